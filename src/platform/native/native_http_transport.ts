import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import type { HttpAnswer, HttpTransport } from '@/api/http_transport';

/** The part of Capacitor's HTTP plugin the transport uses. */
export interface NativeHttp {
  request(options: HttpOptions): Promise<HttpResponse>;
}

// A server's several "set-cookie" headers arrive joined by ", ". A comma that starts a new
// cookie is followed by its name and "=", unlike the comma inside an Expires date.
function splitCookies(joined: string): string[] {
  return joined
    .split(/,(?=\s*[!#$%&'*+\-.^_`|~0-9A-Za-z]+=)/)
    .map((cookie) => cookie.trim())
    .filter((cookie) => cookie !== '');
}

function answerHeaders(native: Record<string, string>): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(native)) {
    try {
      if (name.toLowerCase() === 'set-cookie') {
        for (const cookie of splitCookies(value)) headers.append('set-cookie', cookie);
      } else headers.append(name, value);
    } catch {
      // The status line comes as a header without a valid name; it is no header.
    }
  }
  return headers;
}

// The plugin hands a JSON answer over already parsed; the API client reads the text again.
function answerText(data: unknown, contentType: string | null): string {
  const json = /application\/(vnd\.api\+)?json/.test(contentType ?? '');
  if (typeof data === 'string') return json && data !== '' ? JSON.stringify(data) : data;
  if (data === undefined) return '';
  return JSON.stringify(data);
}

function nativeAnswer(response: HttpResponse): HttpAnswer {
  const headers = answerHeaders(response.headers ?? {});
  const bytes = new TextEncoder().encode(answerText(response.data, headers.get('content-type')));
  return {
    status: response.status,
    headers,
    arrayBuffer: async () => bytes.buffer,
  };
}

function requestHeaders(headers: HeadersInit | undefined): Record<string, string> {
  return Object.fromEntries(new Headers(headers).entries());
}

/**
 * API requests through the device's HTTP stack, outside the WebView: the answer's "set-cookie"
 * can be read and a "cookie" header sent, which a WebView request hides and drops. A multipart
 * upload goes through `upload` (the WebView's fetch, which Capacitor also hands to the device):
 * its answer sets no cookie.
 */
export function nativeHttpTransport(
  http: NativeHttp = CapacitorHttp,
  upload: HttpTransport = (uri, init) => globalThis.fetch(uri, init),
): HttpTransport {
  return async (uri, init) => {
    const body = init.body;
    if (body !== undefined && body !== null && typeof body !== 'string') return upload(uri, init);
    init.signal?.throwIfAborted();
    const response = await http.request({
      url: uri,
      method: init.method ?? 'GET',
      headers: requestHeaders(init.headers),
      data: body ?? undefined,
      responseType: 'text',
    });
    return nativeAnswer(response);
  };
}
