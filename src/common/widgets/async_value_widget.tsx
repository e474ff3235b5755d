import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { grey } from '@mui/material/colors';
import { keyframes } from '@mui/material/styles';
import { atom, useAtomValue, type Atom } from 'jotai';
import { unwrap } from 'jotai/utils';
import type { ReactNode } from 'react';
import { errorText } from '@/exception/error_text';
import { ErrorMessageWidget } from './error_message_widget';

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

export function useAsyncValue<T>(source: Atom<T>): AsyncValue<Awaited<T>> {
  return useAtomValue(asyncValueAtom(source));
}

const sweep = keyframes`
  from { background-position: 100% 0; }
  to { background-position: -100% 0; }
`;

/** A light grey sweep, left to right every 1.5 s, over its child. */
export function Shimmer({ children }: { children: ReactNode }) {
  return (
    <Box aria-busy="true" sx={{ position: 'relative', display: 'block', color: grey[300] }}>
      {children}
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          mixBlendMode: 'lighten',
          background: `linear-gradient(90deg, ${grey[300]} 25%, ${grey[100]} 50%, ${grey[300]} 75%)`,
          backgroundSize: '200% 100%',
          animation: `${sweep} 1.5s linear infinite`,
        }}
      />
    </Box>
  );
}

export interface AsyncValueWidgetProps<T> {
  value: AsyncValue<T>;
  data: (value: T) => ReactNode;
  loading?: ReactNode;
}

/** Shows a provider's value: the data view, the error message, or a shimmering placeholder. */
export function AsyncValueWidget<T>({
  value,
  data,
  loading: placeholder,
}: AsyncValueWidgetProps<T>) {
  switch (value.state) {
    case 'hasData':
      return <>{data(value.data)}</>;
    case 'hasError':
      return <ErrorMessageWidget message={errorText(value.error)} />;
    default:
      return (
        <Shimmer>
          {placeholder ?? (
            <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
              <CircularProgress color="inherit" aria-label="Loading" />
            </Box>
          )}
        </Shimmer>
      );
  }
}
