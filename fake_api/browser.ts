// The fake API in the browser, for the demo and the end-to-end tests.
import { setupWorker } from 'msw/browser';
import { db, resetDb } from './db';
import { faults } from './faults';
import { createHandlers } from './handlers';
import { forgetDb, loadDb, saveDb } from './persistence';

declare global {
  interface Window {
    /** Lets end-to-end tests inject faults and reset data through page.evaluate. */
    fakeApi?: { faults: typeof faults; db: typeof db; resetDb: () => void };
  }
}

export async function startFakeApi(baseUrl: string): Promise<void> {
  loadDb(sessionStorage);
  const worker = setupWorker(...createHandlers(baseUrl));
  worker.events.on('response:mocked', () => saveDb(sessionStorage));
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
  window.fakeApi = {
    faults,
    db,
    resetDb: () => {
      resetDb();
      forgetDb(sessionStorage);
    },
  };
}
