/*
 * Exercises declared records and request bodies through their whole life: read from a map, written
 * back, compared, printed and type-checked. The classes below are shared fixtures whose fields
 * each try out different options. The tests also share one input map, so a case that needs other
 * input spreads it into a new object instead of changing it.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { field } from './field';
import { listOf, stringItem } from './json_reader';
import { record, requestBody } from './record';

/**
 * Both fields have defaults, so a Tag can be built from nothing and read from a map holding only
 * an id.
 */
class Tag extends record<Tag>('Tag')({
  id: field.int(),
  label: field.string(),
}) {}

/**
 * Field order matters here: the expected JSON and printed texts below follow it, so moving a field
 * breaks them.
 */
class Visit extends record<Visit>('Visit')(
  {
    id: field.int(),
    note: field.optionalString({ key: 'remark' }),
    at: field.instant(),
    tag: field.record(Tag.fromMap, { print: 'label' }),
    // Read nested, written flat: the tag list goes out as its ids.
    tags: field.list(Tag.fromMap, { write: (tags) => tags.map((tag) => tag.id) }),
    codes: field.list(stringItem, { initial: () => [] }),
    seenBy: field.optionalRecord(Tag.fromMap, { equality: false, print: false }),
  },
  { printAs: 'VisitModel' },
) {
  get tagCount(): number {
    return this.tags.length;
  }
}

/**
 * Values are picked to show conversions: 7.9 is cut to 7, the first listed tag has no label and
 * reads as "", and 09:00 at +08:00 is 01:00 UTC.
 */
const visitMap = {
  id: 7.9,
  remark: null,
  at: '2024-03-01T09:00:00+08:00',
  tag: { id: 1, label: 'ward' },
  tags: [{ id: 2 }, { id: 3, label: 'icu' }],
  codes: ['a'],
  seenBy: { id: 9, label: 'Aina' },
};

/**
 * Nulls vanish only from the JSON text here; toMap still holds them. Interval below drops them
 * from both.
 */
class Search extends requestBody(
  'Search',
  {
    userId: field.value<number>(),
    status: field.optional<string[]>(),
    note: field.optional<string>({ print: false }),
  },
  { leaveOutNulls: 'toJson' },
) {}

const Interval = requestBody(
  'Interval',
  { start: field.optional<Date>(), end: field.optional<Date>() },
  { leaveOutNulls: 'toMap' },
);

class Upload extends record<Upload>('Upload')({ key: field.string() }, { equality: 'identity' }) {}

