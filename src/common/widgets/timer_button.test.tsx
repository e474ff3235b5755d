/*
 * Runs the countdown button on fake timers, so a minute passes in steps the test chooses. Time
 * moves inside act, which applies the resulting renders before the next look at the screen. The
 * cases cover the full count, a restart by a press and a failed request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/exception/api_exception';
import { TimerButton } from './timer_button';
import { renderWithProviders } from '@test/render_app';

/**
 * The seconds come last, after a space; the first test splits on that space to read the number.
 */
const label = (timeLeft: number) =>
  `Didn't receive the code?\nRetry in ${Math.floor(timeLeft / 1000)}`;
const countdown = () => screen.getByRole('button', { name: /Retry in/ });
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('TimerButton', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts 60 down to 1 on a disabled button, then offers "Resend OTP"', () => {
    render(<TimerButton onPressed={() => {}} label={label} />);
    // The first reading is taken before any tick, so 59 ticks complete the 60 values from 60 down
    // to 1.
    const seen = [countdown().textContent];
    for (let i = 0; i < 59; i++) {
      advance(1000);
      seen.push(countdown().textContent);
    }
    expect(seen.map((text) => Number(text!.split(' ').at(-1)))).toEqual(
      Array.from({ length: 60 }, (_, i) => 60 - i),
    );
    expect(countdown()).toBeDisabled();
    advance(1000);
    expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeEnabled();
  });

  it('keeps counting across re-renders and restarts from 60 on a press', async () => {
    const onPressed = vi.fn().mockResolvedValue(undefined);
    const { rerender } = render(<TimerButton onPressed={onPressed} label={label} />);
    advance(30_000);
    // The key and the times stay the same, so the running interval is kept and the count stays at
    // 30.
    rerender(<TimerButton onPressed={onPressed} label={label} />);
    expect(countdown()).toHaveTextContent('Retry in 30');
    advance(30_000);

    fireEvent.click(screen.getByRole('button', { name: 'Resend OTP' }));
    expect(countdown()).toHaveTextContent('Retry in 60');
    // The button calls onPressed from a promise callback, not within the click, so pending
    // callbacks must run before the call is checked.
    await act(async () => {});
    expect(onPressed).toHaveBeenCalledOnce();
    advance(1000);
    expect(countdown()).toHaveTextContent('Retry in 59');
  });

  it('shows a failed resend and offers the button again at once', async () => {
    await renderWithProviders(
      <TimerButton
        timeout={2000}
        onPressed={() => Promise.reject(new ApiException({ message: 'Too many requests' }))}
        label={label}
      />,
    );
    advance(2000);
    fireEvent.click(screen.getByRole('button', { name: 'Resend OTP' }));
    await act(async () => {});
    expect(screen.getByText('Too many requests')).toBeInTheDocument();
    // With hidden set, the button is found even if an open dialog has taken the page behind it out
    // of the accessibility tree.
    expect(screen.getByRole('button', { name: 'Resend OTP', hidden: true })).toBeEnabled();
  });
});
