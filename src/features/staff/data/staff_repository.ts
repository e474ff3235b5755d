/*
 * Searches the users by POST and reads the answer as a list of Staff. The StaffSearch is the
 * request body and leaves out its unset filters. The API client is bound to the user given at
 * construction, so another session needs another repository.
 */
import { SessionApi } from '@/api/session_api';
import { listOf } from '@/common/records/json_reader';
import { repositoryProvider } from '@/features/auth/data/repository_provider';
import type { AppUser } from '@/features/auth/domain/app_user_model';
import { Staff } from '@/features/staff/domain/staff_model';
import type { StaffSearch } from '@/features/staff/domain/staff_search_model';

/** The staff directory: the API's user search, for the session it was built with. */
export class StaffRepository {
  private readonly api: SessionApi;

  constructor(readonly appUser: AppUser | null) {
    this.api = new SessionApi(appUser);
  }

  search(search: StaffSearch): Promise<Staff[]> {
    return this.api.post('/users/search', search, listOf(Staff.fromMap));
  }
}

export const staffRepositoryProvider = repositoryProvider(StaffRepository);
