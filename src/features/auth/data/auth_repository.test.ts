/*
 * Runs AuthRepository against a fake API, secure store, push client and tab hub, and checks what
 * it publishes, stores and sends over the life of a session. A `Harness` per test builds the
 * repository and records publishes and requests, while `faults` or a one-time route bends single
 * answers. Only timers and the date are faked: tests move that clock by exact amounts and use
 * `until` or `settle` to let answers through while it stands still. Faults meant for a renewal are
 * set after `signedIn`, so that the restore itself goes undisturbed.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { faults, type Fault } from '@fake_api/faults';
import { issueTokens } from '@fake_api/auth_context';
import { demoPassword } from '@fake_api/seed/users';
import { fakeApiUrl, recordRequests, server, useFakeApi, type SentRequest } from '@fake_api/node';
import { timeLimits } from '@/api/time_limits';
import { FakePushClient, type PushBehaviour, type PushMethod } from '@/platform/fake_push_client';
import { FakeSecureStore } from '@/platform/fake_secure_store';
import { FakeTabHub } from '@/platform/fake_tab_sync';
import { AuthRepository, type LoadingDialog, type SessionMessage } from './auth_repository';
import { maxTimerDelay, refreshRetryDelay } from './refresh_schedule';

useFakeApi();

const nurseId = 4;
const minute = 60_000;

/** Everything a scenario looks at, in one ordered log. */
class Harness {
  readonly log: string[] = [];
  readonly requests: SentRequest[] = recordRequests();
  /**
   * This store and the push client below are replaced by `start`, so a test that wants to look at
   * them has to read them from the harness after that call.
   */
  store = new FakeSecureStore();
  push = new FakePushClient();
  readonly tabs = new FakeTabHub<SessionMessage>();
  repo: AuthRepository | null = null;
  readonly others: AuthRepository[] = [];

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
    // The store is filled before the repository is built, because building it starts the restore,
    // which reads these entries.
    this.store = new FakeSecureStore(entries);
    this.push = new FakePushClient(pushBehaviour);
    const repo = new AuthRepository(undefined, {
      secureStore: this.store,
      pushClient: this.push,
      tabs: this.tabs.tab(),
    });
    // Subscribing replays the latest value, so the log of each `start` opens with the state and
    // then the session, in the order of these two subscriptions.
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

  /** A second tab of the same browser: same store, same channel and lock. */
  startOtherTab(): AuthRepository {
    // Call it after `start`, which replaces the store the two tabs share. The second tab gets a
    // push client of its own, so `h.push` records the first tab's calls only.
    const repo = new AuthRepository(undefined, {
      secureStore: this.store,
      pushClient: new FakePushClient(),
      tabs: this.tabs.tab(),
    });
    this.others.push(repo);
    return repo;
  }

  refreshes(): number {
    // Counts requests as they are sent, so one whose answer is still outstanding is included.
    return this.requests.filter((request) => request.path === '/auth/refresh').length;
  }

  dispose(): void {
    for (const repo of [this.repo, ...this.others]) repo?.dispose();
  }
}

