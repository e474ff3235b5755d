import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import type {} from '@mui/x-date-pickers/themeAugmentation';
import { enUS } from 'date-fns/locale/en-US';
import type { ReactNode } from 'react';
import { DialogHost } from '@/common/dialogs/dialog_host';
import { appTheme } from '@/constant/app_theme';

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

/** What every screen runs inside: the theme, US-English dates, the dialog host. The app root
 * and the test kit both render through it. */
export function AppProviders({ children }: { children?: ReactNode }) {
  return (
    <ThemeProvider theme={rootTheme}>
      <CssBaseline />
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
        <DialogHost>{children}</DialogHost>
      </LocalizationProvider>
    </ThemeProvider>
  );
}
