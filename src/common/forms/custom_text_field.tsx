import type { AutoFill } from 'react';
import type { FieldPath, FieldValues } from 'react-hook-form';
import {
  CustomReactiveTextField,
  type BoundControl,
  type KeyboardType,
} from './custom_reactive_text_field';
import type { ValidationMessages } from './field_error';
import type { InputFilter } from './input_filters';

/** The outlined field's error texts; a missing required value is marked by the outline alone. */
export const customTextFieldMessages: ValidationMessages = {
  required: () => '',
  pattern: () => 'Invalid format',
  mustMatch: () => 'Both password must match',
  email: () => 'Invalid email',
  minLength: (requiredLength) => `Minimum length is ${requiredLength}`,
};

export interface CustomTextFieldProps<
  T extends FieldValues,
  N extends FieldPath<T>,
> extends BoundControl<T, N> {
  label?: string;
  /** The id of a caption above the field that names it, for a field without a label. */
  labelledBy?: string;
  hint?: string;
  /** "email" gives the e-mail keyboard and an e-mail input. */
  keyboardType?: KeyboardType;
  /** What the browser and password managers may fill in ("username", "name", "tel", ...). */
  autoComplete?: AutoFill;
  inputFilters?: readonly InputFilter[];
  onChanged?: (value: string | null) => void;
  /** Disabled and, unless `filled` says otherwise, filled; code may still set its value. */
  readOnly?: boolean;
  maxLines?: number;
  obscureText?: boolean;
  contentPadding?: string;
  filled?: boolean;
  fillColor?: string;
}

/** The outlined text field most screens use. */
export function CustomTextField<T extends FieldValues, N extends FieldPath<T>>(
  props: CustomTextFieldProps<T, N>,
) {
  const readOnly = props.readOnly ?? false;
  return (
    <CustomReactiveTextField<T, N, string>
      control={props.control}
      name={props.name}
      rules={props.rules}
      decoration={{
        label: props.label,
        labelledBy: props.labelledBy,
        hint: props.hint,
        contentPadding: props.contentPadding,
        filled: props.filled ?? readOnly,
        fillColor: props.fillColor,
        errorLine: true,
      }}
      keyboardType={props.keyboardType}
      autoComplete={props.autoComplete}
      inputFilters={props.inputFilters}
      onChanged={props.onChanged}
      enabled={!readOnly}
      maxLines={props.maxLines ?? 1}
      obscureText={props.obscureText ?? false}
      validationMessages={customTextFieldMessages}
    />
  );
}
