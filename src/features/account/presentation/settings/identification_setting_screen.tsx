/*
 * Shows the identity document on record, or a form that collects one. Which of the two appears
 * follows from the user record alone: a number and its matching image must both be stored. The
 * form keeps its text in the form state and its images in separate component state, and one check
 * over both decides whether it can be sent. After a successful submit the user is fetched again
 * and the page closes.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useId, useState } from 'react';
import { useWatch } from 'react-hook-form';
import { useAsyncCall } from '@/common/dialogs/async_call';
import { CustomDropdownField } from '@/common/forms/custom_dropdown_field';
import { CustomTextField } from '@/common/forms/custom_text_field';
import { ImageField } from '@/common/forms/image_field';
import { ReactiveForm } from '@/common/forms/reactive_form';
import { SubmitButtonView } from '@/common/forms/reactive_submit_button';
import { useReactiveForm } from '@/common/forms/use_reactive_form';
import { rules, Validators } from '@/common/forms/validators';
import { UpdatedImage } from '@/common/records/image_model';
import { DefaultScaffold } from '@/common/widgets/default_scaffold';
import { AppStyle } from '@/constant/app_style';
import { useRouter } from '@/routing/page_context';
import { appUserProvider, authRepositoryProvider } from '@/features/auth/data/auth_providers';
import { fileRepositoryProvider } from '@/features/file/data/file_repository';
import { userRepositoryProvider } from '@/features/user/data/user_repository';
import type { User } from '@/features/user/domain/user_model';
import {
  icNumberPattern,
  isIdentificationValid,
  submitIdentification,
  type IdentificationType,
  type IdentificationValues,
} from '@/features/account/application/submit_identification';

/**
 * The names are at once the dropdown labels, the values compared below and the first word of the
 * success message.
 */
const types: IdentificationType[] = ['IC', 'Passport'];

/** "Identification Setting": the stored IC or passport, or the form that stores one. */
export function IdentificationSettingScreen() {
  const appUser = useAtomValue(appUserProvider);
  const user = appUser?.user ?? null;
  // Every publish of the session starts the form afresh.
  const [seen, setSeen] = useState({ appUser, version: 0 });
  // Setting state during render makes React render again at once, before the children. Say the
  // version is 0 and a new user object arrives: it becomes 1, the key of the form changes and the
  // form is mounted anew without its typed values and images. The next pass finds equal objects,
  // so it stops there.
  if (seen.appUser !== appUser) setSeen({ appUser, version: seen.version + 1 });
  // Number and image must belong to the same document: an IC number with only a passport image
  // does not count. A missing user gives false and leads to the form.
  const valid =
    user !== null &&
    ((user.ic !== null && user.icImage !== null) ||
      (user.passport !== null && user.passportImage !== null));
  return (
    <DefaultScaffold title="Identification Setting" scrolling>
      <Box sx={{ p: 2 }}>
        {valid ? (
          <ValidIdentificationWidget user={user} />
        ) : (
          <InvalidIdentificationWidget key={seen.version} user={user} />
        )}
      </Box>
    </DefaultScaffold>
  );
}

/**
 * The id is needed only where a field is labelled by this heading.
 */
function Title({ children, id }: { children: string; id?: string }) {
  return (
    <Typography component="h2" id={id} sx={AppStyle.headerTextStyle}>
      {children}
    </Typography>
  );
}

/**
 * Each part is shown by itself if stored. A user who is valid through the IC and also has a
 * passport number without an image sees that number too.
 */
export function ValidIdentificationWidget({ user }: { user: User }) {
  return (
    <Stack spacing={1.5}>
      {user.ic !== null && (
        <Box>
          <Title>IC</Title>
          <Typography sx={AppStyle.subHeaderTextStyle}>{user.ic}</Typography>
        </Box>
      )}
      {user.icImage !== null && <Title>IC Image : Uploaded</Title>}
      {user.passport !== null && (
        <Box>
          <Title>Passport</Title>
          <Typography sx={AppStyle.subHeaderTextStyle}>{user.passport}</Typography>
        </Box>
      )}
      {user.passportImage !== null && <Title>Passport Image</Title>}
    </Stack>
  );
}

