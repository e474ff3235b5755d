import { SessionApi } from '@/api/session_api';
import { listOf } from '@/common/records/json_reader';
import { repositoryProvider } from '@/features/auth/data/repository_provider';
import type { AppUser } from '@/features/auth/domain/app_user_model';
import { Payment } from '@/features/payment/domain/payment_upcoming_model';
import type { PaymentSearchInput } from '@/features/payment/domain/payment_search_input_model';

/** The API's "/payments", for the session it was built with. */
export class PaymentsRepository {
  private readonly api: SessionApi;

  constructor(readonly appUser: AppUser | null) {
    this.api = new SessionApi(appUser);
  }

  /** The payments the input matches, in the server's order (no paging). */
  async search(input: PaymentSearchInput): Promise<Payment[]> {
    return this.api.post('/payments/search', input, listOf(Payment.fromMap));
  }
}

export const paymentRepositoryProvider = repositoryProvider(PaymentsRepository);
