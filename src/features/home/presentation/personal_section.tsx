/*
 * Greets the signed-in user by name beside a round picture, both taken from the session's user
 * record. A grey person icon in a circle of the same size is handed over as the placeholder for
 * the picture.
 */
import PersonIcon from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import { useAtomValue } from 'jotai';
import { NullableImage } from '@/common/images/nullable_image';
import { appUserProvider } from '@/features/auth/data/auth_providers';
import type { User } from '@/features/user/domain/user_model';

/**
 * Shared by the picture, its frame and the fallback, so that they cover the same circle.
 */
const avatarSize = 48;

/** The greeting with the user's picture; nothing until the session carries the user's record. */
export function PersonalSection() {
  const user = useAtomValue(appUserProvider)?.user;
  // Guards both a missing session and a session without its user record.
  if (!user) return null;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, pt: 2, pb: 1 }}>
      <ProfileImage user={user} />
      <Typography component="h1" variant="h5" sx={{ fontWeight: 700, minWidth: 0 }}>
        Hi, {user.name}
      </Typography>
    </Box>
  );
}

function ProfileImage({ user }: { user: User }) {
  const fallback = (
    <Box
      sx={{
        width: avatarSize,
        height: avatarSize,
        borderRadius: '50%',
        border: `1px solid ${grey[500]}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <PersonIcon aria-hidden sx={{ color: grey[500] }} />
    </Box>
  );
  // The hidden overflow cuts the square picture to the circle, and `flexShrink: 0` keeps a long
  // name from squeezing it.
  return (
    <Box
      sx={{
        width: avatarSize,
        height: avatarSize,
        borderRadius: '50%',
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <NullableImage
        url={user.getProfileImage(150)}
        width={avatarSize}
        height={avatarSize}
        fit="cover"
        placeholder={fallback}
      />
    </Box>
  );
}
