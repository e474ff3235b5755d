/*
 * Observes the push client through a fake plugin that writes each call into a list, so the order,
 * the arguments and the absence of calls can all be compared as text. The client receives a
 * loader, not the plugin itself, which lets the tests supply one that is ready, missing, failing
 * or late. A shared start-up sequence is run against several of these to show which calls get
 * through.
 */
import { describe, expect, it } from 'vitest';
import { NativePushClient, pushPluginOf, type PushPlugin } from './native_push_client';

/** The vendor's Cordova plugin: records every call as "name(args)". */
function fakePlugin(calls: string[]): PushPlugin {
  // The outer call fixes the name and the inner one takes whatever arguments arrive;
  // JSON.stringify keeps the string "4" apart from the number 4 in the record.
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(`${name}(${args.map((arg) => JSON.stringify(arg)).join(',')})`);
    };
  return {
    initialize: record('initialize'),
    login: record('login'),
    logout: record('logout'),
    Debug: { setLogLevel: record('setLogLevel'), setAlertLevel: record('setAlertLevel') },
    Notifications: {
      clearAll: record('clearAll'),
      requestPermission: async (fallback) => {
        // This method is recorded by hand because it must also answer with a promise of the user's
        // decision.
        record('requestPermission')(fallback);
        return true;
      },
    },
    User: { addAlias: record('addAlias'), removeAlias: record('removeAlias') },
  };
}

/**
 * The log levels are set before initialize and the rest after it, which matters for the cases
 * where the client stays off.
 */
async function startUp(client: NativePushClient, appId: string): Promise<void> {
  await client.setLogLevel(0);
  await client.setVisualLevel(0);
  await client.initialize(appId);
  await client.clearAllNotifications();
  await client.requestPermission(true);
  await client.login('4');
  await client.addAlias('userId', '4');
  await client.removeAlias('userId');
  await client.logout();
}

describe('the native push client', () => {
  it('hands every call to the plugin once it is initialised with an app id', async () => {
    const calls: string[] = [];
    await startUp(new NativePushClient(async () => fakePlugin(calls)), 'app-1');
    expect(calls).toEqual([
      'setLogLevel(0)',
      'setAlertLevel(0)',
      'initialize("app-1")',
      'clearAll()',
      'requestPermission(true)',
      'login("4")',
      'addAlias("userId","4")',
      'removeAlias("userId")',
      'logout()',
    ]);
  });

  it('initialises only once', async () => {
    const calls: string[] = [];
    const client = new NativePushClient(async () => fakePlugin(calls));
    await client.initialize('app-1');
    await client.initialize('app-2');
    // The second app id is dropped, not applied: the first initialisation stands.
    expect(calls).toEqual(['initialize("app-1")']);
  });

  it.each(['demo', '', '  '])('stays off for the app id %j', async (appId) => {
    const calls: string[] = [];
    await startUp(new NativePushClient(async () => fakePlugin(calls)), appId);
    // The two log settings precede the app id and still reach the plugin; a demo, empty or blank
    // id keeps back everything after them.
    expect(calls).toEqual(['setLogLevel(0)', 'setAlertLevel(0)']);
  });

  it.each<[string, () => Promise<PushPlugin | null>]>([
    ['missing', async () => null],
    ['failing to load', () => Promise.reject(new Error('no cordova'))],
  ])('does nothing, without failing, when the plugin is %s', async (_what, load) => {
    // Awaiting the whole sequence means that a rejection from any single call would fail the test.
    await expect(startUp(new NativePushClient(load), 'app-1')).resolves.toBeUndefined();
  });

  it('lets a call wait for the plugin that arrives later', async () => {
    const calls: string[] = [];
    let arrive: (plugin: PushPlugin) => void = () => {};
    // The promise's executor stores its resolver in arrive, which does nothing until the client
    // has called the loader. The load must therefore have begun before arrive is called below, or
    // the wait would never end.
    const client = new NativePushClient(() => new Promise((resolve) => (arrive = resolve)));
    const initialized = client.initialize('app-1');
    // Login is called while initialisation is still pending, without an await between them, and
    // must neither be lost nor overtake it.
    const loggedIn = client.login('4');
    arrive(fakePlugin(calls));
    await Promise.all([initialized, loggedIn]);
    expect(calls).toEqual(['initialize("app-1")', 'login("4")']);
  });

  it("finds the plugin where the vendor's script leaves it", () => {
    const plugin = fakePlugin([]);
    expect(pushPluginOf({ plugins: { OneSignal: plugin } })).toBe(plugin);
    // Cordova puts the script's exports object on window.OneSignal.
    expect(pushPluginOf({ OneSignal: { default: plugin } })).toBe(plugin);
    // With neither place filled the lookup gives null, which the client accepts as a missing
    // plugin.
    expect(pushPluginOf({})).toBeNull();
  });
});
