import PersonIcon from '@mui/icons-material/Person';
import Avatar from '@mui/material/Avatar';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { taskColors } from '@/constant/task_colors';

export interface StaffImageWidgetProps {
  userId: number;
  imageUrl?: string | null;
  name?: string | null;
  onTap: () => void;
  /** Light indigo when none is given. */
  backgroundColor?: string;
}

/** A staff member's badge: the picture (or a person icon), "# " and the id above the name. */
export function StaffImageWidget({
  userId,
  imageUrl,
  name,
  onTap,
  backgroundColor = taskColors.lightIndigo,
}: StaffImageWidgetProps) {
  return (
    <ButtonBase
      onClick={(event) => {
        // The badge sits on a tappable card: its own tap stops here.
        event.stopPropagation();
        onTap();
      }}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 1,
        minHeight: 44,
        px: 1,
        py: 0.5,
        borderRadius: 2,
        backgroundColor,
        textAlign: 'left',
      }}
    >
      <Avatar src={imageUrl ?? undefined} alt="" sx={{ width: 32, height: 32 }}>
        <PersonIcon aria-hidden />
      </Avatar>
      <span>
        <Typography component="span" sx={{ display: 'block', fontSize: 12 }}>
          {`# ${userId}`}
        </Typography>
        <Typography component="span" sx={{ display: 'block', fontWeight: 600 }}>
          {name ?? ''}
        </Typography>
      </span>
    </ButtonBase>
  );
}
