import CheckRoundedIcon from '@mui/icons-material/CheckRounded';
import Box from '@mui/material/Box';
import { green, grey } from '@mui/material/colors';

/** A round check mark, green when marked and grey otherwise; the colour fades over 200 ms. */
export function AnimatedCheck({ marked }: { marked: boolean }) {
  return (
    <Box
      role="img"
      aria-label={marked ? 'Selected' : 'Not selected'}
      sx={{
        width: 25,
        height: 25,
        borderRadius: '50%',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: marked ? green[500] : grey[300],
        transition: 'background-color 200ms ease-in',
      }}
    >
      <CheckRoundedIcon sx={{ fontSize: 16, color: '#fff' }} />
    </Box>
  );
}
