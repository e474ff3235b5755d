import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import Stack from '@mui/material/Stack';
import { useAtomValue } from 'jotai';
import { openDialog, type DialogHandle } from '@/common/dialogs/dialog_host';
import { LoadingIndicator } from '@/common/dialogs/loading_indicator';
import { CustomTextField } from '@/common/forms/custom_text_field';
import { PasswordTextField } from '@/common/forms/password_text_field';
import { ReactiveSubmitButton } from '@/common/forms/reactive_submit_button';
import { CustomElevatedButton } from '@/common/widgets/custom_elevated_button';
import { CustomTextButton } from '@/common/widgets/custom_text_button';
import { ApiException } from '@/exception/api_exception';
import { showFailureDialog } from '@/exception/show_failure_dialog';
import { useRouteParams, useRouter } from '@/routing/page_context';
import { logger } from '@/utils/logger';
import { authRepositoryProvider } from '@/features/auth/data/auth_providers';
import type { AuthRepository, LoadingDialog } from '@/features/auth/data/auth_repository';
import { AuthFormLayout } from '@/features/auth/presentation/auth_form_layout';
import { signInFormRules, useSignInForm } from './sign_in_form';

// The API refuses a sign-in with this text while the e-mail address is not validated yet.
const unverifiedMarker = 'Please verify';

function needsValidation(error: unknown): boolean {
  return (
    error instanceof ApiException &&
    error.messages === null &&
    (error.message ?? '').includes(unverifiedMarker)
  );
}

/** Only the answer's message, dismissed by a tap outside. */
function showMessageDialog(message: string): void {
  openDialog(
    () => (
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
    ),
    { label: 'Message' },
  );
}

async function resendValidation(
  repository: AuthRepository,
  email: string,
  closeFirst: () => void,
): Promise<void> {
  try {
    const message = await repository.resendValidationEmail(email);
    logger.i(message);
    closeFirst();
    showMessageDialog(message);
  } catch (error) {
    // The first dialog stays open beneath, so the user may try again.
    showFailureDialog(error);
  }
}

export function SignInScreen() {
  const form = useSignInForm();
  const repository = useAtomValue(authRepositoryProvider);
  const page = useRouteParams();
  const router = useRouter();

  const signIn = async () => {
    const { email, password } = form.getValues();
    let loadingDialog: DialogHandle<void> | null = null;
    const loading: LoadingDialog = {
      open: () => (loadingDialog = LoadingIndicator.open()),
    };
    const sessionBefore = repository.appUser.value;
    // Opened as its own page over the landing gate (a direct visit of the sign-in location),
    // this screen would stay on top of the shell the gate now shows: go back to the gate. That
    // holds too when the session was published but its user record then failed to load.
    const leaveIfSignedIn = () => {
      const session = repository.appUser.value;
      if (page.name === 'signIn' && session !== null && session !== sessionBefore) {
        router.goNamed('main');
      }
    };
    try {
      await repository.signInWithEmailAndPassword(loading, email, password);
      leaveIfSignedIn();
    } catch (error) {
      leaveIfSignedIn();
      // Closing is a no-op when the repository has closed it already.
      (loadingDialog as DialogHandle<void> | null)?.close();
      const resend = (close: () => void) => [
        <CustomTextButton
          key="resend"
          text="Resend email validation"
          onPressed={() => resendValidation(repository, form.getValues('email'), close)}
        />,
      ];
      // A transport failure shows the one connection-error text, like everywhere else.
      showFailureDialog(error, needsValidation(error) ? resend : undefined);
    }
  };

  return (
    <AuthFormLayout heading="Sign In">
      <CustomTextField
        control={form.control}
        name="email"
        label="Email"
        keyboardType="email"
        autoComplete="username"
        rules={signInFormRules.email}
      />
      <PasswordTextField
        control={form.control}
        name="password"
        label="Password"
        autoComplete="current-password"
        rules={signInFormRules.password}
      />
      <ReactiveSubmitButton form={form} text="Sign In" onPressed={signIn} />
      {/* Each waits for its page to close again, so a double tap opens it once. */}
      <CustomElevatedButton enabled text="Sign Up" onPressed={() => router.pushNamed('signUp')} />
      <Stack sx={{ alignItems: 'center' }}>
        <CustomTextButton
          text="Forgot Password?"
          onPressed={() => router.pushNamed('forgotPassword')}
        />
      </Stack>
    </AuthFormLayout>
  );
}
