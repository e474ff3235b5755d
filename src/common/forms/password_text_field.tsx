import type { FieldPath, FieldValues } from 'react-hook-form';
import type { BoundControl } from './custom_reactive_text_field';
import { CustomTextField } from './custom_text_field';

export interface PasswordTextFieldProps<
  T extends FieldValues,
  N extends FieldPath<T>,
> extends BoundControl<T, N> {
  label?: string;
  /** The password the user has (sign-in) or the one being chosen (sign-up, a change). */
  autoComplete: 'current-password' | 'new-password';
}

/** An outlined field whose text stays hidden; there is no show-or-hide switch. */
export function PasswordTextField<T extends FieldValues, N extends FieldPath<T>>(
  props: PasswordTextFieldProps<T, N>,
) {
  return (
    <CustomTextField
      control={props.control}
      name={props.name}
      rules={props.rules}
      label={props.label}
      autoComplete={props.autoComplete}
      obscureText
    />
  );
}
