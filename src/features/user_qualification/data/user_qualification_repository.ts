import { atom, type Atom } from 'jotai';
import { apiPath } from '@/api/api_path';
import { SessionApi } from '@/api/session_api';
import { autoDisposeFamily } from '@/common/providers/auto_dispose_family';
import { latestValue } from '@/common/providers/latest_value';
import { refreshable } from '@/common/providers/refreshable';
import { appUserProvider } from '@/features/auth/data/auth_providers';
import { repositoryProvider } from '@/features/auth/data/repository_provider';
import type { AppUser } from '@/features/auth/domain/app_user_model';
import {
  isQualificationComplete,
  UserQualification,
  type NewUserQualification,
} from '@/features/user_qualification/domain/user_qualification_model';

/** The API's "/user-qualifications" resource, for the session it was built with. */
export class UserQualificationRepository {
  private readonly api: SessionApi;

  constructor(readonly appUser: AppUser | null) {
    this.api = new SessionApi(appUser);
  }

  async getUserQualification(userId: number): Promise<UserQualification> {
    return this.api.post('/user-qualifications/unique', { userId }, UserQualification.fromMap);
  }

  async updateUserQualification(
    id: number,
    body: NewUserQualification,
  ): Promise<UserQualification> {
    return this.api.patch(apiPath`/user-qualifications/${id}`, body, UserQualification.fromMap);
  }
}

export const userQualificationRepository = repositoryProvider(UserQualificationRepository);

/** The signed-in user's own record (null when nobody is signed in); refresh it after an update. */
export const currentUserQualificationProvider = refreshable(
  async (get): Promise<UserQualification | null> => {
    const appUser = get(appUserProvider);
    if (appUser === null) return null;
    return get(userQualificationRepository).getUserQualification(appUser.id);
  },
);

/** Any user's record by user id; dropped when nobody watches it. */
export const userQualificationProvider = autoDisposeFamily(
  (get, userId: number): Promise<UserQualification> =>
    get(userQualificationRepository).getUserQualification(userId),
);

const latestCurrentQualification = latestValue(currentUserQualificationProvider);

/**
 * The qualification-complete rule over the record currently held: false before the first lookup
 * completes; a failed first lookup is thrown to the reader.
 */
export const qualificationCompleteProvider: Atom<boolean> = atom((get) =>
  isQualificationComplete(get(latestCurrentQualification)?.value ?? null),
);
