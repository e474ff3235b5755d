/*
 * Shows the signed-in user's qualification record as an editable form and sends the changes back.
 * The outer component turns the provider's state into a loading picture, an error with a retry, or
 * the form, and remounts the form whenever a record with different values arrives. Inside the
 * form, plain fields live in the form control, while picked images live in refs that are read only
 * on submit. Both are handed to updateQualification, and after the success dialog is confirmed the
 * record is invalidated and the page closed.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { atom, useAtomValue } from 'jotai';
import { useId, useRef, useState, type ReactNode } from 'react';
import { useWatch } from 'react-hook-form';
import { CustomCheckboxListTile } from '@/common/forms/custom_checkbox_list_tile';
import { CustomDatePicker } from '@/common/forms/custom_date_picker';
import { CustomDropdownField } from '@/common/forms/custom_dropdown_field';
import { CustomNumField } from '@/common/forms/custom_num_field';
import { CustomRadioListTile } from '@/common/forms/custom_radio_list_tile';
import { CustomTextField } from '@/common/forms/custom_text_field';
import { ImageField } from '@/common/forms/image_field';
import { ReactiveForm } from '@/common/forms/reactive_form';
import { SubmitButtonView } from '@/common/forms/reactive_submit_button';
import { useReactiveForm } from '@/common/forms/use_reactive_form';
import { useInvalidate } from '@/common/providers/invalidate';
import { latestValue } from '@/common/providers/latest_value';
import type { UpdatedImage } from '@/common/records/image_model';
import { CustomElevatedButton } from '@/common/widgets/custom_elevated_button';
import { DefaultScaffold } from '@/common/widgets/default_scaffold';
import { ErrorMessageWidget } from '@/common/widgets/error_message_widget';
import { LoadingIndicatorWidget } from '@/common/widgets/loading_indicator_widget';
import { AppStyle } from '@/constant/app_style';
import { errorText } from '@/exception/error_text';
import { useRouter } from '@/routing/page_context';
import { useAsyncCall } from '@/common/dialogs/async_call';
import { logger } from '@/utils/logger';
import { userRepositoryProvider } from '@/features/user/data/user_repository';
import {
  currentUserQualificationProvider,
  userQualificationRepository,
} from '@/features/user_qualification/data/user_qualification_repository';
import {
  apcStatusLabels,
  infectiousDiseaseDeclarations,
  labelOf,
  registrarLabels,
  type UserQualification,
} from '@/features/user_qualification/domain/user_qualification_model';
import { userStaffTypeListProvider } from '@/features/user_staff_type/data/user_staff_type_repository';
import { updateQualification } from '@/features/user_qualification/application/update_qualification';
import {
  isQualificationFormValid,
  qualificationDocuments,
  qualificationFormValues,
  type DocumentSet,
  type QualificationFormValues,
} from '@/features/user_qualification/application/update_qualification_form';

export const qualificationUpdatedText = 'Your qualification has been updated.';
export const incompleteServicesHint =
  'We noticed that you have some incomplete service applications. Remember to resubmit them for review.' +
  '\n\nPlease go to the manage services screen to update your services.';

/**
 * The dropdowns store the codes and show the labels: "ron" is kept in the form and labelOf renders
 * it as "RON".
 */
const apcStatuses = apcStatusLabels.map(([value]) => value);
const registrars = registrarLabels.map(([value]) => value);
/**
 * Statuses for which the proof section shows; "noApcOrRon" and an unset status leave it hidden.
 */
const proofStatuses = ['apc', 'ron', 'applying'];

/**
 * Undefined means the first lookup is still running. An answer of null is a different state, {
 * record: null }, although the screen shows the loading picture for both.
 */
type Loaded = { record: UserQualification | null } | { error: unknown } | undefined;

const latestQualification = latestValue(currentUserQualificationProvider);
// The record held now (the earlier one while it loads again), or the failure of the first lookup.
const qualificationScreenRecord = atom((get): Loaded => {
  // Reading the atom rethrows a failed first lookup. Catching it here makes the failure an
  // ordinary value, so the screen can draw the message and the retry button instead of failing
  // while it renders.
  try {
    const latest = get(latestQualification);
    // Before the first answer, latest is undefined and passes through as the loading state.
    return latest && { record: latest.value };
  } catch (error) {
    return { error };
  }
});

