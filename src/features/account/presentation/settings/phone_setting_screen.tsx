/*
 * Lets the user change the phone and the WhatsApp number by the same steps: NumberForm has a code
 * sent to the typed number, CodeForm takes the code, and the change call follows once it is
 * validated. NumberSection is written once for both, with their differences held in two Section
 * objects. The number passes through the section's state: NumberForm hands it over after a
 * successful request, and verify and resend use that same value, so the number changed is the one
 * the code was sent to.
 */
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import type { PrimitiveAtom } from 'jotai';
import { useAsyncCall } from '@/common/dialogs/async_call';
import { CustomPhoneField, PhoneController } from '@/common/forms/custom_phone_field';
import { ListenableSubmitButton } from '@/common/forms/listenable_submit_button';
import { ReactiveForm } from '@/common/forms/reactive_form';
import { TimerButton } from '@/common/widgets/timer_button';
import { logger } from '@/utils/logger';
import { errorText } from '@/exception/error_text';
import { authRepositoryProvider } from '@/features/auth/data/auth_providers';
import { smsRepositoryProvider } from '@/features/sms/data/sms_repository';
import type { User } from '@/features/user/domain/user_model';
import {
  ChangePhoneStep,
  ChangeWhatsappStep,
  changePhoneStateProvider,
  changeWhatsappStateProvider,
  useCodeStepState,
  type CodeStepState,
} from '@/features/account/application/change_step_state';
import { canRequestCode, phoneFieldError } from '@/features/account/application/phone_validation';
import { CodeForm } from './code_form';
import { EditorScaffold, FormActions, SettingDetailsContainer } from './setting_parts';

/**
 * Names the three steps alike for both sections, so the shared code can compare and set them
 * without knowing which Step type it has.
 */
type Steps<Step> = { none: Step; form: Step; code: Step };

/**
 * Step ties provider and steps together: the compiler refuses the phone's state combined with the
 * WhatsApp steps.
 */
interface Section<Step> {
  provider: PrimitiveAtom<CodeStepState<Step>>;
  steps: Steps<Step>;
  header: string;
  /**
   * Only controls the mark on the row; neither submit nor verify looks at it.
   */
  required: (user: User) => boolean;
  stored: (user: User) => string | null;
  sameText: string;
  /**
   * Also the source of the field label: NumberForm turns "Change Phone" into "New Phone", so the
   * text has to contain "Change " for that to work.
   */
  submitText: string;
  closingWords: string;
  instruction: string;
  /**
   * The name of the repository method, called as authRepository[section.change](...), which keeps
   * the repository as its this.
   */
  change: 'changePhone' | 'changeWhatsapp';
  successText: string;
}

const phoneSection: Section<ChangePhoneStep> = {
  provider: changePhoneStateProvider,
  steps: ChangePhoneStep,
  header: 'Current Phone',
  required: (user) => user.phone === null,
  stored: (user) => user.phone,
  sameText: 'Phone number is the same',
  submitText: 'Change Phone',
  closingWords: ' to make sure the phone number is yours.',
  instruction: 'Please enter the verification code below to verify the phone number',
  change: 'changePhone',
  successText: 'Your phone has been changed',
};

const whatsappSection: Section<ChangeWhatsappStep> = {
  provider: changeWhatsappStateProvider,
  steps: ChangeWhatsappStep,
  header: 'Current Whatsapp (Optional)',
  required: () => false,
  stored: (user) => user.whatsapp,
  sameText: 'Whatsapp number is the same',
  submitText: 'Change Whatsapp',
  closingWords: ' to make sure the Whatsapp number is yours.',
  instruction: 'Please enter the verification code below to verify the Whatsapp number.',
  change: 'changeWhatsapp',
  successText: 'Your whatsapp number has been changed',
};

/** "Phone Setting": the phone and the WhatsApp number, each proven with an SMS code. */
export function PhoneSettingScreen() {
  // Each section has its own state atom, so one can wait for a code while the other is still in
  // its form.
  return (
    <EditorScaffold title="Phone Setting">
      {(user) => (
        <>
          <NumberSection section={phoneSection} user={user} />
          <Box sx={{ height: 16 }} />
          <NumberSection section={whatsappSection} user={user} />
        </>
      )}
    </EditorScaffold>
  );
}

