/*
 * Collects a new patient profile in one form and sends it to the profile repository for the user
 * who is signed in when Submit is pressed. The outer component sets up the scaffold and a failure
 * boundary, and the inner one holds the form, so an error thrown while the inner one renders has a
 * boundary above it. Input flows from the fields into the shared form control. A postcode change
 * also fills in city and state, and submitting turns the form's values into one create call, after
 * which the profile list is invalidated.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { NotSignedInError } from '@/api/session_api';
import { useAsyncCall } from '@/common/dialogs/async_call';
import { CustomDatePicker } from '@/common/forms/custom_date_picker';
import { CustomDropdownField } from '@/common/forms/custom_dropdown_field';
import { CustomNumField } from '@/common/forms/custom_num_field';
import { CustomPostcodeField } from '@/common/forms/custom_postcode_field';
import { CustomTextField } from '@/common/forms/custom_text_field';
import { ReactiveForm } from '@/common/forms/reactive_form';
import { ReactiveSubmitButton } from '@/common/forms/reactive_submit_button';
import { setControlValue } from '@/common/forms/use_reactive_form';
import { postcodeRepositoryProvider } from '@/common/postcode/postcode_repository';
import { useInvalidate } from '@/common/providers/invalidate';
import { useRetryFailedOnOpen } from '@/common/providers/retry_failed';
import { useAsyncValue } from '@/common/widgets/async_value_widget';
import { BuildFailureBoundary } from '@/common/widgets/build_failure_boundary';
import { DefaultScaffold } from '@/common/widgets/default_scaffold';
import { AppStyle } from '@/constant/app_style';
import { useRouter } from '@/routing/page_context';
import { appUserProvider } from '@/features/auth/data/auth_providers';
import {
  addProfileFormRules,
  newProfileOf,
  useAddProfileForm,
} from '@/features/profile/application/add_profile_form';
import {
  profileListProvider,
  profileRepositoryProvider,
} from '@/features/profile/data/profile_repository';
import { relationshipListProvider } from '@/features/relationship/data/relationship_repository';

/**
 * These strings serve as both the dropdown's values and its visible text, because the gender
 * field's itemContent returns the item unchanged. Rewording a label here therefore also changes
 * the value the form holds.
 */
const genders = ['Male', 'Female'] as const;

function SectionHeader({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ ...AppStyle.headerTextStyle, mb: 0.5 }}>
      {children}
    </Typography>
  );
}

/** "Add Profile": creates a patient profile for the signed-in customer. */
export function AddProfileScreen() {
  // The returned value becomes the boundary's key below. When it changes, React discards the
  // boundary and everything under it and mounts them anew, so a boundary that has caught an error
  // can render its content again. State kept inside the content, such as its form hook's, starts
  // over at the same time.
  const relationships = useRetryFailedOnOpen(relationshipListProvider);
  return (
    <DefaultScaffold title="Add Profile" scrolling>
      <BuildFailureBoundary key={relationships}>
        <AddProfileContent />
      </BuildFailureBoundary>
    </DefaultScaffold>
  );
}

/**
 * Kept apart from the screen component because a React error boundary catches only errors thrown
 * by components below it; the throw for a failed catalogue would pass the boundary by if it
 * happened in the component that renders it.
 */
