import type { UpdatedImage } from '@/common/records/image_model';
import { ApiException } from '@/exception/api_exception';
import type { FileRepository } from '@/features/file/data/file_repository';
import { FileToUpload } from '@/features/file/domain/file_model';
import type { UserRepository } from '@/features/user/data/user_repository';
import { UpdateUser } from '@/features/user/domain/user_model';

export type IdentificationType = 'IC' | 'Passport';

export const icNumberPattern = /^[0-9]{12}$/;

export const duplicateIcText =
  'This IC number has been registered before. Please contact Vexlo Apps team.';

export interface IdentificationValues {
  type: IdentificationType | null;
  icNumber: string | null;
  passportNumber: string | null;
}

/** Valid with a method chosen, its number well formed and at least one image of the document. */
export function isIdentificationValid(
  values: IdentificationValues,
  icImages: UpdatedImage,
  passportImages: UpdatedImage,
): boolean {
  if (values.type === 'IC')
    return icNumberPattern.test(values.icNumber ?? '') && icImages.allPaths.length > 0;
  if (values.type === 'Passport')
    return (values.passportNumber ?? '').trim() !== '' && passportImages.allPaths.length > 0;
  return false;
}

/** The folder of the signed-in user's own images. */
export function userImagesFolder(userId: number): string {
  return `users/${userId}/images/`;
}

/**
 * Stores the chosen document: its newly picked image is uploaded into the user's own folder,
 * then the record gets the number and that image (none when the stored image was kept). A
 * duplicate IC number is told apart.
 */
export async function submitIdentification(
  repositories: {
    files: Pick<FileRepository, 'upload'>;
    users: Pick<UserRepository, 'updateUser'>;
  },
  userId: number,
  type: IdentificationType,
  number: string,
  images: UpdatedImage,
): Promise<void> {
  const local = images.locals[0];
  const key =
    local === undefined
      ? null
      : (await repositories.files.upload(new FileToUpload(local, userImagesFolder(userId)))).key;
  const update =
    type === 'IC'
      ? new UpdateUser({ ic: number, icImage: key })
      : new UpdateUser({ passport: number, passportImage: key });
  try {
    await repositories.users.updateUser(userId, update);
  } catch (error) {
    if (error instanceof ApiException && (error.message ?? '').includes('failed on: ic'))
      error.message = duplicateIcText;
    throw error;
  }
}
