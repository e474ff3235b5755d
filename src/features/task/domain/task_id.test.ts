/*
 * Checks that `parseTaskId` and `requireTaskId` agree on each text: both give the same id, or one
 * gives null and the other throws.
 */
import { describe, expect, it } from 'vitest';
import { InvalidTaskIdError, parseTaskId, requireTaskId } from './task_id';

describe('task ids from a location', () => {
  it.each([
    ['1', 1],
    ['12', 12],
    ['9007199254740991', 9007199254740991],
  ])('reads %s as %i', (text, id) => {
    expect(parseTaskId(text)).toBe(id);
    expect(requireTaskId(text)).toBe(id);
  });

  // 9007199254740993 is all digits but lies above the largest safe integer, so the range check
  // refuses it.
  it.each([
    '0',
    '-3',
    '+3',
    '3.0',
    '1e3',
    '03',
    ' 3',
    '3 ',
    '3abc',
    '0x1F',
    '',
    '9007199254740993',
    '..%2F1',
    undefined,
    null,
  ])('names no task in %j', (text) => {
    expect(parseTaskId(text)).toBeNull();
    expect(() => requireTaskId(text)).toThrow(InvalidTaskIdError);
  });
});
