/*
 * A text field preset for postcodes: it fixes the label, keyboard, autofill hint and filters, and
 * passes the form binding straight through to CustomTextField.
 */
import type { FieldPath, FieldValues } from 'react-hook-form';
import type { BoundControl } from './custom_reactive_text_field';
import { CustomTextField } from './custom_text_field';
import { InputFilters } from './input_filters';

const postcodeFilters = [InputFilters.maxLength(6), InputFilters.digitsOnly];

export interface CustomPostcodeFieldProps<
  T extends FieldValues,
  N extends FieldPath<T>,
> extends BoundControl<T, N> {
  /**
   * Runs on each edit with the filtered text, after the control is updated, even if the filters
   * dropped the typed character and nothing changed.
   */
  onChanged?: (value: string | null) => void;
}

/** "Postcode": digits only, at most six. */
export function CustomPostcodeField<T extends FieldValues, N extends FieldPath<T>>(
  props: CustomPostcodeFieldProps<T, N>,
) {
  return (
    <CustomTextField
      control={props.control}
      name={props.name}
      rules={props.rules}
      label="Postcode"
      keyboardType="number"
      autoComplete="postal-code"
      inputFilters={postcodeFilters}
      onChanged={props.onChanged}
    />
  );
}
