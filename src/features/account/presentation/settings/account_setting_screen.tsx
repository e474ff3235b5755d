/*
 * Shows the signed-in record as a list of tappable rows, each opening the named route where that
 * setting is changed. The record is read from appUserProvider, so a newly published one redraws
 * the values. Small helpers inside the screen build the rows and put a "Required" marker in place
 * of a null value, and a record that is not complete adds a warning above them.
 */
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import DeleteForeverOutlinedIcon from '@mui/icons-material/DeleteForeverOutlined';
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import HouseOutlinedIcon from '@mui/icons-material/HouseOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import ManOutlinedIcon from '@mui/icons-material/ManOutlined';
import NavigateNextIcon from '@mui/icons-material/NavigateNext';
import PersonOutlineOutlinedIcon from '@mui/icons-material/PersonOutlineOutlined';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { amber, grey } from '@mui/material/colors';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { ElevatedWidget } from '@/common/widgets/elevated_widget';
import { DefaultScaffold } from '@/common/widgets/default_scaffold';
import { useSingleFlight, type PressAction } from '@/common/widgets/use_single_flight';
import { useRouter } from '@/routing/page_context';
import { appUserProvider } from '@/features/auth/data/auth_providers';
import type { User } from '@/features/user/domain/user_model';
import { ProfileImageUploader } from './profile_image_uploader';
import { RequiredText, Verified } from './setting_parts';

/** "Account Settings": the profile picture and one row per setting of the signed-in record. */
export function AccountSettingScreen() {
  const router = useRouter();
  const user = useAtomValue(appUserProvider)?.user ?? null;
  // Without a record nothing is drawn. The return has to stay below the hooks, which must run on
  // each render, and it lets the code after it rely on a user.
  if (user === null) return null;

  // Called as a function and not used as a component: a component defined during render would be a
  // new type each time, and its rows would be remounted and lose their single-flight state.
  const row = (open: PressAction, title: string, icon: ReactNode, value?: ReactNode) => (
    <Container title={title} icon={icon} value={value} onTap={open} />
  );
  const text = (value: string) => <Typography variant="body2">{value}</Typography>;
  // Only null counts as missing. An empty string is passed to the display function and gets no
  // marker.
  const orRequired = (value: string | null, shown: (value: string) => ReactNode = text) =>
    value === null ? <RequiredText /> : shown(value);
  // An empty list gives undefined here, which becomes null for the check in the address row.
  const address = user.address[0] ?? null;

  // The name bypasses the marker helper and is shown as stored. An e-mail reads as verified only
  // when the flag is exactly true, so null and false both give "Unverified". The last two rows
  // pass no value and show just their title.
  return (
    <DefaultScaffold title="Account Settings" scrolling>
      <Stack spacing={1.5} sx={{ p: 2 }}>
        <ProfileImageUploader />
        {!user.isComplete() && <Alert />}
        {row(
          () => router.pushNamed('nameSetting'),
          'Full Name (As per NRIC/Passport)',
          <PersonOutlineOutlinedIcon />,
          text(user.name),
        )}
        {row(
          () => router.pushNamed('genderSetting'),
          'Gender',
          <ManOutlinedIcon />,
          orRequired(user.gender),
        )}
        {row(
          () => router.pushNamed('identificationSetting'),
          'Identification',
          <BadgeOutlinedIcon />,
          <IdentificationVerification user={user} />,
        )}
        {row(
          () => router.pushNamed('emailSetting'),
          'Email',
          <EmailOutlinedIcon />,
          orRequired(user.email, (email) => (
            <>
              {text(email)}
              {user.emailVerified === true ? <Verified /> : text('Unverified')}
            </>
          )),
        )}
        {row(
          () => router.pushNamed('phoneSetting'),
          'Phone',
          <PhoneOutlinedIcon />,
          orRequired(user.phone),
        )}
        {row(
          () => router.pushNamed('addressSetting'),
          'User Address',
          <HouseOutlinedIcon />,
          address === null ? (
            <RequiredText />
          ) : (
            <Typography variant="body2" sx={{ whiteSpace: 'pre-line' }}>
              {address.toSimpleAddress()}
            </Typography>
          ),
        )}
        {row(() => router.pushNamed('changePassword'), 'Change password', <LockOutlinedIcon />)}
        {row(
          () => router.pushNamed('deleteAccount'),
          'Delete Account',
          <DeleteForeverOutlinedIcon />,
        )}
      </Stack>
    </DefaultScaffold>
  );
}

/**
 * Either number is enough and the images are not looked at: an IC of 950708145890 with no image
 * reads as verified here, while the warning above can still appear because isComplete is asked
 * separately.
 */
function IdentificationVerification({ user }: { user: User }) {
  return user.ic === null && user.passport === null ? <RequiredText /> : <Verified />;
}

/**
 * Has no tap handler, unlike the rows. The line break in the text is visible only because of the
 * pre-line setting.
 */
function Alert() {
  return (
    <ElevatedWidget radius={8}>
      <Box sx={{ bgcolor: amber[100], p: 2 }}>
        <Typography sx={{ color: grey[800], textAlign: 'center', whiteSpace: 'pre-line' }}>
          {'Your profile is incomplete.\nPlease complete your profile to get full access.'}
        </Typography>
      </Box>
    </ElevatedWidget>
  );
}

/**
 * A value that is left out drops the second line of the row.
 */
function Container(props: {
  title: string;
  icon: ReactNode;
  value?: ReactNode;
  onTap: PressAction;
}) {
  // Ignores taps while the action's promise is pending, which works only if the handler returns
  // that promise, as the arrow functions above do with the result of pushNamed.
  const press = useSingleFlight(props.onTap);
  return (
    <ElevatedWidget radius={8} onTap={press}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5, minHeight: 56 }}>
        <Box sx={{ display: 'flex', color: 'text.secondary' }}>{props.icon}</Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }}>{props.title}</Typography>
          {props.value !== undefined && <Box sx={{ color: 'text.secondary' }}>{props.value}</Box>}
        </Box>
        <NavigateNextIcon sx={{ color: 'text.secondary' }} />
      </Box>
    </ElevatedWidget>
  );
}
