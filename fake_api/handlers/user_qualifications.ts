// "/user-qualifications": each medical staff member's one qualification record.
import { http, HttpResponse, type RequestHandler } from 'msw';
import { db } from '../db';
import { apiError, readJson, type BodyShape } from '../http';
import { findUser, signedInUserId } from './users';

const updateShape: BodyShape = {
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
};

const updatableKeys = Object.keys(updateShape);

/** The user's record; a user without one gets an empty record, as the app expects one. */
function recordOf(userId: number): Record<string, unknown> {
  const found = db.userQualifications.find((row) => row.userId === userId);
  if (found) return found;
  const created: Record<string, unknown> = { id: db.nextUserQualificationId++, userId };
  for (const key of updatableKeys) created[key] = updateShape[key] === 'array' ? [] : null;
  db.userQualifications.push(created);
  return created;
}

export function userQualificationHandlers(baseUrl: string): RequestHandler[] {
  const path = `${baseUrl}/user-qualifications`;
  return [
    http.post(`${path}/unique`, async ({ request }) => {
      signedInUserId(request);
      const body = await readJson(request, { userId: 'integer' });
      if (!findUser(body.userId)) return apiError(404, 'User not found');
      return HttpResponse.json(recordOf(body.userId), { status: 201 });
    }),

    http.patch(`${path}/:id`, async ({ request, params }) => {
      const me = signedInUserId(request);
      const record = db.userQualifications.find((row) => row.id === Number(params.id));
      if (!record) return apiError(404, 'User qualification not found');
      if (record.userId !== me) return apiError(403, 'You may only change your own qualification');
      const body = await readJson(request, updateShape);
      const lists = ['certificates', 'CV', 'additionalDocuments', 'lpp_ljm'];
      if (
        lists.some((key) => !(body[key] as unknown[]).every((item) => typeof item === 'string'))
      ) {
        return apiError(400, ['document lists must hold file keys']);
      }
      if (typeof body.APCYear === 'string' && Number.isNaN(Date.parse(body.APCYear))) {
        return apiError(400, ['APCYear must be a valid ISO 8601 date string']);
      }
      for (const key of updatableKeys) record[key] = body[key] ?? null;
      return HttpResponse.json(record);
    }),
  ];
}
