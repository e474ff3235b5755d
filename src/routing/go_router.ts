import type { ReactNode } from 'react';
import { compile, match, type MatchFunction, type PathFunction } from 'path-to-regexp';
import { handleBack } from './back_handlers';
import { routerDiagnostic } from './router_diagnostic';
import type { RouteDef, RouteState } from './route';
import type { NamedLocation, NavigationOptions } from './route_names';

interface CompiledRoute {
  def: RouteDef;
  fullPath: string;
  parent: CompiledRoute | null;
  matches: MatchFunction<Record<string, string>>;
  toPath: PathFunction<Record<string, string>>;
}

/** One page of the stack: a route's page, the error page of an unknown location or a plain page. */
export interface StackEntry {
  readonly key: number;
  readonly state: RouteState;
  readonly route: CompiledRoute | null;
  /** The page of `push(page)`. */
  readonly page?: ReactNode;
  /** Set for a location that matches no route. */
  readonly error?: string;
}

interface OpenEntry {
  entry: StackEntry;
  settle: (value: unknown) => void;
}

interface HistoryMark {
  router: string;
  depth: number;
}

function isHistoryMark(value: unknown): value is HistoryMark {
  const mark = value as Partial<HistoryMark> | null;
  return typeof mark?.router === 'string' && typeof mark.depth === 'number';
}

function currentLocation(): string {
  return window.location.pathname + window.location.search;
}

function joinPath(parent: string, own: string): string {
  if (own.startsWith('/')) return own;
  return parent.endsWith('/') ? parent + own : `${parent}/${own}`;
}

function withQuery(path: string, query: NavigationOptions['queryParameters']): string {
  const present = Object.entries(query ?? {}).filter(
    (pair): pair is [string, string] => pair[1] !== undefined,
  );
  const search = new URLSearchParams(present).toString();
  return search ? `${path}?${search}` : path;
}

function compileTable(root: RouteDef): CompiledRoute[] {
  const table: CompiledRoute[] = [];
  const visit = (def: RouteDef, parent: CompiledRoute | null) => {
    const fullPath = parent ? joinPath(parent.fullPath, def.path) : def.path;
    const route: CompiledRoute = {
      def,
      fullPath,
      parent,
      matches: match(fullPath, { sensitive: true }),
      toPath: compile(fullPath),
    };
    table.push(route);
    for (const child of def.routes ?? []) visit(child, route);
  };
  visit(root, null);
  return table;
}

/**
 * The app's stack navigator. Pages under the top one stay mounted; the browser history mirrors
 * the stack one entry per page, so the address bar shows the top page and back pops it. The
 * table's type (`defineRoute`) types the route names and path parameters it is opened with.
 */
export class GoRouter<Table extends RouteDef = RouteDef> {
  private readonly table: CompiledRoute[];
  private readonly byName = new Map<string, CompiledRoute>();
  private open: OpenEntry[] = [];
  private snapshot: readonly StackEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;
  private started = false;
  // History traversals we started and whose popstate has not arrived yet; history writes wait
  // for them, since a write during a traversal would land on the wrong entry.
  private pendingTraversals = 0;
  private deferred: (() => void)[] = [];
  private readonly id = `router-${Math.random().toString(36).slice(2)}`;

