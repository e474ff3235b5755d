// The fake API in the browser, for the demo and the end-to-end tests.
import { setupWorker } from 'msw/browser';
import { db, resetDb, selectDataset, type Dataset } from './db';
import { faults } from './faults';
import { createHandlers } from './handlers';
import { followOtherTabs, forgetDb, loadDb, saveDb } from './persistence';

declare global {
  interface Window {
    /** Lets end-to-end tests inject faults and reset data through page.evaluate. */
    fakeApi?: { faults: typeof faults; db: typeof db; resetDb: () => void };
  }
}

export async function startFakeApi(baseUrl: string, dataset: Dataset = 'demo'): Promise<void> {
  if (dataset !== 'demo') selectDataset(dataset);
  // Every tab runs its own copy of the fake server; they share one database through local
  // storage, as the tabs of the app share one real server.
  loadDb(localStorage);
  followOtherTabs(localStorage, window);
  const worker = setupWorker(...createHandlers(baseUrl));
  worker.events.on('response:mocked', () => saveDb(localStorage));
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
      forgetDb(localStorage);
    },
  };
}
