import type { ControllerFieldState } from 'react-hook-form';

/** A field's error texts by rule key; each gets the failing rule's error value as text. */
export type ValidationMessages = Record<string, (errorValue: string) => string>;

/** Decides when a field shows its error; by default once the control is invalid and touched. */
export type ShowErrors = (state: ControllerFieldState) => boolean;

/**
 * The error text a field shows, or null for none: the message of the first error's key, or the
 * key itself when the table has no entry for it.
 */
export function fieldErrorText(
  state: ControllerFieldState,
  messages?: ValidationMessages,
  showErrors?: ShowErrors,
): string | null {
  const error = state.error;
  if (!error) return null;
  const show = showErrors ? showErrors(state) : state.invalid && state.isTouched;
  if (!show) return null;
  const key = error.type;
  const message = messages?.[key];
  return message ? message(typeof error.message === 'string' ? error.message : '') : key;
}
