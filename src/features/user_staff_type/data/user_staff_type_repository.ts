import { atom, type Atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { api } from '@/api/api';
import { autoDisposeFamily } from '@/common/providers/auto_dispose_family';
import { latestValue } from '@/common/providers/latest_value';
import { asJsonList } from '@/common/records/json_reader';
import { FlavorConfig } from '@/flavors/flavor_config';
import { appUserProvider } from '@/features/auth/data/auth_providers';
import { bearerHeaders, type AppUser } from '@/features/auth/domain/app_user_model';
import {
  UserStaffType,
  type NewUserStaffType,
  type UpdateUserStaffType,
  type UserStaffTypeSearchUniqueInput,
} from '@/features/user_staff_type/domain/user_staff_type_model';

/** The API's "/user-staff-types" resource, for the session it was built with. */
export class UserStaffTypeRepository {
  readonly appUser: AppUser | null;

  constructor(appUser: AppUser | null) {
    this.appUser = appUser;
  }

  private get apiPath(): string {
    return `${FlavorConfig.apiUrl}/user-staff-types`;
  }

  async getUserStaffTypeList(): Promise<UserStaffType[]> {
    const headers = bearerHeaders(this.appUser);
    const userId = (this.appUser as AppUser).id;
    const response = await api.post(`${this.apiPath}/search`, JSON.stringify({ userId }), {
      headers,
    });
    return asJsonList(response.data, 'UserStaffType list').map((item) =>
      UserStaffType.fromMap(item),
    );
  }

  async searchUnique(input: UserStaffTypeSearchUniqueInput): Promise<UserStaffType> {
    const headers = bearerHeaders(this.appUser);
    const body = JSON.stringify({ userId: input.userId, staffTypeId: input.staffTypeId });
    const response = await api.post(`${this.apiPath}/search/unique`, body, { headers });
    return UserStaffType.fromMap(response.data);
  }

  async createUserStaffType(body: NewUserStaffType): Promise<UserStaffType> {
    const headers = bearerHeaders(this.appUser);
    const response = await api.post(this.apiPath, body.toJson(), { headers });
    return UserStaffType.fromMap(response.data);
  }

  async updateUserStaffType(id: number, body: UpdateUserStaffType): Promise<UserStaffType> {
    const headers = bearerHeaders(this.appUser);
    const response = await api.patch(`${this.apiPath}/${id}`, body.toJson(), headers);
    return UserStaffType.fromMap(response.data);
  }

  async getUserStaffTypeById(id: number): Promise<UserStaffType> {
    const headers = bearerHeaders(this.appUser);
    const response = await api.fetch(`${this.apiPath}/${id}`, headers);
    return UserStaffType.fromMap(response.data);
  }
}

export const userStaffTypeRepository = atom(
  (get) => new UserStaffTypeRepository(get(appUserProvider)),
);

/** The signed-in user's registered staff types, in the server's order; refresh to fetch again. */
export const userStaffTypeListProvider = atomWithRefresh((get): Promise<UserStaffType[]> =>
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
  (input: UserStaffTypeSearchUniqueInput): Atom<Promise<UserStaffType>> =>
    atom((get) => get(userStaffTypeRepository).searchUnique(input)),
);

/** A registration by its id; null with no request while nobody is signed in. */
export const currentUserStaffTypeProvider = autoDisposeFamily(
  (id: number): Atom<Promise<UserStaffType | null>> =>
    atom(async (get) => {
      if (get(appUserProvider) === null) return null;
      return get(userStaffTypeRepository).getUserStaffTypeById(id);
    }),
);
