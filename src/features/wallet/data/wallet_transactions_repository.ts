import { SessionApi } from '@/api/session_api';
import { listOf } from '@/common/records/json_reader';
import { repositoryProvider } from '@/features/auth/data/repository_provider';
import type { AppUser } from '@/features/auth/domain/app_user_model';
import { WalletTransaction } from '@/features/wallet/domain/wallet_transaction_model';
import type { WalletTransactionSearch } from '@/features/wallet/domain/wallet_transaction_search_model';

/** The API's "/wallet-transactions", for the session it was built with. */
export class WalletTransactionsRepository {
  private readonly api: SessionApi;

  constructor(readonly appUser: AppUser | null) {
    this.api = new SessionApi(appUser);
  }

  /** Every transaction of the wallet, in the server's order (no paging). */
  async search(search: WalletTransactionSearch): Promise<WalletTransaction[]> {
    return this.api.post('/wallet-transactions/search', search, listOf(WalletTransaction.fromMap));
  }
}

export const walletTransactionsRepositoryProvider = repositoryProvider(
  WalletTransactionsRepository,
);
