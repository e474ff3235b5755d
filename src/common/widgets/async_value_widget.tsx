/*
 * Turns an atom's value, which may be a promise, into a data, error or loading view. useAsyncValue
 * reads the atom through asyncValueAtom and returns an object with a state; AsyncValueWidget
 * switches on that state, and wraps the placeholder in Shimmer while there is neither data nor an
 * error.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { grey } from '@mui/material/colors';
import { keyframes } from '@mui/material/styles';
import { useAtomValue, type Atom } from 'jotai';
import type { ReactNode } from 'react';
import { asyncValueAtom, type AsyncValue } from '@/common/providers/async_value';
import { errorText } from '@/exception/error_text';
import { ErrorMessageWidget } from './error_message_widget';

export type { AsyncValue };

/**
 * Awaited takes the promise off the type: an Atom<Promise<number>> gives an AsyncValue<number>.
 */
export function useAsyncValue<T>(source: Atom<T>): AsyncValue<Awaited<T>> {
  return useAtomValue(asyncValueAtom(source));
}

/**
 * The gradient is twice as wide as its box, so going from 100% to -100% moves it two box widths,
 * exactly one tile, and the loop restarts without a jump.
 */
const sweep = keyframes`
  from { background-position: 100% 0; }
  to { background-position: -100% 0; }
`;

/** A light grey sweep, left to right every 1.5 s, over its child. */
export function Shimmer({ children }: { children: ReactNode }) {
  // `lighten` keeps the lighter value of each colour channel, so the sweep shows on darker parts
  // of the child while a white background stays white.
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
    // A given placeholder replaces the spinner but still gets the shimmer.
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
