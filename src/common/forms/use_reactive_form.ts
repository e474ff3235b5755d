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

/**
 * Sets a control's value from code: it is revalidated, marked dirty and touched, and the field
 * bound to it shows the new text.
 */
export function setControlValue<T extends FieldValues>(
  form: Pick<UseFormReturn<T>, 'setValue'>,
  name: Parameters<UseFormReturn<T>['setValue']>[0],
  value: Parameters<UseFormReturn<T>['setValue']>[1],
): void {
  form.setValue(name, value, { shouldValidate: true, shouldDirty: true, shouldTouch: true });
}
