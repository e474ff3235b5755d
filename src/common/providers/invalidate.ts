import { useStore, type Setter } from 'jotai';
import { useCallback } from 'react';
import type { RefreshableFamily } from './auto_dispose_family';
import type { Refreshable } from './refreshable';

/** What a command can make stale: a refreshable provider, or a keyed family. */
export type Invalidatable = Refreshable<unknown> | RefreshableFamily<never, unknown>;

export interface Invalidate {
  /** Runs a provider again; for a family, every member held now. */
  (provider: Invalidatable): void;
  /** Runs the family's member of `key` again, if one is held. */
  <Key>(family: RefreshableFamily<Key, unknown>, key: Key): void;
}

function isFamily(target: Invalidatable): target is RefreshableFamily<never, unknown> {
  return typeof target === 'function';
}

/**
 * Runs the given providers again: at once where a screen watches them (pages under the top one
 * included), else the next time one does. A family member that nobody holds is not created.
 */
export function invalidate(set: Setter, target: Invalidatable, ...key: [] | [unknown]): void {
  if (!isFamily(target)) {
    set(target);
    return;
  }
  const family = target as RefreshableFamily<unknown, unknown>;
  const members = key.length === 0 ? family.members() : [family.memberOf(key[0])];
  for (const member of members) if (member !== undefined) set(member);
}

/**
 * The screens' way to show what a command changed: call it after every command with each
 * provider the command made stale, e.g. `invalidate(userStaffTypeListProvider)` and
 * `invalidate(currentUserStaffTypeProvider, entry.id)`.
 */
export function useInvalidate(): Invalidate {
  const store = useStore();
  return useCallback(
    (target: Invalidatable, ...key: [] | [unknown]) => invalidate(store.set, target, ...key),
    [store],
  ) as Invalidate;
}
