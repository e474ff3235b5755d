/*
 * Shows the current hospital with its controls, its task list and a floating filter button, or an
 * access card when there is no hospital. The screen turns the user's roles and the team-lead
 * options into three flags and passes them to the header controls, which read the wallet on their
 * own so that a slow or failed wallet leaves the name and the list alone. The header and the task
 * list share one scroll box, handed down by ref. Changing hospital and filtering happen in dialogs
 * that write shared state; neither hands a result back to this screen.
 */
import ChangeCircleOutlinedIcon from '@mui/icons-material/ChangeCircleOutlined';
import FilterAltIcon from '@mui/icons-material/FilterAlt';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import { openDialog } from '@/common/dialogs/dialog_host';
import { useAsyncValue } from '@/common/widgets/async_value_widget';
import { CustomElevatedButton } from '@/common/widgets/custom_elevated_button';
import { ErrorMessageWidget } from '@/common/widgets/error_message_widget';
import { AppStyle } from '@/constant/app_style';
import { errorText } from '@/exception/error_text';
import {
  currentHospitalProvider,
  latestTeamLeadOptions,
  userHospitalList,
} from '@/features/hospital/data/hospital_repository';
import { latestCurrentHospitalRoles } from '@/features/hospital/data/hospital_user_repository';
import { hasHospitalAccess } from '@/features/hospital/domain/hospital_access';
import { hospitalWalletProvider } from '@/features/wallet/data/wallet_repository';
import { useRouter } from '@/routing/page_context';
import { toCurrencyFromCent } from '@/utils/currency_format';
import { ChangeHospitalDialog } from './change_hospital_dialog';
import { FilterTaskDialog } from './filter_task_dialog';
import { TaskView } from './task_view/task_view';

/** The "Manage" tab: the current hospital, its wallet, and its tasks by status. */
export function ManageOrderScreen() {
  // Each of these throws when its load failed with nothing earlier: the whole tab then fails.
  const hospital = useAtomValue(currentHospitalProvider);
  // Undefined until a first value has loaded, which counts as no roles; the options below are
  // treated alike.
  const roles = useAtomValue(latestCurrentHospitalRoles)?.value ?? [];
  const options = useAtomValue(latestTeamLeadOptions)?.value ?? [];
  // Taken as a state and not thrown: while this list is loading or has failed, the page still
  // shows and just lacks "Change".
  const hospitals = useAsyncValue(userHospitalList);
  // The dialog is mounted only while this is true, so each opening starts with fresh state.
  const [filterOpen, setFilterOpen] = useState(false);
  // Empty on the first render and filled once the box is in the page, so TaskView gets the ref
  // itself and not the element.
  const scrollBox = useRef<HTMLDivElement>(null);

  // Has to stay below the hooks: they must run in the same order on each render, also when the
  // hospital turns null or back.
  if (hospital === null) return <HospitalOnlyCard />;
  const hospitalList = hospitals.state === 'hasData' ? hospitals.data : [];
  // One flag for each control, each decided by its own option key; the names match the props of
  // HeaderControls, which takes them by spread.
  const access = {
    balance: hasHospitalAccess(roles, options, 'view_wallet_balance'),
    createOrder: hasHospitalAccess(roles, options, 'create_order'),
    topup: hasHospitalAccess(roles, options, 'topup_wallet'),
  };

  // The outer box does not scroll, so the filter button, placed against it, stays in the corner
  // while the inner box moves. The inner bottom padding leaves room to scroll the last card clear
  // of the button.
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      {/* The offset parent of the task list, which it scrolls together with the header. */}
      <Box ref={scrollBox} sx={{ position: 'relative', height: '100%', overflowY: 'auto', pb: 10 }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, p: 1.5 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="h1" sx={AppStyle.headerTextStyle}>
              {hospital.name}
            </Typography>
            <HeaderControls {...access} />
          </Box>
          {hospitalList.length > 1 && <ChangeButton />}
        </Box>
        <Divider />
        <TaskView scrollBox={scrollBox} />
      </Box>
      <Fab
        color="primary"
        size="medium"
        aria-label="Filter Jobs"
        onClick={() => setFilterOpen(true)}
        sx={{ position: 'absolute', right: 16, bottom: 16 }}
      >
        <FilterAltIcon />
      </Fab>
      {filterOpen && <FilterTaskDialog onClose={() => setFilterOpen(false)} />}
    </Box>
  );
}

