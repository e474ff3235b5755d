/*
 * Checks the identification form's rule, the storing of an identity document and the saving of a
 * profile picture, with in-memory fakes for the repositories. The form rule is a plain function,
 * tried row by row. The two saving functions upload first and then update the user record with the
 * key the upload returned, so their fakes log calls into one list and the tests compare the whole
 * list, order included. Failures are thrown from the record update, the last step, to see what
 * reaches the caller.
 */
import { describe, expect, it } from 'vitest';
import { UpdatedImage } from '@/common/records/image_model';
import { ApiException } from '@/exception/api_exception';
import { profileImageFileName, saveProfileImage } from './save_profile_image';
import {
  duplicateIcText,
  isIdentificationValid,
  submitIdentification,
  type IdentificationValues,
} from './submit_identification';

/**
 * Builds a new object per call because it pushes into `locals`; `none` and `stored` are shared
 * between rows and tests, which works as long as nobody changes them.
 */
const withImage = () => {
  const images = UpdatedImage.initial([]);
  images.locals.push('blob:picked');
  return images;
};
const none = UpdatedImage.initial([]);
const stored = UpdatedImage.initial(['users/5/images/ic.jpg']);

/**
 * Fields start as null, so a row names only what it is about.
 */
const values = (fields: Partial<IdentificationValues>): IdentificationValues => ({
  type: null,
  icNumber: null,
  passportNumber: null,
  ...fields,
});

describe('the identification form', () => {
  // After the form come the IC images, the passport images and the expected result. Only the pair
  // belonging to the chosen type counts: in 'passport without its image' the IC number and IC
  // image are both fine, yet the result is false because the passport images are empty.
  it.each<[string, IdentificationValues, UpdatedImage, UpdatedImage, boolean]>([
    ['no method', values({ icNumber: '950708145890' }), withImage(), none, false],
    [
      'twelve digits and an image',
      values({ type: 'IC', icNumber: '950708145890' }),
      withImage(),
      none,
      true,
    ],
    [
      'twelve digits and the stored image',
      values({ type: 'IC', icNumber: '950708145890' }),
      stored,
      none,
      true,
    ],
    [
      'twelve digits, no image',
      values({ type: 'IC', icNumber: '950708145890' }),
      none,
      none,
      false,
    ],
    ['eleven digits', values({ type: 'IC', icNumber: '95070814589' }), withImage(), none, false],
    [
      'thirteen digits',
      values({ type: 'IC', icNumber: '9507081458901' }),
      withImage(),
      none,
      false,
    ],
    ['with dashes', values({ type: 'IC', icNumber: '950708-14-5890' }), withImage(), none, false],
    ['with a letter', values({ type: 'IC', icNumber: '95070814589A' }), withImage(), none, false],
    // Switched to passport: the IC inputs no longer count.
    [
      'passport without its image',
      values({ type: 'Passport', icNumber: '950708145890', passportNumber: 'A1234567' }),
      withImage(),
      none,
      false,
    ],
    [
      'passport with its image',
      values({ type: 'Passport', passportNumber: 'A1234567' }),
      none,
      withImage(),
      true,
    ],
    [
      'passport with a blank number',
      values({ type: 'Passport', passportNumber: '  ' }),
      none,
      withImage(),
      false,
    ],
  ])('%s', (_name, form, ic, passport, valid) => {
    expect(isIdentificationValid(form, ic, passport)).toBe(valid);
  });
});

/**
 * Both fakes write to the same `calls` array, which is what makes the order of upload and update
 * visible. With `updateFailure` given, the update rejects with that very object.
 */
function fakeRepositories(updateFailure?: unknown) {
  const calls: string[] = [];
  return {
    calls,
    files: {
      // The key is built from the folder it was given, so the key in the later update proves that
      // the upload's answer was used and not a path made up beforehand.
      upload: async (file: { filePath: string; path: string }) => {
        calls.push(`upload ${file.filePath} into ${file.path}`);
        return { key: `${file.path}ic-front.jpg`, message: 'ok' } as never;
      },
    },
    users: {
      updateUser: async (id: number, body: { toMap(): Record<string, unknown> }) => {
        // Null fields are left out of the log, so an image key that was not sent shows up as a
        // missing entry.
        const set = Object.entries(body.toMap()).filter(([, value]) => value !== null);
        calls.push(`update ${id} ${JSON.stringify(set)}`);
        // Thrown after the call is logged, so a failed update still appears in `calls`.
        if (updateFailure) throw updateFailure;
        return null as never;
      },
    },
  };
}

