import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { GoRouter, StackEntry } from './go_router';
import type { RouteState } from './route';

/** The page a component is part of: its router and its entry of the stack. Fixed per page. */
export interface PageContextValue {
  router: GoRouter;
  entry: StackEntry;
}

export const PageContext = createContext<PageContextValue | null>(null);

/** Filled in by the app's router module with the type of its router (its route table). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RegisteredRouter {}

/** The app's router, typed by its route table. */
export type AppRouter = RegisteredRouter extends { router: infer R } ? R : GoRouter;

function usePageContext(hook: string): PageContextValue {
  const page = useContext(PageContext);
  if (!page) throw new Error(`${hook} is used outside a page of the router`);
  return page;
}

/** The router that shows the caller's page (the app's, or a test's). */
export function useRouter(): AppRouter {
  return usePageContext('useRouter').router as AppRouter;
}

/** The location's parameters and the extra value of the page the caller is part of. */
export function useRouteParams(): RouteState {
  return usePageContext('useRouteParams').entry.state;
}

/**
 * The place of the caller's page in the stack (0 for the first page, -1 once it has been
 * closed). Re-renders the caller only when that place changes, not on every push or pop.
 */
export function usePageIndex(): number {
  const { router, entry } = usePageContext('usePageIndex');
  const index = useCallback(
    () => router.getSnapshot().findIndex((shown) => shown.key === entry.key),
    [router, entry],
  );
  return useSyncExternalStore(router.subscribe, index);
}

/** Whether the caller's page is the top one (pages under it stay mounted but hidden). */
export function usePageActive(): boolean {
  const { router, entry } = usePageContext('usePageActive');
  const active = useCallback(() => router.getSnapshot().at(-1)?.key === entry.key, [router, entry]);
  return useSyncExternalStore(router.subscribe, active);
}
