/*
 * Tests of the postcode lookup and of the loading that fills it. Most cases pass
 * _retreivePostcodes a function returning JSON text in place of its default fetch, then query the
 * repository or inspect its countries. Further cases stub fetch to check the requested address,
 * and read the real asset from disk.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/utils/logger';
import { PostcodeRepository, _retreivePostcodes } from './postcode_repository';

/**
 * The repeats are deliberate: 40100 is in two cities of Selangor and 40000 in two states, so the
 * answers show that the first in file order wins. 05000 has a leading zero.
 */
const table = [
  {
    name: 'Malaysia',
    state: [
      {
        name: 'Selangor',
        city: [
          { name: 'Shah Alam', postcode: ['40000', '40100'] },
          { name: 'Klang', postcode: ['41000', '40100'] },
        ],
      },
      { name: 'Johor', city: [{ name: 'Johor Bahru', postcode: ['80000', '40000'] }] },
      { name: 'Pahang', city: [{ name: 'Kuantan', postcode: ['05000'] }] },
    ],
  },
];

async function loaded(json: string) {
  const repository = new PostcodeRepository();
  await _retreivePostcodes(repository, async () => json);
  return repository;
}

describe('PostcodeRepository', () => {
  it.each([
    ['40000', { state: 'Selangor', city: 'Shah Alam' }],
    ['40100', { state: 'Selangor', city: 'Shah Alam' }],
    ['41000', { state: 'Selangor', city: 'Klang' }],
    ['80000', { state: 'Johor', city: 'Johor Bahru' }],
    ['05000', { state: 'Pahang', city: 'Kuantan' }],
    ['5000', null],
    ['050000', null],
    ['15000', null],
    ['', null],
    [null, null],
  ])('answers %j with %j', async (postcode, answer) => {
    const repository = await loaded(JSON.stringify(table));
    // "5000" and "050000" fail on length alone, so neither is matched to "05000"; "15000" has five
    // characters but is not in the table.
    expect(repository.getPostcodeInfo(postcode)).toEqual(answer);
  });

  it('answers nothing before the table is read, and normally after', async () => {
    const repository = new PostcodeRepository();
    // Assigned when the promise is created, which happens before _retreivePostcodes first waits,
    // so it is set by the time it is called below.
    let finish!: (json: string) => void;
    const reading = _retreivePostcodes(
      repository,
      () => new Promise((resolve) => (finish = resolve)),
    );
    expect(repository.getPostcodeInfo('40000')).toBeNull();
    finish(JSON.stringify(table));
    // The countries are assigned only after the load resolves, so the second lookup has to wait
    // for this.
    await reading;
    expect(repository.getPostcodeInfo('40000')).toEqual({ state: 'Selangor', city: 'Shah Alam' });
  });

  it.each([
    ['invalid JSON', '{'],
    ['a missing key', JSON.stringify([{ name: 'Malaysia' }])],
    [
      'a postcode given as a number',
      JSON.stringify([
        { name: 'M', state: [{ name: 'S', city: [{ name: 'C', postcode: [40000] }] }] },
      ]),
    ],
  ])('a load failing on %s is logged and leaves the table empty', async (_case, json) => {
    const logged = vi.spyOn(logger, 'e').mockImplementation(() => {});
    // This resolves even for bad input, because the error is caught and logged inside the load.
    const repository = await loaded(json);
    expect(repository.countries).toEqual([]);
    expect(logged).toHaveBeenCalledWith('Failed to load the postcode table', expect.anything());
  });

  it('fetches the asset from the app root, whatever page is open', async () => {
    // A deep location makes the test meaningful: a relative address would resolve below
    // /account/settings/ instead of the root.
    window.history.pushState(null, '', '/account/settings/address');
    const fetched = vi.fn(async (_url: URL | RequestInfo) => new Response(JSON.stringify(table)));
    vi.stubGlobal('fetch', fetched);
    try {
      const repository = new PostcodeRepository();
      await _retreivePostcodes(repository);
      expect(String(fetched.mock.calls[0][0])).toBe(
        `${window.location.origin}/assets/postcode/postcode.json`,
      );
      expect(repository.getPostcodeInfo('41000')).toEqual({ state: 'Selangor', city: 'Klang' });
    } finally {
      // In finally so that a failed expectation leaves neither the stub nor the deep location to
      // later tests.
      vi.unstubAllGlobals();
      window.history.pushState(null, '', '/');
    }
  });

  it('reads the shipped asset, keeping leading zeros', async () => {
    const { readFile } = await import('node:fs/promises');
    // The path is relative to the working directory, so the tests must run from the project root.
    const repository = await loaded(await readFile('public/assets/postcode/postcode.json', 'utf8'));
    expect(repository.getPostcodeInfo('50000')).toEqual({
      state: 'Wp Kuala Lumpur',
      city: 'Kuala Lumpur',
    });
    expect(repository.getPostcodeInfo('01000')?.state).toBe('Perlis');
    expect(repository.getPostcodeInfo('1000')).toBeNull();
  });
});
