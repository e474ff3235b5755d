// Instants that some screens show as the server sent them (its wall-clock time and zone), not
// in the phone's local time. The instant is kept as a Date, so it compares, prints and is written
// back like any other; it also remembers the UTC offset its text was written in.
import { format } from 'date-fns';
import { field } from './field';
import type { JsonReader } from './json_reader';
import type { FieldOptions } from './record';

export class ReceivedDate extends Date {
  /** Minutes east of UTC of the text it was read from (0 for a text ending in "Z"). */
  readonly offsetMinutes: number;

  constructor(time: number, offsetMinutes: number) {
    super(time);
    this.offsetMinutes = offsetMinutes;
  }
}

const zone = /(?:Z|([+-])(\d{2}):?(\d{2}))$/i;

/** Reads ISO-8601 text, keeping the offset it names; a text without one is a local time. */
export function parseReceivedDate(text: string): ReceivedDate | null {
  const time = new Date(text).getTime();
  if (Number.isNaN(time)) return null;
  const match = zone.exec(text.trim());
  let offset: number;
  if (match === null) offset = -new Date(time).getTimezoneOffset() || 0;
  else if (match[1] === undefined) offset = 0;
  else offset = (match[1] === '-' ? -1 : 1) * (Number(match[2]) * 60 + Number(match[3]));
  return new ReceivedDate(time, offset);
}

function readRequired(reader: JsonReader, key: string): ReceivedDate {
  const instant = reader.requiredInstant(key);
  return parseReceivedDate(reader.requiredString(key)) ?? new ReceivedDate(instant.getTime(), 0);
}

/** A required date field read as a ReceivedDate (absent, null or not a date fails the record). */
export const receivedDate = <O extends FieldOptions<ReceivedDate> = object>(options?: O) =>
  field.read(readRequired, options);

/**
 * The date in a date-fns pattern at the wall-clock time it was received in; a plain Date is
 * shown in UTC, as the API sends its instants.
 */
export function formatAsReceived(date: Date, pattern: string): string {
  const offset = date instanceof ReceivedDate ? date.offsetMinutes : 0;
  const shifted = new Date(date.getTime() + offset * 60_000);
  const wallClock = new Date(
    shifted.getUTCFullYear(),
    shifted.getUTCMonth(),
    shifted.getUTCDate(),
    shifted.getUTCHours(),
    shifted.getUTCMinutes(),
    shifted.getUTCSeconds(),
  );
  return format(wallClock, pattern);
}
