/*
 * Wraps CustomReactiveTextField with a fixed, unfilled decoration and a short message table. The
 * component has the same name as the outlined field, so a module that uses both must rename one on
 * import.
 */
import type { AutoFill } from 'react';
import type { FieldPath, FieldValues } from 'react-hook-form';
import { CustomReactiveTextField, type BoundControl } from './custom_reactive_text_field';
import type { ValidationMessages } from './field_error';

/**
 * A failing rule with no entry here shows its bare key, so a form that adds another rule needs a
 * message for it.
 */
export const underlinedTextFieldMessages: ValidationMessages = {
  required: () => '',
  pattern: () => 'Invalid format',
};

export interface UnderlinedTextFieldProps<
  T extends FieldValues,
  N extends FieldPath<T>,
> extends BoundControl<T, N> {
  hintText?: string;
  label?: string;
  /**
   * Above 1 the input becomes multiline with exactly this many rows.
   */
  maxLines?: number;
  autoComplete?: AutoFill;
}

/** The plain text field of the delete-account and bank-account screens. */
export function CustomTextField<T extends FieldValues, N extends FieldPath<T>>(
  props: UnderlinedTextFieldProps<T, N>,
) {
  return (
    <CustomReactiveTextField<T, N, string>
      control={props.control}
      name={props.name}
      rules={props.rules}
      decoration={{
        label: props.label,
        hint: props.hintText,
        filled: false,
        errorLine: true,
      }}
      maxLines={props.maxLines ?? 1}
      autoComplete={props.autoComplete}
      validationMessages={underlinedTextFieldMessages}
    />
  );
}
