/*
 * Draws the Account tab as a column of tappable cards, with the medical-staff switch on top and
 * the package info at the bottom. What it shows follows from Jotai atoms: an incomplete profile
 * adds a warning to the Account card, and the medical-staff flag decides whether the
 * Qualifications card is there at all. A tap pushes a named route, hands a link to the platform's
 * launcher, or signs out after a confirmation. The switch sends its change to the server and then
 * has the auth repository fetch the record again, so its new position comes from that record and
 * not from local state.
 */
import CommentOutlinedIcon from '@mui/icons-material/CommentOutlined';
import ErrorIcon from '@mui/icons-material/Error';
import HistoryEduIcon from '@mui/icons-material/HistoryEdu';
import LogoutIcon from '@mui/icons-material/Logout';
import ManageAccountsOutlinedIcon from '@mui/icons-material/ManageAccountsOutlined';
import NavigateNextIcon from '@mui/icons-material/NavigateNext';
import PrivacyTipOutlinedIcon from '@mui/icons-material/PrivacyTipOutlined';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { atom, useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { askConfirmation } from '@/common/dialogs/show_confirmation_dialog';
import { DefaultScaffold } from '@/common/widgets/default_scaffold';
import { ElevatedWidget } from '@/common/widgets/elevated_widget';
import { PackageInfoWidget } from '@/common/widgets/package_info_widget';
import { useSingleFlight, type PressAction } from '@/common/widgets/use_single_flight';
import { showErrorDialog } from '@/exception/error_dialog';
import { errorText } from '@/exception/error_text';
import { showFailureDialog } from '@/exception/show_failure_dialog';
import { settings } from '@/flavors/settings';
import { platformServices } from '@/platform/platform_services';
import { useRouter } from '@/routing/page_context';
import { useAsyncCall } from '@/common/dialogs/async_call';
import { logger } from '@/utils/logger';
import { appUserProvider, authRepositoryProvider } from '@/features/auth/data/auth_providers';
import {
  isMedicalStaffProvider,
  profileCompleteProvider,
} from '@/features/auth/data/session_flag_providers';
import { userRepositoryProvider } from '@/features/user/data/user_repository';
import { UpdateUser } from '@/features/user/domain/user_model';
import { qualificationCompleteProvider } from '@/features/user_qualification/data/user_qualification_repository';
import { feedbackMailUrl, privacyPolicyUrl } from '@/features/account/domain/account_links';

// Orange 800 darkened until it reads on the page's near-white (4.5:1).
const alertColor = '#B34700';

// A failed lookup of the record is shown as incomplete: the qualification screen shows why.
const qualificationAlertProvider = atom((get) => {
  // Reading an atom that failed rethrows its error, so without the catch a failed lookup would
  // throw while the tab renders.
  try {
    // The value is turned round: true here means the warning is shown, so a complete qualification
    // gives false.
    return !get(qualificationCompleteProvider);
  } catch {
    return true;
  }
});

/** The Account tab: the medical-staff switch and the entries to the account's pages. */
export function AccountMainScreen() {
  const router = useRouter();
  const authRepository = useAtomValue(authRepositoryProvider);
  const profileComplete = useAtomValue(profileCompleteProvider);
  const isMedicalStaff = useAtomValue(isMedicalStaffProvider);
  // Read even for a user who is not medical staff, because hooks must run in the same order on
  // each render; the value is then unused, as the card that would show it is left out.
  const qualificationIncomplete = useAtomValue(qualificationAlertProvider);

  const logout = async () => {
    // Only an exact true goes on; false or undefined leaves the user signed in.
    if ((await askConfirmation('Are you sure you want to logout?')) !== true) return;
    // A rejected sign-out goes to the failure dialog here, so it does not reach the card's tap
    // handler as a rejection.
    await authRepository.signOut().catch(showFailureDialog);
  };

  // The column is at least as tall as the page and the empty growing box takes the spare room,
  // which keeps the package info at the bottom on a tall screen. Only the cards that push a route
  // carry the forward arrow.
  return (
    <DefaultScaffold title="My Account">
      <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
        <MedicalStaffSwitch />
        <Divider />
        <Container
          title="Account"
          icon={<ManageAccountsOutlinedIcon />}
          subtitle={
            <>
              <Typography variant="body2">Manage account information</Typography>
              {!profileComplete && <IncompleteProfileAlert text="Incomplete Profile" />}
            </>
          }
          forwardArrow
          onTap={() => router.pushNamed('accountSetting')}
        />
        {isMedicalStaff && (
          <Container
            title="Qualifications"
            icon={<HistoryEduIcon />}
            subtitle={
              <>
                <Typography variant="body2">Update staff qualification</Typography>
                {qualificationIncomplete && (
                  <IncompleteProfileAlert text="Incomplete Qualification" />
                )}
              </>
            }
            forwardArrow
            onTap={() => router.pushNamed('userQualification')}
          />
        )}
        <Container
          title="Feedback"
          icon={<CommentOutlinedIcon />}
          subtitle={<Typography variant="body2">Send us a feedback</Typography>}
          onTap={() =>
            openOutside(
              () => feedbackMailUrl(settings.supportEmail),
              `Your mail app could not be opened. Please write to ${settings.supportEmail}.`,
            )
          }
        />
        <Container
          title="Privacy Policy"
          icon={<PrivacyTipOutlinedIcon />}
          onTap={() =>
            openOutside(
              () => privacyPolicyUrl(settings.websiteUrl),
              'The privacy policy could not be opened.',
            )
          }
        />
        <Container title="Logout" icon={<LogoutIcon />} onTap={logout} />
        <Box sx={{ flex: 1 }} />
        <Box sx={{ color: 'text.secondary' }}>
          <PackageInfoWidget fontSize={12} />
        </Box>
      </Box>
    </DefaultScaffold>
  );
}

/** Hands a link to the phone; a link that cannot be built or opened shows `failureText`. */
async function openOutside(build: () => string, failureText: string): Promise<void> {
  try {
    // The link is built inside the try, so an error from the builder, such as feedbackMailUrl
    // given a setting without an "@", is handled like a launch that fails. The await matters too:
    // without it a rejected launch would bypass the catch.
    await platformServices().urlLauncher.launch(build());
  } catch (error) {
    // The cause goes to the log, while the user gets the caller's text, which for feedback names
    // the address to write to by hand.
    logger.w(`A link could not be opened: ${errorText(error)}`);
    showErrorDialog(failureText);
  }
}

/**
 * Holds no position of its own: it sends the opposite of what the record says and moves once the
 * fetched record arrives through appUserProvider.
 */
function MedicalStaffSwitch() {
  const appUser = useAtomValue(appUserProvider);
  const userRepository = useAtomValue(userRepositoryProvider);
  const authRepository = useAtomValue(authRepositoryProvider);
  const asyncCall = useAsyncCall();
  // Null both when nobody is signed in and when the signed-in user has no record yet.
  const user = appUser?.user ?? null;
  // A missing user or a flag that is not exactly true counts as off, so the first turn then sends
  // true.
  const shown = user?.isMedicalStaff === true;

  // Until the fresh record is in, the switch shows the old position: a second turn meanwhile is
  // ignored rather than sent again.
  const toggle = useSingleFlight(() => {
    if (appUser === null) return;
    // Starts resolved, so the last step has something to wait for even if onSuccess has not run.
    let refetch: Promise<void> = Promise.resolve();
    // The returned promise spans the update and the refetch, which keeps the single flight closed
    // until both are over. The catch at the end only ends the waiting; onSuccess returns the same
    // refetch promise, so asyncCall still receives its error.
    return asyncCall(
      () => userRepository.updateUser(appUser.id, new UpdateUser({ isMedicalStaff: !shown })),
      {
        onSuccess: (indicator) => {
          refetch = authRepository.retrieveUserInformation();
          // The indicator closes while the refetch is still running; from here on the single
          // flight alone holds back a second turn.
          indicator.close();
          return refetch;
        },
      },
    ).then(() => refetch.catch(() => {}));
  });

  // The position reported by onChange is ignored, because toggle works out the new value from the
  // record.
  return (
    <FormControlLabel
      label="Are you a medical staff?"
      labelPlacement="start"
      sx={{ mx: 0, justifyContent: 'space-between' }}
      control={
        // No record yet (just after sign-in): nothing to show or change.
        <Switch checked={shown} disabled={user === null} onChange={() => toggle?.()} />
      }
    />
  );
}

interface ContainerProps {
  title: string;
  icon: ReactNode;
  subtitle?: ReactNode;
  forwardArrow?: boolean;
  /** Return the promise of what the tap opens: taps meanwhile are ignored. */
  onTap?: PressAction;
}

/** One entry of the tab: a tappable card holding a list row. */
function Container({ title, icon, subtitle, forwardArrow = false, onTap }: ContainerProps) {
  // Keeps a slow action, such as logout with its question and sign-out, from being started twice.
  // The hook runs even when onTap is left out.
  const press = useSingleFlight(onTap);
  return (
    <ElevatedWidget radius={8} onTap={press}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5, minHeight: 56 }}>
        <Box sx={{ display: 'flex', color: 'text.secondary' }}>{icon}</Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }}>{title}</Typography>
          {subtitle && <Box sx={{ color: 'text.secondary' }}>{subtitle}</Box>}
        </Box>
        {forwardArrow && <NavigateNextIcon sx={{ color: 'text.secondary' }} />}
      </Box>
    </ElevatedWidget>
  );
}

/**
 * The colour on the box also reaches the icon, which takes the current text colour, and replaces
 * the secondary colour of the subtitle around it.
 */
function IncompleteProfileAlert({ text }: { text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: alertColor }}>
      <Typography variant="body2" component="span" sx={{ color: alertColor, fontWeight: 600 }}>
        {text}
      </Typography>
      <ErrorIcon fontSize="small" />
    </Box>
  );
}
