/*
 * Tests adding and changing postal addresses through the fake API as two demo users, a nurse and
 * an owner. Each request goes through callAs, which signs in as the given user, and results are
 * checked both in the answer and in the user record read back. The expected ids and counts rest on
 * the seeded addresses, so changing that seed means updating them here.
 */
import { describe, expect, it } from 'vitest';
import { callAs } from '../call_as';
import { useFakeApi } from '../node';
import { demoAccounts } from '../seed/users';

useFakeApi();

const { nurse, owner } = demoAccounts;

/**
 * Belongs to the nurse, so the same body posted by the owner must be refused with 403.
 */
const newAddress = {
  userId: nurse,
  address1: '3, Jalan Meru 2',
  address2: null,
  postcode: '41050',
  city: 'Klang',
  state: 'Selangor',
  country: 'Malaysia',
  latitude: null,
  longitude: null,
};

async function addressesOf(userId: number) {
  return ((await callAs(userId).get(`/users/${userId}`)).body as { address: unknown[] }).address;
}

describe('/address/user', () => {
  it("adds an address to the user's record", async () => {
    const created = await callAs(nurse).post('/address/user', newAddress);
    expect(created.status).toBe(201);
    // toEqual ignores undefined keys, so userId: undefined says that the answer carries no userId.
    expect(created.body).toEqual({
      ...newAddress,
      userId: undefined,
      id: 72,
      name: null,
      phone: null,
    });
    expect(await addressesOf(nurse)).toHaveLength(3);
  });

  it('patches only the address keys: the id stays, a null clears a second line', async () => {
    // The id of 999 is sent to show that it is ignored: the address stays number 41.
    const answer = await callAs(nurse).patch('/address/user/41', {
      id: 999,
      name: null,
      phone: null,
      address1: 'B-12-5, Pangsapuri Seri Mutiara',
      address2: null,
      postcode: '40170',
      city: 'Shah Alam',
      state: 'Selangor',
      country: 'Malaysia',
      latitude: 3.1,
      longitude: null,
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      id: 41,
      address1: 'B-12-5, Pangsapuri Seri Mutiara',
      address2: null,
      latitude: 3.1,
      longitude: null,
    });
    expect((await addressesOf(nurse))[0]).toEqual(answer.body);
  });

  // Calls are wrapped in functions so that each request is sent inside its own test, not while the
  // table is built.
  it.each<[string, () => ReturnType<ReturnType<typeof callAs>['get']>, number]>([
    ['an address for another user', () => callAs(owner).post('/address/user', newAddress), 403],
    [
      "another user's address",
      () => callAs(owner).patch('/address/user/41', { city: 'Klang' }),
      403,
    ],
    ['an unknown address', () => callAs(nurse).patch('/address/user/999', { city: 'Klang' }), 404],
    [
      'a postcode that is not five digits',
      () => callAs(nurse).post('/address/user', { ...newAddress, postcode: '4105' }),
      400,
    ],
  ])('refuses %s', async (_name, call, status) => {
    expect((await call()).status).toBe(status);
  });
});
