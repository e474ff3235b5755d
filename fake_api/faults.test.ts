/*
 * Exercises the fake API's own machinery with real fetch calls: injected faults, re-seeding, the
 * body and token helpers, and the request recorder. The tests share the module-level faults list,
 * db and server, so they count on useFakeApi() to give each test a clean start. Fault tests
 * register a fault and then call /health, while the helper tests first add a temporary /echo route
 * that exposes what readJson and signedInUser return.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db, resetDb } from './db';
import { faults, type Fault } from './faults';
import { issueTokens, signedInUser } from './auth_context';
import { readJson } from './http';
import { fakeApiUrl, recordRequests, server, useFakeApi, type SentRequest } from './node';

// useFakeApi registers vitest hooks, not a React hook.
useFakeApi();

/**
 * A route that answers 200 without a token, so any other status here comes from the injected
 * fault.
 */
const health = `${fakeApiUrl}/health`;

async function status(url: string, init?: RequestInit): Promise<number> {
  return (await fetch(url, init)).status;
}

describe('faults', () => {
  afterEach(() => {
    // The delay test installs fake timers; restoring them here happens even when that test fails,
    // so later tests don't wait on a stopped clock.
    vi.useRealTimers();
  });

  // Each row holds a name, the fault, the expected status and a fragment of the body. The first
  // row gives no body, so the fault falls back to the API's own error JSON; the second replaces
  // that JSON altogether.
  it.each<[string, Fault, number, string]>([
    ['status with the error body', { kind: 'status', status: 503 }, 503, '"statusCode":503'],
    [
      'status with a given body',
      { kind: 'status', status: 400, body: { message: ['a', 'b'] } },
      400,
      '["a","b"]',
    ],
    ['an HTML page', { kind: 'html', status: 502 }, 502, '<html>'],
  ])('answers %s', async (_name, fault, expectedStatus, bodyPart) => {
    faults.fail('GET /health', fault);
    const response = await fetch(health);
    expect(response.status).toBe(expectedStatus);
    // Compared as text because the HTML row could not be parsed as JSON.
    expect(await response.text()).toContain(bodyPart);
  });

  it('drops the connection', async () => {
    // The stars cover the method and the end of the path: the pattern becomes "^.* /heal.*$",
    // which matches "GET /health".
    faults.fail('* /heal*', { kind: 'network' });
    await expect(fetch(health)).rejects.toThrow(TypeError);
  });

  it('delays the answer, then lets the route answer', async () => {
    // Must come before the fetch, so that the handler's wait is scheduled on the fake clock.
    vi.useFakeTimers();
    faults.fail('GET /health', { kind: 'delay', ms: 5000 });
    let settled = false;
    // Not awaited here: the answer can't arrive until the clock is moved below, so awaiting it
    // would hang.
    const answer = fetch(health).then((response) => {
      settled = true;
      return response.json();
    });
    // 4900 ms is short of the 5000 ms delay; the next 200 ms bring the clock to 5100 and release
    // the answer.
    await vi.advanceTimersByTimeAsync(4900);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(await answer).toEqual(db.health);
  });

  // 200 means the fault did not apply. Patterns are anchored, so "/health/x" misses "/health", and
  // they ignore case, so "get" matches GET.
  it.each([
    ['POST /health', 200],
    ['GET /health/x', 200],
    ['get /health', 500],
    ['* /*', 500],
  ])('matches the route %s only where it should', async (route, expected) => {
    faults.fail(route, { kind: 'status', status: 500 });
    expect(await status(health)).toBe(expected);
  });

  it('wears off after the given count, given either way', async () => {
    // The count falls 2, 1, 0 with each answer, and the third request finds the fault used up and
    // reaches the route.
    faults.fail('GET /health', { kind: 'status', status: 500 }, 2);
    expect([await status(health), await status(health), await status(health)]).toEqual([
      500, 500, 200,
    ]);
    // The used-up fault is still first in the list, but take() skips entries with nothing left, so
    // this one is found.
    faults.fail('GET /health', { kind: 'status', status: 418, times: 1 });
    expect([await status(health), await status(health)]).toEqual([418, 200]);
  });

  it('is cleared between tests', async () => {
    expect(await status(health)).toBe(200);
  });
});

describe('resetDb', () => {
  it('re-seeds tables that a handler changed', () => {
    db.health.status = 'broken';
    resetDb();
    expect(db.health.status).toBe('ok');
  });
});

