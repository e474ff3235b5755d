/*
 * Feeds API-shaped maps to the record classes of several features and checks what comes back
 * through `toMap`, `equals`, `String(...)` or an error. The plain objects at the top serve several
 * groups, which spread or clone them when a case needs a change, so no test may write to them.
 * Later groups build request bodies and image lists by constructor, read a session from a token
 * made here, and watch what a store delivers to its subscribers. Expected texts and JSON strings
 * also fix the order of the fields.
 */
import { describe, expect, it } from 'vitest';
import { AppUser } from '@/features/auth/domain/app_user_model';
import { NewUser } from '@/features/auth/domain/new_user_model';
import { FileUploaded } from '@/features/file/domain/file_model';
import { StaffType } from '@/features/staff_type/domain/staff_type_model';
import { UpdateUser, User, UserWallet } from '@/features/user/domain/user_model';
import {
  NewUserQualification,
  UserQualification,
} from '@/features/user_qualification/domain/user_qualification_model';
import {
  UpdateUserStaffType,
  UserStaffType,
} from '@/features/user_staff_type/domain/user_staff_type_model';
import { InMemoryStore } from '@/utils/in_memory_store';
import { Address, NewAddress } from './address_model';
import { DateInterval } from './date_interval_model';
import { UpdatedImage, UploadedImage } from './image_model';

/**
 * Key order matters here: the round-trip test compares JSON text, so a fixture must list its keys
 * in the order `toMap` writes them, nested objects included.
 */
const address = {
  id: 11,
  name: 'Home',
  phone: '+60123456701',
  address1: 'No. 8, Jalan SS 2/24',
  address2: 'SS 2',
  postcode: '47300',
  city: 'Petaling Jaya',
  state: 'Selangor',
  country: 'Malaysia',
  latitude: 3.1189,
  longitude: 101.6205,
};

/**
 * Unset fields are written out as null because `toMap` keeps null keys; dropping one here would
 * make the output longer than the input. The balance has to be whole, since a fraction such as
 * 99.9 comes back as 99.
 */
const user = {
  id: 4,
  name: 'Nurul Aisyah 林',
  gender: 'Female',
  phone: '+60123456704',
  whatsapp: null,
  ic: '950708-14-5890',
  icImage: 'users/4/images/ic.jpg',
  icVerified: true,
  passport: null,
  passportImage: null,
  passportVerified: null,
  email: 'nurse@demo.vexlo.my',
  emailVerified: true,
  address: [address],
  profileImage: 'users/4/images/p.jpg',
  wallet: { id: 4, balance: 48600 },
  isMedicalStaff: true,
  acceptingJob: null,
};

/**
 * The instant is in the form `toISOString` gives, with milliseconds and "Z". The same moment
 * written another way would not come back as the same text.
 */
const qualification = {
  id: 1,
  userId: 4,
  APCStatus: 'apc',
  APCNo: 'APC/1',
  APCYear: '2026-12-31T16:00:00.000Z',
  proof: 'k/proof.jpg',
  registrar: 'LJM',
  registrationNumber: 'LJM-1',
  certificates: ['k/c.jpg'],
  CV: [],
  additionalDocuments: [],
  lpp_ljm: ['k/l.jpg'],
  infectiousDiseaseDeclaration: 1,
  BLS: true,
  BLSYear: 2025,
};

const staffType = {
  id: 1,
  name: 'Registered Nurse',
  description: 'Nursing',
  active: true,
  services: [
    {
      id: 101,
      name: 'Dressing',
      description: null,
      active: true,
      createdDate: '2025-06-01T02:00:00.000Z',
      updatedAt: null,
    },
  ],
  images: [{ id: 1, staffTypeId: 1, sort: 0, fileName: 'rn.png' }],
  rate: 3500,
};

/**
 * Holds the same `staffType` object, not a copy, and expects the whole nested map to be written
 * back rather than its id.
 */
const userStaffType = {
  id: 1,
  userId: 4,
  staffTypeId: 1,
  staffType,
  procedure: 'IV',
  placesOfWork: 'Klang',
  yearsInService: 6,
  fields: null,
  status: 'Active',
  incompleteRemark: null,
};

