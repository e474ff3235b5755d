/*
 * Sends SessionApi calls to a mocked server and checks both ends: the request that went out and
 * the value the caller got back. The handler set before each test records what arrives under
 * /things and answers with a small record or list. One table of calls runs twice, signed in and
 * signed out, to show the bearer header in the first case and no request in the second. The last
 * group pairs commands with different answers, to show that an unread body does not matter but an
 * error status does.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApiUrl, server, useFakeApi } from '@fake_api/node';
import { listOf } from '@/common/records/json_reader';
import { NotSignedInError, SessionApi } from './session_api';

useFakeApi();

interface Seen {
  method: string;
  url: string;
  authorization: string | null;
  body: string;
}

/**
 * Requests in order of arrival, emptied before each test, so an empty list means that nothing was
 * sent.
 */
let seen: Seen[];

beforeEach(() => {
  seen = [];
  server.use(
    http.all(`${fakeApiUrl}/things*`, async ({ request }) => {
      // A multipart body contains a generated boundary, so only its kind is recorded and the rows
      // can still be compared exactly.
      const multipart = request.headers.get('content-type')?.startsWith('multipart/');
      seen.push({
        method: request.method,
        url: request.url.replace(fakeApiUrl, ''),
        authorization: request.headers.get('authorization'),
        body: multipart ? 'multipart' : await request.text(),
      });
      // A path ending in "/list" gets two records, so listOf(readN) gives [1, 2]; other paths give
      // 7 through readN.
      return HttpResponse.json(request.url.endsWith('/list') ? [{ n: 1 }, { n: 2 }] : { n: 7 });
    }),
  );
});

const session = { id: 4, accessToken: 'token-4' };
const readN = (data: unknown) => (data as { n: number }).n;
const part = { field: 'file', fileName: 'a.jpg', content: new Blob(['x']) };
/**
 * Because it has a toJson function, that function's text is sent as it stands instead of the
 * object being stringified.
 */
const body = { toJson: () => '{"from":"toJson"}' };

type Call = (api: SessionApi) => Promise<unknown>;

/**
 * Each row holds the test name, the call, the request expected without its authorization, and the
 * resolved value, which is undefined where no reader is passed.
 */
const calls: [string, Call, Omit<Seen, 'authorization'>, unknown][] = [
  ['fetch', (a) => a.fetch('/things/7', readN), { method: 'GET', url: '/things/7', body: '' }, 7],
  [
    'post of a plain object',
    (a) => a.post('/things', { userId: 4, staffTypeId: null }, readN),
    { method: 'POST', url: '/things', body: '{"userId":4,"staffTypeId":null}' },
    7,
  ],
  [
    'post of a body, answer ignored',
    (a) => a.post('/things', body),
    { method: 'POST', url: '/things', body: '{"from":"toJson"}' },
    undefined,
  ],
  [
    'patch',
    (a) => a.patch('/things/7', body, readN),
    { method: 'PATCH', url: '/things/7', body: '{"from":"toJson"}' },
    7,
  ],
  [
    'delete',
    (a) => a.delete('/things/7', readN),
    { method: 'DELETE', url: '/things/7', body: '' },
    7,
  ],
  [
    'multiPart',
    (a) => a.multiPart('/things?fileName=a.jpg', [part], readN),
    { method: 'POST', url: '/things?fileName=a.jpg', body: 'multipart' },
    7,
  ],
  [
    'a list read with listOf',
    (a) => a.fetch('/things/list', listOf(readN)),
    { method: 'GET', url: '/things/list', body: '' },
    [1, 2],
  ],
];

describe('SessionApi', () => {
  it.each(calls)(
    '%s sends the bearer header under the API address',
    async (_n, call, sent, result) => {
      expect(await call(new SessionApi(session))).toEqual(result);
      // Comparing the whole list also shows that one call makes exactly one request.
      expect(seen).toEqual([{ ...sent, authorization: 'Bearer token-4' }]);
    },
  );

  it.each(calls)('%s fails before sending when nobody is signed in', async (_n, call) => {
    await expect(call(new SessionApi(null))).rejects.toBeInstanceOf(NotSignedInError);
    expect(seen).toEqual([]);
  });

  it('reads no file before the session is checked', async () => {
    // multiPart calls this function only after headers() has found a session, so the spy shows
    // whether files would be read too early.
    const parts = vi.fn(async () => [part]);
    await expect(new SessionApi(null).multiPart('/things', parts)).rejects.toThrow(
      'Nobody is signed in',
    );
    expect(parts).not.toHaveBeenCalled();
    await new SessionApi(session).multiPart('/things', parts);
    expect(parts).toHaveBeenCalledOnce();
  });

  it('fails on an answer that is not a list where a list is read', async () => {
    // The request itself succeeds with { n: 7 }; the failure comes from the reader, which needs a
    // list.
    await expect(new SessionApi(session).fetch('/things/7', listOf(readN))).rejects.toThrow(
      'expected a JSON list',
    );
  });

  it('refuses a path that does not start with "/"', async () => {
    // Needs a real session: the headers are built before the path is checked, so a null session
    // would fail with NotSignedInError instead.
    await expect(new SessionApi(session).fetch('things', readN)).rejects.toThrow('starts with');
    expect(seen).toEqual([]);
  });
});

describe('commands whose answer is not read', () => {
  const commands: [string, Call][] = [
    ['post', (a) => a.post('/things/7/go', { go: true })],
    ['patch', (a) => a.patch('/things/7', { go: true })],
    ['delete', (a) => a.delete('/things/7')],
  ];
  const answers: [string, () => Response][] = [
    ['200 with an empty body', () => new HttpResponse(null, { status: 200 })],
    ['201 with {}', () => HttpResponse.json({}, { status: 201 })],
    ['200 with a record', () => HttpResponse.json({ id: 7, status: 'Accepted' })],
    ['202 with a text', () => HttpResponse.text('queued', { status: 202 })],
    ['204', () => new HttpResponse(null, { status: 204 })],
    ['200 with an HTML page', () => HttpResponse.html('<html><body>ok</body></html>')],
  ];
  // Crosses 3 commands with 6 answers into 18 cases.
  const cases = commands.flatMap(([name, call]) =>
    answers.map(([answer, respond]) => [name, answer, call, respond] as const),
  );

  it.each(cases)('%s succeeds on %s', async (_name, _answer, call, respond) => {
    // Handlers added later are matched first, so this one answers for /things/7 and /things/7/go
    // ahead of the recording handler.
    server.use(http.all(`${fakeApiUrl}/things/7*`, () => respond()));
    await expect(call(new SessionApi(session))).resolves.toBeUndefined();
  });

  it.each(commands)('%s still fails on an error status', async (_name, call) => {
    server.use(
      http.all(`${fakeApiUrl}/things/7*`, () =>
        HttpResponse.json(
          { statusCode: 409, error: 'Conflict', message: 'Taken' },
          { status: 409 },
        ),
      ),
    );
    await expect(call(new SessionApi(session))).rejects.toMatchObject({ message: 'Taken' });
  });
});
