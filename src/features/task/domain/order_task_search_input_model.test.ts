/*
 * Checks the body sent for a task search: which keys reach its JSON, how its map and text differ
 * from that, and what its two copying methods keep. The JSON drops null fields, while `toMap` and
 * the text form show all ten. Most copy tests compare against a fresh `base()` and override just
 * the fields expected to change, so a field lost by accident fails them too.
 */
import { describe, expect, it } from 'vitest';
import { DateInterval } from '@/common/records/date_interval_model';
import { OrderTaskSearchInput } from './order_task_search_input_model';

/**
 * Builds a new input on each call with all ten fields set, so a copy that loses one shows up as a
 * null. The start date, midnight at +08:00, is 16:00 UTC on the day before.
 */
const base = () =>
  new OrderTaskSearchInput({
    customerId: 3,
    userId: 9,
    assignedToUserId: 5,
    hospitalId: 1,
    orderType: ['Hospital'],
    status: ['Open'],
    includeOpenTask: true,
    orderBy: { date: 'asc' },
    staffTypeIds: [1, 3],
    date: new DateInterval({ startDate: new Date('2024-01-31T00:00:00+08:00') }),
  });

describe('OrderTaskSearchInput', () => {
  it('sends only the keys that are set', () => {
    const input = new OrderTaskSearchInput({
      assignedToUserId: 5,
      orderType: ['Home', 'Hospital'],
      status: ['Completed'],
    });
    // Comparing the raw string also fixes the key order, which a comparison of parsed objects
    // would miss.
    expect(input.toJson()).toBe(
      '{"assignedToUserId":5,"orderType":["Home","Hospital"],"status":["Completed"]}',
    );
  });

  it('writes the ten keys in order in its map, nulls kept, the date by its own map', () => {
    const input = new OrderTaskSearchInput({ orderType: [], status: [] });
    expect(Object.keys(input.toMap())).toEqual([
      'customerId',
      'userId',
      'assignedToUserId',
      'hospitalId',
      'orderType',
      'status',
      'includeOpenTask',
      'orderBy',
      'staffTypeIds',
      'date',
    ]);
    expect(base().toMap().date).toEqual({ startDate: '2024-01-30T16:00:00.000Z' });
  });

  // Only null is left out, not every falsy or empty value. The date range without a start or end
  // is still sent, as {}.
  it('sends an empty list, an empty date range and false as they are', () => {
    const input = new OrderTaskSearchInput({
      orderType: ['Home'],
      status: [],
      includeOpenTask: false,
      staffTypeIds: [],
      date: new DateInterval(),
    });
    expect(JSON.parse(input.toJson())).toEqual({
      orderType: ['Home'],
      status: [],
      includeOpenTask: false,
      staffTypeIds: [],
      date: {},
    });
  });

  it('copyWith replaces what is given and not null, keeps the rest, drops customerId', () => {
    const date = new DateInterval({ endDate: new Date('2024-02-01T00:00:00Z') });
    // `copyWith` falls back with `??`, so the null for `userId` keeps 9. Emptying a field takes
    // `clear`.
    const copy = base().copyWith({ userId: null, assignedToUserId: 6, staffTypeIds: [2], date });
    expect(copy.toMap()).toEqual({
      ...base().toMap(),
      customerId: null,
      userId: 9,
      assignedToUserId: 6,
      staffTypeIds: [2],
      date: { endDate: '2024-02-01T00:00:00.000Z' },
    });
    expect(base().copyWith({ hospitalId: 2 }).hospitalId).toBe(2);
    expect(base().copyWith({ hospitalId: null }).hospitalId).toBe(1);
  });

  it('clear empties what is flagged, keeps the rest, drops customerId', () => {
    // A flag of false acts like an absent one, so the date stays. `customerId` becomes null
    // because `clear` does not pass it to the new input.
    const cleared = base().clear({ userId: true, staffTypeIds: true, date: false });
    expect(cleared.toMap()).toEqual({
      ...base().toMap(),
      customerId: null,
      userId: null,
      staffTypeIds: null,
    });
    expect(base().clear({ assignedToUserId: true, date: true }).toMap()).toMatchObject({
      userId: 9,
      assignedToUserId: null,
      hospitalId: 1,
      includeOpenTask: true,
      orderBy: { date: 'asc' },
      date: null,
    });
  });

  // Equality goes by identity, so an input equals itself but not a second one built from the same
  // values.
  it('has no value equality', () => {
    const input = new OrderTaskSearchInput({ orderType: ['Home'], status: ['Open'] });
    expect(input.equals(input)).toBe(true);
    expect(input.equals(new OrderTaskSearchInput({ orderType: ['Home'], status: ['Open'] }))).toBe(
      false,
    );
  });

  it('prints each of the ten fields', () => {
    expect(
      String(
        new OrderTaskSearchInput({
          assignedToUserId: 5,
          orderType: ['Home', 'Hospital'],
          status: ['Open'],
          includeOpenTask: true,
          orderBy: { date: 'asc' },
          staffTypeIds: [],
        }),
      ),
    ).toBe(
      'OrderTaskSearchInput(customerId: null, userId: null, assignedToUserId: 5, hospitalId: null, ' +
        'orderType: [Home, Hospital], status: [Open], includeOpenTask: true, orderBy: {date: asc}, ' +
        'staffTypeIds: [], date: null)',
    );
  });
});
