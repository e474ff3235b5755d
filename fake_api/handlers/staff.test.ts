/*
 * Searches the staff directory as several demo accounts and compares the ids found, in order, with
 * the seeded users. The cases cover the ways a typed text can match, the filters, the limit and
 * the refusals. The search is sent as the owner unless a case names another caller.
 */
import { describe, expect, it } from 'vitest';
import { callAs } from '../call_as';
import { useFakeApi } from '../node';
import { demoAccounts, directoryStaffIds } from '../seed/users';

useFakeApi();

const { owner, nurse, lead } = demoAccounts;
const { siti, rajesh, wong } = directoryStaffIds;

async function search(body: Record<string, unknown>, as: number = owner) {
  return callAs(as).post('/users/search', body);
}

function ids(body: unknown): number[] {
  return (body as { id: number }[]).map((user) => user.id);
}

describe('POST /users/search', () => {
  it('answers the staff dialog with active medical staff, shown by five fields only', async () => {
    const answer = await search({
      query: 'a',
      limit: 5,
      isMedicalStaff: true,
      userStatus: ['Active'],
    });
    expect(answer.status).toBe(201);
    expect(ids(answer.body)).toEqual([nurse, demoAccounts.newstaff, siti, rajesh]);
    // Compares the whole object, so the test fails if a further field of the user record gets a
    // value in the answer.
    expect((answer.body as object[])[0]).toEqual({
      id: nurse,
      name: 'Nurul Aisyah binti Ahmad',
      email: 'nurse@demo.vexlo.my',
      phone: '+60123456704',
      profileImage: 'users/4/images/profile.jpg',
    });
  });

  // The query "8" has too few digits to be looked up in phone numbers, so it finds its user by id.
  // The spaced number is reduced to 60123456708 before it is compared. The "wong" case finds
  // nobody because the status filter removes the account that the e-mail case finds.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['an id', { query: '8', limit: 5 }, [rajesh]],
    ['a part of a name, in any case', { query: 'SITI', limit: 5 }, [siti]],
    ['a part of an e-mail address', { query: 'wong.siewlan@', limit: 5 }, [wong]],
    ['phone digits', { query: '6012 3456 708', limit: 5 }, [rajesh]],
    [
      'an inactive account left out by the status filter',
      { query: 'wong', limit: 5, userStatus: ['Active'] },
      [],
    ],
    ['the hospital filter', { limit: 30, hospitalId: 1 }, [owner, demoAccounts.admin, lead]],
    ['the limit', { limit: 2 }, [owner, demoAccounts.admin]],
  ])('matches %s', async (_name, body, expected) => {
    const answer = await search(body);
    expect(answer.status).toBe(201);
    expect(ids(answer.body)).toEqual(expected);
  });

  // Hospital 1 exists but the nurse is not among its users, which gives 403, while hospital 99 is
  // not found at all and gives 404. The last three fail on the body itself.
  it.each<[string, Record<string, unknown>, number, number]>([
    ['a hospital the caller does not belong to', { limit: 30, hospitalId: 1 }, nurse, 403],
    ['an unknown hospital', { limit: 30, hospitalId: 99 }, owner, 404],
    ['a limit of 0', { limit: 0 }, owner, 400],
    ['no limit', { query: 'a' }, owner, 400],
    ['a status that is no text', { limit: 5, userStatus: [1] }, owner, 400],
  ])('refuses %s', async (_name, body, as, status) => {
    expect((await search(body, as)).status).toBe(status);
  });
});
