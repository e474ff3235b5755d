// "/user-orders": a hospital's order of staff, checked as a server would (the caller from the
// token, a member allowed to order for the hospital, every line whole), made into its tasks.
import { http, HttpResponse, type RequestHandler } from 'msw';
import { signedInUserId, users } from '../auth_context';
import { requireHospitalAction, memberHospital } from '../hospital_access';
import { apiError, bodyProblems, readJson } from '../http';
import type { AddressRow } from '../seed/users';
import { table } from '../table';
import { insertHospitalOrder, type NewOrderLine } from '../task_rows';

/**
 * Turns one posted order into stored rows in two stages. The handler first settles who is calling,
 * for which hospital and with what rights, then orderLine and addressRow turn the loose JSON into
 * typed rows. Both throw a ready 400 response at the first line or address that fails, and the
 * insert comes last, so an order refused by these checks stores nothing.
 */
const staffTypes = table('staffTypes', 'Staff type');

const addressShape = {
  address1: 'string',
  address2: 'string?',
  postcode: 'string',
  city: 'string',
  state: 'string',
  country: 'string?',
  latitude: 'number?',
  longitude: 'number?',
} as const;

/**
 * The address is only checked to be an object here; addressRow checks its fields afterwards, so
 * that its messages carry the longer path.
 */
const lineShape = {
  staffTypeId: 'integer',
  rate: 'integer',
  assignedToUserId: 'integer?',
  address: 'object',
  date: 'string',
  duration: 'integer',
  note: 'string?',
} as const;

/**
 * The key is the path put before each problem: a second line without a city gives
 * "staffs.1.address.city must be a string". Absent optional fields become null, except country,
 * which becomes Malaysia.
 */
function addressRow(value: Record<string, unknown>, key: string): AddressRow {
  const problems = bodyProblems(value, addressShape);
  if (problems.length > 0)
    throw apiError(
      400,
      problems.map((problem) => `${key}.${problem}`),
    );
  return {
    id: 0,
    name: (value.name as string | null | undefined) ?? null,
    phone: (value.phone as string | null | undefined) ?? null,
    address1: value.address1 as string,
    address2: (value.address2 as string | null | undefined) ?? null,
    postcode: value.postcode as string,
    city: value.city as string,
    state: value.state as string,
    country: (value.country as string | null | undefined) ?? 'Malaysia',
    latitude: (value.latitude as number | null | undefined) ?? null,
    longitude: (value.longitude as number | null | undefined) ?? null,
  };
}

/**
 * Positions count from 0. An entry that is no object at all gives "staffs.0.body must be a JSON
 * object".
 */
function orderLine(value: unknown, position: number): NewOrderLine {
  const key = `staffs.${position}`;
  const problems = bodyProblems(value, lineShape);
  if (problems.length > 0)
    throw apiError(
      400,
      problems.map((problem) => `${key}.${problem}`),
    );
  const line = value as Record<string, unknown>;
  const staffType = staffTypes.get(line.staffTypeId);
  // The catalogue's rate, as it stands: the mark-up customers are shown is the server's to add.
  if (line.rate !== staffType.rate) throw apiError(400, [`${key}.rate is not the catalogue rate`]);
  // The parsed time is written back in UTC below, so 2026-03-01T08:00:00+08:00 becomes
  // 2026-03-01T00:00:00.000Z.
  const time = Date.parse(line.date as string);
  if (Number.isNaN(time)) throw apiError(400, [`${key}.date must be an ISO-8601 date`]);
  if ((line.duration as number) <= 0) throw apiError(400, [`${key}.duration must be above 0`]);
  const assignee = line.assignedToUserId as number | null | undefined;
  // Comparing with true also refuses an id for which no user is found.
  if (assignee != null && users.find(assignee)?.isMedicalStaff !== true)
    throw apiError(400, [`${key}.assignedToUserId is not a medical staff member`]);
  return {
    staffTypeId: staffType.id,
    rate: line.rate as number,
    assignedToUserId: assignee ?? null,
    address: addressRow(line.address as Record<string, unknown>, `${key}.address`),
    date: new Date(time).toISOString(),
    duration: line.duration as number,
    note: (line.note as string | null | undefined) ?? null,
  };
}

export function userOrderHandlers(baseUrl: string): RequestHandler[] {
  return [
    http.post(`${baseUrl}/user-orders`, async ({ request }) => {
      const me = signedInUserId(request);
      const body = await readJson(request, {
        userId: 'integer',
        hospitalId: 'integer',
        services: 'any?',
        staffs: 'array',
        billingAddress: 'object',
        shippingAddress: 'object',
        note: 'string?',
      });
      if (body.userId !== me) return apiError(403, 'userId must be your own user id');
      // Null or absent passes; anything else is refused, even an empty array.
      if (body.services != null) return apiError(400, ['services are not taken for a hospital']);
      // Membership comes first, so an outsider gets that 403 before roles and team-lead options
      // are looked at.
      const hospital = memberHospital(body.hospitalId, me);
      requireHospitalAction(hospital, me, 'create_order');
      // An empty array fits the shape, and without this check it would reach the insert with no
      // lines.
      if (body.staffs.length === 0) return apiError(400, ['staffs must not be empty']);
      // Called only for the 400 they may throw; the rows are dropped, as each line brings its own
      // address.
      addressRow(body.billingAddress, 'billingAddress');
      addressRow(body.shippingAddress, 'shippingAddress');
      // The array index that map passes becomes the line's position.
      const lines = body.staffs.map(orderLine);
      const { order } = insertHospitalOrder({
        userId: me,
        hospitalId: hospital.id,
        note: body.note ?? null,
        lines,
      });
      return HttpResponse.json({ id: order.id }, { status: 201 });
    }),
  ];
}
