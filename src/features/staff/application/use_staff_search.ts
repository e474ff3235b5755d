import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { showErrorDialog } from '@/exception/error_dialog';
import { errorText } from '@/exception/error_text';
import { staffRepositoryProvider } from '@/features/staff/data/staff_repository';
import type { Staff } from '@/features/staff/domain/staff_model';
import type { StaffSearch } from '@/features/staff/domain/staff_search_model';

export enum SearchingState {
  none = '_SearchingState.none',
  searching = '_SearchingState.searching',
  done = '_SearchingState.done',
}

export interface StaffSearchResults {
  state: SearchingState;
  results: readonly Staff[];
  /** The failure of the search that ended last, if it failed. */
  failure: unknown;
  search: (text: string) => void;
  clear: () => void;
}

/**
 * The progress and results of a staff picker's searches. Searches are neither cancelled nor
 * queued: each answer replaces the results as it arrives, so the last to arrive stays, and it
 * overtakes a clear made meanwhile. A failure is shown in the error dialog and ends the search
 * with the earlier results. Nothing changes once the picker has closed.
 */
export function useStaffSearch(searchOf: (text: string) => StaffSearch): StaffSearchResults {
  const store = useStore();
  const [state, setState] = useState(SearchingState.none);
  const [results, setResults] = useState<readonly Staff[]>([]);
  const [failure, setFailure] = useState<unknown>(null);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const search = (text: string) => {
    setState(SearchingState.searching);
    setFailure(null);
    // The repository of the session at the moment of the search.
    store
      .get(staffRepositoryProvider)
      .search(searchOf(text))
      .then(
        (found) => {
          if (!open.current) return;
          setResults([...found]);
          setFailure(null);
          setState(SearchingState.done);
        },
        (error: unknown) => {
          if (!open.current) return;
          setFailure(error);
          setState(SearchingState.done);
          showErrorDialog(errorText(error));
        },
      );
  };

  const clear = () => {
    setState(SearchingState.none);
    setResults([]);
    setFailure(null);
  };

  return { state, results, failure, search, clear };
}
