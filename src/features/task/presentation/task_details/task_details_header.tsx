import PersonIcon from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { FetchedImage } from '@/common/images/fetched_image';
import { fileRepositoryProvider } from '@/features/file/data/file_repository';

export interface TaskDetailsHeaderProps {
  name?: string | null;
  relationship?: string | null;
  phone?: string | null;
  address?: string | null;
  /** File key of the patient's picture. */
  pictureKey?: string | null;
}

/**
 * Built once for the module since it depends on no props. Its 56-pixel circle has the size of the
 * picture frame, so the text beside it does not shift.
 */
const personIcon = (
  <Box
    sx={{
      width: 56,
      height: 56,
      borderRadius: '50%',
      backgroundColor: '#E0E0E0',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    }}
  >
    <PersonIcon aria-hidden sx={{ fontSize: 36, color: '#616161' }} />
  </Box>
);

/** The patient: a round picture (or a person icon), the name, relationship, phone and address. */
export function TaskDetailsHeader({
  name,
  relationship,
  phone,
  address,
  pictureKey = null,
}: TaskDetailsHeaderProps) {
  const files = useAtomValue(fileRepositoryProvider);
  // An absent text keeps its line.
  const line = (text: string | null | undefined) => text || '\u00a0';
  return (
    <Box
      sx={{ display: 'flex', gap: 2, p: 1.5, border: 1, borderColor: 'divider', borderRadius: 2 }}
    >
      <Box sx={{ width: 56, height: 56, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
        {/* Another user's picture: fetched with the session's credentials, never a bare address. */}
        <FetchedImage
          source={files.imageSource(pictureKey)}
          placeholder={personIcon}
          width={56}
          height={56}
          fit="cover"
          alt=""
        />
      </Box>
      <Box sx={{ textAlign: 'left', minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{line(name)}</Typography>
        <Typography>{line(relationship)}</Typography>
        <Typography>{line(phone)}</Typography>
        <Typography sx={{ whiteSpace: 'pre-line' }}>{line(address)}</Typography>
      </Box>
    </Box>
  );
}