function NumberSection<Step>({ section, user }: { section: Section<Step>; user: User }) {
  const [state, notifier] = useCodeStepState(section.provider, section.steps.code);
  const authRepository = useAtomValue(authRepositoryProvider);
  const sms = useAtomValue(smsRepositoryProvider);
  const asyncCall = useAsyncCall();
  const stored = section.stored(user);
  // The number the code went to; the code step is only ever reached with one.
  const sentTo = state.newValue;

  // The order matters: validateOTP has to resolve before the change call is made. If it throws,
  // the change is skipped and the code step stays open.
  const verify = (code: string) =>
    asyncCall(
      async () => {
        if (sentTo === null) throw new Error('No number to verify');
        await sms.validateOTP(code, sentTo);
        await authRepository[section.change](sentTo);
      },
      {
        onSuccessText: section.successText,
        // Runs on the "Ok" of the success dialog. The user is reloaded first and the code form
        // closed after, so the row does not fall back to the old number in between.
        onSuccessClick: () =>
          void authRepository.refreshAppUser().then(() => notifier.updateStep(section.steps.none)),
      },
    );

  const resend = () => {
    if (sentTo === null) return;
    // A failed resend is only logged: the countdown offers another try.
    sms.requestOTP(sentTo).catch((error: unknown) => {
      logger.w(`Resending the code failed: ${errorText(error)}`);
    });
  };

  // The row is there in every step, so "Change" can lead from the code step back to the form. In
  // the countdown label timeLeft is in milliseconds and rounded up: 1000 and 1 both show 1, so 0
  // appears only when no time is left.
  return (
    <>
      <SettingDetailsContainer
        title={section.header}
        value={stored ?? '-'}
        required={section.required(user)}
        onChange={() => notifier.updateStep(section.steps.form)}
      />
      {state.step === section.steps.form && (
        <NumberForm
          section={section}
          stored={stored}
          onRequested={(number) => notifier.askForCode(number)}
          onCancel={() => notifier.updateStep(section.steps.none)}
        />
      )}
      {state.step === section.steps.code && sentTo !== null && (
        <CodeForm
          sentTo={sentTo}
          closingWords={section.closingWords}
          instruction={section.instruction}
          onVerify={verify}
          footer={
            <TimerButton
              onPressed={resend}
              label={(timeLeft) =>
                `Didn't receive the code?\nRetry in ${Math.ceil(timeLeft / 1000)}`
              }
            />
          }
        />
      )}
    </>
  );
}

/**
 * Mounted only during the form step, so leaving that step drops the typed number and the next
 * opening starts with a new controller.
 */
function NumberForm<Step>(props: {
  section: Section<Step>;
  stored: string | null;
  onRequested: (number: string) => void;
  onCancel: () => void;
}) {
  const sms = useAtomValue(smsRepositoryProvider);
  const asyncCall = useAsyncCall();
  // The initializer function runs on mount only; a controller created on each render would lose
  // what was typed.
  const [controller] = useState(() => new PhoneController());

  const submit = () => {
    // Read once before the request, so the number handed on is the one the code went to, even if
    // the field changes meanwhile.
    const number = controller.value?.international;
    if (number === undefined) return;
    return asyncCall(() => sms.requestOTP(number), {
      onSuccess: (indicator) => {
        // Moves to the code step before the progress dialog closes, so the form is not shown again
        // in between. After a failure this is not called and the form keeps its number.
        props.onRequested(number);
        indicator.close();
      },
    });
  };

  // The validator supplies the message and enabledTest the button state, separately: typing the
  // stored number shows sameText but leaves the button enabled.
  return (
    <ReactiveForm>
      <FormActions
        input={
          <CustomPhoneField
            controller={controller}
            label={props.section.submitText.replace('Change ', 'New ')}
            validator={(typed) => phoneFieldError(typed, props.stored, props.section.sameText)}
          />
        }
        submit={
          <ListenableSubmitButton
            listenable={controller}
            text={props.section.submitText}
            onPressed={submit}
            enabledTest={canRequestCode}
          />
        }
        onCancel={props.onCancel}
      />
    </ReactiveForm>
  );
}
