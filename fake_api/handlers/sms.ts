// "/sms": one-time codes sent to a phone number. The fake sends the demo code every time.
import { http, HttpResponse, type RequestHandler } from 'msw';
import { demoCode, signedInUserId } from '../auth_context';
import { db } from '../db';
import { apiError, readJson } from '../http';

/**
 * Five minutes in milliseconds, 300,000, to be added to Date.now().
 */
const codeLifetimeMs = 5 * 60 * 1000;
/**
 * A plus sign, a first digit other than 0 and 7 to 14 more, so 8 to 15 digits in all. Spaces and
 * hyphens are refused.
 */
const phonePattern = /^\+[1-9]\d{7,14}$/;

export function smsHandlers(baseUrl: string): RequestHandler[] {
  const sms = `${baseUrl}/sms`;
  return [
    http.post(`${sms}/request-otp`, async ({ request }) => {
      const me = signedInUserId(request);
      const body = await readJson(request, { phone: 'string' });
      if (!phonePattern.test(body.phone))
        return apiError(400, ['phone must be a valid phone number']);
      // Keyed by user and number together, so a code asked for by one user does not verify the
      // number for another. Asking again replaces the entry and starts a new lifetime.
      db.otps.set(`${me} ${body.phone}`, {
        code: demoCode,
        expiresAt: Date.now() + codeLifetimeMs,
      });
      return HttpResponse.json({ message: `OTP sent to ${body.phone}` }, { status: 201 });
    }),

    http.post(`${sms}/validate-otp`, async ({ request }) => {
      const me = signedInUserId(request);
      const body = await readJson(request, { phone: 'string', otp: 'string' });
      const key = `${me} ${body.phone}`;
      const sent = db.otps.get(key);
      // A code that was not requested and one that ran out get the same answer.
      if (!sent || sent.expiresAt < Date.now())
        return apiError(400, 'OTP has expired. Please request a new one');
      if (sent.code !== body.otp) return apiError(400, 'Invalid OTP');
      // Removed once it has matched, so the same code cannot be used twice; a wrong code leaves
      // the entry in place.
      db.otps.delete(key);
      db.verifiedPhones.add(key);
      return HttpResponse.json({ message: 'OTP verified' }, { status: 201 });
    }),
  ];
}
