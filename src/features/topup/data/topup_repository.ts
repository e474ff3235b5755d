import { repositoryProvider } from '@/features/auth/data/repository_provider';
import type { AppUser } from '@/features/auth/domain/app_user_model';

/**
 * Top-ups are paid outside the app and recorded by support, so the API has nothing to call for
 * them yet; the repository only follows the session like the others.
 */
export class TopupRepository {
  constructor(readonly appUser: AppUser | null) {}
}

export const topupRepositoryProvider = repositoryProvider(TopupRepository);
