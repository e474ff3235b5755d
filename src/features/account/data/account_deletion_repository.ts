import { SessionApi } from '@/api/session_api';
import { repositoryProvider } from '@/features/auth/data/repository_provider';
import type { AppUser } from '@/features/auth/domain/app_user_model';

/** Asks the operators to delete the signed-in user's account; they review it by hand. */
export class AccountDeletionRepository {
  private readonly api: SessionApi;

  constructor(readonly appUser: AppUser | null) {
    this.api = new SessionApi(appUser);
  }

  /** An empty reason is sent as none. */
  async requestDeletion(reason: string | null): Promise<void> {
    const text = reason?.trim() ?? '';
    await this.api.post('/account-deletion-requests', {
      userId: this.api.signedIn().id,
      reason: text === '' ? null : text,
    });
  }
}

export const accountDeletionRepositoryProvider = repositoryProvider(AccountDeletionRepository);
