/*
 * Shows the registration form and sends its values to the auth repository as a new user. The form
 * holds the state and the rules, and the submit button is given that form together with the
 * register callback. Pressing it builds the request model from the current values and hands the
 * call to asyncCall, along with the text to show on success and what to do once that is
 * acknowledged. No session is started here: the user goes back to the page beneath and has to
 * verify the address first.
 */
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import { useAtomValue } from 'jotai';
import { Controller } from 'react-hook-form';
import { CustomTextField } from '@/common/forms/custom_text_field';
import { PasswordTextField } from '@/common/forms/password_text_field';
import { ReactiveSubmitButton } from '@/common/forms/reactive_submit_button';
import { useRouter } from '@/routing/page_context';
import { useAsyncCall } from '@/common/dialogs/async_call';
import { authRepositoryProvider } from '@/features/auth/data/auth_providers';
import { NewUser } from '@/features/auth/domain/new_user_model';
import { AuthFormLayout } from '@/features/auth/presentation/auth_form_layout';
import { signUpFormRules, useSignUpForm } from './sign_up_form';

/**
 * Exported so the tests can wait for the very text that the success dialog shows.
 */
export const signUpSuccessText =
  'An email has been sent to your email address. Please verify your account to complete the registration.';

export function SignUpScreen() {
  const form = useSignUpForm();
  const repository = useAtomValue(authRepositoryProvider);
  const asyncCall = useAsyncCall();
  const router = useRouter();

  // Reads the values when pressed rather than on render, so the request carries what the form
  // holds at that moment.
  const register = () => {
    const values = form.getValues();
    // The confirmation is left out, as it only serves the form's own check. The role is always
    // "user"; being medical staff travels as a separate flag and does not change the roles.
    const newUser = new NewUser({
      name: values.name,
      password: values.password,
      email: values.email,
      roles: ['user'],
      isMedicalStaff: values.isMedicalStaff,
    });
    return asyncCall(() => repository.signUpWithEmailAndPassword(newUser), {
      onSuccessText: signUpSuccessText,
      // Runs when the user presses "Ok", not when the request ends, so the message can be read
      // before the page goes away.
      onSuccessClick: () => {
        // With no page beneath there is nothing to return to, so the screen then stays where it
        // is.
        if (router.canPop()) router.pop();
      },
    });
  };

  // The switch goes through a Controller because its value is the boolean in event.target.checked,
  // not a text value. It has no rules, so leaving it off is a valid answer and never holds back
  // "Register".
  return (
    <AuthFormLayout heading="Sign Up">
      <CustomTextField
        control={form.control}
        name="name"
        label="Full Name (As per NRIC/Passport)"
        autoComplete="name"
        rules={signUpFormRules.name}
      />
      <CustomTextField
        control={form.control}
        name="email"
        label="Email"
        keyboardType="email"
        autoComplete="username"
        rules={signUpFormRules.email}
      />
      <PasswordTextField
        control={form.control}
        name="password"
        label="Password"
        autoComplete="new-password"
        rules={signUpFormRules.password}
      />
      <PasswordTextField
        control={form.control}
        name="confirmPassword"
        label="Confirm Password"
        autoComplete="new-password"
        rules={signUpFormRules.confirmPassword}
      />
      <Controller
        control={form.control}
        name="isMedicalStaff"
        render={({ field }) => (
          <FormControlLabel
            label="Are you a medical staff?"
            labelPlacement="start"
            sx={{ mx: 0, justifyContent: 'space-between' }}
            control={
              <Switch
                checked={field.value}
                onChange={(event) => field.onChange(event.target.checked)}
                onBlur={field.onBlur}
                name={field.name}
              />
            }
          />
        )}
      />
      <ReactiveSubmitButton form={form} text="Register" onPressed={register} />
    </AuthFormLayout>
  );
}
