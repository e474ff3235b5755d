/*
 * Lets a user replace the password by giving the current one and typing the new one twice. The
 * rules compare the two new entries inside the form; the confirmation itself is not sent. When the
 * success message is clicked, the form is emptied, two pages are left and the user is signed out.
 */
import Stack from '@mui/material/Stack';
import { useAtomValue } from 'jotai';
import { useAsyncCall } from '@/common/dialogs/async_call';
import { PasswordTextField } from '@/common/forms/password_text_field';
import { ReactiveForm } from '@/common/forms/reactive_form';
import { ReactiveSubmitButton } from '@/common/forms/reactive_submit_button';
import { useReactiveForm } from '@/common/forms/use_reactive_form';
import { rules, Validators } from '@/common/forms/validators';
import { DefaultScaffold } from '@/common/widgets/default_scaffold';
import { useRouter } from '@/routing/page_context';
import { authRepositoryProvider } from '@/features/auth/data/auth_providers';

/**
 * Null stands for a field that holds no value yet; submitting turns it into an empty string for
 * the repository call.
 */
interface ChangePasswordValues {
  currentPassword: string | null;
  newPassword: string | null;
  confirmPassword: string | null;
}

/**
 * Used both as the starting values and for the reset after success, so the two cannot drift apart.
 */
const emptyValues: ChangePasswordValues = {
  currentPassword: null,
  newPassword: null,
  confirmPassword: null,
};

/** The form of the page; a new one each time the page opens. */
export function useChangePasswordForm() {
  return useReactiveForm<ChangePasswordValues>({ defaultValues: emptyValues });
}

/**
 * Kept outside the component, so the rule objects stay the same across renders. An example for the
 * dependency: with "abcdefgh" in both fields the match holds; adding an "i" to the new password
 * alone must turn the confirmation invalid, although that field was not touched.
 */
const fieldRules = {
  currentPassword: rules(Validators.required),
  // The confirmation is checked again whenever the new password changes.
  newPassword: {
    ...rules(Validators.required, Validators.minLength(8)),
    deps: 'confirmPassword' as const,
  },
  confirmPassword: rules(Validators.required, Validators.mustMatch('newPassword')),
};

/** "Change Password": a new password, after which the user signs in again. */
export function ChangePasswordScreen() {
  const router = useRouter();
  const asyncCall = useAsyncCall();
  const authRepository = useAtomValue(authRepositoryProvider);
  const form = useChangePasswordForm();

  const submit = () => {
    // The values are read when the button is pressed. The confirmation is left out, as its only
    // use is the match rule.
    const { currentPassword, newPassword } = form.getValues();
    return asyncCall(
      () => authRepository.changePassword(currentPassword ?? '', newPassword ?? ''),
      {
        onSuccessText: 'Password has been changed. You need to sign in again.',
        // Waits for the click, so the message can be read before the page goes. The reset clears
        // the typed passwords first, the two pops then leave this page and the one beneath it, and
        // the sign-out starts last without being awaited.
        onSuccessClick: () => {
          form.reset(emptyValues);
          router.pop();
          router.pop();
          void authRepository.signOut();
        },
      },
    );
  };

  return (
    <DefaultScaffold title="Change Password" scrolling>
      <ReactiveForm>
        <Stack spacing={2} sx={{ p: 2 }}>
          <PasswordTextField
            control={form.control}
            name="currentPassword"
            label="Current Password"
            autoComplete="current-password"
            rules={fieldRules.currentPassword}
          />
          <PasswordTextField
            control={form.control}
            name="newPassword"
            label="New Password"
            autoComplete="new-password"
            rules={fieldRules.newPassword}
          />
          <PasswordTextField
            control={form.control}
            name="confirmPassword"
            label="Confirm Password"
            autoComplete="new-password"
            rules={fieldRules.confirmPassword}
          />
          <ReactiveSubmitButton form={form} text="Submit" onPressed={submit} width="100%" />
        </Stack>
      </ReactiveForm>
    </DefaultScaffold>
  );
}
