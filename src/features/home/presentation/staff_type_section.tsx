/*
 * Shows staff a scrolling row of their active services behind a register tile, or a prompt to
 * complete the profile. `StaffTypeSection` refreshes the list on mount, reads the session flags
 * and picks one of the two views. The row's buttons push the service management page, while the
 * prompt only switches the selected tab.
 */
import AddIcon from '@mui/icons-material/Add';
import MedicalServicesIcon from '@mui/icons-material/MedicalServices';
import NavigateNextIcon from '@mui/icons-material/NavigateNext';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { amber, grey, indigo } from '@mui/material/colors';
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect } from 'react';
import { AsyncImageWidget } from '@/common/images/async_image_widget';
import { useAsyncValue } from '@/common/widgets/async_value_widget';
import { CustomTextButton } from '@/common/widgets/custom_text_button';
import { useRouter } from '@/routing/page_context';
import {
  isMedicalStaffProvider,
  requiredProfileCompleteProvider,
} from '@/features/auth/data/session_flag_providers';
import {
  accountTabIndex,
  navigationServiceProvider,
} from '@/features/navigation/application/navigation_service_provider';
import { staffTypeRepository } from '@/features/staff_type/data/staff_type_repository';
import { userStaffTypeListProvider } from '@/features/user_staff_type/data/user_staff_type_repository';
import type { UserStaffType } from '@/features/user_staff_type/domain/user_staff_type_model';

/**
 * Fixed, so that long service names wrap inside the tile instead of widening it.
 */
const tileWidth = 88;

/** The services the staff member is registered for, or the nudge to complete the profile. */
export function StaffTypeSection() {
  const medicalStaff = useAtomValue(isMedicalStaffProvider);
  // The setter keeps its identity between renders, so the effect that depends on it runs on
  // mounting and not at each render.
  const refresh = useSetAtom(userStaffTypeListProvider);
  // Fetched anew each time the Home tab is entered.
  useEffect(() => refresh(), [refresh]);
  const list = useAsyncValue(userStaffTypeListProvider);
  const complete = useAtomValue(requiredProfileCompleteProvider);
  // The early returns come after the hooks, because React needs the same hooks to run in the same
  // order on each render.
  if (!medicalStaff) return null;
  // Decided before the list is looked at, so an incomplete profile gets the prompt even when
  // services have loaded.
  if (!complete) return <CompleteProfileBox />;
  // Loading and failure both give an empty list, which leaves the register tile usable on its own.
  // With two active services and one pending approval, two entries remain.
  const active =
    list.state === 'hasData' ? list.data.filter((entry) => entry.status === 'Active') : [];
  return <RegisteredServices entries={active} />;
}

/**
 * The register tile stands outside the mapped entries, so it comes first and is there even with no
 * entries. The heading's id names the section for assistive technology.
 */
function RegisteredServices({ entries }: { entries: readonly UserStaffType[] }) {
  const router = useRouter();
  // Used by both "View All" and the register tile, which therefore open the same page; `void`
  // discards the result of the push.
  const manage = () => void router.pushNamed('manageUserStaffType');
  return (
    <Box component="section" aria-labelledby="registered-service" sx={{ px: 2, py: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography id="registered-service" component="h2" sx={{ fontWeight: 700 }}>
          Registered Service
        </Typography>
        <CustomTextButton text="View All" onPressed={manage} />
      </Box>
      <Box
        component="ul"
        aria-label="Registered services"
        sx={{ display: 'flex', gap: 1, overflowX: 'auto', py: 1, m: 0, pl: 0, listStyle: 'none' }}
      >
        <li>
          <RegisterWidget onTap={manage} />
        </li>
        {entries.map((entry) => (
          <li key={entry.id}>
            <ItemContainer entry={entry} />
          </li>
        ))}
      </Box>
    </Box>
  );
}

/**
 * The whole tile is the button, so its caption gives the accessible name and the icon is hidden.
 */
function RegisterWidget({ onTap }: { onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ ...tileSx, borderRadius: 2 }}>
      <Box sx={{ ...circleSx, backgroundColor: indigo[500], color: '#FFFFFF' }}>
        <AddIcon aria-hidden />
      </Box>
      <Caption text="Register New Service" />
    </ButtonBase>
  );
}

/**
 * A plain box, since a registered service has no tap action here. A service without images passes
 * an empty list, and the image size matches the 48 pixel circle.
 */
function ItemContainer({ entry }: { entry: UserStaffType }) {
  const images = useAtomValue(staffTypeRepository);
  return (
    <Box sx={tileSx}>
      <Box sx={{ ...circleSx, backgroundColor: grey[100], overflow: 'hidden' }}>
        <AsyncImageWidget
          urls={images.getStaffTypeImagePath(entry.staffType.images ?? [])}
          width={48}
          height={48}
          fit="cover"
          placeholder={<MedicalServicesIcon aria-hidden sx={{ color: indigo[500] }} />}
        />
      </Box>
      <Caption text={entry.staffType.name} />
    </Box>
  );
}

/**
 * The `-webkit-box` display, the vertical orient and the hidden overflow are all needed for the
 * clamp, which cuts a caption after two lines and so keeps long names from stretching the row.
 */
function Caption({ text }: { text: string }) {
  return (
    <Typography
      component="span"
      sx={{
        fontSize: 12,
        textAlign: 'center',
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {text}
    </Typography>
  );
}

/**
 * Writes the tab index to the navigation atom instead of pushing a page, so the user lands on the
 * Account tab itself.
 */
function CompleteProfileBox() {
  const selectTab = useSetAtom(navigationServiceProvider);
  return (
    <Box sx={{ px: 2, py: 1 }}>
      <ButtonBase
        onClick={() => selectTab(accountTabIndex)}
        sx={{
          width: '100%',
          display: 'flex',
          justifyContent: 'space-between',
          gap: 1,
          p: 1.5,
          borderRadius: 2,
          backgroundColor: amber[100],
          textAlign: 'left',
        }}
      >
        <Typography component="span" sx={{ color: '#A84300', fontWeight: 600 }}>
          To start providing service, you need to complete your profile first
        </Typography>
        <NavigateNextIcon aria-hidden sx={{ color: '#A84300' }} />
      </ButtonBase>
    </Box>
  );
}

/**
 * Declared below the components that use it, which works because they read it when rendering,
 * after the module has been evaluated. `as const` keeps values such as 'column' as literal types,
 * which `sx` expects.
 */
const tileSx = {
  width: tileWidth,
  flexShrink: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 0.5,
  p: 0.5,
} as const;

/**
 * Spread first in the tiles, so each can add its own colours after it.
 */
const circleSx = {
  width: 48,
  height: 48,
  borderRadius: '50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