  constructor(root: Table) {
    this.table = compileTable(root);
    for (const route of this.table) {
      if (!route.def.name) continue;
      if (this.byName.has(route.def.name))
        throw new Error(`Two routes are named "${route.def.name}"`);
      this.byName.set(route.def.name, route);
    }
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly StackEntry[] => this.snapshot;

  /** Starts following the browser history, building the pages of the current location. */
  start(): () => void {
    if (!this.started) {
      this.started = true;
      window.addEventListener('popstate', this.onPopState);
      const mark: unknown = window.history.state;
      const inStep =
        isHistoryMark(mark) && mark.router === this.id && mark.depth === this.open.length - 1;
      if (!inStep) this.replaceStack(this.chainFor(currentLocation()), 'rebuild');
    }
    return () => this.stop();
  }

  stop(): void {
    if (!this.started) return;
    this.started = false;
    window.removeEventListener('popstate', this.onPopState);
    this.pendingTraversals = 0;
    this.deferred = [];
  }

  /** Puts the named route's page on top; resolves with the value it is popped with. */
  pushNamed<Result = unknown>(...target: NamedLocation<Table>): Promise<Result | undefined> {
    const [name, options = {}] = untyped(target);
    const route = this.routeNamed(name);
    const location = this.locationOf(route, options);
    return this.pushEntry(this.routeEntry(route, location, options.extra)) as Promise<
      Result | undefined
    >;
  }

  /** Pushes a page that is not a route; the address bar keeps the opener's location. */
  push<Result = unknown>(page: ReactNode): Promise<Result | undefined> {
    const opener = this.snapshot.at(-1);
    const entry: StackEntry = {
      key: this.nextKey++,
      route: null,
      page,
      state: {
        location: opener?.state.location ?? '/',
        path: null,
        name: null,
        pathParameters: {},
        queryParameters: {},
        extra: undefined,
      },
    };
    return this.pushEntry(entry) as Promise<Result | undefined>;
  }

  /** Replaces the stack by the named route's chain from the root. */
  goNamed(...target: NamedLocation<Table>): void {
    const [name, options = {}] = untyped(target);
    const route = this.routeNamed(name);
    this.replaceStack(this.chainFor(this.locationOf(route, options), options.extra), 'keep');
  }

  /** Replaces the stack by the pages of a location, as a direct load of it would. */
  go(location: string): void {
    this.replaceStack(this.chainFor(location), 'keep');
  }

  /** Closes the top page, handing `value` to its opener. The first page is never closed. */
  pop(value?: unknown): void {
    if (this.open.length <= 1) {
      routerDiagnostic('pop ignored: there is no page under the first one');
      return;
    }
    this.popTo(this.open.length - 2, value);
    this.traverseBack(1);
  }

  canPop(): boolean {
    return this.open.length > 1;
  }

  /**
   * The device's back button: an open dialog closes first, else the top page pops. False when
   * there was nothing to close, so the platform may leave the app.
   */
  back(): boolean {
    if (handleBack()) return true;
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  private routeNamed(name: string): CompiledRoute {
    const route = this.byName.get(name);
    if (!route) throw new Error(`No route is named "${name}"`);
    return route;
  }

  private locationOf(route: CompiledRoute, options: NavigationOptions): string {
    return withQuery(route.toPath(options.pathParameters ?? {}), options.queryParameters);
  }

  private routeEntry(route: CompiledRoute, location: string, extra: unknown): StackEntry {
    const url = new URL(location, 'http://app.invalid');
    const matched = route.matches(url.pathname);
    return {
      key: this.nextKey++,
      route,
      state: {
        location,
        path: route.fullPath,
        name: route.def.name ?? null,
        pathParameters: matched ? matched.params : {},
        queryParameters: Object.fromEntries(url.searchParams),
        extra,
      },
    };
  }

  private findRoute(path: string): CompiledRoute | null {
    for (const route of this.table) {
      try {
        if (route.matches(path)) return route;
      } catch {
        // A malformed escape in the location matches nothing.
        return null;
      }
    }
    return null;
  }

  // The root's page, then the pages of the named routes above the target, then the target's.
  // Group routes between them have empty pages that nothing opens, so they are left out.
  private chainFor(location: string, extra?: unknown): StackEntry[] {
    const url = new URL(location, 'http://app.invalid');
    const target = this.findRoute(url.pathname);
    const root = this.table[0];
    if (!target) {
      routerDiagnostic(`no route matches ${location}`);
      const error: StackEntry = {
        key: this.nextKey++,
        route: null,
        error: `Page not found: ${url.pathname}`,
        state: {
          location: url.pathname + url.search,
          path: null,
          name: null,
          pathParameters: {},
          queryParameters: Object.fromEntries(url.searchParams),
          extra: undefined,
        },
      };
      return [this.routeEntry(root, root.fullPath, undefined), error];
    }
    const ancestors: CompiledRoute[] = [];
    for (let route = target.parent; route; route = route.parent) {
      if (route === root || route.def.name) ancestors.unshift(route);
    }
    const params = this.routeEntry(target, location, extra).state.pathParameters;
    const chain = ancestors.map((route) => this.routeEntry(route, route.toPath(params), undefined));
    chain.push(this.routeEntry(target, url.pathname + url.search, extra));
    return chain;
  }

  private pushEntry(entry: StackEntry): Promise<unknown> {
    return new Promise((settle) => {
      this.open = [...this.open, { entry, settle }];
      this.publish();
      const depth = this.open.length - 1;
      this.writeHistory(() => window.history.pushState(this.mark(depth), '', entry.state.location));
    });
  }

  // `keep` leaves the pages in place that the new chain starts with (same route, same
  // location), so the landing gate and the shell keep their state across goNamed; `rebuild`
  // builds every page anew on the history entry the browser stands on.
  private replaceStack(chain: StackEntry[], mode: 'keep' | 'rebuild'): void {
    let kept = 0;
    if (mode === 'keep') {
      while (
        kept < chain.length &&
        kept < this.open.length &&
        this.open[kept].entry.route !== null &&
        this.open[kept].entry.route === chain[kept].route &&
        this.open[kept].entry.state.location === chain[kept].state.location &&
        chain[kept].state.extra === undefined
      ) {
        kept++;
      }
    }
    const removed = this.open.slice(kept);
    const wasTop = this.open.length - 1;
    this.open = [
      ...this.open.slice(0, kept),
      ...chain.slice(kept).map((entry) => ({ entry, settle: noOpener })),
    ];
    this.publish();
    for (const { settle } of removed.reverse()) settle(undefined);

    if (mode === 'rebuild') {
      // The history already stands on the entry being rebuilt.
      this.writeHistory(() =>
        window.history.replaceState(this.mark(0), '', chain[0].state.location),
      );
      this.pushHistoryFrom(1, chain);
    } else if (kept === 0) {
      this.traverseBack(wasTop);
      this.writeHistory(() =>
        window.history.replaceState(this.mark(0), '', chain[0].state.location),
      );
      this.pushHistoryFrom(1, chain);
    } else {
      this.traverseBack(wasTop - (kept - 1));
      this.pushHistoryFrom(kept, chain);
    }
  }

  private pushHistoryFrom(first: number, chain: StackEntry[]): void {
    for (let depth = first; depth < chain.length; depth++) {
      const location = chain[depth].state.location;
      this.writeHistory(() => window.history.pushState(this.mark(depth), '', location));
    }
  }

  private popTo(depth: number, value?: unknown): void {
    const removed = this.open.slice(depth + 1);
    if (removed.length === 0) return;
    this.open = this.open.slice(0, depth + 1);
    this.publish();
    removed
      .reverse()
      .forEach(({ settle }, index) => settle(index === removed.length - 1 ? value : undefined));
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    if (this.pendingTraversals > 0) {
      this.pendingTraversals--;
      if (this.pendingTraversals === 0) this.flushDeferred();
      return;
    }
    const mark: unknown = event.state;
    const top = this.open.length - 1;
    if (!isHistoryMark(mark) || mark.router !== this.id) {
      // An entry from before this start (an earlier load of the app): build it as a direct load.
      this.replaceStack(this.chainFor(currentLocation()), 'rebuild');
      return;
    }
    if (mark.depth === top) return;
    if (mark.depth > top) {
      // Forward onto a page that has been closed already: it cannot come back.
      this.traverse(top - mark.depth);
      return;
    }
    if (handleBack()) {
      // A dialog took the back press: the page stays, and so does its history entry.
      this.traverse(top - mark.depth);
      return;
    }
    this.popTo(mark.depth);
  };

  private traverseBack(steps: number): void {
    if (steps > 0) this.traverse(-steps);
  }

  private traverse(delta: number): void {
    this.writeHistory(() => {
      this.pendingTraversals++;
      window.history.go(delta);
    });
  }

  private writeHistory(write: () => void): void {
    if (!this.started) return;
    if (this.pendingTraversals > 0) this.deferred.push(write);
    else write();
  }

  private flushDeferred(): void {
    while (this.deferred.length > 0 && this.pendingTraversals === 0) {
      const write = this.deferred.shift();
      write?.();
    }
  }

  private mark(depth: number): HistoryMark {
    return { router: this.id, depth };
  }

  private publish(): void {
    this.snapshot = this.open.map(({ entry }) => entry);
    for (const listener of this.listeners) listener();
  }
}

// The checks of the table's type are done at the call; inside, a name is a name.
function untyped(target: readonly unknown[]): [string, NavigationOptions?] {
  return target as [string, NavigationOptions?];
}

// Pages built by go and goNamed have no opener waiting for their value.
function noOpener(): void {}
