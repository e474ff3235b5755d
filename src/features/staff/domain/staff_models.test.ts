/*
 * Pins the reading, writing and equality of a staff member and the exact body of a staff search.
 * Missing staff fields get defaults, while wrongly typed ones throw. The search differs between
 * its map, which keeps unset filters as null, and its JSON, which drops them.
 */
import { describe, expect, it } from 'vitest';
import { Staff } from './staff_model';
import { StaffSearch } from './staff_search_model';

const staff = {
  id: 7,
  name: 'Siti Khadijah binti Omar',
  email: 'siti.khadijah@demo.vexlo.my',
  phone: '+60123456707',
  profileImage: 'users/7/images/profile.jpg',
};

describe('Staff', () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    ['a full user', staff, staff],
    ['an empty map', {}, { id: 0, name: '', email: null, phone: null, profileImage: null }],
    ['an id with a fraction', { id: 7.9 }, { id: 7 }],
  ])('reads %s', (_name, map, expected) => {
    // An absent id becomes 0 and an absent name '', while the other three become null. The id 7.9
    // loses its fraction and is read as 7 instead of being refused.
    expect(Staff.fromMap(map).toMap()).toMatchObject(expected);
  });

  it.each<[string, unknown, string]>([
    ['a text id', { ...staff, id: '7' }, 'Staff.id: expected a number'],
    ['a numeric phone', { ...staff, phone: 60123456707 }, 'Staff.phone: expected a text'],
    ['a list', [staff], 'Staff: expected a JSON object'],
  ])('cannot be read from %s', (_name, map, error) => {
    // Defaults cover missing keys only: a value of the wrong type throws and is not converted,
    // even when the text '7' looks like a number.
    expect(() => Staff.fromMap(map)).toThrow(error);
  });

  it('writes the five keys in order', () => {
    expect(JSON.stringify(Staff.fromMap(staff).toMap())).toBe(JSON.stringify(staff));
  });

  it('compares all five fields, so a changed phone is another staff member', () => {
    // The first pair are two separate readings of equal maps, so they match by value and not by
    // identity.
    expect(Staff.fromMap(staff).equals(Staff.fromMap({ ...staff }))).toBe(true);
    expect(Staff.fromMap(staff).equals(Staff.fromMap({ ...staff, phone: '+60111' }))).toBe(false);
  });
});

describe('StaffSearch', () => {
  it.each<[string, StaffSearch, Record<string, unknown>]>([
    [
      'of the staff dialog',
      new StaffSearch({ query: 'siti', limit: 5, isMedicalStaff: true, userStatus: ['Active'] }),
      { query: 'siti', limit: 5, isMedicalStaff: true, userStatus: ['Active'] },
    ],
    [
      'of the staff search screen',
      new StaffSearch({ query: 'a@b.my', limit: 5 }),
      { query: 'a@b.my', limit: 5 },
    ],
    [
      'of the admin list',
      new StaffSearch({ limit: 30, hospitalId: 1 }),
      { limit: 30, hospitalId: 1 },
    ],
  ])('sends the body %s with no unset key, not even as null', (_name, search, body) => {
    // Comparing text proves that an unset key is absent, and fixes the order of those sent: with
    // limit 30 and hospital 1 the body holds just these two.
    expect(search.toJson()).toBe(JSON.stringify(body));
  });

  it('keeps every key in its map, unset ones as null', () => {
    // Leaving out nulls is set for toJson alone, so code that reads the map still finds all five
    // keys.
    expect(Object.keys(new StaffSearch({ limit: 5 }).toMap())).toEqual([
      'query',
      'limit',
      'hospitalId',
      'isMedicalStaff',
      'userStatus',
    ]);
  });

  it('compares the account states element by element', () => {
    const a = new StaffSearch({ limit: 5, userStatus: ['Active'] });
    expect(a.equals(new StaffSearch({ limit: 5, userStatus: ['Active'] }))).toBe(true);
    // The arrays are separate objects in both comparisons, so only their contents decide.
    expect(a.equals(new StaffSearch({ limit: 5, userStatus: ['Inactive'] }))).toBe(false);
  });
});
