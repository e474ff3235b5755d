// Tests run quiet: what the code under test writes to the console (the app's logger, React,
// the fake API) is kept, not printed, and printed only when the test fails. A test that expects
// a log line spies on the console method itself (vi.spyOn returns the spy set here) and asserts
// its calls.
import { format } from 'node:util';
import { beforeEach, vi } from 'vitest';

const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;

beforeEach(({ onTestFailed }) => {
  const lines: string[] = [];
  const write = process.stderr.write.bind(process.stderr);
  for (const method of methods) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(`[console.${method}] ${format(...args)}`);
    });
  }
  onTestFailed(() => {
    if (lines.length) write(`Console output of the failed test:\n${lines.join('\n')}\n`);
  });
});
