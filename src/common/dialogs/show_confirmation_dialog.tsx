import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import { openDialog } from './dialog_host';

/** An action of a confirmation button; it closes the dialog itself, with a value or none. */
export type ConfirmationAction<T> = (close: (value?: T) => void) => void;

/**
 * A yes/no question. The buttons only run their actions (the dialog never closes by itself);
 * a tap outside closes it with no result. Resolves with the value the dialog was closed with.
 */
export function showConfirmationDialog<T = boolean>(
  message: string,
  onNo?: ConfirmationAction<T>,
  onYes?: ConfirmationAction<T>,
): Promise<T | undefined> {
  return openDialog<T>(
    (close) => (
      <>
        <DialogContent>
          <DialogContentText>{message}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => onYes?.(close)}>Yes</Button>
          <Button onClick={() => onNo?.(close)}>No</Button>
        </DialogActions>
      </>
    ),
    { label: message },
  ).result;
}

/** The common question: true for "Yes", false for "No", undefined when dismissed. */
export function askConfirmation(message: string): Promise<boolean | undefined> {
  return showConfirmationDialog<boolean>(
    message,
    (close) => close(false),
    (close) => close(true),
  );
}
