/*
 * Checks how the version manifest is read, first as parsed JSON and then through a lookup with a
 * stubbed global fetch. Absent optional fields become null, while a wrong type or a missing
 * version must throw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readVersionManifest, WebAppUpdateSource } from './web_app_update_source';

describe('the web update source', () => {
  it.each([
    [{ version: '1.2.0' }, { storeVersion: '1.2.0', minimumVersion: null, releaseNotes: null }],
    [
      { version: '1.2.0', minimumVersion: '1.1.0', releaseNotes: 'Fixes' },
      { storeVersion: '1.2.0', minimumVersion: '1.1.0', releaseNotes: 'Fixes' },
    ],
  ])('reads %j', (body, expected) => {
    expect(readVersionManifest(body, '1.0.0')).toEqual({ installedVersion: '1.0.0', ...expected });
  });

  // Null and a bare string are read as an empty object, so they fail for lack of a version. The
  // numbers fail the text check instead.
  it.each([[{}], [{ version: 12 }], [{ version: '1.2.0', minimumVersion: 1 }], [null], ['1.2.0']])(
    'refuses the manifest %j',
    (body) => {
      expect(() => readVersionManifest(body, '1.0.0')).toThrow('version manifest');
    },
  );

  // Restores the global fetch after each test, even when an assertion has failed.
  afterEach(() => vi.unstubAllGlobals());

  it('fails the lookup when the manifest is not served', async () => {
    const fetch = vi.fn(async () => new Response('not here', { status: 404 }));
    vi.stubGlobal('fetch', fetch);
    await expect(
      new WebAppUpdateSource('1.0.0', 'http://localhost/version.json').check(),
    ).rejects.toThrow('HTTP 404');
    // With 'no-store' the browser bypasses its HTTP cache, so an old manifest cannot hide a newer
    // build.
    expect(fetch).toHaveBeenCalledWith('http://localhost/version.json', { cache: 'no-store' });
  });
});
