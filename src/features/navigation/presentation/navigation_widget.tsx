/*
 * Shows the signed-in shell: the selected tab's screen, up to two completion banners and the
 * bottom tab bar. The selected index lives in the shared `navigationServiceProvider` atom; the bar
 * and the banners write it, and `NavigationWidget` renders the screen at that index. The bar's
 * items and the screens are separate arrays matched by position, and the tab index constants refer
 * to the same positions, so a reorder has to change them together.
 */
import ComputerOutlinedIcon from '@mui/icons-material/ComputerOutlined';
import MedicalServicesOutlinedIcon from '@mui/icons-material/MedicalServicesOutlined';
import NavigateNextIcon from '@mui/icons-material/NavigateNext';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import WidgetsOutlinedIcon from '@mui/icons-material/WidgetsOutlined';
import WorkHistoryOutlinedIcon from '@mui/icons-material/WorkHistoryOutlined';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { Suspense, useEffect, type ComponentType, type ReactElement } from 'react';
import { BuildFailureBoundary } from '@/common/widgets/build_failure_boundary';
import { ErrorScaffold } from '@/common/widgets/error_scaffold';
import { MainRegion } from '@/common/widgets/main_region';
import { RoundedContainer } from '@/common/widgets/rounded_container';
import {
  profileCompleteProvider,
  qualificationRequiredProvider,
} from '@/features/auth/data/session_flag_providers';
import { lazyScreen } from '@/routing/route';
import { logger } from '@/utils/logger';
import {
  accountTabIndex,
  navigationServiceProvider,
} from '@/features/navigation/application/navigation_service_provider';

/**
 * The label is also the React key of its button in the bar, so no two items may share one.
 */
export interface BottomNavigationBarItem {
  label: string;
  icon: ReactElement;
}

/**
 * An item's position is its tab index. Account, the fifth entry, has index 4, which must equal
 * `accountTabIndex` and the place of `AccountMainScreen` in `navigationScreenItems`.
 */
export const bottomNavigationBarItems: readonly BottomNavigationBarItem[] = [
  { label: 'Home', icon: <WidgetsOutlinedIcon /> },
  { label: 'Job List', icon: <MedicalServicesOutlinedIcon /> },
  { label: 'Job', icon: <WorkHistoryOutlinedIcon /> },
  { label: 'Manage', icon: <ComputerOutlinedIcon /> },
  { label: 'Account', icon: <PersonOutlinedIcon /> },
];

// Each tab body is its own chunk, loaded when the tab is first shown, so the tabs never weigh
// on the first page.
export const navigationScreenItems: readonly ComponentType[] = [
  lazyScreen(() => import('@/features/home/presentation/home_screen'), 'HomeScreen'),
  lazyScreen(
    () => import('@/features/task/presentation/task_list/task_list_screen'),
    'TaskListScreen',
  ),
  lazyScreen(
    () => import('@/features/task/presentation/user_task/user_task_screen'),
    'UserTaskScreen',
  ),
  lazyScreen(
    () => import('@/features/manage_order/presentation/manage_order_screen'),
    'ManageOrderScreen',
  ),
  lazyScreen(
    () => import('@/features/account/presentation/account_main_screen'),
    'AccountMainScreen',
  ),
];

/** What a tab's body shows while its chunk loads; the banners and the bar stay usable. */
function TabLoading() {
  // The full height is what centres the spinner vertically in the tab body; the label gives it a
  // name for screen readers.
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="Loading tab" />
    </Box>
  );
}

const bannerColor = '#FFECB3'; // amber 100
// Orange 800 (#EF6C00) on amber 100 is below the 4.5:1 contrast readable text needs; this is
// the same orange darkened until it reaches it.
const bannerTextColor = '#A84300';

