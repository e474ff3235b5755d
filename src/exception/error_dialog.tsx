import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { openDialog, type DialogHandle } from '@/common/dialogs/dialog_host';

/** A dialog titled "Error" showing the text; a tap outside or back closes it. */
export function showErrorDialog(text: string): DialogHandle<void> {
  return openDialog(() => (
    <>
      <DialogTitle>Error</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{text}</DialogContentText>
      </DialogContent>
    </>
  ));
}
