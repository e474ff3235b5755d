/*
 * Checks the number field at two levels: typing, pasting and clearing in the rendered input, then
 * the text conversion on its own. The shown text and the held number are asserted separately
 * because they may differ while the user is still typing. Text that holds no number becomes null
 * in the form, never 0 or NaN.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { UseFormReturn } from 'react-hook-form';
import { describe, expect, it } from 'vitest';
import { CustomNumField, NumValueAccessor } from './custom_num_field';
import { FormHarness } from './form_test_harness';
import { rules, Validators } from './validators';

type Values = { amount: number | null };

async function renderNumField(decimalPlaces: number, initial: number | null = null) {
  let form!: UseFormReturn<Values>;
  await act(async () => {
    render(
      <FormHarness<Values>
        options={{ defaultValues: { amount: initial } }}
        onForm={(f) => (form = f)}
      >
        {(f) => (
          <CustomNumField
            control={f.control}
            name="amount"
            label="Amount"
            decimalPlaces={decimalPlaces}
            rules={rules(Validators.required)}
          />
        )}
      </FormHarness>,
    );
  });
  return { input: screen.getByLabelText('Amount') as HTMLInputElement, form: () => form };
}

describe('CustomNumField', () => {
  // Filtering happens key by key. With two places the third decimal of "12.345" is refused, and in
  // ".5" the dot is refused because no digit precedes it, leaving 5. With no places the dot of
  // "12.5" is refused but the 5 after it is accepted, giving 125. "007" and "10." keep their text
  // while the form holds 7 and 10, so the input is not rewritten under the user's hands.
  it.each([
    { decimalPlaces: 2, typed: '12.345', text: '12.34', value: 12.34 },
    { decimalPlaces: 2, typed: '.5', text: '5', value: 5 },
    { decimalPlaces: 2, typed: '007', text: '007', value: 7 },
    { decimalPlaces: 2, typed: '10.', text: '10.', value: 10 },
    { decimalPlaces: 2, typed: '10.5', text: '10.5', value: 10.5 },
    { decimalPlaces: 0, typed: '12.5', text: '125', value: 125 },
    { decimalPlaces: 0, typed: '1a2-3', text: '123', value: 123 },
    { decimalPlaces: 0, typed: '10', text: '10', value: 10 },
  ])(
    'with $decimalPlaces places, typing $typed shows $text and holds $value',
    async ({ decimalPlaces, typed, text, value }) => {
      const { input, form } = await renderNumField(decimalPlaces);
      await userEvent.type(input, typed);
      expect(input.value).toBe(text);
      expect(form().getValues('amount')).toBe(value);
    },
  );

  it('a pasted text keeps only its leading number', async () => {
    const { input, form } = await renderNumField(0);
    await userEvent.click(input);
    // A paste arrives as one change, so the text is cut at the dot and gives 12, where typing the
    // same characters gives 125.
    await userEvent.paste('12.5');
    expect(input.value).toBe('12');
    expect(form().getValues('amount')).toBe(12);
  });

  it('clearing gives no value and, once touched, shows the failing rule key', async () => {
    const { input, form } = await renderNumField(2, 10.5);
    expect(input.value).toBe('10.5');
    await userEvent.clear(input);
    // Leaving the field marks it touched, and the error is shown from then on.
    await userEvent.tab();
    expect(form().getValues('amount')).toBeNull();
    expect(await screen.findByText('required')).toBeInTheDocument();
  });

  it('shows a value set by code', async () => {
    const { input, form } = await renderNumField(2);
    // Covers the way from form to input, where no keystroke has set the text beforehand.
    await act(async () => form().setValue('amount', 42));
    expect(input.value).toBe('42');
  });
});

describe('NumValueAccessor', () => {
  // The empty string needs its own case because Number('') is 0, which would pass a required rule
  // as a real amount.
  it.each([
    ['', null],
    ['7', 7],
    ['10.5', 10.5],
    ['abc', null],
  ])('reads %j as %j', (text, value) => {
    expect(NumValueAccessor.toValue(text)).toBe(value);
  });

  // Whole numbers are written without a decimal part, and null becomes an empty string so the
  // input stays blank.
  it.each([
    [null, ''],
    [10, '10'],
    [10.5, '10.5'],
  ])('writes %j as %j', (value, text) => {
    expect(NumValueAccessor.toText(value)).toBe(text);
  });
});
