// The fake API for vitest files: call useFakeApi() at the top of a test file.
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { FlavorConfig, storageName } from '../src/flavors/flavor_config';
import { resetDb } from './db';
import { faults } from './faults';
import { createHandlers } from './handlers';

export const fakeApiUrl = 'http://localhost/api';

/** The msw server of the tests; `server.use(...)` overrides a handler for one test. */
export const server = setupServer(...createHandlers(fakeApiUrl));

export function useFakeApi(): void {
  beforeAll(() => {
    FlavorConfig.set({ apiUrl: fakeApiUrl, storage: storageName });
    server.listen({ onUnhandledRequest: 'error' });
  });
  afterEach(() => {
    server.resetHandlers();
    resetDb();
    faults.clear();
  });
  afterAll(() => {
    server.close();
  });
}
