/*
 * Exercises the fake API's task endpoints over fetch as the demo accounts, from searching and
 * reading tasks to the commands that move a task from open to paid. Requests go through call,
 * which signs in as the given account, and the results are checked both in the answers and in the
 * rows of db. Most tests are tables of cases built on fixed task ids, so changing the seeded tasks
 * means changing the expected ids and statuses here. The money tests also compare the fake's
 * billing with the app's own estimate, which ties the two calculations together.
 */
import { describe, expect, it } from 'vitest';
import { issueTokens } from '../auth_context';
import { db } from '../db';
import { fakeApiUrl, useFakeApi } from '../node';
import { workedTimeEstimate } from '@/features/manage_order/domain/customer_price';
import { demoAccounts, type DemoAccount } from '../seed/users';

// The tests rely on seeded data that earlier tests have not changed: one case accepts task 1, and
// later cases still expect it to be Open.
useFakeApi();

type Json = Record<string, unknown>;

/**
 * Sends one request as a demo account, or without an authorization header when who is null, which
 * the 401 case needs. The body type is both a record and a list, so callers can read either shape
 * without a cast; nothing checks the shape at run time.
 */
async function call(
  who: DemoAccount | null,
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
): Promise<{ status: number; body: Json & Json[] }> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  // issueTokens writes the token straight into db.tokens, where the handlers look it up, so no
  // login request is needed and each call has a fresh token.
  if (who !== null) headers.authorization = `Bearer ${issueTokens(demoAccounts[who]).accessToken}`;
  // An undefined body is left out altogether, because fetch throws on a GET request that carries
  // one.
  const response = await fetch(`${fakeApiUrl}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * Takes signed-in accounts only; a case without a token has to use call itself.
 */
const post = (who: DemoAccount, path: string, body: unknown) => call(who, 'POST', path, body);
/**
 * Keeps the order of the answer, so comparing with a list of ids checks the sorting as well as the
 * selection.
 */
const ids = (tasks: Json[]) => tasks.map((task) => task.id);
/**
 * Looks the row up again on each use, since a reset replaces the arrays in db. An unknown id gives
 * undefined despite the "!", and the test then fails where it reads a field.
 */
const task = (id: number) => db.tasks.find((row) => row.id === id)!;

const nurse = demoAccounts.nurse;
/**
 * The nurse's job board search, which the cases vary by spreading it and overriding one key. With
 * includeOpenTask the answer holds open jobs besides those offered to her; staffTypeIds narrows
 * the open ones.
 */
const board = {
  assignedToUserId: nurse,
  orderType: ['Home', 'Hospital'],
  status: ['Open', 'PendingAcceptanceByAssignee'],
  includeOpenTask: true,
  orderBy: { date: 'asc' },
  staffTypeIds: [1, 3],
};
/**
 * Builds the search for one tab of the nurse's own tasks. Without orderBy the key is not sent, and
 * the lists expected in those cases run in ascending id.
 */
const staffTab = (status: string[], orderBy?: Json) => ({
  assignedToUserId: nurse,
  orderType: ['Home', 'Hospital'],
  status,
  ...(orderBy ? { orderBy } : {}),
});

// Later tests use these rows by id, so a failure here points to the seed and not to the handlers.
describe('the seeded tasks', () => {
  it('give the nurse one accepted task within the hour and one in three hours', () => {
    // Minutes from now until the task's start; negative once the start has passed.
    const startsIn = (id: number) => (Date.parse(task(id).date) - Date.now()) / 60_000;
    expect([task(5).status, task(6).status]).toEqual(['Accepted', 'Accepted']);
    expect(startsIn(5)).toBeGreaterThan(30);
    expect(startsIn(5)).toBeLessThan(60);
    // Rounding to whole hours accepts a start 150 to just under 210 minutes away, so the time that
    // passes between seeding and this check does no harm.
    expect(Math.round(startsIn(6) / 60)).toBe(3);
  });

  it('hold both order types in every status', () => {
    for (const type of ['Hospital', 'Home']) {
      // The set counts distinct statuses, so ten rows that repeat one would still fail. The tests
      // in this file name ten statuses, from Open to Completed and Cancelled.
      const statuses = new Set(
        db.tasks.filter((row) => row.orderType === type).map((row) => row.status),
      );
      expect(statuses.size).toBe(10);
    }
  });
});

describe('task search', () => {
  // Each case gives a name, the caller, the search body and the ids expected in order. The first
  // board case finds 14, 1, 16, 2, 17 and 4; without open tasks only 17 and 4 remain, the two
  // offered to the nurse. An empty staffTypeIds gives the same two, so an empty list matches no
  // open job and does not mean "no filter".
  it.each<[string, DemoAccount, Json, number[]]>([
    [
      'the job board: open jobs of my staff types and the ones offered to me',
      'nurse',
      board,
      [14, 1, 16, 2, 17, 4],
    ],
    ['the job board, "You Only"', 'nurse', { ...board, includeOpenTask: false }, [17, 4]],
    ['the job board without active staff types', 'nurse', { ...board, staffTypeIds: [] }, [17, 4]],
    [
      'the job board for hospital jobs only',
      'nurse',
      { ...board, orderType: ['Hospital'] },
      [14, 1, 2, 4],
    ],
    [
      '"Upcoming" by date',
      'nurse',
      staffTab(['Accepted', 'PendingAcceptanceByOwner'], { date: 'asc' }),
      [5, 6, 19, 18, 13],
    ],
    ['"On Duty"', 'nurse', staffTab(['NotStarted', 'InProgress'], { startTime: 'asc' }), [8, 7]],
    [
      '"In Review"',
      'nurse',
      staffTab(['PendingConfirmationByOwner', 'PendingConfirmationByAdmin']),
      [9, 10, 22, 23],
    ],
    ['"Completed"', 'nurse', staffTab(['Completed']), [11, 24]],
    ['"Cancelled"', 'nurse', staffTab(['Cancelled']), [12, 25]],
    [
      'the manage-orders "Pending" tab',
      'lead',
      {
        hospitalId: 1,
        orderType: ['Hospital'],
        status: ['PendingAcceptanceByAssignee', 'PendingAcceptanceByOwner', 'Open'],
      },
      [1, 2, 3, 4, 13],
    ],
    [
      'the second hospital, by the owner',
      'owner',
      { hospitalId: 2, orderType: ['Hospital'], status: ['Open', 'Accepted'] },
      [14, 15],
    ],
    [
      'a job poster and a date range',
      'owner',
      {
        hospitalId: 1,
        userId: demoAccounts.admin,
        orderType: ['Hospital'],
        status: ['Open', 'PendingAcceptanceByAssignee', 'Accepted'],
        date: { startDate: new Date(Date.now() + 24 * 3600_000).toISOString() },
      },
      [2],
    ],
  ])('finds %s', async (_name, who, body, expected) => {
    const { status, body: found } = await post(who, '/task/order', body);
    // A search is a POST, and its success status is 201 even though it creates nothing.
    expect(status).toBe(201);
    expect(ids(found)).toEqual(expected);
  });

  // The cases fix which status goes with which refusal: 400 for a malformed body, 401 without a
  // token, 403 for a hospital or staff member the caller may not see, 404 for an unknown hospital.
  // Naming neither hospital nor staff member is a 403 too, not a search over everything.
  it.each<[string, DemoAccount | null, Json, number]>([
    [
      'a hospital the caller does not belong to',
      'lead',
      { hospitalId: 2, orderType: [], status: [] },
      403,
    ],
    ['an unknown hospital', 'owner', { hospitalId: 99, orderType: [], status: [] }, 404],
    [
      "another staff member's tasks",
      'nurse',
      { assignedToUserId: 5, orderType: [], status: [] },
      403,
    ],
    [
      'neither hospital nor staff member',
      'owner',
      { orderType: ['Hospital'], status: ['Open'] },
      403,
    ],
    ['a body without statuses', 'nurse', { assignedToUserId: nurse, orderType: [] }, 400],
    ['an unknown sort key', 'nurse', { ...board, orderBy: { price: 'asc' } }, 400],
    ['no token', null, board, 401],
  ])('refuses %s', async (_name, who, body, status) => {
    expect((await call(who, 'POST', '/task/order', body)).status).toBe(status);
  });

  it('answers tasks with their order, hospital, staff and home service inside', async () => {
    const { body: hospitalTask } = await call('nurse', 'GET', '/task/order/11');
    // toMatchObject ignores extra fields in objects but compares the length of arrays, so this
    // also checks that the task has exactly one payment.
    expect(hospitalTask).toMatchObject({
      id: 11,
      orderType: 'Hospital',
      status: 'Completed',
      orderStaffType: { rate: 3000, staffType: { id: 1 }, order: { hospital: { id: 1 } } },
      assignedTo: { id: nurse },
      acceptedBy: { id: nurse },
      review: { score: 4.5 },
      payments: [{ amount: 12000 }],
    });
    // A match on some fields cannot show that another is absent, so this needs its own check. The
    // match above has already found order.hospital, so the path is not missing merely because a
    // parent is.
    expect(hospitalTask.orderStaffType).not.toHaveProperty('order.hospital.teamLeadOptions');
    const { body: homeTask } = await call('owner', 'GET', '/task/order/16');
    expect(homeTask).toMatchObject({
      orderType: 'Home',
      orderService: { purchasePrice: 15000, service: { name: 'Elderly Care at Home' } },
      customerProfile: { relationship: { relationship: 'Mother' } },
    });
  });

  // Task 15 belongs to the second hospital, so its owner may read it while the nurse and the first
  // hospital's lead may not. Task 1 is open, and another staff member may read it. An unknown id
  // gives 404, not 403.
  it.each<[DemoAccount, number, number]>([
    ['nurse', 999, 404],
    ['nurse', 15, 403],
    ['lead', 15, 403],
    ['admin', 16, 403],
    ['newstaff', 1, 200],
    ['owner', 15, 200],
  ])('GET by %s of task %i answers %i', async (who, id, status) => {
    expect((await call(who, 'GET', `/task/order/${id}`)).status).toBe(status);
  });
});

describe('task commands', () => {
  // The accept command as the nurse sends it for herself, with status being the one she asks for.
  // Cases about another acting user spread the result and override acceptedByUserId in its body.
  const accept = (
    id: number,
    status: string,
    orderType: string,
    assignedToUserId: number | null,
  ) => ({
    path: `/task/order/${id}/accept-task`,
    body: { assignedToUserId, acceptedByUserId: nurse, status, orderType },
  });

  // Each case gives a name, the caller, the command, the expected status and the fields of the row
  // afterwards. Refused commands list the state from before, so a handler that changes the row and
  // then refuses fails too. The table is built before the tests run, so a body that needs the
  // task's seeded times is written as the marker "recorded" or "adjusted" and filled in by the
  // test.
  it.each<[string, DemoAccount, { path: string; body: Json }, number, Json]>([
    [
      'accepts an open hospital task',
      'nurse',
      accept(1, 'Accepted', 'Hospital', nurse),
      201,
      { status: 'Accepted', assignedToUserId: nurse, acceptedByUserId: nurse },
    ],
    [
      'accepts a hospital task offered to the nurse',
      'nurse',
      accept(4, 'Accepted', 'Hospital', null),
      201,
      { status: 'Accepted', acceptedByUserId: nurse },
    ],
    [
      'applies for an open home task',
      'nurse',
      accept(16, 'PendingAcceptanceByOwner', 'Home', null),
      201,
      { status: 'PendingAcceptanceByOwner', assignedToUserId: null, acceptedByUserId: nurse },
    ],
    [
      'accepts a home task offered to the nurse',
      'nurse',
      accept(17, 'Accepted', 'Home', null),
      201,
      { status: 'Accepted', acceptedByUserId: nurse },
    ],
    [
      'refuses "Accepted" on an open home task',
      'nurse',
      accept(16, 'Accepted', 'Home', null),
      409,
      { status: 'Open' },
    ],
    [
      'refuses a task already accepted',
      'nurse',
      accept(5, 'Accepted', 'Hospital', nurse),
      409,
      { status: 'Accepted' },
    ],
    [
      'refuses the wrong order type',
      'nurse',
      accept(1, 'Accepted', 'Home', nurse),
      400,
      { status: 'Open' },
    ],
    [
      'refuses a status of its own choosing',
      'nurse',
      accept(1, 'Completed', 'Hospital', nurse),
      400,
      { status: 'Open' },
    ],
    [
      'refuses acceptance for another user',
      'nurse',
      {
        ...accept(1, 'Accepted', 'Hospital', null),
        body: { ...accept(1, 'Accepted', 'Hospital', null).body, acceptedByUserId: 5 },
      },
      403,
      { status: 'Open' },
    ],
    [
      'refuses a user who is no medical staff',
      'admin',
      {
        ...accept(1, 'Accepted', 'Hospital', null),
        body: {
          ...accept(1, 'Accepted', 'Hospital', null).body,
          acceptedByUserId: demoAccounts.admin,
        },
      },
      403,
      { status: 'Open' },
    ],
    [
      'rejects an offered task, which opens it again',
      'nurse',
      { path: '/task/order/4/reject-task', body: { rejectedByUserId: nurse } },
      201,
      { status: 'Open', assignedToUserId: null },
    ],
    [
      'refuses to reject a task not offered',
      'nurse',
      { path: '/task/order/1/reject-task', body: { rejectedByUserId: nurse } },
      409,
      { status: 'Open' },
    ],
    [
      'notifies the arrival',
      'nurse',
      {
        path: '/task/order/5/notify-arrival',
        body: { assignedToUserId: nurse, acceptedByUserId: nurse, orderType: 'Hospital' },
      },
      201,
      { status: 'NotStarted' },
    ],
    [
      'refuses an arrival on a task not yet accepted',
      'nurse',
      {
        path: '/task/order/4/notify-arrival',
        body: { assignedToUserId: nurse, acceptedByUserId: nurse, orderType: 'Hospital' },
      },
      409,
      { status: 'PendingAcceptanceByAssignee' },
    ],
    [
      'starts the timer as the staff member',
      'nurse',
      {
        path: '/task/order/7',
        body: { status: 'InProgress', startTime: '2030-01-01T01:00:00.000Z' },
      },
      201,
      { status: 'InProgress', startTime: '2030-01-01T01:00:00.000Z' },
    ],
    [
      'starts the timer as a team lead granted "start_timer"',
      'lead',
      {
        path: '/task/order/5',
        body: { status: 'InProgress', startTime: '2030-01-01T01:00:00.000Z' },
      },
      201,
      { status: 'InProgress' },
    ],
    [
      'refuses to start a running timer',
      'nurse',
      {
        path: '/task/order/8',
        body: { status: 'InProgress', startTime: '2030-01-01T01:00:00.000Z' },
      },
      409,
      { status: 'InProgress' },
    ],
    [
      'ends the timer',
      'nurse',
      {
        path: '/task/order/8/end-timer',
        body: { status: 'PendingConfirmationByAdmin', endTime: new Date().toISOString() },
      },
      201,
      { status: 'PendingConfirmationByAdmin' },
    ],
    [
      'refuses an end before the start',
      'nurse',
      {
        path: '/task/order/8/end-timer',
        body: { status: 'PendingConfirmationByAdmin', endTime: '2000-01-01T00:00:00.000Z' },
      },
      400,
      { status: 'InProgress' },
    ],
    [
      'confirms as an admin, for the owner to confirm next',
      'admin',
      { path: '/task/order/9/confirm-timer-by-admin', body: 'recorded' as unknown as Json },
      201,
      { status: 'PendingConfirmationByOwner' },
    ],
    [
      'confirms the recorded time as a team lead granted "confirm_timer"',
      'lead',
      { path: '/task/order/9/confirm-timer-by-admin', body: 'recorded' as unknown as Json },
      201,
      { status: 'PendingConfirmationByOwner' },
    ],
    [
      'refuses an adjusted time from a team lead without "edit_timer"',
      'lead',
      { path: '/task/order/9/confirm-timer-by-admin', body: 'adjusted' as unknown as Json },
      403,
      { status: 'PendingConfirmationByAdmin' },
    ],
    [
      'refuses the final confirmation from an admin',
      'admin',
      { path: '/task/order/10/confirm-timer-by-owner', body: 'recorded' as unknown as Json },
      403,
      { status: 'PendingConfirmationByOwner' },
    ],
    [
      'refuses a confirmation from the staff member',
      'nurse',
      { path: '/task/order/9/confirm-timer-by-admin', body: 'recorded' as unknown as Json },
      403,
      { status: 'PendingConfirmationByAdmin' },
    ],
    [
      'cancels as the owner',
      'owner',
      {
        path: '/task/order/1/cancel-task',
        body: {
          cancelledByOwnerId: demoAccounts.owner,
          cancelReason: 'Not needed',
          orderType: 'Hospital',
        },
      },
      201,
      { status: 'Cancelled', cancelledByUserId: demoAccounts.owner, cancelReason: 'Not needed' },
    ],
    [
      'cancels as the staff member, a home task with "Hospital" as the app sends it',
      'nurse',
      {
        path: '/task/order/19/cancel-task',
        body: { cancelledByOwnerId: nurse, cancelReason: 'Unwell', orderType: 'Hospital' },
      },
      201,
      { status: 'Cancelled', cancelledByUserId: nurse, cancelledByCustomerId: null },
    ],
    [
      'refuses a cancellation from a team lead without "cancel_job"',
      'lead',
      {
        path: '/task/order/1/cancel-task',
        body: { cancelledByOwnerId: demoAccounts.lead, cancelReason: 'x', orderType: 'Hospital' },
      },
      403,
      { status: 'Open' },
    ],
    [
      'refuses to cancel a running task',
      'owner',
      {
        path: '/task/order/8/cancel-task',
        body: { cancelledByOwnerId: demoAccounts.owner, cancelReason: 'x', orderType: 'Hospital' },
      },
      409,
      { status: 'InProgress' },
    ],
    [
      'links a review to the task',
      'owner',
      { path: '/task/order/8', body: { score: 4.0, reviewId: 3 } },
      201,
      { review: { id: 3, score: 4 } },
    ],
    [
      'refuses a review from the staff member',
      'nurse',
      { path: '/task/order/8', body: { score: 5, reviewId: 3 } },
      403,
      { review: null },
    ],
  ])('%s', async (_name, who, command, status, after) => {
    // Splitting "/task/order/9/confirm-timer-by-admin" at the slashes gives an empty first part,
    // then "task", "order" and "9", so the id is at index 3.
    const id = Number(command.path.split('/')[3]);
    // Read before the command is sent, as the confirmation must repeat the times stored at that
    // point.
    const times = { startTime: task(id).startTime, endTime: task(id).endTime };
    // "recorded" sends the times unchanged, and "adjusted" ends ten minutes earlier (600,000 ms),
    // so the 240 minutes of task 9 become 230. That difference is what needs the "edit_timer"
    // option. An adjusted case needs a task with an end time, since toISOString throws on an
    // invalid date.
    const body =
      (command.body as unknown) === 'recorded'
        ? times
        : (command.body as unknown) === 'adjusted'
          ? { ...times, endTime: new Date(Date.parse(times.endTime!) - 600_000).toISOString() }
          : command.body;
    const answer = await post(who, command.path, body);
    expect(answer.status).toBe(status);
    // Checks the stored row and not only the answer, for refusals as well as successes.
    expect(task(id)).toMatchObject(after);
    // Only a successful command answers with the task itself; a refusal has an error body, which
    // is not compared.
    if (status === 201) expect(answer.body).toMatchObject({ id, status: task(id).status });
  });

  // The customer's decision on a staff member's application: the acting user in the body, the
  // applicant as the assignee.
  it.each<
    [string, DemoAccount, number, 'accept-task' | 'reject-task', number | null, number, Json]
  >([
    [
      "accepts the applicant as the hospital's owner",
      'owner',
      13,
      'accept-task',
      nurse,
      201,
      { status: 'Accepted', assignedToUserId: nurse, acceptedByUserId: nurse },
    ],
    [
      'accepts the applicant as a team lead, without any option',
      'lead',
      13,
      'accept-task',
      nurse,
      201,
      { status: 'Accepted', assignedToUserId: nurse },
    ],
    [
      'accepts the applicant of a home task as its customer',
      'owner',
      18,
      'accept-task',
      nurse,
      201,
      { status: 'Accepted', assignedToUserId: nurse },
    ],
    [
      'refuses to accept someone who did not apply',
      'owner',
      13,
      'accept-task',
      demoAccounts.newstaff,
      409,
      { status: 'PendingAcceptanceByOwner', assignedToUserId: null },
    ],
    [
      'refuses the decision to someone outside the hospital',
      'newstaff',
      13,
      'accept-task',
      nurse,
      403,
      { status: 'PendingAcceptanceByOwner', assignedToUserId: null },
    ],
    [
      'rejects the applicant, which opens the task to the others',
      'owner',
      13,
      'reject-task',
      null,
      201,
      { status: 'Open', acceptedByUserId: null, rejectedByUserIds: [nurse] },
    ],
    [
      'refuses the rejection to someone outside the hospital',
      'newstaff',
      13,
      'reject-task',
      null,
      403,
      { status: 'PendingAcceptanceByOwner', acceptedByUserId: nurse },
    ],
  ])('%s', async (_name, who, id, command, applicant, status, after) => {
    const me = demoAccounts[who];
    // Here acceptedByUserId names the person deciding, yet the row keeps the applicant: when the
    // owner accepts task 13, the body carries the owner's id and the row ends with the nurse in
    // both fields. The order type comes from the row because a wrong one is refused with 400. A
    // rejection names only the person rejecting, so its cases leave the applicant null.
    const body =
      command === 'reject-task'
        ? { rejectedByUserId: me }
        : {
            assignedToUserId: applicant,
            acceptedByUserId: me,
            status: 'Accepted',
            orderType: task(id).orderType,
          };
    expect((await post(who, `/task/order/${id}/${command}`, body)).status).toBe(status);
    expect(task(id)).toMatchObject(after);
  });

  it('no longer shows a rejected applicant the task as open', async () => {
    await post('owner', '/task/order/13/reject-task', { rejectedByUserId: demoAccounts.owner });
    // A null staffTypeIds takes the staff types out of the search, so task 13 can be missing only
    // for another reason, the rejection.
    const { body } = await post('nurse', '/task/order', { ...board, staffTypeIds: null });
    expect(ids(body)).not.toContain(13);
    // The counterpart to the check above: another staff member must still find task 13. This also
    // shows that the rejection really opened it, since a task still waiting for the owner is not
    // among the board's statuses.
    const others = await post('newstaff', '/task/order', {
      ...board,
      assignedToUserId: demoAccounts.newstaff,
      staffTypeIds: null,
    });
    expect(ids(others.body)).toContain(13);
  });

  // Declining sets task 4 back to Open with nobody assigned, so it could return to the same
  // nurse's board as an open job. The search has to leave out those who declined.
  it('no longer shows a declined task to the nurse as open', async () => {
    await post('nurse', '/task/order/4/reject-task', { rejectedByUserId: nurse });
    const { body } = await post('nurse', '/task/order', board);
    expect(ids(body)).not.toContain(4);
  });

  it('pays a task confirmed by the admin and then the owner from the hospital wallet', async () => {
    const { startTime, endTime } = task(9);
    // The balance is a number taken before the confirmations, so the later comparison sees only
    // what this payment took. The first hospital in the table has to be the one task 9 belongs to.
    const balance = db.hospitals[0].wallet.balance;
    expect(
      (await post('admin', '/task/order/9/confirm-timer-by-admin', { startTime, endTime })).status,
    ).toBe(201);
    expect(
      (await post('owner', '/task/order/9/confirm-timer-by-owner', { startTime, endTime })).status,
    ).toBe(201);
    // 240 minutes at RM30.00 an hour; 15 % fee and 8 % tax on top for the hospital.
    expect(task(9)).toMatchObject({
      status: 'Completed',
      payments: [{ amount: 12000 }],
      invoices: [{ total: 14904, serviceChargeTotal: 1800, serviceTaxTotal: 1104 }],
    });
    // The wallet pays the full invoice, not just the nurse's share. The fee is 15 % of 12000, or
    // 1800; the tax is 8 % of the 13800 they make together, or 1104; the total is 14904 sen.
    expect(db.hospitals[0].wallet.balance).toBe(balance - 14904);
    // The nurse's earning is one of her payments to come, with the job it is for.
    const { body } = await post('nurse', '/payments/search', {
      paymentToUserId: nurse,
      status: ['InReview', 'Unpaid', 'Processing'],
    });
    // The new payment is expected first in the answer, ahead of the nurse's other pending ones.
    expect(body[0]).toMatchObject({
      id: task(9).payments[0].id,
      status: 'Unpaid',
      amount: 12000,
      orderTaskId: 9,
      orderTask: {
        status: 'Completed',
        startTime,
        endTime,
        orderStaffType: {
          order: { hospital: { name: 'Hospital Seri Damai' } },
          staffType: { name: 'Registered Nurse' },
        },
      },
    });
    // The payment must be listed once, so a search that also finds it by another way has to drop
    // the duplicate.
    expect(body.filter((payment) => payment.id === body[0].id)).toHaveLength(1);
  });

  // Task 10 is waiting for the owner; its line's rate is 3000 sen an hour.
  it.each([
    [90, 4500, 675, 414, 5589],
    [61, 3050, 457, 281, 3788],
    [1, 50, 7, 5, 62],
  ])(
    'bills %i confirmed minutes as the app estimated them: payout %i, fee %i, tax %i, total %i',
    async (minutes, payout, fee, tax, total) => {
      // The start is fixed and the end is counted from it, so 61 minutes ends at 02:01. The bill
      // follows the times the owner confirms here, not those recorded on the task.
      const startTime = '2030-01-01T01:00:00.000Z';
      const endTime = new Date(Date.parse(startTime) + minutes * 60_000).toISOString();
      const balance = db.hospitals[0].wallet.balance;
      const answer = await post('owner', '/task/order/10/confirm-timer-by-owner', {
        startTime,
        endTime,
      });
      expect(answer.status).toBe(201);
      // The 61-minute case shows the rounding. The payout is 3050; 15 % of it is 457.5, which
      // becomes 457; 8 % of 3507 is 280.56, which becomes 281; together that is 3788. The
      // one-minute case does the same with 7.5 to 7 and 4.56 to 5.
      expect(task(10)).toMatchObject({
        status: 'Completed',
        payments: [{ amount: payout }],
        invoices: [{ serviceChargeTotal: fee, serviceTaxTotal: tax, total }],
      });
      // The app's estimate counts the fee in its cost, so cost is compared with payout plus fee:
      // 4500 + 675 = 5175 for 90 minutes. Changing a rate or the rounding on one side only makes
      // this fail, as customers would be billed a sum other than the one shown to them.
      const estimate = workedTimeEstimate(new Date(startTime), new Date(endTime), 3000);
      expect([estimate.cost, estimate.tax, estimate.total]).toEqual([payout + fee, tax, total]);
      expect(db.hospitals[0].wallet.balance).toBe(balance - total);
    },
  );

  it('runs a job from the board to its completion', async () => {
    // Caller, path and body of each step. The lead ends the timer and gives the first
    // confirmation, which shows that a team lead with the right options can stand in for an admin;
    // the final confirmation is the owner's.
    const steps: [DemoAccount, string, Json][] = [
      [
        'nurse',
        '/task/order/1/accept-task',
        {
          assignedToUserId: nurse,
          acceptedByUserId: nurse,
          status: 'Accepted',
          orderType: 'Hospital',
        },
      ],
      [
        'nurse',
        '/task/order/1/notify-arrival',
        { assignedToUserId: nurse, acceptedByUserId: nurse, orderType: 'Hospital' },
      ],
      ['nurse', '/task/order/1', { status: 'InProgress', startTime: '2030-01-01T01:00:00.000Z' }],
      [
        'lead',
        '/task/order/1/end-timer',
        { status: 'PendingConfirmationByAdmin', endTime: '2030-01-01T05:00:00.000Z' },
      ],
      [
        'lead',
        '/task/order/1/confirm-timer-by-admin',
        { startTime: '2030-01-01T01:00:00.000Z', endTime: '2030-01-01T05:00:00.000Z' },
      ],
      [
        'owner',
        '/task/order/1/confirm-timer-by-owner',
        { startTime: '2030-01-01T01:00:00.000Z', endTime: '2030-01-01T05:00:00.000Z' },
      ],
    ];
    const seen: string[] = [];
    // The steps run strictly one after another, because each command is accepted only in the
    // status the one before it leaves.
    for (const [who, path, body] of steps) {
      const answer = await post(who, path, body);
      // The path is the failure message, so a broken run names the step that was refused.
      expect(answer.status, path).toBe(201);
      seen.push(String(answer.body.status));
    }
    // The statuses come from the answers, one per step; the starting Open is not among them.
    expect(seen).toEqual([
      'Accepted',
      'NotStarted',
      'InProgress',
      'PendingConfirmationByAdmin',
      'PendingConfirmationByOwner',
      'Completed',
    ]);
    // From 01:00 to 05:00 is four hours, and at 3000 sen an hour that pays 12000.
    expect(task(1).payments).toMatchObject([{ amount: 12000 }]);
  });
});
