/*
 * Pins how patient profiles are read from the API and how a new one is written. One complete
 * sample map is the base: the cases drop or replace one key at a time, so a failure points to that
 * key alone. Reading is checked for its values and its error texts, writing for exact JSON, where
 * key order counts too.
 */
import { describe, expect, it } from 'vitest';
import { eachReplaced, eachWithout } from '@test/record_cases';
import { NewProfile, Profile, ProfileAddress } from './profile_model';

const address = {
  address1: 'No. 8, Jalan SS 2/24',
  address2: 'SS 2',
  postcode: '47300',
  city: 'Petaling Jaya',
  state: 'Selangor',
  latitude: 3.1189,
  longitude: 101.6205,
};

/**
 * The relationship is nested here as the API answers it, while toMap writes only its text; a test
 * that compares the two must flatten it first.
 */
const profile = {
  id: 1,
  customerId: 1,
  name: 'Lim Ah Kow',
  gender: 'Male',
  dateOfBirth: '1948-03-10T16:00:00.000Z',
  address,
  height: 165,
  weight: 62.5,
  medicalInformation: 'Type 2 diabetes',
  relationship: { id: 2, relationship: 'Mother', rank: 2 },
};

describe('Profile', () => {
  it('reads the nested relationship as its text and writes it flat, keys in order', () => {
    const read = Profile.fromMap(profile);
    expect(read.relationship).toBe('Mother');
    // Comparing the JSON texts also pins the key order, which toEqual on the two objects would let
    // pass.
    expect(JSON.stringify(read.toMap())).toBe(
      JSON.stringify({ ...profile, relationship: 'Mother' }),
    );
  });

  it('reads a profile without notes, second line and coordinates as nulls and writes them back', () => {
    // An undefined note is read like a missing key. The address lacks its second line and both
    // coordinates, and all of these must come back as explicit nulls rather than vanish.
    const minimal = {
      ...profile,
      medicalInformation: undefined,
      address: { address1: 'a', postcode: '47300', city: 'PJ', state: 'Selangor' },
    };
    const map = Profile.fromMap(minimal).toMap();
    expect(map.medicalInformation).toBeNull();
    expect(map.address).toEqual({
      address1: 'a',
      address2: null,
      postcode: '47300',
      city: 'PJ',
      state: 'Selangor',
      latitude: null,
      longitude: null,
    });
  });

  it.each(
    eachWithout(profile, [
      'id',
      'customerId',
      'name',
      'gender',
      'dateOfBirth',
      'address',
      'height',
      'weight',
      'relationship',
    ]),
  )('cannot be read without %s', (key, map) => {
    // toThrow with a text looks for it inside the message, so only the start of the reason is
    // fixed here and the rest may differ by field type.
    expect(() => Profile.fromMap(map)).toThrow(`Profile.${key}: required`);
  });

  it.each(
    eachReplaced(profile, {
      id: 1.5,
      customerId: '1',
      name: 7,
      dateOfBirth: 'last spring',
      height: '165',
      weight: null,
      medicalInformation: 3,
      relationship: 'Mother',
      address: { ...address, postcode: 47300 },
    }),
  )('cannot be read with a wrong %s', (key, map) => {
    // Only the key is checked, since the reason differs from case to case: 1.5 is no integer, null
    // is no weight, and the numeric postcode fails inside the nested address.
    expect(() => Profile.fromMap(map)).toThrow(`Profile.${key}`);
  });

  it.each(eachWithout(profile.relationship, ['relationship']))(
    'names the nested key of a relationship without %s',
    (_key, relationship) => {
      // The message holds both levels, the profile's key and then the nested object's own, because
      // the relationship is read by a reader of its own.
      expect(() => Profile.fromMap({ ...profile, relationship })).toThrow(
        'Profile.relationship: Relationship.relationship: required text is missing',
      );
    },
  );

  it.each(eachWithout(address, ['address1', 'postcode', 'city', 'state']))(
    'names the address key when %s is missing',
    (key, map) => {
      expect(() => ProfileAddress.fromMap(map)).toThrow(`ProfileAddress.${key}: required`);
    },
  );

  it('compares all ten fields, the address by value', () => {
    expect(Profile.fromMap(profile).equals(Profile.fromMap({ ...profile }))).toBe(true);
    // Only the latitude differs, 3.1189 against 3.2, so the profiles can be told apart only by
    // comparing inside the address.
    const moved = { ...profile, address: { ...address, latitude: 3.2 } };
    expect(Profile.fromMap(profile).equals(Profile.fromMap(moved))).toBe(false);
  });
});

describe('NewProfile', () => {
  it('sends every key in order, the birth date in UTC and the relationship as its text', () => {
    const body = new NewProfile({
      customerId: 1,
      name: 'Lim Mei Fong',
      gender: 'Female',
      // Local midnight on a phone at UTC+8.
      dateOfBirth: new Date(1990, 4, 1),
      address: ProfileAddress.fromMap({ ...address, address2: null }),
      height: 160.5,
      weight: 50,
      medicalInformation: null,
      relationship: 'Child',
    });
    // Months count from 0, so the date above is 1 May 1990. At UTC+8 its midnight is 16:00 on 30
    // April in UTC, so this expectation holds only when the tests run in that time zone.
    expect(body.toJson()).toBe(
      JSON.stringify({
        customerId: 1,
        name: 'Lim Mei Fong',
        gender: 'Female',
        dateOfBirth: '1990-04-30T16:00:00.000Z',
        address: { ...address, address2: null },
        height: 160.5,
        weight: 50,
        medicalInformation: null,
        relationship: 'Child',
      }),
    );
  });
});
