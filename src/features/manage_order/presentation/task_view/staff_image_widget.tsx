import PersonIcon from '@mui/icons-material/Person';
import Avatar from '@mui/material/Avatar';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { FetchedImage } from '@/common/images/fetched_image';
import { taskColors } from '@/constant/task_colors';
import { fileRepositoryProvider } from '@/features/file/data/file_repository';

export interface StaffImageWidgetProps {
  userId: number;
  /** File key of the staff member's photo. */
  profileImage?: string | null;
  name?: string | null;
  onTap: () => void;
  /** Light indigo when none is given. */
  backgroundColor?: string;
}

/** A staff member's badge: the picture (or a person icon), "# " and the id above the name. */
export function StaffImageWidget({
  userId,
  profileImage = null,
  name,
  onTap,
  backgroundColor = taskColors.lightIndigo,
}: StaffImageWidgetProps) {
  const files = useAtomValue(fileRepositoryProvider);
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
      {/* Another user's photo: fetched with the session's credentials, never a bare address. */}
      <Avatar sx={{ width: 32, height: 32 }}>
        <FetchedImage
          source={files.imageSource(profileImage)}
          placeholder={<PersonIcon aria-hidden />}
          width="100%"
          height="100%"
          fit="cover"
          alt=""
        />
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
