/*
 * Checks who may see which hospitals, team-lead options and roles. The call helper sends a request
 * as a demo account or without a token, and search builds the body that the hospital search
 * expects. The tables then run the same calls for different accounts, so a change to the seeded
 * memberships changes the expected ids and statuses here.
 */
import { describe, expect, it } from 'vitest';
import { issueTokens } from '../auth_context';
import { fakeApiUrl, useFakeApi } from '../node';
import { demoAccounts, type DemoAccount } from '../seed/users';

useFakeApi();

/**
 * Tokens are issued directly instead of through the login route, so these tests do not depend on
 * passwords. A null account sends no authorization header. An undefined body is left out, as fetch
 * refuses a GET that has one. The answer is always parsed as JSON, refusals included.
 */
async function call(who: DemoAccount | null, method: 'GET' | 'POST', path: string, body?: unknown) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (who !== null) headers.authorization = `Bearer ${issueTokens(demoAccounts[who]).accessToken}`;
  const response = await fetch(`${fakeApiUrl}/hospitals${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as unknown };
}

/**
 * The default names every role these tests use, so a hospital missing from the result means no
 * membership rather than a filtered role.
 */
const search = (userId: number, role = ['Admin', 'Owner', 'TeamLead']) => ({
  hospitalId: null,
  user: { userId, role },
});

describe('hospital search', () => {
  // The two lead rows differ only in the roles asked for: without TeamLead in the list, the
  // hospital the lead belongs to is no longer found.
  it.each<[DemoAccount, string[], number[]]>([
    ['owner', ['Admin', 'Owner', 'TeamLead'], [1, 2]],
    ['admin', ['Admin', 'Owner', 'TeamLead'], [1]],
    ['lead', ['Admin', 'Owner', 'TeamLead'], [1]],
    ['lead', ['Admin', 'Owner'], []],
    ['nurse', ['Admin', 'Owner', 'TeamLead'], []],
  ])("finds %s's hospitals for the roles %j", async (who, role, expected) => {
    const { status, body } = await call(who, 'POST', '/search', search(demoAccounts[who], role));
    expect(status).toBe(201);
    expect((body as { id: number }[]).map((hospital) => hospital.id)).toEqual(expected);
  });

  it('answers hospitals as the app reads them, with wallet and without team-lead options', async () => {
    const { body } = await call('owner', 'POST', '/search', search(demoAccounts.owner));
    // Compares the whole object, so a leaked field such as teamLeadOptions would fail the test.
    // Only the address is matched in part.
    expect((body as object[])[0]).toEqual({
      id: 1,
      name: 'Hospital Seri Damai',
      phone: '+60378901234',
      email: 'admin@seridamai.example.my',
      address: expect.objectContaining({ postcode: '46200' }),
      wallet: { id: 101, balance: 5000000 },
      creditLimit: 1000000,
    });
  });
});

describe('hospital refusals and roles', () => {
  // The last column is the expected body; null means that only the status is checked. The caller's
  // own membership counts first: the nurse asking about herself gets 403, while the owner asking
  // about the nurse gets 404.
  it.each<[string, DemoAccount | null, 'GET' | 'POST', string, unknown, number, unknown]>([
    ["another user's hospitals", 'owner', 'POST', '/search', search(demoAccounts.lead), 403, null],
    ['no token', null, 'POST', '/search', search(demoAccounts.owner), 401, null],
    [
      'team-lead options',
      'lead',
      'GET',
      '/1/team-lead-options',
      undefined,
      200,
      ['create_order', 'start_timer', 'end_timer', 'confirm_timer'],
    ],
    [
      'options of a hospital not joined',
      'lead',
      'GET',
      '/2/team-lead-options',
      undefined,
      403,
      null,
    ],
    [
      'options of an unknown hospital',
      'owner',
      'GET',
      '/99/team-lead-options',
      undefined,
      404,
      null,
    ],
    [
      'own roles',
      'owner',
      'POST',
      '/users/unique',
      { hospitalId: 1, userId: demoAccounts.owner },
      201,
      { userId: 1, role: ['Owner'] },
    ],
    [
      "a team lead's roles, asked by the owner",
      'owner',
      'POST',
      '/users/unique',
      { hospitalId: 1, userId: demoAccounts.lead },
      201,
      { userId: 3, role: ['TeamLead'] },
    ],
    [
      "the owner's roles, asked by a team lead",
      'lead',
      'POST',
      '/users/unique',
      { hospitalId: 1, userId: demoAccounts.owner },
      403,
      null,
    ],
    [
      'roles in a hospital not joined',
      'nurse',
      'POST',
      '/users/unique',
      { hospitalId: 1, userId: demoAccounts.nurse },
      403,
      null,
    ],
    [
      'the roles of a non-member',
      'owner',
      'POST',
      '/users/unique',
      { hospitalId: 1, userId: demoAccounts.nurse },
      404,
      null,
    ],
  ])('%s', async (_name, who, method, path, body, status, answer) => {
    const result = await call(who, method, path, body);
    expect(result.status).toBe(status);
    if (answer !== null) expect(result.body).toEqual(answer);
  });
});
