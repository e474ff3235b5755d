// Every tappable control gets a hit area of at least 44 x 44 px without a change to what it
// draws: the area beyond its box is an invisible layer (a pseudo-element, or the invisible input
// of a switch or tick box) that taps fall on. The theme merges these into the components.

/** The smallest hit area of a tappable control, in CSS pixels. */
export const touchTargetSize = 44;

const atLeast = `max(100%, ${touchTargetSize}px)`;

/**
 * A layer under the control's content, centred on it and at least the target size. The control
 * isolates its stacking so the layer stays above what is behind the control and below its own
 * parts (a chip's delete icon keeps its taps).
 */
const hitLayer = {
  isolation: 'isolate',
  '&::after': {
    content: '""',
    position: 'absolute',
    zIndex: -1,
    top: '50%',
    left: '50%',
    width: atLeast,
    height: atLeast,
    transform: 'translate(-50%, -50%)',
  },
} as const;

/** Every button, icon button, tab, list and menu item, banner and card with a tap action. */
export const buttonBaseTouchTarget = hitLayer;

/**
 * Text inputs: the layer widens the input's frame (whose taps focus the input) to the target
 * height. Only the outlined inputs: the filled and underlined ones draw their lines with
 * `::before` and `::after`.
 */
export const outlinedInputTouchTarget = {
  ...hitLayer,
  '&::after': { ...hitLayer['&::after'], width: '100%' },
};

/**
 * Tick boxes and radio marks: their invisible input takes the taps; it grows to the target size
 * around the mark, over the button layer (which would only catch taps that toggle nothing).
 */
export const checkTouchTarget = {
  '&::after': { content: 'none' },
  '& input': {
    top: '50%',
    left: '50%',
    width: atLeast,
    height: atLeast,
    transform: 'translate(-50%, -50%)',
  },
} as const;

/**
 * Switches: the input spans the whole track (three thumbs wide) and grows to the target height.
 * The switch clips what it draws and what takes taps to its box grown to the target size
 * (38 high, 24 high and 40 wide when small), not to its box; it clips rather than hides, so the
 * wide input adds at most the clip margin to the page's scroll width.
 */
export const switchTouchTarget = {
  root: {
    overflow: 'clip',
    overflowClipMargin: `${(touchTargetSize - 38) / 2}px`,
    clipPath: `inset(min(0px, calc(50% - ${touchTargetSize / 2}px)))`,
    '&.MuiSwitch-sizeSmall': { overflowClipMargin: `${(touchTargetSize - 24) / 2}px` },
  },
  switchBase: { '&::after': { content: 'none' } },
  input: { top: '50%', height: atLeast, transform: 'translateY(-50%)' },
} as const;

/**
 * A control with its label (a tick box, a radio choice, a switch row): the label forwards its
 * taps to the control, so a row at least the target height keeps rows of choices from taking
 * each other's taps.
 */
export const labelledControlTouchTarget = { minHeight: touchTargetSize } as const;
