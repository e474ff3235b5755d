import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { asyncValueAtom } from './async_value';
import type { Refreshable } from './refreshable';

/**
 * For a kept provider whose failure fails a screen part's build. A failure held from an earlier
 * visit is asked for again when the screen opens, so that a lost connection does not break the
 * screen until the next session; a kept value is not asked for again. The returned key, put on
 * the part's failure boundary, builds the part anew once an answer replaces the failure.
 */
export function useRetryFailedOnOpen(source: Refreshable<Promise<unknown>>): string {
  const store = useStore();
  const failed = useAtomValue(asyncValueAtom(source)).state === 'hasError';
  useEffect(() => {
    if (store.get(asyncValueAtom(source)).state === 'hasError') store.set(source);
  }, [store, source]);
  return failed ? 'failed' : 'ok';
}
