import { atom, type Atom } from 'jotai';
import { unwrap } from 'jotai/utils';

/** A provider's value as a screen sees it: loading, ready or failed. */
export type AsyncValue<T> =
  { state: 'loading' } | { state: 'hasData'; data: T } | { state: 'hasError'; error: unknown };

const loading = { state: 'loading' } as const;
const pending = Symbol('pending');
const asyncValueAtoms = new WeakMap<Atom<unknown>, Atom<AsyncValue<unknown>>>();

/**
 * The value of an (async) atom as an AsyncValue. While the atom loads again after it held a
 * value or a failure, that value or failure stays.
 */
export function asyncValueAtom<T>(source: Atom<T>): Atom<AsyncValue<Awaited<T>>> {
  let valueAtom = asyncValueAtoms.get(source) as Atom<AsyncValue<Awaited<T>>> | undefined;
  if (valueAtom) return valueAtom;
  const unwrapped = unwrap(source as Atom<Promise<Awaited<T>> | Awaited<T>>, () => pending);
  const created: Atom<AsyncValue<Awaited<T>>> = atom((get) => {
    let previous: AsyncValue<Awaited<T>> | undefined;
    try {
      // Reading itself gives this atom's last value in the same store.
      previous = get(created);
    } catch {
      previous = undefined;
    }
    try {
      const data = get(unwrapped);
      if (data === pending) return previous ?? loading;
      if (previous?.state === 'hasData' && Object.is(previous.data, data)) return previous;
      return { state: 'hasData', data: data as Awaited<T> };
    } catch (error) {
      if (previous?.state === 'hasError' && previous.error === error) return previous;
      return { state: 'hasError', error };
    }
  });
  valueAtom = created;
  asyncValueAtoms.set(source, valueAtom as Atom<AsyncValue<unknown>>);
  return valueAtom;
}
