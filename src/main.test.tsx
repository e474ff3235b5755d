/*
 * Runs the real main against fake services and a stubbed app root, and checks the order of
 * start-up, what stops it, and how errors and log records reach the logger. deps() builds the
 * input, and start() runs main and keeps the result in running, which afterEach stops. steps and
 * app.content are reset before each test; a test that needs its own content sets it before calling
 * start().
 */
import { act, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlavorConfig } from './flavors/flavor_config';
import { FakePushClient, type PushBehaviour } from './platform/fake_push_client';
import { fakePlatformServices } from './platform/fake_platform_services';
import { FakeSecureStore } from './platform/fake_secure_store';
import { platformServices } from './platform/platform_services';
import type { SecureStore } from './platform/secure_store';
import { logger } from './utils/logger';
import { Level, recordLogger, recordLoggerRoot } from './utils/record_logger';
import {
  main,
  reportFrameworkError,
  startupFailureTexts,
  type MainDeps,
  type RunningApp,
} from './main';

/**
 * vi.mock is lifted above the imports, so the object its factory refers to is made with
 * vi.hoisted, which is lifted too. The stub reads content when it renders, not when it is defined.
 */
const app = vi.hoisted(() => ({ content: null as ReactNode }));
vi.mock('./app', () => ({ MyApp: () => <div data-testid="app-root">{app.content}</div> }));

// main renders through its own root, outside Testing Library.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Parses to one entry with the value app-1, the "#" line being skipped; the push test expects that
 * value in initialize.
 */
const validAsset = '# push\nONESIGNAL_APP_ID_PRODUCTION=app-1\n';

let running: RunningApp | null = null;
let steps: string[];
let loggedErrors: ReturnType<typeof vi.fn>;

/**
 * The fake set holds an opened secureStore, while main wants openSecureStore, so the store is
 * taken out and a function put in. Overrides are spread last and win over everything, rootElement
 * included.
 */
function deps(overrides: Partial<MainDeps> = {}): MainDeps {
  const rootElement = document.createElement('div');
  document.body.append(rootElement);
  const { secureStore: _opened, ...services } = fakePlatformServices();
  return {
    ...services,
    apiUrl: 'http://localhost/api',
    readEnvironmentAsset: async () => {
      steps.push('read asset');
      return validAsset;
    },
    openSecureStore: async (name) => {
      // Reading FlavorConfig.apiUrl throws until the settings are set, so this entry also shows
      // that they were set before the store was opened.
      steps.push(`open store ${name} for ${FlavorConfig.apiUrl}`);
      return new FakeSecureStore();
    },
    rootElement,
    ...overrides,
  };
}

/**
 * act flushes the render that main schedules as a transition, so the page can be queried as soon
 * as this resolves. The result is null when start-up stopped.
 */
async function start(d: MainDeps): Promise<RunningApp | null> {
  await act(async () => {
    running = await main(d);
  });
  return running;
}

beforeEach(() => {
  steps = [];
  app.content = null;
  loggedErrors = vi.spyOn(logger, 'e').mockImplementation(() => {}) as unknown as ReturnType<
    typeof vi.fn
  >;
  vi.spyOn(logger, 'i').mockImplementation(() => {});
  // Starts from a level other than OFF, so that finding OFF after main shows that main set it.
  recordLoggerRoot.level = Level.INFO;
});

afterEach(() => {
  // Stopping also removes the window handlers; left in place, they would report the events of
  // later tests as well. Unmounting changes the React tree, hence act.
  act(() => running?.stop());
  running = null;
  document.body.replaceChildren();
});

