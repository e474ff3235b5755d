// Test support: the app's pages under the real router, dialog host and a fresh provider store.
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { expect } from 'vitest';
import { DialogHost } from '@/common/dialogs/dialog_host';
import { FakeSecureStore } from '@/platform/fake_secure_store';
import { fakePlatformServices } from '@/platform/fake_platform_services';
import { setPlatformServices } from '@/platform/platform_services';
import { goRouter } from '@/routing/app_router';
import { RouterView } from '@/routing/router_view';
import { authRepositoryProvider } from '@/features/auth/data/auth_providers';

export interface TestApp {
  store: ReturnType<typeof createStore>;
  secureStore: FakeSecureStore;
  /** Stops the session repository's timers and listeners. */
  dispose(): void;
}

const opened: TestApp[] = [];

/** Renders the app at `location` with the given stored entries ("user", "cookie"). */
export async function renderAppForTest(
  location = '/',
  stored: Record<string, string> = {},
): Promise<TestApp> {
  const secureStore = new FakeSecureStore(stored);
  setPlatformServices(fakePlatformServices({ secureStore }));
  window.history.replaceState(null, '', location);
  const store = createStore();
  await act(async () => {
    render(
      <Provider store={store}>
        <DialogHost>
          <RouterView router={goRouter} placeholder={<p>Checking...</p>} />
        </DialogHost>
      </Provider>,
    );
  });
  const app: TestApp = {
    store,
    secureStore,
    dispose: () => store.get(authRepositoryProvider).dispose(),
  };
  opened.push(app);
  return app;
}

/** Call from afterEach: stops every repository built since the last call. */
export function disposeTestApps(): void {
  for (const app of opened.splice(0)) app.dispose();
}

/** Runs an interaction that may load a lazily built page inside an awaited act. */
export async function actAsync(interaction: () => Promise<unknown> | void): Promise<void> {
  await act(async () => {
    await interaction();
  });
}

/** The dialogs in the document (those under the top one too), once closing ones have gone. */
export async function expectDialogCount(count: number): Promise<void> {
  await waitFor(() =>
    expect(screen.queryAllByRole('dialog', { hidden: true })).toHaveLength(count),
  );
}

/** Records whether something matching `find` is ever in the document while it runs. */
export function watchDocument(find: () => boolean): { seen: () => boolean; stop: () => void } {
  let seen = find();
  const observer = new MutationObserver(() => {
    if (!seen && find()) seen = true;
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  return { seen: () => seen, stop: () => observer.disconnect() };
}

/** Queries within the top page only (the pages under it stay mounted, hidden). */
export function topPage() {
  const pages = document.querySelectorAll<HTMLElement>('[data-location]');
  const top = pages.item(pages.length - 1);
  if (!top) throw new Error('No page is shown');
  return within(top);
}
