/*
 * Reads and creates withdrawal requests through the session's API, and offers the signed-in user's
 * requests as two async lists. Both lists come from requestsOf, which takes the repository and the
 * user from their providers and differs only in the statuses it asks for. Each list sends its own
 * search.
 */
import { SessionApi } from '@/api/session_api';
import { autoDispose } from '@/common/providers/auto_dispose';
import { listOf } from '@/common/records/json_reader';
import { appUserProvider } from '@/features/auth/data/auth_providers';
import { repositoryProvider } from '@/features/auth/data/repository_provider';
import type { AppUser } from '@/features/auth/domain/app_user_model';
import type { WithdrawRequestCreate } from '@/features/withdraw/domain/withdraw_request_create_model';
import {
  pendingWithdrawStatuses,
  WithdrawRequest,
} from '@/features/withdraw/domain/withdraw_request_model';
import { WithdrawRequestSearch } from '@/features/withdraw/domain/withdraw_request_search_model';

const path = '/withdraw-requests';

/** The API's "/withdraw-requests", for the session it was built with. */
export class WithdrawRequestRepository {
  private readonly api: SessionApi;

  constructor(readonly appUser: AppUser | null) {
    this.api = new SessionApi(appUser);
  }

  /**
   * The search is a POST because its criteria travel in the body; each element of the answer is
   * decoded by WithdrawRequest.fromMap.
   */
  async search(search: WithdrawRequestSearch): Promise<WithdrawRequest[]> {
    return this.api.post(`${path}/search`, search, listOf(WithdrawRequest.fromMap));
  }

  async create(body: WithdrawRequestCreate): Promise<WithdrawRequest> {
    return this.api.post(path, body, WithdrawRequest.fromMap);
  }
}

export const withdrawRequestRepositoryProvider = repositoryProvider(WithdrawRequestRepository);

/**
 * A null status asks for every status; a list restricts the search to those named.
 */
function requestsOf(status: readonly string[] | null) {
  return autoDispose(async (get): Promise<WithdrawRequest[]> => {
    const repository = get(withdrawRequestRepositoryProvider);
    const appUser = get(appUserProvider);
    // Without a user there is no id to search by, so the list resolves to empty and no request is
    // sent.
    if (appUser === null) return [];
    return repository.search(new WithdrawRequestSearch({ userId: appUser.id, status }));
  });
}

/** All the user's withdrawal requests, in the server's order; none without a session. */
export const withdrawRequestList = requestsOf(null);

/** The user's requests not yet carried out. */
export const pendingWithdrawRequestList = requestsOf(pendingWithdrawStatuses);
