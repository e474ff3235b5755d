/*
 * Exercises the money side of the fake API: wallets and their movements, payments, withdrawal
 * requests, banks, bank accounts and banners. Requests go through callAs as one of the demo
 * accounts, and the expected figures come from the seed data, in sen. Most groups pair a normal
 * flow for the nurse with a set of refusals, where the status tells whether the session, the body,
 * the ownership or the record was at fault.
 */
import { describe, expect, it } from 'vitest';
import { callAs } from '../call_as';
import { db } from '../db';
import { useFakeApi } from '../node';
import { demoAccounts } from '../seed/users';

// The tests need the seed data as it was: a 40600 withdrawal left over from one test would leave
// no room for the 30000 another one asks for.
useFakeApi();

const { owner, admin, lead, nurse, newstaff } = demoAccounts;
type Rows = Record<string, unknown>[];

describe('/wallets and /wallet-transactions', () => {
  it('gives the nurse her wallet, whose movements add up to its balance', async () => {
    const wallet = await callAs(nurse).get(`/wallets/${nurse}`);
    // An exact match, so a field added to the wallet's answer fails here. The nurse's wallet has
    // the same id as her user record.
    expect(wallet).toEqual({
      status: 200,
      body: {
        id: nurse,
        balance: 48600,
        userId: nurse,
        hospitalId: null,
        user: { id: nurse, name: 'Nurul Aisyah binti Ahmad' },
        hospital: null,
      },
    });
    const found = await callAs(nurse).post('/wallet-transactions/search', { walletId: nurse });
    const rows = found.body as Rows;
    expect(rows.length).toBeGreaterThan(15);
    // The balance sits in the user's row and the movements in a table of their own, so a seed
    // change to one must be matched in the other.
    expect(rows.reduce((sum, row) => sum + (row.amount as number), 0)).toBe(48600);
    const dates = rows.map((row) => Date.parse(row.createdDate as string));
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    // Movements with equal dates pass in either order.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
  });

  it('answers each kind of movement with what the history shows of it', async () => {
    const rows = (await callAs(nurse).post('/wallet-transactions/search', { walletId: nurse }))
      .body as Rows;
    const payment = rows.find((row) => row.transactionType === 'Payment');
    expect(payment?.payment).toMatchObject({
      orderTask: {
        orderStaffType: { order: { hospital: { name: expect.any(String) } }, staffType: {} },
      },
    });
    const withdrawals = rows.filter((row) => row.transactionType === 'Withdrawal');
    // A withdrawal whose bank account was deleted must stay in the history, with null in place of
    // the account.
    expect(withdrawals.map((row) => row.withdrawal)).toContainEqual(
      expect.objectContaining({ bankAccount: null }),
    );
    expect(withdrawals.map((row) => row.withdrawal)).toContainEqual(
      expect.objectContaining({
        bankAccount: { id: 1, accountNumber: '114012345678', bank: { name: 'Maybank' } },
      }),
    );
    const topup = rows.find((row) => row.transactionType === 'Topup');
    // A top-up has neither a payment nor a withdrawal, and both must be null rather than absent.
    expect(topup).toMatchObject({ payment: null, withdrawal: null, topupId: 1 });
  });

  it.each([
    ['the owner', owner],
    ['the admin', admin],
    ['the team lead', lead],
  ])("lets %s read the hospital's wallet", async (_name, userId) => {
    // Membership alone opens a hospital's wallet, so the team lead needs no option granted by the
    // hospital.
    const answer = await callAs(userId).get('/wallets/101');
    expect(answer.body).toMatchObject({ id: 101, hospitalId: 1, hospital: { id: 1 } });
  });

  // The calls are wrapped in functions so that they run inside their test; written directly, they
  // would be sent while the table is being built.
  it.each<[string, () => ReturnType<ReturnType<typeof callAs>['get']>, number]>([
    ["another user's wallet", () => callAs(newstaff).get(`/wallets/${nurse}`), 403],
    ["a hospital's wallet to an outsider", () => callAs(nurse).get('/wallets/101'), 403],
    ['a wallet that does not exist', () => callAs(nurse).get('/wallets/999'), 404],
    ['a wallet without a session', () => callAs(null).get(`/wallets/${nurse}`), 401],
    [
      "another user's movements",
      () => callAs(owner).post('/wallet-transactions/search', { walletId: nurse }),
      403,
    ],
    [
      'movements without a wallet id',
      () => callAs(nurse).post('/wallet-transactions/search', { walletId: null }),
      400,
    ],
  ])('refuses %s', async (_name, call, status) => {
    expect((await call()).status).toBe(status);
  });
});

