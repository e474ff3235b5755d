/*
 * Checks the clock of TaskInProgressTimerWidget with a faked interval and Date: its text, how it
 * catches up after a jump in time, and that its interval is gone after unmounting.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '@test/render_app';
import { TaskInProgressTimerWidget } from './task_in_progress_timer_widget';

afterEach(() => vi.useRealTimers());

describe('the running clock', () => {
  it('counts from the recorded start by the wall clock, and stops ticking once gone', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date('2024-03-01T03:03:04Z'));
    const { unmount } = await renderWithProviders(
      <TaskInProgressTimerWidget taskId={8} startTime={new Date('2024-03-01T01:00:00Z')} />,
    );
    const clock = screen.getByRole('timer', { name: 'Time worked' });
    // Two hours, three minutes and four seconds read 123:04, as the minutes do not roll over into
    // hours.
    expect(clock).toHaveTextContent('123:04');
    act(() => vi.advanceTimersByTime(1000));
    expect(clock).toHaveTextContent('123:05');
    // A throttled tab: one late tick still shows the time that has passed.
    vi.setSystemTime(new Date('2024-03-01T03:10:00Z'));
    // Advancing also moves the faked Date, to 03:10:01; a count of ticks would read 123:06.
    act(() => vi.advanceTimersByTime(1000));
    expect(clock).toHaveTextContent('130:01');
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
