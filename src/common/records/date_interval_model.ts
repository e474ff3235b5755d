import { field } from './field';
import { requestBody } from './record';

/** An optional start and end date; empty ends are left out of the map. */
export class DateInterval extends requestBody(
  'DateInterval',
  { startDate: field.optional<Date>(), endDate: field.optional<Date>() },
  { leaveOutNulls: 'toMap' },
) {
  /** Each date in its local text form. */
  override toString(): string {
    const text = (date: Date | null) => (date === null ? 'null' : date.toString());
    return `DateInterval(startDate: ${text(this.startDate)}, endDate: ${text(this.endDate)})`;
  }
}