describe('handler helpers', () => {
  const echo = `${fakeApiUrl}/echo`;

  function useEcho(): void {
    server.use(
      http.post(echo, async ({ request }) => {
        // A "?" marks a field that may be missing: the valid row sends no age and the route
        // answers null for it.
        const body = await readJson(request, { name: 'string', age: 'integer?', tags: 'array' });
        return HttpResponse.json({ name: body.name, age: body.age ?? null });
      }),
      http.get(echo, ({ request }) => HttpResponse.json({ id: signedInUser(request).id })),
    );
  }

  // The rows separate text that doesn't parse, fields of the wrong type, and JSON that parses but
  // isn't an object. Field errors are collected in the order of the field list, not stopped at the
  // first.
  it.each<[string, string, number, unknown]>([
    ['a valid body', '{"name":"Aina","tags":[]}', 200, { name: 'Aina', age: null }],
    [
      'a body that is not JSON',
      'name=Aina',
      400,
      { statusCode: 400, error: 'Bad Request', message: 'Unexpected token in JSON body' },
    ],
    [
      'wrong and missing fields',
      '{"name":1,"age":1.5}',
      400,
      {
        statusCode: 400,
        error: 'Bad Request',
        message: ['name must be a string', 'age must be an integer', 'tags must be an array'],
      },
    ],
    [
      'a list for a body',
      '[]',
      400,
      { statusCode: 400, error: 'Bad Request', message: ['body must be a JSON object'] },
    ],
  ])('reads %s', async (_name, body, expectedStatus, expectedBody) => {
    useEcho();
    const response = await fetch(echo, { method: 'POST', body });
    expect(response.status).toBe(expectedStatus);
    expect(await response.json()).toEqual(expectedBody);
  });

  // Headers come from functions so that tokens are issued while the test runs, not while the table
  // is built; the registry lives in db, which can be re-seeded in between. A lifetime of -1 puts
  // the expiry one second in the past, whereas 0 would still count as live within the same second.
  it.each<[string, () => Record<string, string>, number]>([
    ['no authorization', () => ({}), 401],
    ['an unknown token', () => ({ authorization: 'Bearer nope' }), 401],
    ['a token without "Bearer "', () => ({ authorization: issueTokens(4).accessToken }), 401],
    [
      'an expired token',
      () => ({ authorization: `Bearer ${issueTokens(4, -1).accessToken}` }),
      401,
    ],
    ['a refresh token', () => ({ authorization: `Bearer ${issueTokens(4).refreshToken}` }), 401],
    ['a live access token', () => ({ authorization: `Bearer ${issueTokens(4).accessToken}` }), 200],
  ])('signedInUser with %s', async (_name, headers, expected) => {
    useEcho();
    const response = await fetch(echo, { headers: headers() });
    expect(response.status).toBe(expected);
    expect(await response.json()).toEqual(
      expected === 200
        ? { id: 4 }
        : { statusCode: 401, error: 'Unauthorized', message: 'Unauthorized' },
    );
  });
});

describe('recordRequests', () => {
  // Kept outside the tests so the last one can check that the first one's list no longer grows.
  let earlier: SentRequest[] = [];

  it('records what was sent, in order, a failed request too', async () => {
    const sent = recordRequests();
    earlier = sent;
    const { accessToken } = issueTokens(4);
    // Limited to one answer.
    faults.fail('GET /health', { kind: 'network' }, 1);
    await expect(fetch(health)).rejects.toThrow(TypeError);
    await fetch(`${fakeApiUrl}/users/4`, {
      method: 'PATCH',
      headers: { authorization: `Bearer ${accessToken}` },
      body: '{"name":"Nurul"}',
    });
    const upload = new FormData();
    upload.append('file', new File(['x'], 'ic.jpg', { type: 'image/jpeg' }));
    await fetch(`${fakeApiUrl}/files/upload?path=users%2F4%2Fimages%2F`, {
      method: 'POST',
      headers: { authorization: `Bearer ${accessToken}` },
      body: upload,
    });
    // The upload is matched only in part, since a multipart body contains a boundary generated for
    // each request.
    expect(sent).toEqual([
      {
        method: 'GET',
        path: '/health',
        authorization: null,
        cookie: null,
        cache: 'default',
        body: '',
        fileName: null,
      },
      {
        method: 'PATCH',
        path: '/users/4',
        authorization: `Bearer ${accessToken}`,
        cookie: null,
        cache: 'default',
        body: '{"name":"Nurul"}',
        fileName: null,
      },
      expect.objectContaining({
        path: '/files/upload?path=users%2F4%2Fimages%2F',
        fileName: 'ic.jpg',
      }),
    ]);
  });

  it('stops at the end of the test', async () => {
    // Relies on the test above having filled the list; the fetch below would lengthen it if
    // recording were still on.
    const count = earlier.length;
    await fetch(health);
    expect(earlier).toHaveLength(count);
  });
});
