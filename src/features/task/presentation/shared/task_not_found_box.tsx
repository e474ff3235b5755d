import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { AppStyle } from '@/constant/app_style';

/** The card of an empty job list. */
export function TaskNotFoundBox() {
  return (
    <Card sx={{ m: 1, p: 3 }}>
      <Typography sx={{ textAlign: 'center', color: AppStyle.textColor }}>No Job Found</Typography>
    </Card>
  );
}
