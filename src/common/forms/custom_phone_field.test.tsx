/*
 * Drives the phone input and a submit button that share one PhoneController. Typing writes a
 * parsed number into the controller, and the error text and the button's enabled state are both
 * decided by the same libphonenumber check on that number.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { isValidPhoneNumber } from 'libphonenumber-js';
import { describe, expect, it } from 'vitest';
import { CustomPhoneField, PhoneController, type PhoneNumber } from './custom_phone_field';
import { ListenableSubmitButton } from './listenable_submit_button';

const validPhone = (phone: PhoneNumber | null) =>
  phone !== null && isValidPhoneNumber(phone.international);

/**
 * The default argument is evaluated on each call, so every test without its own controller starts
 * from a new, empty one.
 */
async function renderPhone(controller = new PhoneController()) {
  await act(async () => {
    render(
      <>
        <CustomPhoneField
          controller={controller}
          label="Phone"
          validator={(phone) => (validPhone(phone) ? null : 'Invalid phone number')}
        />
        <ListenableSubmitButton
          listenable={controller}
          text="Update"
          onPressed={() => {}}
          enabledTest={validPhone}
        />
      </>,
    );
  });
  return {
    controller,
    input: screen.getByLabelText('Phone') as HTMLInputElement,
    button: screen.getByRole('button', { name: 'Update' }),
  };
}

describe('CustomPhoneField with ListenableSubmitButton', () => {
  it('starts in Malaysia and enables the button once a valid number is typed', async () => {
    const { controller, input, button } = await renderPhone();
    // Whitespace is stripped so that the grouping the input puts between digits does not matter.
    expect(input.value.replace(/\s/g, '')).toBe('+60');
    expect(button).toBeDisabled();
    await userEvent.type(input, '12345');
    // +60 12345 is too short to be valid, and the first keystroke has marked the field as
    // interacted, so the message shows without leaving the field.
    expect(button).toBeDisabled();
    expect(screen.getByText('Invalid phone number')).toBeInTheDocument();
    await userEvent.type(input, '6789');
    expect(controller.value).toEqual({
      isoCode: 'MY',
      nationalNumber: '123456789',
      international: '+60123456789',
    });
    expect(button).toBeEnabled();
    expect(screen.queryByText('Invalid phone number')).toBeNull();
    // With no national number left, the controller is set to null, which validPhone rejects.
    await userEvent.clear(input);
    expect(controller.value).toBeNull();
    expect(button).toBeDisabled();
  });

  it('shows a stored number of another country', async () => {
    const { input, button } = await renderPhone(
      new PhoneController({
        isoCode: 'SG',
        nationalNumber: '81234567',
        international: '+6581234567',
      }),
    );
    expect(input.value.replace(/\s/g, '')).toBe('+6581234567');
    expect(button).toBeEnabled();
  });
});
