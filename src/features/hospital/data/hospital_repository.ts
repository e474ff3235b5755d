import { atom, type Getter, type WritableAtom } from 'jotai';
import { apiPath } from '@/api/api_path';
import { SessionApi } from '@/api/session_api';
import { autoDispose } from '@/common/providers/auto_dispose';
import { latestValue } from '@/common/providers/latest_value';
import { listOf, stringItem } from '@/common/records/json_reader';
import { appUserProvider } from '@/features/auth/data/auth_providers';
import { repositoryProvider } from '@/features/auth/data/repository_provider';
import type { AppUser } from '@/features/auth/domain/app_user_model';
import { currentHospitalOf } from '@/features/hospital/domain/current_hospital';
import { Hospital, HospitalSearchInput } from '@/features/hospital/domain/hospital_model';
import { HospitalUser } from '@/features/hospital/domain/hospital_user_model';

/** The API's "/hospitals": the hospitals a user belongs to and their team-lead options. */
export class HospitalRepository {
  private readonly api: SessionApi;

  constructor(readonly appUser: AppUser | null) {
    this.api = new SessionApi(appUser);
  }

  async getHospitalList(input: HospitalSearchInput): Promise<Hospital[]> {
    return this.api.post('/hospitals/search', input, listOf(Hospital.fromMap));
  }

  /** The option keys the hospital grants its team leads, in the API's order. */
  async getTeamLeadOptions(hospitalId: number): Promise<string[]> {
    return this.api.fetch(apiPath`/hospitals/${hospitalId}/team-lead-options`, listOf(stringItem));
  }
}

export const hospitalRepositoryProvider = repositoryProvider(HospitalRepository);

/** The roles that make a hospital the user's to work for, in the order the API is asked. */
const customerRoles = ['Admin', 'Owner', 'TeamLead'];

/** The hospitals the signed-in user belongs to, in the API's order; none without a session. */
export const userHospitalList = autoDispose(async (get): Promise<Hospital[]> => {
  const repository = get(hospitalRepositoryProvider);
  if (repository.appUser === null) return [];
  const user = new HospitalUser({ userId: repository.appUser.id, role: customerRoles });
  return repository.getHospitalList(new HospitalSearchInput({ user }));
});

const latestHospitalList = latestValue(userHospitalList);

// The user's choice, held for that user across reloads of the list (a token refresh reloads it).
const chosenHospital = atom<{ userId: number; hospitalId: number } | null>(null);

function chosenHospitalId(get: Getter): number | null {
  const chosen = get(chosenHospital);
  return chosen !== null && chosen.userId === get(appUserProvider)?.id ? chosen.hospitalId : null;
}

/**
 * The hospital the customer screens work on: the one chosen in the change-hospital dialog while
 * it is still among the user's hospitals, else the first of them; none while they first load.
 * Reading it fails with the list's error when the list failed and had no earlier value.
 */
export const currentHospitalProvider: WritableAtom<Hospital | null, [Hospital | null], void> = atom(
  (get) => currentHospitalOf(get(latestHospitalList)?.value, chosenHospitalId(get)),
  (get, set, hospital) => {
    const userId = get(appUserProvider)?.id;
    set(
      chosenHospital,
      hospital === null || userId === undefined ? null : { userId, hospitalId: hospital.id },
    );
  },
);

/**
 * The current hospital as a future: pending until the user's hospitals have loaded (where
 * `currentHospitalProvider` says none for the while), then the chosen one or the first; none
 * for a user of no hospital. Fails as the list does.
 */
export const currentHospitalFuture = atom(async (get): Promise<Hospital | null> => {
  const hospitals = await get(userHospitalList);
  return currentHospitalOf(hospitals, chosenHospitalId(get));
});

/** The current hospital's team-lead options; none without a current hospital. */
export const currentHospitalTeamLeadOptionsProvider = autoDispose(
  async (get): Promise<string[]> => {
    const hospital = get(currentHospitalProvider);
    if (hospital === null) return [];
    return get(hospitalRepositoryProvider).getTeamLeadOptions(hospital.id);
  },
);

/** Its latest list: none while it first loads, the earlier one while it loads again. */
export const latestTeamLeadOptions = latestValue(currentHospitalTeamLeadOptionsProvider);
