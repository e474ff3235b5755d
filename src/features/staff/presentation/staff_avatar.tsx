/*
 * Draws the small photo used in the search dialog's rows and on the staff cards. Its alt text is
 * empty because the name stands right beside it in both places.
 */
import PersonIcon from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import { grey } from '@mui/material/colors';
import { useAtomValue } from 'jotai';
import { FetchedImage } from '@/common/images/fetched_image';
import { fileRepositoryProvider } from '@/features/file/data/file_repository';

/** A staff member's 40 by 40 rounded photo, or a person icon without one. */
export function StaffAvatar({ profileImage }: { profileImage: string | null }) {
  // A null profileImage is passed on as it is, and no width is requested, unlike on the details
  // page.
  const files = useAtomValue(fileRepositoryProvider);
  return (
    <Box
      sx={{
        width: 40,
        height: 40,
        flexShrink: 0,
        borderRadius: '8px',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: grey[200],
      }}
    >
      <FetchedImage
        source={files.imageSource(profileImage)}
        placeholder={<PersonIcon aria-hidden sx={{ color: grey[600] }} />}
        width="100%"
        height="100%"
        fit="fill"
        alt=""
      />
    </Box>
  );
}
