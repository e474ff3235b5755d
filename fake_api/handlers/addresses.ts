// "/address/user": the signed-in user's postal addresses, kept in the user's record.
import { http, HttpResponse, type RequestHandler } from 'msw';
import { signedInUserId, users } from '../auth_context';
import { apiError, readJson } from '../http';
import type { AddressRow } from '../seed/users';
import { idParam, nextId, patchRow } from '../table';

/**
 * Pairs each address with its owner's id, so a lookup by address id can also tell whose it is. The
 * address objects are the stored ones, not copies, so patching one changes the user's record.
 */
function allAddresses(): { address: AddressRow; userId: number }[] {
  return users
    .rows()
    .flatMap((user) => user.address.map((address) => ({ address, userId: user.id })));
}

// Texts an address always has (a null leaves them as they are) and values a null clears.
const textKeys = ['address1', 'postcode', 'city', 'state', 'country'] as const;
const clearableKeys = ['name', 'phone', 'address2', 'latitude', 'longitude'] as const;

export function addressHandlers(baseUrl: string): RequestHandler[] {
  const path = `${baseUrl}/address/user`;
  return [
    http.post(path, async ({ request }) => {
      // Throws a 401 before the body is read when the caller has no live access token.
      const me = signedInUserId(request);
      const body = await readJson(request, {
        userId: 'integer',
        address1: 'string',
        address2: 'string?',
        postcode: 'string',
        city: 'string',
        state: 'string',
        country: 'string',
        latitude: 'number?',
        longitude: 'number?',
      });
      // The body names the owner too, and it must agree with the token: user 4 sending userId 5
      // gets 403.
      if (body.userId !== me) return apiError(403, 'You may only add your own addresses');
      if (!/^\d{5}$/.test(body.postcode)) return apiError(400, ['postcode must be 5 digits']);
      // The id is chosen against the addresses of all users, because the PATCH route finds an
      // address by id alone. Name and phone start as null, since this route doesn't read them.
      const address: AddressRow = {
        id: nextId(
          'addresses',
          allAddresses().map((entry) => entry.address),
        ),
        name: null,
        phone: null,
        address1: body.address1,
        address2: body.address2 ?? null,
        postcode: body.postcode,
        city: body.city,
        state: body.state,
        country: body.country,
        latitude: body.latitude ?? null,
        longitude: body.longitude ?? null,
      };
      users.get(me).address.push(address);
      return HttpResponse.json(address, { status: 201 });
    }),

    http.patch(`${path}/:id`, async ({ request, params }) => {
      const me = signedInUserId(request);
      const id = idParam(params.id);
      // Searches every user's addresses, so an unknown id gives 404 and someone else's address
      // gives 403.
      const entry = allAddresses().find((candidate) => candidate.address.id === id);
      if (!entry) return apiError(404, 'Address not found');
      if (entry.userId !== me) return apiError(403, 'You may only change your own addresses');
      // All fields are optional, so a caller may send just the ones to change.
      const body = await readJson(request, {
        name: 'string?',
        phone: 'string?',
        address1: 'string?',
        address2: 'string?',
        postcode: 'string?',
        city: 'string?',
        state: 'string?',
        country: 'string?',
        latitude: 'number?',
        longitude: 'number?',
      });
      // A missing or null postcode skips the check, as neither replaces the stored one.
      if (typeof body.postcode === 'string' && !/^\d{5}$/.test(body.postcode))
        return apiError(400, ['postcode must be 5 digits']);
      // Two passes because null means different things: {"city": null, "address2": null} keeps the
      // city but empties the second line. Only listed keys are copied, so an id in the body has no
      // effect.
      patchRow(entry.address, body, [...textKeys]);
      patchRow(entry.address, body, [...clearableKeys], 'set');
      return HttpResponse.json(entry.address);
    }),
  ];
}
