/*
 * Runs the HTTP client against replies that msw gives at one address, so status rules, decoding,
 * cookies, time limits and log lines are checked through the public functions. Most tests are
 * tables over the request functions: answer() installs the reply, call() sends the request, and
 * the test then looks at the result, the exception or the lines watchLog() collected. The reply
 * and the spies must be in place before the call. Where a failure needs a particular error object
 * or a body that breaks off, the global fetch or a Response method is stubbed instead.
 */
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { fakeApiUrl, server, useFakeApi } from '@fake_api/node';
import { ApiException } from '@/exception/api_exception';
import { errorText, connectionErrorText } from '@/exception/error_text';
import { HTMLException } from '@/exception/html_exception';
import { PlainException } from '@/exception/plain_exception';
import { api } from './api';
import type { ApiResponse } from './api_response';
import { timeLimits } from './time_limits';
import { isTransportFailure } from './transport_failure';

// useFakeApi registers vitest hooks, not a React hook.
useFakeApi();

const uri = `${fakeApiUrl}/things`;
/**
 * The upload test repeats this part's field, name, type and text in its expectation, so change
 * both together.
 */
const file = {
  field: 'file',
  fileName: 'ic.jpg',
  content: new Blob(['jpeg bytes'], { type: 'image/jpeg' }),
};

type Name = 'fetch' | 'post' | 'patch' | 'delete' | 'multiPart';
/**
 * The HTTP method each function must use on the wire. An upload travels as POST, although its log
 * lines carry the label MULTIPART.
 */
const methods: Record<Name, string> = {
  fetch: 'GET',
  post: 'POST',
  patch: 'PATCH',
  delete: 'DELETE',
  multiPart: 'POST',
};

/**
 * Hides the different argument orders: post takes its headers inside an options object, the others
 * take them directly. The body '{"a":1}' is fixed and the tests of the sent request expect exactly
 * that text.
 */
function call(name: Name, headers: Record<string, string> = {}): Promise<ApiResponse> {
  switch (name) {
    case 'fetch':
      return api.fetch(uri, headers);
    case 'post':
      return api.post(uri, '{"a":1}', { headers });
    case 'patch':
      return api.patch(uri, '{"a":1}', headers);
    case 'delete':
      return api.delete(uri, headers);
    case 'multiPart':
      return api.multiPart(uri, [file], headers);
  }
}

/**
 * The handler returns undefined for any other method, which makes msw pass the request on. A
 * function that used the wrong method would therefore not receive this reply.
 */
function answer(name: Name, response: () => Response | Promise<Response>): void {
  server.use(
    http.all(uri, ({ request }) => (request.method === methods[name] ? response() : undefined)),
  );
}

/**
 * Takes bytes because a string body would make Response add a text/plain content type of its own,
 * and the case without a content type could not be tested.
 */
function bytesAnswer(bytes: Uint8Array, contentType?: string): Response {
  return new HttpResponse(bytes, { headers: contentType ? { 'content-type': contentType } : {} });
}

const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * The keys match the fields of ApiException, so a test can compare a caught exception with this
 * object directly.
 */
const errorBody = { statusCode: 400, error: 'Bad Request', message: 'name must be a string' };