export function InvalidIdentificationWidget({ user }: { user: User | null }) {
  const router = useRouter();
  const asyncCall = useAsyncCall();
  const authRepository = useAtomValue(authRepositoryProvider);
  const files = useAtomValue(fileRepositoryProvider);
  const users = useAtomValue(userRepositoryProvider);
  const form = useReactiveForm<IdentificationValues>({
    defaultValues: { type: null, icNumber: null, passportNumber: null },
  });
  // Watching all the fields renders the form on each change, which switches the IC and passport
  // parts and keeps the validity below current.
  const values = useWatch({ control: form.control }) as IdentificationValues;
  // Two separate states, so an image picked for one document is not sent with the other. The
  // function form builds the initial value only on the first render.
  const [icImages, setIcImages] = useState(() => UpdatedImage.initial([]));
  const [passportImages, setPassportImages] = useState(() => UpdatedImage.initial([]));
  // Each id joins a visible heading to its field, which thereby gets its accessible name without a
  // label of its own.
  const [methodTitle, icTitle, passportTitle] = [useId(), useId(), useId()];
  const imageUrl = (key: string) => files.path(key);
  // The images lie outside the form, so the form's own validity would miss them. This result
  // drives the button instead.
  const valid = isIdentificationValid(values, icImages, passportImages);

  const submit = () => {
    const type = values.type;
    // Both are ruled out here so that the call below has a user id and a document type; without
    // either, nothing is sent.
    if (user === null || type === null) return;
    // Number and images are picked by the same type. With "Passport" chosen, the passport number
    // and its images go out, and an IC number left in the form is ignored.
    const number = (type === 'IC' ? values.icNumber : values.passportNumber) ?? '';
    const images = type === 'IC' ? icImages : passportImages;
    return asyncCall(() => submitIdentification({ files, users }, user.id, type, number, images), {
      onSuccessText: `${type} has been updated`,
      // By now the document is stored, so a failed fetch must not trap the user here: the catch
      // comes before the pop, which makes the page close either way.
      onSuccessClick: () =>
        void authRepository
          .retrieveUserInformation()
          .catch(() => {})
          .then(() => router.pop()),
    });
  };

  // The document fields mount only for the chosen type. An image already stored without its number
  // is offered as the initial image, so the user need not start from nothing.
  return (
    <ReactiveForm>
      <Stack spacing={1.5}>
        <Typography>
          For validation and security purpose, we need to validate your identity. Please choose an
          identification method below (Choose IC if you are local)
        </Typography>
        <Title id={methodTitle}>Identification method</Title>
        <CustomDropdownField
          control={form.control}
          name="type"
          labelId={methodTitle}
          items={types}
          itemContent={(type) => type}
          rules={rules(Validators.required)}
        />
        {values.type === 'IC' && (
          <>
            <Title id={icTitle}>IC Number</Title>
            <CustomTextField
              control={form.control}
              name="icNumber"
              labelledBy={icTitle}
              keyboardType="number"
              rules={rules(Validators.required, Validators.pattern(icNumberPattern))}
            />
            <Title>IC Image</Title>
            <ImageField
              limit={1}
              initialKeys={user?.icImage ? [user.icImage] : []}
              onChanged={setIcImages}
              imageUrl={imageUrl}
            />
          </>
        )}
        {values.type === 'Passport' && (
          <>
            <Title id={passportTitle}>Passport Number</Title>
            <CustomTextField
              control={form.control}
              name="passportNumber"
              labelledBy={passportTitle}
              rules={rules(Validators.required)}
            />
            <Title>Passport Image</Title>
            <ImageField
              limit={1}
              initialKeys={user?.passportImage ? [user.passportImage] : []}
              onChanged={setPassportImages}
              imageUrl={imageUrl}
            />
          </>
        )}
        <SubmitButtonView text="Submit" enabled={valid} onPressed={submit} width="100%" />
      </Stack>
    </ReactiveForm>
  );
}
