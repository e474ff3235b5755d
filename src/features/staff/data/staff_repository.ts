import { SessionApi } from '@/api/session_api';
import { autoDispose } from '@/common/providers/auto_dispose';
import { latestValue } from '@/common/providers/latest_value';
import { listOf } from '@/common/records/json_reader';
import { repositoryProvider } from '@/features/auth/data/repository_provider';
import type { AppUser } from '@/features/auth/domain/app_user_model';
import { Staff } from '@/features/staff/domain/staff_model';
import { currentHospitalProvider } from '@/features/hospital/data/hospital_repository';
import { StaffSearch } from '@/features/staff/domain/staff_search_model';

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

/**
 * The users of the current hospital (30 at most), to pick a job poster from; every user the
 * session may see while the current hospital is not known yet. Searched again when the hospital
 * or the session changes; dropped when unwatched.
 */
export const hospitalAdminListProvider = autoDispose((get): Promise<Staff[]> => {
  const repository = get(staffRepositoryProvider);
  const hospital = get(currentHospitalProvider);
  return repository.search(new StaffSearch({ limit: 30, hospitalId: hospital?.id ?? null }));
});

/** Its latest list: none while it first loads, the earlier one while it loads again or fails. */
export const latestHospitalAdminList = latestValue(hospitalAdminListProvider);
