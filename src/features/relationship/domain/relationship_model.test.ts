/*
 * Pins the strict reading of a catalogue entry and its equality. Id and text must be there with
 * the right type, while the rank may be missing but not mistyped.
 */
import { describe, expect, it } from 'vitest';
import { Relationship } from './relationship_model';

describe('Relationship', () => {
  it.each<[string, unknown, string]>([
    [
      'without rank',
      { id: 3, relationship: 'Mother' },
      'Relationship(id: 3, relationship: Mother, rank: null)',
    ],
    [
      'with rank',
      { id: 3, relationship: 'Mother', rank: 2 },
      'Relationship(id: 3, relationship: Mother, rank: 2)',
    ],
  ])('reads one %s', (_name, map, text) => {
    // The printed form shows all three fields at once, so a missing rank is seen to become null
    // and not 0.
    expect(Relationship.fromMap(map).toString()).toBe(text);
  });

  it.each<[string, unknown, string]>([
    ['no id', { relationship: 'Mother' }, 'Relationship.id: required'],
    ['no text', { id: 3 }, 'Relationship.relationship: required'],
    [
      'an id with a fraction',
      { id: 3.5, relationship: 'Mother' },
      'Relationship.id: expected an integer',
    ],
    [
      'a text rank',
      { id: 3, relationship: 'Mother', rank: '1' },
      'Relationship.rank: expected a number',
    ],
  ])('cannot be read with %s', (_name, map, error) => {
    // The fraction in 3.5 is refused rather than cut off, and the text '1' is not converted to a
    // number.
    expect(() => Relationship.fromMap(map)).toThrow(error);
  });

  // Rank takes part in equality, so a catalogue in which only a rank has changed does not compare
  // as the same.
  it('tells apart entries that differ only in rank', () => {
    const first = Relationship.fromMap({ id: 3, relationship: 'Mother', rank: 1 });
    expect(first.equals(Relationship.fromMap({ id: 3, relationship: 'Mother', rank: 2 }))).toBe(
      false,
    );
    expect(first.equals(Relationship.fromMap({ id: 3, relationship: 'Mother', rank: 1 }))).toBe(
      true,
    );
  });
});
