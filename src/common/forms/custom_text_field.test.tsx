/*
 * Tests the outlined, underlined, password and postcode fields inside a react-hook-form form. One
 * group types into a field under various rules and reads the error text once the field has lost
 * focus. The other changes values by code or by typing and compares what the screen shows with
 * what the form holds. FormHarness hands the form out through onForm, so a test can read and set
 * values directly.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { UseFormReturn } from 'react-hook-form';
import { describe, expect, it } from 'vitest';
import { CustomPostcodeField } from './custom_postcode_field';
import { CustomTextField } from './custom_text_field';
import { CustomTextField as UnderlinedTextField } from './custom_text_field_underlined';
import { FormHarness } from './form_test_harness';
import { PasswordTextField } from './password_text_field';
import { setControlValue, setPickedValue } from './use_reactive_form';
import { rules, Validators, type RuleMap } from './validators';

/**
 * The second value exists for the must-match rule: its default, secret99, differs from the typed
 * secret98 only in the last digit.
 */
type Values = { text: string; other: string };

/**
 * Both components are exported under the name CustomTextField, so the second argument selects
 * which one is rendered.
 */
async function renderField(fieldRules: RuleMap[], field: 'outlined' | 'underlined' = 'outlined') {
  // Assigned inside the onForm callback, which the compiler cannot follow, hence the definite
  // assignment mark.
  let form!: UseFormReturn<Values>;
  await act(async () => {
    render(
      <FormHarness<Values>
        options={{ defaultValues: { text: '', other: 'secret99' } }}
        onForm={(f) => (form = f)}
      >
        {(f) =>
          field === 'outlined' ? (
            <CustomTextField
              control={f.control}
              name="text"
              label="Field"
              rules={rules(...fieldRules)}
            />
          ) : (
            <UnderlinedTextField
              control={f.control}
              name="text"
              label="Field"
              rules={rules(...fieldRules)}
            />
          )
        }
      </FormHarness>,
    );
  });
  // The form is returned through a function so that a caller gets the latest one the harness
  // handed over, not the one from the first render.
  return { input: screen.getByLabelText('Field') as HTMLInputElement, form: () => form };
}

// The helper text of the field, or null when there is none.
function errorText(input: HTMLElement): string | null {
  // The input points at its helper text by id; without helper text there is no id to follow, and
  // the result is null.
  const id = input.getAttribute('aria-describedby');
  return id ? (document.getElementById(id)?.textContent ?? null) : null;
}

describe('CustomTextField messages', () => {
  // A missing required value is marked by the outline alone, so its expected text is null. A rule
  // without an entry in the message table, such as min, shows its key. In the last case a@ breaks
  // both rules, and the one listed first supplies the message.
  it.each([
    { name: 'required, empty', fieldRules: [Validators.required], typed: '', text: null },
    { name: 'required, spaces only', fieldRules: [Validators.required], typed: '   ', text: null },
    {
      name: 'e-mail',
      fieldRules: [Validators.required, Validators.email],
      typed: 'a@',
      text: 'Invalid email',
    },
    {
      name: 'postcode length',
      fieldRules: [Validators.required, Validators.minLength(5)],
      typed: '1234',
      text: 'Minimum length is 5',
    },
    {
      name: 'password length',
      fieldRules: [Validators.required, Validators.minLength(8)],
      typed: 'abcde',
      text: 'Minimum length is 8',
    },
    {
      name: 'pattern',
      fieldRules: [Validators.pattern(/^\d+$/)],
      typed: 'x1',
      text: 'Invalid format',
    },
    {
      name: 'must match',
      fieldRules: [Validators.mustMatch('other')],
      typed: 'secret98',
      text: 'Both password must match',
    },
    { name: 'a key with no message', fieldRules: [Validators.min(5)], typed: '3', text: 'min' },
    {
      name: 'first failing rule wins',
      fieldRules: [Validators.minLength(8), Validators.email],
      typed: 'a@',
      text: 'Minimum length is 8',
    },
  ])('$name: once touched shows $text', async ({ fieldRules, typed, text }) => {
    const { input } = await renderField(fieldRules);
    // The empty case types nothing; the click below still focuses the field, so that tabbing out
    // touches it.
    if (typed) await userEvent.type(input, typed);
    // The value may already be invalid here, but by default an error shows only once the control
    // is also touched, which happens on blur.
    expect(input).not.toHaveAttribute('aria-invalid', 'true');
    await userEvent.click(input);
    await userEvent.tab();
    expect(input).toHaveAttribute('aria-invalid', 'true');
    expect(errorText(input)).toBe(text);
  });

  it('a valid value shows no error once touched', async () => {
    const { input } = await renderField([Validators.required, Validators.email]);
    await userEvent.type(input, 'nurse@example.com');
    await userEvent.tab();
    expect(input).toHaveAttribute('aria-invalid', 'false');
  });

  it('the underlined field knows only required and pattern', async () => {
    const { input } = await renderField([Validators.email], 'underlined');
    await userEvent.type(input, 'a@');
    await userEvent.tab();
    // The underlined field's message table has no email entry, so the rule's key is shown instead
    // of "Invalid email".
    expect(errorText(input)).toBe('email');
  });
});

