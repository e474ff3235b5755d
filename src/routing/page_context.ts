import { createContext, useContext } from 'react';
import type { RouteState } from './route';

export interface PageContextValue {
  state: RouteState;
  /** True while the page is the top one. */
  active: boolean;
}

export const PageContext = createContext<PageContextValue | null>(null);

function usePageContext(hook: string): PageContextValue {
  const page = useContext(PageContext);
  if (!page) throw new Error(`${hook} is used outside a page of the router`);
  return page;
}

/** The location's parameters and the extra value of the page the caller is part of. */
export function useRouteParams(): RouteState {
  return usePageContext('useRouteParams').state;
}

/** Whether the caller's page is the top one (pages under it stay mounted but hidden). */
export function usePageActive(): boolean {
  return usePageContext('usePageActive').active;
}
