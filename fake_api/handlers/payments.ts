// "/payments": what medical staff are paid for their jobs; each sees only their own.
import { http, HttpResponse, type RequestHandler } from 'msw';
import { signedInUserId } from '../auth_context';
import { db } from '../db';
import { apiError, readJson } from '../http';

export function paymentHandlers(baseUrl: string): RequestHandler[] {
  return [
    http.post(`${baseUrl}/payments/search`, async ({ request }) => {
      const me = signedInUserId(request);
      const body = await readJson(request, { paymentToUserId: 'integer', status: 'array?' });
      // Asking for another user's payments is refused outright instead of giving an empty list.
      if (body.paymentToUserId !== me) return apiError(403, 'You may only see your own payments');
      const statuses = body.status;
      // A null or left-out status keeps every payment, while an empty array keeps none. The
      // filters return a new array, so sorting newest first does not reorder db.payments itself.
      const rows = db.payments
        .filter((row) => row.paymentToUserId === me)
        .filter((row) => statuses == null || statuses.includes(row.status))
        .sort((a, b) => Date.parse(b.createdDate) - Date.parse(a.createdDate));
      return HttpResponse.json(rows, { status: 201 });
    }),
  ];
}
