/*
 * Checks which texts readAccessToken accepts as a token and which message it fails with. Every
 * case is built from one encoded header and payload, so a row differs from the valid token only in
 * the part it names.
 */
import { describe, expect, it } from 'vitest';
import { readAccessToken } from './access_token';

/**
 * Encodes a value as one token part: base64 of its JSON, made base64url by dropping the "="
 * padding and turning "+" into "-" and "/" into "_". btoa takes Latin-1 only, so values stay plain
 * ASCII.
 */
const part = (value: unknown) =>
  btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
const header = part({ alg: 'HS256', typ: 'JWT' });
const payload = part({ sub: 12, exp: 1_900_000_000 });

describe('readAccessToken', () => {
  it('reads "sub" and "exp" from a token of three parts', () => {
    expect(readAccessToken(`${header}.${payload}.c2ln`)).toEqual({ sub: 12, exp: 1_900_000_000 });
  });

  it.each<[string, string, string]>([
    ['one part', payload, 'Invalid token'],
    ['two parts', `${header}.${payload}`, 'Invalid token'],
    ['four parts', `${header}.${payload}.c2ln.c2ln`, 'Invalid token'],
    ['an empty text', '', 'Invalid token'],
    ['a payload that is not base64url', `${header}.@@@.c2ln`, 'Invalid payload'],
    ['a payload that is not JSON', `${header}.${btoa('not json')}.c2ln`, 'Invalid payload'],
    ['a payload that is not an object', `${header}.${part(12)}.c2ln`, 'Invalid payload'],
    ['a "sub" given as a text', `${header}.${part({ sub: '12', exp: 1 })}.c2ln`, '"sub"'],
    ['no "exp"', `${header}.${part({ sub: 12 })}.c2ln`, '"exp"'],
  ])('fails on %s', (_name, token, message) => {
    expect(() => readAccessToken(token)).toThrow(message);
  });
});
