import { atom, type Atom } from 'jotai';
import { unwrap } from 'jotai/utils';

type Settled<T> = { value: T } | { error: unknown };

/**
 * The latest value of an async provider, as readers of a provider's "current value" expect it:
 * undefined before the first load completes, the earlier value while it loads again, and the
 * earlier value also when a reload fails. A failure with no earlier value is thrown.
 */
export function latestValue<T>(source: Atom<Promise<T> | T>): Atom<{ value: T } | undefined> {
  const settled = unwrap(
    atom(async (get): Promise<Settled<T>> => {
      try {
        return { value: await get(source) };
      } catch (error) {
        return { error };
      }
    }),
    () => undefined,
  );
  const latest: Atom<{ value: T } | undefined> = atom((get) => {
    let previous: { value: T } | undefined;
    try {
      previous = get(latest);
    } catch {
      previous = undefined;
    }
    const state = get(settled);
    if (state === undefined) return previous;
    if ('value' in state) return { value: state.value };
    if (previous !== undefined) return previous;
    throw state.error;
  });
  return latest;
}