describe('declared records', () => {
  it('read through the strict reader, with defaults, truncation and keys of their own', () => {
    const visit = Visit.fromMap(visitMap);
    expect(visit).toBeInstanceOf(Visit);
    expect([visit.id, visit.note, visit.at.toISOString(), visit.tagCount]).toEqual([
      7,
      null,
      '2024-03-01T01:00:00.000Z',
      2,
    ]);
    expect(visit.tags[0].label).toBe('');
    expect(() => Visit.fromMap({ ...visitMap, at: undefined })).toThrow(
      'Visit.at: required date-time is missing',
    );
    // The failure text is built from the inside out: Tag's reader names its own key, then the list
    // reader puts Visit.tags[0] in front. The next case shows that a failure names the JSON key,
    // remark, not the property note.
    expect(() => Visit.fromMap({ ...visitMap, tags: [{ id: '2' }] })).toThrow(
      /Visit\.tags\[0\]: Tag\.id: expected a number/,
    );
    expect(() => Visit.fromMap({ ...visitMap, remark: 5 })).toThrow('Visit.remark');
  });

  it('write the keys in field order, nulls kept, nested records as maps or as the writer says', () => {
    expect(Visit.fromMap(visitMap).toJson()).toBe(
      '{"id":7,"remark":null,"at":"2024-03-01T01:00:00.000Z","tag":{"id":1,"label":"ward"},' +
        '"tags":[2,3],"codes":["a"],"seenBy":{"id":9,"label":"Aina"}}',
    );
    expect(new Tag().toMap()).toEqual({ id: 0, label: '' });
  });

  it('compare field by field, leaving out what is left out, and only with their own class', () => {
    const visit = Visit.fromMap(visitMap);
    // The clone shares no nested object with the first map, so equality has to go by content. The
    // row with 01:00Z names the same instant as 09:00+08:00, and the spread copy has the same
    // fields but is no Visit.
    const table: [unknown, boolean][] = [
      [Visit.fromMap(structuredClone(visitMap)), true],
      [Visit.fromMap({ ...visitMap, seenBy: null }), true],
      [Visit.fromMap({ ...visitMap, codes: ['b'] }), false],
      [Visit.fromMap({ ...visitMap, tag: { id: 1, label: 'icu' } }), false],
      [Visit.fromMap({ ...visitMap, at: '2024-03-01T01:00:00Z' }), true],
      [{ ...visit }, false],
      [null, false],
    ];
    for (const [other, equal] of table) expect(visit.equals(other)).toBe(equal);
    const upload = Upload.fromMap({ key: 'k' });
    expect([upload.equals(upload), upload.equals(Upload.fromMap({ key: 'k' }))]).toEqual([
      true,
      false,
    ]);
  });

  it('print the class name and each field, under its printed name', () => {
    // The tag prints under label because of its print option, and seenBy is left out altogether.
    expect(String(Visit.fromMap({ ...visitMap, tags: [] }))).toBe(
      'VisitModel(id: 7, note: null, at: 2024-03-01T01:00:00.000Z, label: Tag(id: 1, label: ward), ' +
        'tags: [], codes: [a])',
    );
    expect(String(new Search({ userId: 4, note: 'secret' }))).toBe(
      'Search(userId: 4, status: null)',
    );
  });

  it('build bodies from given values; leave out nulls where declared', () => {
    expect(new Search({ userId: 4 }).toMap()).toEqual({ userId: 4, status: null, note: null });
    expect(new Search({ userId: 4 }).toJson()).toBe('{"userId":4}');
    expect(new Interval({ end: new Date(Date.UTC(2024, 1, 1)) }).toMap()).toEqual({
      end: '2024-02-01T00:00:00.000Z',
    });
    expect(new Interval().toJson()).toBe('{}');
    expect(new Search({ userId: 4, status: ['Open'] }).equals(new Search({ userId: 4 }))).toBe(
      false,
    );
  });

  it('hand out fromMap as a plain function', () => {
    const read = listOf(Tag.fromMap);
    // The reader is passed on without its class, so this fails if fromMap relies on being called
    // as Tag.fromMap to build a Tag.
    expect(read([{ id: 1 }, { id: 2 }]).map((tag) => tag instanceof Tag && tag.id)).toEqual([1, 2]);
  });

  it('type their properties from the declared readers', () => {
    // The type expectations are checked by the compiler, not at run time; an expected error that
    // stops being one fails type checking.
    const visit = Visit.fromMap(visitMap);
    expectTypeOf(visit.id).toEqualTypeOf<number>();
    expectTypeOf(visit.note).toEqualTypeOf<string | null>();
    expectTypeOf(visit.at).toEqualTypeOf<Date>();
    expectTypeOf(visit.tags).toEqualTypeOf<readonly Tag[]>();
    expectTypeOf(visit.seenBy).toEqualTypeOf<Tag | null>();
    expectTypeOf(new Search({ userId: 1 }).status).toEqualTypeOf<string[] | null>();
    expectTypeOf(Tag).toBeConstructibleWith({ id: 1 });
    expectTypeOf(Interval).toBeConstructibleWith();
    // @ts-expect-error a body's required field must be given
    expectTypeOf(Search).toBeConstructibleWith({});
    // @ts-expect-error a field's value has its declared type
    expectTypeOf(Tag).toBeConstructibleWith({ id: '1' });
  });

  it('refuse a field named like a record method', () => {
    // The refusal comes when the class is declared, before any instance is built.
    expect(() => requestBody('Bad', { toMap: field.value<number>() })).toThrow(
      'a field cannot be named toMap',
    );
  });
});
