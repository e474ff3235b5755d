import { useState } from 'react';
import type { UseFormReturn } from 'react-hook-form';
import { NewAddress } from '@/common/records/address_model';
import { useReactiveForm } from '@/common/forms/use_reactive_form';
import { rules, Validators } from '@/common/forms/validators';

export interface AddressFormValues {
  address1: string | null;
  address2: string | null;
  postcode: string | null;
  city: string | null;
  state: string | null;
}

export const emptyAddressValues: AddressFormValues = {
  address1: null,
  address2: null,
  postcode: null,
  city: null,
  state: null,
};

/** The rules of each control; address2 has none. */
export const addressFormRules = {
  address1: rules(Validators.required),
  postcode: rules(Validators.required, Validators.minLength(5)),
  city: rules(Validators.required),
  state: rules(Validators.required),
};

/** A Malaysian postal address: two lines, a postcode and the city and state it determines. */
export class AddressForm {
  constructor(readonly group: UseFormReturn<AddressFormValues>) {}
}

/** A fresh address form, empty or with the given values, kept for the life of the screen. */
export function useLocationForm(initial: AddressFormValues = emptyAddressValues): AddressForm {
  const group = useReactiveForm<AddressFormValues>({ defaultValues: initial });
  const [form] = useState(() => new AddressForm(group));
  return form;
}

/** The body that creates the form's address for a user, in Malaysia and without coordinates. */
export function newAddressFromAddressForm(form: AddressForm, userId: number): NewAddress {
  const values = form.group.getValues();
  const required = (key: 'address1' | 'postcode' | 'city' | 'state'): string => {
    const value = values[key];
    if (value === null || value === undefined || value === '')
      throw new Error(`Address form: ${key} is empty`);
    return value;
  };
  return new NewAddress({
    userId,
    address1: required('address1'),
    address2: values.address2 ?? null,
    postcode: required('postcode'),
    city: required('city'),
    state: required('state'),
    country: 'Malaysia',
    latitude: null,
    longitude: null,
  });
}
