/*
 * Pins how the hospital records read from API maps, write back, compare and print. The fixtures
 * are complete valid maps, and the cases spread a small change over them, so a differing result
 * comes from that change alone. Failures are matched by the field path in the message, and the
 * search body by its exact JSON text.
 */
import { describe, expect, it } from 'vitest';
import { Hospital, HospitalSearchInput, HospitalWallet } from './hospital_model';
import { HospitalUser } from './hospital_user_model';

const address = {
  id: 101,
  name: 'Hospital Seri Damai',
  phone: null,
  address1: 'Lot 3, Jalan Damai 1',
  address2: null,
  postcode: '46200',
  city: 'Petaling Jaya',
  state: 'Selangor',
  country: 'Malaysia',
  latitude: 3.1079,
  longitude: 101.6367,
};

/**
 * Key order matters here: the first test compares it with the order toMap writes.
 */
const full = {
  id: 1,
  name: 'Hospital Seri Damai',
  phone: '+60378901234',
  email: 'admin@seridamai.my',
  address,
  wallet: { id: 101, balance: 5000000 },
  creditLimit: 1000000,
};

describe('Hospital', () => {
  it('reads a full hospital and writes the seven keys back in order', () => {
    // The extra teamLeadOptions key is no field of the record, so reading ignores it and the map
    // written back equals full.
    const hospital = Hospital.fromMap({ ...full, teamLeadOptions: ['x'] });
    expect(hospital.wallet).toEqual(new HospitalWallet({ id: 101, balance: 5000000 }));
    expect(hospital.toMap()).toEqual(full);
    // toEqual ignores key order, so the order needs this check of its own.
    expect(Object.keys(hospital.toMap())).toEqual(Object.keys(full));
    expect(JSON.parse(hospital.toJson())).toEqual(full);
  });

  it('reads an empty map with the defaults', () => {
    // Missing numbers become 0 and a missing name becomes '', while the optional fields become
    // null.
    expect(Hospital.fromMap({}).toMap()).toEqual({
      id: 0,
      name: '',
      phone: null,
      email: null,
      address: null,
      wallet: null,
      creditLimit: 0,
    });
  });

  it('truncates numbers: 12.0 and 12.7 read as 12', () => {
    // The wallet's balance is cut the same way, 9.9 to 9, not rounded to 10.
    const hospital = Hospital.fromMap({ id: 12.7, creditLimit: 12.0, wallet: { balance: 9.9 } });
    expect([hospital.id, hospital.creditLimit, hospital.wallet?.balance]).toEqual([12, 12, 9]);
  });

  it.each([
    [{ id: '1' }, 'Hospital.id'],
    [{ name: 5 }, 'Hospital.name'],
    [{ phone: 60378901234 }, 'Hospital.phone'],
    [{ email: false }, 'Hospital.email'],
    [{ address: 'Lot 3' }, 'Hospital.address'],
    [{ address: { ...address, postcode: 46200 } }, 'Hospital.address: Address.postcode'],
    [{ wallet: [] }, 'Hospital.wallet'],
    [{ wallet: { balance: '5' } }, 'Hospital.wallet: HospitalWallet.balance'],
    [{ creditLimit: '1000' }, 'Hospital.creditLimit'],
  ])('fails on a wrong type %j naming %s', (change, where) => {
    // toThrow with a string looks for it inside the message. A nested failure names the outer
    // field first, then the inner record's field.
    expect(() => Hospital.fromMap({ ...full, ...change })).toThrow(where);
  });

  it('compares without the wallet and the credit limit', () => {
    const hospital = Hospital.fromMap(full);
    // Each flag says whether the changed hospital still equals the full one. A nested address
    // counts by its content, so a new latitude alone breaks equality.
    const table: [object, boolean][] = [
      [{ wallet: { id: 102, balance: 1 } }, true],
      [{ wallet: null, creditLimit: 0 }, true],
      [{ name: 'Klinik Damai' }, false],
      [{ phone: null }, false],
      [{ address: { ...address, latitude: 3.2 } }, false],
    ];
    for (const [change, equal] of table)
      expect(hospital.equals(Hospital.fromMap({ ...full, ...change }))).toBe(equal);
  });

  it('prints all seven fields, the wallet as _Wallet', () => {
    // Texts print without quotes and a null field prints as null.
    expect(String(Hospital.fromMap({ ...full, address: null }))).toBe(
      'Hospital(id: 1, name: Hospital Seri Damai, phone: +60378901234, email: admin@seridamai.my, ' +
        'address: null, wallet: _Wallet(id: 101, balance: 5000000), creditLimit: 1000000)',
    );
  });
});

describe('HospitalUser', () => {
  it('reads the user and the roles in order', () => {
    const user = HospitalUser.fromMap({ userId: 3.0, role: ['TeamLead', 'Admin'] });
    expect(user.toMap()).toEqual({ userId: 3, role: ['TeamLead', 'Admin'] });
    // A missing userId falls back to 0, but the role list has to be present, even if empty.
    expect(HospitalUser.fromMap({ role: [] }).userId).toBe(0);
  });

  // A missing list and a null one fail with the same message; a wrong item is named by its index,
  // as in role[1].
  it.each([
    [{ userId: 3 }, 'HospitalUser.role: required list is missing'],
    [{ userId: 3, role: null }, 'HospitalUser.role: required list is missing'],
    [{ userId: 3, role: 'Owner' }, 'HospitalUser.role'],
    [{ userId: 3, role: ['Owner', 1] }, 'HospitalUser.role[1]'],
    [{ userId: '3', role: [] }, 'HospitalUser.userId'],
  ])('fails on %j', (map, message) => {
    expect(() => HospitalUser.fromMap(map)).toThrow(message);
  });

  it('compares the roles in order', () => {
    const user = HospitalUser.fromMap({ userId: 3, role: ['Owner', 'Admin'] });
    expect(user.equals(HospitalUser.fromMap({ userId: 3, role: ['Owner', 'Admin'] }))).toBe(true);
    // The same roles in another order make an unequal record, because the lists are compared
    // position by position.
    expect(user.equals(HospitalUser.fromMap({ userId: 3, role: ['Admin', 'Owner'] }))).toBe(false);
  });
});

describe('HospitalSearchInput', () => {
  it('always sends "hospitalId": null, then the user', () => {
    const input = new HospitalSearchInput({
      user: new HospitalUser({ userId: 4, role: ['Admin', 'Owner', 'TeamLead'] }),
    });
    // Comparing the JSON text, not an object, also pins the key order and the explicit null, which
    // the constructor was not given.
    expect(input.toJson()).toBe(
      '{"hospitalId":null,"user":{"userId":4,"role":["Admin","Owner","TeamLead"]}}',
    );
  });
});
