// "/hospitals": the hospitals a user belongs to, their team-lead options and a user's roles.
import { http, HttpResponse, type RequestHandler } from 'msw';
import { signedInUserId } from '../auth_context';
import { hospitalAnswer, hospitalRoles, hospitals, memberHospital } from '../hospital_access';
import { apiError, readJson } from '../http';

export function hospitalHandlers(baseUrl: string): RequestHandler[] {
  const path = `${baseUrl}/hospitals`;
  return [
    http.post(`${path}/search`, async ({ request }) => {
      const me = signedInUserId(request);
      const body = await readJson(request, { hospitalId: 'integer?', user: 'object' });
      const user = body.user;
      // readJson is asked only that user is an object, so its two inner fields are checked here
      // before they are used.
      if (!Number.isInteger(user.userId) || !Array.isArray(user.role))
        return apiError(400, ['user.userId must be an integer', 'user.role must be an array']);
      if (user.userId !== me) return apiError(403, 'You may only search your own hospitals');
      // The items stay unknown because nothing checks them: a value that is no role simply matches
      // none, and an empty array finds no hospital.
      const wanted = user.role as unknown[];
      // A null or left-out hospitalId keeps all hospitals for the next step, where one shared role
      // is enough. A user who is only TeamLead and asks for Admin and Owner gets an empty list.
      const found = hospitals
        .rows()
        .filter((hospital) => body.hospitalId == null || hospital.id === body.hospitalId)
        .filter((hospital) => hospitalRoles(hospital.id, me).some((role) => wanted.includes(role)));
      return HttpResponse.json(found.map(hospitalAnswer), { status: 201 });
    }),

    http.post(`${path}/users/unique`, async ({ request }) => {
      const me = signedInUserId(request);
      const body = await readJson(request, { hospitalId: 'integer', userId: 'integer' });
      const hospital = memberHospital(body.hospitalId, me);
      const myRoles = hospitalRoles(hospital.id, me);
      // Anyone who passed the membership check may read their own roles; reading another user's
      // takes Owner or Admin in this same hospital.
      if (body.userId !== me && !myRoles.includes('Owner') && !myRoles.includes('Admin'))
        return apiError(403, "You may not see another user's roles");
      const roles = hospitalRoles(hospital.id, body.userId);
      // Having no roles in the hospital is treated as not being a member of it.
      if (roles.length === 0) return apiError(404, 'Hospital user not found');
      return HttpResponse.json({ userId: body.userId, role: roles }, { status: 201 });
    }),

    http.get(`${path}/:id/team-lead-options`, ({ request, params }) => {
      // The argument is evaluated first, so a request without a session is refused before the
      // hospital is looked up.
      const hospital = memberHospital(params.id, signedInUserId(request));
      return HttpResponse.json(hospital.teamLeadOptions);
    }),
  ];
}
