/*
 * Loads the chosen service afresh by its id, fills a form from it and sends the edited values back
 * for review. The outer component insists on a selection, the middle one turns the fetch into a
 * spinner, an error or a form, and the inner one owns the form and the submission. The selection
 * supplies the id, staff type, status and remark, while the fetched entry supplies the field
 * values. After a successful submission the list is refreshed, the tab is set and the screen
 * closes.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { amber } from '@mui/material/colors';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useState } from 'react';
import { useWatch } from 'react-hook-form';
import { ReactiveForm } from '@/common/forms/reactive_form';
import { SubmitButtonView } from '@/common/forms/reactive_submit_button';
import { useReactiveForm } from '@/common/forms/use_reactive_form';
import { useInvalidate } from '@/common/providers/invalidate';
import { useAsyncValue } from '@/common/widgets/async_value_widget';
import { DefaultScaffold } from '@/common/widgets/default_scaffold';
import { ErrorMessageWidget } from '@/common/widgets/error_message_widget';
import { errorText } from '@/exception/error_text';
import { useRouter } from '@/routing/page_context';
import { useAsyncCall } from '@/common/dialogs/async_call';
import {
  isServiceFormValid,
  type ServiceFormValues,
} from '@/features/user_staff_type/application/register_user_staff_type_form';
import { selectedUserStaffTypeProvider } from '@/features/user_staff_type/application/selected_user_staff_type_state';
import {
  resubmission,
  serviceFormValues,
} from '@/features/user_staff_type/application/update_user_staff_type_form';
import { userStaffTypeIndex } from '@/features/user_staff_type/application/user_staff_type_view_state';
import {
  currentUserStaffTypeProvider,
  userStaffTypeListProvider,
  userStaffTypeRepository,
} from '@/features/user_staff_type/data/user_staff_type_repository';
import type { UserStaffType } from '@/features/user_staff_type/domain/user_staff_type_model';
import { ServiceFormFields } from './service_form_fields';
import { StaffTypeDescription, StaffTypeHeader } from './staff_type_header';

/**
 * A position in the tab bar's serviceTabs, where 0 is Approved and 1 is Incomplete. It must change
 * if those labels are reordered.
 */
const incompleteTab = 1;

/** "Update Service": the service chosen on the manage-services screen, resubmitted for review. */
export function UpdateUserStaffTypeScreen() {
  const selected = useAtomValue(selectedUserStaffTypeProvider);
  // Nothing is selected when the route is opened directly instead of from the list. Throwing here
  // lets the component below take a selection that is never null.
  if (selected === null) throw new Error('Update Service needs a service chosen to update');
  return <UpdateService selected={selected} />;
}

function UpdateService({ selected }: { selected: UserStaffType }) {
  const fetched = useAsyncValue(currentUserStaffTypeProvider(selected.id));
  // Filled once from the fetched entry, and again only when its values change: a session
  // renewal fetches the same entry and must not wipe what was typed.
  const [shown, setShown] = useState<{ entry: UserStaffType; version: number } | null>(null);
  // Null while loading and after an error, in which case whatever was shown before stays on
  // screen.
  const entry = fetched.state === 'hasData' ? fetched.data : null;
  // Setting state during render makes React render again at once, before any child sees the old
  // value. The comparison ends the loop, because after the update the entry equals the one shown.
  // The first entry gets version 1, an equal one fetched later changes nothing, and one with
  // different values gets version 2.
  if (entry !== null && !(shown?.entry.equals(entry) ?? false)) {
    setShown({ entry, version: (shown?.version ?? 0) + 1 });
  }

  // An error takes over the screen only if no entry was ever shown. A later fetch that fails
  // leaves the form and its typed text alone.
  if (fetched.state === 'hasError' && shown === null) {
    return (
      <DefaultScaffold title="Update Service">
        <ErrorMessageWidget message={errorText(fetched.error)} />
      </DefaultScaffold>
    );
  }
  if (shown === null) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  }
  // A new version is a new key, so React discards the old form and mounts another that starts from
  // the new entry's values. Without the key the form would keep its first defaults. Text typed but
  // not sent is lost at that point.
  return <UpdateForm key={shown.version} selected={selected} entry={shown.entry} />;
}

function UpdateForm({ selected, entry }: { selected: UserStaffType; entry: UserStaffType }) {
  const router = useRouter();
  const store = useStore();
  const asyncCall = useAsyncCall();
  const invalidate = useInvalidate();
  const setTab = useSetAtom(userStaffTypeIndex);
  const form = useReactiveForm<ServiceFormValues>({ defaultValues: serviceFormValues(entry) });
  // Watching renders the component again on each edit, which keeps the submit button's state
  // current. The cast is needed because useWatch types its result as partial.
  const values = useWatch({ control: form.control }) as ServiceFormValues;
  // A remark left on an entry of another status is not shown, and an incomplete entry without a
  // remark shows no box either.
  const remark = selected.status === 'Incomplete' ? selected.incompleteRemark : null;

  // The repository and the form values are both read when the call runs, so the request carries
  // the session and the text of that moment.
  const resubmit = () =>
    asyncCall(
      () =>
        store
          .get(userStaffTypeRepository)
          .updateUserStaffType(selected.id, resubmission(form.getValues())),
      {
        onSuccessText: 'Your application has been sent to review',
        // Runs when the success dialog is acknowledged. The list is invalidated and the tab chosen
        // before the pop, so the screen underneath comes back with both already in place.
        onSuccessClick: () => {
          invalidate(userStaffTypeListProvider);
          setTab(incompleteTab);
          router.pop();
        },
      },
    );

  return (
    <DefaultScaffold title="Update Service" scrolling>
      <ReactiveForm>
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <StaffTypeHeader staffType={selected.staffType} />
          {remark !== null && (
            <Box sx={{ backgroundColor: amber[50], borderRadius: 1, p: 1.5 }}>
              <Typography variant="body2">
                Your application is incomplete. Please fix the following issues, and remember to
                resubmit your application after you&apos;ve done the changes.
              </Typography>
              <Divider sx={{ my: 1 }} />
              <Typography variant="body2" sx={{ whiteSpace: 'pre-line' }}>
                {remark}
              </Typography>
            </Box>
          )}
          <StaffTypeDescription staffType={selected.staffType} />
          <ServiceFormFields
            control={form.control}
            yearsCaption="Years In Service"
            procedureLines={2}
            placesLines={1}
            fieldsHint={entry.fields ?? 'e.g. Orthopedic, General Surgery'}
          />
          <SubmitButtonView
            text="Resubmit Application"
            enabled={isServiceFormValid(values)}
            onPressed={resubmit}
            width="100%"
          />
          <Typography align="center" variant="body2" sx={{ color: 'text.secondary' }}>
            You can make changes to your service, and resubmit your application. All changes will be
            reviewed before it can be approved.
          </Typography>
        </Box>
      </ReactiveForm>
    </DefaultScaffold>
  );
}
