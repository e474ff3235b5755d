import type { SecureStore } from './secure_store';

// Where sealed values live (IndexedDB on the web; a map in tests).
export interface KeyValueBackend {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  del(key: string): Promise<void>;
}

/** A value sealed with AES-GCM; the IV is fresh for every value. */
export interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const ivLength = 12;

export function generateSealingKey(): Promise<CryptoKey> {
  // Not extractable: script can use the key but never read its bytes.
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

export async function seal(key: CryptoKey, text: string): Promise<SealedValue> {
  const iv = crypto.getRandomValues(new Uint8Array(ivLength));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    key,
    new TextEncoder().encode(text),
  );
  return { iv, data };
}

function isSealedValue(value: unknown): value is SealedValue {
  if (value === null || typeof value !== 'object') return false;
  const { iv, data } = value as Record<string, unknown>;
  // Tag checks rather than instanceof: structured clones may come from another realm.
  const tag = (v: unknown) => Object.prototype.toString.call(v);
  return (
    tag(iv) === '[object Uint8Array]' &&
    (iv as Uint8Array).length === ivLength &&
    tag(data) === '[object ArrayBuffer]'
  );
}

/** Opens a sealed value; fails when it was sealed under another key or was altered. */
export async function unseal(key: CryptoKey, value: unknown): Promise<string> {
  if (!isSealedValue(value)) throw new Error('The stored value is not a sealed value');
  const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: value.iv }, key, value.data);
  return new TextDecoder().decode(plain);
}

export function createSealedStore(backend: KeyValueBackend, key: CryptoKey): SecureStore {
  return {
    async read(name) {
      const value = await backend.get(name);
      if (value === undefined) return null;
      return unseal(key, value);
    },
    async write(name, value) {
      await backend.set(name, await seal(key, value));
    },
    async delete(name) {
      await backend.del(name);
    },
  };
}
