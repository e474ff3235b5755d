/*
 * Checks that a value put into a path template stays inside one segment, and that values unfit to
 * be a segment are refused.
 */
import { describe, expect, it } from 'vitest';
import { apiPath, pathSegment } from './api_path';

describe('apiPath', () => {
  it.each([
    [apiPath`/task/order/${7}/accept-task`, '/task/order/7/accept-task'],
    [apiPath`/hospitals/${12}`, '/hospitals/12'],
    [apiPath`/services/${3}/images/${'a b/../c?.jpg'}`, '/services/3/images/a%20b%2F..%2Fc%3F.jpg'],
    [apiPath`/files/${'#x&y=1'}`, '/files/%23x%26y%3D1'],
  ])('puts each value in as one segment: %s', (built, expected) => {
    expect(built).toBe(expected);
  });

  // 2 ** 60 is whole but beyond 2 ** 53 - 1, so isSafeInteger refuses it too.
  it.each([Number.NaN, 1.5, Infinity, 2 ** 60])('refuses %s as an id', (id) => {
    expect(() => pathSegment(id)).toThrow('whole number');
  });

  it.each(['.', '..'])('refuses %s as a segment, which would move up the path', (text) => {
    expect(() => apiPath`/staff-types/4/images/${text}`).toThrow('cannot be');
  });
});
