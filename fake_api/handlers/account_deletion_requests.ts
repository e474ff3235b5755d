// "/account-deletion-requests": a user asks the operators to delete the account. Nothing is
// deleted here: the request waits for a person to review it.
import { http, HttpResponse, type RequestHandler } from 'msw';
import { signedInUserId } from '../auth_context';
import { db } from '../db';
import { apiError, readJson } from '../http';

export function accountDeletionHandlers(baseUrl: string): RequestHandler[] {
  return [
    http.post(`${baseUrl}/account-deletion-requests`, async ({ request }) => {
      const me = signedInUserId(request);
      const body = await readJson(request, { userId: 'integer', reason: 'string?' });
      if (body.userId !== me) return apiError(403, 'You may only ask to delete your own account');
      const entry = {
        id: db.accountDeletionRequests.length + 1,
        userId: me,
        reason: body.reason ?? null,
        createdAt: new Date().toISOString(),
      };
      db.accountDeletionRequests.push(entry);
      return HttpResponse.json(entry, { status: 201 });
    }),
  ];
}
