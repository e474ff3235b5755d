import type { UpdatedImage } from '@/common/records/image_model';
import { errorText } from '@/exception/error_text';
import { logger } from '@/utils/logger';
import type { UserRepository } from '@/features/user/data/user_repository';
import type { UserQualificationRepository } from '@/features/user_qualification/data/user_qualification_repository';
import {
  documentSets,
  qualificationBody,
  type DocumentSet,
  type QualificationDocuments,
  type QualificationFormValues,
} from './update_qualification_form';

export interface QualificationUpdate {
  files: Pick<UserRepository, 'uploadUserImage' | 'deleteUserImage'>;
  qualifications: Pick<UserQualificationRepository, 'updateUserQualification'>;
  /** The id of the record the form was filled from. */
  recordId: number;
  values: QualificationFormValues;
  documents: QualificationDocuments;
  /** Keys of local files an earlier try uploaded, by path, so that a retry sends each once. */
  uploaded: Map<string, string>;
}

/**
 * Saves the form: the new files first, then the record, and only then the removed files are
 * deleted, so that a failure on the way never leaves the record naming a deleted file.
 */
export async function updateQualification(update: QualificationUpdate): Promise<void> {
  const keys = {} as Record<DocumentSet, string[]>;
  for (const set of documentSets) {
    keys[set] = await storedKeys(update, update.documents[set]);
  }
  const body = qualificationBody(update.values, keys);
  await update.qualifications.updateUserQualification(update.recordId, body);
  await deleteRemoved(update, new Set(documentSets.flatMap((set) => keys[set])));
}

// The set's kept keys, then its local files' keys in order. A failed upload is thrown once the
// set's other uploads have finished.
async function storedKeys(update: QualificationUpdate, document: UpdatedImage): Promise<string[]> {
  const results = await Promise.allSettled(
    document.locals.map(async (path) => {
      const known = update.uploaded.get(path);
      if (known !== undefined) return known;
      const { key } = await update.files.uploadUserImage(path);
      update.uploaded.set(path, key);
      return key;
    }),
  );
  const failed = results.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
  return [...document.remotes, ...results.map((result) => (result as { value: string }).value)];
}

// The record no longer names these files. A file that stays behind is only logged: the update
// the user asked for has been saved.
async function deleteRemoved(update: QualificationUpdate, kept: Set<string>): Promise<void> {
  const removed = [
    ...new Set(documentSets.flatMap((set) => update.documents[set].toDeleteList)),
  ].filter((key) => key !== '' && !kept.has(key));
  const results = await Promise.allSettled(removed.map((key) => update.files.deleteUserImage(key)));
  results.forEach((result, index) => {
    if (result.status === 'rejected') {
      logger.w(
        `A removed document was not deleted (${removed[index]}): ${errorText(result.reason)}`,
      );
    }
  });
}
