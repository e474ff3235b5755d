import { toIsoUtc } from './record_format';

/** An optional start and end date; empty ends are left out of the map. */
export class DateInterval {
  readonly startDate: Date | null;
  readonly endDate: Date | null;

  constructor(startDate: Date | null = null, endDate: Date | null = null) {
    this.startDate = startDate;
    this.endDate = endDate;
  }

  toMap(): Record<string, string> {
    const map: Record<string, string> = {};
    if (this.startDate !== null) map.startDate = toIsoUtc(this.startDate);
    if (this.endDate !== null) map.endDate = toIsoUtc(this.endDate);
    return map;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    const text = (date: Date | null) => (date === null ? 'null' : date.toString());
    return `DateInterval(startDate: ${text(this.startDate)}, endDate: ${text(this.endDate)})`;
  }
}
