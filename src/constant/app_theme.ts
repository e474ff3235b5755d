/*
 * Builds the MUI theme out of the colours and text styles of AppStyle and the hit-area styles of
 * the touch targets. The palette gives components their default colours, and the style overrides
 * then adjust single components on top of it. MuiButtonBase lies under buttons, tick boxes, radio
 * marks and switches alike, so its hit layer reaches them all; the checkbox, radio and switch
 * entries switch that layer off again and enlarge their input instead. The contained button style
 * is a function, because its colours depend on the props of the button and on the finished
 * palette.
 */
import { indigo } from '@mui/material/colors';
import { createTheme } from '@mui/material/styles';
import type {} from '@mui/x-date-pickers/themeAugmentation';
import { AppStyle } from './app_style';
import {
  buttonBaseTouchTarget,
  checkTouchTarget,
  labelledControlTouchTarget,
  outlinedInputTouchTarget,
  switchTouchTarget,
} from './touch_targets';

// A material elevation shadow drawn in the app's shadow colour instead of black.
function shadow(y: number, blur: number, color: string): string {
  // There is no sideways offset and no spread: shadow(2, 4, c) gives "0px 2px 4px 0px c".
  return `0px ${y}px ${blur}px 0px ${color}`;
}

/**
 * Both ends of the gradient are the same colour, so it is a flat tint. It has to be a gradient
 * because a background image cannot be a plain colour, and an image is painted over the background
 * colour, which stays visible through the translucent tint.
 */
const overlay = `linear-gradient(${AppStyle.overlayStateColor}, ${AppStyle.overlayStateColor})`;

/**
 * Secondary and error give no light or dark shade, so createTheme derives those from main.
 */
export const appTheme = createTheme({
  palette: {
    mode: 'light',
    primary: {
      ...indigo,
      main: AppStyle.colorScheme.primary,
      dark: AppStyle.colorScheme.primaryDark,
      light: AppStyle.colorScheme.primaryLight,
      contrastText: AppStyle.colorScheme.onPrimary,
    },
    secondary: {
      main: AppStyle.colorScheme.secondary,
      contrastText: AppStyle.colorScheme.onSecondary,
    },
    error: { main: AppStyle.colorScheme.error, contrastText: AppStyle.colorScheme.onError },
    background: { default: AppStyle.colorScheme.background, paper: AppStyle.colorScheme.surface },
    action: { hover: AppStyle.highlightColorOnLight },
  },
  typography: {
    fontFamily: 'OpenSans, sans-serif',
    // The medium title style.
    subtitle1: { fontSize: 14 },
  },
  components: {
    MuiButtonBase: {
      styleOverrides: {
        root: {
          ...buttonBaseTouchTarget,
          '& .MuiTouchRipple-child': { backgroundColor: AppStyle.splashColorOnLight },
        },
      },
    },
    MuiOutlinedInput: { styleOverrides: { root: outlinedInputTouchTarget } },
    MuiPickersOutlinedInput: { styleOverrides: { root: outlinedInputTouchTarget } },
    MuiCheckbox: { styleOverrides: { root: checkTouchTarget } },
    MuiRadio: { styleOverrides: { root: checkTouchTarget } },
    MuiSwitch: { styleOverrides: switchTouchTarget },
    MuiFormControlLabel: { styleOverrides: { root: labelledControlTouchTarget } },
    MuiAppBar: {
      defaultProps: { color: 'default' },
      styleOverrides: {
        root: {
          backgroundColor: '#FAFAFA',
          color: AppStyle.headerTextColor,
          boxShadow: shadow(2, 4, AppStyle.shadowColor),
          '& .MuiToolbar-root > .MuiTypography-root': AppStyle.headerTextStyle,
        },
      },
    },
    MuiButton: {
      styleOverrides: {
        // An overlay over the button's own colour in place of the darker hover shade.
        contained: ({ ownerState, theme }) => {
          // This is the colour prop of the button, a palette key such as "primary", not a CSS
          // colour.
          const color = ownerState.color;
          // "inherit" has no palette entry, so looking it up would fail on .main. With undefined,
          // the hover rule below leaves the background variable alone and adds just the tint and
          // the shadow; otherwise it sets the variable back to main, which MUI would turn to the
          // dark shade on hover.
          const main = color && color !== 'inherit' ? theme.palette[color].main : undefined;
          return {
            color: AppStyle.foregroundStateColor,
            boxShadow: shadow(1, 3, AppStyle.shadowStateColor),
            '&:hover, &.Mui-focusVisible, &:active': {
              ...(main ? { '--variant-containedBg': main } : {}),
              backgroundImage: overlay,
              boxShadow: shadow(2, 6, AppStyle.shadowStateColor),
            },
            '&.Mui-disabled': { boxShadow: 'none', backgroundImage: 'none' },
            '& .MuiTouchRipple-child': { backgroundColor: AppStyle.overlayStateColor },
          };
        },
      },
    },
  },
});
