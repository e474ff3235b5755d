import Box from '@mui/material/Box';
import { grey } from '@mui/material/colors';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { formatAsReceived } from '@/common/records/received_date';
import { visuallyHidden } from './visually_hidden';

/** A history's date and time as the server sent it ("03 May, 09:15"). */
export function historyDate(date: Date): string {
  return formatAsReceived(date, 'dd MMM, HH:mm');
}

/** One entry of a money history: its lines on the left, its amount and date on the right. */
export function HistoryRow({
  lines,
  amount,
  date,
}: {
  lines: ReactNode;
  amount: ReactNode;
  date: Date;
}) {
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: 2,
        px: 2,
        py: 1.5,
        borderBottom: `1px solid ${grey[300]}`,
      }}
    >
      <Box sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>{lines}</Box>
      <Box sx={{ textAlign: 'end', flexShrink: 0 }}>
        {amount}
        <Typography component="p" sx={{ fontSize: 12, color: grey[700] }}>
          {historyDate(date)}
        </Typography>
      </Box>
    </Box>
  );
}

/** The list the rows of a history sit in. */
export function HistoryList({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box component="ul" aria-label={label} sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {children}
    </Box>
  );
}

/** The grey box an app bar shows an amount in; `label` names it for screen readers. */
export function AppBarAmount({
  label,
  text,
  color,
}: {
  label: string;
  text: string;
  color?: string;
}) {
  return (
    <Box
      sx={{
        ml: 1,
        px: 1.5,
        py: 0.5,
        borderRadius: 1,
        bgcolor: grey[200],
        color: color ?? 'text.primary',
        fontWeight: 600,
        fontSize: 14,
        whiteSpace: 'nowrap',
      }}
    >
      <span style={visuallyHidden}>{label}: </span>
      {text}
    </Box>
  );
}
