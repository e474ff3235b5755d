/*
 * Drives the address fields as a user would, with a small postcode table served in place of the
 * real asset. Typing a postcode goes through the widget's lookup into city and state, whose rules
 * then decide whether the Save button is enabled. The tests read three views of that one form: the
 * inputs on screen, the button, and the form object captured while rendering. The request handler
 * has to be set before rendering, and the table has to be loaded before any typing.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server, useFakeApi } from '@fake_api/node';
import { renderWithProviders } from '@test/render_app';
import { ReactiveSubmitButton } from '@/common/forms/reactive_submit_button';
import { postcodeRepositoryProvider } from '@/common/postcode/postcode_repository';
import { newAddressFromAddressForm, useLocationForm, type AddressForm } from './address_form';
import { AddressFormWidget } from './address_form_widget';

/**
 * Postcodes are strings, and "01000" is included because a number would lose its leading zero.
 */
const table = [
  {
    name: 'Malaysia',
    state: [
      { name: 'Selangor', city: [{ name: 'Shah Alam', postcode: ['40000'] }] },
      { name: 'Perlis', city: [{ name: 'Kangar', postcode: ['01000'] }] },
    ],
  },
];

useFakeApi();
beforeEach(() => {
  server.use(http.get('*/assets/postcode/postcode.json', () => HttpResponse.json(table)));
});

/**
 * Mounts the widget beside a submit button on the same form, since the button shows whether the
 * form as a whole is valid. The form is handed out through a getter because it is assigned during
 * render.
 */
async function renderForm() {
  let form!: AddressForm;
  function Screen() {
    form = useLocationForm();
    return (
      <>
        <AddressFormWidget form={form} />
        <ReactiveSubmitButton form={form.group} text="Save" onPressed={() => {}} />
      </>
    );
  }
  const { store } = await renderWithProviders(<Screen />);
  // A lookup made before the table arrives would find nothing and leave city empty, so typing must
  // wait for the one country to be loaded.
  await waitFor(() => expect(store.get(postcodeRepositoryProvider).countries).toHaveLength(1));
  const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
  return { form: () => form, field, button: screen.getByRole('button', { name: 'Save' }) };
}

describe('AddressFormWidget', () => {
  it('fills city and state from the postcode and clears them on a sixth digit or a deletion', async () => {
    const { field, button, form } = await renderForm();
    await userEvent.type(field('Address 1'), '1 Jalan Satu');
    // Four digits match no entry, so city stays empty until the fifth completes "01000".
    await userEvent.type(field('Postcode'), '0100');
    expect(field('City').value).toBe('');
    await userEvent.type(field('Postcode'), '0');
    expect(field('City').value).toBe('Kangar');
    expect(field('State').value).toBe('Perlis');
    expect(button).toBeEnabled();
    // Address 2 was never typed in and comes out as null, while country and the empty coordinates
    // are added by the function that builds the body.
    expect(newAddressFromAddressForm(form(), 7).toMap()).toEqual({
      userId: 7,
      address1: '1 Jalan Satu',
      address2: null,
      postcode: '01000',
      city: 'Kangar',
      state: 'Perlis',
      country: 'Malaysia',
      latitude: null,
      longitude: null,
    });
    // "010001" is not in the table, so the lookup writes null to both fields and their required
    // rules disable the button. Deleting the extra digit makes "01000" match again, and deleting
    // one more clears the fields a second time.
    await userEvent.type(field('Postcode'), '1');
    expect(field('City').value).toBe('');
    expect(button).toBeDisabled();
    await userEvent.type(field('Postcode'), '{backspace}');
    expect(field('City').value).toBe('Kangar');
    await userEvent.type(field('Postcode'), '{backspace}');
    expect(field('State').value).toBe('');
  });

  // City and State are filled by code, so an error on them before the user has visited them would
  // be misleading. Both the outline and the form's touched state are checked, after a failed
  // lookup and again after a filled value is cleared.
  it('the lookup fills and clears City and State without marking them touched', async () => {
    const { field, form, button } = await renderForm();
    const outlined = () =>
      ['City', 'State'].filter((label) => field(label).getAttribute('aria-invalid') === 'true');
    const touched = () =>
      (['city', 'state'] as const).filter((name) => form().group.getFieldState(name).isTouched);

    await userEvent.type(field('Postcode'), '4');
    expect([outlined(), touched()]).toEqual([[], []]);
    await userEvent.type(field('Address 1'), '1 Jalan Satu');
    await userEvent.type(field('Postcode'), '0000');
    expect(field('City').value).toBe('Shah Alam');
    expect(button).toBeEnabled();
    await userEvent.type(field('Postcode'), '{backspace}');
    expect(field('City').value).toBe('');
    expect(button).toBeDisabled();
    expect([outlined(), touched()]).toEqual([[], []]);
  });

  it('a postcode the table lacks leaves city and state empty', async () => {
    const { field, button } = await renderForm();
    await userEvent.type(field('Address 1'), '1 Jalan Satu');
    await userEvent.type(field('Postcode'), '99999');
    expect(field('City').value).toBe('');
    expect(button).toBeDisabled();
  });

  // The valid postcode has already filled city and state, which leaves the blank address line as
  // the one reason for the disabled button.
  it('an address line of spaces fails its rule', async () => {
    const { field, button } = await renderForm();
    await userEvent.type(field('Postcode'), '40000');
    await userEvent.type(field('Address 1'), '   ');
    expect(button).toBeDisabled();
  });

  it('keeps a stored address set by code until the postcode is edited', async () => {
    const { field, form, button } = await renderForm();
    // Resetting the form does not run the postcode field's change callback. "Klang" is not in the
    // table and "4000" matches nothing, so its survival proves that no lookup ran.
    await act(async () =>
      form().group.reset({
        address1: 'Lot 5',
        address2: null,
        postcode: '4000',
        city: 'Klang',
        state: 'Selangor',
      }),
    );
    expect(field('City').value).toBe('Klang');
    // Focusing and leaving the field without an edit marks it touched, which brings up the length
    // message but still runs no lookup.
    await userEvent.click(field('Postcode'));
    await userEvent.tab();
    expect(await screen.findByText('Minimum length is 5')).toBeInTheDocument();
    expect(button).toBeDisabled();
    expect(await form().group.trigger()).toBe(false);
    // The added digit makes "40000", a real edit, so the lookup now replaces the stored Klang with
    // Shah Alam.
    await userEvent.type(field('Postcode'), '0');
    expect(field('City').value).toBe('Shah Alam');
    expect(button).toBeEnabled();
  });

  it('building the body from an incomplete form fails', async () => {
    const { form } = await renderForm();
    // The untouched form holds null in address1, the first required value read, so building throws
    // instead of sending a partial address.
    expect(() => newAddressFromAddressForm(form(), 1)).toThrow();
  });
});
