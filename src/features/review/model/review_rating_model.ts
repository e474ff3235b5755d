import { field } from '@/common/records/field';
import type { JsonMap } from '@/common/records/json_reader';
import { requestBody } from '@/common/records/record';

/** The stars given to one criterion. */
export class Rating extends requestBody('Rating', {
  /** The option's key. */
  key: field.value<string>(),
  score: field.value<number>(),
}) {}

/** A review being built and sent: the ratings in the order the options were first rated. */
export class ReviewRating extends requestBody('ReviewRating', {
  ratings: field.value<readonly Rating[]>({ key: 'items' }),
}) {
  /** The mean of the scores, not rounded; 0 without ratings. */
  get score(): number {
    if (this.ratings.length === 0) return 0;
    return this.ratings.reduce((sum, rating) => sum + rating.score, 0) / this.ratings.length;
  }

  override toMap(): JsonMap {
    return { score: this.score, ...super.toMap() };
  }

  copyWith(ratings?: readonly Rating[]): ReviewRating {
    return new ReviewRating({ ratings: ratings ?? this.ratings });
  }
}
