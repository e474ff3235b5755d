import type { FieldPath, FieldValues } from 'react-hook-form';
import {
  CustomReactiveTextField,
  type BoundControl,
  type KeyboardType,
} from './custom_reactive_text_field';
import type { ShowErrors } from './field_error';
import { InputFilters } from './input_filters';
import type { ValueConverter } from './value_converters';

const numberText = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * Number text and value: the empty text (or one that spells no number) is no value. The text
 * the user typed is kept as typed, so "10.0" is not rewritten to "10".
 */
export const NumValueAccessor: ValueConverter<number> = {
  toValue: (text) => (numberText.test(text) ? Number(text) : null),
  toText: (value) => (value === null || value === undefined ? '' : String(value)),
};

/** Digits, then with decimal places N an optional point and at most N decimals. */
export function numberPattern(decimalPlaces: number): RegExp {
  return decimalPlaces === 0 ? /^\d+/ : new RegExp(`^\\d+\\.?\\d{0,${decimalPlaces}}`);
}

export interface CustomNumFieldProps<
  T extends FieldValues,
  N extends FieldPath<T>,
> extends BoundControl<T, N> {
  label?: string;
  keyboardType?: KeyboardType;
  decimalPlaces?: number;
  prefixText?: string;
  suffixText?: string;
  contentPadding?: string;
  filled?: boolean;
  fillColor?: string;
  textAlign?: 'start' | 'end' | 'center';
  showErrors?: ShowErrors;
}

/** A number input; it has no message table, so an error shows the failing rule's key. */
export function CustomNumField<T extends FieldValues, N extends FieldPath<T>>(
  props: CustomNumFieldProps<T, N>,
) {
  const decimalPlaces = props.decimalPlaces ?? 0;
  const filter = InputFilters.allowPrefix(numberPattern(decimalPlaces));
  return (
    <CustomReactiveTextField<T, N, number>
      control={props.control}
      name={props.name}
      rules={props.rules}
      decoration={{
        label: props.label,
        prefixText: props.prefixText,
        suffixText: props.suffixText,
        contentPadding: props.contentPadding,
        filled: props.filled,
        fillColor: props.fillColor,
        standardOutline: false,
        errorLine: true,
      }}
      keyboardType={props.keyboardType ?? (decimalPlaces === 0 ? 'number' : 'decimal')}
      inputFilters={[filter]}
      valueConverter={NumValueAccessor}
      textAlign={props.textAlign}
      showErrors={props.showErrors}
    />
  );
}
