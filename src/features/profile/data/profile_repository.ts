import { refreshable } from '@/common/providers/refreshable';
import { apiPath } from '@/api/api_path';
import { SessionApi } from '@/api/session_api';
import { listOf } from '@/common/records/json_reader';
import { repositoryProvider } from '@/features/auth/data/repository_provider';
import type { AppUser } from '@/features/auth/domain/app_user_model';
import { Profile, type NewProfile } from '@/features/profile/domain/profile_model';

const path = '/customers/profiles';

/** The signed-in customer's patient profiles. */
export class ProfileRepository {
  private readonly api: SessionApi;

  constructor(readonly appUser: AppUser | null) {
    this.api = new SessionApi(appUser);
  }

  getProfiles(): Promise<Profile[]> {
    const customerId = this.api.signedIn().id;
    return this.api.fetch(`${path}${apiPath`/byCustomer/${customerId}`}`, listOf(Profile.fromMap));
  }

  /**
   * Creates the profile. Nothing reads the answer, so any success counts, whatever the body: a
   * created profile never looks failed and is never created twice by a retry.
   */
  createProfile(profile: NewProfile): Promise<void> {
    return this.api.post(path, profile);
  }
}

export const profileRepositoryProvider = repositoryProvider(ProfileRepository);

/** The signed-in customer's profiles; refreshed after a creation. */
export const profileListProvider = refreshable((get): Promise<Profile[]> =>
  get(profileRepositoryProvider).getProfiles(),
);
