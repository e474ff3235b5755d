import { autoDispose } from '@/common/providers/auto_dispose';
import { derivedState } from '@/common/providers/derived_state';
import { latestValue } from '@/common/providers/latest_value';
import { walletProvider } from '@/features/wallet/data/wallet_repository';
import { walletTransactionsRepositoryProvider } from '@/features/wallet/data/wallet_transactions_repository';
import type { WalletTransaction } from '@/features/wallet/domain/wallet_transaction_model';
import { WalletTransactionSearch } from '@/features/wallet/domain/wallet_transaction_search_model';

const latestWallet = latestValue(walletProvider);

/** The search of the user's wallet transactions: the wallet's id, null until it has arrived. */
export const walletTransactionSearchStateProvider = derivedState(
  (get) => new WalletTransactionSearch({ walletId: get(latestWallet)?.value?.id ?? null }),
);

/**
 * The user's wallet transactions. No search goes out without a wallet id: while there is none
 * the list waits (the wallet's arrival searches with its id).
 */
export const walletTransactionList = autoDispose((get): Promise<WalletTransaction[]> => {
  const search = get(walletTransactionSearchStateProvider.changes).value;
  if (search.walletId === null) return new Promise<never>(() => {});
  return get(walletTransactionsRepositoryProvider).search(search);
});
