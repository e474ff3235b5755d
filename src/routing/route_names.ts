// The names of a route table's routes and what each one is opened with, read from the table's
// type (see `defineRoute`): a wrong name or a missing path parameter fails the type check.
import type { RouteDef } from './route';

type JoinPath<Parent extends string, Own extends string> = Own extends `/${string}`
  ? Own
  : Parent extends `${string}/`
    ? `${Parent}${Own}`
    : `${Parent}/${Own}`;

interface NamedRoute {
  name: string;
  path: string;
  query: string;
}

// Every named route below `R`, with its full path and the query parameters it reads.
type NamedRoutes<R, Parent extends string> = R extends RouteDef
  ? | (R extends { name: infer N extends string }
        ? {
            name: N;
            path: JoinPath<Parent, R['path']>;
            query: R extends { query: readonly (infer Q extends string)[] } ? Q : string;
          }
        : never)
    | (R extends { routes: readonly (infer C)[] }
        ? NamedRoutes<C, JoinPath<Parent, R['path']>>
        : never)
  : never;

// A table typed only as `RouteDef` (a test's, say) takes any name and any parameters.
type RoutesOf<T extends RouteDef> = string extends T['path']
  ? NamedRoute
  : Extract<NamedRoutes<T, ''>, NamedRoute>;

type PathParameterNames<P extends string> = string extends P
  ? string
  : P extends `${string}:${infer Rest}`
    ? Rest extends `${infer Name}/${infer Tail}`
      ? Name | PathParameterNames<Tail>
      : Rest
    : never;

export type RouteName<T extends RouteDef> = RoutesOf<T>['name'];

interface CommonOptions<Query extends string> {
  /** Absent values are left out of the location. */
  queryParameters?: Partial<Record<Query, string>>;
  extra?: unknown;
}

type OptionsFor<R extends NamedRoute> = [PathParameterNames<R['path']>] extends [never]
  ? [options?: CommonOptions<R['query']> & { pathParameters?: Record<string, never> }]
  : string extends PathParameterNames<R['path']>
    ? [options?: CommonOptions<R['query']> & { pathParameters?: Record<string, string> }]
    : [
        options: CommonOptions<R['query']> & {
          pathParameters: Record<PathParameterNames<R['path']>, string>;
        },
      ];

/** The arguments of `pushNamed` and `goNamed`: a route's name, then what that route needs. */
export type NamedLocation<T extends RouteDef> = {
  [N in RouteName<T>]: [name: N, ...OptionsFor<Extract<RoutesOf<T>, { name: N }>>];
}[RouteName<T>];

/** What a route is opened with, untyped: the router's own view of it. */
export interface NavigationOptions {
  pathParameters?: Readonly<Record<string, string>>;
  queryParameters?: Readonly<Partial<Record<string, string>>>;
  extra?: unknown;
}
