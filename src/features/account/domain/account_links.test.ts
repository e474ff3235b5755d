/*
 * Checks how the mail and privacy links are built, down to the encoding, and that a setting which
 * is no single address or no web site throws.
 */
import { describe, expect, it } from 'vitest';
import { feedbackMailUrl, privacyPolicyUrl } from './account_links';

describe('the account tab’s links', () => {
  it('writes the feedback mail with its subject and five lines percent-encoded', () => {
    const url = new URL(feedbackMailUrl('help+app@vexlo.my'));
    expect(url.protocol).toBe('mailto:');
    expect(url.pathname).toBe('help%2Bapp@vexlo.my');
    expect(url.search).not.toMatch(/[ \n]/);
    // `URLSearchParams` reads a bare + as a blank. Turning + into %2B first keeps it a plus, so
    // blanks written as + would fail below.
    const query = new URLSearchParams(url.search.replace(/\+/g, '%2B'));
    expect(query.get('subject')).toBe('Vexlo Apps Enquires');
    expect(query.get('body')?.split('\n')).toEqual([
      'Your name:',
      'Phone number registered in app:',
      'Whatsapp number (for us to contact you):',
      '',
      'Please write your issues here:',
    ]);
  });

  it.each(['', 'support', 'a@b.my?cc=x@evil.my', 'a@b.my,c@d.my', 'a b@c.my', 'a@b.my&body=x'])(
    'refuses %j as the support address',
    (address) => expect(() => feedbackMailUrl(address)).toThrow(/not an e-mail address/),
  );

  // "/site/" loses its last slash before the path is added; query and fragment are dropped.
  it.each([
    ['https://vexlo.my', 'https://vexlo.my/more/privacy-policy'],
    ['https://vexlo.my/', 'https://vexlo.my/more/privacy-policy'],
    ['https://vexlo.my/site/?q=1#top', 'https://vexlo.my/site/more/privacy-policy'],
  ])('the privacy page of %s is %s', (site, page) => expect(privacyPolicyUrl(site)).toBe(page));

  // "vexlo.my" has no scheme and fails in `new URL`; the other two parse and fail the protocol
  // check.
  it.each(['javascript:alert(1)', 'vexlo.my', 'ftp://vexlo.my'])(
    'refuses %j as the web site',
    (site) => expect(() => privacyPolicyUrl(site)).toThrow(),
  );
});
