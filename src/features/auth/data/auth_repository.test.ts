import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { faults } from '@fake_api/faults';
import { issueTokens } from '@fake_api/auth_context';
import { demoPassword } from '@fake_api/seed/users';
import { server, useFakeApi } from '@fake_api/node';
import { FakePushClient, type PushBehaviour, type PushMethod } from '@/platform/fake_push_client';
import { FakeSecureStore } from '@/platform/fake_secure_store';
import { AuthRepository, maxTimerDelay, type LoadingDialog } from './auth_repository';

useFakeApi();

const nurseId = 4;
const minute = 60_000;

/** Everything a scenario looks at, in one ordered log. */
class Harness {
  readonly log: string[] = [];
  readonly requests: { path: string; authorization: string | null; cookie: string | null }[] = [];
  store = new FakeSecureStore();
  push = new FakePushClient();
  repo: AuthRepository | null = null;

  readonly loading: LoadingDialog = {
    open: () => {
      this.log.push('dialog open');
      return { close: () => this.log.push('dialog close') };
    },
  };

  start(
    entries: Record<string, string> = {},
    pushBehaviour: Partial<Record<PushMethod, PushBehaviour>> = {},
  ): AuthRepository {
    this.store = new FakeSecureStore(entries);
    this.push = new FakePushClient(pushBehaviour);
    const repo = new AuthRepository(undefined, { secureStore: this.store, pushClient: this.push });
    repo.authState.subscribe((state) => this.log.push(`state ${state}`));
    repo.appUser.subscribe((session) =>
      this.log.push(
        session === null
          ? 'session none'
          : session.user === null
            ? 'session'
            : 'session with record',
      ),
    );
    this.repo = repo;
    return repo;
  }

  refreshes(): number {
    return this.requests.filter((request) => request.path === '/auth/refresh').length;
  }
}

