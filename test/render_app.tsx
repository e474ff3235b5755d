// The shared test kit: the app, a screen or a part rendered through the app root's providers
// (theme with its 12-hour pickers, date localisation, dialog host, router) over a fresh
// provider store and fake platform services. Files that use the fake API call useFakeApi().
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { afterEach, expect } from 'vitest';
import { issueTokens } from '@fake_api/auth_context';
import { demoAccounts, type DemoAccount } from '@fake_api/seed/users';
import { MyApp } from '@/app';
import { AppProviders } from '@/app_providers';
import { appUserProvider, authRepositoryProvider } from '@/features/auth/data/auth_providers';
import { AppUser } from '@/features/auth/domain/app_user_model';
import { fakePlatformServices, type FakePlatformServices } from '@/platform/fake_platform_services';
import { FakeSecureStore } from '@/platform/fake_secure_store';
import { setPlatformServices } from '@/platform/platform_services';
import { goRouter } from '@/routing/app_router';

export type Store = ReturnType<typeof createStore>;

/** The fakes the app was given; tests read what was stored or called. */
export type TestServices = FakePlatformServices;

export interface TestApp {
  store: Store;
  services: TestServices;
}

export interface RenderAppOptions {
  /** Entries in the secure store before the app starts ("user", "cookie"). */
  stored?: Record<string, string>;
  /** Replaces single fakes (a push client that fails, an update on offer). */
  services?: Partial<TestServices>;
}

const openStores: Store[] = [];

// Every session repository built by a test stops its timers and listeners afterwards.
afterEach(() => {
  for (const store of openStores.splice(0)) store.get(authRepositoryProvider).dispose();
});

function prepare(options: RenderAppOptions): TestApp {
  const services = fakePlatformServices({
    secureStore: new FakeSecureStore(options.stored),
    ...options.services,
  });
  setPlatformServices(services);
  const store = createStore();
  openStores.push(store);
  return { store, services };
}

async function renderRoot(app: TestApp, location: string): Promise<void> {
  window.history.replaceState(null, '', location);
  await act(async () => {
    render(
      <Provider store={app.store}>
        <MyApp router={goRouter} />
      </Provider>,
    );
  });
}

/** The whole app, started at `location` as if loaded there; nobody is signed in unless
 * `stored` holds a session. */
export async function renderApp(location = '/', options: RenderAppOptions = {}): Promise<TestApp> {
  const app = prepare(options);
  await renderRoot(app, location);
  return app;
}

/**
 * The session the app keeps in its secure store ("user", "cookie") for the demo account, as a
 * sign-in leaves it; the access token lives `accessSeconds`.
 */
export function storedSession(
  account: DemoAccount,
  accessSeconds?: number,
): Record<string, string> {
  const session = AppUser.fromMap(issueTokens(demoAccounts[account], accessSeconds));
  return { user: session.toJson(), cookie: 'null' };
}

/**
 * The app with the demo account signed in, started at `location`: the session is restored by
 * the real session code from a stored session, as after a restart. Returns once the user's
 * record has arrived and the page at `location` is shown.
 */
export async function renderSignedIn(
  account: DemoAccount,
  location = '/',
  options: Omit<RenderAppOptions, 'stored'> = {},
): Promise<TestApp> {
  const app = await renderApp(location, { ...options, stored: storedSession(account) });
  const path = new URL(location, window.location.origin).pathname;
  await waitFor(() => {
    expect(app.store.get(appUserProvider)?.user?.id).toBe(demoAccounts[account]);
    expect(document.querySelector(`[data-location^="${path}"]`)).not.toBeNull();
  });
  return app;
}

/** A screen or a part of one inside the app root's providers (no router, no update prompt). */
export async function renderWithProviders(
  ui: ReactNode,
  store: Store = createStore(),
): Promise<{ store: Store; unmount: () => void }> {
  let unmount!: () => void;
  await act(async () => {
    unmount = render(
      <Provider store={store}>
        <AppProviders>{ui}</AppProviders>
      </Provider>,
    ).unmount;
  });
  return { store, unmount };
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