/**
 * Builds a fresh body on each call, so two results are different objects and their equality must
 * come from comparing fields.
 */
function newAddress(
  changes: Partial<ConstructorParameters<typeof NewAddress>[0]> = {},
): NewAddress {
  // `changes` is spread last and so wins over the defaults. A key passed as undefined wins too,
  // and would wipe out the default instead of keeping it.
  return new NewAddress({
    userId: 4,
    address1: 'No. 8',
    address2: null,
    postcode: '47300',
    city: 'Petaling Jaya',
    state: 'Selangor',
    country: 'Malaysia',
    latitude: null,
    longitude: null,
    ...changes,
  });
}

/**
 * The one shape all listed classes share, so a single table can drive them by name.
 */
type Reader = (map: unknown) => { toMap(): Record<string, unknown> };

/**
 * The functions are taken off their classes and called bare. That works for a class made by
 * `record()` because its `fromMap` getter returns an arrow function bound to the class it was read
 * from. The keys must match the names in the first column of the tables below.
 */
const readers: Record<string, Reader> = {
  Address: Address.fromMap,
  User: User.fromMap,
  UploadedImage: UploadedImage.fromMap,
  FileUploaded: FileUploaded.fromMap,
  UserQualification: UserQualification.fromMap,
  StaffType: StaffType.fromMap,
  UserStaffType: UserStaffType.fromMap,
};

describe('record maps', () => {
  // A map used here must be complete and already in written form. A partial map would gain keys
  // filled with defaults; that case belongs to the next table.
  it.each<[string, Record<string, unknown>]>([
    ['Address', address],
    ['User', user],
    ['UploadedImage', { key: 'users/4/images/a.jpg', fileName: 'a.jpg' }],
    ['FileUploaded', { message: 'ok', key: 'users/4/images/a.jpg' }],
    ['UserQualification', qualification],
    ['StaffType', staffType],
    ['UserStaffType', userStaffType],
  ])('%s reads and writes back the same map, keys in order', (name, map) => {
    // Compared as text because `toEqual` ignores key order; this way a field moved at any depth
    // fails the test.
    expect(JSON.stringify(readers[name](map).toMap())).toBe(JSON.stringify(map));
  });

  // The expected maps name just the keys of interest. Numbers of integer fields lose their
  // fraction: 12.7 gives 12, and a wallet of `{ balance: 99.9 }` gives id 0 and balance 99.
  // Writing 5.0 or 7.0 is the same as 5 or 7 in JavaScript. The User rows pass `address: []`
  // because that list is required and has no default.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'Address',
      {},
      { id: null, name: null, address1: '', address2: null, postcode: '', latitude: null },
    ],
    ['Address', { id: 5.0, latitude: 3 }, { id: 5, latitude: 3 }],
    ['User', { id: 12.7, address: [] }, { id: 12, name: '', wallet: null, isMedicalStaff: null }],
    ['User', { address: [], wallet: { balance: 99.9 } }, { wallet: { id: 0, balance: 99 } }],
    ['UploadedImage', {}, { key: '', fileName: '' }],
    ['FileUploaded', { key: 'k/a.jpg' }, { message: '', key: 'k/a.jpg' }],
    [
      'UserQualification',
      { id: 7.0, certificates: [], CV: [], additionalDocuments: [], lpp_ljm: [] },
      { id: 7, userId: 0, APCStatus: null, APCYear: null, infectiousDiseaseDeclaration: null },
    ],
    [
      'StaffType',
      { id: 7.0, rate: 12.5 },
      { id: 7, name: '', services: null, images: null, rate: 12 },
    ],
    [
      'UserStaffType',
      { staffType: {} },
      { staffTypeId: 0, yearsInService: 0, fields: null, status: '', procedure: '' },
    ],
  ])('%s fills absent keys: %j', (name, map, expected) => {
    // `toMatchObject` allows further keys in the result, but a key expected as null must be
    // present and null, so leaving it out would fail.
    expect(readers[name](map).toMap()).toMatchObject(expected);
  });

  // The patterns fix the path in the message: record, field and, in a list, the index. An error
  // inside a nested record gets the outer path in front, as in `User.address[0]: Address.city`. A
  // key that is present with the value undefined counts as missing, which is how rows built from a
  // full fixture remove one field.
  it.each<[string, unknown, RegExp]>([
    ['Address', { postcode: 47300 }, /Address\.postcode: expected a text, got a number/],
    ['Address', { id: '5' }, /Address\.id: expected a number/],
    ['Address', [], /Address: expected a JSON object, got a list/],
    ['User', { name: 'A' }, /User\.address: required list is missing/],
    ['User', { address: [{ city: 1 }] }, /User\.address\[0\]: Address\.city/],
    ['User', { address: [], isMedicalStaff: 'yes' }, /User\.isMedicalStaff: expected a boolean/],
    ['User', { address: [], wallet: 5 }, /User\.wallet: expected a JSON object/],
    [
      'UserQualification',
      { ...qualification, lpp_ljm: undefined },
      /UserQualification\.lpp_ljm: required list/,
    ],
    [
      'UserQualification',
      { ...qualification, CV: [3] },
      /UserQualification\.CV\[0\]: expected a text/,
    ],
    ['UserQualification', { ...qualification, APCYear: 'soon' }, /APCYear: expected an ISO-8601/],
    ['StaffType', { id: '7' }, /StaffType\.id: expected a number/],
    [
      'StaffType',
      { images: ['x'] },
      /StaffType\.images\[0\]: StaffTypeImage: expected a JSON object/,
    ],
    [
      'UserStaffType',
      { ...userStaffType, staffType: undefined },
      /UserStaffType\.staffType: required object/,
    ],
    [
      'UserStaffType',
      { ...userStaffType, staffType: 'nurse' },
      /UserStaffType\.staffType: expected a JSON object/,
    ],
  ])('%s refuses %j', (name, map, error) => {
    // The pattern matters: a bare `toThrow()` would also pass on a TypeError from a name that
    // `readers` does not hold.
    expect(() => readers[name](map)).toThrow(error);
  });
});

