import type { UseFormReturn } from 'react-hook-form';
import { useReactiveForm } from '@/common/forms/use_reactive_form';
import { rules, Validators } from '@/common/forms/validators';

export interface SignInForm {
  email: string;
  password: string;
}

export const signInFormRules = {
  email: rules(Validators.required, Validators.email),
  password: rules(Validators.required, Validators.minLength(8)),
};

/**
 * The sign-in form of the screen that shows it: created empty when the screen appears and gone
 * with it, so a sign-in screen shown anew (after a sign-out) starts with empty fields.
 */
export function useSignInForm(): UseFormReturn<SignInForm> {
  return useReactiveForm<SignInForm>({ defaultValues: { email: '', password: '' } });
}
