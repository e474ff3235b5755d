/*
 * Moves a user from one e-mail address to another in two stages. The shared step state decides
 * what shows under the current address: nothing, the form for a new address, or the code card.
 * Sending the form asks the repository for the change and then hands the address to the notifier,
 * which keeps it as the new value for the code stage. Verifying sends that same address together
 * with the code, and after success the user is refreshed before the editor closes.
 */
import { useAtomValue } from 'jotai';
import { useAsyncCall } from '@/common/dialogs/async_call';
import { CustomTextField } from '@/common/forms/custom_text_field';
import { ReactiveForm } from '@/common/forms/reactive_form';
import { ReactiveSubmitButton } from '@/common/forms/reactive_submit_button';
import { useReactiveForm } from '@/common/forms/use_reactive_form';
import { rules, Validators } from '@/common/forms/validators';
import { authRepositoryProvider } from '@/features/auth/data/auth_providers';
import {
  ChangeEmailStep,
  changeEmailStateProvider,
  useCodeStepState,
  type ChangeEmailStateNotifier,
} from '@/features/account/application/change_step_state';
import { CodeForm } from './code_form';
import { EditorScaffold, FormActions, SettingDetailsContainer } from './setting_parts';

/** "Email Setting": a new address, proven with the code mailed to it. */
export function ChangeEmailScreen() {
  const [state, notifier] = useCodeStepState(changeEmailStateProvider, ChangeEmailStep.code);
  const authRepository = useAtomValue(authRepositoryProvider);
  const asyncCall = useAsyncCall();
  // Null as long as no address has been handed over. The code card needs both the code step and
  // this value, so the step alone does not show it.
  const newEmail = state.newValue;

  const verify = (code: string) =>
    asyncCall(
      async () => {
        // The card that calls this is rendered only with an address, so the check mainly narrows
        // the type. Throwing inside the callback lets asyncCall treat it like a rejected request.
        if (newEmail === null) throw new Error('No new e-mail address was given');
        await authRepository.verifyChangeEmailCode(newEmail, code);
      },
      {
        onSuccessText: 'Your email has been changed',
        // The step goes back to none only once the refresh has resolved; until then the code card
        // stays in place.
        onSuccessClick: () =>
          void authRepository
            .refreshAppUser()
            .then(() => notifier.updateStep(ChangeEmailStep.none)),
      },
    );

  // The header is rendered at each step, so "Change" also works during the code step: it swaps the
  // card for an empty address form.
  return (
    <EditorScaffold title="Email Setting">
      {(user) => (
        <>
          <SettingDetailsContainer
            title="Current Email"
            value={user.email ?? ''}
            onChange={() => notifier.updateStep(ChangeEmailStep.form)}
          />
          {state.step === ChangeEmailStep.form && <FormBody notifier={notifier} />}
          {state.step === ChangeEmailStep.code && newEmail !== null && (
            <CodeForm
              sentTo={newEmail}
              closingWords=" to make sure the email is yours."
              instruction="Please enter the verification code below to verify the email address."
              onVerify={verify}
            />
          )}
        </>
      )}
    </EditorScaffold>
  );
}

function FormBody({ notifier }: { notifier: ChangeEmailStateNotifier }) {
  const authRepository = useAtomValue(authRepositoryProvider);
  const asyncCall = useAsyncCall();
  // The form lives as long as this component, which is mounted only in the form step. Cancelling
  // therefore drops whatever was typed.
  const form = useReactiveForm<{ email: string | null }>({ defaultValues: { email: null } });

  const submit = () => {
    // Read once, so the address that is requested and the one later verified are the same even if
    // the field changes meanwhile.
    const email = form.getValues().email ?? '';
    return asyncCall(() => authRepository.changeEmail(email), {
      // The order matters: a failed fetch skips askForCode and leaves the address form up, and the
      // indicator closes last, when the code step is already set.
      onSuccess: async (indicator) => {
        await authRepository.retrieveUserInformation();
        notifier.askForCode(email);
        indicator.close();
      },
    });
  };

  return (
    <ReactiveForm>
      <FormActions
        input={
          <CustomTextField
            control={form.control}
            name="email"
            label="New Email"
            keyboardType="email"
            autoComplete="email"
            rules={rules(Validators.required, Validators.email)}
          />
        }
        submit={
          <ReactiveSubmitButton form={form} text="Change Email" onPressed={submit} width="100%" />
        }
        onCancel={() => notifier.updateStep(ChangeEmailStep.none)}
      />
    </ReactiveForm>
  );
}
