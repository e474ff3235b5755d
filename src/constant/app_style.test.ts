/*
 * Checks colour numbers turned into CSS: full alpha gives hex, less gives rgba, as 0x0d is 13 /
 * 255 = 0.051.
 */
import { describe, expect, it } from 'vitest';
import { argb } from './app_style';

describe('argb', () => {
  it.each([
    [0xff3f51b5, '#3F51B5'],
    [0xffffffff, '#FFFFFF'],
    [0xff000000, '#000000'],
    [0x0d303f9f, 'rgba(48, 63, 159, 0.051)'],
    [0x331a237e, 'rgba(26, 35, 126, 0.2)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('%d → %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });
});
