/*
 * Runs the preferences over a plain map, so the test can see both what the caller gets back and
 * the key under which the value is really stored.
 */
import { describe, expect, it } from 'vitest';
import { NativePreferences, type PreferencesPort } from './native_preferences';

/** The preferences plugin over a map. */
function fakePreferences(values: Map<string, string>): PreferencesPort {
  return {
    // A map gives undefined for an unknown key; it is turned into null, the answer for an absent
    // value.
    get: async ({ key }) => ({ value: values.get(key) ?? null }),
    set: async ({ key, value }) => void values.set(key, value),
    remove: async ({ key }) => void values.delete(key),
  };
}

describe('the native preferences', () => {
  it("keeps each key under the app's storage name", async () => {
    const values = new Map<string, string>();
    const preferences = new NativePreferences('vexlo-apps', fakePreferences(values));
    expect(await preferences.get('ignoredVersion')).toBeNull();
    await preferences.set('ignoredVersion', '1.3.0');
    // The caller's key is joined to the storage name with a colon before it reaches the plugin.
    expect([...values]).toEqual([['vexlo-apps:ignoredVersion', '1.3.0']]);
    expect(await preferences.get('ignoredVersion')).toBe('1.3.0');
    await preferences.remove('ignoredVersion');
    expect(values.size).toBe(0);
  });
});
