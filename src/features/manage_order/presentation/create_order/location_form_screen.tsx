/*
 * Edits an address as plain form fields and hands the result back to whoever pushed the page. The
 * given address fills the form through an effect, the form's validity enables the button, and
 * confirming pops the route with a newly built Address.
 */
import Box from '@mui/material/Box';
import { useFormState } from 'react-hook-form';
import { useEffect } from 'react';
import { useLocationForm } from '@/common/forms/address/address_form';
import { AddressFormWidget } from '@/common/forms/address/address_form_widget';
import { Address } from '@/common/records/address_model';
import { CustomElevatedButton } from '@/common/widgets/custom_elevated_button';
import { DefaultScaffold } from '@/common/widgets/default_scaffold';
import { useRouter } from '@/routing/page_context';

/** "Confirm Location" from the address lines alone, starting at the given address. */
export function LocationFormScreen({ address }: { address: Address | null }) {
  const router = useRouter();
  const form = useLocationForm();
  const { isValid } = useFormState({ control: form.group.control });
  // Without an address the form keeps its own defaults. The effect compares by identity, so
  // passing a new address object, even with equal values, resets the form and drops what was
  // typed.
  useEffect(() => {
    if (!address) return;
    form.group.reset({
      address1: address.address1,
      address2: address.address2,
      postcode: address.postcode,
      city: address.city,
      state: address.state,
    });
  }, [address, form]);
  const confirm = () => {
    const values = form.group.getValues();
    // The coordinates have no field here, so they are carried over from the given address, or are
    // null without one. A missing `address2` stays as it is, while the other text fields fall back
    // to an empty string.
    router.pop(
      new Address({
        address1: values.address1 ?? '',
        address2: values.address2,
        postcode: values.postcode ?? '',
        city: values.city ?? '',
        state: values.state ?? '',
        country: 'Malaysia',
        latitude: address?.latitude ?? null,
        longitude: address?.longitude ?? null,
      }),
    );
  };
  return (
    <DefaultScaffold title="Confirm Location" scrolling>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <AddressFormWidget form={form} />
        <CustomElevatedButton
          enabled={isValid}
          text="Confirm Location"
          width="100%"
          height={44}
          onPressed={confirm}
        />
      </Box>
    </DefaultScaffold>
  );
}
