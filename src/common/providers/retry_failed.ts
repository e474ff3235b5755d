import { useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { NotSignedInError } from '@/api/session_api';
import type { AsyncValue } from './async_value';
import { invalidate } from './invalidate';
import type { Refreshable } from './refreshable';

/**
 * Asks again, as the page opens, for a provider whose last answer failed. A page under this one
 * (the Home tab, say) may hold that failure, so it would otherwise stay until that page is left.
 * `value` is the provider's value as the page reads it. A failure for want of a session is left
 * alone: the session's arrival runs the provider again by itself.
 */
export function useRetryIfFailed(
  provider: Refreshable<Promise<unknown>>,
  value: AsyncValue<unknown>,
): void {
  const store = useStore();
  const failedOnOpen = useRef<boolean | null>(null);
  failedOnOpen.current ??= value.state === 'hasError' && !(value.error instanceof NotSignedInError);
  useEffect(() => {
    // Once only, also when an effect runs twice in development.
    if (!failedOnOpen.current) return;
    failedOnOpen.current = false;
    invalidate(store.set, provider);
  }, [store, provider]);
}
