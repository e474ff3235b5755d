import type { UseFormReturn } from 'react-hook-form';
import { useReactiveForm } from '@/common/forms/use_reactive_form';
import { rules, Validators } from '@/common/forms/validators';

export interface SignUpForm {
  name: string;
  email: string;
  password: string;
  confirmPassword: string;
  isMedicalStaff: boolean;
}

export const signUpFormRules = {
  name: rules(Validators.required),
  email: rules(Validators.required, Validators.email),
  // A changed password re-checks the confirmation against it.
  password: {
    ...rules(Validators.required, Validators.minLength(8)),
    deps: ['confirmPassword' as const],
  },
  confirmPassword: rules(Validators.required, Validators.mustMatch('password')),
};

/** The sign-up form of the screen that shows it: created empty with the screen, gone when it is left. */
export function useSignUpForm(): UseFormReturn<SignUpForm> {
  return useReactiveForm<SignUpForm>({
    defaultValues: {
      name: '',
      email: '',
      password: '',
      confirmPassword: '',
      isMedicalStaff: false,
    },
  });
}
