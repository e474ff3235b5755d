// "/users": user records, and each user's own images (upload, show, delete).
import { http, HttpResponse, type RequestHandler } from 'msw';
import { signedInUser, signedInUserId, users } from '../auth_context';
import { apiError, readJson, type BodyShape } from '../http';
import type { UserRow } from '../seed/users';
import { db } from '../db';
import { patchRow } from '../table';
import { storedFileAnswer, storeUpload, uploadedFile } from '../uploads';

/**
 * Each field is optional, so a client can send just what changes. Passing this type check does not
 * make a field writable: icVerified, for one, is accepted here but is not in patchable.
 */
const updateShape: BodyShape = {
  name: 'string?',
  gender: 'string?',
  phone: 'string?',
  whatsapp: 'string?',
  ic: 'string?',
  icImage: 'string?',
  icVerified: 'boolean?',
  passport: 'string?',
  passportImage: 'string?',
  passportVerified: 'boolean?',
  email: 'string?',
  emailVerified: 'boolean?',
  address: 'array?',
  profileImage: 'string?',
  isMedicalStaff: 'boolean?',
  acceptingJob: 'boolean?',
};

// Keys a client may change through PATCH; verification flags, e-mail and addresses have their own flows.
const patchable: (keyof UserRow & string)[] = [
  'name',
  'gender',
  'phone',
  'whatsapp',
  'ic',
  'icImage',
  'passport',
  'passportImage',
  'profileImage',
  'isMedicalStaff',
  'acceptingJob',
];

/**
 * Has to give the same prefix as the one the upload handler passes to storeUpload, or stored
 * images would not be found again.
 */
function fileKey(userId: string, file: string): string {
  return `users/${userId}/images/${file}`;
}

export function userHandlers(baseUrl: string): RequestHandler[] {
  const path = `${baseUrl}/users`;
  return [
    http.get(`${path}/:id`, ({ request, params }) => {
      signedInUserId(request);
      return HttpResponse.json(users.get(params.id));
    }),

    http.patch(`${path}/:id`, async ({ request, params }) => {
      // The whole row is needed, not just the id: its current numbers are compared below and its
      // flags are changed in place.
      const user = signedInUser(request);
      // A path id that is not a number becomes NaN, which equals no id, so it is answered 403 too.
      if (Number(params.id) !== user.id)
        return apiError(403, 'You may only change your own record');
      const body = await readJson(request, updateShape);
      // Both numbers are checked before anything is written, so a 409 leaves the row unchanged.
      // The user's own row is skipped, which lets a client send back an unchanged number, and null
      // is not a string, so users without a passport do not clash.
      for (const key of ['ic', 'passport'] as const) {
        const value = body[key];
        if (
          typeof value === 'string' &&
          users.rows().some((other) => other.id !== user.id && other[key] === value)
        ) {
          return apiError(409, `Unique constraint failed on: ${key}`);
        }
      }
      // A changed number must be verified again.
      if (typeof body.ic === 'string' && body.ic !== user.ic) user.icVerified = false;
      // Must run before patchRow, which overwrites the old number and would make the two look
      // equal. Sending the same number again keeps the verification.
      if (typeof body.passport === 'string' && body.passport !== user.passport)
        user.passportVerified = false;
      return HttpResponse.json(patchRow(user, body, patchable));
    }),

    http.post(`${path}/:id/images`, async ({ request, params }) => {
      const me = signedInUserId(request);
      if (Number(params.id) !== me) return apiError(403, 'You may only upload your own images');
      const file = await uploadedFile(request);
      // The fileName query parameter wins over the name inside the upload; the latter is used just
      // when the parameter is absent.
      const fileName = new URL(request.url).searchParams.get('fileName') ?? file.name;
      // The folder comes from the session's id, which the check above has matched to the path.
      const key = storeUpload(`users/${me}/images/`, file, fileName);
      return HttpResponse.json({ key, fileName }, { status: 201 });
    }),

    http.get(`${path}/:id/images/:file`, ({ params }) =>
      storedFileAnswer(fileKey(String(params.id), String(params.file))),
    ),

    http.delete(`${path}/:id/images/:file`, ({ request, params }) => {
      const me = signedInUserId(request);
      if (Number(params.id) !== me) return apiError(403, 'You may only delete your own images');
      const key = fileKey(String(params.id), String(params.file));
      // The outcome of the delete is not looked at, so deleting an image twice gives the same
      // answer both times.
      db.files.delete(key);
      return HttpResponse.json({ key, fileName: String(params.file) });
    }),
  ];
}
