/*
 * Asks for an e-mail address and requests a password reset for it. The form state holds the
 * address and its rules drive the submit button; submitting sends the address through the auth
 * repository. Success opens a dialog that cannot be dismissed and whose "Ok" leads back, while a
 * failure opens the error dialog and leaves the screen and the typed address as they were.
 */
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { openDialog } from '@/common/dialogs/dialog_host';
import { CustomTextField } from '@/common/forms/custom_text_field';
import { ReactiveForm } from '@/common/forms/reactive_form';
import { ReactiveSubmitButton } from '@/common/forms/reactive_submit_button';
import { useReactiveForm } from '@/common/forms/use_reactive_form';
import { rules, Validators } from '@/common/forms/validators';
import { CustomTextButton } from '@/common/widgets/custom_text_button';
import { DefaultScaffold } from '@/common/widgets/default_scaffold';
import { AppStyle } from '@/constant/app_style';
import { showFailureDialog } from '@/exception/show_failure_dialog';
import { useRouter, type AppRouter } from '@/routing/page_context';
import { authRepositoryProvider } from '@/features/auth/data/auth_providers';

interface ForgotPasswordForm {
  email: string;
}

/**
 * Built once for the module, so each render hands the field the same rules object.
 */
const emailRules = rules(Validators.required, Validators.email);

/**
 * Kept apart from the dialog so that the tests can compare against the exact sentence.
 */
export function resetSentText(email: string): string {
  return `An email has been sent to ${email}. Please follow the given instruction to reset your password.`;
}

/** Stays until "Ok", which closes it and then leaves the password-reset screen. */
function showResetSentDialog(router: AppRouter, email: string): void {
  // Fixed when the dialog opens, so it names the address that was sent whatever the field holds
  // later.
  const text = resetSentText(email);
  openDialog(
    (close) => (
      <>
        <DialogContent>
          <DialogContentText>{text}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <CustomTextButton
            text="Ok"
            onPressed={() => {
              // The dialog goes first and the page under it second, so that one tap ends on the
              // previous screen with no dialog left over it.
              close();
              router.pop();
            }}
          />
        </DialogActions>
      </>
    ),
    { dismissible: false, label: 'Password reset' },
  );
}

export function ForgotPasswordScreen() {
  // Created with the screen, so every new appearance starts empty.
  const form = useReactiveForm<ForgotPasswordForm>({ defaultValues: { email: '' } });
  const repository = useAtomValue(authRepositoryProvider);
  const router = useRouter();

  // Reads the address at the moment of submission rather than from a render. The request is
  // awaited inside the try, so a rejected one reaches the catch; without the await it would escape
  // the error dialog.
  const submit = async () => {
    const email = form.getValues('email');
    // An empty address sends nothing, even if submit is called without the button's own check.
    if (!email) return;
    try {
      await repository.requestPasswordReset(email);
      showResetSentDialog(router, email);
    } catch (error) {
      // The form is not reset here, so the user can correct the address or simply submit again.
      showFailureDialog(error);
    }
  };

  return (
    <DefaultScaffold title="Forgot Password" scrolling>
      <ReactiveForm>
        <Stack spacing={2} sx={{ p: 2 }}>
          <Typography component="h2" style={AppStyle.headerTextStyle}>
            Forgot your password?
          </Typography>
          <Typography>Enter your email address to reset your password.</Typography>
          <CustomTextField
            control={form.control}
            name="email"
            label="Email"
            keyboardType="email"
            autoComplete="username"
            rules={emailRules}
          />
          <ReactiveSubmitButton form={form} controlName="email" text="Submit" onPressed={submit} />
        </Stack>
      </ReactiveForm>
    </DefaultScaffold>
  );
}
