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
  // Pictures, tiles and files change nothing: serialising the whole database after each one a
  // long list loads would block the page. Any other answer is saved at once, so another tab
  // (or a reload) meets the same server state.
  worker.events.on('response:mocked', ({ response }) => {
    const type = response.headers.get('content-type') ?? '';
    if (!/^(image\/|application\/(pdf|octet-stream))/.test(type)) saveDb(localStorage);
  });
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