function AddProfileContent() {
  const form = useAddProfileForm();
  const store = useStore();
  const router = useRouter();
  const asyncCall = useAsyncCall();
  const invalidate = useInvalidate();
  const postcodes = useAtomValue(postcodeRepositoryProvider);
  // All hooks run before the throw that follows. Keep new hooks above it too, so that their order
  // stays the same on every render.
  const relationships = useAsyncValue(relationshipListProvider);
  // A failed catalogue fails the screen's build: the failure view stands in its place.
  if (relationships.state === 'hasError') throw relationships.error;
  // While the catalogue is loading, the dropdown gets an empty list and the rest of the form can
  // already be drawn.
  const relationshipItems = relationships.state === 'hasData' ? relationships.data : [];

  // Runs on the postcode field's onChanged. City and state are read-only inputs, so within this
  // component their values are set only here. When the lookup gives nothing, both become null,
  // which keeps the city and state of an earlier postcode from staying beside a different one.
  const lookUp = (postcode: string | null) => {
    const info = postcodes.getPostcodeInfo(postcode);
    setControlValue(form, 'city', info?.city ?? null);
    setControlValue(form, 'state', info?.state ?? null);
  };

  // The whole job is handed to asyncCall as one function, so a missing user and a rejected request
  // both reach it as a rejected promise. Leaving the screen is tied to the success click, not to
  // the end of the request.
  const submit = () =>
    asyncCall(
      async () => {
        // Read from the store at the moment of submitting instead of subscribed to during render,
        // so the profile gets the id of the user present now, not the one present when the form
        // was drawn.
        const appUser = store.get(appUserProvider);
        if (!appUser) throw new NotSignedInError();
        await store
          .get(profileRepositoryProvider)
          .createProfile(newProfileOf(form.getValues(), appUser.id));
        // Must stay after the awaited create: invalidating earlier could reload the list without
        // the new profile. If the create rejects, this line is skipped and the list is left as it
        // was.
        invalidate(profileListProvider);
      },
      { onSuccessText: 'Profile has been created', onSuccessClick: () => router.pop() },
    );

  // Each field name has to match a key of the form, since the values are read back together by
  // getValues. Address 2 is the one field passed no rules. The last selectable birth date is
  // computed on each render.
  return (
    <ReactiveForm>
      <Stack spacing={2} sx={{ p: 2 }}>
        <SectionHeader>Personal Information</SectionHeader>
        <CustomTextField
          control={form.control}
          name="name"
          label="Full Name"
          autoComplete="off"
          rules={addProfileFormRules.name}
        />
        <CustomDropdownField
          control={form.control}
          name="relationship"
          label="Relationship"
          items={relationshipItems}
          itemContent={(item) => item.relationship}
          rules={addProfileFormRules.relationship}
        />
        <CustomDropdownField
          control={form.control}
          name="gender"
          label="Gender"
          items={genders}
          itemContent={(item) => item}
          rules={addProfileFormRules.gender}
        />
        <CustomDatePicker
          control={form.control}
          name="dateOfBirth"
          label="Date of Birth"
          dateFormat="dd MMM yyyy"
          lastDate={new Date()}
          rules={addProfileFormRules.dateOfBirth}
        />
        <SectionHeader>Address</SectionHeader>
        <CustomTextField
          control={form.control}
          name="address1"
          label="Address 1"
          autoComplete="off"
          rules={addProfileFormRules.address1}
        />
        <CustomTextField
          control={form.control}
          name="address2"
          label="Address 2"
          autoComplete="off"
        />
        <Stack direction="row" spacing={1}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <CustomPostcodeField
              control={form.control}
              name="postcode"
              rules={addProfileFormRules.postcode}
              onChanged={lookUp}
            />
          </Box>
          <Box sx={{ flex: 2, minWidth: 0 }}>
            <CustomTextField
              control={form.control}
              name="city"
              label="City"
              readOnly
              rules={addProfileFormRules.city}
            />
          </Box>
        </Stack>
        <CustomTextField
          control={form.control}
          name="state"
          label="State"
          readOnly
          rules={addProfileFormRules.state}
        />
        <SectionHeader>Medical Information</SectionHeader>
        <Stack direction="row" spacing={1}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <CustomNumField
              control={form.control}
              name="height"
              label="Height"
              suffixText="cm"
              decimalPlaces={2}
              rules={addProfileFormRules.height}
            />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <CustomNumField
              control={form.control}
              name="weight"
              label="Weight"
              suffixText="kg"
              decimalPlaces={2}
              rules={addProfileFormRules.weight}
            />
          </Box>
        </Stack>
        <CustomTextField
          control={form.control}
          name="medicalInformation"
          label="Medical Information"
          maxLines={3}
          autoComplete="off"
          rules={addProfileFormRules.medicalInformation}
        />
        <ReactiveSubmitButton form={form} text="Submit" onPressed={submit} width="100%" />
      </Stack>
    </ReactiveForm>
  );
}
