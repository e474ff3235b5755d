// Records declared once. Each field is named once, with how it is read from the API's map, the
// value a constructor leaves out takes, and whether it takes part in equality and printing; the
// class gets its constructor, `fromMap` (through the strict JsonReader), `toMap`/`toJson` (keys
// in field order, nulls kept), `equals` and `toString` from that one declaration.
//
//   /** The wallet summary carried in a user's record; balance in sen. */
//   export class UserWallet extends record<UserWallet>('UserWallet')({
//     id: field.int(),
//     balance: field.int(),
//   }) {}
//
//   UserWallet.fromMap({ id: 4, balance: 99.9 })   // UserWallet(id: 4, balance: 99)
//   new UserWallet({ balance: 5 }).toJson()        // {"id":0,"balance":5}
//
// The class names itself in `record<UserWallet>`, so that `fromMap` returns a UserWallet (with
// the methods the class adds); the text 'UserWallet' is its printed name, given as text because
// production builds shorten class names. `fromMap` can be passed on as a plain function
// (`listOf(UserWallet.fromMap)`). A request body (toMap/toJson, no fromMap) is declared with
// `requestBody('NewAddress', {...})`. The exceptions a record may need: `equality: false` or
// `print: false` on a field, `print: 'label'` for a printed name of its own, `key` for a JSON
// key that differs from the field's name, `write` for a field written in another form than it
// is read (a nested record written as its id), and the record options below.
import { JsonReader, type JsonMap } from './json_reader';
import { recordText, toIsoUtc, valuesEqual } from './record_format';

/** How one field is read, made, written, compared and printed. */
export interface FieldSpec<T> {
  /** Reads the field from the record's map (given the field's JSON key); bodies need none. */
  read?(reader: JsonReader, key: string): T;
  /** The value the field takes when a constructor leaves it out; without one it must be given. */
  initial?(): T;
  /** The JSON key, when it is not the field's name. */
  key?: string;
  /**
   * The JSON value of a value that is not null, when the default will not do (records as their
   * maps, instants as UTC ISO-8601 text, lists item by item, everything else unchanged).
   */
  write?(value: NonNullable<T>): unknown;
  /** false: the field takes no part in `equals`. */
  equality?: boolean;
  /** false: left out of `toString`; a text: printed under that name. */
  print?: boolean | string;
}

/** A field that a record's `fromMap` can read. */
export type ReadField<T> = FieldSpec<T> & { read(reader: JsonReader, key: string): T };
/** A field with a value of its own when a constructor leaves it out. */
type Initial<T> = { initial(): T };
/** The options a field builder takes besides its reader. */
export type FieldOptions<T> = Omit<FieldSpec<T>, 'read'>;

type Fields = { readonly [name: string]: FieldSpec<unknown> };
type ReadFields = { readonly [name: string]: ReadField<unknown> };

type ValueOf<F> = F extends FieldSpec<infer T> ? T : never;
type OptionalNames<F> = {
  [K in keyof F]: F[K] extends Initial<unknown> ? K : never;
}[keyof F];

/** The values of a declared record, one readonly property per field. */
export type RecordValues<F> = { readonly [K in keyof F]: ValueOf<F[K]> };
/** What its constructor takes: every field, those with an initial value optional. */
export type RecordInit<F> = {
  [K in Exclude<keyof F, OptionalNames<F>>]: ValueOf<F[K]>;
} & { [K in OptionalNames<F>]?: ValueOf<F[K]> };
type InitArgs<F> =
  object extends RecordInit<F> ? [values?: RecordInit<F>] : [values: RecordInit<F>];

export interface RecordMethods {
  toMap(): JsonMap;
  toJson(): string;
  equals(other: unknown): boolean;
  toString(): string;
}

export interface RecordOptions {
  /** 'identity': equal only to the very same object, for records without value equality. */
  equality?: 'value' | 'identity';
  /** Entries whose value is null are left out of `toMap` (and so of `toJson`), or of `toJson` only. */
  leaveOutNulls?: 'toMap' | 'toJson';
  /** The class name `toString` prints, when it is not the record's name. */
  printAs?: string;
}

export type BodyClass<F> = new (...values: InitArgs<F>) => RecordValues<F> & RecordMethods;
export type RecordClass<Self, F> = BodyClass<F> & {
  /** Reads a record from the API's map; fails on a missing required key or a mistyped value. */
  readonly fromMap: (map: unknown) => Self;
};

