import type { Getter } from 'jotai';
import { atomFamily } from 'jotai-family';
import { refreshable, type Refreshable } from './refreshable';

/** A keyed provider whose members run again on demand, one key or all of them. */
export interface RefreshableFamily<Key, Value> {
  (key: Key): Refreshable<Value>;
  /** The members held now (watched), each by its key. */
  members(): Array<Refreshable<Value>>;
  /** The member held now for `key`, if one is: never creates one. */
  memberOf(key: Key): Refreshable<Value> | undefined;
}

/**
 * A keyed provider whose values are dropped when nobody watches them: once a member is no longer
 * mounted it leaves the family, so the next watcher builds (and fetches) it anew. A member still
 * watched (by a page under the top one, say) stays as it is until it is invalidated by its key.
 * Keys are compared with Object.is unless `areEqual` is given.
 *
 *   export const userProvider = autoDisposeFamily((get, id: number) =>
 *     get(userRepositoryProvider).getUser(id),
 *   );
 */
export function autoDisposeFamily<Key, Value>(
  read: (get: Getter, key: Key) => Value,
  areEqual: (a: Key, b: Key) => boolean = Object.is,
): RefreshableFamily<Key, Value> {
  const family = atomFamily((key: Key) => {
    const member = refreshable((get) => read(get, key));
    // Only the member that leaves goes: the key may hold a newer one by now (a member built
    // after this one was dropped), which its own watchers still need.
    member.onMount = () => () => {
      if (heldMember(key) === member) family.remove(key);
    };
    return member;
  }, areEqual);
  const held = () => [...family.getParams()];
  const heldMember = (key: Key) => {
    const found = held().find((heldKey) => areEqual(heldKey, key));
    return found === undefined ? undefined : family(found);
  };
  return Object.assign((key: Key) => family(key), {
    members: () => held().map((key) => family(key)),
    memberOf: heldMember,
  });
}
