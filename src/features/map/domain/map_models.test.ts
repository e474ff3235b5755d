/*
 * Checks how a geocode query is built from an address and how a geocode result is read from a map.
 * The query cases use `query`, which fills in a first line and a country code, so a case states
 * just the fields it varies. The result cases start from one complete `item` and drop or replace a
 * top-level key, expecting an error that names that key.
 */
import { describe, expect, it } from 'vitest';
import { Address } from '@/common/records/address_model';
import { eachReplaced, eachWithout } from '@test/record_cases';
import { MapGeocodeItem } from './map_geocode_item_model';
import { MapGeocodeQuery } from './map_geocode_query_model';

/**
 * The spread comes last, so a field given by a case replaces the default, and an explicit null
 * reaches the constructor as null.
 */
function query(fields: Partial<ConstructorParameters<typeof MapGeocodeQuery>[0]> = {}) {
  return new MapGeocodeQuery({ address1: 'Lot 3, Jalan Damai 1', countryCode: 'MYS', ...fields });
}

describe('MapGeocodeQuery', () => {
  it.each<[string, MapGeocodeQuery, Record<string, string>]>([
    [
      'a full address: both lines joined by ", "',
      query({
        address2: 'Seksyen 13',
        postcode: '46200',
        city: 'Petaling Jaya',
        state: 'Selangor',
      }),
      {
        q: 'Lot 3, Jalan Damai 1, Seksyen 13',
        countryCode: 'MYS',
        postcode: '46200',
        city: 'Petaling Jaya',
        state: 'Selangor',
      },
    ],
    [
      'no second line',
      query({ address2: null }),
      { q: 'Lot 3, Jalan Damai 1', countryCode: 'MYS' },
    ],
    [
      'an empty second line',
      query({ address2: '' }),
      { q: 'Lot 3, Jalan Damai 1', countryCode: 'MYS' },
    ],
    [
      'an empty postcode and no city: the state alone',
      query({ postcode: '', city: null, state: 'Selangor' }),
      { q: 'Lot 3, Jalan Damai 1', countryCode: 'MYS', state: 'Selangor' },
    ],
    [
      'an empty state as well',
      query({ postcode: '', city: null, state: '' }),
      { q: 'Lot 3, Jalan Damai 1', countryCode: 'MYS' },
    ],
  ])('queries %s', (_name, built, expected) => {
    // Comparing entries also pins the order of the parameters. A key holding undefined would fail
    // here, while `toEqual` on the two objects would ignore it.
    expect(Object.entries(built.query)).toEqual(Object.entries(expected));
  });

  it('takes an address with no second line as the first line alone, code "MYS", no country', () => {
    const address = new Address({
      address1: '23, Jalan USJ 9/5Q',
      postcode: '47620',
      city: 'Subang Jaya',
      state: 'Selangor',
      country: 'Malaysia',
    });
    // The address names its country, "Malaysia", but the query's `country` stays null and the
    // parameters carry the code "MYS" instead.
    const built = MapGeocodeQuery.fromAddress(address);
    expect(built.address2).toBeNull();
    expect(built.country).toBeNull();
    expect(built.query).toEqual({
      q: '23, Jalan USJ 9/5Q',
      countryCode: 'MYS',
      postcode: '47620',
      city: 'Subang Jaya',
      state: 'Selangor',
    });
  });

  it('leaves the country code out of its map and its equality', () => {
    expect(Object.keys(query().toMap())).toEqual([
      'address1',
      'address2',
      'postcode',
      'city',
      'state',
      'country',
    ]);
    // The two queries differ only in country code, MYS against SGP, and still count as equal; the
    // city on the next line does make a difference.
    expect(query().equals(query({ countryCode: 'SGP' }))).toBe(true);
    expect(query().equals(query({ city: 'Klang' }))).toBe(false);
  });
});

const item = {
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
};

describe('MapGeocodeItem', () => {
  it('reads a full result and writes back the same map', () => {
    // Comparing the JSON text makes key order part of the check and tells `county: null` from a
    // missing key.
    expect(JSON.stringify(MapGeocodeItem.fromMap(item).toMap())).toBe(JSON.stringify(item));
  });

  it('reads a whole-number position as degrees and an empty address as nulls', () => {
    const read = MapGeocodeItem.fromMap({ ...item, address: {}, position: { lat: 3, lng: 101.5 } });
    expect([read.position.lat, read.position.lng]).toEqual([3, 101.5]);
    // An empty address is accepted, unlike a missing one: its nine fields read as null and are
    // still written as keys.
    expect(Object.values(read.address.toMap())).toEqual(Array(9).fill(null));
  });

  it.each(eachWithout(item, ['title', 'address', 'position']))('fails without %s', (key, map) => {
    expect(() => MapGeocodeItem.fromMap(map)).toThrow(`MapGeocodeItem.${key}: required`);
  });

  it.each(
    eachReplaced(item, {
      title: 5,
      address: { ...item.address, postalCode: 46200 },
      position: { lat: '3.1', lng: 101.6 },
    }),
  )('fails with a wrong %s', (key, map) => {
    // The string is matched as a substring, so just the top-level key is pinned. A numeric
    // `postalCode` inside the address must therefore be reported under `MapGeocodeItem.address`.
    expect(() => MapGeocodeItem.fromMap(map)).toThrow(`MapGeocodeItem.${key}`);
  });

  it('fails on a position without its longitude', () => {
    expect(() => MapGeocodeItem.fromMap({ ...item, position: { lat: 3 } })).toThrow(
      'MapGeocodeItem.position: MapPosition.lng: required number is missing',
    );
  });
});
