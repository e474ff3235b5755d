import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from '@/platform/secure_store';

/** The part of the secure-storage plugin the store uses. */
export type SecureStoragePort = Pick<
  SecureStoragePlugin,
  'setKeyPrefix' | 'getItem' | 'setItem' | 'removeItem'
>;

async function securePlugin(): Promise<SecureStoragePort> {
  return (await import('@aparajita/capacitor-secure-storage')).SecureStorage;
}

/**
 * Opens the store `name` on the device: each value is sealed with AES-GCM under a key that never
 * leaves the Android keystore. Values go in and out as the plain texts they are: the plugin's
 * `get` and `set` would read JSON and turn ISO dates into Date objects.
 */
export async function openNativeSecureStore(
  name: string,
  plugin?: SecureStoragePort,
): Promise<SecureStore> {
  const storage = plugin ?? (await securePlugin());
  await storage.setKeyPrefix(`${name}_`);
  return {
    read: (key) => storage.getItem(key),
    write: (key, value) => storage.setItem(key, value),
    delete: (key) => storage.removeItem(key),
  };
}
