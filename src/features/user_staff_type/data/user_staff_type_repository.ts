import { atom, type Atom } from 'jotai';
import { apiPath } from '@/api/api_path';
import { SessionApi } from '@/api/session_api';
import { autoDisposeFamily } from '@/common/providers/auto_dispose_family';
import { latestValue } from '@/common/providers/latest_value';
import { refreshable } from '@/common/providers/refreshable';
import { listOf } from '@/common/records/json_reader';
import { appUserProvider } from '@/features/auth/data/auth_providers';
import { repositoryProvider } from '@/features/auth/data/repository_provider';
import type { AppUser } from '@/features/auth/domain/app_user_model';
import {
  UserStaffType,
  type NewUserStaffType,
  type UpdateUserStaffType,
  type UserStaffTypeSearchUniqueInput,
} from '@/features/user_staff_type/domain/user_staff_type_model';

/** The API's "/user-staff-types" resource, for the session it was built with. */
export class UserStaffTypeRepository {
  private readonly api: SessionApi;

  constructor(readonly appUser: AppUser | null) {
    this.api = new SessionApi(appUser);
  }

  async getUserStaffTypeList(): Promise<UserStaffType[]> {
    const userId = this.api.signedIn().id;
    return this.api.post('/user-staff-types/search', { userId }, listOf(UserStaffType.fromMap));
  }

  async searchUnique(input: UserStaffTypeSearchUniqueInput): Promise<UserStaffType> {
    const body = { userId: input.userId, staffTypeId: input.staffTypeId };
    return this.api.post('/user-staff-types/search/unique', body, UserStaffType.fromMap);
  }

  async createUserStaffType(body: NewUserStaffType): Promise<UserStaffType> {
    return this.api.post('/user-staff-types', body, UserStaffType.fromMap);
  }

  async updateUserStaffType(id: number, body: UpdateUserStaffType): Promise<UserStaffType> {
    return this.api.patch(apiPath`/user-staff-types/${id}`, body, UserStaffType.fromMap);
  }

  async getUserStaffTypeById(id: number): Promise<UserStaffType> {
    return this.api.fetch(apiPath`/user-staff-types/${id}`, UserStaffType.fromMap);
  }
}

export const userStaffTypeRepository = repositoryProvider(UserStaffTypeRepository);

/** The signed-in user's registered staff types, in the server's order; refresh to fetch again. */
export const userStaffTypeListProvider = refreshable((get): Promise<UserStaffType[]> =>
  get(userStaffTypeRepository).getUserStaffTypeList(),
);

const latestUserStaffTypeList = latestValue(userStaffTypeListProvider);

/**
 * The staff type ids of the "Active" registrations, with no request of its own: empty while the
 * list first loads, the earlier list's ids while it reloads.
 */
export const activeUserStaffTypeIdProvider: Atom<number[]> = atom((get) => {
  const list = get(latestUserStaffTypeList)?.value ?? [];
  return list.filter((entry) => entry.status === 'Active').map((entry) => entry.staffTypeId);
});

/** A registration by user and staff type; each input object is its own key. */
export const uniqueUserStaffTypeProvider = autoDisposeFamily(
  (get, input: UserStaffTypeSearchUniqueInput): Promise<UserStaffType> =>
    get(userStaffTypeRepository).searchUnique(input),
);

/** A registration by its id; null with no request while nobody is signed in. */
export const currentUserStaffTypeProvider = autoDisposeFamily(
  async (get, id: number): Promise<UserStaffType | null> => {
    if (get(appUserProvider) === null) return null;
    return get(userStaffTypeRepository).getUserStaffTypeById(id);
  },
);
