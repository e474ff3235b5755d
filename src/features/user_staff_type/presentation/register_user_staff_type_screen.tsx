/*
 * Registers one staff type for the signed-in user through a form. The outer component checks what
 * the route handed over, and RegisterForm holds the form state and enables the button as the
 * values change. Pressing it builds the request body and posts it through asyncCall. The follow-up
 * waits for the click on the success message: the list is invalidated, the shared tab index is
 * moved and the page is popped, so the manage screen comes back on the pending tab with a fresh
 * list.
 */
import Box from '@mui/material/Box';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useWatch } from 'react-hook-form';
import { NotSignedInError } from '@/api/session_api';
import { ReactiveForm } from '@/common/forms/reactive_form';
import { SubmitButtonView } from '@/common/forms/reactive_submit_button';
import { useReactiveForm } from '@/common/forms/use_reactive_form';
import { useInvalidate } from '@/common/providers/invalidate';
import { DefaultScaffold } from '@/common/widgets/default_scaffold';
import { RouteParameterError } from '@/routing/route';
import { useRouter } from '@/routing/page_context';
import { useAsyncCall } from '@/common/dialogs/async_call';
import { appUserProvider } from '@/features/auth/data/auth_providers';
import { StaffType } from '@/features/staff_type/domain/staff_type_model';
import {
  emptyServiceForm,
  isServiceFormValid,
  newUserStaffType,
  type ServiceFormValues,
} from '@/features/user_staff_type/application/register_user_staff_type_form';
import { userStaffTypeIndex } from '@/features/user_staff_type/application/user_staff_type_view_state';
import {
  userStaffTypeListProvider,
  userStaffTypeRepository,
} from '@/features/user_staff_type/data/user_staff_type_repository';
import { ServiceFormFields } from './service_form_fields';
import { StaffTypeDescription, StaffTypeHeader } from './staff_type_header';

/**
 * The position of the "PendingApproval" entry in the manage screen's registeredTabs; reordering
 * that array means changing this number too.
 */
const pendingTab = 2;

const hints = {
  procedure:
    'e.g. I can carry out intubation, medication, dispensing, and have been in charge of neonatal ward, orthopedic ward and am able to assist in wound dressing, stitches removal, checking vital signs and more.',
  placesOfWork:
    'e.g. Hospital Kuala Lumpur (3 years), Hospital Selayang (2 years), KPJ Damansara Specialist Hospital (1 year), Sunway Medical Centre (2 years)',
  yearsInService: 'e.g. 3',
};

/** "Register Service": registers a staff type of the catalogue, opened with it as the extra. */
export function RegisterUserStaffTypeScreen({ staffType }: { staffType: unknown }) {
  // Opened without its staff type (a reload of the location): the build-failure view.
  if (!(staffType instanceof StaffType)) {
    throw new RouteParameterError('Register Service needs the staff type to register');
  }
  return <RegisterForm staffType={staffType} />;
}

/**
 * A component of its own, so that its hooks run only once the staff type has been checked.
 */
function RegisterForm({ staffType }: { staffType: StaffType }) {
  const router = useRouter();
  const store = useStore();
  const asyncCall = useAsyncCall();
  const invalidate = useInvalidate();
  const appUser = useAtomValue(appUserProvider);
  const setTab = useSetAtom(userStaffTypeIndex);
  const form = useReactiveForm<ServiceFormValues>({ defaultValues: emptyServiceForm });
  // Renders the form again on each change, which keeps the button's enabled state current. The
  // cast is needed because useWatch types its result as possibly partial.
  const values = useWatch({ control: form.control }) as ServiceFormValues;

  const register = () =>
    asyncCall(
      async () => {
        // Thrown inside the call, so asyncCall handles it like a failed request instead of it
        // escaping from the button's handler.
        if (appUser === null) throw new NotSignedInError();
        // Reads the form at the moment of the press and not the values of the last render.
        const body = newUserStaffType(appUser.id, staffType.id, form.getValues());
        await store.get(userStaffTypeRepository).createUserStaffType(body);
      },
      {
        onSuccessText: 'Service has been registered',
        // The tab is set before the pop, so the manage screen is already on index 2 when it shows
        // again. Invalidating the list also renews the staff types on offer, which follow it.
        onSuccessClick: () => {
          invalidate(userStaffTypeListProvider);
          setTab(pendingTab);
          router.pop();
        },
      },
    );

  return (
    <DefaultScaffold title="Register Service" scrolling>
      <ReactiveForm>
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <StaffTypeHeader staffType={staffType} />
          <StaffTypeDescription staffType={staffType} />
          <ServiceFormFields
            control={form.control}
            yearsCaption="Years of Service in This Department"
            procedureLines={5}
            placesLines={3}
            hints={hints}
            fieldsHint="e.g. Orthopedic, General Surgery"
          />
          <SubmitButtonView
            text="Register Service"
            enabled={isServiceFormValid(values)}
            onPressed={register}
            width="100%"
          />
        </Box>
      </ReactiveForm>
    </DefaultScaffold>
  );
}
