import { atom, type Atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { api } from '@/api/api';
import { autoDisposeFamily } from '@/common/providers/auto_dispose_family';
import { latestValue } from '@/common/providers/latest_value';
import { FlavorConfig } from '@/flavors/flavor_config';
import { appUserProvider } from '@/features/auth/data/auth_providers';
import { bearerHeaders, type AppUser } from '@/features/auth/domain/app_user_model';
import {
  isQualificationComplete,
  UserQualification,
  type NewUserQualification,
} from '@/features/user_qualification/domain/user_qualification_model';

/** The API's "/user-qualifications" resource, for the session it was built with. */
export class UserQualificationRepository {
  readonly appUser: AppUser | null;

  constructor(appUser: AppUser | null) {
    this.appUser = appUser;
  }

  private get path(): string {
    return `${FlavorConfig.apiUrl}/user-qualifications`;
  }

  async getUserQualification(userId: number): Promise<UserQualification> {
    const headers = bearerHeaders(this.appUser);
    const response = await api.post(`${this.path}/unique`, JSON.stringify({ userId }), { headers });
    return UserQualification.fromMap(response.data);
  }

  async updateUserQualification(
    id: number,
    body: NewUserQualification,
  ): Promise<UserQualification> {
    const headers = bearerHeaders(this.appUser);
    const response = await api.patch(`${this.path}/${id}`, body.toJson(), headers);
    return UserQualification.fromMap(response.data);
  }
}

export const userQualificationRepository = atom(
  (get) => new UserQualificationRepository(get(appUserProvider)),
);

/** The signed-in user's own record (null when nobody is signed in); refresh it after an update. */
export const currentUserQualificationProvider = atomWithRefresh(
  async (get): Promise<UserQualification | null> => {
    const appUser = get(appUserProvider);
    if (appUser === null) return null;
    return get(userQualificationRepository).getUserQualification(appUser.id);
  },
);

/** Any user's record by user id; dropped when nobody watches it. */
export const userQualificationProvider = autoDisposeFamily(
  (userId: number): Atom<Promise<UserQualification>> =>
    atom((get) => get(userQualificationRepository).getUserQualification(userId)),
);

const latestCurrentQualification = latestValue(currentUserQualificationProvider);

/**
 * The qualification-complete rule over the record currently held: false before the first lookup
 * completes; a failed first lookup is thrown to the reader.
 */
export const qualificationCompleteProvider: Atom<boolean> = atom((get) =>
  isQualificationComplete(get(latestCurrentQualification)?.value ?? null),
);