describe('CustomTextField binding', () => {
  // Both setters go through the same steps; only the touched state, and with it the visible error,
  // is expected to differ.
  it.each<[string, typeof setControlValue, boolean]>([
    ['filled in by code stays untouched', setControlValue, false],
    ['picked by the user counts as touched', setPickedValue, true],
  ])('a read-only field shows a value set for it; a value %s', async (_name, set, touched) => {
    let form!: UseFormReturn<Values>;
    await act(async () => {
      render(
        <FormHarness<Values>
          options={{ defaultValues: { text: '', other: '' } }}
          onForm={(f) => (form = f)}
        >
          {(f) => (
            <CustomTextField
              control={f.control}
              name="text"
              label="City"
              readOnly
              rules={rules(Validators.required)}
            />
          )}
        </FormHarness>,
      );
    });
    const input = screen.getByLabelText('City') as HTMLInputElement;
    expect(input).toBeDisabled();
    await act(async () => set(form, 'text', 'Kuala Lumpur'));
    // The user cannot type into a disabled field, so this text can only come from the field
    // noticing that the control's value no longer matches its own text.
    expect(input.value).toBe('Kuala Lumpur');
    expect(form.getFieldState('text')).toMatchObject({ isTouched: touched, isDirty: true });
    await act(async () => set(form, 'text', ''));
    // Emptying the value breaks the required rule for both setters, yet the input is marked
    // invalid only where the control counts as touched.
    expect(form.getFieldState('text').invalid).toBe(true);
    expect(input.getAttribute('aria-invalid')).toBe(String(touched));
  });

  it('a password field keeps its text hidden', async () => {
    await act(async () => {
      render(
        <FormHarness<Values> onForm={() => {}}>
          {(f) => (
            <PasswordTextField
              control={f.control}
              name="text"
              label="Password"
              autoComplete="current-password"
            />
          )}
        </FormHarness>,
      );
    });
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
  });

  // The text is typed key by key, so the letter and the dash are dropped as they arrive. Of the
  // seven digits in 12a3-4567, the last no longer fits, which leaves 123456.
  it.each([
    ['12a3-4567', '123456'],
    ['5000', '5000'],
    ['x', ''],
  ])('the postcode field turns %j into %j', async (typed, shown) => {
    let form!: UseFormReturn<Values>;
    const changes: (string | null)[] = [];
    await act(async () => {
      render(
        <FormHarness<Values>
          options={{ defaultValues: { text: '', other: '' } }}
          onForm={(f) => (form = f)}
        >
          {(f) => (
            <CustomPostcodeField
              control={f.control}
              name="text"
              onChanged={(v) => changes.push(v)}
            />
          )}
        </FormHarness>,
      );
    });
    const input = screen.getByLabelText('Postcode') as HTMLInputElement;
    await userEvent.type(input, typed);
    expect(input.value).toBe(shown);
    expect(form.getValues('text')).toBe(shown);
    // For x the value stays empty throughout, so this also proves that the callback runs when an
    // edit changes nothing; otherwise the list would have no last entry.
    expect(changes.at(-1)).toBe(shown);
  });
});
