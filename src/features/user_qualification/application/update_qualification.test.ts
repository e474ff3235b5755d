/*
 * Runs updateQualification against fake file and record calls, and judges it mainly by the order
 * of the steps they log. The order matters because a removed file may be deleted only after the
 * record has stopped naming it. Failures are injected by step name, to show what each stage leaves
 * undone and what a retry can reuse.
 */
import { describe, expect, it, vi } from 'vitest';
import { UpdatedImage } from '@/common/records/image_model';
import { UploadedImage } from '@/common/records/image_model';
import { logger } from '@/utils/logger';
import type { NewUserQualification } from '@/features/user_qualification/domain/user_qualification_model';
import { updateQualification, type QualificationUpdate } from './update_qualification';
import type { QualificationDocuments } from './update_qualification_form';

const values = {
  APCStatus: 'ron',
  APCNo: null,
  APCYear: null,
  registrar: 'none',
  registrationNumber: null,
  infectiousDiseaseDeclaration: 1,
  BLS: null,
  BLSYear: null,
};

/**
 * Starts a set from its stored keys, then adds local paths still to be uploaded and keys marked
 * for deletion, as an edited form would hold them.
 */
function document(remotes: string[], locals: string[] = [], removed: string[] = []) {
  const value = UpdatedImage.initial(remotes);
  value.locals.push(...locals);
  value.toDeleteList.push(...removed);
  return value;
}

/** Files and record calls that log each step; `fail` names the steps that fail. */
function fakes(fail: string[] = []) {
  const steps: string[] = [];
  let sent: NewUserQualification | null = null;
  // Logs the name before it can fail, so a failed call still shows up in steps.
  const step = async (name: string) => {
    steps.push(name);
    await Promise.resolve();
    if (fail.includes(name)) throw new Error(`${name} failed`);
  };
  const update = (documents: Partial<QualificationDocuments>): QualificationUpdate => ({
    files: {
      // The key is derived from the path, which lets a test tell which upload each key in the body
      // came from.
      uploadUserImage: async (path: string) => {
        await step(`upload ${path}`);
        return new UploadedImage({ key: `key-of-${path}`, fileName: path });
      },
      deleteUserImage: async (key: string) => {
        await step(`delete ${key}`);
        return new UploadedImage({ key, fileName: key });
      },
    },
    qualifications: {
      updateUserQualification: async (id, body) => {
        await step(`update ${id}`);
        sent = body;
        // updateQualification ignores the result of this call, so no record has to be made up.
        return undefined as never;
      },
    },
    recordId: 7,
    values,
    documents: {
      proof: document([]),
      certificates: document([]),
      CV: document([]),
      additionalDocuments: document([]),
      lpp_ljm: document([]),
      ...documents,
    },
    uploaded: new Map(),
  });
  // sent is a function because the body is assigned only when the update runs; a plain value here
  // would stay null.
  return { steps, update, sent: () => sent };
}

describe('saving the qualification', () => {
  it('uploads the new files, then updates the record, then deletes the removed files', async () => {
    const run = fakes();
    await updateQualification(
      run.update({
        certificates: document(['c1', 'c2'], ['blob:a', 'blob:b'], ['c0']),
        CV: document([], [], ['cv0', '']),
        proof: document([], ['blob:p']),
      }),
    );
    // The proof is uploaded first although it is passed last, because the sets are taken in the
    // order of documentSets. The empty key in the CV list leads to no delete call.
    expect(run.steps).toEqual([
      'upload blob:p',
      'upload blob:a',
      'upload blob:b',
      'update 7',
      'delete c0',
      'delete cv0',
    ]);
    const body = run.sent()!.toMap();
    // Kept keys come first, then the new ones in the order of their local paths.
    expect(body.certificates).toEqual(['c1', 'c2', 'key-of-blob:a', 'key-of-blob:b']);
    expect(body.proof).toBe('key-of-blob:p');
    expect(body.CV).toEqual([]);
  });

  it('a failed upload sends no record and deletes nothing; a retry uploads only what failed', async () => {
    const run = fakes(['upload blob:b']);
    const update = run.update({
      certificates: document([], ['blob:a', 'blob:b'], ['c0']),
    });
    // blob:a finishes although blob:b fails, and its key is put in the uploaded map before the
    // error is thrown.
    await expect(updateQualification(update)).rejects.toThrow('upload blob:b failed');
    expect(run.steps).toEqual(['upload blob:a', 'upload blob:b']);

    // New fakes with no failures, but the same documents and uploaded map as the failed try. That
    // map is what spares blob:a a second upload; with an empty one it would be sent again.
    const retry = fakes();
    await updateQualification({
      ...retry.update({}),
      documents: update.documents,
      uploaded: update.uploaded,
    });
    expect(retry.steps).toEqual(['upload blob:b', 'update 7', 'delete c0']);
    expect(retry.sent()!.toMap().certificates).toEqual(['key-of-blob:a', 'key-of-blob:b']);
  });

  it('a failed update deletes nothing', async () => {
    const run = fakes(['update 7']);
    await expect(
      updateQualification(run.update({ CV: document([], [], ['cv0']) })),
    ).rejects.toThrow('update 7 failed');
    // The error leaves updateQualification before the deletion stage, so cv0 survives while the
    // stored record may still name it.
    expect(run.steps).toEqual(['update 7']);
  });

  it('a file that stays behind after the saved record is logged, not reported', async () => {
    const warnings = vi.spyOn(logger, 'w').mockImplementation(() => {});
    const run = fakes(['delete cv0']);
    // Resolves despite the failed delete, and cv1 is still attempted, since the deletions settle
    // independently.
    await updateQualification(run.update({ CV: document([], [], ['cv0', 'cv1']) }));
    expect(run.steps).toEqual(['update 7', 'delete cv0', 'delete cv1']);
    expect(warnings).toHaveBeenCalledWith(expect.stringContaining('cv0'));
  });

  it('never deletes a file the saved record still names', async () => {
    const run = fakes();
    // One set drops the key while another keeps it. The kept keys of all sets are gathered before
    // deleting, so the file stays.
    await updateQualification(
      run.update({
        certificates: document([], [], ['shared']),
        additionalDocuments: document(['shared']),
      }),
    );
    expect(run.steps).toEqual(['update 7']);
  });
});
