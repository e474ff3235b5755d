// "/users/search": the staff directory. Other users are shown by the few fields the app reads
// of them, never their whole record.
import { http, HttpResponse, type RequestHandler } from 'msw';
import { signedInUserId, users } from '../auth_context';
import { db } from '../db';
import { apiError, readJson } from '../http';
import type { UserRow } from '../seed/users';
import { table } from '../table';

const hospitals = table('hospitals', 'Hospital');

/**
 * Picks the fields by name, so a field added to the user row stays out of the answers until it is
 * added here too.
 */
export function staffCard(user: UserRow) {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    phone: user.phone,
    profileImage: user.profileImage,
  };
}

/**
 * Statuses are kept apart from the users, and a user without an entry counts as active.
 */
function userStatus(user: UserRow): string {
  return db.userStatuses[user.id] ?? 'Active';
}

/** A user matches a typed text by id, or by a part of the name, e-mail or phone number. */
function matches(user: UserRow, query: string): boolean {
  const text = query.trim().toLowerCase();
  // A blank query matches each user, so a search may rest on the filters alone.
  if (text === '') return true;
  if (/^\d+$/.test(text) && user.id === Number(text)) return true;
  // At least three digits are needed before phone numbers are searched. Without that minimum a
  // query with no digits would become an empty text, which every phone number contains.
  const digits = text.replace(/[^\d]/g, '');
  return (
    user.name.toLowerCase().includes(text) ||
    (user.email ?? '').toLowerCase().includes(text) ||
    (digits.length >= 3 && (user.phone ?? '').replace(/[^\d]/g, '').includes(digits))
  );
}

function hospitalMemberIds(hospitalId: number): Set<number> {
  return new Set(
    db.hospitalUsers.filter((row) => row.hospitalId === hospitalId).map((row) => row.userId),
  );
}

export function staffHandlers(baseUrl: string): RequestHandler[] {
  return [
    http.post(`${baseUrl}/users/search`, async ({ request }) => {
      const me = signedInUserId(request);
      const body = await readJson(request, {
        query: 'string?',
        limit: 'integer',
        hospitalId: 'integer?',
        isMedicalStaff: 'boolean?',
        userStatus: 'array?',
      });
      // Both ends are allowed: 1 and 100 pass, 0 and 101 do not.
      if (body.limit < 1 || body.limit > 100)
        return apiError(400, ['limit must be between 1 and 100']);
      const statuses = body.userStatus ?? null;
      if (statuses !== null && !statuses.every((status) => typeof status === 'string'))
        return apiError(400, ['each value in userStatus must be a string']);
      // Null means that no hospital was asked for, which differs from an empty set, where nobody
      // would match.
      let members: Set<number> | null = null;
      if (body.hospitalId != null) {
        // The row is not used; the lookup makes an unknown hospital answer 404 before membership
        // is tested, which would otherwise answer 403.
        hospitals.get(body.hospitalId);
        members = hospitalMemberIds(body.hospitalId);
        // Only the hospital's own people may list its users.
        if (!members.has(me)) return apiError(403, 'You are not a user of this hospital');
      }
      // Each filter lets everything through when its field was left out. The cut to the limit
      // comes last, so it counts matching users and not rows looked at; cutting earlier could drop
      // matches further down the table.
      const found = users
        .rows()
        .filter((user) => members === null || members.has(user.id))
        .filter(
          (user) => body.isMedicalStaff == null || user.isMedicalStaff === body.isMedicalStaff,
        )
        .filter((user) => statuses === null || statuses.includes(userStatus(user)))
        .filter((user) => matches(user, body.query ?? ''))
        .slice(0, body.limit);
      return HttpResponse.json(found.map(staffCard), { status: 201 });
    }),
  ];
}
