/*
 * Shows a finished timer's two times and their difference and, depending on the user's rights, an
 * estimated cost and the button to the adjust dialog. It only displays its props: the dialog
 * receives the same times and rate as a starting point and keeps its edits in a state of its own.
 * The figures here therefore change when new props arrive, not while someone is editing.
 */
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { useAtomValue } from 'jotai';
import { CustomElevatedButton } from '@/common/widgets/custom_elevated_button';
import { taskColors } from '@/constant/task_colors';
import {
  hasConfirmTimerAccessProvider,
  hasEditTimerAccessProvicer,
  hasViewJobPriceAccessProvicer,
} from '@/features/manage_order/application/hospital_role_state';
import { workedTimeEstimate } from '@/features/manage_order/domain/customer_price';
import { showAdjustTimeDialog } from '@/features/manage_order/presentation/shared/adjust_time/adjust_time_dialog';
import { toCurrencyFromCent } from '@/utils/currency_format';
import { DurationFormat } from '@/utils/duration_format';

/**
 * Both times are required, so a task without an end must be filtered out before this widget is
 * used.
 */
export interface TimerConfirmationWidgetProps {
  taskId: number;
  startTime: Date;
  endTime: Date;
  /** Sen per hour: the order line's rate. */
  rate: number;
}

/**
 * Formats in the device's time zone. The day is part of the text, so a job that runs past midnight
 * shows two different dates.
 */
const moment = (time: Date) => format(time, 'dd MMM - HH:mm a');

/** A finished timer waiting for confirmation: its times, and to those allowed the cost and the adjust dialog. */
export function TimerConfirmationWidget({
  taskId,
  startTime,
  endTime,
  rate,
}: TimerConfirmationWidgetProps) {
  // Covers the estimate alone: a user may see the cost without the button, or the button without
  // the cost.
  const showPrice = useAtomValue(hasViewJobPriceAccessProvicer);
  const mayEdit = useAtomValue(hasEditTimerAccessProvicer);
  // Either this right or the editing right brings up the button, because one dialog serves both
  // adjusting and confirming.
  const mayConfirm = useAtomValue(hasConfirmTimerAccessProvider);
  // The duration is the plain difference of the two times in milliseconds, while the cost comes
  // from `workedTimeEstimate` with the hourly rate in sen. The cost is thus an estimate made here,
  // not an invoiced amount.
  return (
    <Box
      role="group"
      aria-label="Worked time"
      sx={{
        display: 'flex',
        gap: 1,
        mt: 1,
        p: 1,
        border: 1,
        borderColor: 'grey.400',
        borderRadius: 1,
        bgcolor: '#FFFFFF',
      }}
    >
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Typography>{moment(startTime)}</Typography>
        <ArrowDownwardIcon aria-hidden fontSize="small" sx={{ color: taskColors.green }} />
        <Typography>{moment(endTime)}</Typography>
        <Box sx={{ mt: 0.5, px: 1, borderRadius: 1, backgroundColor: taskColors.green }}>
          <Typography sx={{ color: '#FFFFFF', fontWeight: 600 }}>
            {DurationFormat.formatInHoursAndMinutes(endTime.getTime() - startTime.getTime())}
          </Typography>
        </Box>
      </Box>
      <Box
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 1 }}
      >
        {showPrice && (
          <Box sx={{ textAlign: 'right' }}>
            <Typography sx={{ fontSize: 12 }}>Estimated Cost</Typography>
            <Typography sx={{ fontWeight: 600 }}>
              {toCurrencyFromCent(workedTimeEstimate(startTime, endTime, rate).cost)}
            </Typography>
          </Box>
        )}
        {(mayEdit || mayConfirm) && (
          <CustomElevatedButton
            enabled
            text="Adjust / Confirm Time"
            height={44}
            backgroundColor={taskColors.indigo}
            textColor="#FFFFFF"
            onPressed={() => showAdjustTimeDialog({ startTime, endTime, taskId, rate })}
          />
        )}
      </Box>
    </Box>
  );
}