function CompletionBanner({ text }: { text: string }) {
  // Takes the setter alone, so the banner does not subscribe to the index. A tap selects the
  // Account tab, where `NavigationWidget` renders no banners, so the tapped banner disappears as
  // well.
  const setIndex = useSetAtom(navigationServiceProvider);
  return (
    <Box sx={{ p: 1 }}>
      <RoundedContainer
        radius={8}
        color={bannerColor}
        padding={8}
        width="100%"
        onTap={() => setIndex(accountTabIndex)}
      >
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: bannerTextColor,
          }}
        >
          <Typography component="span" sx={{ color: bannerTextColor, fontWeight: 600 }}>
            {text}
          </Typography>
          <NavigateNextIcon sx={{ color: bannerTextColor }} />
        </Box>
      </RoundedContainer>
    </Box>
  );
}

function IncompleteProfileBanner() {
  const profileComplete = useAtomValue(profileCompleteProvider);
  // The banner shows until the flag is true, which includes the time before the user record has
  // arrived.
  if (profileComplete) return null;
  return <CompletionBanner text="Complete your profile" />;
}

/**
 * Each banner reads its flag in a component of its own, so a change of the flag renders that
 * banner again and not the whole shell with the tab's screen.
 */
function IncompleteQualificationBanner() {
  // True for everyone but medical staff whose qualification is incomplete (or still loading).
  const qualificationRequired = useAtomValue(qualificationRequiredProvider);
  if (qualificationRequired) return null;
  return <CompletionBanner text="Complete/Update Qualification" />;
}

function ScreenNotFound({ index }: { index: number }) {
  // Logging from an effect keeps the side effect out of rendering: it runs after the page is
  // shown, and again when the index changes, not on each render.
  useEffect(() => logger.e(`Navigation Error: no tab screen at index ${index}`), [index]);
  return <ErrorScaffold title="Navigation Error" message="Screen Not Found" />;
}

/** The signed-in user's frame: the selected tab's screen, the completion banners and the bottom bar. */
export function NavigationWidget() {
  const [index, setIndex] = useAtom(navigationServiceProvider);
  // The cast adds the undefined that an index outside the array gives at run time. With index 7,
  // for example, `Screen` is undefined and `ScreenNotFound` is rendered in its place.
  const Screen = navigationScreenItems[index] as ComponentType | undefined;

  // `minHeight: 0` lets the flex children shrink below their content; without it a long tab body
  // would push the bar down instead of scrolling. The body's boundary is keyed by `index`, so a
  // change of tab mounts a fresh one and one tab's failure does not stay on screen in the next.
  // The banners have separate boundaries, so a failure in one leaves the other and the tab body in
  // place.
  return (
    // Exactly the page's height: the tab body scrolls on its own, the tab bar stays at the bottom.
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <MainRegion sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <BuildFailureBoundary key={index}>
            <Suspense fallback={<TabLoading />}>
              {Screen ? <Screen /> : <ScreenNotFound index={index} />}
            </Suspense>
          </BuildFailureBoundary>
        </Box>
        {index !== accountTabIndex && (
          <>
            <BuildFailureBoundary>
              <IncompleteProfileBanner />
            </BuildFailureBoundary>
            <BuildFailureBoundary>
              <IncompleteQualificationBanner />
            </BuildFailureBoundary>
          </>
        )}
      </MainRegion>
      <Paper
        component="nav"
        aria-label="Tabs"
        square
        elevation={3}
        sx={{
          pb: 'env(safe-area-inset-bottom)',
          pl: 'env(safe-area-inset-left)',
          pr: 'env(safe-area-inset-right)',
        }}
      >
        <BottomNavigation
          showLabels
          value={index}
          onChange={(_event, next: number) => setIndex(next)}
        >
          {bottomNavigationBarItems.map((item, itemIndex) => (
            <BottomNavigationAction
              key={item.label}
              label={item.label}
              icon={item.icon}
              value={itemIndex}
            />
          ))}
        </BottomNavigation>
      </Paper>
    </Box>
  );
}