describe('record equality', () => {
  // Comparisons are given as functions so that each runs inside its own test, and a failing read
  // fails that row alone. `structuredClone` makes new nested objects and lists, so `true` there
  // means the comparison went into them and did not stop at object identity. The new-address rows
  // show that country and latitude take no part in equality while the city does.
  it.each<[string, () => boolean, boolean]>([
    [
      'addresses differing only in latitude',
      () => Address.fromMap(address).equals(Address.fromMap({ ...address, latitude: 3.2 })),
      false,
    ],
    [
      'equal addresses',
      () => Address.fromMap(address).equals(Address.fromMap({ ...address })),
      true,
    ],
    [
      'users with equal addresses in new objects',
      () => User.fromMap(user).equals(User.fromMap(structuredClone(user))),
      true,
    ],
    [
      'users differing in the wallet',
      () => User.fromMap(user).equals(User.fromMap({ ...user, wallet: null })),
      false,
    ],
    [
      'qualifications differing only in lpp_ljm',
      () =>
        UserQualification.fromMap(qualification).equals(
          UserQualification.fromMap({ ...qualification, lpp_ljm: [] }),
        ),
      false,
    ],
    [
      'staff types with equal lists',
      () => StaffType.fromMap(staffType).equals(StaffType.fromMap(structuredClone(staffType))),
      true,
    ],
    [
      'registrations whose staff types differ',
      () =>
        UserStaffType.fromMap(userStaffType).equals(
          UserStaffType.fromMap({ ...userStaffType, staffType: { ...staffType, rate: 1 } }),
        ),
      false,
    ],
    [
      'new addresses differing only in country and coordinates',
      () => newAddress().equals(newAddress({ country: 'Singapore', latitude: 1.3 })),
      true,
    ],
    [
      'new addresses differing in the city',
      () => newAddress().equals(newAddress({ city: 'Klang' })),
      false,
    ],
    [
      'two reads of one uploaded image (identity only)',
      () => UploadedImage.fromMap({ key: 'k' }).equals(UploadedImage.fromMap({ key: 'k' })),
      false,
    ],
  ])('%s', (_name, compare, expected) => {
    expect(compare()).toBe(expected);
  });
});