const latestServices = latestValue(userStaffTypeListProvider);
// Only a hint in the success text: while the list loads, or when it failed, there is none.
const incompleteServicesProvider = atom((get) => {
  try {
    // The fallback to an empty list covers the time before the first answer, so readers can use
    // length without a check.
    return (get(latestServices)?.value ?? []).filter((entry) => entry.status === 'Incomplete');
  } catch {
    return [];
  }
});

/** "Qualifications": the signed-in medical staff member's qualification record as a form. */
export function UserQualificationScreen() {
  const loaded = useAtomValue(qualificationScreenRecord);
  const invalidate = useInvalidate();
  // The form is filled from the record once, and again only when a record with other values
  // arrives: a session renewal fetches the same record and must not wipe what was typed.
  const [shown, setShown] = useState<{ record: UserQualification; version: number } | null>(null);
  // Loading, failure and a null answer all give null here, which leaves the record already shown
  // untouched.
  const record = loaded && 'record' in loaded ? loaded.record : null;
  // State is set during render, so React renders again with the new record before showing
  // anything. The comparison is by value and ends the loop: on the next pass the shown record
  // equals the loaded one. Without it each render would set state again.
  if (record !== null && !(shown?.record.equals(record) ?? false)) {
    logger.i(`Qualification: ${record.toString()}`);
    // The version is the form's key. The first record gets 1; a later one with other values gets
    // 2, which remounts the form with fresh defaults and empty refs.
    setShown({ record, version: (shown?.version ?? 0) + 1 });
  }

  let body: ReactNode;
  // The error takes the page only while no form has been shown. Once there is one, a failure
  // leaves it in place with what was typed.
  if (loaded && 'error' in loaded && shown === null) {
    body = (
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <ErrorMessageWidget message={errorText(loaded.error)} />
        <CustomElevatedButton
          enabled
          text="Try again"
          onPressed={() => invalidate(currentUserQualificationProvider)}
        />
      </Box>
    );
  } else if (shown === null) {
    body = <LoadingIndicatorWidget size={150} />;
  } else {
    body = <QualificationForm key={shown.version} record={shown.record} />;
  }
  return (
    <DefaultScaffold title="Qualifications" scrolling>
      {body}
    </DefaultScaffold>
  );
}