describe('/payments', () => {
  const upcoming = ['InReview', 'Unpaid', 'Processing'];

  it("lists the nurse's upcoming payments with their jobs", async () => {
    const answer = await callAs(nurse).post('/payments/search', {
      paymentToUserId: nurse,
      status: upcoming,
    });
    const rows = answer.body as Rows;
    // Sorted on both sides because the order is not at issue: there must be exactly one payment in
    // each of the three statuses.
    expect(rows.map((row) => row.status).sort()).toEqual([...upcoming].sort());
    // The three amounts together, in sen: RM 505.00 still to come.
    expect(rows.reduce((sum, row) => sum + (row.amount as number), 0)).toBe(50500);
    expect(rows[0].orderTask).toMatchObject({
      startTime: expect.any(String),
      endTime: expect.any(String),
      orderStaffType: { order: { hospital: { name: expect.any(String) } } },
    });
  });

  it("refuses another user's payments", async () => {
    const answer = await callAs(owner).post('/payments/search', { paymentToUserId: nurse });
    expect(answer.status).toBe(403);
  });
});

describe('/withdraw-requests', () => {
  // Valid as it stands: 5000 is exactly the minimum, and the account and wallet are the nurse's.
  // Each refusal below overrides one field, so only that field can be the cause.
  const request = (fields: Record<string, unknown> = {}) => ({
    amount: 5000,
    bankAccountId: 1,
    walletId: nurse,
    userId: nurse,
    ...fields,
  });

  it('takes a request within the limits and lists it first, pending', async () => {
    // Exactly the maximum: 48600 less 5000 pending less 3000 held back. One sen more is refused in
    // the table below.
    const created = await callAs(nurse).post('/withdraw-requests', request({ amount: 40600 }));
    expect(created.status).toBe(201);
    // The request's bankAccountId comes back under the row's own key, bankAcccountId.
    expect(created.body).toMatchObject({
      amount: 40600,
      bankAcccountId: 1,
      status: 'Pending',
      user: { id: nurse },
    });
    const pending = await callAs(nurse).post('/withdraw-requests/search', {
      userId: nurse,
      status: ['InProgress', 'Processing', 'Pending'],
    });
    // Newest first: the new request stands before the 5000 that was already pending in the seed
    // data.
    expect((pending.body as Rows).map((row) => row.amount)).toEqual([40600, 5000]);
    // A null status means no filter, so finished requests may be listed as well.
    const all = await callAs(nurse).post('/withdraw-requests/search', {
      userId: nurse,
      status: null,
    });
    expect((all.body as Rows)[0]).toMatchObject({ amount: 40600 });
  });

  // The nurse holds 48600 sen with 5000 pending; 3000 stay in the wallet: 40600 at most.
  it.each<[string, Record<string, unknown>, number, string | RegExp]>([
    ['one sen over the maximum', { amount: 40601 }, 400, 'Max value is RM 406.00'],
    ['less than the minimum', { amount: 4999 }, 400, 'Minimum withdrawal amount is RM 50.00'],
    ['for another user', { userId: owner }, 403, /own withdrawals/],
    ["from another user's wallet", { walletId: owner }, 403, /not yours/],
    ["from a hospital's wallet", { walletId: 101 }, 403, /not yours/],
    ["to another user's bank account", { bankAccountId: 3 }, 403, /not yours/],
    ['to a bank account that does not exist', { bankAccountId: 2 }, 404, /not found/],
    ['an amount with a fraction', { amount: 5000.5 }, 400, /integer/],
  ])('refuses a request %s', async (_name, fields, status, message) => {
    const answer = await callAs(nurse).post('/withdraw-requests', request(fields));
    expect(answer.status).toBe(status);
    // The message is a string for a broken rule but an array for a body of the wrong shape, such
    // as the fractional amount. Turning it into JSON lets one pattern match both.
    expect(JSON.stringify((answer.body as { message: unknown }).message)).toMatch(message);
  });

  it('counts the pending requests, so two within the balance may still be too much', async () => {
    expect(
      (await callAs(nurse).post('/withdraw-requests', request({ amount: 30000 }))).status,
    ).toBe(201);
    // After the first request the maximum is 48600 - 5000 - 30000 - 3000 = 10600, so 10601 is one
    // sen too many although the balance itself would cover both.
    const second = await callAs(nurse).post('/withdraw-requests', request({ amount: 10601 }));
    expect(second.body).toMatchObject({ message: 'Max value is RM 106.00' });
  });

  it("refuses another user's requests", async () => {
    const answer = await callAs(owner).post('/withdraw-requests/search', { userId: nurse });
    expect(answer.status).toBe(403);
  });
});