describe('main', () => {
  it('runs the start-up steps in order and shows the app root', async () => {
    const pushClient = new FakePushClient();
    const d = deps({ pushClient });
    const secureStore = new FakeSecureStore();
    // Replaces the opener from deps() with one that returns a store the test holds, so the
    // registry's store can be compared by identity.
    d.openSecureStore = async (name) => {
      steps.push(`open store ${name} for ${FlavorConfig.apiUrl}`);
      return secureStore;
    };

    expect(await start(d)).not.toBeNull();

    expect(steps).toEqual(['read asset', 'open store vexlo-apps for http://localhost/api']);
    // The registry holds the entry's own services and the store opened for it.
    const { imagePicker, updateSource, preferences, urlLauncher, location, backButton } = d;
    const given = {
      pushClient,
      imagePicker,
      updateSource,
      preferences,
      urlLauncher,
      location,
      backButton,
      secureStore,
    };
    // Comparing the sorted names catches a surplus entry as well as a missing one, such as
    // openSecureStore slipping into the registry.
    expect(Object.keys(platformServices()).sort()).toEqual(Object.keys(given).sort());
    for (const [name, service] of Object.entries(given))
      expect(platformServices()[name as keyof typeof given]).toBe(service);
    expect(recordLoggerRoot.level).toBe(Level.OFF);
    // main starts these calls without awaiting them, so this is the order in which they were made,
    // not the order in which they finished.
    expect(pushClient.calls).toEqual([
      { method: 'setLogLevel', args: [0] },
      { method: 'setVisualLevel', args: [0] },
      { method: 'initialize', args: ['app-1'] },
      { method: 'clearAllNotifications', args: [] },
      { method: 'requestPermission', args: [true] },
    ]);
    expect(d.rootElement.querySelector('[data-testid="app-root"]')).not.toBeNull();
  });

  // All four end at the same check in main: null and the empty text are never parsed, OTHER=1
  // leaves the key undefined, and a key without a value parses to an empty string, which counts as
  // absent.
  it.each([
    ['the asset is missing', null],
    ['the asset is empty', ''],
    ['the key is absent', 'OTHER=1\n'],
    ['the key has no value', 'ONESIGNAL_APP_ID_PRODUCTION=\n'],
  ])('stops with the configuration message when %s', async (_, asset) => {
    const pushClient = new FakePushClient();
    const openSecureStore = vi.fn(async () => new FakeSecureStore());
    const d = deps({ readEnvironmentAsset: async () => asset, openSecureStore, pushClient });

    expect(await start(d)).toBeNull();

    expect(d.rootElement.textContent).toBe(startupFailureTexts.configuration);
    expect(d.rootElement.querySelector('[data-testid="app-root"]')).toBeNull();
    // The configuration is checked before the store and the push client are touched, so neither
    // may have been used.
    expect(openSecureStore).not.toHaveBeenCalled();
    expect(pushClient.calls).toEqual([]);
    expect(loggedErrors).toHaveBeenCalled();
  });

  it('stops with the storage message when the store fails to open', async () => {
    const pushClient = new FakePushClient();
    const failure = new Error('IndexedDB is not available');
    const d = deps({
      pushClient,
      // The rejection is caught in main, which returns before it registers the services or makes a
      // push call.
      openSecureStore: (): Promise<SecureStore> => Promise.reject(failure),
    });

    expect(await start(d)).toBeNull();

    expect(d.rootElement.textContent).toBe(startupFailureTexts.storage);
    expect(d.rootElement.querySelector('[data-testid="app-root"]')).toBeNull();
    expect(pushClient.calls).toEqual([]);
    expect(loggedErrors).toHaveBeenCalledWith(expect.stringContaining('secure store'), failure);
  });

  it.each<[string, PushBehaviour]>([
    ['never answer', 'hang'],
    ['fail', 'fail'],
  ])('shows the app root when the push calls %s', async (_, behaviour) => {
    const pushClient = new FakePushClient({
      setLogLevel: behaviour,
      setVisualLevel: behaviour,
      initialize: behaviour,
      clearAllNotifications: behaviour,
      requestPermission: behaviour,
    });
    const d = deps({ pushClient });

    expect(await start(d)).not.toBeNull();

    // One failed or hanging call must not keep the next from being made, so all five are expected
    // in both cases.
    expect(pushClient.calls).toHaveLength(5);
    expect(d.rootElement.querySelector('[data-testid="app-root"]')).not.toBeNull();
    const pushErrors = loggedErrors.mock.calls.filter(([message]) =>
      String(message).startsWith('Push client'),
    );
    // A failing call logs its own message, five in total; a hanging one never rejects, so it logs
    // nothing.
    expect(pushErrors).toHaveLength(behaviour === 'fail' ? 5 : 0);
  });
});

