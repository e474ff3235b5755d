// "/auth": sign-in, sign-up, refresh and the account calls (tokens: see auth_context.ts).
import { http, HttpResponse, type RequestHandler } from 'msw';
import {
  bearerToken,
  demoCode,
  findUserByEmail,
  issueTokens,
  liveToken,
  randomPart,
  signedInUser,
  users,
} from '../auth_context';
import { db } from '../db';
import { apiError, readJson } from '../http';
import { userRow } from '../seed/users';

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The handlers share state through the user rows and db: credentials are kept by user id, apart
 * from the row, and hold the password, the verified flag and the roles. Sign-up writes both, login
 * reads both. Tokens and pending e-mail changes also live in db, so one call can depend on what an
 * earlier one stored.
 */
export function authHandlers(baseUrl: string): RequestHandler[] {
  const auth = `${baseUrl}/auth`;
  return [
    http.post(`${auth}/login`, async ({ request }) => {
      const body = await readJson(request, { email: 'string', password: 'string' });
      const user = findUserByEmail(body.email);
      const credential = user ? db.credentials[user.id] : undefined;
      // An unknown e-mail, a user without credentials and a wrong password get the same answer, so
      // the caller cannot tell which it was. The verified check comes after this one, so its
      // message appears only once the password matched.
      if (!user || !credential || credential.password !== body.password) {
        return apiError(401, 'Invalid email or password');
      }
      if (!credential.verified) {
        return apiError(
          401,
          'Please verify your email address before signing in. Check your inbox for the validation link.',
        );
      }
      return HttpResponse.json(issueTokens(user.id), {
        status: 201,
        headers: {
          'set-cookie': `vexlo_session=${randomPart(16)}; Path=/; HttpOnly; SameSite=Strict`,
        },
      });
    }),

    http.post(`${auth}/signup`, async ({ request }) => {
      const body = await readJson(request, {
        name: 'string',
        password: 'string',
        email: 'string',
        roles: 'array',
        isMedicalStaff: 'boolean?',
      });
      // Problems are gathered rather than returned one by one: a blank name with a 5-character
      // password gives one 400 answer holding two messages.
      const problems: string[] = [];
      if (body.name.trim() === '') problems.push('name should not be empty');
      if (!emailPattern.test(body.email)) problems.push('email must be an email');
      if (body.password.length < 8)
        problems.push('password must be longer than or equal to 8 characters');
      // readJson is asked only for an array, so the items are checked here; the cast to string[]
      // further down relies on it. An empty array passes.
      if (!body.roles.every((role) => typeof role === 'string'))
        problems.push('each value in roles must be a string');
      if (problems.length > 0) return apiError(400, problems);
      // Runs after the shape checks, so a malformed request gets 400 and only a well-formed one
      // can get 409.
      if (findUserByEmail(body.email)) return apiError(409, 'This email is already registered');
      // One id ties the user row to its credentials. There is no await from here to the second
      // write, so no other request can run between taking the id and storing both parts.
      const id = users.nextId();
      // The demo sends no e-mail: the validation link counts as opened, so a new account can
      // sign in at once.
      users.rows().push(
        userRow({
          id,
          name: body.name.trim(),
          email: body.email,
          emailVerified: true,
          isMedicalStaff: body.isMedicalStaff ?? false,
        }),
      );
      // Login needs this entry as well as the row: without it the new account would be refused as
      // an invalid e-mail or password.
      db.credentials[id] = {
        password: body.password,
        verified: true,
        roles: body.roles as string[],
      };
      return HttpResponse.json(
        {
          message:
            'Registration successful. Please check your email to verify your account before signing in.',
        },
        { status: 201 },
      );
    }),

    http.get(`${auth}/refresh`, ({ request }) => {
      const token = bearerToken(request);
      const entry = token === null ? null : liveToken(token, 'refresh');
      // A missing token, one not live as a refresh token and one whose user cannot be found all
      // get the same 401. Nothing is awaited between this check and the delete, so two requests
      // with the same token cannot both pass.
      if (!token || !entry || !users.find(entry.userId))
        return apiError(401, 'Invalid or expired refresh token');
      // Each refresh token is good for one renewal.
      db.tokens.delete(token);
      return HttpResponse.json(issueTokens(entry.userId));
    }),

    http.post(`${auth}/reset-password`, async ({ request }) => {
      const body = await readJson(request, { email: 'string' });
      // Only the shape of the address is checked. No user is looked up, so registered and unknown
      // addresses get the same answer.
      if (!emailPattern.test(body.email)) return apiError(400, ['email must be an email']);
      return HttpResponse.json(
        { message: 'If an account exists for this email, a password reset link has been sent.' },
        { status: 201 },
      );
    }),

    http.post(`${auth}/resend`, async ({ request }) => {
      const body = await readJson(request, { email: 'string' });
      const user = findUserByEmail(body.email);
      if (!user) return apiError(404, 'No account is registered with this email');
      // The optional access lets a user without a credentials entry count as unverified and fall
      // through to the resend answer.
      if (db.credentials[user.id]?.verified)
        return apiError(400, 'This email has already been verified');
      return HttpResponse.json(
        { message: `A new validation email has been sent to ${body.email}` },
        { status: 201 },
      );
    }),

    http.post(`${auth}/change-password`, async ({ request }) => {
      const user = signedInUser(request);
      const body = await readJson(request, { currentPassword: 'string', newPassword: 'string' });
      const credential = db.credentials[user.id];
      if (credential.password !== body.currentPassword)
        return apiError(400, 'Current password is incorrect');
      if (body.newPassword.length < 8)
        return apiError(400, ['newPassword must be longer than or equal to 8 characters']);
      credential.password = body.newPassword;
      return HttpResponse.json({ message: 'Password changed successfully' }, { status: 201 });
    }),

    http.post(`${auth}/change-email`, async ({ request }) => {
      const user = signedInUser(request);
      const body = await readJson(request, { email: 'string' });
      if (!emailPattern.test(body.email)) return apiError(400, ['email must be an email']);
      const owner = findUserByEmail(body.email);
      // Finding yourself as the owner is no conflict: only an address held by another user is
      // refused.
      if (owner && owner.id !== user.id) return apiError(409, 'This email is already registered');
      // Each user has one pending change. A second request replaces the first, so confirming the
      // earlier address then fails on the e-mail comparison.
      db.emailChanges.set(user.id, { email: body.email, code: demoCode });
      return HttpResponse.json(
        { message: `A verification code has been sent to ${body.email}` },
        { status: 201 },
      );
    }),

    http.post(`${auth}/verify-email-change`, async ({ request }) => {
      const user = signedInUser(request);
      const body = await readJson(request, { email: 'string', token: 'string' });
      const pending = db.emailChanges.get(user.id);
      // The client repeats the address along with the code, and both must match the pending entry.
      // A failed try leaves that entry in place, so the user can try again.
      if (!pending || pending.email !== body.email || pending.code !== body.token) {
        return apiError(400, 'Invalid or expired verification code');
      }
      // Removing the entry makes the code good for one use: repeating the call finds nothing
      // pending and gets 400.
      db.emailChanges.delete(user.id);
      Object.assign(user, { email: body.email, emailVerified: true });
      return HttpResponse.json({ message: 'Your email has been changed' }, { status: 201 });
    }),

    http.post(`${auth}/change-name`, async ({ request }) => {
      const user = signedInUser(request);
      const body = await readJson(request, { name: 'string' });
      if (body.name.trim() === '') return apiError(400, ['name should not be empty']);
      user.name = body.name.trim();
      return HttpResponse.json({ message: 'Your name has been changed' }, { status: 201 });
    }),

    ...(['phone', 'whatsapp'] as const).map((field) =>
      http.post(`${auth}/change-${field}`, async ({ request }) => {
        const user = signedInUser(request);
        // A computed key whose type is a union widens to a plain string index, so the cast gives
        // the field its name back. At run time only the one field of this route is asked for.
        const body = await readJson(request, { [field]: 'string' } as Record<
          typeof field,
          'string'
        >);
        // The number is looked up exactly as sent, under the user id, a space and the number. A
        // proof made by user 7 therefore does not serve user 8, and different spacing in the
        // number does not match. The proof is not used up here, so one number can be set as both
        // phone and WhatsApp.
        const number = body[field] as string;
        // The number must have been proven with an SMS code first.
        if (!db.verifiedPhones.has(`${user.id} ${number}`))
          return apiError(400, 'Please verify this number with the OTP first');
        user[field] = number;
        const label = field === 'phone' ? 'phone number' : 'WhatsApp number';
        return HttpResponse.json({ message: `Your ${label} has been changed` }, { status: 201 });
      }),
    ),
  ];
}
