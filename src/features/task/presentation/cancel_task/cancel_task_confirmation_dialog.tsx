/*
 * Shows the form that asks a staff member for a reason and then cancels the task with it. The
 * typed reason controls the submit button and is passed to the repository together with the task.
 * Once the cancellation succeeds, the task list search is invalidated at once; the upcoming and
 * cancelled lists follow when the success message is clicked, which also closes the dialog.
 */
import Box from '@mui/material/Box';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { openDialog } from '@/common/dialogs/dialog_host';
import { CustomTextField } from '@/common/forms/custom_text_field';
import { ReactiveForm } from '@/common/forms/reactive_form';
import { useReactiveForm } from '@/common/forms/use_reactive_form';
import { invalidate } from '@/common/providers/invalidate';
import { CustomElevatedButton } from '@/common/widgets/custom_elevated_button';
import { taskColors } from '@/features/task/presentation/shared/task_colors';
import {
  taskCancelledProvider,
  taskRepository,
  taskUpcomingProvider,
} from '@/features/task/data/order_task_repository';
import { taskListSearch } from '@/features/task/application/order_service_task_search_state';
import type { OrderTask } from '@/features/task/domain/order_task_model';
import { asyncCall } from '@/common/dialogs/async_call';
import { logger } from '@/utils/logger';

interface ReasonForm {
  reason: string;
}

// Any text counts as a reason, blanks included.
const reasonRules = {
  validate: { required: (value: unknown) => (typeof value === 'string' && value.length > 0) || '' },
};

export interface CancelTaskConfirmationDialogProps {
  task: OrderTask;
  close: () => void;
}

/** Asks why the job is given back and sends the cancellation; the reason stays on a failure. */
export function CancelTaskConfirmationDialog({ task, close }: CancelTaskConfirmationDialogProps) {
  const store = useStore();
  const form = useReactiveForm<ReasonForm>({ defaultValues: { reason: '' } });
  // Watching the field renders the dialog again as the text changes, which keeps the submit
  // button's `enabled` state current.
  const reason = form.watch('reason') ?? '';
  logger.i(`Cancel reason: ${reason}`);

  const submit = () =>
    asyncCall(
      store,
      async () => {
        // The await must come before the invalidation: lists fetched earlier could still show the
        // job as active. If the call throws, the invalidation is skipped. The reason is read from
        // the form at this moment, not from the last render.
        await store.get(taskRepository).cancelTaskByOwner(form.getValues('reason'), task);
        invalidate(store.set, taskListSearch);
      },
      {
        onSuccessText: 'The job has been cancelled',
        // The dialog stays open behind the success message until this runs, so the form is not
        // closed by the submit itself.
        onSuccessClick: () => {
          invalidate(store.set, taskUpcomingProvider);
          invalidate(store.set, taskCancelledProvider);
          close();
        },
      },
    );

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

/**
 * Opens the dialog outside any component's own markup. The wrapper calls the host's `close`
 * without arguments, so nothing a button hands to its handler is passed on.
 */
export function showCancelTaskConfirmationDialog(task: OrderTask): void {
  openDialog((close) => <CancelTaskConfirmationDialog task={task} close={() => close()} />, {
    label: 'Cancel reason',
  });
}
