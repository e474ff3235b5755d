/*
 * Drives the web push client with a stub SDK supplied through its loader function. A shared
 * sequence calls each client method once, and the cases compare what happens when the SDK is not
 * wanted, fails to load or start, or starts normally. The last case holds the start open to check
 * the order of calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/utils/logger';
import { WebPushClient, type PushSdk } from './web_push_client';

/**
 * The `init` parameter lets a case make the start reject. Using `satisfies` checks the shape
 * against the SDK type but keeps the mock types, so tests can still change a mock's
 * implementation.
 */
function fakeSdk(init: () => Promise<void> = async () => {}) {
  const sdk = {
    init: vi.fn(init),
    login: vi.fn(async () => {}),
    logout: vi.fn(async () => {}),
    Debug: { setLogLevel: vi.fn() },
    Notifications: { requestPermission: vi.fn(async () => true) },
    User: { addAlias: vi.fn(), removeAlias: vi.fn() },
  } satisfies PushSdk;
  return sdk;
}

/**
 * The two level calls are awaited before `initialize`, so they must settle without a started SDK
 * or the sequence would hang here.
 */
async function runStartupCalls(client: WebPushClient, appId: string) {
  await client.setLogLevel(0);
  await client.setVisualLevel(0);
  await client.initialize(appId);
  await client.clearAllNotifications();
  await client.requestPermission(true);
  await client.login('user:u1');
  await client.addAlias('userId', 'u1');
  await client.removeAlias('userId');
  await client.logout();
}

describe('WebPushClient', () => {
  it.each(['demo', '', '  '])('never loads the SDK for the app id %j', async (appId) => {
    vi.spyOn(logger, 'i').mockImplementation(() => {});
    const load = vi.fn(async () => fakeSdk());
    await runStartupCalls(new WebPushClient(load), appId);
    expect(load).not.toHaveBeenCalled();
  });

  it.each([
    ['the SDK fails to load', () => Promise.reject(new Error('script blocked'))],
    [
      'the SDK fails to start',
      async () => fakeSdk(() => Promise.reject(new Error('unsupported browser'))),
    ],
  ])('logs and goes quiet when %s', async (_, load) => {
    const logged = vi.spyOn(logger, 'e').mockImplementation(() => {});
    await expect(runStartupCalls(new WebPushClient(load), 'app-1')).resolves.toBeUndefined();
    // Six more calls follow the failed `initialize`, so a single log entry means that they resolve
    // without logging again.
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged.mock.calls[0][0]).toBe('Push client could not start');
  });

  it('starts the SDK with the app id and passes the calls on', async () => {
    const sdk = fakeSdk();
    const client = new WebPushClient(async () => sdk);
    await runStartupCalls(client, 'app-1');

    expect(sdk.init).toHaveBeenCalledWith({ appId: 'app-1' });
    // The level 0 was set before the start, yet it must still reach the SDK, as 'error'.
    expect(sdk.Debug.setLogLevel).toHaveBeenCalledWith('error');
    expect(sdk.Notifications.requestPermission).toHaveBeenCalledTimes(1);
    expect(sdk.login).toHaveBeenCalledWith('user:u1');
    expect(sdk.User.addAlias).toHaveBeenCalledWith('userId', 'u1');
    expect(sdk.User.removeAlias).toHaveBeenCalledWith('userId');
    expect(sdk.logout).toHaveBeenCalledTimes(1);
  });

  it('holds calls made while the SDK loads until it has started', async () => {
    const sdk = fakeSdk();
    // Assigned only when `init` runs, so it must not be called before then.
    let started!: () => void;
    sdk.init.mockImplementation(() => new Promise<void>((resolve) => (started = resolve)));
    const client = new WebPushClient(async () => sdk);

    // Not awaited, because `init` stays pending until `started()` is called further down.
    void client.initialize('app-1');
    const login = client.login('user:u1');
    // Loading is asynchronous, so the test waits for `init` to be called. By then the login has
    // been requested but must not have reached the SDK.
    await vi.waitFor(() => expect(sdk.init).toHaveBeenCalled());
    expect(sdk.login).not.toHaveBeenCalled();
    started();
    await login;
    expect(sdk.login).toHaveBeenCalledWith('user:u1');
  });
});