/** Lets the fake API's answers arrive without moving the fake clock. */
async function until(condition: () => boolean): Promise<void> {
  // The bound turns a condition that never comes true into an error. Fake time stands still here,
  // so a timer that has yet to fall due cannot help to meet it.
  for (let turn = 0; turn < 500; turn += 1) {
    if (condition()) return;
    // `setImmediate` is left out of the faked timers. Waiting on a faked `setTimeout` here would
    // hang, as nothing moves the clock.
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error('condition not reached');
}

/** Lets everything that is due now run: answers, and timers that fall due at once. */
async function settle(): Promise<void> {
  // Timers and answers take turns because one leads to the other: a due timer sends a request, and
  // its answer may set a timer that is due at once. A single round would stop partway along such a
  // chain.
  for (let turn = 0; turn < 50; turn += 1) {
    await vi.advanceTimersByTimeAsync(0);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

function storedSession(
  accessSeconds: number,
  cookie = 'vexlo_session=abc; Path=/',
): Record<string, string> {
  // A negative `accessSeconds` gives a token that has already expired: -10 means ten seconds ago.
  const tokens = issueTokens(nurseId, accessSeconds);
  return { user: JSON.stringify({ id: nurseId, ...tokens }), cookie };
}

/**
 * Returns a function so that `until` can ask again on every turn. The loose `!= null` also covers
 * undefined, which comes up while there is no repository or no session.
 */
const hasRecord = (h: Harness) => () => h.repo?.appUser.value?.user != null;

const refreshRoute = 'GET /auth/refresh';
/** Longer than any test runs: the answer never comes. */
const never: Fault = { kind: 'delay', ms: 24 * 3600_000 };

async function signedIn(h: Harness, entries = storedSession(10 * 60)): Promise<AuthRepository> {
  const repo = h.start(entries);
  // Waiting for the record, and not just the session, means the restore's own requests are over
  // before the test sets a fault or counts calls.
  await until(hasRecord(h));
  return repo;
}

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
      // The token lives 10 minutes and is renewed one minute before its end, so the renewal is due
      // at 9 minutes: nothing goes out one millisecond earlier.
      await vi.advanceTimersByTimeAsync(9 * minute - 1);
      expect(h.refreshes()).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      await until(() => h.refreshes() === 1);
      // The record from the restore is already in the log, so a second entry is needed to show
      // that the renewed session fetched its record too.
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
      expect(refresh).toMatchObject({
        method: 'GET',
        path: '/auth/refresh',
        authorization: `Bearer ${refreshToken}`,
        cookie: entries.cookie,
        // A cached renewal would hand back tokens that were already spent.
        cache: 'no-store',
      });
      // The session has to be out before the state says complete, or a listener acting on
      // "complete" would take the user for signed out.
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
      // The push calls are waited for separately, because `restored` may resolve before they are
      // made.
      await until(() => h.push.methods.length === 2);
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
      // Not even the entry's refresh token is tried: once the access token cannot be read, the
      // whole entry is given up.
      expect(h.requests).toEqual([]);
    },
  },
  {
    name: 'a session with 30 seconds left is refreshed at once',
    run: async (h) => {
      // With 30 seconds left, the point one minute before the end is already 30 seconds in the
      // past, so the renewal is due with no delay.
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
      // Counts the fake timers still waiting. If each fetch set a renewal without clearing the one
      // before, or a finished request left its time limit running, there would be more than one.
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
      // The whole text of the cookie is kept, attributes included, and not just its name and
      // value.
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
      // Ten minutes reaches past the renewal due at nine, so a timer that survived the sign-out
      // would have fired by now.
      await vi.advanceTimersByTimeAsync(10 * minute);
      expect(h.refreshes()).toBe(0);
      expect(h.store.values.size).toBe(0);
    },
  },
  {
    name: 'every publish logs the push client in, then adds the alias',
    run: async (h) => {
      h.start(storedSession(10 * 60));
      // Four calls are two publishes of two calls each: the restore publishes the session first
      // without its record and then with it.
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
    name: 'two refreshes at once share one request and keep the user signed in',
    run: async (h) => {
      const repo = h.start(storedSession(10 * 60));
      await until(hasRecord(h));
      await Promise.all([repo.refreshAppUser(), repo.refreshAppUser()]);
      // A second request would carry a refresh token that the first one has already spent, and its
      // refusal could end the session.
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
      // The sign-out lands while the answer is held back for 5 seconds. When the answer then
      // arrives with fresh tokens, it must neither publish nor store them.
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
      // 30 days are 2,592,000,000 ms, more than the 2,147,483,647 ms a `setTimeout` delay can
      // hold. A longer delay fires at once, so the wait has to be split.
      const lifetime = 30 * 24 * 3600;
      h.start(storedSession(lifetime));
      await until(hasRecord(h));
      await vi.advanceTimersByTimeAsync(maxTimerDelay);
      expect(h.refreshes()).toBe(0);
      // Together with the step above this adds up to the lifetime less one minute, which is the
      // moment the renewal is due.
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
    // Faking `setImmediate` as well would stall `until` and `settle`, which rely on it to let
    // answers arrive.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(new Date('2026-03-02T01:00:00.000Z'));
    harness = new Harness();
  });

  afterEach(() => {
    // Disposing comes before the real timers return, so whatever the repositories clear is cleared
    // on the clock it was set on.
    harness.dispose();
    vi.useRealTimers();
  });

  beforeEach(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
  });

  it.each(scenarios)('$name', async ({ run }) => {
    await run(harness);
  });

  describe('a refresh belongs to its session and its refresh token', () => {
    it('a renewal due at once after a renewal is sent, not swallowed by the one still fetching the record', async () => {
      const h = harness;
      // The first renewal hands out a token already due for renewal (a phone clock running fast
      // does it), and the record it then fetches is slow to come.
      server.use(
        http.get(`${fakeApiUrl}/auth/refresh`, () => HttpResponse.json(issueTokens(nurseId, 30)), {
          once: true,
        }),
      );
      faults.fail('GET /users/*', { kind: 'delay', ms: 1000 }, 1);
      const repo = h.start(storedSession(-10));
      await settle();
      // The first renewal's token has 30 seconds left and is therefore due again at once, while
      // the record is held back for 1000 ms. Both requests go out before the clock moves.
      expect(h.refreshes()).toBe(2);
      await vi.advanceTimersByTimeAsync(1000);
      await until(hasRecord(h));
      const second = h.requests.filter((r) => r.path === '/auth/refresh')[1];
      const firstAnswer = JSON.parse(h.store.values.get('user') as string) as {
        accessToken: string;
      };
      // The expired token is renewed before anything else is asked, so `requests[0]` is the first
      // renewal. A different header shows that the second one used the new refresh token.
      expect(second.authorization).not.toBe(h.requests[0].authorization);
      expect(repo.appUser.value?.accessToken).toBe(firstAnswer.accessToken);
      // The renewed token is renewed on time again.
      await vi.advanceTimersByTimeAsync(minute - 1000);
      // With the 1000 ms from before, a full minute has now passed since the second renewal.
      await settle();
      expect(h.refreshes()).toBe(3);
    });

    it('a refresh hung when the user signs out is not handed to the next session', async () => {
      const h = harness;
      const repo = h.start();
      await repo.restored;
      await repo.signInWithEmailAndPassword(h.loading, 'nurse@demo.vexlo.my', demoPassword);
      // The count of 1 spends the fault on this request alone, so the refresh after the next
      // sign-in gets an ordinary answer.
      faults.fail(refreshRoute, never, 1);
      // Not awaited: it stays pending until its time limit, and the sign-out has to happen in the
      // meantime.
      void repo.refreshAppUser();
      await until(() => h.refreshes() === 1);
      await repo.signOut();
      await repo.signInWithEmailAndPassword(h.loading, 'nurse@demo.vexlo.my', demoPassword);
      const next = repo.appUser.value!;
      // A flag instead of an await: if this call were handed the hung refresh, awaiting it would
      // stall the test, while the flag makes the expectation below fail plainly.
      let renewed = false;
      void repo.refreshAppUser().then(() => (renewed = true));
      await settle();
      expect(h.refreshes()).toBe(2);
      expect(h.requests.filter((r) => r.path === '/auth/refresh')[1].authorization).toBe(
        `Bearer ${next.refreshToken}`,
      );
      expect(renewed).toBe(true);
      const current = repo.appUser.value!;
      expect(current.accessToken).not.toBe(next.accessToken);
      // The hung one gives way at its time limit and changes nothing.
      await vi.advanceTimersByTimeAsync(timeLimits.ordinary);
      await settle();
      expect(repo.appUser.value?.accessToken).toBe(current.accessToken);
      // Giving up the hung refresh must not set up a retry either, because its session is over.
      expect(h.refreshes()).toBe(2);
    });

    it('a hung refresh gives way at its time limit, and the next one is sent', async () => {
      const h = harness;
      const repo = await signedIn(h);
      const before = repo.appUser.value!;
      faults.fail(refreshRoute, never, 1);
      await vi.advanceTimersByTimeAsync(9 * minute);
      await settle();
      expect(h.refreshes()).toBe(1);
      // Asked again meanwhile, it waits for the one on its way: a token is never sent twice.
      void repo.refreshAppUser();
      await settle();
      expect(h.refreshes()).toBe(1);
      await vi.advanceTimersByTimeAsync(timeLimits.ordinary);
      await settle();
      // Reaching the time limit counts as a failure on the way and not as a refusal, so the
      // session keeps its old tokens until the retry.
      expect(repo.appUser.value?.accessToken).toBe(before.accessToken);
      await vi.advanceTimersByTimeAsync(refreshRetryDelay.first);
      await settle();
      expect(h.refreshes()).toBe(2);
      expect(repo.appUser.value?.accessToken).not.toBe(before.accessToken);
      expect(repo.appUser.value?.user).not.toBeNull();
    });
  });

  describe('a renewal that fails on the way keeps the session', () => {
    // The number is how long after sending the failure shows: at once for most rows, but only at
    // the time limit when no answer comes. A 401 or 502 page without the API's error body does not
    // count as a refusal.
    it.each<[string, Fault, number]>([
      ['no connection', { kind: 'network' }, 0],
      ['no answer', never, timeLimits.ordinary],
      ['a 500 error body', { kind: 'status', status: 500 }, 0],
      ['an HTML 502 page', { kind: 'html', status: 502 }, 0],
      ['a 401 page without the error body', { kind: 'html', status: 401 }, 0],
    ])('%s: kept, then renewed by the retry', async (_, fault, failsAfter) => {
      const h = harness;
      const repo = await signedIn(h);
      const before = repo.appUser.value!;
      faults.fail(refreshRoute, fault, 1);
      // The wait before the retry starts at the failure and not at the request, so `failsAfter` is
      // added here to keep the one-millisecond checks below exact.
      await vi.advanceTimersByTimeAsync(9 * minute + failsAfter);
      await settle();
      expect(h.refreshes()).toBe(1);
      expect(repo.appUser.value?.accessToken).toBe(before.accessToken);
      // The stored entry has to survive as well, or a reload before the retry would find no
      // session to restore.
      expect(h.store.values.get('user')).toBe(before.toJson());
      await vi.advanceTimersByTimeAsync(refreshRetryDelay.first - 1);
      await settle();
      expect(h.refreshes()).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      await settle();
      expect(h.refreshes()).toBe(2);
      expect(repo.appUser.value?.accessToken).not.toBe(before.accessToken);
      expect(repo.appUser.value?.user).not.toBeNull();
    });

    // Here the refusal comes with the API's own error body, which sets it apart from the bare 401
    // page above and ends the session.
    it.each([401, 403])('refused with %i and its error body: signed out', async (status) => {
      const h = harness;
      const repo = await signedIn(h);
      faults.fail(refreshRoute, { kind: 'status', status }, 1);
      await vi.advanceTimersByTimeAsync(9 * minute);
      await settle();
      expect(repo.appUser.value).toBeNull();
      expect(h.store.values.size).toBe(0);
    });

    it('tries again after 5 s, then twice as long each time, at most every 5 minutes', async () => {
      const h = harness;
      await signedIn(h);
      // Without a count the fault stays in place, so every retry in the loop fails and the wait
      // keeps growing.
      faults.fail(refreshRoute, { kind: 'network' });
      await vi.advanceTimersByTimeAsync(9 * minute);
      await settle();
      // The wait doubles from 5 to 160 seconds; the next step would be 320, which the limit of 5
      // minutes cuts to 300, and there it stays.
      for (const seconds of [5, 10, 20, 40, 80, 160, 300, 300]) {
        const sent = h.refreshes();
        await vi.advanceTimersByTimeAsync(seconds * 1000 - 1);
        await settle();
        expect(h.refreshes()).toBe(sent);
        await vi.advanceTimersByTimeAsync(1);
        await settle();
        expect(h.refreshes()).toBe(sent + 1);
      }
      expect(h.repo?.appUser.value).not.toBeNull();
    });

    // The targets differ because `online` is fired on the window and `visibilitychange` on the
    // document.
    it.each<[string, () => EventTarget]>([
      ['online', () => window],
      ['visibilitychange', () => document],
    ])('waiting out its backoff, it is tried at once on "%s"', async (type, target) => {
      const h = harness;
      await signedIn(h);
      faults.fail(refreshRoute, { kind: 'network' }, 1);
      await vi.advanceTimersByTimeAsync(9 * minute);
      await settle();
      expect(h.refreshes()).toBe(1);
      target().dispatchEvent(new Event(type));
      await settle();
      // The clock has not moved since the failure, so the backoff timer cannot have sent this
      // second request; the event did.
      expect(h.refreshes()).toBe(2);
      expect(h.repo?.appUser.value?.user).not.toBeNull();
    });

    it('at start-up, an expired session whose renewal fails on the way is shown and renewed later', async () => {
      const h = harness;
      faults.fail(refreshRoute, { kind: 'network' }, 1);
      const repo = h.start(storedSession(-10));
      await repo.restored;
      // The restore completes although the renewal failed, and it publishes the session with its
      // expired token. Waiting for a working connection would hold up the start.
      expect(h.log.slice(-2)).toEqual(['session', 'state complete']);
      await vi.advanceTimersByTimeAsync(refreshRetryDelay.first);
      await until(hasRecord(h));
      expect(h.refreshes()).toBe(2);
    });

    it('a renewed session whose record fails to load stays, and the retry brings the record', async () => {
      const h = harness;
      const repo = await signedIn(h);
      // Set only after `signedIn`, so the restore's own fetch of the record succeeds and the fault
      // meets the one that follows the renewal.
      faults.fail('GET /users/*', { kind: 'status', status: 503 }, 1);
      await vi.advanceTimersByTimeAsync(9 * minute);
      await settle();
      expect(repo.appUser.value).not.toBeNull();
      // The renewed tokens are kept while the record is missing, so listeners have to cope with a
      // session whose `user` is null.
      expect(repo.appUser.value?.user).toBeNull();
      await vi.advanceTimersByTimeAsync(refreshRetryDelay.first);
      await settle();
      expect(repo.appUser.value?.user).not.toBeNull();
    });
  });

  describe('sign-out', () => {
    // Each row gives the push client's behaviour, the calls expected from the sign-out and the
    // warnings it logs. The alias is removed after the logout settles: a logout that hangs keeps
    // that call from being made, while one that fails does not.
    it.each<[string, Partial<Record<PushMethod, PushBehaviour>>, PushMethod[], string[]]>([
      ['hangs', { logout: 'hang' }, ['logout'], []],
      [
        'fails',
        { logout: 'fail', removeAlias: 'fail' },
        ['logout', 'removeAlias'],
        ['Push client logout failed', 'Push alias removal failed'],
      ],
    ])(
      'when the push client %s: the session ends first, the push calls follow',
      async (_, behaviour, calls, warnings) => {
        const h = harness;
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        const repo = h.start(storedSession(10 * 60), behaviour);
        await until(hasRecord(h));
        // The restore has already made push calls, so later checks look only at those from this
        // index on.
        const before = h.push.calls.length;
        // Starts at -1, which no call count can equal, so the check below also fails if the end of
        // the session is never published.
        let atPublish = -1;
        repo.appUser.subscribe((session) => {
          if (session === null) atPublish = h.push.calls.length;
        });
        await repo.signOut();
        expect(repo.appUser.value).toBeNull();
        expect(h.store.values.size).toBe(0);
        expect(atPublish).toBe(before);
        await settle();
        expect(h.push.methods.slice(before)).toEqual(calls);
        const logged = warn.mock.calls.map((args) => String(args[0]));
        for (const warning of warnings) expect(logged.join('\n')).toContain(warning);
      },
    );
  });

  describe('tabs', () => {
    it('a sign-in and a sign-out in one tab reach the other', async () => {
      const h = harness;
      const one = h.start();
      const other = h.startOtherTab();
      await Promise.all([one.restored, other.restored]);
      await one.signInWithEmailAndPassword(h.loading, 'nurse@demo.vexlo.my', demoPassword);
      await until(() => other.appUser.value?.user != null);
      expect(other.appUser.value?.equals(one.appUser.value)).toBe(true);
      await one.signOut();
      await settle();
      expect(other.appUser.value).toBeNull();
      // Nothing of the ended session is renewed in the other tab.
      await vi.advanceTimersByTimeAsync(10 * minute);
      await settle();
      expect(h.refreshes()).toBe(0);
      // The messages carry no tokens, only what happened. The other tab takes the session itself
      // from the store they share.
      expect(h.tabs.posted).toEqual([{ kind: 'signedIn' }, { kind: 'signedOut' }]);
    });

    it('refused because a tab without the lock spent the token a moment ago: takes its session', async () => {
      const h = harness;
      const repo = await signedIn(h);
      let renewedElsewhere = { id: nurseId, accessToken: '', refreshToken: '' };
      server.use(
        http.get(
          `${fakeApiUrl}/auth/refresh`,
          () => {
            renewedElsewhere = { id: nurseId, ...issueTokens(nurseId) };
            // The newer session is in the store before the refusal goes out. On a 401 the
            // repository therefore has to look at the store again, and finding other tokens there,
            // it takes them over and does not sign out.
            h.store.values.set('user', JSON.stringify(renewedElsewhere));
            return HttpResponse.json(
              {
                statusCode: 401,
                error: 'Unauthorized',
                message: 'Invalid or expired refresh token',
              },
              { status: 401 },
            );
          },
          { once: true },
        ),
      );
      await vi.advanceTimersByTimeAsync(9 * minute);
      await settle();
      expect(repo.appUser.value?.accessToken).toBe(renewedElsewhere.accessToken);
      expect(repo.appUser.value?.user).not.toBeNull();
    });

    it('tabs due at once renew once: the other takes the stored session', async () => {
      const h = harness;
      const one = h.start(storedSession(10 * 60));
      const other = h.startOtherTab();
      // Both tabs have to finish their restore first, so that each holds the same token and has
      // its own renewal due at the same moment.
      await until(() => one.appUser.value?.user != null && other.appUser.value?.user != null);
      await vi.advanceTimersByTimeAsync(9 * minute);
      await settle();
      // Refresh tokens are good for one renewal: a second request would be refused.
      expect(h.refreshes()).toBe(1);
      expect(one.appUser.value).not.toBeNull();
      // The tab that sent nothing ends with the same renewed session, which it can only have taken
      // from the store.
      expect(other.appUser.value?.equals(one.appUser.value)).toBe(true);
      expect(other.appUser.value?.user).not.toBeNull();
    });
  });
});
