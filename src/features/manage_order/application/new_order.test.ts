/*
 * Pins down how an order draft becomes the body that is sent, and which drafts are refused. Three
 * small factories build a complete address, line and draft, and each case overrides just the
 * fields it is about, so a failure points at that field. The body is compared after a round trip
 * through its JSON text, which checks what goes over the wire rather than the object in memory.
 * The last group covers the service line itself: copying, equality and its printed form.
 */
import { describe, expect, it } from 'vitest';
import { Address } from '@/common/records/address_model';
import { AppUser } from '@/features/auth/domain/app_user_model';
import { Hospital } from '@/features/hospital/domain/hospital_model';
import { SelectedStaffType } from '@/features/manage_order/domain/selected_staff_type_model';
import { Staff } from '@/features/staff/domain/staff_model';
import { StaffType } from '@/features/staff_type/domain/staff_type_model';
import { linesValid, newUserOrder, type OrderDraft } from './new_order';

const address = (address1: string) =>
  new Address({
    address1,
    postcode: '46200',
    city: 'Petaling Jaya',
    state: 'Selangor',
    country: 'Malaysia',
  });
/**
 * The two addresses differ in their first line alone, which is enough to show a billing and a
 * shipping address that were swapped.
 */
const hospitalAddress = address('Lot 3, Jalan Damai 1');
const ward = address('Ward 5');
const caregiver = new StaffType({ id: 3, name: 'Caregiver', description: '', rate: 10000 });
const nurse = new Staff({ id: 4, name: 'Nurul' });
// 09:00 in Kuala Lumpur (UTC+8).
const nineAm = new Date(2026, 2, 2, 9, 0);

/**
 * The overrides are spread last, so an explicit null such as `{ duration: null }` replaces the
 * default and makes the line incomplete.
 */
const line = (fields: Partial<ConstructorParameters<typeof SelectedStaffType>[0]> = {}) =>
  new SelectedStaffType({
    staffType: caregiver,
    index: 0,
    appointmentDate: nineAm,
    duration: 180,
    ...fields,
  });

const draft = (fields: Partial<OrderDraft> = {}): OrderDraft => ({
  appUser: new AppUser({ id: 1, accessToken: 'a', refreshToken: 'r', expiresIn: 1 }),
  hospital: new Hospital({ id: 1, name: 'Hospital Seri Damai', address: hospitalAddress }),
  lines: [line({ staff: nurse, note: 'Bring your APC' }), line({ index: 0 })],
  location: ward,
  note: null,
  ...fields,
});

describe('the order body', () => {
  // The rate stays 10000 although a customer is shown 11500 (10000 × 115 ÷ 100). The date was
  // built as 09:00 local time, so 01:00Z is expected only when the tests run in a UTC+8 time zone.
  it('sends each line with the bare catalogue rate, in UTC, the staff member or null', () => {
    expect(JSON.parse(newUserOrder(draft()).toJson())).toEqual({
      userId: 1,
      hospitalId: 1,
      services: null,
      staffs: [
        {
          staffTypeId: 3,
          rate: 10000,
          assignedToUserId: 4,
          address: ward.toMap(),
          date: '2026-03-02T01:00:00.000Z',
          duration: 180,
          note: 'Bring your APC',
        },
        {
          staffTypeId: 3,
          rate: 10000,
          assignedToUserId: null,
          address: ward.toMap(),
          date: '2026-03-02T01:00:00.000Z',
          duration: 180,
          note: null,
        },
      ],
      billingAddress: hospitalAddress.toMap(),
      shippingAddress: ward.toMap(),
      note: null,
    });
  });

  // Each row spoils one part of a draft that is otherwise complete, so no earlier check can throw
  // in place of the one meant. The pattern needs to match just a part of the message.
  it.each<[string, Partial<OrderDraft>, RegExp]>([
    ['nobody is signed in', { appUser: null }, /not signed in/],
    ['there is no current hospital', { hospital: null }, /No hospital/],
    [
      'the hospital has no address',
      { hospital: new Hospital({ id: 1, name: 'Hospital Seri Damai' }) },
      /no address/,
    ],
    ['no location is chosen', { location: null }, /Location is required/],
    ['there is no line', { lines: [] }, /Minimum 1 service/],
    [
      'a staff type has no catalogue rate',
      { lines: [line({ staffType: new StaffType({ id: 9, name: 'Porter', description: '' }) })] },
      /Porter has no rate/,
    ],
    ['a line has no duration', { lines: [line({ duration: null })] }, /date and a duration/],
  ])('is not made when %s', (_name, fields, message) => {
    expect(() => newUserOrder(draft(fields))).toThrow(message);
  });

  // The empty list has its own row because `every` is true for an empty list; the length check is
  // what refuses it.
  it.each<[string, SelectedStaffType[], boolean]>([
    ['no line', [], false],
    ['a line with both date and duration', [line()], true],
    ['a line without a date', [line(), line({ appointmentDate: null })], false],
    ['a line without a duration', [line({ duration: null })], false],
  ])('takes the lines as valid with %s: %s', (_name, lines, valid) => {
    expect(linesValid(lines)).toBe(valid);
  });
});

describe('a service line', () => {
  it('keeps or clears staff and note through copyWith, and never changes type or index', () => {
    // Index 2 differs from the factory's 0, so a copy that lost the index would show.
    const chosen = line({ index: 2, staff: nurse, note: 'x' });
    expect(chosen.copyWith({ duration: 60 })).toMatchObject({ staff: nurse, note: 'x', index: 2 });
    // Clearing needs the `{ value: null }` wrapper: a key left out means "keep", as the
    // duration-only copy above shows.
    expect(chosen.copyWith({ staff: { value: null }, note: { value: null } })).toMatchObject({
      staff: null,
      note: null,
      staffType: caregiver,
      index: 2,
    });
    // `copyWith` builds a new object even without changes, so this holds by comparing fields, not
    // identity.
    expect(chosen.copyWith({}).equals(chosen)).toBe(true);
    expect(chosen.copyWith({ note: { value: 'y' } }).equals(chosen)).toBe(false);
  });

  it('prints its staff type, date, staff and index, not its duration or note', () => {
    // The line has a duration of 180, yet the expected text has no trace of it; the date prints in
    // UTC.
    expect(line({ staff: null }).toString()).toBe(
      `SelectedStaffType(staffType: ${caregiver.toString()}, appointmentDate: 2026-03-02T01:00:00.000Z, staff: null, index: 0)`,
    );
  });
});
