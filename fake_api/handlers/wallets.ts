// "/wallets" and "/wallet-transactions": a wallet is the summary inside its user's or hospital's
// row; only its holder (or a member of its hospital) may read it or its movements.
import { http, HttpResponse, type RequestHandler } from 'msw';
import { signedInUserId } from '../auth_context';
import { db } from '../db';
import { isHospitalMember } from '../hospital_access';
import { apiError, readJson } from '../http';
import type { WalletTransactionRow, WithdrawRequestRow } from '../seed/wallets';
import { idParam } from '../table';

export interface WalletOf {
  id: number;
  balance: number;
  userId: number | null;
  hospitalId: number | null;
  holderName: string;
}

/** The wallet with the id, from its user's or hospital's row; undefined when there is none. */
export function findWallet(id: number): WalletOf | undefined {
  const user = db.users.find((row) => row.wallet?.id === id);
  if (user?.wallet)
    return { ...user.wallet, userId: user.id, hospitalId: null, holderName: user.name };
  const hospital = db.hospitals.find((row) => row.wallet.id === id);
  if (hospital)
    return { ...hospital.wallet, userId: null, hospitalId: hospital.id, holderName: hospital.name };
  return undefined;
}

function mayUseWallet(wallet: WalletOf, userId: number): boolean {
  if (wallet.userId !== null) return wallet.userId === userId;
  return wallet.hospitalId !== null && isHospitalMember(wallet.hospitalId, userId);
}

/** The wallet (else 404) when the user holds it or belongs to its hospital (else 403). */
export function usableWallet(id: unknown, userId: number): WalletOf {
  const wanted = typeof id === 'number' ? id : idParam(id);
  const wallet = wanted === null ? undefined : findWallet(wanted);
  if (!wallet) throw apiError(404, 'Wallet not found');
  if (!mayUseWallet(wallet, userId)) throw apiError(403, 'This wallet is not yours');
  return wallet;
}

function walletAnswer(wallet: WalletOf) {
  const holder = { id: wallet.userId ?? wallet.hospitalId, name: wallet.holderName };
  return {
    id: wallet.id,
    balance: wallet.balance,
    userId: wallet.userId,
    hospitalId: wallet.hospitalId,
    user: wallet.userId === null ? null : holder,
    hospital: wallet.hospitalId === null ? null : holder,
  };
}

/** A withdrawal inside a movement: its bank account, null once that account was deleted. */
function withdrawalAnswer(request: WithdrawRequestRow) {
  const account = db.bankAccounts.find((entry) => entry.id === request.bankAcccountId);
  if (!account) return { id: request.id, bankAccount: null };
  const bank = db.banks.find((entry) => entry.id === account.bankId);
  return {
    id: request.id,
    bankAccount: {
      id: account.id,
      accountNumber: account.accountNumber,
      bank: { name: bank?.name ?? '' },
    },
  };
}

/** A movement as the API answers it: its payment's job, its withdrawal's bank account. */
function transactionAnswer(row: WalletTransactionRow) {
  const payment = db.payments.find((entry) => entry.id === row.paymentId);
  const request = db.withdrawRequests.find((entry) => entry.id === row.withdrawalId);
  const { walletId: _walletId, ...fields } = row;
  return {
    ...fields,
    payment: payment
      ? { id: payment.id, orderTaskId: payment.orderTaskId, orderTask: payment.orderTask }
      : null,
    withdrawal: request ? withdrawalAnswer(request) : null,
  };
}

export function walletHandlers(baseUrl: string): RequestHandler[] {
  return [
    http.get(`${baseUrl}/wallets/:id`, ({ request, params }) => {
      const wallet = usableWallet(params.id, signedInUserId(request));
      return HttpResponse.json(walletAnswer(wallet));
    }),

    http.post(`${baseUrl}/wallet-transactions/search`, async ({ request }) => {
      const me = signedInUserId(request);
      const body = await readJson(request, { walletId: 'integer' });
      const wallet = usableWallet(body.walletId, me);
      const rows = db.walletTransactions
        .filter((row) => row.walletId === wallet.id)
        .sort((a, b) => Date.parse(b.createdDate) - Date.parse(a.createdDate) || b.id - a.id);
      return HttpResponse.json(rows.map(transactionAnswer), { status: 201 });
    }),
  ];
}
