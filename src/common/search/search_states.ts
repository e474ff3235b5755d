import { atom, useStore } from 'jotai';
import { useMemo } from 'react';
import type { JotaiStore } from '@/common/dialogs/indicator';

export enum SearchStatus {
  none = 'SearchStatus.none',
  searching = 'SearchStatus.searching',
  success = 'SearchStatus.success',
  error = 'SearchStatus.error',
}

export class SearchStateService {
  constructor(
    readonly status: SearchStatus,
    readonly error: unknown = null,
  ) {}

  static readonly initial = new SearchStateService(SearchStatus.none);

  /** A new value with the status; the error is replaced only when one is given. */
  copyWith(status: SearchStatus, { error }: { error?: unknown } = {}): SearchStateService {
    return new SearchStateService(status, error ?? this.error);
  }
}

/** The search progress of the screen that watches it; it starts again at `none` once unwatched. */
export const searchStateProvider = atom<SearchStateService>(SearchStateService.initial);
searchStateProvider.onMount = (set) => () => set(SearchStateService.initial);

export class SearchStateNotifier {
  constructor(private readonly store: JotaiStore) {}

  get state(): SearchStateService {
    return this.store.get(searchStateProvider);
  }

  searching(): void {
    this.store.set(searchStateProvider, this.state.copyWith(SearchStatus.searching));
  }

  done(): void {
    this.store.set(searchStateProvider, this.state.copyWith(SearchStatus.success));
  }

  error(error?: unknown): void {
    this.store.set(searchStateProvider, this.state.copyWith(SearchStatus.error, { error }));
  }
}

export function useSearchStateNotifier(): SearchStateNotifier {
  const store = useStore();
  return useMemo(() => new SearchStateNotifier(store), [store]);
}
