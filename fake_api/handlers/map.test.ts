/*
 * Checks address lookup and the map tiles through the fake API. The geocode helper asks as the
 * owner account, since lookups need a session, while tiles are fetched without one. Most lookups
 * compare only the titles; one test fixes the full shape of a result.
 */
import { describe, expect, it } from 'vitest';
import { callAs } from '../call_as';
import { useFakeApi } from '../node';
import { demoAccounts } from '../seed/users';

useFakeApi();

async function geocode(query: Record<string, string>) {
  // URLSearchParams encodes the spaces and commas of the address, and the template turns it into
  // the query text.
  return callAs(demoAccounts.owner).get(`/map/geocode?${new URLSearchParams(query)}`);
}

function titles(body: unknown): string[] {
  return (body as { title: string }[]).map((item) => item.title);
}

describe('GET /map/geocode', () => {
  it('answers a full address with the place, shaped as the geocoding service gives it', async () => {
    const answer = await geocode({
      q: 'Lot 3, Jalan Damai 1, Seksyen 13',
      countryCode: 'MYS',
      postcode: '46200',
      city: 'Petaling Jaya',
      state: 'Selangor',
    });
    expect(answer.status).toBe(200);
    // The answer is built from the known place, not from the query, so "Lot 3" does not come back
    // in the title.
    expect(answer.body).toEqual([
      {
        title: 'Jalan Damai 1, Seksyen 13, 46200 Petaling Jaya, Selangor, Malaysia',
        address: {
          label: 'Jalan Damai 1, Seksyen 13, 46200 Petaling Jaya, Selangor, Malaysia',
          countryCode: 'MYS',
          countryName: 'Malaysia',
          stateCode: 'SGR',
          state: 'Selangor',
          county: null,
          city: 'Petaling Jaya',
          district: 'Seksyen 13',
          postalCode: '46200',
        },
        position: { lat: 3.1079, lng: 101.6367 },
      },
    ]);
  });

  // The first row scores 4 for the street, 2 for the district and 1 for having matched, 7 in all.
  // In the second, "1Seksyen" leaves neither "Jalan Damai 1" nor "Seksyen 13" standing as whole
  // words, so it scores 0 and is dropped. A state that differs rules a place out even when its
  // street matches.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'the street alone, without postcode or city',
      { q: '5, Jalan Bukit Bintang, Bukit Bintang', countryCode: 'MYS' },
      ['Jalan Bukit Bintang, Bukit Bintang, 55100 Kuala Lumpur, Kuala Lumpur, Malaysia'],
    ],
    [
      'two lines run together, which name no street',
      { q: 'Lot 3, Jalan Damai 1Seksyen 13', countryCode: 'MYS' },
      [],
    ],
    [
      'a street outside the given state',
      { q: 'Jalan Gaya', countryCode: 'MYS', state: 'Selangor' },
      [],
    ],
    ['another country', { q: 'Jalan Gaya', countryCode: 'SGP' }, []],
  ])('answers %s', async (_name, query, expected) => {
    const answer = await geocode(query);
    expect(answer.status).toBe(200);
    expect(titles(answer.body)).toEqual(expected);
  });

  it('refuses a query without a keyword', async () => {
    // A postcode alone is not enough: q is required before any place is scored.
    expect((await geocode({ countryCode: 'MYS', postcode: '46200' })).status).toBe(400);
  });
});

describe('GET /tiles/{z}/{x}/{y}.png', () => {
  it('answers a PNG tile without a session', async () => {
    const response = await fetch('http://localhost/api/tiles/15/25889/16147.png');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await response.arrayBuffer());
    // Bytes 1 to 3 of the PNG signature are the letters "PNG"; byte 0 is not text, so it is
    // skipped.
    expect([...bytes.slice(1, 4)].map((byte) => String.fromCharCode(byte)).join('')).toBe('PNG');
  });

  // At zoom z, x and y run from 0 to 2^z - 1, so zoom 1 has no x of 2. The other rows try a zoom
  // that is too deep, a zoom that is no number, another file type and a negative y.
  it.each(['1/2/0.png', '20/0/0.png', 'a/0/0.png', '1/0/0.jpg', '1/0/-1.png'])(
    'has no tile %s',
    async (tile) => {
      expect((await fetch(`http://localhost/api/tiles/${tile}`)).status).toBe(404);
    },
  );
});
