/*
 * Stands in for the push client and keeps a log of what was called. Each client method hands its
 * own name and arguments to one private method, which logs the call and then settles as the
 * behaviour table says. Tests read the log as full calls or as names only.
 */
import type { PushClient } from './push_client';

export type PushMethod = keyof PushClient;

export interface PushCall {
  method: PushMethod;
  args: unknown[];
}

/** What a call of a method does: succeed (the default), reject, or never settle. */
export type PushBehaviour = 'ok' | 'fail' | 'hang';

// Records every call in order; tests can make single methods fail or hang.
export class FakePushClient implements PushClient {
  readonly calls: PushCall[] = [];
  readonly behaviour: Partial<Record<PushMethod, PushBehaviour>>;

  constructor(behaviour: Partial<Record<PushMethod, PushBehaviour>> = {}) {
    // Copied, so later changes to this table do not reach the caller's object. The table is looked
    // up on each call, so a test may change an entry between calls.
    this.behaviour = { ...behaviour };
  }

  /** The calls' method names, in order. */
  get methods(): PushMethod[] {
    return this.calls.map((call) => call.method);
  }

  /**
   * With { login: 'fail' }, `login` rejects with "push client login failed" while `logout`, having
   * no entry, resolves.
   */
  private record(method: PushMethod, args: unknown[]): Promise<void> {
    // Logged before the outcome is chosen, so failing and hanging calls appear in `calls` too.
    this.calls.push({ method, args });
    switch (this.behaviour[method] ?? 'ok') {
      case 'fail':
        return Promise.reject(new Error(`push client ${method} failed`));
      case 'hang':
        // This promise has no way to settle, so a caller that awaits it stays pending.
        return new Promise<void>(() => {});
      default:
        return Promise.resolve();
    }
  }

  setLogLevel(level: number): Promise<void> {
    return this.record('setLogLevel', [level]);
  }
  setVisualLevel(level: number): Promise<void> {
    return this.record('setVisualLevel', [level]);
  }
  initialize(appId: string): Promise<void> {
    return this.record('initialize', [appId]);
  }
  clearAllNotifications(): Promise<void> {
    return this.record('clearAllNotifications', []);
  }
  requestPermission(fallbackToSettings: boolean): Promise<void> {
    return this.record('requestPermission', [fallbackToSettings]);
  }
  login(externalId: string): Promise<void> {
    return this.record('login', [externalId]);
  }
  logout(): Promise<void> {
    return this.record('logout', []);
  }
  addAlias(label: string, id: string): Promise<void> {
    return this.record('addAlias', [label, id]);
  }
  removeAlias(label: string): Promise<void> {
    return this.record('removeAlias', [label]);
  }
}