describe('record texts', () => {
  // Null is printed as `null` but an empty text as nothing, hence `description: , active: null`
  // for a staff type read from just an id and a name. Unlike the equality rows, these values are
  // built while the table is set up, so a constructor that throws stops the file before its tests
  // run.
  it.each<[string, { toString(): string }, string]>([
    [
      'UserWallet',
      UserWallet.fromMap({ id: 4, balance: 48600 }),
      'UserWallet(id: 4, balance: 48600)',
    ],
    [
      'UserStaffType',
      UserStaffType.fromMap({ ...userStaffType, staffType: { id: 2, name: 'Caregiver' } }),
      'UserStaffType(id: 1, userId: 4, staffTypeId: 1, staffType: StaffType(id: 2, name: Caregiver, ' +
        'description: , active: null, services: null, images: null, rate: null), procedure: IV, ' +
        'placesOfWork: Klang, yearsInService: 6, fields: null, status: Active, incompleteRemark: null)',
    ],
    [
      'UpdateUserStaffType',
      new UpdateUserStaffType({ status: 'Inactive' }),
      'UpdateUserStaffType(procedure: null, placesOfWork: null, yearsInService: null, fields: null, ' +
        'status: Inactive, incompleteRemark: null)',
    ],
    [
      'NewUserQualification',
      new NewUserQualification({ APCStatus: 'ron', lpp_ljm: ['k/l.jpg'] }),
      'NewUserQualification(APCStatus: ron, APCNo: null, APCYear: null, proof: null, registrar: null, ' +
        'registrationNumber: null, certificates: [], CV: [], additionalDocuments: [], ' +
        'lpp_ljm: [k/l.jpg], infectiousDiseaseDeclaration: null, BLS: null, BLSYear: null)',
    ],
    [
      'UploadedImage',
      UploadedImage.fromMap({ key: 'k', fileName: 'a.jpg' }),
      'UploadedImage(key: k, fileName: a.jpg)',
    ],
    [
      'UpdatedImage',
      UpdatedImage.initial(['a'], 2),
      'UpdatedImage(initialRemote: [a], remotes: [a], locals: [], toDeleteList: [], limit: 2)',
    ],
  ])('%s', (_name, value, text) => {
    expect(String(value)).toBe(text);
  });
});

describe('Address texts', () => {
  // Null and empty differ for `address2`: null drops the part together with its comma, while an
  // empty text keeps its place and leaves `, ,`. Both forms leave out the country; they differ
  // only in the line break before the postcode.
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'without address2',
      { address2: null },
      'No. 8, Jalan SS 2/24,\n47300, Petaling Jaya, Selangor',
      'No. 8, Jalan SS 2/24, 47300, Petaling Jaya, Selangor',
    ],
    [
      'with address2',
      {},
      'No. 8, Jalan SS 2/24, SS 2,\n47300, Petaling Jaya, Selangor',
      'No. 8, Jalan SS 2/24, SS 2, 47300, Petaling Jaya, Selangor',
    ],
    [
      'with an empty address2',
      { address2: '' },
      'No. 8, Jalan SS 2/24, ,\n47300, Petaling Jaya, Selangor',
      'No. 8, Jalan SS 2/24, , 47300, Petaling Jaya, Selangor',
    ],
  ])('%s', (_name, changes, simple, oneLine) => {
    const value = Address.fromMap({ ...address, ...changes });
    expect(value.toSimpleAddress()).toBe(simple);
    // Address prints its one-line form here, not the usual `Name(field: value)` text of a record.
    expect(String(value)).toBe(oneLine);
  });

  // Null passed to `copyWith` means "keep", so `address2` stays 'SS 2' and only `address1`
  // changes.
  it('copyWith changes only what is given and cannot clear address2', () => {
    const changed = Address.fromMap(address).copyWith({ address1: 'Lot 1', address2: null });
    expect(changed.toMap()).toEqual({ ...address, address1: 'Lot 1' });
  });
});

