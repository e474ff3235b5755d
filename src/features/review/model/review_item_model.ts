import { field } from '@/common/records/field';
import { record } from '@/common/records/record';

/** One criterion of a review item. */
export class ReviewOptions extends record<ReviewOptions>('ReviewOptions')({
  id: field.int(),
  key: field.string(),
  /** Shown to the user. */
  label: field.string(),
  description: field.optionalString(),
  reviewItemId: field.int(),
}) {}

/** The criteria a service is rated against, as the server defines them. */
export class ReviewItem extends record<ReviewItem>('ReviewItem')({
  id: field.int(),
  name: field.string(),
  options: field.list(ReviewOptions.fromMap),
}) {}
