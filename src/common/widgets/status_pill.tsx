import Box from '@mui/material/Box';

/** A status as it is shown: its text and the colour of its pill. */
export interface StatusLook {
  label: string;
  color: string;
}

/**
 * White text on a rounded pill of the status's colour; `fill` stretches it across its space
 * with the text on one centred line.
 */
export function StatusPill({
  status,
  align = 'center',
  fill = false,
}: {
  status: StatusLook;
  align?: 'center' | 'right';
  fill?: boolean;
}) {
  return (
    <Box
      component="span"
      sx={{
        display: fill ? 'block' : 'inline-block',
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
