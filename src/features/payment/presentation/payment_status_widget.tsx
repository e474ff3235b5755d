import Box from '@mui/material/Box';
import { indigo } from '@mui/material/colors';

// Statuses shown in other words than the API's; every other status is shown as received.
const statusTexts: Record<string, string> = { InReview: 'In Review' };

/** The small rounded badge of a payment's status. */
export function PaymentStatusWidget({ status }: { status: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: 1,
        py: 0.25,
        mr: 1,
        borderRadius: 2,
        bgcolor: indigo[50],
        color: indigo[800],
        fontSize: 12,
        fontWeight: 600,
      }}
    >
      {statusTexts[status] ?? status}
    </Box>
  );
}
