import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { clockText } from '@/utils/duration_format';

export interface RunningClockProps {
  startTime: Date;
  color?: string;
  fontSize?: number;
}

/**
 * The time worked so far, counted from the recorded start. Each tick reads the wall clock
 * afresh, so a tab the browser throttled shows the right time when it wakes.
 */
export function RunningClock({ startTime, color = '#000000', fontSize = 32 }: RunningClockProps) {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <Typography
      role="timer"
      aria-label="Time worked"
      sx={{ color, fontSize, fontWeight: 'bold', fontVariantNumeric: 'tabular-nums' }}
    >
      {clockText(now - startTime.getTime())}
    </Typography>
  );
}
