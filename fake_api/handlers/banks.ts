// "/banks" (the catalogue, searched by name) and "/bank-accounts" (each user's own accounts).
import { http, HttpResponse, type RequestHandler } from 'msw';
import { signedInUserId } from '../auth_context';
import { apiError, readJson } from '../http';
import type { BankAccountRow } from '../seed/banks';
import { table } from '../table';

const banks = table('banks', 'Bank');
export const bankAccounts = table('bankAccounts', 'Bank account');

/** An account as the API answers it: its bank inside. */
export function bankAccountAnswer(row: BankAccountRow) {
  // bankId is taken out of the flat fields and comes back as bank.id. If the bank is not found,
  // the account is still answered, with an empty bank name.
  const { bankId, ...fields } = row;
  const bank = banks.find(bankId);
  return { ...fields, bank: { id: bankId, name: bank?.name ?? '' } };
}

/**
 * The fields that must hold more than whitespace; readJson is asked only that they are strings.
 */
const requiredTexts = ['accountNumber', 'accountName', 'beneficiaryId', 'alias'] as const;

export function bankHandlers(baseUrl: string): RequestHandler[] {
  const accounts = `${baseUrl}/bank-accounts`;
  return [
    http.post(`${baseUrl}/banks/search`, async ({ request }) => {
      signedInUserId(request);
      const body = await readJson(request, { limit: 'integer', query: 'string' });
      // A blank query becomes empty text, which every name contains, so it lists the banks from
      // the start up to the limit.
      const query = body.query.trim().toLowerCase();
      // Keeps the limit between 1 and 50: 0 or -3 becomes 1, and 200 becomes 50.
      const limit = Math.min(Math.max(body.limit, 1), 50);
      const found = banks.rows().filter((bank) => bank.name.toLowerCase().includes(query));
      return HttpResponse.json(found.slice(0, limit), { status: 201 });
    }),

    http.post(`${accounts}/search`, async ({ request }) => {
      const me = signedInUserId(request);
      const body = await readJson(request, { userId: 'integer' });
      // The client must name itself: any other userId is refused rather than answered with an
      // empty list.
      if (body.userId !== me) return apiError(403, 'You may only see your own bank accounts');
      const rows = bankAccounts.rows().filter((row) => row.userId === me);
      return HttpResponse.json(rows.map(bankAccountAnswer), { status: 201 });
    }),

    http.post(accounts, async ({ request }) => {
      const me = signedInUserId(request);
      const body = await readJson(request, {
        accountNumber: 'string',
        accountName: 'string',
        beneficiaryId: 'string',
        alias: 'string',
        bankId: 'integer',
        userId: 'integer',
        hospitalId: 'integer?',
      });
      if (body.userId !== me) return apiError(403, 'You may only add your own bank accounts');
      // The loose comparison lets both null and a left-out hospitalId through.
      if (body.hospitalId != null) return apiError(403, 'Hospital bank accounts are not kept here');
      const blank = requiredTexts.filter((key) => body[key].trim() === '');
      if (blank.length)
        return apiError(
          400,
          blank.map((key) => `${key} should not be empty`),
        );
      // Called for its check alone, as the result is dropped. It stands before the insert so that
      // a bankId it refuses leaves no account behind.
      banks.get(body.bankId);
      const row = bankAccounts.insert({
        accountNumber: body.accountNumber.trim(),
        accountName: body.accountName.trim(),
        beneficiaryId: body.beneficiaryId.trim(),
        alias: body.alias.trim(),
        userId: me,
        hospitalId: null,
        bankId: body.bankId,
      });
      return HttpResponse.json(bankAccountAnswer(row), { status: 201 });
    }),

    http.delete(`${accounts}/:id`, ({ request, params }) => {
      const me = signedInUserId(request);
      // Ownership is settled before anything is removed. The row is kept in hand because the
      // answer shows the account just deleted, and row.id is used since params.id is text from the
      // URL.
      const row = bankAccounts.getOwned(params.id, me, 'This bank account is not yours');
      bankAccounts.remove(row.id);
      return HttpResponse.json(bankAccountAnswer(row));
    }),
  ];
}
