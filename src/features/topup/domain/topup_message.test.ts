/*
 * Pins the exact text of the top-up message and the shape of the click-to-chat link. Each message
 * case lays a few changed fields over one full set of details and compares the whole string, so
 * the order of lines, left-out lines and the unterminated last line are all checked. The link case
 * parses the result back instead of comparing encoded text, and a table of malformed numbers must
 * throw.
 */
import { describe, expect, it } from 'vitest';
import { topupMessage, whatsAppChatUrl, type TopupDetails } from './topup_message';

const hospital = { id: 4, name: 'Hospital Seri Damai' };
/**
 * The amount is in ringgit, not sen: 3500 comes out as RM3500.00.
 */
const base: TopupDetails = { walletId: 12, hospital, email: 'owner@demo.vexlo.my', amount: 3500 };

describe('topupMessage', () => {
  it.each<[string, Partial<TopupDetails>, string]>([
    [
      'every detail',
      {},
      'Wallet ID: 12\nHospital ID: 4\nHospital Name: Hospital Seri Damai\nUser Email: owner@demo.vexlo.my\nTopup Amount: RM3500.00',
    ],
    [
      'a wallet without a hospital',
      { hospital: null },
      'Wallet ID: 12\nUser Email: owner@demo.vexlo.my\nTopup Amount: RM3500.00',
    ],
    ['no e-mail', { hospital: null, email: null }, 'Wallet ID: 12\nTopup Amount: RM3500.00'],
    [
      'an empty e-mail',
      { hospital: null, email: '' },
      'Wallet ID: 12\nUser Email: \nTopup Amount: RM3500.00',
    ],
    [
      'an empty amount',
      { hospital: null, email: null, amount: null },
      'Wallet ID: 12\nTopup Amount: RM0.00',
    ],
    [
      'one decimal',
      { hospital: null, email: null, amount: 12.5 },
      'Wallet ID: 12\nTopup Amount: RM12.50',
    ],
    // 64.35 × 100 is 6434.999… in floating point.
    [
      'a sen that floating point loses',
      { hospital: null, email: null, amount: 64.35 },
      'Wallet ID: 12\nTopup Amount: RM64.35',
    ],
    [
      'no thousands separator',
      { hospital: null, email: null, amount: 1234567.8 },
      'Wallet ID: 12\nTopup Amount: RM1234567.80',
    ],
  ])('%s', (_name, changes, message) => {
    // A null among the changes replaces the base value, whereas a field left out keeps it.
    expect(topupMessage({ ...base, ...changes })).toBe(message);
  });
});

describe('whatsAppChatUrl', () => {
  it('carries the message whole, whatever it holds', () => {
    // Unencoded, the "&" would start a second parameter and the "#" a fragment; the checks below
    // look for both.
    const text = 'Hospital Name: A&B #2?x=1\nTopup Amount: RM1.00';
    const url = new URL(whatsAppChatUrl('60123456789', text));
    expect(`${url.origin}${url.pathname}`).toBe('https://wa.me/60123456789');
    expect([...url.searchParams.keys()]).toEqual(['text']);
    expect(url.searchParams.get('text')).toBe(text);
    expect(url.hash).toBe('');
  });

  it.each(['+60123456789', '60 12 345 6789', '6012/../evil', '6012?text=x', ''])(
    'refuses the number %j',
    (number) => {
      expect(() => whatsAppChatUrl(number, 'x')).toThrow('is not a WhatsApp number');
    },
  );
});
