import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { openDialog, type DialogHandle } from '@/common/dialogs/dialog_host';
import { cutText } from './dialog_text';

/** A dialog titled "Error" showing the text (cut to the dialog limit); a tap outside or back
 * closes it. */
export function showErrorDialog(text: string): DialogHandle<void> {
  return openDialog(() => (
    <>
      <DialogTitle>Error</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
          {cutText(text)}
        </DialogContentText>
      </DialogContent>
    </>
  ));
}
