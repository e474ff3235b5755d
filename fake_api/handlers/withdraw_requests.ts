// "/withdraw-requests": a user asks for money from their own wallet to go to one of their own
// bank accounts. The server holds the limits: at least the minimum, and at most the balance less
// the requests still pending and the amount held back.
import { http, HttpResponse, type RequestHandler } from 'msw';
import { signedInUserId, users } from '../auth_context';
import { db } from '../db';
import { apiError, readJson } from '../http';
import { pendingWithdrawStatuses, type WithdrawRequestRow } from '../seed/wallets';
import { table } from '../table';
import { bankAccounts } from './banks';
import { usableWallet } from './wallets';

const requests = table('withdrawRequests', 'Withdraw request');

/**
 * Amounts are whole sen throughout; they become ringgit just for messages, so 40600 reads "RM
 * 406.00".
 */
function ringgit(sen: number): string {
  return `RM ${(sen / 100).toFixed(2)}`;
}

/** The most the wallet's holder may ask for now, in sen (never below 0). */
export function withdrawMaximum(walletId: number, balance: number): number {
  // A pending request has not lowered the balance yet, so its amount is taken off here. Otherwise
  // several requests could together exceed the wallet.
  const pending = requests
    .rows()
    .filter((row) => row.walletId === walletId && pendingWithdrawStatuses.includes(row.status))
    .reduce((sum, row) => sum + row.amount, 0);
  // With a balance of 7000, 5000 pending and 3000 held back the sum is -1000, and the answer is 0.
  return Math.max(balance - pending - db.withdrawLimits.heldBack, 0);
}

/**
 * Leaves walletId out of the answer and adds the user's id and name, or null when the user no
 * longer exists.
 */
function requestAnswer(row: WithdrawRequestRow) {
  const { walletId: _walletId, ...fields } = row;
  const user = users.find(row.userId);
  return { ...fields, user: user ? { id: user.id, name: user.name } : null };
}

export function withdrawRequestHandlers(baseUrl: string): RequestHandler[] {
  const path = `${baseUrl}/withdraw-requests`;
  return [
    http.post(`${path}/search`, async ({ request }) => {
      const me = signedInUserId(request);
      const body = await readJson(request, { userId: 'integer', status: 'array?' });
      if (body.userId !== me) return apiError(403, 'You may only see your own requests');
      // Absent or null lists every status, while an empty array matches none and gives an empty
      // list.
      const statuses = body.status;
      // Newest first, with the higher id first when dates are equal. filter returns a new array,
      // so sorting does not reorder the table.
      const rows = requests
        .rows()
        .filter((row) => row.userId === me)
        .filter((row) => statuses == null || statuses.includes(row.status))
        .sort((a, b) => Date.parse(b.createdDate) - Date.parse(a.createdDate) || b.id - a.id);
      return HttpResponse.json(rows.map(requestAnswer), { status: 201 });
    }),

    http.post(path, async ({ request }) => {
      const me = signedInUserId(request);
      const body = await readJson(request, {
        amount: 'integer',
        bankAccountId: 'integer',
        walletId: 'integer',
        userId: 'integer',
      });
      if (body.userId !== me) return apiError(403, 'You may only ask for your own withdrawals');
      const wallet = usableWallet(body.walletId, me);
      // usableWallet also lets members use their hospital's wallet, which is enough for reading
      // but not for taking money out.
      if (wallet.userId !== me)
        return apiError(403, 'Only a personal wallet can be withdrawn from');
      // Throws 404 for an unknown account and 403 for someone else's, before the amount is looked
      // at.
      bankAccounts.getOwned(body.bankAccountId, me, 'This bank account is not yours');
      const { minimum } = db.withdrawLimits;
      if (body.amount < minimum)
        return apiError(400, `Minimum withdrawal amount is ${ringgit(minimum)}`);
      // Worked out afresh for each request, because every stored one lowers it. It may be below
      // the minimum, and then no amount passes both checks.
      const maximum = withdrawMaximum(wallet.id, wallet.balance);
      if (body.amount > maximum) return apiError(400, `Max value is ${ringgit(maximum)}`);
      // The balance stays as it is; the Pending row is what reduces the next maximum.
      const row = requests.insert({
        amount: body.amount,
        bankAcccountId: body.bankAccountId,
        walletId: wallet.id,
        createdDate: new Date().toISOString(),
        userId: me,
        status: 'Pending',
      });
      return HttpResponse.json(requestAnswer(row), { status: 201 });
    }),
  ];
}
