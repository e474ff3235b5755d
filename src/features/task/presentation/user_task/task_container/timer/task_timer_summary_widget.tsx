/*
 * Shows the start and end of a job side by side and, when there is a rate, the earning below them.
 * The earning is not passed in: it is worked out on each render from the same two times and the
 * rate, then formatted from sen.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { taskColors } from '@/constant/task_colors';
import { toCurrencyFromCent } from '@/utils/currency_format';
import { staffEarning } from './timer_rules';

export interface TaskTimerSummaryWidgetProps {
  startTime: Date;
  endTime: Date;
  /** Sen per hour; a home job has none, and then no earning is shown. */
  rate: number | null;
}

/**
 * The time is formatted in the device's time zone, with the day included so that work past
 * midnight stays readable.
 */
function Time({ label, time }: { label: string; time: Date }) {
  return (
    <Box sx={{ textAlign: 'center' }}>
      <Typography sx={{ fontSize: 12 }}>{label}</Typography>
      <Typography sx={{ fontWeight: 600 }}>{format(time, 'dd MMM HH:mm')}</Typography>
    </Box>
  );
}

/** When work started and ended, and what it earned at the order line's rate. */
export function TaskTimerSummaryWidget({ startTime, endTime, rate }: TaskTimerSummaryWidgetProps) {
  // A rate of 0 is not null and still shows an earning. With 90 minutes and 59 seconds at 2000 sen
  // per hour, the seconds are dropped and 3000 sen are shown.
  return (
    <Box sx={{ mt: 1, width: '100%' }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          p: 1,
          borderRadius: 1,
          backgroundColor: taskColors.paleCyan,
        }}
      >
        <Time label="Start Work" time={startTime} />
        <ArrowForwardIcon aria-hidden />
        <Time label="End Work" time={endTime} />
      </Box>
      {rate !== null && (
        <Box sx={{ mt: 1, p: 1, borderRadius: 1, backgroundColor: taskColors.paleGreen }}>
          <Typography sx={{ textAlign: 'center', fontWeight: 600 }}>
            {`Total Earning: ${toCurrencyFromCent(staffEarning(startTime, endTime, rate))}`}
          </Typography>
        </Box>
      )}
    </Box>
  );
}
