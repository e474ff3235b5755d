import { SessionApi } from '@/api/session_api';
import { autoDispose } from '@/common/providers/auto_dispose';
import { latestValue } from '@/common/providers/latest_value';
import { repositoryProvider } from '@/features/auth/data/repository_provider';
import type { AppUser } from '@/features/auth/domain/app_user_model';
import { HospitalUser } from '@/features/hospital/domain/hospital_user_model';
import { currentHospitalProvider } from './hospital_repository';

/** The API's "/hospitals/users": the signed-in user's roles in a hospital. */
export class HospitalUserRepository {
  private readonly api: SessionApi;

  constructor(readonly appUser: AppUser | null) {
    this.api = new SessionApi(appUser);
  }

  async getUniqueHospitalUser(hospitalId: number): Promise<HospitalUser> {
    const userId = this.api.signedIn().id;
    return this.api.post('/hospitals/users/unique', { hospitalId, userId }, HospitalUser.fromMap);
  }
}

export const hospitalUserRepository = repositoryProvider(HospitalUserRepository);

/** The signed-in user's roles in the current hospital; none, with no request, without one. */
export const currentHospitalRolesProvider = autoDispose(async (get): Promise<string[]> => {
  const hospital = get(currentHospitalProvider);
  if (hospital === null) return [];
  const hospitalUser = await get(hospitalUserRepository).getUniqueHospitalUser(hospital.id);
  return [...hospitalUser.role];
});

/** Its latest list: none while it first loads, the earlier one while it loads again. */
export const latestCurrentHospitalRoles = latestValue(currentHospitalRolesProvider);
