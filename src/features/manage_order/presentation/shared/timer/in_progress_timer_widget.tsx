/*
 * Shows the running clock and, to those with the right, carries out the end of a job: question,
 * end time, rating dialog, and finally the command that ends the timer. That command is handed to
 * the dialog as its follow-up, so closing the dialog without submitting leaves the timer running.
 */
import Box from '@mui/material/Box';
import { useAtomValue, useStore } from 'jotai';
import { askConfirmation } from '@/common/dialogs/show_confirmation_dialog';
import { CustomElevatedButton } from '@/common/widgets/custom_elevated_button';
import { RunningClock } from '@/common/widgets/running_clock';
import { taskColors } from '@/constant/task_colors';
import { hospitalAccessProvider } from '@/features/manage_order/application/hospital_role_state';
import { openRatingDialog } from '@/features/manage_order/presentation/shared/review/rating_dialog';
import { taskRepository } from '@/features/task/data/order_task_repository';

export interface InProgressTimerWidgetProps {
  taskId: number;
  startTime: Date;
}

/**
 * The running clock of a job, counted from its real start, and with the end-timer right "End
 * Timer": the end is the moment of "Yes", then the service is rated and the timer ended.
 */
export function InProgressTimerWidget({ taskId, startTime }: InProgressTimerWidgetProps) {
  const store = useStore();
  // Hides only the button; the clock is drawn without the right.
  const mayEnd = useAtomValue(hospitalAccessProvider('end_timer'));
  const endTimer = async () => {
    // Anything other than an explicit `true` counts as a no.
    if ((await askConfirmation('Are you sure you want to end the timer?')) !== true) return;
    // Must be read before the dialog opens, or the time spent rating would count as work. A second
    // submit in the same dialog sends this same moment again.
    const endTime = new Date();
    await openRatingDialog(store, {
      buttonText: 'Submit',
      successText: 'Job is completed',
      taskId,
      // Runs once the review is created and linked. If it fails, the dialog stays open, and the
      // next submit repeats the link and this call.
      then: (current) => current.get(taskRepository).endTimer2(endTime, taskId),
    });
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, mt: 1 }}>
      <RunningClock startTime={startTime} fontSize={24} />
      {mayEnd && (
        <CustomElevatedButton
          enabled
          text="End Timer"
          width="100%"
          height={44}
          backgroundColor={taskColors.red}
          textColor="#FFFFFF"
          onPressed={endTimer}
        />
      )}
    </Box>
  );
}
