// "/user-staff-types": the services (staff types) medical staff have registered.
import { http, HttpResponse, type RequestHandler } from 'msw';
import { signedInUserId } from '../auth_context';
import { apiError, readJson } from '../http';
import type { UserStaffTypeRow, UserStaffTypeStatus } from '../seed/user_staff_types';
import { patchRow, table } from '../table';

const registrations = table('userStaffTypes', 'User staff type');
const staffTypes = table('staffTypes', 'Staff type');

/**
 * Used at run time to tell an unknown status (400) from a known one that staff may not set (403).
 */
const statuses: UserStaffTypeStatus[] = [
  'PendingApproval',
  'Incomplete',
  'Active',
  'Inactive',
  'Disabled',
];

/** A registration as the API answers it, with its staff type inside. */
function withStaffType(row: UserStaffTypeRow) {
  // The spread builds a new object, so staffType never ends up in the stored row. It is null when
  // the type's row is gone.
  return { ...row, staffType: staffTypes.find(row.staffTypeId) ?? null };
}

export function userStaffTypeHandlers(baseUrl: string): RequestHandler[] {
  const path = `${baseUrl}/user-staff-types`;
  return [
    http.post(`${path}/search`, async ({ request }) => {
      // The id is not needed here; the call is made for the 401 it throws when nobody is signed
      // in.
      signedInUserId(request);
      const body = await readJson(request, { userId: 'integer' });
      const rows = registrations.rows().filter((row) => row.userId === body.userId);
      return HttpResponse.json(rows.map(withStaffType), { status: 201 });
    }),

    http.post(`${path}/search/unique`, async ({ request }) => {
      signedInUserId(request);
      const body = await readJson(request, { userId: 'integer', staffTypeId: 'integer?' });
      // Without a staffTypeId (absent or null) the user's first registration in table order is the
      // answer; with one, both ids must match.
      const row = registrations
        .rows()
        .find(
          (entry) =>
            entry.userId === body.userId &&
            (body.staffTypeId == null || entry.staffTypeId === body.staffTypeId),
        );
      return row
        ? HttpResponse.json(withStaffType(row), { status: 201 })
        : apiError(404, 'User staff type not found');
    }),

    http.post(path, async ({ request }) => {
      const me = signedInUserId(request);
      const body = await readJson(request, {
        userId: 'integer',
        staffTypeId: 'integer',
        procedure: 'string',
        placesOfWork: 'string',
        yearsInService: 'integer',
        fields: 'string?',
        status: 'string',
        incompleteRemark: 'string?',
      });
      if (body.userId !== me) return apiError(403, 'You may only register your own services');
      // Called for its 404 alone: a registration must not point at a staff type that does not
      // exist.
      staffTypes.get(body.staffTypeId);
      // The user and staff type together identify a registration, whatever its status, so a
      // disabled service cannot be registered a second time either.
      if (
        registrations
          .rows()
          .some((row) => row.userId === me && row.staffTypeId === body.staffTypeId)
      ) {
        return apiError(409, 'This service has already been registered');
      }
      // The body's status and incompleteRemark are checked for type but not stored. A post with
      // status "Active" still creates a row in PendingApproval, so nobody can approve their own
      // service.
      const row = registrations.insert({
        userId: me,
        staffTypeId: body.staffTypeId,
        procedure: body.procedure,
        placesOfWork: body.placesOfWork,
        yearsInService: body.yearsInService,
        fields: body.fields ?? null,
        status: 'PendingApproval',
        incompleteRemark: null,
      });
      return HttpResponse.json(withStaffType(row), { status: 201 });
    }),

    http.patch(`${path}/:id`, async ({ request, params }) => {
      const me = signedInUserId(request);
      // Runs before the body is read, so a change to someone else's service gets 403 even when its
      // body is malformed.
      const row = registrations.getOwned(params.id, me, 'You may only change your own services');
      const body = await readJson(request, {
        procedure: 'string?',
        placesOfWork: 'string?',
        yearsInService: 'integer?',
        fields: 'string?',
        status: 'string?',
        incompleteRemark: 'string?',
      });
      // An absent or null status skips this check and the ones below it, which leaves a patch of
      // the other fields possible in any state.
      if (typeof body.status === 'string' && !statuses.includes(body.status as UserStaffTypeStatus))
        return apiError(400, ['status must be a valid status']);
      // The app may only submit for review or switch an approved service on and off.
      if (body.status === 'Active' || body.status === 'Inactive') {
        // The row's current status decides: Inactive to Active passes, while PendingApproval to
        // Active is answered 400.
        if (row.status !== 'Active' && row.status !== 'Inactive')
          return apiError(400, 'This service has not been approved yet');
      } else if (body.status != null && body.status !== 'PendingApproval') {
        // Incomplete and Disabled end up here, the two statuses left once the on/off pair and
        // PendingApproval are taken out.
        return apiError(403, 'This status is set by the reviewers');
      }
      // All checks must come before this line, since it changes the stored row. incompleteRemark
      // is left out of the keys, so a remark sent by the client is dropped.
      patchRow(row, body, ['procedure', 'placesOfWork', 'yearsInService', 'fields', 'status']);
      // A resubmission answers the reviewers' remark, so the old text must not stay on the row.
      // Other patches keep it.
      if (body.status === 'PendingApproval') row.incompleteRemark = null;
      return HttpResponse.json(withStaffType(row));
    }),

    http.get(`${path}/:id`, ({ request, params }) => {
      signedInUserId(request);
      return HttpResponse.json(withStaffType(registrations.get(params.id)));
    }),
  ];
}
