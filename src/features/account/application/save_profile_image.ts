import { format } from 'date-fns';
import type { CompressImage } from '@/common/forms/compress_image';
import type { UserRepository } from '@/features/user/data/user_repository';
import { UpdateUser } from '@/features/user/domain/user_model';

/** The name a new profile picture is stored under: the phone's local time. */
export function profileImageFileName(now: Date): string {
  return `${format(now, 'yyyy-MM-dd-HHmmss')}.jpg`;
}

/**
 * Compresses the picked picture, uploads it to the user's images and makes it the record's
 * profile picture. Fails when any step fails, the record's update included: only a picture the
 * record names has been saved.
 */
export async function saveProfileImage(
  users: Pick<UserRepository, 'uploadUserImageFromMemory' | 'updateUser'>,
  userId: number,
  picked: File,
  compress: CompressImage,
  now: Date = new Date(),
): Promise<void> {
  const fileName = profileImageFileName(now);
  const compressed = await compress(picked, fileName);
  if (compressed === null) throw new Error('The picture could not be compressed');
  // The API expects the subtype "jpg".
  const uploaded = await users.uploadUserImageFromMemory(compressed, 'image/jpg', fileName);
  await users.updateUser(userId, new UpdateUser({ profileImage: uploaded.key }));
}
