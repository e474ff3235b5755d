/*
 * Renders a ready-made label and colour pair as a compact badge; the text and its colour are
 * worked out by the caller, and a long label wraps within the available width rather than spilling
 * out.
 */
import Box from '@mui/material/Box';
import type { TaskStatus } from '@/features/task/presentation/user_task/utilities';

/** White text on a rounded pill of the status's colour. */
export function StatusPill({
  status,
  align = 'center',
}: {
  status: TaskStatus;
  align?: 'center' | 'right';
}) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        maxWidth: '100%',
        px: 1,
        py: 0.25,
        borderRadius: '12px',
        backgroundColor: status.color,
        color: '#FFFFFF',
        fontSize: 12,
        fontWeight: 600,
        textAlign: align,
        overflowWrap: 'anywhere',
      }}
    >
      {status.label}
    </Box>
  );
}
