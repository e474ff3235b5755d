import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import type {} from '@mui/x-date-pickers/themeAugmentation';
import { enUS } from 'date-fns/locale/en-US';
import { useEffect, useState, type PointerEvent, type ReactNode } from 'react';
import { DialogHost } from './common/dialogs/dialog_host';
import { appTheme } from './constant/app_theme';
import { UpdatePrompt, appName } from './features/app_update/presentation/update_prompt';
import { storageName } from './flavors/flavor_config';
import type { AppUpdateSource } from './platform/app_update_source';
import { FakeAppUpdateSource } from './platform/fake_app_update_source';
import type { Preferences } from './platform/preferences';
import { WebAppUpdateSource } from './platform/web_app_update_source';
import { WebPreferences } from './platform/web_preferences';
import { goRouter } from './routing/app_router';
import type { GoRouter } from './routing/go_router';
import { RouterView } from './routing/router_view';

declare global {
  interface Window {
    /** Set by the end-to-end harness before the demo build loads. */
    vexloNoMotion?: boolean;
  }
}

// In the demo, the end-to-end harness turns motion off: dialogs, menus and pages then come and
// go at once and buttons draw no ripple, so a test never reads a dialog that is fading out.
const noMotion = Boolean(import.meta.env.VITE_DEMO) && window.vexloNoMotion === true;
const withoutMotion = {
  transitions: {
    create: () => 'none',
    getAutoHeightDuration: () => 0,
    duration: {
      shortest: 0,
      shorter: 0,
      short: 0,
      standard: 0,
      complex: 0,
      enteringScreen: 0,
      leavingScreen: 0,
    },
  },
  components: { MuiButtonBase: { defaultProps: { disableRipple: true } } },
};

// Time pickers use the 12-hour clock whatever the device prefers.
const twelveHourClock = { defaultProps: { ampm: true } };
const rootTheme = createTheme(appTheme, noMotion ? withoutMotion : {}, {
  components: {
    MuiTimePicker: twelveHourClock,
    MuiMobileTimePicker: twelveHourClock,
    MuiDesktopTimePicker: twelveHourClock,
    MuiStaticTimePicker: twelveHourClock,
    MuiDateTimePicker: twelveHourClock,
    MuiMobileDateTimePicker: twelveHourClock,
    MuiDesktopDateTimePicker: twelveHourClock,
    MuiStaticDateTimePicker: twelveHourClock,
    MuiTimeClock: twelveHourClock,
    MuiDigitalClock: twelveHourClock,
    MuiMultiSectionDigitalClock: twelveHourClock,
    MuiTimeField: twelveHourClock,
    MuiDateTimeField: twelveHourClock,
  },
});

// The demo build has no version manifest beside it, so nothing is ever offered there.
function defaultUpdateSource(): AppUpdateSource {
  return import.meta.env.VITE_DEMO ? new FakeAppUpdateSource() : new WebAppUpdateSource();
}

// A tap that lands on no control takes the keyboard focus away from the focused field.
const controls =
  'input, textarea, select, button, a[href], label, [contenteditable], [tabindex], [role="button"], .MuiInputBase-root';

function dropFocus(event: PointerEvent<HTMLElement>) {
  if (event.target instanceof Element && event.target.closest(controls)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

function Checking() {
  return (
    <Box
      sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Typography>Checking...</Typography>
    </Box>
  );
}

export interface MyAppProps {
  /** Replaced in tests; the app itself runs with the defaults. */
  router?: GoRouter;
  updateSource?: AppUpdateSource;
  preferences?: Preferences;
  now?: () => number;
}

/** The app root: theme, date pickers, dialogs, the update prompt and the router's pages. */
export function MyApp({
  router = goRouter,
  updateSource,
  preferences,
  now,
}: MyAppProps): ReactNode {
  const [source] = useState(() => updateSource ?? defaultUpdateSource());
  const [store] = useState(() => preferences ?? new WebPreferences(storageName));

  useEffect(() => {
    document.title = appName;
    document.documentElement.lang = 'en-US';
  }, []);

  return (
    <ThemeProvider theme={rootTheme}>
      <CssBaseline />
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
        <DialogHost>
          <Box onPointerDown={dropFocus} sx={{ minHeight: '100dvh' }}>
            <UpdatePrompt source={source} preferences={store} now={now}>
              <RouterView router={router} placeholder={<Checking />} />
            </UpdatePrompt>
          </Box>
        </DialogHost>
      </LocalizationProvider>
    </ThemeProvider>
  );
}
