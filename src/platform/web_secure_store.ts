import { createStore, del, get, set } from 'idb-keyval';
import { createSealedStore, generateSealingKey, type KeyValueBackend } from './sealed_store';
import type { SecureStore } from './secure_store';

const keyEntry = 'sealing-key';

/**
 * Opens the encrypted store `name` in IndexedDB. The sealing key is made on first open and
 * kept as a non-extractable CryptoKey in its own database.
 */
export async function openWebSecureStore(name: string): Promise<SecureStore> {
  const values = createStore(name, 'values');
  const keys = createStore(`${name}-key`, 'keys');
  let key = await get<CryptoKey>(keyEntry, keys);
  if (!key) {
    key = await generateSealingKey();
    await set(keyEntry, key, keys);
  }
  const backend: KeyValueBackend = {
    get: (k) => get(k, values),
    set: (k, v) => set(k, v, values),
    del: (k) => del(k, values),
  };
  return createSealedStore(backend, key);
}
