/*
 * Runs Cookie.parse over headers it must accept and headers it must reject. An accepted row gives
 * the header, the expected name, value and attributes, and the text toString must return; that
 * text is parsed again to show that nothing is lost on the way.
 */
import { describe, expect, it } from 'vitest';
import { Cookie } from './cookie';

describe('Cookie.parse', () => {
  it.each<[string, string, string, string, [string, string | null][], string]>([
    [
      'attributes and flags',
      'refresh=abc.123; Path=/auth; Expires=Wed, 21 Oct 2026 07:28:00 GMT; HttpOnly; Secure; SameSite=Strict',
      'refresh',
      'abc.123',
      [
        ['Path', '/auth'],
        ['Expires', 'Wed, 21 Oct 2026 07:28:00 GMT'],
        ['HttpOnly', null],
        ['Secure', null],
        ['SameSite', 'Strict'],
      ],
      'refresh=abc.123; Path=/auth; Expires=Wed, 21 Oct 2026 07:28:00 GMT; HttpOnly; Secure; SameSite=Strict',
    ],
    ['a bare pair with spaces around it', ' sid = x1 ', 'sid', 'x1', [], 'sid=x1'],
    [
      'a quoted value',
      'sid="x=1"; Max-Age=3600',
      'sid',
      '"x=1"',
      [['Max-Age', '3600']],
      'sid="x=1"; Max-Age=3600',
    ],
    [
      'an empty value and empty attributes',
      'sid=;; Domain=vexlo.my;',
      'sid',
      '',
      [['Domain', 'vexlo.my']],
      'sid=; Domain=vexlo.my',
    ],
  ])('reads %s', (_name, header, name, value, attributes, text) => {
    const cookie = Cookie.parse(header);
    expect(cookie.name).toBe(name);
    expect(cookie.value).toBe(value);
    // A flag such as HttpOnly carries null, while an attribute written with "=" carries a string.
    expect(cookie.attributes.map((a) => [a.name, a.value])).toEqual(attributes);
    expect(cookie.toString()).toBe(text);
    // Compares objects, since the texts may differ: " sid = x1 " is written back as "sid=x1".
    expect(Cookie.parse(cookie.toString())).toEqual(cookie);
  });

  it.each([
    ['no "="', 'sid'],
    ['an empty name', '=abc'],
    ['a separator in the name', 'se(ss)ion=1'],
    ['a blank in the value', 'sid=a b'],
    ['a comma in the value', 'sid=a,b'],
    ['a backslash in the value', 'sid=a\\b'],
    ['an unclosed quote', 'sid="abc'],
    ['an Expires that is no date', 'sid=1; Expires=tomorrow'],
    ['a Max-Age that is no number', 'sid=1; Max-Age=1h'],
    ['an unknown SameSite', 'sid=1; SameSite=Sometimes'],
  ])('rejects %s', (_name, header) => {
    // Each check in the parser words its error with this same start, so one pattern covers name,
    // value and attribute failures.
    expect(() => Cookie.parse(header)).toThrow(/Invalid cookie/);
  });
});
