import type { Getter, WritableAtom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';

/** A provider that runs again on demand: after a command, through `useInvalidate()`. */
export type Refreshable<Value> = WritableAtom<Value, [], void>;

/**
 * A provider whose value is worked out (or fetched) by `read` and worked out again when it is
 * invalidated: at once while a screen watches it, else the next time one does.
 */
export function refreshable<Value>(read: (get: Getter) => Value): Refreshable<Value> {
  return atomWithRefresh(read);
}
