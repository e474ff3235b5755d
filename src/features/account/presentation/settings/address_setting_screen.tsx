/*
 * Shows the user's current address and, after a press on change, a form that creates or updates
 * it. A step held in changeAddressStateProvider decides whether the form is mounted, and the
 * stored address decides which request is sent. After a successful save the record is refreshed
 * before the step goes back, so the form closes onto the new address.
 */
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { useAsyncCall } from '@/common/dialogs/async_call';
import {
  newAddressFromAddressForm,
  useLocationForm,
  type AddressForm,
} from '@/common/forms/address/address_form';
import { AddressFormWidget } from '@/common/forms/address/address_form_widget';
import { ReactiveForm } from '@/common/forms/reactive_form';
import { ReactiveSubmitButton } from '@/common/forms/reactive_submit_button';
import type { Address } from '@/common/records/address_model';
import { userAddressRepository } from '@/features/address/data/user_address_repository';
import { appUserProvider, authRepositoryProvider } from '@/features/auth/data/auth_providers';
import { appUserDefaultAddresProvider } from '@/features/auth/data/session_flag_providers';
import {
  ChangeAddressStep,
  changeAddressStateProvider,
  useStepState,
  type ChangeAddressStateNotifier,
} from '@/features/account/application/change_step_state';
import { EditorScaffold, FormActions, SettingDetailsContainer } from './setting_parts';

/** "Address Settings": the user's one address, created or updated. */
export function AddressSettingScreen() {
  const [state, notifier] = useStepState(changeAddressStateProvider);
  // Null means that no address is stored. It gives the "-" and the required marker, and makes the
  // form create an address instead of updating one.
  const address = useAtomValue(appUserDefaultAddresProvider);
  return (
    <EditorScaffold title="Address Settings">
      {() => (
        <>
          <SettingDetailsContainer
            title="Current Address"
            value={address?.toSimpleAddress() ?? '-'}
            required={address === null}
            onChange={() => notifier.updateStep(ChangeAddressStep.form)}
          />
          {state.step === ChangeAddressStep.form && (
            <FormBody address={address} notifier={notifier} />
          )}
        </>
      )}
    </EditorScaffold>
  );
}

/** Sets the form's five fields from the stored address and checks the form again. */
export function populateForm(form: AddressForm, address: Address): void {
  // Replaces what the five fields hold, including anything typed so far.
  form.group.reset({
    address1: address.address1,
    address2: address.address2,
    postcode: address.postcode,
    city: address.city,
    state: address.state,
  });
  // Nothing here waits for the outcome of the check, so its promise is dropped.
  void form.group.trigger();
}

/** The stored address with the form's lines; its id, name, phone, country and place stay. */
export function updateAddressFromForm(form: AddressForm, address: Address): Address {
  const values = form.group.getValues();
  // Only these five lines are replaced: changing address2 to "Seksyen 13" sends the same record
  // with that one line different.
  return address.copyWith({
    address1: values.address1,
    address2: values.address2,
    postcode: values.postcode,
    city: values.city,
    state: values.state,
  });
}

/**
 * Mounted only during the form step, so cancelling or finishing an update removes it.
 */
function FormBody({
  address,
  notifier,
}: {
  address: Address | null;
  notifier: ChangeAddressStateNotifier;
}) {
  const appUser = useAtomValue(appUserProvider);
  const authRepository = useAtomValue(authRepositoryProvider);
  const addresses = useAtomValue(userAddressRepository);
  const asyncCall = useAsyncCall();
  const form = useLocationForm();

  // Filled from the stored address, and again whenever the record is published anew.
  useEffect(() => {
    // Without a stored address there is nothing to copy, and the form keeps its initial values.
    if (address !== null) populateForm(form, address);
  }, [form, address]);

  const submit = () =>
    asyncCall(
      () => {
        // Thrown inside the callback, so asyncCall receives it like a failed request and it does
        // not escape from the button's handler.
        if (appUser === null) throw new Error('You are not signed in');
        if (address === null)
          return addresses.createAddress(newAddressFromAddressForm(form, appUser.id));
        // The update is addressed by this id, so a record without one cannot be sent.
        if (address.id === null) throw new Error('The stored address has no id');
        return addresses.updateAddress(address.id, updateAddressFromForm(form, address));
      },
      {
        onSuccessText: 'Address has been updated',
        // Runs when the success message is confirmed. The refresh comes first: closing the form
        // earlier would leave the old address, or "-" for a first one, on view until the new
        // record arrives.
        onSuccessClick: () =>
          void authRepository
            .refreshAppUser()
            .then(() => notifier.updateStep(ChangeAddressStep.none)),
      },
    );

  // Cancel sends nothing and only moves the step back.
  return (
    <ReactiveForm>
      <FormActions
        input={<AddressFormWidget form={form} />}
        submit={
          <ReactiveSubmitButton form={form.group} text="Update" onPressed={submit} width="100%" />
        }
        onCancel={() => notifier.updateStep(ChangeAddressStep.none)}
      />
    </ReactiveForm>
  );
}
