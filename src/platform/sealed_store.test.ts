/*
 * Runs the sealed store with real Web Crypto keys over a map, so the tests can look at and alter
 * what was stored. The cases cover the round trip, a fresh result for each sealing, the refusal of
 * values that do not fit the key, and keys that stay unexportable.
 */
import { describe, expect, it } from 'vitest';
import { createSealedStore, generateSealingKey, type KeyValueBackend } from './sealed_store';

/**
 * The map is exposed beside the backend's methods and holds the stored objects themselves, not
 * copies. An in-place change to a value is therefore what the store reads next.
 */
function mapBackend(): KeyValueBackend & { map: Map<string, unknown> } {
  const map = new Map<string, unknown>();
  return {
    map,
    get: async (key) => map.get(key),
    set: async (key, value) => void map.set(key, value),
    del: async (key) => void map.delete(key),
  };
}

/**
 * Joins IV and ciphertext into one string. The latin1 decoder turns each byte into one character
 * and does not fail on any byte, so plain ASCII text left in the data would show up in a search.
 */
function bytesOf(value: unknown): string {
  const { iv, data } = value as { iv: Uint8Array; data: ArrayBuffer };
  return (
    new TextDecoder('latin1').decode(iv) + new TextDecoder('latin1').decode(new Uint8Array(data))
  );
}

const secret = '{"id":"u1","accessToken":"eyJhbGciOi.secret","refreshToken":"r-123"}';

describe('sealed store', () => {
  it('reads back what it wrote, stores no plain text and forgets deleted keys', async () => {
    const backend = mapBackend();
    const store = createSealedStore(backend, await generateSealingKey());

    await store.write('user', secret);
    expect(await store.read('user')).toBe(secret);
    expect(bytesOf(backend.map.get('user'))).not.toContain('secret');

    await store.delete('user');
    expect(await store.read('user')).toBeNull();
    expect(await store.read('cookie')).toBeNull();
  });

  it('seals the same text differently each time', async () => {
    const backend = mapBackend();
    const store = createSealedStore(backend, await generateSealingKey());
    await store.write('a', secret);
    await store.write('b', secret);
    // One key and one text are used for both writes, so the difference comes from the IV drawn for
    // each value.
    expect(bytesOf(backend.map.get('a'))).not.toBe(bytesOf(backend.map.get('b')));
  });

  it('refuses a value sealed under another key, an altered value or a foreign one', async () => {
    const backend = mapBackend();
    await createSealedStore(backend, await generateSealingKey()).write('user', secret);
    const other = createSealedStore(backend, await generateSealingKey());
    await expect(other.read('user')).rejects.toThrow();

    // Writing again replaces the value sealed under the first key, so the next rejection can come
    // only from the altered byte.
    const own = createSealedStore(backend, await generateSealingKey());
    await own.write('user', secret);
    const sealed = backend.map.get('user') as { iv: Uint8Array; data: ArrayBuffer };
    // Flips the lowest bit of the first ciphertext byte. AES-GCM authenticates the data, so
    // decryption rejects instead of returning changed text.
    new Uint8Array(sealed.data)[0] ^= 1;
    await expect(own.read('user')).rejects.toThrow();

    // A bare string fails the shape check before any decryption, hence the specific message.
    backend.map.set('cookie', secret);
    await expect(own.read('cookie')).rejects.toThrow('not a sealed value');
  });

  it('makes keys whose bytes cannot be exported', async () => {
    const key = await generateSealingKey();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });
});
