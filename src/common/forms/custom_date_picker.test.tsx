/*
 * Exercises the date field through its dialog and checks two things after each way of leaving it:
 * the value in the form and whether the control counts as touched. A day clicked in the calendar
 * stays a draft until OK, so cancel and back must leave the old value alone, yet they still mark
 * the field touched. The opening date is tested directly on its own function with a fixed today,
 * so the results do not depend on the clock.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { UseFormReturn } from 'react-hook-form';
import { describe, expect, it } from 'vitest';
import { handleBack } from '@/routing/back_handlers';
import { renderWithProviders } from '@test/render_app';
import { CustomDatePicker, initialPickerDate } from './custom_date_picker';
import { FormHarness } from './form_test_harness';
import { rules, Validators } from './validators';

type Values = { birthday: Date | null };

/**
 * Returns a getter for the form, which is captured while rendering. The required rule is there so
 * that clearing the field has an error to show.
 */
async function renderPicker(initial: Date | null) {
  let form!: UseFormReturn<Values>;
  await renderWithProviders(
    <FormHarness<Values>
      options={{ defaultValues: { birthday: initial } }}
      onForm={(f) => (form = f)}
    >
      {(f) => (
        <CustomDatePicker
          control={f.control}
          name="birthday"
          label="Birthday"
          dateFormat="dd MMM yyyy"
          rules={rules(Validators.required)}
        />
      )}
    </FormHarness>,
  );
  return () => form;
}

describe('CustomDatePicker', () => {
  it('writes the picked day and marks the control touched', async () => {
    const form = await renderPicker(new Date(2024, 0, 10));
    await userEvent.click(screen.getByRole('button', { name: /Choose date/ }));
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('gridcell', { name: '15' }));
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The picked day is written by way of its display text, so the form holds midnight of 15
    // January.
    expect(form().getValues('birthday')).toEqual(new Date(2024, 0, 15));
    expect(form().getFieldState('birthday').isTouched).toBe(true);
  });

  it('cancelling changes nothing but marks the control touched', async () => {
    const form = await renderPicker(null);
    await userEvent.click(screen.getByRole('button', { name: /Choose date/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(form().getValues('birthday')).toBeNull();
    // Closing the picker runs the field's blur handler whether or not a day was accepted.
    expect(form().getFieldState('birthday').isTouched).toBe(true);
  });

  it('back closes the open picker like a cancel, leaving the page', async () => {
    const form = await renderPicker(new Date(2024, 0, 10));
    await userEvent.click(screen.getByRole('button', { name: /Choose date/ }));
    await screen.findByRole('dialog');
    // True means that a handler took the back action, here the one the field registers while its
    // picker is open.
    act(() => expect(handleBack()).toBe(true));
    // The dialog leaves the page only after its closing transition, so its absence has to be
    // waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(form().getValues('birthday')).toEqual(new Date(2024, 0, 10));
    expect(form().getFieldState('birthday').isTouched).toBe(true);
    // Closing must also remove the handler. If it stayed registered, the next back would be
    // swallowed instead of leaving the page.
    expect(handleBack()).toBe(false);
  });

  it('clearing leaves no value, touched, with the required key shown', async () => {
    const form = await renderPicker(new Date(2024, 0, 10));
    await userEvent.click(screen.getByRole('button', { name: /Clear/ }));
    expect(form().getValues('birthday')).toBeNull();
    expect(form().getFieldState('birthday').isTouched).toBe(true);
    // The message is the bare rule key, and it appears without a further blur because clearing
    // marks the control touched itself.
    expect(await screen.findByText('required')).toBeInTheDocument();
  });

  // Without a value the picker opens at the start of today, so 15:00 on 1 June becomes midnight.
  // When today lies past the last date it opens at that last date, here 1 January 2020, and an
  // existing value wins over both.
  it.each([
    {
      value: null,
      last: new Date(2100, 0, 1),
      today: new Date(2024, 5, 1, 15),
      opens: new Date(2024, 5, 1),
    },
    {
      value: null,
      last: new Date(2020, 0, 1),
      today: new Date(2024, 5, 1),
      opens: new Date(2020, 0, 1),
    },
    {
      value: new Date(2001, 1, 2),
      last: new Date(2100, 0, 1),
      today: new Date(2024, 5, 1),
      opens: new Date(2001, 1, 2),
    },
  ])('opens at $opens', ({ value, last, today, opens }) => {
    expect(initialPickerDate(value, last, today)).toEqual(opens);
  });
});
