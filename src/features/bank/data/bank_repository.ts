import { SessionApi } from '@/api/session_api';
import { listOf } from '@/common/records/json_reader';
import { repositoryProvider } from '@/features/auth/data/repository_provider';
import type { AppUser } from '@/features/auth/domain/app_user_model';
import { Bank } from '@/features/bank/domain/bank_model';
import type { BankSearch } from '@/features/bank/domain/bank_search_model';

/** The API's bank catalogue, for the session it was built with. */
export class BanksRepository {
  private readonly api: SessionApi;

  constructor(readonly appUser: AppUser | null) {
    this.api = new SessionApi(appUser);
  }

  /** The banks whose names match, in the server's order. */
  async search(search: BankSearch): Promise<Bank[]> {
    return this.api.post('/banks/search', search, listOf(Bank.fromMap));
  }
}

export const banksRepositoryProvider = repositoryProvider(BanksRepository);
