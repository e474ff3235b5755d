// The withdrawal form: the account chosen, the amount typed (ringgit), and the amount checks.
import type { RuleMap } from '@/common/forms/validators';
import { Validators } from '@/common/forms/validators';
import { ringgitToSen, toCurrencyFromCent } from '@/utils/currency_format';
import type { BankAccount } from '@/features/bank_account/domain/bank_account_model';
import type { WithdrawRequest } from '@/features/withdraw/domain/withdraw_request_model';

export interface WithdrawState {
  bankAccount: BankAccount | null;
  /** Ringgit, as typed. */
  withdrawAmount: number | null;
}

export const emptyWithdrawState: WithdrawState = { bankAccount: null, withdrawAmount: null };

/** Sen that stay in the wallet. */
export const heldBackSen = 3000;
export const minimumWithdrawSen = 5000;
export const minimumWithdrawText = 'Minimum withdrawal amount is RM50';

/** The most the user may ask for, in sen: balance less pending requests and the held-back sen. */
export function withdrawMaximum(balance: number, pending: readonly WithdrawRequest[]): number {
  const pendingSen = pending.reduce((sum, request) => sum + request.amount, 0);
  return Math.max(balance - pendingSen - heldBackSen, 0);
}

/** The error shown for an amount over the maximum (its trailing blank included). */
export function maximumText(maximum: number): string {
  return `Max value is ${toCurrencyFromCent(maximum)} `;
}

const missing = (value: unknown) => value === null || value === undefined;

/**
 * The amount's rules, in the order their texts show: required, then the maximum, then the
 * minimum. Both limits are checked on the amount in whole sen, the value that is sent.
 */
export function withdrawAmountRules(maximum: number): { validate: RuleMap } {
  return {
    validate: {
      ...Validators.required,
      [maximumText(maximum)]: (value: unknown) =>
        missing(value) || ringgitToSen(Number(value)) <= maximum || 'maxWithdraw',
      [minimumWithdrawText]: (value: unknown) =>
        missing(value) || ringgitToSen(Number(value)) >= minimumWithdrawSen || 'min',
    },
  };
}
