/*
 * Renders StaffSearchStatus alone with hand-made search states, so its texts can be checked
 * without a router or an API. One test steps a fake clock over the indicator's delay; the table
 * runs the states that need no clock through shown, which returns the exact text with its line
 * breaks.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/exception/api_exception';
import { SearchingState } from '@/features/staff/application/use_staff_search';
import { Staff } from '@/features/staff/domain/staff_model';
import { StaffSearchStatus } from './staff_search_status';

const hint = 'Search for staff using\nstaff ID, email, or phone number';
const found = [Staff.fromMap({ id: 7, name: 'Siti' })];

function shown(state: SearchingState, results: Staff[] = [], failure: unknown = null) {
  const { container } = render(
    <StaffSearchStatus search={{ state, results, failure }} hint={hint} />,
  );
  return container.textContent;
}

describe('StaffSearchStatus', () => {
  afterEach(() => vi.useRealTimers());

  it('shows "Searching ..." only once the search has run for 500 ms', () => {
    // The clock must be faked before rendering, since the component starts its timer on mounting.
    vi.useFakeTimers();
    render(
      <StaffSearchStatus
        search={{ state: SearchingState.searching, results: [], failure: null }}
        hint={hint}
      />,
    );
    // 499 ms and then 1 ms more make exactly 500, so both sides of the limit are checked.
    act(() => vi.advanceTimersByTime(499));
    expect(screen.queryByRole('status')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('status')).toHaveTextContent('Searching');
  });

  // An empty text means the component rendered null. Results are looked at before the failure, so
  // the two failure rows differ only in their results: none shows "Search is down", one shows
  // nothing.
  it.each<[string, SearchingState, Staff[], unknown, string]>([
    ['the hint before any search', SearchingState.none, [], null, hint],
    ['nothing over results', SearchingState.done, found, null, ''],
    ['"No staffs found"', SearchingState.done, [], null, 'No staffs found\nTry different keyword'],
    [
      "the failure's text when a failed search left nothing",
      SearchingState.done,
      [],
      new ApiException({ message: 'Search is down' }),
      'Search is down',
    ],
    [
      'nothing over earlier results after a failure',
      SearchingState.done,
      found,
      new ApiException({ message: 'Search is down' }),
      '',
    ],
  ])('shows %s', (_name, state, results, failure, text) => {
    expect(shown(state, results, failure)).toBe(text);
  });
});
