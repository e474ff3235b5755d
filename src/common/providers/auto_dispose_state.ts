import { atom, type PrimitiveAtom } from 'jotai';

/**
 * A state that goes back to `initial` once nobody watches it: the screen that owns it starts
 * from `initial` each time it opens, while pages pushed above it (which keep it mounted) may
 * still set it for when they return.
 */
export function autoDisposeState<T>(initial: T): PrimitiveAtom<T> {
  const state = atom(initial);
  state.onMount = (set) => () => set(initial);
  return state;
}