/**
 * Each flag shows or hides one control independently of the others; with all three false the row
 * is empty.
 */
interface HeaderControlsProps {
  balance: boolean;
  createOrder: boolean;
  topup: boolean;
}

/** Balance, "Create Job" and "Topup", as the user's access grants them. */
function HeaderControls({ balance, createOrder, topup }: HeaderControlsProps) {
  const router = useRouter();
  // Only this row waits for the wallet; the hospital's name stays whatever it does.
  const wallet = useAsyncValue(hospitalWalletProvider);
  // Takes the place of the whole row, "Create Job" included, though that button does not use the
  // wallet.
  if (wallet.state === 'hasError') return <ErrorMessageWidget message={errorText(wallet.error)} />;
  // Null while loading as well as for a hospital without a wallet; in both cases the balance is
  // shown as zero.
  const value = wallet.state === 'hasData' ? wallet.data : null;
  const openTopup = () => {
    // Without a wallet id there is no page to open, so the press does nothing; the button itself
    // stays enabled.
    if (!value?.id) return;
    // The id goes into the page's path, hence the conversion to a string.
    void router.pushNamed('newTopup', { pathParameters: { walletId: String(value.id) } });
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1.5, mt: 1 }}>
      {balance && (
        <Box>
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>Balance</Typography>
          <Typography sx={{ fontWeight: 600 }}>
            {toCurrencyFromCent(value?.balance ?? 0)}
          </Typography>
        </Box>
      )}
      {createOrder && (
        <CustomElevatedButton
          enabled
          text="Create Job"
          height={44}
          fontSize={13}
          onPressed={() => router.pushNamed('createOrder')}
        />
      )}
      {topup && (
        <CustomElevatedButton
          enabled
          text="Topup"
          height={44}
          fontSize={13}
          onPressed={openTopup}
        />
      )}
    </Box>
  );
}

/**
 * Drawn only when the user has more than one hospital. The dialog closes once a hospital is
 * chosen; the screen then follows through the current-hospital atom and not through a value
 * returned here.
 */
function ChangeButton() {
  return (
    <ButtonBase
      onClick={() =>
        openDialog((close) => <ChangeHospitalDialog onChosen={() => close()} />, {
          label: 'Change hospital',
        })
      }
      sx={{
        width: 64,
        height: 64,
        borderRadius: '50%',
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppStyle.colorScheme.primary,
        color: AppStyle.colorScheme.onPrimary,
      }}
    >
      <ChangeCircleOutlinedIcon aria-hidden />
      <Typography component="span" sx={{ fontSize: 12 }}>
        Change
      </Typography>
    </ButtonBase>
  );
}

/** What the tab shows while there is no current hospital. */
function HospitalOnlyCard() {
  // Fills at least the full height to centre the card, and can grow beyond it when the text needs
  // more room on a small screen.
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: 2,
      }}
    >
      <Card>
        <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Typography component="h1" sx={{ fontWeight: 'bold' }}>
            Hospital/Clinic Access Only
          </Typography>
          <Typography sx={{ textAlign: 'center' }}>
            You don&apos;t have access to manage jobs. Only hospital owner an admins can access this
            section.
          </Typography>
          <Typography sx={{ textAlign: 'center' }}>
            If you need to have access to create/manage jobs on behalf of the hospital/clinic,
            please ask your hospital owner to provide you access.
          </Typography>
        </CardContent>
      </Card>
    </Box>
  );
}
