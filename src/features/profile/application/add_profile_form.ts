import type { UseFormReturn } from 'react-hook-form';
import { useReactiveForm } from '@/common/forms/use_reactive_form';
import { rules, Validators } from '@/common/forms/validators';
import { NewProfile, ProfileAddress } from '@/features/profile/domain/profile_model';
import type { Relationship } from '@/features/relationship/domain/relationship_model';

/** The add-profile form's controls, in the order the screen shows them. */
export interface AddProfileFormValues {
  name: string | null;
  relationship: Relationship | null;
  gender: string | null;
  dateOfBirth: Date | null;
  address1: string | null;
  address2: string | null;
  postcode: string | null;
  city: string | null;
  state: string | null;
  height: number | null;
  weight: number | null;
  medicalInformation: string | null;
}

const emptyForm: AddProfileFormValues = {
  name: null,
  relationship: null,
  gender: null,
  dateOfBirth: null,
  address1: null,
  address2: null,
  postcode: null,
  city: null,
  state: null,
  height: null,
  weight: null,
  medicalInformation: null,
};

const required = rules(Validators.required);

/** Every control is required but "address2"; the postcode has at least five characters. */
export const addProfileFormRules = {
  name: required,
  relationship: required,
  gender: required,
  dateOfBirth: required,
  address1: required,
  postcode: rules(Validators.required, Validators.minLength(5)),
  city: required,
  state: required,
  height: required,
  weight: required,
  // Required here, though a profile may be stored without notes.
  medicalInformation: required,
} as const;

export type AddProfileForm = UseFormReturn<AddProfileFormValues>;

/** A fresh, empty form made with the screen that owns it: every visit starts empty. */
export function useAddProfileForm(): AddProfileForm {
  return useReactiveForm<AddProfileFormValues>({ defaultValues: emptyForm });
}

function filled<K extends keyof AddProfileFormValues>(
  values: AddProfileFormValues,
  key: K,
): NonNullable<AddProfileFormValues[K]> {
  const value = values[key];
  if (value === null || value === undefined || value === '') {
    throw new Error(`Add profile: ${key} is empty`);
  }
  return value as NonNullable<AddProfileFormValues[K]>;
}

/** The body that creates the form's profile for the customer, without coordinates. */
export function newProfileOf(values: AddProfileFormValues, customerId: number): NewProfile {
  return new NewProfile({
    customerId,
    name: filled(values, 'name'),
    gender: filled(values, 'gender'),
    dateOfBirth: filled(values, 'dateOfBirth'),
    address: new ProfileAddress({
      address1: filled(values, 'address1'),
      address2: values.address2 ?? null,
      postcode: filled(values, 'postcode'),
      city: filled(values, 'city'),
      state: filled(values, 'state'),
      latitude: null,
      longitude: null,
    }),
    height: filled(values, 'height'),
    weight: filled(values, 'weight'),
    medicalInformation: values.medicalInformation ?? null,
    relationship: filled(values, 'relationship').relationship,
  });
}
