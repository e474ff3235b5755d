/*
 * Shows the stored gender and lets the user replace it with one of two fixed choices. The step
 * state is shared between the header, whose "Change" opens the form, and the form, which closes
 * itself on success or "Cancel". A submit patches the user record and then fetches it again, so
 * the header shows the new value by the time the form is gone.
 */
import { useAtomValue } from 'jotai';
import { orange } from '@mui/material/colors';
import { useAsyncCall } from '@/common/dialogs/async_call';
import { CustomDropdownField } from '@/common/forms/custom_dropdown_field';
import { ReactiveForm } from '@/common/forms/reactive_form';
import { ReactiveSubmitButton } from '@/common/forms/reactive_submit_button';
import { useReactiveForm } from '@/common/forms/use_reactive_form';
import { rules, Validators } from '@/common/forms/validators';
import { appUserProvider, authRepositoryProvider } from '@/features/auth/data/auth_providers';
import { userRepositoryProvider } from '@/features/user/data/user_repository';
import { UpdateUser } from '@/features/user/domain/user_model';
import {
  ChangeGenderStep,
  changeGenderStateProvider,
  useStepState,
  type ChangeGenderStateNotifier,
} from '@/features/account/application/change_step_state';
import { EditorScaffold, FormActions, SettingDetailsContainer } from './setting_parts';

/**
 * These strings serve both as the labels in the list and as the values stored in the record, so
 * rewording one changes what is saved.
 */
const genders = ['Male', 'Female'] as const;

/** "Profile": the gender, chosen from a list. */
export function ChangeGenderScreen() {
  const [state, notifier] = useStepState(changeGenderStateProvider);
  return (
    <EditorScaffold title="Profile">
      {(user) => (
        <>
          <SettingDetailsContainer
            title="Gender"
            value={user.gender ?? '-'}
            onChange={() => notifier.updateStep(ChangeGenderStep.form)}
          />
          {state.step === ChangeGenderStep.form && (
            <FormBody hint={user.gender ?? 'Select Gender'} notifier={notifier} />
          )}
        </>
      )}
    </EditorScaffold>
  );
}

/**
 * The hint is the stored gender, or "Select Gender" without one. It is display text and does not
 * count as a choice: the required rule keeps the button off until an item is picked, even for a
 * user who already has a gender.
 */
function FormBody({ hint, notifier }: { hint: string; notifier: ChangeGenderStateNotifier }) {
  const appUser = useAtomValue(appUserProvider);
  const authRepository = useAtomValue(authRepositoryProvider);
  const users = useAtomValue(userRepositoryProvider);
  const asyncCall = useAsyncCall();
  // No choice at first, whatever is stored: the stored gender is only the hint.
  const form = useReactiveForm<{ gender: string | null }>({ defaultValues: { gender: null } });

  const submit = () =>
    asyncCall(
      async () => {
        // Checked inside the callback rather than before it, so the error takes the same path as a
        // failed request.
        if (appUser === null) throw new Error('You are not signed in');
        // Only the gender is given to the update. Choosing "Male" sends "Male" for that key and
        // null for the other fields, which leaves them as they are.
        await users.updateUser(appUser.id, new UpdateUser({ gender: form.getValues().gender }));
      },
      {
        // The record is fetched before the step closes. If the fetch fails, the form stays open
        // with its choice.
        onSuccess: async (indicator) => {
          await authRepository.retrieveUserInformation();
          notifier.updateStep(ChangeGenderStep.none);
          indicator.close();
        },
      },
    );

  return (
    <ReactiveForm>
      <FormActions
        input={
          <CustomDropdownField
            control={form.control}
            name="gender"
            label="Gender"
            items={genders}
            itemContent={(gender) => gender}
            hintText={hint}
            filled
            fillColor={orange[50]}
            rules={rules(Validators.required)}
          />
        }
        submit={
          <ReactiveSubmitButton form={form} text="Change Gender" onPressed={submit} width="100%" />
        }
        onCancel={() => notifier.updateStep(ChangeGenderStep.none)}
      />
    </ReactiveForm>
  );
}
