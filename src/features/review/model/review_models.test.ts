/*
 * Pins how the rating criteria are read and how a review is sent. Reading is lenient about missing
 * ids and texts but strict about wrong types and a missing options list. Sending adds a computed
 * mean in front of the single ratings.
 */
import { describe, expect, it } from 'vitest';
import { ReviewItem, ReviewOptions } from './review_item_model';
import { Rating, ReviewRating } from './review_rating_model';

const option = {
  id: 3,
  key: 'skill',
  label: 'Clinical Skills',
  description: 'Carried out the work competently',
  reviewItemId: 1,
};
const item = { id: 1, name: 'taskReview', options: [option] };

describe('ReviewItem', () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    ['a full item', item, item],
    ['an item with only its options', { options: [] }, { id: 0, name: '', options: [] }],
    [
      'an empty option',
      { options: [{}] },
      { options: [{ id: 0, key: '', label: '', description: null, reviewItemId: 0 }] },
    ],
    ['a number id with a fraction', { id: 2.0, options: [] }, { id: 2 }],
  ])('reads %s', (_name, map, expected) => {
    // toMatchObject checks only the keys that are listed, so the last case says nothing about the
    // name. Missing numbers become 0 and missing texts '', but a missing description stays null.
    expect(ReviewItem.fromMap(map).toMap()).toMatchObject(expected);
  });

  it.each<[string, unknown, string]>([
    ['without options', { id: 1, name: 'taskReview' }, 'ReviewItem.options: required list'],
    [
      'with a numeric label',
      { options: [{ ...option, label: 3 }] },
      'ReviewItem.options[0]: ReviewOptions.label: expected a text',
    ],
    [
      'with an object description',
      { options: [{ ...option, description: {} }] },
      'ReviewOptions.description: expected a text',
    ],
  ])('cannot be read %s', (_name, map, error) => {
    // The index in options[0] tells which entry failed; the error of the nested option follows it.
    expect(() => ReviewItem.fromMap(map)).toThrow(error);
  });

  it('compares the options element by element', () => {
    // The options are given as a new array holding a copied object, so equality cannot rest on
    // identity.
    expect(
      ReviewItem.fromMap(item).equals(ReviewItem.fromMap({ ...item, options: [{ ...option }] })),
    ).toBe(true);
    expect(
      ReviewOptions.fromMap(option).equals(ReviewOptions.fromMap({ ...option, key: 'x' })),
    ).toBe(false);
  });
});

describe('ReviewRating', () => {
  it.each<[string, [string, number][], number]>([
    [
      'two ratings',
      [
        ['skill', 4.5],
        ['punctuality', 3],
      ],
      3.75,
    ],
    ['no ratings', [], 0],
  ])('sends the unrounded mean and the ratings in order: %s', (_name, given, score) => {
    const ratings = given.map(([key, value]) => new Rating({ key, score: value }));
    const rating = new ReviewRating({ ratings });
    // For 4.5 and 3 the mean is 7.5 / 2 = 3.75, kept unrounded. Without ratings the getter returns
    // 0 before dividing, as 0 / 0 would give NaN.
    expect(rating.score).toBe(score);
    // The score comes before the items because toMap puts it ahead of the inherited keys; the
    // ratings go out under the name items.
    expect(rating.toJson()).toBe(
      JSON.stringify({ score, items: given.map(([key, value]) => ({ key, score: value })) }),
    );
  });

  it('copies with a new list, or the same one when none is given', () => {
    const first = new ReviewRating({ ratings: [new Rating({ key: 'skill', score: 4 })] });
    expect(first.copyWith().ratings).toBe(first.ratings);
    // An empty array is not nullish, so it replaces the old list and the score falls to 0; only a
    // left-out argument keeps the ratings.
    expect(first.copyWith([]).score).toBe(0);
  });
});
