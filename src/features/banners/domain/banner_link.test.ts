/*
 * Runs bannerLinkUrl over pairs of input and expected result: absolute http and https addresses
 * come back as URL normalises them, with the space escaped or the host in lower case, and the
 * other inputs come back as null.
 */
import { describe, expect, it } from 'vitest';
import { bannerLinkUrl } from './banner_link';

describe('bannerLinkUrl', () => {
  it.each<[string | null, string | null]>([
    ['https://vexlo.my/jobs', 'https://vexlo.my/jobs'],
    ['http://vexlo.my/a b', 'http://vexlo.my/a%20b'],
    ['HTTPS://VEXLO.MY', 'https://vexlo.my/'],
    // Not a web address: never handed on.
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['mailto:support@vexlo.my', null],
    ['file:///etc/passwd', null],
    ['intent://scan#Intent;scheme=zxing;end', null],
    // Relative: would stay within the app.
    ['/account/settings', null],
    ['vexlo.my/jobs', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (url, expected) => {
    expect(bannerLinkUrl(url)).toBe(expected);
  });
});
