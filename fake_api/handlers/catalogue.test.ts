/*
 * Checks the staff type and service catalogue, its pictures, and the refusal of requests that
 * carry no token. Catalogue reads go through callAs with a demo account, pictures through a bare
 * fetch, and callAs(null) makes the calls that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { callAs } from '../call_as';
import { fakeApiUrl, useFakeApi } from '../node';
import { demoAccounts } from '../seed/users';

useFakeApi();

describe('/staff-types and /services', () => {
  it('lists the catalogue with rates in sen', async () => {
    const answer = await callAs(demoAccounts.nurse).get('/staff-types');
    expect(answer.status).toBe(200);
    // Reduced to name and rate pairs, so other fields may change freely while the order of the
    // catalogue is still checked. Rates are in sen: 3000 is RM30.
    const rates = (answer.body as { name: string; rate: number }[]).map((t) => [t.name, t.rate]);
    expect(rates).toEqual([
      ['Registered Nurse', 3000],
      ['Medical Officer', 8000],
      ['Caregiver', 2500],
      ['Physiotherapist', 6000],
      ['Medical Assistant', 4000],
    ]);
  });

  // The 404 rows cover a picture name that does not go with the id, ids that are unknown and an id
  // that is not a number.
  it.each<[string, number]>([
    ['/staff-types/3/images/caregiver-home.png', 200],
    ['/services/1/images/home-nursing.png', 200],
    ['/staff-types/3/images/registered-nurse.png', 404],
    ['/staff-types/99/images/caregiver.png', 404],
    ['/services/4/images/home-nursing.png', 404],
    ['/services/x/images/home-nursing.png', 404],
  ])('answers the picture %s without a session: %i', async (path, status) => {
    const response = await fetch(`${fakeApiUrl}${path}`);
    expect(response.status).toBe(status);
    if (status === 200) expect(response.headers.get('content-type')).toMatch(/^image\//);
  });
});

describe('a request without a valid token', () => {
  // Several bodies are empty objects, yet 401 is expected: the session has to be checked before
  // the body.
  it.each<[string, string, unknown?]>([
    ['POST', '/users/search', { limit: 5 }],
    ['GET', '/staff-types'],
    ['GET', '/customers/relationships'],
    ['GET', '/customers/profiles/byCustomer/1'],
    ['POST', '/customers/profiles', {}],
    ['POST', '/address/user', {}],
    ['PATCH', '/address/user/11', {}],
    ['GET', '/map/geocode?q=Jalan+Gaya&countryCode=MYS'],
    ['GET', '/review-item?name=taskReview'],
    ['POST', '/review', {}],
  ])('is refused: %s %s', async (method, path, body) => {
    const call = callAs(null);
    const answer =
      method === 'GET'
        ? await call.get(path)
        : method === 'POST'
          ? await call.post(path, body)
          : await call.patch(path, body);
    expect(answer.status).toBe(401);
  });
});
