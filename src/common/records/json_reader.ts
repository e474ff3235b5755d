// Typed readers for the JSON maps the API sends. Every record's fromMap goes through these, so a
// missing required key or a value of the wrong JSON type fails the same way everywhere, naming
// the record and the key.

export type JsonMap = Record<string, unknown>;

export class RecordReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordReadError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A date, with a time and a zone or without: 2024-03-01, 2024-03-01T09:00:00.000+08:00.
const isoDateTime =
  /^\d{4}-\d{2}-\d{2}(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** Reads one record's map; `record` names the record in every failure. */
export class JsonReader {
  readonly record: string;
  private readonly map: JsonMap;

  constructor(record: string, value: unknown) {
    this.record = record;
    if (!isMap(value))
      throw new RecordReadError(`${record}: expected a JSON object, got ${describe(value)}`);
    this.map = value;
  }

  private fail(key: string, expected: string, value: unknown): never {
    throw new RecordReadError(
      `${this.record}.${key}: expected ${expected}, got ${describe(value)}`,
    );
  }

  /** The raw value, undefined and null both read as null. */
  private raw(key: string): unknown {
    const value = this.map[key];
    return value === undefined ? null : value;
  }

  private required(key: string, expected: string): unknown {
    const value = this.raw(key);
    if (value === null)
      throw new RecordReadError(`${this.record}.${key}: required ${expected} is missing`);
    return value;
  }

  optionalString(key: string): string | null {
    const value = this.raw(key);
    if (value === null) return null;
    if (typeof value !== 'string') this.fail(key, 'a text', value);
    return value;
  }

  /** A text; absent or null gives `fallback`. */
  string(key: string, fallback = ''): string {
    return this.optionalString(key) ?? fallback;
  }

  requiredString(key: string): string {
    this.required(key, 'text');
    return this.optionalString(key) as string;
  }

  optionalNumber(key: string): number | null {
    const value = this.raw(key);
    if (value === null) return null;
    if (typeof value !== 'number' || !Number.isFinite(value)) this.fail(key, 'a number', value);
    return value;
  }

  number(key: string, fallback = 0): number {
    return this.optionalNumber(key) ?? fallback;
  }

  requiredNumber(key: string): number {
    this.required(key, 'number');
    return this.optionalNumber(key) as number;
  }

  /** A JSON integer: a number with a fraction fails rather than being cut. */
  optionalInteger(key: string): number | null {
    const value = this.optionalNumber(key);
    if (value !== null && !Number.isInteger(value)) this.fail(key, 'an integer', value);
    return value;
  }

  requiredInteger(key: string): number {
    this.required(key, 'integer');
    return this.optionalInteger(key) as number;
  }

  /** Any JSON number, its fraction cut off towards zero. */
  optionalInt(key: string): number | null {
    const value = this.optionalNumber(key);
    return value === null ? null : Math.trunc(value) || 0;
  }

  int(key: string, fallback = 0): number {
    return this.optionalInt(key) ?? fallback;
  }

  optionalBool(key: string): boolean | null {
    const value = this.raw(key);
    if (value === null) return null;
    if (typeof value !== 'boolean') this.fail(key, 'a boolean', value);
    return value;
  }

  /** An ISO-8601 text read as an instant. */
  optionalInstant(key: string): Date | null {
    const text = this.optionalString(key);
    if (text === null) return null;
    // Only ISO-8601: the platform's own parser also takes texts such as "1" or "March 1, 2024".
    const date = isoDateTime.test(text) ? new Date(text) : new Date(Number.NaN);
    if (Number.isNaN(date.getTime())) this.fail(key, 'an ISO-8601 date-time', text);
    return date;
  }

  requiredInstant(key: string): Date {
    this.required(key, 'date-time');
    return this.optionalInstant(key) as Date;
  }

  optionalList<T>(key: string, readItem: (item: unknown, index: number) => T): T[] | null {
    const value = this.raw(key);
    if (value === null) return null;
    if (!Array.isArray(value)) this.fail(key, 'a list', value);
    return value.map((item, index) => {
      try {
        return readItem(item, index);
      } catch (error) {
        if (error instanceof RecordReadError) {
          throw new RecordReadError(`${this.record}.${key}[${index}]: ${error.message}`);
        }
        throw error;
      }
    });
  }

  requiredList<T>(key: string, readItem: (item: unknown, index: number) => T): T[] {
    this.required(key, 'list');
    return this.optionalList(key, readItem) as T[];
  }

  optionalMap<T>(key: string, read: (map: JsonMap) => T): T | null {
    const value = this.raw(key);
    if (value === null) return null;
    if (!isMap(value)) this.fail(key, 'a JSON object', value);
    try {
      return read(value);
    } catch (error) {
      if (error instanceof RecordReadError)
        throw new RecordReadError(`${this.record}.${key}: ${error.message}`);
      throw error;
    }
  }

  requiredMap<T>(key: string, read: (map: JsonMap) => T): T {
    this.required(key, 'object');
    return this.optionalMap(key, read) as T;
  }
}

/** The item reader of a list of texts. */
export function stringItem(item: unknown): string {
  if (typeof item !== 'string') throw new RecordReadError(`expected a text, got ${describe(item)}`);
  return item;
}

/** An API answer that must be a JSON object (a record). */
export function asJsonMap(value: unknown, what: string): JsonMap {
  if (!isMap(value))
    throw new RecordReadError(`${what}: expected a JSON object, got ${describe(value)}`);
  return value;
}

/** An API answer that must be a JSON list. */
export function asJsonList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value))
    throw new RecordReadError(`${what}: expected a JSON list, got ${describe(value)}`);
  return value;
}

/** A reader of an answer that must be a JSON list, each item read with `read`. */
export function listOf<T>(read: (item: unknown) => T): (data: unknown) => T[] {
  return (data) => asJsonList(data, 'The answer').map((item) => read(item));
}