describe('/banks and /bank-accounts', () => {
  const account = {
    accountNumber: '8601234567',
    accountName: 'Nurul Aisyah binti Ahmad',
    beneficiaryId: '950708-14-5890',
    alias: 'Savings',
    bankId: 2,
    userId: nurse,
    hospitalId: null,
  };

  it('finds banks by any part of the name, up to the limit', async () => {
    // The spaces around the query must be ignored, and the limit of 5 cuts the matches off.
    const answer = await callAs(nurse).post('/banks/search', { limit: 5, query: ' bank ' });
    expect((answer.body as Rows).length).toBe(5);
    // Lower case finds "CIMB Bank", so case does not count either.
    const cimb = await callAs(nurse).post('/banks/search', { limit: 5, query: 'cimb' });
    expect(cimb.body).toEqual([{ id: 2, name: 'CIMB Bank' }]);
  });

  it('adds an account that the list then holds, and deletes it', async () => {
    const created = await callAs(nurse).post('/bank-accounts', account);
    expect(created.status).toBe(201);
    const id = (created.body as { id: number }).id;
    expect(created.body).toMatchObject({ alias: 'Savings', bank: { id: 2, name: 'CIMB Bank' } });
    const list = await callAs(nurse).post('/bank-accounts/search', { userId: nurse });
    expect((list.body as Rows).map((row) => row.id)).toEqual([1, id]);
    // Tried while the account still exists; after the delete the answer would be 404 and prove
    // nothing about ownership.
    expect((await callAs(owner).delete(`/bank-accounts/${id}`)).status).toBe(403);
    expect((await callAs(nurse).delete(`/bank-accounts/${id}`)).status).toBe(200);
    // Looks in the store itself, to show that the row is gone and not merely hidden from the list.
    expect(db.bankAccounts.some((row) => row.id === id)).toBe(false);
  });

  it.each<[string, () => ReturnType<ReturnType<typeof callAs>['get']>, number]>([
    [
      "another user's accounts",
      () => callAs(owner).post('/bank-accounts/search', { userId: nurse }),
      403,
    ],
    ['an account for another user', () => callAs(owner).post('/bank-accounts', account), 403],
    [
      'an account for a hospital',
      () => callAs(nurse).post('/bank-accounts', { ...account, hospitalId: 1 }),
      403,
    ],
    [
      'an account with a blank alias',
      () => callAs(nurse).post('/bank-accounts', { ...account, alias: ' ' }),
      400,
    ],
    [
      'an account at no bank',
      () => callAs(nurse).post('/bank-accounts', { ...account, bankId: 99 }),
      404,
    ],
    ['the delete of no account', () => callAs(nurse).delete('/bank-accounts/99'), 404],
  ])('refuses %s', async (_name, call, status) => {
    expect((await call()).status).toBe(status);
  });
});

describe('/banner-items', () => {
  it("gives the app's banners only, and draws their pictures", async () => {
    const answer = await callAs(nurse).post('/banner-items/search', { location: 'Vexlo Apps' });
    expect((answer.body as Rows).map((row) => row.id)).toEqual([1, 2, 3]);
    // The location serves to choose the banners and must not be part of the answer.
    expect(answer.body as Rows).not.toContainEqual(
      expect.objectContaining({ location: expect.anything() }),
    );
    // A plain fetch, since the picture is requested by its full address and read as SVG text.
    const picture = await fetch('http://localhost/api/banners/2/main.svg');
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toContain('Refer a friend');
  });
});
