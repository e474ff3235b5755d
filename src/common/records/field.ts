// The field kinds of declared records (see record.ts). Each names how the field is read from the
// API's map and the value it takes when a constructor leaves it out; the options give a JSON key
// of its own, an initial value, a writer, or leave the field out of equality or printing.
import type { JsonMap, JsonReader } from './json_reader';
import type { FieldOptions, FieldSpec, ReadField } from './record';

type Read<T> = (reader: JsonReader, key: string) => T;
type Initial<T> = { initial(): T };

/** A field kind read by `readValue`, which a constructor must be given. */
function given<T>(readValue: Read<T>) {
  return <O extends FieldOptions<T> = object>(options?: O) =>
    ({ ...options, read: readValue }) as ReadField<T> & O;
}

/**
 * A field kind read by `readValue`, taking `initial` (a text, a number or null) when a
 * constructor leaves it out.
 */
function defaulted<T>(initial: NoInfer<T>, readValue: Read<T>) {
  return <O extends FieldOptions<T> = object>(options?: O) =>
    ({ initial: () => initial, ...options, read: readValue }) as ReadField<T> & Initial<T> & O;
}

export const field = {
  /** Any JSON number, its fraction cut off; 0 when absent or null. */
  int: defaulted(0, (r, key) => r.int(key)),
  optionalInt: defaulted(null, (r, key) => r.optionalInt(key)),
  /** Any JSON number as it is; 0 when absent or null. */
  number: defaulted(0, (r, key) => r.number(key)),
  optionalNumber: defaulted(null, (r, key) => r.optionalNumber(key)),
  /** A JSON integer that must be there: absent, null or a number with a fraction fails. */
  integer: given((r, key) => r.requiredInteger(key)),
  optionalInteger: defaulted(null, (r, key) => r.optionalInteger(key)),
  /** Any JSON number that must be there. */
  requiredNumber: given((r, key) => r.requiredNumber(key)),
  /** A JSON text; "" when absent or null. */
  string: defaulted('', (r, key) => r.string(key)),
  optionalString: defaulted(null, (r, key) => r.optionalString(key)),
  /** A JSON text that must be there. */
  requiredString: given((r, key) => r.requiredString(key)),
  optionalBool: defaulted(null, (r, key) => r.optionalBool(key)),
  /** An ISO-8601 text read as an instant (required), written back as UTC ISO-8601 text. */
  instant: given((r, key) => r.requiredInstant(key)),
  optionalInstant: defaulted(null, (r, key) => r.optionalInstant(key)),

  /** A nested record, read with its `fromMap`; required. */
  record: <T, O extends FieldOptions<T> = object>(fromMap: (map: JsonMap) => T, options?: O) =>
    given((r, key) => r.requiredMap(key, fromMap))(options),
  optionalRecord: <T, O extends FieldOptions<T | null> = object>(
    fromMap: (map: JsonMap) => T,
    options?: O,
  ) => defaulted(null, (r, key) => r.optionalMap(key, fromMap))(options),
  /** A JSON list, each item read with `readItem` (a record's `fromMap`, `stringItem`); required. */
  list: <T, O extends FieldOptions<readonly T[]> = object>(
    readItem: (item: unknown) => T,
    options?: O,
  ) => given<readonly T[]>((r, key) => r.requiredList(key, readItem))(options),
  optionalList: <T, O extends FieldOptions<readonly T[] | null> = object>(
    readItem: (item: unknown) => T,
    options?: O,
  ) => defaulted<readonly T[] | null>(null, (r, key) => r.optionalList(key, readItem))(options),
  /** A field read some other way. */
  read: <T, O extends FieldOptions<T> = object>(readValue: Read<T>, options?: O) =>
    given(readValue)(options),

  /** A request body's field that must be given. */
  value: <T, O extends FieldOptions<T> = object>(options?: O) =>
    ({ ...options }) as FieldSpec<T> & O,
  /** A request body's field that is null unless given. */
  optional: <T, O extends FieldOptions<T | null> = object>(options?: O) =>
    ({ initial: () => null, ...options }) as FieldSpec<T | null> & Initial<T | null> & O,
  /** A request body's field that is always sent as null and cannot be set. */
  alwaysNull: () => ({ initial: () => null }) as FieldSpec<null> & Initial<null>,
};
