import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { NotSignedInError } from '@/api/session_api';
import { asyncValueAtom } from './async_value';
import type { Refreshable } from './refreshable';

/**
 * Asks once again, as a screen opens, for a provider whose held answer is a failure. A page under
 * this one (the Home tab, say) or an earlier visit may hold it, and a kept provider would otherwise
 * stay failed until that page is left or the next session. A held value is not asked for again; a
 * failure for want of a session is left alone, as the session's arrival runs the provider again.
 * The returned key, put on a part's failure boundary, builds the part anew once an answer replaces
 * the failure.
 */
export function useRetryFailedOnOpen(source: Refreshable<Promise<unknown>>): string {
  const store = useStore();
  const value = useAtomValue(asyncValueAtom(source));
  const failedOnOpen = useRef<boolean | null>(null);
  failedOnOpen.current ??= value.state === 'hasError' && !(value.error instanceof NotSignedInError);
  useEffect(() => {
    // Once only, also when an effect runs twice in development.
    if (!failedOnOpen.current) return;
    failedOnOpen.current = false;
    store.set(source);
  }, [store, source]);
  return value.state === 'hasError' ? 'failed' : 'ok';
}
