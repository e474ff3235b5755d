// "/customers/profiles" (a customer's patient profiles) and "/customers/relationships".
import { http, HttpResponse, type RequestHandler } from 'msw';
import { signedInUserId } from '../auth_context';
import { db } from '../db';
import { apiError, bodyProblems, readJson } from '../http';
import type { ProfileRow } from '../seed/profiles';
import { idParam, table } from '../table';

/**
 * The list handler reads and the create handler inserts through this one table, which is why a new
 * profile shows up in the next list.
 */
export const profiles = table('profiles', 'Profile');

/** A profile as the API answers it: the relationship as its catalogue entry. */
function profileAnswer(row: ProfileRow) {
  // Takes the id out of the copy, so that the rest can be spread into the answer without it.
  const { relationshipId, ...fields } = row;
  // An id that the catalogue does not hold gives a null relationship instead of failing the whole
  // list.
  const relationship = db.relationships.find((entry) => entry.id === relationshipId) ?? null;
  return { ...fields, relationship };
}

/**
 * Checked separately from the body, where the address is merely required to be an object. The
 * fields marked with a question mark may be left out, and the create handler then stores null for
 * them.
 */
const addressShape = {
  address1: 'string',
  address2: 'string?',
  postcode: 'string',
  city: 'string',
  state: 'string',
  latitude: 'number?',
  longitude: 'number?',
} as const;

export function profileHandlers(baseUrl: string): RequestHandler[] {
  const path = `${baseUrl}/customers/profiles`;
  return [
    http.get(`${baseUrl}/customers/relationships`, ({ request }) => {
      // The returned id is not needed here; the call is made for its sign-in check.
      signedInUserId(request);
      return HttpResponse.json(db.relationships);
    }),

    http.get(`${path}/byCustomer/:customerId`, ({ request, params }) => {
      const me = signedInUserId(request);
      const customerId = idParam(params.customerId);
      // Text that is no id, such as "me", ends here with 404, before the comparison that would
      // answer 403.
      if (customerId === null) return apiError(404, 'Customer not found');
      if (customerId !== me) return apiError(403, 'You may only list your own profiles');
      const rows = profiles.rows().filter((row) => row.customerId === me);
      return HttpResponse.json(rows.map(profileAnswer));
    }),

    http.post(path, async ({ request }) => {
      const me = signedInUserId(request);
      const body = await readJson(request, {
        customerId: 'integer',
        name: 'string',
        gender: 'string',
        dateOfBirth: 'string',
        address: 'object',
        height: 'number',
        weight: 'number',
        medicalInformation: 'string?',
        relationship: 'string',
      });
      // Ownership comes before the field checks, so a body for another customer gets 403 even when
      // its fields are wrong too.
      if (body.customerId !== me) return apiError(403, 'You may only add your own profiles');
      // The problems from here on are collected rather than returned one at a time, so one answer
      // can name several. The prefix tells a bad address field from a top-level one.
      const problems = bodyProblems(body.address, addressShape).map((text) => `address.${text}`);
      const born = new Date(body.dateOfBirth);
      // An unreadable date has the time NaN, and NaN compares as false with everything, so it
      // needs its own test beside the one for the future.
      if (Number.isNaN(born.getTime()) || born.getTime() > Date.now())
        problems.push('dateOfBirth must be a past ISO-8601 date');
      if (body.gender !== 'Male' && body.gender !== 'Female')
        problems.push('gender must be one of Male, Female');
      if (body.height <= 0 || body.weight <= 0) problems.push('height and weight must be positive');
      const relationship = db.relationships.find(
        (entry) => entry.relationship === body.relationship,
      );
      if (!relationship) problems.push('relationship must be one of the relationships');
      // A missing relationship has already added a problem; testing it again lets the compiler
      // know that relationship.id exists below.
      if (problems.length > 0 || !relationship) return apiError(400, problems);
      const address = body.address as unknown as ProfileRow['address'];
      // Fields are copied one by one, so extra keys in the body or its address are not stored. The
      // birth date is saved in the form toISOString gives, whatever readable form was sent.
      const row = profiles.insert({
        customerId: me,
        name: body.name,
        gender: body.gender,
        dateOfBirth: born.toISOString(),
        address: {
          address1: address.address1,
          address2: address.address2 ?? null,
          postcode: address.postcode,
          city: address.city,
          state: address.state,
          latitude: address.latitude ?? null,
          longitude: address.longitude ?? null,
        },
        height: body.height,
        weight: body.weight,
        medicalInformation: body.medicalInformation ?? null,
        relationshipId: relationship.id,
      });
      return HttpResponse.json(profileAnswer(row), { status: 201 });
    }),
  ];
}
