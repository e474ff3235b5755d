import type { CSSProperties } from 'react';

// Colours are written as the design gives them (0xAARRGGBB) and turned into CSS here.
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff)
    return `#${[r, g, b]
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

const headerTextColor = argb(0xff283593);
const subHeaderTextColor = argb(0xff424242);
const shadowColor = argb(0x331a237e);

export const AppStyle = {
  /** Derived from the indigo swatch, with white on primary. */
  colorScheme: {
    primary: argb(0xff3f51b5),
    primaryDark: argb(0xff303f9f),
    primaryLight: argb(0xff7986cb),
    onPrimary: argb(0xffffffff),
    secondary: argb(0xff3f51b5),
    onSecondary: argb(0xffffffff),
    surface: argb(0xffffffff),
    onSurface: argb(0xff000000),
    background: argb(0xfffafafa),
    error: argb(0xffd32f2f),
    onError: argb(0xffffffff),
  },
  splashColorOnLight: argb(0x0d303f9f),
  highlightColorOnLight: argb(0x0d303f9f),
  /** Touch ripple of buttons on an indigo background. */
  splashColorOnDark: argb(0x0dc5cae9),
  shadowColor,
  headerTextColor,
  headerTextStyle: {
    fontFamily: 'SourceSans3, sans-serif',
    fontSize: 18,
    fontWeight: 600,
    color: headerTextColor,
  } satisfies CSSProperties,
  subHeaderTextColor,
  subHeaderTextStyle: {
    fontFamily: 'SourceSans3, sans-serif',
    fontSize: 16,
    fontWeight: 500,
    color: subHeaderTextColor,
  } satisfies CSSProperties,
  /** Secondary text and field hints. */
  textColor: argb(0xff757575),
  /** Cancelling and deleting controls. */
  cancelColor: argb(0xffe53935),
  // Contained buttons use the same colours in every state.
  foregroundStateColor: argb(0xfffafafa),
  overlayStateColor: argb(0x33616161),
  shadowStateColor: shadowColor,
} as const;
