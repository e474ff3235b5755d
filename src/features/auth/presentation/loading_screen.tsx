import Paper from '@mui/material/Paper';
import { LoadingIndicatorWidget } from '@/common/widgets/loading_indicator_widget';

/** What the app shows while the stored session is being restored. */
export function LoadingScreen() {
  return (
    <Paper
      square
      elevation={0}
      sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <LoadingIndicatorWidget size={150} />
    </Paper>
  );
}
