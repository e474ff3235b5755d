// The two dialogs of a job's cancellation, one shape for the staff member and the customer:
// a warning first, then the reason, which sends the cancellation. Each side gives its own
// message, its command and what it reloads.
import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import Box from '@mui/material/Box';
import DialogContent from '@mui/material/DialogContent';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { CustomTextField } from '@/common/forms/custom_text_field';
import { ReactiveForm } from '@/common/forms/reactive_form';
import { useReactiveForm } from '@/common/forms/use_reactive_form';
import { CustomElevatedButton } from '@/common/widgets/custom_elevated_button';
import { taskColors } from '@/constant/task_colors';
import { asyncCall } from './async_call';
import type { JotaiStore } from './indicator';
import { openDialog } from './dialog_host';
import { logger } from '@/utils/logger';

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
  return (
    <DialogContent>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ width: 40 }} />
        <Typography component="h2" sx={{ flex: 1, textAlign: 'center', fontWeight: 'bold' }}>
          {title}
        </Typography>
        <IconButton aria-label="Close" onClick={onClose} sx={{ color: taskColors.indigo }}>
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

interface ReasonForm {
  reason: string;
}

// Any text counts as a reason, blanks included.
const reasonRules = {
  validate: { required: (value: unknown) => (typeof value === 'string' && value.length > 0) || '' },
};

export interface CancelReasonDialogProps {
  /** Sends the cancellation with the reason typed. */
  cancel: (reason: string, store: JotaiStore) => Promise<void>;
  /** Run by the success's "Ok", before the dialog closes: reloads what the cancellation changed. */
  onCancelled: (store: JotaiStore) => void;
  close: () => void;
}

/** Asks why the job is cancelled and sends it; the reason stays on a failure. */
export function CancelReasonDialog({ cancel, onCancelled, close }: CancelReasonDialogProps) {
  const store = useStore();
  const form = useReactiveForm<ReasonForm>({ defaultValues: { reason: '' } });
  const reason = form.watch('reason') ?? '';
  logger.i(`Cancel reason: ${reason}`);

  const submit = () =>
    asyncCall(store, () => cancel(form.getValues('reason'), store), {
      onSuccessText: 'The job has been cancelled',
      onSuccessClick: () => {
        onCancelled(store);
        close();
      },
    });

  return (
    <DialogContent>
      <ReactiveForm>
        <Typography sx={{ textAlign: 'center', mb: 2 }}>
          Please provide a reason for your cancellation.
        </Typography>
        <CustomTextField
          control={form.control}
          name="reason"
          rules={reasonRules}
          hint="Provide a reason"
        />
        <Box sx={{ display: 'flex', gap: 2, mt: 2 }}>
          <Box sx={{ flex: 1 }}>
            <CustomElevatedButton
              enabled
              text="Cancel"
              width="100%"
              height={40}
              backgroundColor="#FFFFFF"
              textColor={taskColors.red}
              onPressed={close}
            />
          </Box>
          <Box sx={{ flex: 1 }}>
            <CustomElevatedButton
              type="submit"
              enabled={reason.length > 0}
              text="Submit"
              width="100%"
              height={40}
              onPressed={submit}
            />
          </Box>
        </Box>
      </ReactiveForm>
    </DialogContent>
  );
}

const title = 'Change your mind?';

/**
 * The whole flow: the warning with `message`; its "Cancel Job" closes it and opens the reason
 * dialog, whose "Submit" runs `cancel`.
 */
export function openCancelTaskDialogs(
  message: string,
  reasonDialog: Omit<CancelReasonDialogProps, 'close'>,
): void {
  openDialog(
    (close) => (
      <CancelTaskDialog
        title={title}
        message={message}
        buttonText="Cancel Job"
        onClose={() => close()}
        onConfirm={() => {
          close();
          openDialog(
            (closeReason) => <CancelReasonDialog {...reasonDialog} close={() => closeReason()} />,
            {
              label: 'Cancel reason',
            },
          );
        }}
      />
    ),
    { label: title },
  );
}
