/*
 * Checks the text parser on literal inputs and the asset reader on canned responses. The reader
 * takes its fetch function as a parameter, so each case passes a stub and no request is sent. A
 * missing asset, a page and a dropped connection must all end in null instead of a rejection,
 * while plain text must come back unchanged.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/utils/logger';
import { parseEnvironment, readEnvironmentAsset } from './environment_asset';

describe('parseEnvironment', () => {
  // In the quotes row, C keeps its opening quote because the value does not end with the same
  // character. The line "=value" is dropped since its "=" stands at index 0, leaving no key.
  it.each([
    ['ONESIGNAL_APP_ID_PRODUCTION=abc-123', { ONESIGNAL_APP_ID_PRODUCTION: 'abc-123' }],
    ['# comment\n\n  A = 1  \r\nB=2', { A: '1', B: '2' }],
    ['URL=https://x.test/?a=b', { URL: 'https://x.test/?a=b' }],
    ['A="quoted value"\nB=\'single\'\nC="open', { A: 'quoted value', B: 'single', C: '"open' }],
    ['A=', { A: '' }],
    ['A=1\nA=2', { A: '2' }],
    ['no equals sign\n=value', {}],
    ['', {}],
  ])('%j', (text, values) => {
    expect(parseEnvironment(text)).toEqual(values);
  });
});

describe('readEnvironmentAsset', () => {
  // Builds a new Response on each call, because a response body can be read only once.
  const answer = (body: string, init: ResponseInit) => vi.fn(async () => new Response(body, init));

  it.each([
    ['a missing asset', answer('', { status: 404 })],
    [
      'a page served in its place',
      answer('<!doctype html>', { headers: { 'content-type': 'text/html' } }),
    ],
    ['a dropped connection', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch')))],
  ])('gives null for %s', async (_, fetchAsset) => {
    vi.spyOn(logger, 'w').mockImplementation(() => {});
    expect(await readEnvironmentAsset('./lib/.env', fetchAsset as typeof fetch)).toBeNull();
  });

  it('gives the text of the asset', async () => {
    const fetchAsset = answer('A=1\n', { headers: { 'content-type': 'text/plain' } });
    expect(await readEnvironmentAsset('./lib/.env', fetchAsset as typeof fetch)).toBe('A=1\n');
  });
});
