/*
 * Stores string values through the device's preferences plugin, passing every read, write and
 * removal through one key function so that the three agree on the stored name.
 */
import { Preferences as DevicePreferences, type PreferencesPlugin } from '@capacitor/preferences';
import type { Preferences } from '@/platform/preferences';

export type PreferencesPort = Pick<PreferencesPlugin, 'get' | 'set' | 'remove'>;

/** The device's shared preferences, each key under the app's storage name. */
export class NativePreferences implements Preferences {
  constructor(
    private readonly prefix: string,
    private readonly plugin: PreferencesPort = DevicePreferences,
  ) {}

  private key(key: string): string {
    // With the prefix "app", the key "theme" is stored as "app:theme". Changing this format would
    // leave values already stored under the old names unreachable.
    return `${this.prefix}:${key}`;
  }

  async get(key: string): Promise<string | null> {
    // The plugin wraps the value in an object, and its null for an absent key is passed on.
    return (await this.plugin.get({ key: this.key(key) })).value;
  }

  set(key: string, value: string): Promise<void> {
    return this.plugin.set({ key: this.key(key), value });
  }

  remove(key: string): Promise<void> {
    return this.plugin.remove({ key: this.key(key) });
  }
}