const methodNames = new Set(['constructor', 'toMap', 'toJson', 'equals', 'toString', 'fromMap']);

interface Writable {
  toMap(): unknown;
}

function isWritable(value: unknown): value is Writable {
  return (
    typeof value === 'object' && value !== null && typeof (value as Writable).toMap === 'function'
  );
}

/** The JSON form of a field value: records as their maps, instants as UTC ISO-8601 text. */
export function writeValue(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (value instanceof Date) return toIsoUtc(value);
  if (Array.isArray(value)) return value.map(writeValue);
  if (isWritable(value)) return value.toMap();
  return value;
}

function writeField(spec: FieldSpec<unknown>, value: unknown): unknown {
  if (value === null || value === undefined) return null;
  return spec.write ? spec.write(value) : writeValue(value);
}

function withoutNulls(map: JsonMap): JsonMap {
  return Object.fromEntries(Object.entries(map).filter(([, value]) => value !== null));
}

function valueOf(record: object, name: string): unknown {
  return (record as Record<string, unknown>)[name];
}

function declare(name: string, fields: Fields, options: RecordOptions) {
  const names = Object.keys(fields);
  for (const fieldName of names) {
    if (methodNames.has(fieldName))
      throw new Error(`${name}: a field cannot be named ${fieldName}`);
  }
  const compared = names.filter((fieldName) => fields[fieldName].equality !== false);

  return class DeclaredRecord {
    constructor(values: Record<string, unknown> = {}) {
      for (const fieldName of names) {
        const spec = fields[fieldName];
        const given = values[fieldName];
        if (given === undefined && spec.initial === undefined)
          throw new Error(`${name}: ${fieldName} must be given`);
        (this as Record<string, unknown>)[fieldName] =
          given === undefined ? spec.initial?.() : given;
      }
    }

    toMap(): JsonMap {
      const map: JsonMap = {};
      for (const fieldName of names) {
        const spec = fields[fieldName];
        const written = writeField(spec, valueOf(this, fieldName));
        if (written === null && options.leaveOutNulls === 'toMap') continue;
        map[spec.key ?? fieldName] = written;
      }
      return map;
    }

    toJson(): string {
      const map = this.toMap();
      return JSON.stringify(options.leaveOutNulls === 'toJson' ? withoutNulls(map) : map);
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (options.equality === 'identity') return false;
      if (typeof other !== 'object' || other === null || other.constructor !== this.constructor)
        return false;
      return compared.every((fieldName) =>
        valuesEqual(valueOf(this, fieldName), valueOf(other, fieldName)),
      );
    }

    toString(): string {
      const printed: Record<string, unknown> = {};
      for (const fieldName of names) {
        const print = fields[fieldName].print ?? true;
        if (print === false) continue;
        printed[print === true ? fieldName : print] = valueOf(this, fieldName);
      }
      return recordText(options.printAs ?? name, printed);
    }
  };
}

function readValues(name: string, fields: ReadFields, map: unknown): Record<string, unknown> {
  const reader = new JsonReader(name, map);
  const values: Record<string, unknown> = {};
  for (const [fieldName, spec] of Object.entries(fields)) {
    values[fieldName] = spec.read(reader, spec.key ?? fieldName);
  }
  return values;
}

// One reading function per class, made on first use, so that `User.fromMap` builds a User
// (and a subclass's own instances) however it is called.
const readers = new WeakMap<object, (map: unknown) => unknown>();

/**
 * A record read from and written to the API's maps. Called as
 * `class X extends record<X>('X')({ ...fields }, options) { ...methods }`.
 */
export function record<Self>(name: string) {
  return <F extends ReadFields>(fields: F, options: RecordOptions = {}): RecordClass<Self, F> => {
    const Declared = declare(name, fields, options);
    return class extends Declared {
      static get fromMap(): (map: unknown) => unknown {
        let read = readers.get(this);
        if (read === undefined) {
          read = (map) => new this(readValues(name, fields, map));
          readers.set(this, read);
        }
        return read;
      }
    } as unknown as RecordClass<Self, F>;
  };
}

/** A record that is written but never read: a request body (or a form's value). */
export function requestBody<F extends Fields>(
  name: string,
  fields: F,
  options: RecordOptions = {},
): BodyClass<F> {
  return declare(name, fields, options) as unknown as BodyClass<F>;
}