describe('request bodies and small records', () => {
  it('DateInterval writes local dates as UTC and leaves out empty ends', () => {
    // Local midnight on 31 January is 16:00 UTC on the 30th only in a zone eight hours ahead of
    // UTC, so this expectation needs the tests to run in such a time zone.
    expect(new DateInterval({ startDate: new Date(2024, 0, 31) }).toJson()).toBe(
      '{"startDate":"2024-01-30T16:00:00.000Z"}',
    );
    // `Date.UTC` fixes the instant, so this case gives the same text in any time zone.
    expect(new DateInterval({ endDate: new Date(Date.UTC(2024, 1, 1)) }).toMap()).toEqual({
      endDate: '2024-02-01T00:00:00.000Z',
    });
    expect(new DateInterval().toJson()).toBe('{}');
  });

  it('UpdateUser always sends 16 keys and never sets the verified flags', () => {
    const map = new UpdateUser({ profileImage: 'users/4/images/p.jpg' }).toMap();
    expect(Object.keys(map)).toHaveLength(16);
    // With one field given, every other value must be null. A field that gained a default of its
    // own would show up in this list.
    expect(Object.values(map).filter((value) => value !== null)).toEqual(['users/4/images/p.jpg']);
    // Undefined would not equal null here, so the four keys must really be in the map, not merely
    // absent.
    expect([map.icVerified, map.passportVerified, map.emailVerified, map.address]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('NewUserQualification and UpdateUserStaffType keep their null keys', () => {
    // Counts keys, not nulls: the list fields default to empty lists, as the printed form above
    // shows.
    expect(Object.keys(new NewUserQualification({}).toMap())).toHaveLength(13);
    expect(new UpdateUserStaffType({ status: 'Active' }).toMap()).toEqual({
      procedure: null,
      placesOfWork: null,
      yearsInService: null,
      fields: null,
      status: 'Active',
      incompleteRemark: null,
    });
  });

  it('NewUser writes isMedicalStaff as null and hides the password in its text', () => {
    const body = new NewUser({
      name: 'A',
      password: 'Secret-pass-1',
      email: 'a@b.my',
      roles: ['user'],
    });
    // The password has to be in the JSON that is sent; only the printed text leaves it out.
    // `isMedicalStaff` was not given and still appears as null.
    expect(body.toJson()).toBe(
      '{"name":"A","password":"Secret-pass-1","email":"a@b.my","roles":["user"],"isMedicalStaff":null}',
    );
    expect(String(body)).not.toContain('Secret-pass-1');
  });

  // Remote and local images both count towards the limit: with limit 1, an empty value is below it
  // and one image of either kind reaches it. A null limit is not reached even with three images.
  it.each<[string, Partial<ConstructorParameters<typeof UpdatedImage>[0]>, boolean]>([
    ['no limit', { limit: null, remotes: ['a', 'b', 'c'] }, false],
    ['limit 1, empty', { limit: 1 }, false],
    ['limit 1, one remote', { limit: 1, remotes: ['a'] }, true],
    ['limit 1, one local', { limit: 1, locals: ['/tmp/a.jpg'] }, true],
  ])('UpdatedImage.isMax with %s', (_name, fields, expected) => {
    const value = new UpdatedImage({
      initialRemote: [],
      remotes: [],
      locals: [],
      toDeleteList: [],
      limit: null,
      ...fields,
    });
    expect(value.isMax).toBe(expected);
  });

  it('UpdatedImage lists: allPaths joins remotes and locals; copyWith shares the lists', () => {
    const value = UpdatedImage.initial(['a', 'b']);
    // Removing from `remotes` leaves `initialRemote` at two entries, so `initial` must give the
    // two fields separate lists.
    value.remotes.pop();
    expect(value.initialRemote).toEqual(['a', 'b']);
    const copy = value.copyWith();
    copy.locals.push('c');
    // The 'c' pushed through the copy shows up in the first value because `copyWith` hands on the
    // same list objects. `remotes` holds just 'a' after the `pop`.
    expect(value.allPaths).toEqual(['a', 'c']);
    expect(copy).not.toBe(value);
  });
});

/**
 * Builds a token in the three-part JWT layout. The last part is a fixed text, not computed from
 * the other two.
 */
function token(payload: Record<string, unknown>): string {
  // JWT parts use base64url: no `=` padding, `-` for `+` and `_` for `/`. `btoa` throws on
  // characters beyond Latin-1, so payloads here must stay within them.
  const part = (value: object) =>
    btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(payload)}.c2ln`;
}

describe('AppUser', () => {
  // In seconds, as JWT defines `exp`, whereas `Date.now` counts milliseconds.
  const exp = 1_900_000_000;

  it('takes the id from the token, stores three keys and reads back equal', () => {
    const session = AppUser.fromMap({
      id: 5,
      accessToken: token({ sub: 12, exp }),
      refreshToken: 'r',
    });
    // The map says 5 and the token's `sub` says 12; the token wins.
    expect(session.id).toBe(12);
    // A user attached with `withUser` is not among the written keys, so a session read back from
    // its map has `user` null.
    expect(Object.keys(session.withUser(User.fromMap(user)).toMap())).toEqual([
      'id',
      'accessToken',
      'refreshToken',
    ]);
    const again = AppUser.fromMap(session.toMap());
    expect(again.equals(session) && again.user === null).toBe(true);
    expect(String(session)).not.toContain(session.accessToken);
  });

  // Apart from the flaw it names, each row built with `token` is well formed, so the failure can
  // be put down to that flaw.
  it.each<[string, unknown]>([
    ['a token of two parts', { accessToken: 'a.b', refreshToken: 'r' }],
    ['a payload that is not JSON', { accessToken: 'eyJh.@@@.c', refreshToken: 'r' }],
    ['"sub" as a text', { accessToken: token({ sub: '12', exp }), refreshToken: 'r' }],
    ['no "exp"', { accessToken: token({ sub: 12 }), refreshToken: 'r' }],
    ['no refresh token', { accessToken: token({ sub: 12, exp }) }],
  ])('fails on %s', (_name, map) => {
    expect(() => AppUser.fromMap(map)).toThrow();
  });

  it('is valid up to and including the expiry instant', () => {
    const session = AppUser.fromMap({
      accessToken: token({ sub: 1, exp: Math.floor(Date.now() / 1000) + 1 }),
      refreshToken: 'r',
    });
    // `exp` turned into milliseconds. At 1000.4 s the token gets 1001, so the expiry is 1,001,000
    // ms: still valid at exactly that value, no longer valid at 1,001,001.
    const expiry = (Math.floor(Date.now() / 1000) + 1) * 1000;
    const now = Date.now;
    try {
      // Replacing the clock lets the test hit the boundary to the millisecond without waiting.
      Date.now = () => expiry;
      expect(session.validateAccessToken()).toBe(true);
      Date.now = () => expiry + 1;
      expect(session.validateAccessToken()).toBe(false);
    } finally {
      // Restored in `finally` because a failed `expect` throws, and later tests would otherwise
      // run with the stopped clock.
      Date.now = now;
    }
  });
});

describe('InMemoryStore', () => {
  // A subscriber gets the current value at once, hence the leading null in `early`. Adding the
  // same object twice must deliver it twice; a store that skipped unchanged values would give only
  // `[null, value]`. The late subscriber sees one entry, not the history.
  it('delivers the same value every time it is added and replays only the latest', () => {
    const store = new InMemoryStore<object | null>(null);
    const value = {};
    const early: unknown[] = [];
    store.subscribe((v) => early.push(v));
    store.add(value);
    store.add(value);
    const late: unknown[] = [];
    store.subscribe((v) => late.push(v));
    expect(early).toEqual([null, value, value]);
    expect(late).toEqual([value]);
  });
});
