import type { ReactNode } from 'react';
import type { FieldValues, UseFormProps, UseFormReturn } from 'react-hook-form';
import { useReactiveForm } from './use_reactive_form';

/** Renders fields over a fresh form and hands the form to the test. */
export function FormHarness<T extends FieldValues>(props: {
  options?: UseFormProps<T>;
  onForm: (form: UseFormReturn<T>) => void;
  children: (form: UseFormReturn<T>) => ReactNode;
}) {
  const form = useReactiveForm<T>(props.options);
  props.onForm(form);
  return <>{props.children(form)}</>;
}
