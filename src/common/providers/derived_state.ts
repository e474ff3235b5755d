import { atom, type Atom, type Getter, type SetStateAction, type WritableAtom } from 'jotai';

export interface DerivedState<T> extends WritableAtom<T, [SetStateAction<T>], void> {
  /**
   * A new box with every build and with every write, also of a value equal to (or the very
   * object of) the one before: what a list that fetches by this state watches, so that each
   * write fetches again.
   */
  readonly changes: Atom<{ readonly value: T }>;
}

/**
 * A state that screens may write, built from other providers: it starts from `build`, and is
 * built afresh, losing what was written into it, whenever a provider that `build` reads changes
 * and when nobody watches it any more.
 *
 *   const searchState = derivedState((get) => defaultSearch(get(appUserProvider)));
 *   const list = atom((get) => repository.search(get(searchState.changes).value));
 */
export function derivedState<T>(build: (get: Getter) => T): DerivedState<T> {
  const built = atom((get) => ({ value: build(get) }));
  // A write holds only over the build it was made on.
  const written = atom<{ over: object; value: T } | null>(null);
  const changes = atom(
    (get) => {
      const base = get(built);
      const write = get(written);
      return write !== null && write.over === base ? write : base;
    },
    (_get, set) => set(written, null),
  );
  // Unwatched, the state is dropped: the next watcher starts from the build.
  changes.onMount = (drop) => () => drop();
  const state = atom(
    (get) => get(changes).value,
    (get, set, action: SetStateAction<T>) => {
      const value =
        typeof action === 'function' ? (action as (previous: T) => T)(get(changes).value) : action;
      set(written, { over: get(built), value });
    },
  );
  return Object.assign(state, { changes: changes as Atom<{ readonly value: T }> });
}
