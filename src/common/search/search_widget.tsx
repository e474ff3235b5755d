/*
 * Picks what to draw from the status in the shared search state. Reading it through useAtomValue
 * also subscribes to it, and the state goes back to `none` when the last subscriber unmounts.
 */
import Alert from '@mui/material/Alert';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { errorText } from '@/exception/error_text';
import { SearchStatus, searchStateProvider } from './search_states';

export interface SearchWidgetProps {
  result: ReactNode;
  loading: ReactNode;
}

/** Shows nothing, the loading view, the result or the error, by the search progress. */
export function SearchWidget({ result, loading }: SearchWidgetProps) {
  const { status, error } = useAtomValue(searchStateProvider);
  switch (status) {
    case SearchStatus.searching:
      return <>{loading}</>;
    case SearchStatus.success:
      return <>{result}</>;
    // The status decides first: a stored error shows only here, not while searching or after
    // success.
    case SearchStatus.error:
      return (
        <Alert severity="error" icon={false}>
          {error === null || error === undefined ? 'Unexpected Error' : errorText(error)}
        </Alert>
      );
    default:
      return null;
  }
}
