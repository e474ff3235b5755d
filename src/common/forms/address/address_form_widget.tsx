/*
 * Lays out the address inputs over a form owned by the caller and keeps city and state in step
 * with the postcode. An edit in the postcode field calls the lookup, which writes both dependent
 * values into the same form, and the read-only inputs show them from there. The widget holds no
 * state of its own, so values set on the form by code appear unchanged until the postcode is
 * edited.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useAtomValue } from 'jotai';
import { postcodeRepositoryProvider } from '@/common/postcode/postcode_repository';
import { CustomPostcodeField } from '@/common/forms/custom_postcode_field';
import { CustomTextField } from '@/common/forms/custom_text_field';
import { setControlValue } from '@/common/forms/use_reactive_form';
import { addressFormRules, type AddressForm } from './address_form';

/** The address fields; typing the postcode fills in (or clears) city and state from the table. */
export function AddressFormWidget({ form }: { form: AddressForm }) {
  const postcodes = useAtomValue(postcodeRepositoryProvider);
  const { control } = form.group;

  // Runs on an edit of the postcode, not on a reset of the form, so a stored city that differs
  // from the table is kept until then.
  const lookUp = (postcode: string | null) => {
    const info = postcodes.getPostcodeInfo(postcode);
    // A postcode without a match writes null rather than keeping the old city. The user cannot
    // type into these two fields, so a stale pair would otherwise stay beside the new postcode and
    // pass the required rules.
    setControlValue(form.group, 'city', info?.city ?? null);
    setControlValue(form.group, 'state', info?.state ?? null);
  };

  return (
    <Stack spacing={1}>
      <CustomTextField
        control={control}
        name="address1"
        label="Address 1"
        autoComplete="address-line1"
        rules={addressFormRules.address1}
      />
      <CustomTextField
        control={control}
        name="address2"
        label="Address 2"
        autoComplete="address-line2"
      />
      <Stack direction="row" spacing={1}>
        <Box sx={{ flex: 1 }}>
          <CustomPostcodeField
            control={control}
            name="postcode"
            rules={addressFormRules.postcode}
            onChanged={lookUp}
          />
        </Box>
        <Box sx={{ flex: 2 }}>
          <CustomTextField
            control={control}
            name="city"
            label="City"
            autoComplete="address-level2"
            readOnly
            rules={addressFormRules.city}
          />
        </Box>
      </Stack>
      <CustomTextField
        control={control}
        name="state"
        label="State"
        autoComplete="address-level1"
        readOnly
        rules={addressFormRules.state}
      />
    </Stack>
  );
}
