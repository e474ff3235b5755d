import { atom } from 'jotai';
import { apiPath } from '@/api/api_path';
import { SessionApi } from '@/api/session_api';
import { autoDispose } from '@/common/providers/auto_dispose';
import { autoDisposeFamily } from '@/common/providers/auto_dispose_family';
import { repositoryProvider } from '@/features/auth/data/repository_provider';
import { currentHospitalFuture } from '@/features/hospital/data/hospital_repository';
import type { AppUser } from '@/features/auth/domain/app_user_model';
import { Wallet } from '@/features/wallet/domain/wallet_model';

/** The API's "/wallets", for the session it was built with. */
export class WalletRepository {
  private readonly api: SessionApi;

  constructor(readonly appUser: AppUser | null) {
    this.api = new SessionApi(appUser);
  }

  async getWallet(id: number): Promise<Wallet> {
    return this.api.fetch(apiPath`/wallets/${id}`, Wallet.fromMap);
  }
}

export const walletRepositoryProvider = repositoryProvider(WalletRepository);

/**
 * The signed-in user's wallet, by the id in the user's record; null, with no request, without a
 * session, a record or a wallet summary in it.
 */
export const walletProvider = autoDispose(async (get): Promise<Wallet | null> => {
  const repository = get(walletRepositoryProvider);
  const summary = repository.appUser?.user?.wallet;
  if (!summary) return null;
  return repository.getWallet(summary.id);
});

/** The balance of the user's wallet in sen; 0 without a wallet. Fails as the wallet does. */
export const walletBalanceProvider = atom(
  async (get): Promise<number> => (await get(walletProvider))?.balance ?? 0,
);

/**
 * The current hospital's wallet, following the hospital the user has chosen; loading until the
 * user's hospitals have loaded; null, with no request, for a user of no hospital or a hospital
 * that carries no wallet summary.
 */
export const hospitalWalletProvider = autoDispose(async (get): Promise<Wallet | null> => {
  const repository = get(walletRepositoryProvider);
  const summary = (await get(currentHospitalFuture))?.wallet;
  if (!summary) return null;
  return repository.getWallet(summary.id);
});

export class InvalidWalletIdError extends Error {
  constructor() {
    super('Invalid wallet id');
    this.name = 'InvalidWalletIdError';
  }
}

/** Any wallet by id (the top-up screen's); a null id fails before any request. */
export const walletFutureProvider = autoDisposeFamily(
  async (get, id: number | null): Promise<Wallet> => {
    if (id === null) throw new InvalidWalletIdError();
    return get(walletRepositoryProvider).getWallet(id);
  },
);