function QualificationForm({ record }: { record: UserQualification }) {
  const router = useRouter();
  const asyncCall = useAsyncCall();
  const invalidate = useInvalidate();
  // Used twice: it builds the image addresses for the fields and is passed as the files side of
  // the update.
  const userRepository = useAtomValue(userRepositoryProvider);
  const qualificationRepository = useAtomValue(userQualificationRepository);
  const incompleteServices = useAtomValue(incompleteServicesProvider);
  // The defaults are taken from the record this form was mounted with; a changed record reaches
  // the controls through the remount, not through this call.
  const form = useReactiveForm<QualificationFormValues>({
    defaultValues: qualificationFormValues(record),
  });
  // Watching all controls renders the form on every change, which the conditional fields and the
  // submit button's enabled state depend on.
  const values = useWatch({ control: form.control }) as QualificationFormValues;
  const [initialDocuments] = useState(() => qualificationDocuments(record));
  // A ref, not state: a picked or removed image replaces its set's entry without rendering the
  // form again, and submit reads whatever is there at that moment.
  const documents = useRef(initialDocuments);
  // Kept for the life of the form, so a second submit after a failed one gets the same map, with
  // anything the first attempt put in it.
  const uploaded = useRef(new Map<string, string>());
  const [apcTitle, registrarTitle] = [useId(), useId()];

  // Curried so that each field gets a callback bound to its own set; a change to the certificates
  // cannot overwrite the proof.
  const setDocument = (set: DocumentSet) => (value: UpdatedImage) => {
    documents.current[set] = value;
  };
  const imageUrl = (key: string) => userRepository.getImageByKey(key);
  // Only the proof passes a limit, of 1; the other four sets use the default null.
  const documentField = (set: DocumentSet, title: string, limit: number | null = null) => (
    <DocumentField
      title={title}
      initialKeys={initialDocuments[set].remotes}
      limit={limit}
      imageUrl={imageUrl}
      onChanged={setDocument(set)}
    />
  );

  const update = () => {
    if (incompleteServices.length > 0) {
      logger.i(`Incomplete services: ${incompleteServices.map(String).join(', ')}`);
    }
    // Chosen when the button is tapped, from the services list as held then. A list that arrives
    // during the request does not change the text.
    const successText =
      incompleteServices.length > 0
        ? `${qualificationUpdatedText}\n\n${incompleteServicesHint}`
        : qualificationUpdatedText;
    // The work is passed as a function, so asyncCall decides when it starts, and the form values
    // and documents are read at that point rather than at the last render.
    return asyncCall(
      () =>
        updateQualification({
          files: userRepository,
          qualifications: qualificationRepository,
          recordId: record.id,
          values: form.getValues(),
          documents: documents.current,
          uploaded: uploaded.current,
        }),
      {
        onSuccessText: successText,
        // The reload waits until the user confirms the dialog. Done sooner, the saved record could
        // arrive with new values and remount the form behind the dialog. The invalidation also
        // makes other readers of the record, such as the completeness rule, see the update.
        onSuccessClick: () => {
          invalidate(currentUserQualificationProvider);
          router.pop();
        },
      },
    );
  };

  return (
    <ReactiveForm>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Title id={apcTitle}>APC Status</Title>
        <CustomDropdownField
          control={form.control}
          name="APCStatus"
          labelId={apcTitle}
          items={apcStatuses}
          itemContent={(value) => labelOf(apcStatusLabels, value)}
        />
        {values.APCStatus === 'apc' && (
          <>
            <CustomTextField control={form.control} name="APCNo" label="APC No" />
            <CustomDatePicker
              control={form.control}
              name="APCYear"
              label="APC Expiry Date"
              dateFormat="dd MMM yyyy"
            />
          </>
        )}
        {/* Hidden rather than removed, so the proof keeps its files while another status shows. */}
        <Box hidden={!proofStatuses.includes(values.APCStatus ?? '')}>
          {documentField('proof', 'Proof of APC/RON/Proof of Applying APC*', 1)}
        </Box>
        <Title id={registrarTitle}>Certificate of Registration</Title>
        <CustomDropdownField
          control={form.control}
          name="registrar"
          labelId={registrarTitle}
          items={registrars}
          itemContent={(value) => labelOf(registrarLabels, value)}
        />
        {values.registrar !== null && values.registrar !== 'none' && (
          <CustomTextField
            control={form.control}
            name="registrationNumber"
            label="Registration Number"
          />
        )}
        {documentField('certificates', 'Certificates (Diploma/Degree/ Training Cert)')}
        {documentField('CV', 'Resume/CV')}
        {documentField('lpp_ljm', 'LPP/LJM')}
        {documentField('additionalDocuments', 'Additional Documents')}
        <Title>Declaration of Infectious Disease</Title>
        <CustomRadioListTile
          control={form.control}
          name="infectiousDiseaseDeclaration"
          options={infectiousDiseaseDeclarations.map(([value, text]) => ({
            value,
            title: text,
          }))}
        />
        <Title>BLS Certification</Title>
        <CustomCheckboxListTile
          control={form.control}
          name="BLS"
          title="I declare I have carried out (Basic Life Support) BLS Certification"
        />
        {values.BLS === true && (
          <CustomNumField control={form.control} name="BLSYear" label="BLS Year" />
        )}
        <Box sx={{ pt: 1 }}>
          <SubmitButtonView
            text="Update Qualification"
            enabled={isQualificationFormValid(values)}
            onPressed={update}
            width="100%"
          />
        </Box>
      </Box>
    </ReactiveForm>
  );
}

/**
 * The id is given only where another element takes its accessible name from the heading, as the
 * two dropdowns and the document sections do.
 */
function Title({ id, children }: { id?: string; children: ReactNode }) {
  return (
    <Typography id={id} component="h2" style={AppStyle.subHeaderTextStyle}>
      {children}
    </Typography>
  );
}

/** A titled image field of one document set; the section is named by its title. */
function DocumentField(props: {
  title: string;
  initialKeys: readonly string[];
  /**
   * Null stands for no limit given and is passed on to the image field as it is.
   */
  limit: number | null;
  imageUrl: (key: string) => string;
  onChanged: (value: UpdatedImage) => void;
}) {
  // Generated for each instance, so the five sections on one page do not share an id, and
  // assistive technology and tests can find each as a region by its title.
  const titleId = useId();
  return (
    <Box component="section" aria-labelledby={titleId}>
      <Title id={titleId}>{props.title}</Title>
      <ImageField
        initialKeys={props.initialKeys}
        limit={props.limit}
        imageUrl={props.imageUrl}
        onChanged={props.onChanged}
      />
    </Box>
  );
}
