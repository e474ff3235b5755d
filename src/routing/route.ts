import { lazy, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';

/** What a page is built from: its location's parameters and the value it was opened with. */
export interface RouteState {
  /** The full location, path and query, as the address bar shows it. */
  location: string;
  /** The route's own location pattern, such as "/task/:id" (null for a plain page). */
  path: string | null;
  name: string | null;
  pathParameters: Readonly<Record<string, string>>;
  queryParameters: Readonly<Record<string, string>>;
  extra: unknown;
}

/**
 * One route of the table. `path` is the route's own part ("/" for the root, "sign-in" below
 * "auth"; ":name" marks a path parameter). A route without `build` is a group route: its page
 * is empty. `query` lists the query parameters its page reads: only those can be passed.
 */
export interface RouteDef {
  readonly path: string;
  readonly name?: string;
  readonly query?: readonly string[];
  readonly build?: (state: RouteState) => ReactNode;
  readonly routes?: readonly RouteDef[];
}

/**
 * Declares a route (or a group with its children) keeping its names and paths as types, so
 * that the router checks the names and path parameters that screens open it with.
 */
export function defineRoute<const R extends RouteDef>(route: R): R {
  return route;
}

/** A page that cannot be built from the parameters it was given. */
export class RouteParameterError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteParameterError';
  }
}

// Digits with an optional sign, and no larger than a number holds exactly.
function parseWholeNumber(text: string | undefined): number | null {
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** A parameter that must be a whole number; anything else fails the page. */
export function strictInt(text: string | undefined, parameter: string): number {
  const value = parseWholeNumber(text);
  if (value === null) {
    throw new RouteParameterError(`"${parameter}" is not a whole number: ${text ?? 'missing'}`);
  }
  return value;
}

/** A parameter that may be absent: a text that is not a whole number gives null. */
export function lenientInt(text: string | undefined): number | null {
  return parseWholeNumber(text);
}

/**
 * A screen loaded on first use, so that each feature's screens are their own chunk:
 * `lazyScreen(() => import('.../sign_in_screen'), 'SignInScreen')`.
 */
export function lazyScreen<K extends string, P extends object>(
  load: () => Promise<{ [key in K]: ComponentType<P> }>,
  exportName: K,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => ({ default: (await load())[exportName] }));
}
