/*
 * Warns a staff member before a job is given back, and leads on to the dialog that asks for the
 * reason. The warning component holds no state and takes its texts and both handlers from the
 * caller. Confirming sends nothing yet: it only swaps this dialog for the next one, where the
 * cancellation is submitted.
 */
import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import Box from '@mui/material/Box';
import DialogContent from '@mui/material/DialogContent';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { openDialog } from '@/common/dialogs/dialog_host';
import { CustomElevatedButton } from '@/common/widgets/custom_elevated_button';
import { taskColors } from '@/features/task/presentation/shared/task_colors';
import type { OrderTask } from '@/features/task/domain/order_task_model';
import { showCancelTaskConfirmationDialog } from './cancel_task_confirmation_dialog';

export interface CancelTaskDialogProps {
  title: string;
  message: string;
  buttonText: string;
  onConfirm: () => void;
  onClose: () => void;
}

/** A warning before a cancellation: a title with a close button, the message, the confirming button. */
export function CancelTaskDialog({
  title,
  message,
  buttonText,
  onConfirm,
  onClose,
}: CancelTaskDialogProps) {
  // The empty box, 40 pixels wide, matches the default width of the close button on the other side
  // and so keeps the title centred.
  return (
    <DialogContent>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ width: 40 }} />
        <Typography component="h2" sx={{ flex: 1, textAlign: 'center', fontWeight: 'bold' }}>
          {title}
        </Typography>
        <IconButton aria-label="Close" onClick={onClose}>
          <CancelOutlinedIcon />
        </IconButton>
      </Box>
      <Typography sx={{ textAlign: 'center', my: 2 }}>{message}</Typography>
      <CustomElevatedButton
        enabled
        text={buttonText}
        width="100%"
        height={40}
        backgroundColor={taskColors.red}
        textColor="#FFFFFF"
        onPressed={onConfirm}
      />
    </DialogContent>
  );
}

/**
 * Used twice, as the visible heading and as the dialog's label, so the two stay the same.
 */
const title = 'Change your mind?';

/**
 * "Cancel Job" of a staff job card: the blacklisting warning, then the reason, then the
 * cancellation. Every staff card (own jobs and the home screen) runs this.
 */
export function onPressedCancelJob(task: OrderTask): void {
  openDialog(
    (close) => (
      <CancelTaskDialog
        title={title}
        message="Are you sure you want to cancel? If you cancel more than 3 times in 3 months, you will be blacklisted?"
        buttonText="Cancel Job"
        onClose={() => close()}
        onConfirm={() => {
          // The warning is closed before the reason dialog opens, so cancelling the second dialog
          // does not lead back to this one.
          close();
          showCancelTaskConfirmationDialog(task);
        }}
      />
    ),
    { label: title },
  );
}
