/*
 * Pins down the request body of a staff order and of its lines: the exact JSON that is sent,
 * equality by value and the printed text. The orders and lines are built from two shared addresses
 * and one shared start time, and the line helper fills in whatever a test does not state. The
 * expected UTC texts hold only when the tests run in a UTC+8 time zone, since the start is built
 * from local time.
 */
import { describe, expect, it } from 'vitest';
import { Address } from '@/common/records/address_model';
import { NewUserOrderStaffType } from '@/features/staff_type/domain/staff_type_model';
import { NewUserOrder } from './user_order_model';

const location = new Address({
  address1: 'Lot 3, Jalan Damai 1',
  postcode: '46200',
  city: 'Petaling Jaya',
  state: 'Selangor',
  country: 'Malaysia',
  latitude: 3.1079,
  longitude: 101.6367,
});
const hospitalAddress = new Address({
  id: 101,
  address1: 'Lot 3, Jalan Damai 1',
  country: 'Malaysia',
});

// A start picked as 9:00 on 2 March 2026, local time in Malaysia.
const nineInTheMorning = new Date(2026, 2, 2, 9, 0);

/**
 * Fields passed in replace the defaults because they are spread last.
 */
function line(fields: Partial<ConstructorParameters<typeof NewUserOrderStaffType>[0]> = {}) {
  return new NewUserOrderStaffType({
    staffTypeId: 1,
    rate: 3000,
    address: location,
    date: nineInTheMorning,
    duration: 480,
    ...fields,
  });
}

describe('NewUserOrder', () => {
  it('sends every key in order, services and unset values as null, each line on its own', () => {
    const order = new NewUserOrder({
      userId: 1,
      hospitalId: 1,
      staffs: [line({ assignedToUserId: 7, note: 'Ward 3' }), line({ staffTypeId: 3, rate: 2500 })],
      billingAddress: hospitalAddress,
      shippingAddress: location,
    });
    // Restates the expected keys in the order they are sent. Overriding a key by spread keeps its
    // original position, so note stays last even when it is given.
    const lineMap = (fields: Record<string, unknown>) => ({
      staffTypeId: 1,
      rate: 3000,
      assignedToUserId: null,
      address: location.toMap(),
      date: '2026-03-02T01:00:00.000Z',
      duration: 480,
      note: null,
      ...fields,
    });
    // Compares text rather than objects so that a changed key order or a null key left out also
    // fails.
    expect(order.toJson()).toBe(
      JSON.stringify({
        userId: 1,
        hospitalId: 1,
        services: null,
        staffs: [
          lineMap({ assignedToUserId: 7, note: 'Ward 3' }),
          lineMap({ staffTypeId: 3, rate: 2500 }),
        ],
        billingAddress: hospitalAddress.toMap(),
        shippingAddress: location.toMap(),
        note: null,
      }),
    );
  });

  it('compares orders by value, the lines element by element', () => {
    // Builds a new order, list and line on each call, so two equal results cannot come from
    // comparing references.
    const order = (note: string | null) =>
      new NewUserOrder({
        userId: 1,
        hospitalId: 1,
        staffs: [line({ note })],
        billingAddress: hospitalAddress,
        shippingAddress: location,
      });
    expect(order('a').equals(order('a'))).toBe(true);
    expect(order('a').equals(order('b'))).toBe(false);
  });
});

describe('NewUserOrderStaffType', () => {
  it('prints the staff type, rate, staff member, place and start only', () => {
    // Duration and note are set or defaulted on the line but do not appear in its text.
    expect(line({ assignedToUserId: 7 }).toString()).toBe(
      'NewUserOrderStaffType(staffTypeId: 1, rate: 3000, assignedToUserId: 7, ' +
        `address: ${location.toString()}, date: 2026-03-02T01:00:00.000Z)`,
    );
  });

  it('compares the start as an instant', () => {
    // 9:00 at UTC+8 is 01:00 UTC, so two separate Date objects hold the same instant.
    expect(line().equals(line({ date: new Date('2026-03-02T01:00:00.000Z') }))).toBe(true);
    expect(line().equals(line({ duration: 60 }))).toBe(false);
  });
});
