import { MuiTelInput, type MuiTelInputCountry, type MuiTelInputInfo } from 'mui-tel-input';
import { useState } from 'react';
import { errorLineSx, outlineSx } from './field_styles';
import { useListenable, ValueNotifier } from './listenable';

/** A phone number as the phone field holds it. */
export interface PhoneNumber {
  isoCode: MuiTelInputCountry;
  /** The national significant number, digits only. */
  nationalNumber: string;
  /** "+", the country calling code, then the national number: what editors send and compare. */
  international: string;
}

/** Holds the phone field's current number; listeners hear every change. */
export class PhoneController extends ValueNotifier<PhoneNumber | null> {
  constructor(initial: PhoneNumber | null = null) {
    super(initial);
  }
}

export interface CustomPhoneFieldProps {
  controller: PhoneController;
  defaultCountry?: MuiTelInputCountry;
  validator?: (phone: PhoneNumber | null) => string | null;
  label?: string;
}

function fromInfo(info: MuiTelInputInfo, fallback: MuiTelInputCountry): PhoneNumber | null {
  if (!info.nationalNumber || !info.countryCallingCode) return null;
  return {
    isoCode: info.countryCode ?? fallback,
    nationalNumber: info.nationalNumber,
    international: `+${info.countryCallingCode}${info.nationalNumber}`,
  };
}

/** A phone-number input writing into its controller; Malaysia unless the number says otherwise. */
export function CustomPhoneField({
  controller,
  defaultCountry = 'MY',
  validator,
  label,
}: CustomPhoneFieldProps) {
  const [text, setText] = useState(() => controller.value?.international ?? '');
  const [interacted, setInteracted] = useState(false);
  const phone = useListenable(controller);
  const country = phone?.isoCode ?? defaultCountry;

  const onChange = (value: string, info: MuiTelInputInfo) => {
    setText(value);
    setInteracted(true);
    controller.set(fromInfo(info, country));
  };

  const error = interacted && validator ? validator(phone) : null;
  return (
    <MuiTelInput
      fullWidth
      size="small"
      label={label}
      value={text}
      defaultCountry={country}
      onChange={onChange}
      error={error !== null}
      helperText={error ?? undefined}
      sx={{
        ...outlineSx({ standard: true, filled: false }),
        ...errorLineSx,
        // The floating label lies over the country button; taps go through it to the button.
        '& .MuiInputLabel-root': { pointerEvents: 'none' },
      }}
      autoComplete="tel"
    />
  );
}
