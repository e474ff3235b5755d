/*
 * Exercises the native transport through the real API client, so each case covers the whole path:
 * the client calls the installed transport, the transport calls the fake plugin, and the plugin's
 * answer is turned back into text and headers for the client to read. The transport is shared
 * state set through setHttpTransport, so every test installs its own and it is reset afterwards.
 * Uploads take a second transport, which one test replaces to see where the request went.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterEach, describe, expect, it } from 'vitest';
import { api } from '@/api/api';
import { setHttpTransport, type HttpTransport } from '@/api/http_transport';
import { isTransportFailure } from '@/api/transport_failure';
import { ApiException } from '@/exception/api_exception';
import { nativeHttpTransport, type NativeHttp } from './native_http_transport';

const uri = 'https://api.vexlo.invalid/auth/signin';

/** Capacitor's HTTP plugin: records each request and answers as told. */
class FakeNativeHttp implements NativeHttp {
  readonly requests: HttpOptions[] = [];
  constructor(private readonly answer: Partial<HttpResponse> | Error) {}

  async request(options: HttpOptions): Promise<HttpResponse> {
    this.requests.push(options);
    if (this.answer instanceof Error) throw this.answer;
    // The answer under test is spread last, so a case names only the fields it cares about; an
    // Error given instead makes the request reject like a failed plugin call.
    return { status: 200, url: options.url, headers: {}, data: {}, ...this.answer };
  }
}

function useNative(http: NativeHttp, upload?: HttpTransport): void {
  setHttpTransport(nativeHttpTransport(http, upload));
}

// The transport outlives a test; without this reset the next one could start with the previous
// fake still installed.
afterEach(() => setHttpTransport(null));

describe('the native HTTP transport', () => {
  it('reads the login cookie of an answer that set several cookies', async () => {
    // The Expires date holds a comma of its own. After "Wed," comes "21 Oct", with no "=" right
    // after the first word, so the value must stay whole there, while ", theme=" starts a new
    // cookie.
    const login = 'refresh=abc123; Path=/auth; Expires=Wed, 21 Oct 2026 07:28:00 GMT; HttpOnly';
    useNative(
      new FakeNativeHttp({
        headers: {
          'Content-Type': 'application/json',
          'Set-Cookie': `${login}, theme=dark; Path=/`,
        },
        data: { accessToken: 't' },
      }),
    );
    const response = await api.post(uri, '{"email":"a@b.my"}');
    expect(response.data).toEqual({ accessToken: 't' });
    // The full cookie text is compared, so a split inside the date or a leftover of the theme
    // cookie would show.
    expect(response.cookie?.toString()).toBe(login);
  });

  it('sends the cookie header, the body and the method as given', async () => {
    const http = new FakeNativeHttp({ headers: { 'content-type': 'application/json' } });
    useNative(http);
    await api.post(uri, '{"a":1}', {
      headers: { authorization: 'Bearer r', cookie: 'refresh=abc123' },
    });
    expect(http.requests).toHaveLength(1);
    // toMatchObject leaves room for further fields and headers; the content type expected here was
    // not passed by this test but comes from the client.
    expect(http.requests[0]).toMatchObject({
      url: uri,
      method: 'POST',
      data: '{"a":1}',
      headers: {
        authorization: 'Bearer r',
        cookie: 'refresh=abc123',
        'content-type': 'application/json',
      },
    });
  });

  // The plugin parses JSON answers itself (a JSON text arrives without its quotes); the client
  // must still read what the server sent.
  it.each<[string, string, unknown, unknown]>([
    ['an object', 'application/json; charset=utf-8', { id: 4 }, { id: 4 }],
    ['a list', 'application/json', [1, 2], [1, 2]],
    ['a JSON text', 'application/json', 'ok', 'ok'],
    ['a number', 'application/json', 42, 42],
    ['null', 'application/json', null, null],
    ['plain text holding JSON', 'text/plain', '{"id":4}', { id: 4 }],
  ])('reads %s', async (_what, contentType, data, expected) => {
    // A string under a JSON content type is quoted again before the client parses it, so ok
    // becomes "ok" with quotes. Under text/plain the string is passed on unchanged, and {"id":4}
    // is still read as an object.
    useNative(new FakeNativeHttp({ headers: { 'Content-Type': contentType }, data }));
    expect((await api.fetch(uri, {})).data).toEqual(expected);
  });

  it("reads the server's error message from a parsed error answer", async () => {
    useNative(
      new FakeNativeHttp({
        status: 400,
        headers: { 'Content-Type': 'application/json' },
        data: { statusCode: 400, message: 'Wrong password' },
      }),
    );
    // The rejection is caught into a value, so both its class and its message can be checked; a
    // call that succeeded would fail the class check.
    const failure = await api.post(uri, '{}').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).message).toBe('Wrong password');
  });

  it('answers an empty body of a command as empty', async () => {
    // An empty string is passed on as empty text, not as a quoted one, so the client sees no body
    // to parse.
    useNative(new FakeNativeHttp({ status: 204, headers: {}, data: '' }));
    await expect(api.command('DELETE', uri, null, {})).resolves.toBeUndefined();
  });

  it('fails as a transport failure when the device cannot reach the server', async () => {
    useNative(new FakeNativeHttp(new Error('Unable to resolve host')));
    // The transport does not catch the plugin's rejection, so it is the client's side that must
    // make it recognisable as a transport failure.
    const failure = await api.fetch(uri, {}).catch((error: unknown) => error);
    expect(isTransportFailure(failure)).toBe(true);
  });

  it('sends a multipart upload through the upload transport', async () => {
    const http = new FakeNativeHttp({});
    const uploads: RequestInit[] = [];
    useNative(http, async (_uri, init) => {
      uploads.push(init);
      return new Response('{"key":"users/ic.jpg"}', { status: 201 });
    });
    const file = { field: 'file', fileName: 'ic.jpg', content: new Blob(['jpeg']) };
    const response = await api.multiPart(uri, [file], { authorization: 'Bearer t' });
    expect(response.data).toEqual({ key: 'users/ic.jpg' });
    // A FormData body is not a string, so the transport hands it to the upload before it builds
    // any plugin request.
    expect(http.requests).toEqual([]);
    expect(uploads[0].body).toBeInstanceOf(FormData);
  });
});
