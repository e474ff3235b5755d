import { useForm, type FieldValues, type UseFormProps, type UseFormReturn } from 'react-hook-form';

/**
 * A form that validates on every change and on blur, as the form kit expects: errors are known
 * as soon as a value changes and show once the control is touched.
 */
export function useReactiveForm<T extends FieldValues>(
  options?: UseFormProps<T>,
): UseFormReturn<T> {
  return useForm<T>({ mode: 'all', ...options });
}

type SetValueArgs<T extends FieldValues> = [
  form: Pick<UseFormReturn<T>, 'setValue'>,
  name: Parameters<UseFormReturn<T>['setValue']>[0],
  value: Parameters<UseFormReturn<T>['setValue']>[1],
];

/**
 * Sets a value that code fills in on the user's behalf (a lookup, a stored record): the
 * control and the form are revalidated and the field shows the new text, but the control is
 * not marked touched, so it shows no error before the user has been there.
 */
export function setControlValue<T extends FieldValues>(...[form, name, value]: SetValueArgs<T>) {
  form.setValue(name, value, { shouldValidate: true, shouldDirty: true });
}

/**
 * Sets a value the user picked elsewhere (a picker page or dialog): as setControlValue, and the
 * control counts as touched, as if typed in.
 */
export function setPickedValue<T extends FieldValues>(...[form, name, value]: SetValueArgs<T>) {
  form.setValue(name, value, { shouldValidate: true, shouldDirty: true, shouldTouch: true });
}