/** Lets the fake API's answers arrive without moving the fake clock. */
async function until(condition: () => boolean): Promise<void> {
  for (let turn = 0; turn < 500; turn += 1) {
    if (condition()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error('condition not reached');
}

function storedSession(
  accessSeconds: number,
  cookie = 'vexlo_session=abc; Path=/',
): Record<string, string> {
  const tokens = issueTokens(nurseId, accessSeconds);
  return { user: JSON.stringify({ id: nurseId, ...tokens }), cookie };
}

const hasRecord = (h: Harness) => () => h.repo?.appUser.value?.user != null;

interface Scenario {
  name: string;
  run: (h: Harness) => Promise<void>;
}

const scenarios: Scenario[] = [
  {
    name: 'restore with no stored entry makes no request and publishes no session',
    run: async (h) => {
      const repo = h.start();
      await repo.restored;
      // The restore starts (loading) as the repository is built, before anyone can listen.
      expect(h.log).toEqual(['state loading', 'session none', 'state complete']);
      expect(h.requests).toEqual([]);
    },
  },
  {
    name: 'restore with 10 minutes left publishes at once, then with the record; refresh due 9 minutes later',
    run: async (h) => {
      const repo = h.start(storedSession(10 * 60));
      await until(hasRecord(h));
      expect(h.log).toEqual([
        'state loading',
        'session none',
        'session',
        'state complete',
        'session with record',
      ]);
      expect(h.refreshes()).toBe(0);
      await vi.advanceTimersByTimeAsync(9 * minute - 1);
      expect(h.refreshes()).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      await until(() => h.refreshes() === 1);
      await until(
        () =>
          repo.appUser.value?.user != null &&
          h.log.filter((l) => l === 'session with record').length === 2,
      );
    },
  },
  {
    name: 'restore with an expired token refreshes with the stored cookie before completing',
    run: async (h) => {
      const entries = storedSession(-10);
      const repo = h.start(entries);
      await repo.restored;
      const refresh = h.requests.find((request) => request.path === '/auth/refresh');
      const refreshToken = JSON.parse(entries.user).refreshToken as string;
      expect(refresh).toEqual({
        path: '/auth/refresh',
        authorization: `Bearer ${refreshToken}`,
        cookie: entries.cookie,
      });
      expect(h.log.indexOf('session')).toBeLessThan(h.log.indexOf('state complete'));
      expect(JSON.parse(h.store.values.get('user') as string).accessToken).toBe(
        repo.appUser.value?.accessToken,
      );
      expect(h.store.values.get('cookie')).toBe(entries.cookie);
    },
  },
  {
    name: 'restore with an expired token answered 401 removes both entries and ends signed out',
    run: async (h) => {
      faults.fail('GET /auth/refresh', { kind: 'status', status: 401 });
      const repo = h.start(storedSession(-10));
      await repo.restored;
      expect(h.store.values.size).toBe(0);
      expect(repo.appUser.value).toBeNull();
      expect(h.log.slice(-2)).toEqual(['session none', 'state complete']);
      expect(h.push.methods).toEqual(['logout', 'removeAlias']);
    },
  },
  {
    name: 'an unreadable stored entry is removed and the restore completes signed out',
    run: async (h) => {
      const repo = h.start({
        user: '{"accessToken":"not-a-jwt","refreshToken":"r"}',
        cookie: 'null',
      });
      await repo.restored;
      expect(h.store.values.size).toBe(0);
      expect(h.log.at(-1)).toBe('state complete');
      expect(h.requests).toEqual([]);
    },
  },
  {
    name: 'a session with 30 seconds left is refreshed at once',
    run: async (h) => {
      h.start(storedSession(30));
      await vi.advanceTimersByTimeAsync(0);
      await until(() => h.refreshes() === 1);
    },
  },
  {
    name: 'ten fetches of the record leave exactly one refresh pending',
    run: async (h) => {
      const repo = h.start(storedSession(10 * 60));
      await until(hasRecord(h));
      for (let i = 0; i < 10; i += 1) await repo.retrieveUserInformation();
      expect(vi.getTimerCount()).toBe(1);
      await vi.advanceTimersByTimeAsync(9 * minute);
      await until(() => h.refreshes() === 1);
      expect(vi.getTimerCount()).toBeLessThanOrEqual(1);
    },
  },
  {
    name: 'sign-in stores the cookie text and the next refresh sends it unchanged',
    run: async (h) => {
      const repo = h.start();
      await repo.restored;
      await repo.signInWithEmailAndPassword(h.loading, 'nurse@demo.vexlo.my', demoPassword);
      const cookie = h.store.values.get('cookie') as string;
      expect(cookie).toMatch(/^vexlo_session=[\w-]+; Path=\/; HttpOnly; SameSite=Strict$/);
      expect(h.log.slice(-4)).toEqual([
        'dialog open',
        'dialog close',
        'session',
        'session with record',
      ]);
      expect(h.requests.find((r) => r.path === '/auth/login')?.authorization).toBeNull();
      await repo.refreshAppUser();
      expect(h.requests.find((r) => r.path === '/auth/refresh')?.cookie).toBe(cookie);
    },
  },
  {
    name: 'a failed sign-in closes its loading dialog and publishes nothing',
    run: async (h) => {
      const repo = h.start();
      await repo.restored;
      await expect(
        repo.signInWithEmailAndPassword(h.loading, 'unverified@demo.vexlo.my', demoPassword),
      ).rejects.toMatchObject({
        message: expect.stringContaining('Please verify'),
      });
      expect(h.log.slice(-2)).toEqual(['dialog open', 'dialog close']);
      expect(h.store.values.size).toBe(0);
    },
  },
  {
    name: 'a password reset with nobody signed in sends "Bearer null"',
    run: async (h) => {
      const repo = h.start();
      await repo.restored;
      await expect(repo.requestPasswordReset('someone@example.my')).resolves.toContain(
        'password reset link',
      );
      expect(h.requests.at(-1)).toMatchObject({
        path: '/auth/reset-password',
        authorization: 'Bearer null',
      });
    },
  },
  {
    name: 'a refresh that falls due after sign-out makes no request',
    run: async (h) => {
      const repo = h.start(storedSession(10 * 60));
      await until(hasRecord(h));
      await repo.signOut();
      await vi.advanceTimersByTimeAsync(10 * minute);
      expect(h.refreshes()).toBe(0);
      expect(h.store.values.size).toBe(0);
    },
  },
  {
    name: 'every publish logs the push client in, then adds the alias',
    run: async (h) => {
      h.start(storedSession(10 * 60));
      await until(() => hasRecord(h)() && h.push.calls.length === 4);
      const id = String(nurseId);
      expect(h.push.calls).toEqual([
        { method: 'login', args: [`user:${id}`] },
        { method: 'addAlias', args: ['userId', id] },
        { method: 'login', args: [`user:${id}`] },
        { method: 'addAlias', args: ['userId', id] },
      ]);
    },
  },
  {
    name: 'sign-out ends the session even when both push calls fail',
    run: async (h) => {
      const repo = h.start(storedSession(10 * 60), { logout: 'fail', removeAlias: 'fail' });
      await until(hasRecord(h));
      await repo.signOut();
      expect(repo.appUser.value).toBeNull();
      expect(h.store.values.size).toBe(0);
      expect(h.push.methods.slice(-2)).toEqual(['logout', 'removeAlias']);
    },
  },
  {
    name: 'two refreshes at once share one request and keep the user signed in',
    run: async (h) => {
      const repo = h.start(storedSession(10 * 60));
      await until(hasRecord(h));
      await Promise.all([repo.refreshAppUser(), repo.refreshAppUser()]);
      expect(h.refreshes()).toBe(1);
      expect(repo.appUser.value).not.toBeNull();
    },
  },
  {
    name: 'a refresh still on its way when the user signs out does not sign them back in',
    run: async (h) => {
      const repo = h.start(storedSession(10 * 60));
      await until(hasRecord(h));
      faults.fail('GET /auth/refresh', { kind: 'delay', ms: 5000 });
      const refreshing = repo.refreshAppUser();
      await until(() => h.refreshes() === 1);
      await repo.signOut();
      await vi.advanceTimersByTimeAsync(5000);
      await refreshing;
      expect(repo.appUser.value).toBeNull();
      expect(h.store.values.size).toBe(0);
    },
  },
  {
    name: 'a token outliving the longest timer delay is refreshed on time, not early',
    run: async (h) => {
      const lifetime = 30 * 24 * 3600;
      h.start(storedSession(lifetime));
      await until(hasRecord(h));
      await vi.advanceTimersByTimeAsync(maxTimerDelay);
      expect(h.refreshes()).toBe(0);
      await vi.advanceTimersByTimeAsync(lifetime * 1000 - minute - maxTimerDelay);
      await until(() => h.refreshes() === 1);
    },
  },
  {
    name: 'a refresh that fell due while the page was hidden runs when it becomes visible',
    run: async (h) => {
      h.start(storedSession(10 * 60));
      await until(hasRecord(h));
      // Background timers are held back: the clock moves on, the timer has not fired.
      vi.setSystemTime(Date.now() + 10 * minute);
      expect(h.refreshes()).toBe(0);
      document.dispatchEvent(new Event('visibilitychange'));
      await until(() => h.refreshes() === 1);
    },
  },
];

describe('AuthRepository session', () => {
  let harness: Harness;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(new Date('2026-03-02T01:00:00.000Z'));
    harness = new Harness();
    server.events.on('request:start', ({ request }) => {
      harness.requests.push({
        path: new URL(request.url).pathname.replace(/^\/api/, ''),
        authorization: request.headers.get('authorization'),
        cookie: request.headers.get('cookie'),
      });
    });
  });

  afterEach(() => {
    harness.repo?.dispose();
    server.events.removeAllListeners();
    vi.useRealTimers();
  });

  it.each(scenarios)('$name', async ({ run }) => {
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    await run(harness);
  });
});
