import { atom, type Atom } from 'jotai';
import type { AppUser } from '@/features/auth/domain/app_user_model';
import { appUserProvider } from './auth_providers';

/**
 * The provider of a repository that holds the current session: built anew with each published
 * session (sign-in, refresh, the record fetched, sign-out), so everything reading through it
 * follows the session.
 *
 *   export const smsRepositoryProvider = repositoryProvider(SMSRepository);
 */
export function repositoryProvider<R>(Repository: new (appUser: AppUser | null) => R): Atom<R> {
  return atom((get) => new Repository(get(appUserProvider)));
}
