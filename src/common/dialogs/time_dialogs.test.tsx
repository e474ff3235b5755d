/*
 * Checks the duration dialog and the day-then-time picker through the promises they return. Each
 * case renders the providers first, opens a dialog, works it by typing and clicking as a user
 * would, and only then awaits the result. The promise is kept in a local meanwhile, because it
 * settles only once the dialog is closed.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { showDateTimePicker } from './show_date_time_picker';
import { showSelectDurationDialog } from './select_duration_dialog';
import { renderWithProviders } from '@test/render_app';

describe('showSelectDurationDialog', () => {
  // Typed text counts as hours, so "3" gives 3 * 60 = 180. The point in "2.5" is dropped, leaving
  // 25 * 60 = 1500, and an empty field gives 0 rather than undefined.
  it.each([
    ['3', 180],
    ['', 0],
    ['0', 0],
    ['12', 720],
    ['2{Backspace}', 0],
    ['2.5', 1500],
  ])('typing "%s" and pressing "Apply" gives %i minutes', async (typed, minutes) => {
    await renderWithProviders(null);
    let result!: Promise<number | undefined>;
    // `void` keeps the callback from returning the promise; otherwise `act` would turn
    // asynchronous and wait for a dialog nobody has closed yet.
    act(() => void (result = showSelectDurationDialog()));
    const field = await screen.findByRole('textbox');
    if (typed) await userEvent.type(field, typed);
    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await expect(result).resolves.toBe(minutes);
  });

  it('gives nothing when dismissed', async () => {
    await renderWithProviders(null);
    let result!: Promise<number | undefined>;
    act(() => void (result = showSelectDurationDialog()));
    await userEvent.type(await screen.findByRole('textbox'), '3');
    await userEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText(/required/)).not.toBeInTheDocument();
  });
});

describe('showDateTimePicker', () => {
  const first = new Date(2026, 0, 1);
  // Months count from 0, so this is 10 March at 14:45:33; the odd seconds show that the result
  // resets them.
  const initial = new Date(2026, 2, 10, 14, 45, 33);
  const last = new Date(2026, 11, 31);

  // Accepting the day is what opens the time dialog, so this must finish before a test looks for
  // "Choose time".
  async function pickDay(day: string) {
    const dialog = await screen.findByRole('dialog', { name: 'Choose date' });
    await userEvent.click(within(dialog).getByRole('gridcell', { name: day }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
  }

  it('gives the picked day at the picked time with seconds 0', async () => {
    await renderWithProviders(null);
    let result!: Promise<Date | undefined>;
    act(() => void (result = showDateTimePicker(first, initial, last)));
    await pickDay('20');
    const timeDialog = await screen.findByRole('dialog', { name: 'Choose time' });
    expect(within(timeDialog).getByText('PM')).toBeInTheDocument();
    await userEvent.click(within(timeDialog).getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toEqual(new Date(2026, 2, 20, 14, 45, 0, 0));
  });

  it('takes the shown day and time when they are tapped again before "OK"', async () => {
    await renderWithProviders(null);
    let result!: Promise<Date | undefined>;
    act(() => void (result = showDateTimePicker(first, initial, last)));
    // Day 10 is already selected, so the calendar reports no change and the result must come from
    // the value the dialog keeps.
    await pickDay('10');
    const timeDialog = await screen.findByRole('dialog', { name: 'Choose time' });
    await userEvent.click(within(timeDialog).getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toEqual(new Date(2026, 2, 10, 14, 45, 0, 0));
  });

  it.each([
    ['the date picker', false],
    ['the time picker', true],
  ])('gives nothing when %s is cancelled', async (_, pickFirst) => {
    await renderWithProviders(null);
    let result!: Promise<Date | undefined>;
    act(() => void (result = showDateTimePicker(first, initial, last)));
    // The time dialog can be reached only through an accepted day.
    if (pickFirst) await pickDay('20');
    const dialog = await screen.findByRole('dialog', {
      name: pickFirst ? 'Choose time' : 'Choose date',
    });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await expect(result).resolves.toBeUndefined();
  });
});
