import { atom } from 'jotai';
import { autoDispose } from '@/common/providers/auto_dispose';
import { derivedState } from '@/common/providers/derived_state';
import { appUserProvider } from '@/features/auth/data/auth_providers';
import { paymentRepositoryProvider } from '@/features/payment/data/payments_repository';
import type { Payment } from '@/features/payment/domain/payment_upcoming_model';
import {
  PaymentSearchInput,
  upcomingPaymentStatuses,
} from '@/features/payment/domain/payment_search_input_model';

/** The search of the user's upcoming payments; starts again with each session. */
export const paymentUpcomingSearchStateProvider = derivedState(
  (get) =>
    new PaymentSearchInput({
      paymentToUserId: get(appUserProvider)?.id ?? null,
      status: upcomingPaymentStatuses,
    }),
);

/** The user's upcoming payments, in the server's order. */
export const paymentUpcomingListProvider = autoDispose((get): Promise<Payment[]> =>
  get(paymentRepositoryProvider).search(get(paymentUpcomingSearchStateProvider.changes).value),
);

/** What the upcoming payments add up to, in sen; from the same request as the list. */
export const paymentUpcomingTotalProvider = atom(async (get): Promise<number> => {
  const payments = await get(paymentUpcomingListProvider);
  return payments.reduce((total, payment) => total + payment.amount, 0);
});
