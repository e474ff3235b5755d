import type { Getter } from 'jotai';
import { refreshable, type Refreshable } from './refreshable';

/**
 * A refreshable provider whose value is dropped when nobody watches it any more: the next
 * watcher works it out (fetches it) anew. While watched it follows what it reads and runs again
 * when invalidated.
 *
 *   export const taskUpcomingProvider = autoDispose((get) => get(taskRepository).search(...));
 */
export function autoDispose<Value>(read: (get: Getter) => Value): Refreshable<Value> {
  const provider = refreshable(read);
  // Marked stale as the last watcher leaves; nothing runs until someone watches again.
  provider.onMount = (refresh) => () => refresh();
  return provider;
}
