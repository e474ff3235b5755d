/*
 * Checks that the enabled flag silences all three levels, and that an enabled logger prints each
 * message as one framed block. Each test hands createLogger its own fake console, so the output is
 * read from the mocks' recorded calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLogger } from './logger';

function fakeConsole() {
  return { info: vi.fn(), warn: vi.fn(), error: vi.fn() };
}

describe('logger', () => {
  it('prints nothing in a release build, whatever the level', () => {
    const out = fakeConsole();
    const log = createLogger(false, out);
    log.i('info');
    log.w('warning');
    log.e('error', new Error('detail'));
    expect([...out.info.mock.calls, ...out.warn.mock.calls, ...out.error.mock.calls]).toEqual([]);
  });

  it('prints each level as a block, with the error detail beside it', () => {
    const out = fakeConsole();
    const log = createLogger(true, out);
    const detail = 'stack text';
    log.i('first line\nsecond line');
    log.w('careful');
    log.e('failed', detail);
    log.e('failed alone');

    // The timestamp changes on every run, so .+ stands in for it.
    expect(out.info.mock.calls[0][0]).toMatch(/^┌ INFO .+\n│ first line\n│ second line\n└$/);
    expect(out.warn.mock.calls[0][0]).toMatch(/^┌ WARN .+\n│ careful\n└$/);
    expect(out.error.mock.calls[0]).toEqual([
      expect.stringMatching(/^┌ ERROR .+\n│ failed\n└$/),
      detail,
    ]);
    // Without a detail, error gets one argument, so no stray "undefined" is printed.
    expect(out.error.mock.calls[1]).toHaveLength(1);
  });
});
