/*
 * Runs `openNativeSecureStore` against an in-memory plugin, so key naming, text fidelity and
 * deletion are checked without a device. Opening sets the prefix before it returns the store, and
 * every later read, write or delete goes through the fake's prefixed map. Each test makes its own
 * fake, so no entries carry over.
 */
import { describe, expect, it } from 'vitest';
import { openNativeSecureStore, type SecureStoragePort } from './native_secure_store';

/** The secure-storage plugin: a map of prefixed keys to the texts stored. */
class FakeSecureStorage implements SecureStoragePort {
  readonly items = new Map<string, string>();
  /**
   * Holds until the store sets its own prefix; without that call the first test would find
   * `capacitor-storage_token` instead of `vexlo-apps_token`.
   */
  private prefix = 'capacitor-storage_';

  async setKeyPrefix(prefix: string): Promise<void> {
    this.prefix = prefix;
  }
  async getItem(key: string): Promise<string | null> {
    // `??` replaces only a missing entry's undefined, so a stored empty string comes back as ''
    // and not as null, which `||` would give.
    return this.items.get(this.prefix + key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.items.set(this.prefix + key, value);
  }
  async removeItem(key: string): Promise<void> {
    this.items.delete(this.prefix + key);
  }
}

describe('the native secure store', () => {
  it('keeps its values under its own name', async () => {
    const plugin = new FakeSecureStorage();
    const store = await openNativeSecureStore('vexlo-apps', plugin);
    await store.write('token', 'abc');
    expect([...plugin.items.keys()]).toEqual(['vexlo-apps_token']);
    expect(await store.read('token')).toBe('abc');
    await store.delete('token');
    expect(await store.read('token')).toBeNull();
    expect(plugin.items.size).toBe(0);
  });

  // Texts that the plugin's JSON reading would change: a date, a JSON null, a number.
  it.each(['2026-12-26T10:00:00.000Z', 'null', '42', '{"id":4}', ''])(
    'reads %j back as the same text',
    async (text) => {
      const store = await openNativeSecureStore('vexlo-apps', new FakeSecureStorage());
      await store.write('value', text);
      expect(await store.read('value')).toBe(text);
    },
  );

  it('reads a key never written as absent', async () => {
    const store = await openNativeSecureStore('vexlo-apps', new FakeSecureStorage());
    expect(await store.read('cookie')).toBeNull();
  });
});