describe('submitIdentification', () => {
  it('uploads a new image into the own folder, then stores the number with its key', async () => {
    const repositories = fakeRepositories();
    await submitIdentification(repositories, 5, 'IC', '950708145890', withImage());
    expect(repositories.calls).toEqual([
      'upload blob:picked into users/5/images/',
      'update 5 [["ic","950708145890"],["icImage","users/5/images/ic-front.jpg"]]',
    ]);
  });

  // `stored` has no newly picked file, so `locals[0]` is undefined, the upload is skipped and the
  // key stays null.
  it('a kept stored image sends no image key', async () => {
    const repositories = fakeRepositories();
    await submitIdentification(repositories, 5, 'Passport', 'A1234567', stored);
    expect(repositories.calls).toEqual(['update 5 [["passport","A1234567"]]']);
  });

  // The duplicate is recognised by 'failed on: ic' in the message, and its text is then replaced
  // on the same exception. The second row lacks that phrase and keeps its own message.
  it.each<[string, unknown, string | null]>([
    [
      'a duplicate IC',
      new ApiException({ statusCode: 409, message: 'Unique constraint failed on: ic' }),
      duplicateIcText,
    ],
    [
      'another API failure',
      new ApiException({ statusCode: 500, message: 'Injected failure' }),
      'Injected failure',
    ],
  ])('%s is passed on with its text', async (_name, failure, text) => {
    const repositories = fakeRepositories(failure);
    // The rejection becomes a value to inspect. Had the call succeeded, `error` would be undefined
    // and the instance check would fail.
    const error = await submitIdentification(repositories, 5, 'IC', '950708145890', none).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).message).toBe(text);
  });
});

describe('saveProfileImage', () => {
  it('names the picture after the local time', () => {
    // TZ is Asia/Kuala_Lumpur: 06:05:09 UTC is 14:05:09 there.
    expect(profileImageFileName(new Date('2026-03-02T06:05:09Z'))).toBe('2026-03-02-140509.jpg');
  });

  const picked = new File(['png'], 'photo.png', { type: 'image/png' });
  // Returns a file under the requested name without touching the picture, so the tests need no
  // image decoding.
  const compress = async (_file: File, name: string) =>
    new File(['jpeg'], name, { type: 'image/jpeg' });

  // The fake's file has the type image/jpeg while the upload must say image/jpg, so this fails if
  // the type is taken from the compressed file.
  it('uploads the compressed picture as image/jpg, then sets it as the profile picture', async () => {
    const calls: unknown[] = [];
    await saveProfileImage(
      {
        uploadUserImageFromMemory: async (_bytes, type, name) => {
          calls.push(['upload', type, name]);
          return { key: `users/5/images/${name}`, fileName: name } as never;
        },
        updateUser: async (id, body) => {
          calls.push(['update', id, body.toMap().profileImage]);
          return null as never;
        },
      },
      5,
      picked,
      compress,
      new Date('2026-03-02T06:05:09Z'),
    );
    expect(calls).toEqual([
      ['upload', 'image/jpg', '2026-03-02-140509.jpg'],
      ['update', 5, 'users/5/images/2026-03-02-140509.jpg'],
    ]);
  });

  // The upload succeeds here and only the update throws. `toBe` demands the same exception object,
  // so it must be neither swallowed nor wrapped. No time is passed, which is fine because the
  // fake's key is fixed.
  it('fails when the record could not be updated after the upload', async () => {
    const failure = new ApiException({ statusCode: 500, message: 'Injected failure' });
    const saving = saveProfileImage(
      {
        uploadUserImageFromMemory: async () =>
          ({ key: 'users/5/images/a.jpg', fileName: 'a.jpg' }) as never,
        updateUser: async () => {
          throw failure;
        },
      },
      5,
      picked,
      compress,
    );
    await expect(saving).rejects.toBe(failure);
  });
});
