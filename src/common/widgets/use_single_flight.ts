import { useRef } from 'react';

/** What a button runs on a press: a command returns its promise, so that a second press waits. */
export type PressAction = () => void | Promise<unknown>;

/**
 * Wraps a press action so that presses while its promise is pending are ignored: a double tap or
 * a double Enter sends once. A settled command, failed or not, frees the button again.
 */
export function useSingleFlight(action: PressAction | undefined): (() => void) | undefined {
  const inFlight = useRef(false);
  if (!action) return undefined;
  return () => {
    if (inFlight.current) return;
    const pending = action();
    if (!pending) return;
    inFlight.current = true;
    const release = () => {
      inFlight.current = false;
    };
    pending.then(release, release);
  };
}