describe('runMainApp', () => {
  it('forwards record-logger records to the logger only when the root level lets them through', async () => {
    await start(deps());
    const info = vi.mocked(logger.i);
    // Clears what start-up itself logged, so the next check sees only the record sent below.
    info.mockClear();

    recordLogger('GoRouter').info('dropped');
    expect(info).not.toHaveBeenCalled();

    recordLoggerRoot.level = Level.ALL;
    // Only Date is faked, so real timers keep running. The expected 09:02 for 01:02 UTC holds in a
    // UTC+8 time zone, because the record is formatted in local time. The text says INFO even for
    // a fine record, since that prefix is fixed.
    vi.useFakeTimers({ now: new Date('2026-03-01T01:02:03.004Z'), toFake: ['Date'] });
    recordLogger('GoRouter').fine('going to /');
    vi.useRealTimers();
    expect(info).toHaveBeenCalledWith('INFO 2026-03-01 09:02:03.004 GoRouter: going to /');
  });

  // React passes an error caught by a boundary to onCaughtError, which main's root reports like an
  // uncaught one. The message therefore appears twice: on the page and in the log.
  it('logs an error caught by a build-failure boundary and keeps the rest of the app', async () => {
    const { BuildFailureBoundary } = await import('./common/widgets/build_failure_boundary');
    function Bomb(): never {
      throw new Error('bad record');
    }
    app.content = (
      <>
        <BuildFailureBoundary>
          <Bomb />
        </BuildFailureBoundary>
        <p>still here</p>
      </>
    );
    const d = deps();
    await start(d);

    expect(d.rootElement.textContent).toContain('still here');
    expect(d.rootElement.querySelector('[data-testid="error-message"]')?.textContent).toBe(
      'Error: bad record',
    );
    expect(loggedErrors).toHaveBeenCalledWith(
      'Error: bad record',
      expect.stringContaining('bad record'),
    );
  });

  // Events are built inside functions, so each is created when its test runs. A plain Event with a
  // reason is enough for the rejection, as the handler reads nothing else from it.
  it.each([
    [
      'error',
      () => new ErrorEvent('error', { error: new TypeError('x is undefined') }),
      'TypeError: x is undefined',
    ],
    [
      'unhandledrejection',
      () => Object.assign(new Event('unhandledrejection'), { reason: new RangeError('too far') }),
      'RangeError: too far',
    ],
  ])('logs a window %s event', async (_, event, message) => {
    await start(deps());
    window.dispatchEvent(event());
    expect(loggedErrors).toHaveBeenCalledWith(message, expect.any(String));
  });
});

describe('reportFrameworkError', () => {
  // Gives the error a stack of an exact length to test both sides of the limit: 1000 characters
  // pass whole, 1001 lose the last one.
  const withStack = (length: number) =>
    Object.assign(new Error('failed'), { stack: 's'.repeat(length) });

  it.each([
    ['a stack of 1000 characters whole', withStack(1000), 's'.repeat(1000)],
    ['a stack of 1001 characters cut to 1000', withStack(1001), 's'.repeat(1000)],
  ])('logs %s', (_, error, detail) => {
    reportFrameworkError(error);
    expect(loggedErrors).toHaveBeenCalledWith('Error: failed', detail);
  });

  it.each([
    [
      'an error without a stack',
      Object.assign(new Error('failed'), { stack: undefined }),
      'Error: failed',
    ],
    ['a thrown text', 'plain failure', 'plain failure'],
  ])('logs %s with no detail', (_, error, message) => {
    reportFrameworkError(error);
    expect(loggedErrors).toHaveBeenCalledWith(message);
    // The logger must get a single argument: the detail is left out, not passed as undefined.
    expect(loggedErrors.mock.calls[0]).toHaveLength(1);
  });
});
