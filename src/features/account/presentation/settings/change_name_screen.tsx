/*
 * Shows the full name and, after "Change", a form that replaces it with a single request and no
 * code step. The form and the header share the step state, through which the form closes itself.
 * After the request the user is fetched again, because the header reads the name from the user
 * record and not from the form.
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
  ChangeNameStep,
  changeNameStateProvider,
  useStepState,
  type ChangeNameStateNotifier,
} from '@/features/account/application/change_step_state';
import { EditorScaffold, FormActions, SettingDetailsContainer } from './setting_parts';

/** "Profile": the full name, changed with one request. */
export function ChangeNameScreen() {
  // Only the step is shared; the typed name stays inside the form component and is lost when that
  // unmounts.
  const [state, notifier] = useStepState(changeNameStateProvider);
  return (
    <EditorScaffold title="Profile">
      {(user) => (
        <>
          <SettingDetailsContainer
            title="Full Name (As per NRIC/Passport)"
            value={user.name}
            onChange={() => notifier.updateStep(ChangeNameStep.form)}
          />
          {state.step === ChangeNameStep.form && <FormBody notifier={notifier} />}
        </>
      )}
    </EditorScaffold>
  );
}

function FormBody({ notifier }: { notifier: ChangeNameStateNotifier }) {
  const authRepository = useAtomValue(authRepositoryProvider);
  const asyncCall = useAsyncCall();
  // Starts at null rather than the current name, so the user types the whole name anew and the
  // required rule keeps the button off until then.
  const form = useReactiveForm<{ name: string | null }>({ defaultValues: { name: null } });

  const submit = () =>
    asyncCall(() => authRepository.changeName(form.getValues().name ?? ''), {
      // Runs only after the change was accepted. A failed change or a failed fetch leaves the form
      // mounted with the typed name still in it.
      onSuccess: async (indicator) => {
        await authRepository.retrieveUserInformation();
        // Set after the fetch, so the old name does not reappear alone under a closed form; the
        // indicator covers the page until both are done.
        notifier.updateStep(ChangeNameStep.none);
        indicator.close();
      },
    });

  return (
    <ReactiveForm>
      <FormActions
        input={
          <CustomTextField
            control={form.control}
            name="name"
            label="New Name"
            autoComplete="name"
            rules={rules(Validators.required)}
          />
        }
        submit={
          <ReactiveSubmitButton form={form} text="Change Name" onPressed={submit} width="100%" />
        }
        onCancel={() => notifier.updateStep(ChangeNameStep.none)}
      />
    </ReactiveForm>
  );
}
