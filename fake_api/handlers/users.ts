// "/users": user records, and each user's own images (upload, show, delete).
import { http, HttpResponse, type RequestHandler } from 'msw';
import { db } from '../db';
import { apiError, bearerUser, bodyProblems, type BodyShape } from '../http';

/** The one code the fake's SMS and e-mail verifications send. */
export const demoCode = '123456';

export const maxUploadBytes = 5 * 1024 * 1024;

export function findUser(id: number): Record<string, unknown> | undefined {
  return db.users.find((user) => user.id === id);
}

export function findUserByEmail(email: string): Record<string, unknown> | undefined {
  const wanted = email.trim().toLowerCase();
  return db.users.find(
    (user) => typeof user.email === 'string' && user.email.toLowerCase() === wanted,
  );
}

/** A full user record with the given fields. */
export function publicUser(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    id: 0,
    name: '',
    gender: null,
    phone: null,
    whatsapp: null,
    ic: null,
    icImage: null,
    icVerified: null,
    passport: null,
    passportImage: null,
    passportVerified: null,
    email: null,
    emailVerified: null,
    address: [],
    profileImage: null,
    wallet: { id: fields.id ?? 0, balance: 0 },
    isMedicalStaff: false,
    acceptingJob: null,
    ...fields,
  };
}

/** The signed-in user's id, or a thrown 401. */
export function signedInUserId(request: Request): number {
  return bearerUser(request).userId as number;
}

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
const patchable = [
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

function placeholderImage(key: string): Response {
  const label = key.split('/').pop() ?? '';
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200" viewBox="0 0 300 200"><rect width="300" height="200" fill="#dfe6f3"/><text x="150" y="105" font-family="sans-serif" font-size="16" fill="#3c4a66" text-anchor="middle">${label.replace(/[<>&"]/g, '')}</text></svg>`;
  return new HttpResponse(svg, { headers: { 'content-type': 'image/svg+xml' } });
}

function fileKey(userId: string, file: string): string {
  return `users/${userId}/images/${file}`;
}

function safeFileName(name: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9._-]+/g, '-').replace(/^[.-]+/, '');
  return cleaned === '' ? 'file' : cleaned;
}

export function storeUpload(folder: string, file: File, name: string): string {
  const key = `${folder}${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}-${safeFileName(name)}`;
  db.files.set(key, { content: file, contentType: file.type || 'application/octet-stream' });
  return key;
}

export function userHandlers(baseUrl: string): RequestHandler[] {
  const users = `${baseUrl}/users`;
  return [
    http.get(`${users}/:id`, ({ request, params }) => {
      signedInUserId(request);
      const user = findUser(Number(params.id));
      return user ? HttpResponse.json(user) : apiError(404, 'User not found');
    }),

    http.patch(`${users}/:id`, async ({ request, params }) => {
      const me = signedInUserId(request);
      if (Number(params.id) !== me) return apiError(403, 'You may only change your own record');
      let body: Record<string, unknown>;
      try {
        body = JSON.parse(await request.text());
      } catch {
        return apiError(400, 'Unexpected token in JSON body');
      }
      const problems = bodyProblems(body, updateShape);
      if (problems.length > 0) return apiError(400, problems);
      const user = findUser(me) as Record<string, unknown>;
      for (const key of ['ic', 'passport'] as const) {
        const value = body[key];
        if (
          typeof value === 'string' &&
          db.users.some((other) => other.id !== me && other[key] === value)
        ) {
          return apiError(409, `Unique constraint failed on: ${key}`);
        }
      }
      for (const key of patchable) {
        if (body[key] === undefined || body[key] === null) continue;
        if ((key === 'ic' || key === 'passport') && body[key] !== user[key])
          user[`${key}Verified`] = false;
        user[key] = body[key];
      }
      return HttpResponse.json(user);
    }),

    http.post(`${users}/:id/images`, async ({ request, params }) => {
      const me = signedInUserId(request);
      if (Number(params.id) !== me) return apiError(403, 'You may only upload your own images');
      const form = await request.formData().catch(() => null);
      const file = form?.get('file');
      if (file === null || file === undefined || typeof file === 'string')
        return apiError(400, 'A file is required in the part "file"');
      if (file.size > maxUploadBytes) return apiError(413, 'File too large');
      const fileName = new URL(request.url).searchParams.get('fileName') ?? file.name;
      const key = storeUpload(`users/${me}/images/`, file, fileName);
      return HttpResponse.json({ key, fileName }, { status: 201 });
    }),

    http.get(`${users}/:id/images/:file`, ({ params }) => {
      const key = fileKey(String(params.id), String(params.file));
      const stored = db.files.get(key);
      if (!stored) return placeholderImage(key);
      return new HttpResponse(stored.content, { headers: { 'content-type': stored.contentType } });
    }),

    http.delete(`${users}/:id/images/:file`, ({ request, params }) => {
      const me = signedInUserId(request);
      if (Number(params.id) !== me) return apiError(403, 'You may only delete your own images');
      const key = fileKey(String(params.id), String(params.file));
      db.files.delete(key);
      return HttpResponse.json({ key, fileName: String(params.file) });
    }),
  ];
}