/** Spies on the console; the returned function gives every line printed since. */
function watchLog(): () => string[] {
  // The lines come out grouped by console method, info before warn before error, and not in the
  // order they were printed.
  const spies = [vi.spyOn(console, 'info'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')];
  return () => spies.flatMap((spy) => spy.mock.calls.map((args) => args.map(String).join(' ')));
}

describe('success statuses', () => {
  // The last value says whether the status counts as success. The functions differ: 201 is a
  // success for post, patch and multiPart but a failure for fetch and delete, while 204 succeeds
  // only for delete.
  const cases: [Name, number, boolean][] = [
    ['fetch', 200, true],
    ['fetch', 201, false],
    ['fetch', 204, false],
    ['fetch', 404, false],
    ['post', 200, true],
    ['post', 201, true],
    ['post', 202, false],
    ['post', 400, false],
    ['patch', 200, true],
    ['patch', 201, true],
    ['patch', 204, false],
    ['patch', 409, false],
    ['delete', 200, true],
    ['delete', 202, true],
    ['delete', 204, true],
    ['delete', 201, false],
    ['delete', 500, false],
    ['multiPart', 200, true],
    ['multiPart', 201, true],
    ['multiPart', 202, false],
    ['multiPart', 500, false],
  ];

  it.each(cases)('%s answered %i succeeds: %s', async (name, status, succeeds) => {
    // Response throws when a 204 is given a body, so that status needs null.
    const body = status === 204 ? null : JSON.stringify(succeeds ? { id: 7 } : errorBody);
    answer(
      name,
      () => new HttpResponse(body, { status, headers: { 'content-type': 'application/json' } }),
    );
    const result = call(name);
    if (succeeds) {
      // A 204 has empty text, which delete turns into undefined instead of parsing it.
      expect((await result).data).toEqual(status === 204 ? undefined : { id: 7 });
    } else {
      // Turns the rejection into a value. If the call wrongly succeeds, the response arrives here
      // and fails the instance check.
      const error = await result.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiException);
      if (status !== 204) expect(error).toMatchObject(errorBody);
    }
  });

  // The text {} is parsed like any JSON. Only an empty text gives undefined.
  it('gives a delete answered 200 with an empty object that object', async () => {
    answer('delete', () => HttpResponse.json({}));
    expect((await api.delete(uri, {})).data).toEqual({});
  });

  // The status passes, so the error comes from JSON.parse and reaches the caller unwrapped. The
  // delete row needs a word such as 'ok', because an empty body is a valid answer to a delete.
  it.each<[Name, string]>([
    ['fetch', ''],
    ['post', ''],
    ['patch', 'ok'],
    ['delete', 'ok'],
    ['multiPart', 'uploaded'],
  ])('fails %s on a success body %j that is not JSON, with no ApiException', async (name, body) => {
    answer(name, () => new HttpResponse(body, { status: 200 }));
    await expect(call(name)).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('the request sent', () => {
  interface Seen {
    method: string;
    headers: Record<string, string>;
    body: string;
  }

  // Returns the list while it is still empty; the handler fills it as requests come in, so read it
  // after awaiting the call. It replies 200 with {}, which all the functions accept.
  function record(): Seen[] {
    const seen: Seen[] = [];
    server.use(
      http.all(uri, async ({ request }) => {
        seen.push({
          method: request.method,
          headers: Object.fromEntries(request.headers.entries()),
          body: await request.text(),
        });
        return HttpResponse.json({});
      }),
    );
    return seen;
  }

  // A fetch has no content type to declare, so undefined is expected. A delete declares JSON
  // although its body is empty.
  it.each<[Name, string | undefined, string]>([
    ['fetch', undefined, ''],
    ['post', 'application/json', '{"a":1}'],
    ['patch', 'application/json', '{"a":1}'],
    ['delete', 'application/json', ''],
  ])(
    '%s sends content type %s, the given headers and its body',
    async (name, contentType, body) => {
      const seen = record();
      await call(name, { authorization: 'Bearer t0k3n', 'x-app': 'vexlo' });
      expect(seen).toHaveLength(1);
      expect(seen[0].method).toBe(methods[name]);
      expect(seen[0].headers).toMatchObject({ authorization: 'Bearer t0k3n', 'x-app': 'vexlo' });
      expect(seen[0].headers['content-type']).toBe(contentType);
      expect(seen[0].body).toBe(body);
    },
  );

  // The given name is written in capitals and the default in lower case. Headers ignores case, so
  // the given value must take the default's place and not stand beside it.
  it.each<Name>(['post', 'patch', 'delete'])(
    '%s lets a given content type replace its own',
    async (name) => {
      const seen = record();
      await call(name, { 'Content-Type': 'application/merge-patch+json' });
      expect(seen[0].headers['content-type']).toBe('application/merge-patch+json');
    },
  );

  it('uploads each file part as multipart form data with the given headers only', async () => {
    const parts: { field: string; name: string; type: string; text: string }[] = [];
    let headers: Headers | undefined;
    server.use(
      http.post(uri, async ({ request }) => {
        headers = request.headers;
        for (const [field, value] of (await request.formData()).entries()) {
          // A form entry is a string or a File; parts sent with a file name come back as File.
          const part = value as File;
          parts.push({ field, name: part.name, type: part.type, text: await part.text() });
        }
        return HttpResponse.json({ key: 'users/ic.jpg' }, { status: 201 });
      }),
    );
    // Shares the field name 'file' with the first part. Both must arrive in order, which would
    // fail if the form were filled with set instead of append.
    const second = {
      field: 'file',
      fileName: 'cv.pdf',
      content: new Blob(['%PDF'], { type: 'application/pdf' }),
    };
    const response = await api.multiPart(uri, [file, second], { authorization: 'Bearer t0k3n' });
    expect(response.data).toEqual({ key: 'users/ic.jpg' });
    expect(headers?.get('authorization')).toBe('Bearer t0k3n');
    // The boundary is generated for each request, so only the start of the header can be checked.
    // It also proves that the upload sets no content type of its own, which would lack the
    // boundary.
    expect(headers?.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(parts).toEqual([
      { field: 'file', name: 'ic.jpg', type: 'image/jpeg', text: 'jpeg bytes' },
      { field: 'file', name: 'cv.pdf', type: 'application/pdf', text: '%PDF' },
    ]);
  });

  it("leaves cookies to the browser's own handling", async () => {
    const spy = vi.spyOn(globalThis, 'fetch');
    // Used here only to supply a reply; the assertion looks at the init object handed to fetch.
    record();
    await api.fetch(uri, {});
    expect(spy.mock.calls[0][1]).toMatchObject({ credentials: 'include' });
  });
});

describe('cookie of the answer', () => {
  // The Expires date contains a comma, so code that split the header at commas would cut this
  // cookie in two.
  const setCookie =
    'refresh=abc123; Path=/auth; Expires=Wed, 21 Oct 2026 07:28:00 GMT; HttpOnly; Secure';

  // post and patch read the header and must give back the same text. fetch and delete ignore it,
  // so their cookie stays null even when the header is there.
  it.each<[Name, string | null, string | null]>([
    ['post', setCookie, setCookie],
    ['patch', setCookie, setCookie],
    ['post', null, null],
    ['fetch', setCookie, null],
    ['delete', setCookie, null],
  ])('%s with set-cookie %s gives the cookie %s', async (name, header, expected) => {
    answer(name, () => HttpResponse.json({}, { headers: header ? { 'set-cookie': header } : {} }));
    const { cookie } = await call(name);
    expect(cookie?.toString() ?? null).toBe(expected);
  });

  // The status is 200, yet the call rejects: the cookie is parsed after the status check, and the
  // space in 'a b' is not accepted.
  it('fails the call on a set-cookie value that is no valid cookie', async () => {
    answer('post', () => HttpResponse.json({}, { headers: { 'set-cookie': 'sid=a b' } }));
    await expect(api.post(uri, '{}')).rejects.toThrow(/Invalid cookie/);
  });
});

describe('error answers', () => {
  // multiPart is left out because it reports such a page as an HTMLException.
  it.each<Name>(['fetch', 'post', 'patch', 'delete'])(
    '%s answered by an HTML page gives an ApiException',
    async (name) => {
      answer(name, () =>
        HttpResponse.html('<html><body><h1>Bad Gateway</h1></body></html>', { status: 502 }),
      );
      const error = (await call(name).catch((e: unknown) => e)) as ApiException;
      expect(error).toBeInstanceOf(ApiException);
      // The spread compares all own fields, not just some. The page carries no status code, so
      // statusCode is null; the error joins status text and number, and the message is the page's
      // text without its tags.
      expect({ ...error }).toEqual({
        statusCode: null,
        error: 'Bad Gateway 502',
        message: 'Bad Gateway',
        messages: null,
      });
    },
  );

  it.each<Name>(['fetch', 'delete'])(
    '%s answered with an empty error body names the status',
    async (name) => {
      answer(name, () => new HttpResponse(null, { status: 503 }));
      const error = (await call(name).catch((e: unknown) => e)) as ApiException;
      expect(error).toMatchObject({ statusCode: null, error: 'Service Unavailable 503' });
    },
  );

  // The upload looks for '<html>' in exactly that case. The lower-case page becomes an
  // HTMLException with the untouched body, while '<HTML>' falls through to ApiException, which
  // reduces the page to 'Proxy Error'.
  it.each<[string, string, string]>([
    ['a lower-case page', '<html><body>Proxy Error</body></html>', 'html'],
    ['an upper-case page only', '<HTML><BODY>Proxy Error</BODY></HTML>', 'page'],
    ['the error body', JSON.stringify(errorBody), 'api'],
  ])('an upload answered 500 with %s', async (_name, body, kind) => {
    answer('multiPart', () => new HttpResponse(body, { status: 500 }));
    const error = await api.multiPart(uri, [file], {}).catch((e: unknown) => e);
    if (kind === 'html') {
      expect(error).toBeInstanceOf(HTMLException);
      expect((error as HTMLException).html).toBe(body);
    } else {
      expect(error).toBeInstanceOf(ApiException);
      if (kind === 'page')
        expect(error).toMatchObject({ error: 'Internal Server Error 500', message: 'Proxy Error' });
    }
  });

  // The body contains '<html>', so this also fixes the order of checks: 413 is handled before the
  // log line and before the search for a page.
  it('fails an upload answered 413 with "File is too large" and logs nothing', async () => {
    const lines = watchLog();
    answer(
      'multiPart',
      () => new HttpResponse('<html>Request Entity Too Large</html>', { status: 413 }),
    );
    const error = await api.multiPart(uri, [file], {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlainException);
    expect(errorText(error)).toBe('Exception: File is too large');
    expect(lines()).toEqual([]);
  });
});

describe('body charset', () => {
  const names = ['Siti Nurhaliza binti Ahmad', '陈美玲', 'தமிழ்செல்வி'];

  // Without a charset, JSON types are read as UTF-8 and everything else as Latin-1, one character
  // per byte: 陈 is E9 99 88 and becomes three characters. Byte 0x80 must become U+0080; a
  // TextDecoder for iso-8859-1 follows windows-1252 and would give the euro sign. The 0x22 bytes
  // are the quotes that make each body a JSON string.
  it.each<[string, Uint8Array, string | undefined, unknown]>([
    [
      'JSON without a charset as UTF-8',
      utf8(JSON.stringify({ names })),
      'application/json',
      { names },
    ],
    ['JSON of a +json type as UTF-8', utf8('"陈美玲"'), 'application/problem+json', '陈美玲'],
    ['JSON naming UTF-8', utf8('"தமிழ்செல்வி"'), 'application/json; charset="UTF-8"', 'தமிழ்செல்வி'],
    ['UTF-8 text without a charset as Latin-1', utf8('"陈"'), 'text/plain', '\u00e9\u0099\u0088'],
    ['UTF-8 without a content type as Latin-1', utf8('"é"'), undefined, '\u00c3\u00a9'],
    [
      'JSON naming Latin-1',
      Uint8Array.of(0x22, 0xe9, 0x80, 0x22),
      'application/json; charset=iso-8859-1',
      'é\u0080',
    ],
    ['JSON naming ASCII', utf8('"Aina"'), 'application/json; charset=us-ascii', 'Aina'],
  ])('decodes %s', async (_name, bytes, contentType, expected) => {
    answer('fetch', () => bytesAnswer(bytes, contentType));
    expect((await api.fetch(uri, {})).data).toEqual(expected);
  });

  // 0xFF never occurs in UTF-8, 0xC3 needs a continuation byte but a quote follows, and 0xE9 is
  // above the ASCII range. Each must reject instead of putting a replacement character into the
  // data.
  it.each<[string, Uint8Array, string]>([
    [
      'invalid UTF-8 in JSON without a charset',
      Uint8Array.of(0x22, 0xff, 0x22),
      'application/json',
    ],
    [
      'invalid UTF-8 where UTF-8 is named',
      Uint8Array.of(0x22, 0xc3, 0x22),
      'text/plain; charset=utf-8',
    ],
    [
      'a byte above 127 where ASCII is named',
      Uint8Array.of(0x22, 0xe9, 0x22),
      'application/json; charset=ascii',
    ],
  ])('fails on %s', async (_name, bytes, contentType) => {
    answer('fetch', () => bytesAnswer(bytes, contentType));
    await expect(api.fetch(uri, {})).rejects.toThrow(/not valid/);
  });

  it('reads an error body by its charset too', async () => {
    answer('post', () =>
      HttpResponse.json({ message: 'Nama "陈美玲" sudah wujud' }, { status: 409 }),
    );
    await expect(api.post(uri, '{}')).rejects.toMatchObject({
      message: 'Nama "陈美玲" sudah wujud',
    });
  });
});

describe('transport failures', () => {
  // toBe demands the very same error object, so wrapping it in another exception would fail.
  // Uploads are absent because their send failures are not logged.
  it.each<Name>(['fetch', 'post', 'patch', 'delete'])(
    '%s logs the URI and passes the same failure on',
    async (name) => {
      const lines = watchLog();
      const failure = new TypeError('Failed to fetch');
      vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(failure);
      await expect(call(name)).rejects.toBe(failure);
      expect(lines()).toHaveLength(1);
      // The bars before the second and third lines are added by the logger; the client's message
      // has plain line breaks.
      expect(lines()[0]).toContain(
        `HTTP ${methods[name]} ERROR \n│ URI: ${uri} \n│ Error: TypeError: Failed to fetch`,
      );
    },
  );

  it('passes a failure to send an upload on without a log line', async () => {
    const lines = watchLog();
    answer('multiPart', () => HttpResponse.error());
    const error = await api.multiPart(uri, [file], {}).catch((e: unknown) => e);
    expect(isTransportFailure(error)).toBe(true);
    expect(errorText(error)).toBe(connectionErrorText);
    expect(lines()).toEqual([]);
  });

  // The counterpart of the test above: once the headers have arrived, a failure is logged for
  // uploads too. The status is 201, so only the failed read of the body can make the call reject.
  it('logs an upload whose answer breaks off while it is read, and passes that failure on', async () => {
    const lines = watchLog();
    const failure = new TypeError('terminated');
    const broken = new Response('{}', { status: 201 });
    vi.spyOn(broken, 'arrayBuffer').mockRejectedValue(failure);
    vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(broken);
    await expect(api.multiPart(uri, [file], {})).rejects.toBe(failure);
    expect(isTransportFailure(failure)).toBe(true);
    expect(lines()).toHaveLength(1);
    expect(lines()[0]).toContain(
      `HTTP MULTIPART ERROR \n│ URI: ${uri} \n│ Error: TypeError: terminated`,
    );
  });

  it('recognises a dropped connection', async () => {
    answer('fetch', () => HttpResponse.error());
    const error = await api.fetch(uri, {}).catch((e: unknown) => e);
    expect(isTransportFailure(error)).toBe(true);
  });
});

describe('time limit', () => {
  const limits: [Name, number][] = [
    ['fetch', timeLimits.ordinary],
    ['post', timeLimits.ordinary],
    ['patch', timeLimits.ordinary],
    ['delete', timeLimits.ordinary],
    ['multiPart', timeLimits.upload],
  ];

  /** The call's failure once it settled, or 'pending'. */
  function watch(promise: Promise<unknown>): () => unknown {
    let outcome: unknown = 'pending';
    promise.then(
      () => (outcome = 'succeeded'),
      (error: unknown) => (outcome = error),
    );
    return () => outcome;
  }

  it.each(limits)(
    '%s whose answer never comes fails as a connection error after %i ms',
    async (name, limit) => {
      // Fakes only the two functions the time limit uses; other timers and the clock stay real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        answer(name, async () => {
          await delay('infinite');
          return HttpResponse.json({});
        });
        // Keeps the expected error line out of the test output.
        vi.spyOn(console, 'error').mockImplementation(() => {});
        const outcome = watch(call(name));
        // Steps to one millisecond before the limit and then onto it, so a limit that is too short
        // fails the first check and one that is too long fails the second.
        await vi.advanceTimersByTimeAsync(limit - 1);
        expect(outcome()).toBe('pending');
        await vi.advanceTimersByTimeAsync(1);
        expect(isTransportFailure(outcome())).toBe(true);
        expect(errorText(outcome())).toBe(connectionErrorText);
      } finally {
        // Must run even when an assertion fails, or later tests would wait on a clock that no
        // longer moves.
        vi.useRealTimers();
      }
    },
  );

  // The headers arrive at once and only the body hangs. A limit that covered just the fetch call
  // would leave this request pending for good.
  it('also bounds an answer whose body stops arriving', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const stalled = new Response('{}', { status: 200 });
      vi.spyOn(stalled, 'arrayBuffer').mockReturnValue(new Promise(() => {}));
      vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(stalled);
      const lines = watchLog();
      const outcome = watch(api.fetch(uri, {}));
      await vi.advanceTimersByTimeAsync(timeLimits.ordinary);
      expect(isTransportFailure(outcome())).toBe(true);
      expect(lines()[0]).toContain(`HTTP GET ERROR \n│ URI: ${uri} \n│ Error: NoAnswerError`);
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaves an answer that arrives in time alone', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      answer('fetch', () => HttpResponse.json({ late: true }));
      await expect(api.fetch(uri, {})).resolves.toMatchObject({ data: { late: true } });
      // An answered call must clear its timer. A forgotten one would still be counted here.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('log lines', () => {
  // In order: an authorization header, a password in the body and a cookie header.
  const secrets = ['Bearer s3cret-token', 'p4ssw0rd!', 'refresh=r3fresh'];

  it.each<Name>(['fetch', 'post', 'patch', 'delete', 'multiPart'])(
    '%s logs the error answer but no request header or body',
    async (name) => {
      const lines = watchLog();
      answer(name, () => HttpResponse.json(errorBody, { status: 400 }));
      const headers = { authorization: secrets[0], cookie: secrets[2] };
      const body = JSON.stringify({ password: secrets[1] });
      // post and patch are called directly because call() sends a fixed body without the password.
      // The other functions take no JSON body, so for them only the headers are at stake.
      const result =
        name === 'post'
          ? api.post(uri, body, { headers })
          : name === 'patch'
            ? api.patch(uri, body, headers)
            : call(name, headers);
      await expect(result).rejects.toBeInstanceOf(ApiException);
      const label = name === 'multiPart' ? 'MULTIPART' : methods[name];
      expect(lines()).toHaveLength(1);
      expect(lines()[0]).toContain(
        `API RESPONSE \n│ ${label}: ${uri} \n│ ${JSON.stringify(errorBody)}`,
      );
      for (const secret of secrets) expect(lines().join('\n')).not.toContain(secret);
    },
  );

  // A failed connection is logged by a different function than an error answer, so it needs its
  // own check for secrets.
  it('keeps request headers out of the transport failure line', async () => {
    const lines = watchLog();
    answer('post', () => HttpResponse.error());
    await expect(
      api.post(uri, JSON.stringify({ password: secrets[1] }), {
        headers: { authorization: secrets[0] },
      }),
    ).rejects.toThrow();
    expect(lines()).toHaveLength(1);
    for (const secret of secrets) expect(lines()[0]).not.toContain(secret);
  });
});
