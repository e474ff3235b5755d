/*
 * Reads, adds and deletes bank accounts over the API, and provides the signed-in user's list to
 * the screens. The repository is tied to one session: the user it was built with is the one its
 * requests are made for. The list provider takes that same user from the repository, so the id
 * searched for and the session behind the request cannot differ. Adding or deleting does not touch
 * the list, so a caller has to invalidate the provider afterwards.
 */
import { apiPath } from '@/api/api_path';
import { SessionApi } from '@/api/session_api';
import { autoDispose } from '@/common/providers/auto_dispose';
import { listOf } from '@/common/records/json_reader';
import { repositoryProvider } from '@/features/auth/data/repository_provider';
import type { AppUser } from '@/features/auth/domain/app_user_model';
import type { BankAccountCreate } from '@/features/bank_account/domain/bank_account_create_model';
import { BankAccount } from '@/features/bank_account/domain/bank_account_model';
import { BankAccountSearchInput } from '@/features/bank_account/domain/bank_account_search_input_model';

const path = '/bank-accounts';

/** The API's "/bank-accounts", for the session it was built with. */
export class BankAccountsRepository {
  private readonly api: SessionApi;

  constructor(readonly appUser: AppUser | null) {
    this.api = new SessionApi(appUser);
  }

  async search(input: BankAccountSearchInput): Promise<BankAccount[]> {
    return this.api.post(`${path}/search`, input, listOf(BankAccount.fromMap));
  }

  /**
   * Returns the account as the server answered it, including its id and bank, which the body does
   * not carry in that form.
   */
  async create(body: BankAccountCreate): Promise<BankAccount> {
    return this.api.post(path, body, BankAccount.fromMap);
  }

  async deleteBankAccount(id: number): Promise<void> {
    return this.api.delete(apiPath`/bank-accounts/${id}`);
  }
}

export const bankAccountsRepositoryProvider = repositoryProvider(BankAccountsRepository);

/** The signed-in user's bank accounts; none, with no request, without a session. */
export const userBankAccountsProvider = autoDispose(async (get): Promise<BankAccount[]> => {
  const repository = get(bankAccountsRepositoryProvider);
  if (repository.appUser === null) return [];
  // For a user with id 4 this posts {"userId":4} to /bank-accounts/search.
  return repository.search(new BankAccountSearchInput({ userId: repository.appUser.id }));
});
