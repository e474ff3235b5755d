import { useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { asyncValueAtom } from './async_value';
import { invalidate } from './invalidate';
import type { Refreshable } from './refreshable';

/**
 * Asks again, as the page opens, for a provider whose last answer failed. A page under this one
 * (the Home tab, say) may hold that failure, so it would otherwise stay until that page is left.
 */
export function useRetryIfFailed(provider: Refreshable<Promise<unknown>>): void {
  const store = useStore();
  const failedOnOpen = useRef(store.get(asyncValueAtom(provider)).state === 'hasError');
  useEffect(() => {
    // Once only, also when an effect runs twice in development.
    if (!failedOnOpen.current) return;
    failedOnOpen.current = false;
    invalidate(store.set, provider);
  }, [store, provider]);
}
