/*
 * Exercises the search pieces as a user meets them: the view that follows the shared search state,
 * the text bar with its two buttons, and the line of typed dots. The state tests drive a notifier
 * built on the store that the rendered tree reads, and wrap each change in act() so that the new
 * text is drawn before it is read. The bar gets its value from outside, so a small stateful parent
 * holds the text for it. The dots run on fake timers, so no real time passes.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/exception/api_exception';
import { renderWithProviders } from '@test/render_app';
import { MySearchBar } from './my_search_bar';
import { SearchingLoadingIndicator } from './searching_loading_indicator';
import { SearchStateNotifier, SearchStatus, searchStateProvider } from './search_states';
import { SearchWidget } from './search_widget';

/**
 * The notifier must share the store of the rendered tree; one made on another store would change a
 * state that this tree does not watch.
 */
async function renderSearchWidget() {
  const view = await renderWithProviders(
    <div data-testid="search">
      <SearchWidget result={<p>results</p>} loading={<p>loading</p>} />
    </div>,
  );
  return { store: view.store, view, notifier: new SearchStateNotifier(view.store) };
}

/**
 * Reads the wrapper's whole text anew at each call, so an empty string means that the widget drew
 * no text.
 */
const shown = () => screen.getByTestId('search').textContent;

describe('SearchWidget', () => {
  it('follows the search state; a later done() shows results although the error stays', async () => {
    const { notifier } = await renderSearchWidget();
    expect(shown()).toBe('');
    const failure = new ApiException({ message: 'Lookup failed' });
    act(() => notifier.error(failure));
    expect(shown()).toBe('Lookup failed');
    act(() => notifier.searching());
    expect(shown()).toBe('loading');
    act(() => notifier.done());
    expect(shown()).toBe('results');
    // copyWith keeps the old error when none is given, so success still carries the failure; the
    // widget goes by the status alone.
    expect(notifier.state).toMatchObject({ status: SearchStatus.success, error: failure });
  });

  it('shows "Unexpected Error" for an error without a failure, and keeps an old one', async () => {
    const { notifier } = await renderSearchWidget();
    act(() => notifier.error());
    expect(shown()).toBe('Unexpected Error');
    act(() => notifier.error('first'));
    // An undefined error falls back to the stored one, here 'first'. In the first call above, the
    // stored one was still the initial null, hence the general text.
    act(() => notifier.error());
    expect(shown()).toBe('first');
  });

  it('starts at none again once no screen watches it', async () => {
    const { store, view, notifier } = await renderSearchWidget();
    act(() => notifier.done());
    // Unmounting drops the atom's last subscriber, which runs the onMount cleanup. store.get reads
    // without subscribing, so it sees the reset state.
    view.unmount();
    expect(store.get(searchStateProvider).status).toBe(SearchStatus.none);
  });
});

function Bar({ onSearch, onClear }: { onSearch: (text: string) => void; onClear: () => void }) {
  const [text, setText] = useState('');
  return <MySearchBar value={text} onChange={setText} onSearch={onSearch} onClear={onClear} />;
}

describe('MySearchBar', () => {
  it('enables "Search" and the clear icon only with text; clearing empties it and calls onClear once', async () => {
    const onSearch = vi.fn();
    const onClear = vi.fn();
    render(<Bar onSearch={onSearch} onClear={onClear} />);
    const input = screen.getByRole('textbox', { name: 'Search' });
    const search = screen.getByRole('button', { name: 'Search' });
    expect(search).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Clear search' })).not.toBeInTheDocument();

    await userEvent.type(input, 'a');
    expect(search).toBeEnabled();
    // Enter in the field does not search; the click below sends the whole text, 'a' plus 'li'.
    await userEvent.type(input, 'li{Enter}');
    expect(onSearch).not.toHaveBeenCalled();
    await userEvent.click(search);
    expect(onSearch).toHaveBeenCalledWith('ali');

    await userEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(input).toHaveValue('');
    expect(onClear).toHaveBeenCalledOnce();
    expect(search).toBeDisabled();
  });

  it('shows the hint only while it does not have focus', async () => {
    render(<Bar onSearch={() => {}} onClear={() => {}} />);
    const input = screen.getByRole('textbox', { name: 'Search' });
    expect(input).toHaveAttribute('placeholder', 'Search');
    await userEvent.click(input);
    expect(input).not.toHaveAttribute('placeholder');
    await userEvent.tab();
    expect(input).toHaveAttribute('placeholder', 'Search');
  });
});

describe('SearchingLoadingIndicator', () => {
  // Runs after a failed test too, so fake timers do not leak into a later one.
  afterEach(() => vi.useRealTimers());

  it('types a dot every 500 ms, holds the third for 1 s, then starts again', () => {
    vi.useFakeTimers();
    render(<SearchingLoadingIndicator />);
    const seen: string[] = [];
    // Each text is read before time moves on, so entry i shows the line at i × 500 ms. The third
    // dot comes at 1500 and holds until 2500, so 1500 and 2000 read the same.
    for (let t = 0; t <= 3000; t += 500) {
      seen.push(screen.getByRole('status').textContent!);
      act(() => vi.advanceTimersByTime(500));
    }
    expect(seen).toEqual([
      'Searching ',
      'Searching .',
      'Searching ..',
      'Searching ...',
      'Searching ...',
      'Searching ',
      'Searching .',
    ]);
  });
});
