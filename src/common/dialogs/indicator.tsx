/*
 * Runs the busy dialog through loading, success and error. The state is held twice: in a field of
 * `Indicator` for callers, and in an atom of the store passed to `open`, which the dialog's
 * content watches in order to redraw. `open` has to come first, since it supplies the store that
 * `update` writes to. The success text and callback stay on the indicator; the content reads the
 * text while rendering, and "Ok" goes back through the indicator.
 */
import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { green, grey } from '@mui/material/colors';
import { keyframes } from '@mui/material/styles';
import { atom, useAtomValue, type createStore } from 'jotai';
import { CustomElevatedButton } from '@/common/widgets/custom_elevated_button';
import { openDialog, type DialogHandle } from './dialog_host';

export type JotaiStore = ReturnType<typeof createStore>;

/**
 * There is no member for a closed dialog; the indicator reports null then.
 */
export enum IndicatorState {
  loading = 'loading',
  success = 'success',
  error = 'error',
}

// The busy dialog's parts watch this; `update` writes it so that they redraw.
const indicatorStateAtom = atom<IndicatorState | null>(null);

/**
 * The controller of the busy dialog, one for the app. It closes only the dialog it opened
 * itself, so closing it twice, or after the user moved on, never pops a page.
 */
export class Indicator {
  private dialog: DialogHandle<void> | null = null;
  /**
   * Set by `open` and kept after `close`; null therefore means that nothing was ever opened.
   */
  private store: JotaiStore | null = null;
  /**
   * Goes back to null on `close`, while the atom keeps its last value, so a dialog that is fading
   * out still has content to draw.
   */
  private currentState: IndicatorState | null = null;
  /**
   * Replaced by each `open`, also with undefined, so a call that takes the dialog over drops the
   * earlier callback.
   */
  private successClick: (() => void) | undefined;
  private successText: string | undefined;

  get state(): IndicatorState | null {
    return this.currentState;
  }

  get isOpen(): boolean {
    // Asks the handle, because the host can close the dialog when it goes, without this class
    // being told.
    return this.dialog?.isOpen ?? false;
  }

  get onSuccessText(): string | undefined {
    return this.successText;
  }

  /** Shows the busy dialog in `loading`. A second open while it is shown takes it over. */
  open(store: JotaiStore, onSuccessClick?: () => void, onSuccessText?: string): void {
    this.store = store;
    this.successClick = onSuccessClick;
    this.successText = onSuccessText;
    this.currentState = IndicatorState.loading;
    // Written before the dialog is opened, so its first drawing shows the spinner and not the
    // state left from the previous run.
    store.set(indicatorStateAtom, IndicatorState.loading);
    // A check for null would not do: a handle closed by the host is still held here, and a new
    // dialog is needed then.
    if (!this.dialog?.isOpen) {
      this.dialog = openDialog(() => <BusyIndicatorContent indicator={this} store={store} />, {
        dismissible: false,
        label: 'Please wait',
        dialogProps: { slotProps: { paper: { elevation: 2, sx: { backgroundColor: '#fff' } } } },
      });
    }
  }

  update(state: IndicatorState): void {
    if (!this.store) return;
    this.currentState = state;
    this.store.set(indicatorStateAtom, state);
  }

  close(): void {
    if (!this.dialog) return;
    this.dialog.close();
    // Dropping the handle makes a second `close` do nothing and lets the next `open` create a new
    // dialog.
    this.dialog = null;
    this.currentState = null;
  }

  /** The success "Ok": the dialog goes first, so a callback that leaves the screen leaves it. */
  confirmSuccess(): void {
    // Read before anything else runs, since the callback may itself start a call that replaces the
    // field. Without a callback, "Ok" just closes.
    const onSuccessClick = this.successClick;
    this.close();
    onSuccessClick?.();
  }
}

/** The app's one `Indicator`, made on first use. */
export const indicatorProvider = atom(() => new Indicator());

/**
 * Turns the check through the last 0.04 of a turn: from 345.6 to 360 degrees, so 14.4 degrees as
 * it appears.
 */
const turnIntoPlace = keyframes`
  from { transform: rotate(0.96turn); }
  to { transform: rotate(1turn); }
`;

function BusyIndicatorContent({ indicator, store }: { indicator: Indicator; store: JotaiStore }) {
  // The store is named explicitly so that the content watches the one `open` wrote to, whatever
  // provider surrounds the dialog host.
  const state = useAtomValue(indicatorStateAtom, { store });
  // Read on render, not watched. That is enough because the text is drawn only once the state has
  // left `loading`, and that change redraws the content.
  const text = indicator.onSuccessText;
  return (
    <DialogContent
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1.5,
        p: 3,
        minWidth: 120,
      }}
    >
      <Box
        sx={{
          width: 50,
          height: 50,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {state === IndicatorState.loading && (
          <CircularProgress size={50} thickness={4.4} color="primary" aria-label="Loading" />
        )}
        {state === IndicatorState.success && (
          <Box
            role="img"
            aria-label="Done"
            sx={{
              width: 50,
              height: 50,
              borderRadius: '50%',
              backgroundColor: green[500],
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              animation: `${turnIntoPlace} 120ms ease-out`,
            }}
          >
            <CheckIcon sx={{ color: '#fff', fontSize: 32 }} />
          </Box>
        )}
      </Box>
      {state !== IndicatorState.loading && text !== undefined && (
        <Typography align="center" sx={{ color: grey[600], fontStyle: 'italic' }}>
          {text}
        </Typography>
      )}
      {state === IndicatorState.success && (
        <CustomElevatedButton
          enabled
          height={32}
          text="Ok"
          onPressed={() => indicator.confirmSuccess()}
        />
      )}
      {state === IndicatorState.error && (
        <CustomElevatedButton enabled height={32} text="Ok" onPressed={() => indicator.close()} />
      )}
    </DialogContent>
  );
}
