import { atom, type Atom, type Getter } from 'jotai';
import { autoDisposeFamily } from '@/common/providers/auto_dispose_family';
import type { InMemoryStore } from '@/utils/in_memory_store';
import type { User } from '@/features/user/domain/user_model';
import type { AppUser } from '@/features/auth/domain/app_user_model';
import type { AuthState } from '@/features/auth/domain/auth_state';
import { AuthRepository } from './auth_repository';

/** The one session repository; building it starts the restore. */
export const authRepositoryProvider = atom(() => new AuthRepository());

/**
 * An atom following an InMemoryStore of the repository: it subscribes while watched and hands
 * on every value the store delivers (the store replays its latest value on subscription).
 */
function storeAtom<T>(pick: (get: Getter) => InMemoryStore<T>): Atom<T> {
  const boxAtom = atom((get) => {
    const store = pick(get);
    const box = atom({ value: store.value });
    box.onMount = (set) => store.subscribe((value) => set({ value }));
    return box;
  });
  return atom((get) => get(get(boxAtom)).value);
}

export const authStateProvider: Atom<AuthState> = storeAtom(
  (get) => get(authRepositoryProvider).authState,
);

/** The current session, or null. Each publish is a new AppUser object, so every watcher rebuilds. */
export const appUserProvider: Atom<AppUser | null> = storeAtom(
  (get) => get(authRepositoryProvider).appUser,
);

/** Another user's record by id (none for no id); dropped when nobody watches it. */
export const getUserByIdProvider = autoDisposeFamily(
  (get, id: number | null): Promise<User | null> => get(authRepositoryProvider).getUserInfo(id),
);
