/*
 * Drives the profile endpoints of the fake API with requests made as demo accounts and checks the
 * status and body that come back. The tests share one valid request body. Each refused creation
 * changes either the caller or one field of that body, so the expected status can be traced to
 * that one change.
 */
import { describe, expect, it } from 'vitest';
import { callAs } from '../call_as';
import { useFakeApi } from '../node';
import { demoAccounts } from '../seed/users';

useFakeApi();

const { owner, nurse } = demoAccounts;

/**
 * Has to stay acceptable to the create handler as it stands: if it broke a rule itself, the 400
 * cases built from copies of it would pass for the wrong reason. The relationship goes in by name,
 * while the answer gives it back as a catalogue entry.
 */
const newProfile = {
  customerId: owner,
  name: 'Lim Mei Fong',
  gender: 'Female',
  dateOfBirth: '1990-04-30T16:00:00.000Z',
  address: {
    address1: 'No. 8, Jalan SS 2/24',
    address2: null,
    postcode: '47300',
    city: 'Petaling Jaya',
    state: 'Selangor',
    latitude: null,
    longitude: null,
  },
  height: 160.5,
  weight: 50,
  medicalInformation: null,
  relationship: 'Child',
};

describe('/customers/profiles', () => {
  it("lists the customer's own profiles with the relationship nested", async () => {
    const answer = await callAs(owner).get(`/customers/profiles/byCustomer/${owner}`);
    expect(answer.status).toBe(200);
    const profiles = answer.body as Record<string, unknown>[];
    expect(profiles.map((profile) => profile.name)).toEqual(['Lim Ah Kow', 'Goh Siew Eng']);
    expect(profiles[0].relationship).toEqual({ id: 2, relationship: 'Father', rank: 2 });
    // The nested entry replaces the raw id of the row, so the id must not appear beside it.
    expect(profiles[0]).not.toHaveProperty('relationshipId');
  });

  it('creates a profile that the list then holds', async () => {
    const created = await callAs(owner).post('/customers/profiles', newProfile);
    expect(created.status).toBe(201);
    // The customer starts with two profiles, so the new one gets id 3 and the list below grows
    // from two to three. An earlier insert into the same store would shift both numbers.
    expect(created.body).toMatchObject({
      id: 3,
      customerId: owner,
      relationship: { id: 5, relationship: 'Child', rank: 5 },
    });
    const list = await callAs(owner).get(`/customers/profiles/byCustomer/${owner}`);
    expect((list.body as unknown[]).length).toBe(3);
  });

  // Each case holds a function rather than a finished request, so nothing is sent while the table
  // is being built. The request goes out when the case's own test calls it.
  it.each<[string, () => ReturnType<ReturnType<typeof callAs>['get']>, number]>([
    [
      "another customer's list",
      () => callAs(nurse).get(`/customers/profiles/byCustomer/${owner}`),
      403,
    ],
    ['a list by no id', () => callAs(owner).get('/customers/profiles/byCustomer/me'), 404],
    [
      'a profile for another customer',
      () => callAs(nurse).post('/customers/profiles', newProfile),
      403,
    ],
    [
      'an unknown relationship',
      () => callAs(owner).post('/customers/profiles', { ...newProfile, relationship: 'Cousin' }),
      400,
    ],
    [
      'a birth date in the future',
      () =>
        callAs(owner).post('/customers/profiles', {
          ...newProfile,
          dateOfBirth: '2999-01-01T00:00:00.000Z',
        }),
      400,
    ],
    [
      'an address without its postcode',
      () =>
        callAs(owner).post('/customers/profiles', {
          ...newProfile,
          address: { ...newProfile.address, postcode: undefined },
        }),
      400,
    ],
  ])('refuses %s', async (_name, call, status) => {
    expect((await call()).status).toBe(status);
  });

  it('lists the relationship catalogue in its order', async () => {
    // Asked as the nurse, because the catalogue belongs to no customer and signing in is enough to
    // read it.
    const answer = await callAs(nurse).get('/customers/relationships');
    expect((answer.body as { relationship: string }[]).map((entry) => entry.relationship)).toEqual([
      'Self',
      'Father',
      'Mother',
      'Spouse',
      'Child',
      'Sibling',
      'Grandparent',
      'Other',
    ]);
  });
});
