// The fake API for vitest files: call useFakeApi() at the top of a test file; recordRequests()
// in a test shows what the app sent.
import { File as NodeFile } from 'node:buffer';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { FlavorConfig, storageName } from '@/flavors/flavor_config';
import { resetDb } from './db';
import { faults } from './faults';
import { createHandlers } from './handlers';

export const fakeApiUrl = 'http://localhost/api';

/** The msw server of the tests; `server.use(...)` overrides a handler for one test. */
export const server = setupServer(...createHandlers(fakeApiUrl));

// Under jsdom, FormData, Blob and File are jsdom's, which Node's fetch cannot send (file parts
// arrive empty). Uploads are re-packed into Node's own FormData before they go out.
async function nodeFormData(form: FormData): Promise<FormData> {
  const NodeFormData = (await new Response(new URLSearchParams()).formData())
    .constructor as typeof FormData;
  const packed = new NodeFormData();
  for (const [field, value] of form.entries()) {
    if (typeof value === 'string') {
      packed.append(field, value);
    } else {
      const bytes = await value.arrayBuffer();
      packed.append(
        field,
        new NodeFile([new Uint8Array(bytes)], value.name, { type: value.type }) as unknown as Blob,
        value.name,
      );
    }
  }
  return packed;
}

function withNodeFormData(fetch: typeof globalThis.fetch): typeof globalThis.fetch {
  return async (input, init) => {
    if (init?.body instanceof FormData)
      return fetch(input, { ...init, body: await nodeFormData(init.body) });
    return fetch(input, init);
  };
}

// Under jsdom, msw copies answer cookies into document.cookie and sends them with later
// requests, as a browser would; they must not leak from one test into the next.
function clearDocumentCookies(): void {
  if (typeof document === 'undefined') return;
  for (const pair of document.cookie.split(';')) {
    const name = pair.split('=')[0].trim();
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  }
}

/** A request as the app sent it to the fake API. */
export interface SentRequest {
  method: string;
  /** The path under the API base, with its query: "/users/4/images?fileName=a.jpg". */
  path: string;
  authorization: string | null;
  cookie: string | null;
  /** The request's cache mode ('default' unless the app asked otherwise). */
  cache: RequestCache;
  /** The text body; '' for none and for multipart (filled in as the request is read). */
  body: string;
  /** The name of a multipart upload's "file" part. */
  fileName: string | null;
}

const basePath = new URL(fakeApiUrl).pathname;

async function readBody(entry: SentRequest, request: Request): Promise<void> {
  if ((request.headers.get('content-type') ?? '').startsWith('multipart/')) {
    const file = (await request.formData()).get('file');
    entry.fileName = file !== null && typeof file !== 'string' ? file.name : null;
  } else {
    entry.body = await request.text();
  }
}

/**
 * Records every request to the fake API from now to the end of the test, in the order sent
 * (a fault-injected request too). Read it once the app has had its answer.
 */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const entry: SentRequest = {
      method: request.method,
      path: url.pathname.replace(basePath, '') + url.search,
      authorization: request.headers.get('authorization'),
      cookie: request.headers.get('cookie'),
      cache: request.cache,
      body: '',
      fileName: null,
    };
    sent.push(entry);
    void readBody(entry, request.clone());
  });
  return sent;
}

export function useFakeApi(): void {
  let fetchBefore: typeof globalThis.fetch;
  beforeAll(() => {
    FlavorConfig.set({ apiUrl: fakeApiUrl, storage: storageName });
    server.listen({ onUnhandledRequest: 'error' });
    fetchBefore = globalThis.fetch;
    globalThis.fetch = withNodeFormData(fetchBefore);
  });
  afterEach(() => {
    server.events.removeAllListeners();
    server.resetHandlers();
    resetDb();
    faults.clear();
    clearDocumentCookies();
  });
  afterAll(() => {
    globalThis.fetch = fetchBefore;
    server.close();
  });
}
