// The fake API for vitest files: call useFakeApi() at the top of a test file.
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

export function useFakeApi(): void {
  let fetchBefore: typeof globalThis.fetch;
  beforeAll(() => {
    FlavorConfig.set({ apiUrl: fakeApiUrl, storage: storageName });
    server.listen({ onUnhandledRequest: 'error' });
    fetchBefore = globalThis.fetch;
    globalThis.fetch = withNodeFormData(fetchBefore);
  });
  afterEach(() => {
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
