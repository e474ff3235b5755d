/*
 * Checks the drop-down, radio, tick box and code inputs together on one shared form, in both
 * directions where it matters: a user's action must reach the form value, and a value set by code
 * must reach the screen. The starting values are chosen to be awkward, with nulls and a gender
 * that no option offers. The form is captured on render and read through a getter after the
 * initial updates have settled.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { UseFormReturn } from 'react-hook-form';
import { describe, expect, it } from 'vitest';
import { CustomCheckboxListTile } from './custom_checkbox_list_tile';
import { CustomDropdownField } from './custom_dropdown_field';
import { CustomRadioListTile } from './custom_radio_list_tile';
import { CustomReactivePinCodeField } from './custom_reactive_pin_code_field';
import { FormHarness } from './form_test_harness';

type Values = {
  gender: string | null;
  agreed: boolean | null;
  code: string;
  bank: { id: number; name: string } | null;
};
/**
 * "Other" matches neither radio option, and null stands for a bank not chosen and a box never
 * ticked.
 */
const defaults: Values = { gender: 'Other', agreed: null, code: '', bank: null };
const banks = [
  { id: 1, name: 'Bank One' },
  { id: 2, name: 'Bank Two' },
];

async function renderFields(items = banks) {
  let form!: UseFormReturn<Values>;
  // Awaiting an async act lets the updates that follow the first render finish before a test
  // starts to query.
  await act(async () => {
    render(
      <FormHarness<Values> options={{ defaultValues: defaults }} onForm={(f) => (form = f)}>
        {(f) => (
          <>
            <CustomDropdownField
              control={f.control}
              name="bank"
              label="Bank"
              hintText="Choose a bank"
              items={items}
              itemContent={(b) => b.name}
            />
            <CustomRadioListTile
              control={f.control}
              name="gender"
              dense
              options={[
                { value: 'Male', title: 'Male' },
                { value: 'Female', title: 'Female' },
              ]}
            />
            <CustomCheckboxListTile control={f.control} name="agreed" title="I agree" />
            <CustomReactivePinCodeField control={f.control} name="code" length={6} />
          </>
        )}
      </FormHarness>,
    );
  });
  return () => form;
}

describe('choice fields', () => {
  it('the drop-down starts with the hint and writes the chosen item', async () => {
    const form = await renderFields();
    const select = screen.getByRole('combobox');
    // The null bank is not found among the items, so the select holds an empty string and draws
    // the hint in its place.
    expect(select).toHaveTextContent('Choose a bank');
    await userEvent.click(select);
    await userEvent.click(within(screen.getByRole('listbox')).getByText('Bank Two'));
    // Compared by content, since the form may hold a copy of the item rather than the same object.
    expect(form().getValues('bank')).toEqual(banks[1]);
    expect(select).toHaveTextContent('Bank Two');
    // This is a new object, not banks[0]. The field still finds it because plain objects are
    // matched by their JSON text, so id and name have to come in the same order as in the list.
    await act(async () => form().setValue('bank', { id: 1, name: 'Bank One' }));
    expect(select).toHaveTextContent('Bank One');
  });

  it('a drop-down without items offers nothing', async () => {
    await renderFields([]);
    await userEvent.click(screen.getByRole('combobox'));
    expect(screen.queryAllByRole('option')).toEqual([]);
  });

  it('the radio group shows no mark for an unknown value and follows the control', async () => {
    const form = await renderFields();
    const male = screen.getByRole('radio', { name: 'Male' });
    const female = screen.getByRole('radio', { name: 'Female' });
    // An unknown value must leave both options unmarked instead of falling back to the first.
    expect([male, female].map((r) => (r as HTMLInputElement).checked)).toEqual([false, false]);
    await userEvent.click(female);
    expect(form().getValues('gender')).toBe('Female');
    await act(async () => form().setValue('gender', 'Male'));
    expect([male, female].map((r) => (r as HTMLInputElement).checked)).toEqual([true, false]);
  });

  it('the tick box shows no value as unticked and toggles the control', async () => {
    const form = await renderFields();
    const box = screen.getByRole('checkbox', { name: 'I agree' });
    expect(box).not.toBeChecked();
    await userEvent.click(box);
    expect(form().getValues('agreed')).toBe(true);
    // The second click writes false, not the null the control began with, so a box once used stays
    // distinguishable from one never touched.
    await userEvent.click(box);
    expect(form().getValues('agreed')).toBe(false);
  });

  it('the code field takes letters and digits, six at most', async () => {
    const form = await renderFields();
    await userEvent.click(screen.getByLabelText('Code character 1'));
    // The keys go to whichever element has focus, so one click on the first box is enough for the
    // whole run. The hyphen is dropped, leaving a1B2c3d4, and of those eight characters the first
    // six are kept.
    await userEvent.keyboard('a1-B2c3d4');
    expect(form().getValues('code')).toBe('a1B2c3');
  });
});
