/*
 * Checks which strings count as file keys, and how an accepted key becomes an address under the
 * configured API URL.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { FlavorConfig } from '@/flavors/flavor_config';
import { fileAddress, isFileKey } from './file_key';

describe('file keys', () => {
  // fileAddress reads FlavorConfig.apiUrl when it is called, so the config has to be set before
  // the address tests run.
  beforeAll(() => FlavorConfig.set({ apiUrl: 'http://localhost/api', storage: 'vexlo-apps' }));

  it.each<[string, boolean]>([
    ['users/7/images/x.jpg', true],
    ['users/7/images/2024-01-02 030405.jpg', true],
    ['', false],
    ['/etc/passwd', false],
    ['users/../auth/refresh', false],
    ['..', false],
    ['users/./7', false],
    ['https://evil.example/x.jpg', false],
    ['javascript:alert(1)', false],
    ['users/7/images/x.jpg?width=1', false],
    ['users/7/images/x.jpg#top', false],
    ['users\\..\\auth', false],
  ])('%j is a file key: %s', (key, expected) => {
    expect(isFileKey(key)).toBe(expected);
  });

  it.each<[string, Record<string, string> | undefined, string]>([
    ['users/7/images/x.jpg', undefined, 'http://localhost/api/users/7/images/x.jpg'],
    [
      'users/7/images/a b%.jpg',
      { width: '720' },
      'http://localhost/api/users/7/images/a%20b%25.jpg?width=720',
    ],
  ])('%s is shown from %s', (key, query, expected) => {
    // Segments are encoded one by one: "a b%.jpg" becomes "a%20b%25.jpg" while the slashes between
    // segments stay.
    expect(fileAddress(key, query)).toBe(expected);
  });

  it('refuses to build an address from a key that is not one', () => {
    // encodeFileKey throws on the ".." segment before any address is joined.
    expect(() => fileAddress('../auth/refresh')).toThrow('Invalid file key');
  });
});
