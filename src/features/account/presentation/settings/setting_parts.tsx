/*
 * Supplies the building blocks for pages that edit one account setting: page frame, header, form
 * buttons, status marks and the card for the code step. `EditorScaffold` is the only part that
 * reads shared state; it takes the user's record from the session and passes it to its content.
 * The others draw just what their props give them and hold no state, so validation and submitting
 * stay with the editor.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { CustomElevatedButton } from '@/common/widgets/custom_elevated_button';
import { CustomTextButton } from '@/common/widgets/custom_text_button';
import { DefaultScaffold } from '@/common/widgets/default_scaffold';
import type { PressAction } from '@/common/widgets/use_single_flight';
import { AppStyle } from '@/constant/app_style';
import { appUserProvider } from '@/features/auth/data/auth_providers';
import type { User } from '@/features/user/domain/user_model';

// Orange and green darkened until they read on white (4.5:1).
export const requiredColor = '#B34700';
export const verifiedColor = '#2E7D32';

/** Marks a setting the profile still needs. */
export function RequiredText() {
  // The icon takes its colour from the outer box. The label is a string expression because JSX
  // would drop its trailing space at the end of the line.
  return (
    <Box
      component="span"
      sx={{ display: 'inline-flex', alignItems: 'center', color: requiredColor }}
    >
      <Typography component="span" variant="body2" sx={{ color: requiredColor }}>
        {'Required '}
      </Typography>
      <ErrorOutlineIcon fontSize="small" />
    </Box>
  );
}

/**
 * Checks nothing itself: the caller decides when a value counts as verified.
 */
export function Verified() {
  return (
    <Box
      component="span"
      sx={{ display: 'inline-flex', alignItems: 'center', color: verifiedColor }}
    >
      <Typography component="span" variant="body2" sx={{ color: verifiedColor }}>
        {'Verified '}
      </Typography>
      <CheckCircleIcon fontSize="small" />
    </Box>
  );
}

export interface SettingDetailsContainerProps {
  title: string;
  /**
   * Line breaks in the text are kept by `pre-line`, so "a\nb" shows as two lines, while runs of
   * spaces still collapse into one.
   */
  value: string;
  onChange: PressAction;
  required?: boolean;
}

/** An editor's header: the setting, its current value, and "Change". */
export function SettingDetailsContainer({
  title,
  value,
  onChange,
  required = false,
}: SettingDetailsContainerProps) {
  // `minWidth: 0` lets the text column shrink below its content's natural width, so a long value
  // wraps and leaves room for the button.
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1 }}>
          <Typography component="h2" sx={AppStyle.headerTextStyle}>
            {title}
          </Typography>
          {required && <RequiredText />}
        </Box>
        <Typography
          sx={{ ...AppStyle.subHeaderTextStyle, color: grey[700], whiteSpace: 'pre-line' }}
        >
          {value}
        </Typography>
      </Box>
      <CustomTextButton text="Change" onPressed={onChange} />
    </Box>
  );
}

/** An editor's page: empty while there is no signed-in record. */
export function EditorScaffold({
  title,
  children,
}: {
  title: string;
  /**
   * A function, so the content is built only once a user exists and never has to handle null. It
   * runs inside this component's render and is skipped without a user, so hooks belong in a
   * component it returns, not in the function itself.
   */
  children: (user: User) => ReactNode;
}) {
  // A new session publish renders this again, so the content is called with the latest record.
  const user = useAtomValue(appUserProvider)?.user ?? null;
  return (
    <DefaultScaffold title={title} scrolling>
      {user !== null && (
        <Stack spacing={2} sx={{ p: 2 }}>
          {children(user)}
        </Stack>
      )}
    </DefaultScaffold>
  );
}

/** An editor's form part: the input, its submit button, then "Cancel". */
export function FormActions({
  input,
  submit,
  onCancel,
}: {
  /**
   * Both parts arrive as finished elements, so the editor controls when submitting is possible.
   * "Cancel" stays enabled throughout.
   */
  input: ReactNode;
  submit: ReactNode;
  onCancel: () => void;
}) {
  return (
    <Stack spacing={1.5}>
      {input}
      {submit}
      <CustomElevatedButton enabled text="Cancel" onPressed={onCancel} width="100%" />
    </Stack>
  );
}

/** The code step's card: where the code went, and what to do with it. */
export function CodeCard({
  sentTo,
  closingWords,
  instruction,
}: {
  sentTo: string;
  /**
   * Follows `sentTo` directly with no space added, so it must bring its own: "." ends the
   * sentence, while further words need a leading space.
   */
  closingWords: string;
  instruction: string;
}) {
  return (
    <Box sx={{ bgcolor: grey[200], borderRadius: 1, p: 2 }}>
      <Typography>
        {'We have sent a verification code to '}
        <Box component="span" sx={{ fontWeight: 600 }}>
          {sentTo}
        </Box>
        {closingWords}
      </Typography>
      <Typography sx={{ mt: 1 }}>{instruction}</Typography>
    </Box>
  );
}
