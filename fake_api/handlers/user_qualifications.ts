// "/user-qualifications": each medical staff member's one qualification record.
import { http, HttpResponse, type RequestHandler } from 'msw';
import { signedInUserId, users } from '../auth_context';
import { apiError, readJson, type BodyShape } from '../http';
import { userQualificationRow, type UserQualificationRow } from '../seed/user_qualifications';
import { patchRow, table } from '../table';

const qualifications = table('userQualifications', 'User qualification');

/**
 * Checks types only; list items and the date are tested in the patch handler. The record's id and
 * userId are absent, so a patch cannot move a record to another user.
 */
const updateShape = {
  APCStatus: 'string?',
  APCNo: 'string?',
  APCYear: 'string?',
  proof: 'string?',
  registrar: 'string?',
  registrationNumber: 'string?',
  certificates: 'array',
  CV: 'array',
  additionalDocuments: 'array',
  lpp_ljm: 'array',
  infectiousDiseaseDeclaration: 'integer?',
  BLS: 'boolean?',
  BLSYear: 'integer?',
} satisfies BodyShape;

/**
 * Derived from the shape, so a field added there becomes updatable without a second list to
 * maintain.
 */
const updatableKeys = Object.keys(updateShape) as (keyof typeof updateShape)[];
const documentLists = ['certificates', 'CV', 'additionalDocuments', 'lpp_ljm'] as const;

/** The user's record; a user without one gets an empty record, as the app expects one. */
function recordOf(userId: number): UserQualificationRow {
  // The insert runs only when no row is found, which keeps one record per user over repeated
  // requests.
  return (
    qualifications.rows().find((row) => row.userId === userId) ??
    qualifications.insert(userQualificationRow({ userId }))
  );
}

export function userQualificationHandlers(baseUrl: string): RequestHandler[] {
  const path = `${baseUrl}/user-qualifications`;
  return [
    http.post(`${path}/unique`, async ({ request }) => {
      signedInUserId(request);
      const body = await readJson(request, { userId: 'integer' });
      users.get(body.userId);
      return HttpResponse.json(recordOf(body.userId), { status: 201 });
    }),

    http.patch(`${path}/:id`, async ({ request, params }) => {
      const me = signedInUserId(request);
      // Ownership is settled before the body is read, so a stranger's request is refused whatever
      // it contains.
      const record = qualifications.getOwned(
        params.id,
        me,
        'You may only change your own qualification',
      );
      const body = await readJson(request, updateShape);
      // The shape proves only that these are arrays, so each item is tested here. An empty list
      // passes.
      if (documentLists.some((key) => !body[key].every((item) => typeof item === 'string'))) {
        return apiError(400, ['document lists must hold file keys']);
      }
      // Null skips the date test, because it is the way to clear the year.
      if (typeof body.APCYear === 'string' && Number.isNaN(Date.parse(body.APCYear))) {
        return apiError(400, ['APCYear must be a valid ISO 8601 date string']);
      }
      // The app sends the whole record: a null clears a field.
      return HttpResponse.json(patchRow(record, body, updatableKeys, 'set'));
    }),
  ];
}
