/*
 * Checks the table helpers and patchRow against the seeded fake database. The table cases share
 * one handle and reset the database before each case, which works because the handle looks its
 * rows up on every call. The expected ids rest on a seed of three registrations, 1 to 3, the first
 * being the nurse's.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { db, resetDb } from './db';
import { demoAccounts } from './seed/users';
import { patchRow, table } from './table';

const registrations = table('userStaffTypes', 'User staff type');

async function thrownAnswer(run: () => unknown): Promise<[number, unknown]> {
  try {
    run();
  } catch (answer) {
    const response = answer as Response;
    return [response.status, await response.json()];
  }
  // Outside the try, so a call that throws nothing fails the case instead of being caught as an
  // answer.
  throw new Error('nothing was thrown');
}

describe('table', () => {
  beforeEach(resetDb);

  // '2x' and '-1' fail the digits-only pattern and give no id, whereas '99' is a proper id that no
  // row has.
  it.each([
    ['a number', 2, 2],
    ['a path parameter', '3', 3],
    ['an unknown id', '99', undefined],
    ['a parameter that is no id', '2x', undefined],
    ['a negative number as text', '-1', undefined],
  ])('finds by %s', (_name, id, expected) => {
    expect(registrations.find(id)?.id).toBe(expected);
  });

  it('answers an unknown id with 404 and an id of another user with 403, in that order', async () => {
    const { nurse, owner } = demoAccounts;
    expect(await thrownAnswer(() => registrations.get('99'))).toEqual([
      404,
      { statusCode: 404, error: 'Not Found', message: 'User staff type not found' },
    ]);
    expect(await thrownAnswer(() => registrations.getOwned('99', owner, 'Not yours'))).toEqual([
      404,
      expect.anything(),
    ]);
    expect(await thrownAnswer(() => registrations.getOwned('1', owner, 'Not yours'))).toEqual([
      403,
      { statusCode: 403, error: 'Forbidden', message: 'Not yours' },
    ]);
    expect(registrations.getOwned('1', nurse, 'Not yours').id).toBe(1);
  });

  it('gives ids above the seed, never the id of a removed row again, and starts over on reset', () => {
    // The copy still holds id 1, but insert sets its own id after spreading the fields.
    const fields = { ...registrations.get(1), status: 'PendingApproval' as const };
    expect(registrations.insert(fields).id).toBe(4);
    expect(registrations.remove(4)).toBe(true);
    // With row 4 gone the highest id left is 3, yet the counter remembers 4, so 5 follows.
    expect(registrations.insert(fields).id).toBe(5);
    expect(registrations.remove(99)).toBe(false);
    resetDb();
    expect(registrations.insert(fields).id).toBe(4);
    expect(db.userStaffTypes).toHaveLength(4);
  });
});

describe('patchRow', () => {
  // Built anew on each call, because patchRow changes the row it is given and the expectation
  // needs an untouched one.
  const row = () => ({ id: 1, name: 'Aina', phone: '+601' as string | null, role: 'user' });

  it.each<[string, Record<string, unknown>, 'skip' | 'set', object]>([
    ['allowed keys only', { name: 'Siti', role: 'admin', id: 7 }, 'skip', { name: 'Siti' }],
    ['absent keys left alone', {}, 'set', {}],
    ['nulls skipped', { phone: null }, 'skip', {}],
    ['nulls set when asked', { phone: null }, 'set', { phone: null }],
  ])('copies %s', (_name, body, nulls, changed) => {
    expect(patchRow(row(), body, ['name', 'phone'], nulls)).toEqual({ ...row(), ...changed });
  });
});
