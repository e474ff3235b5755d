/*
 * Checks how an order task is read from an API map, written back, compared and printed. Fixture
 * maps go through `OrderTask.fromMap`, and the tests look at the resulting record, at its `toMap`
 * and `toJson` output, or at the message of the error thrown. Failure cases and most equality
 * cases start from a complete fixture and alter one value by its dotted path, so a result can be
 * traced to that value. The fixtures are shared by the tests, which is why alterations are made on
 * a copy.
 */
import { describe, expect, it } from 'vitest';
import { homeTaskMap, hospitalTaskMap, minimalTaskMap } from './order_task_fixtures';
import { OrderTaskInvoice } from './order_task_invoice_model';
import { OrderTask, ServiceImage } from './order_task_model';
import { OrderTaskPayment } from './order_task_payment_model';

type Json = Record<string, unknown>;

/** A copy of the map with the value at the dotted path replaced (undefined: the key removed). */
function changed(map: Json, path: string, value: unknown): Json {
  // The JSON round trip makes a deep copy, so neither the delete nor the assignment below reaches
  // the shared fixture.
  const copy = JSON.parse(JSON.stringify(map)) as Json;
  const keys = path.split('.');
  let at: Json | unknown[] = copy;
  // Walks to the parent of the last key. List positions are ordinary keys here:
  // "payments.0.amount" steps into `payments`, then into "0", and leaves "amount" for the write.
  // The parents must exist in the chosen map, since stepping through a null one throws a TypeError
  // before any record is read.
  for (const key of keys.slice(0, -1)) at = (at as Json)[key] as Json;
  const last = keys[keys.length - 1];
  // Removal and null are kept apart, so a caller can test an absent key and a key holding null as
  // two separate cases.
  if (value === undefined) delete (at as Json)[last];
  else (at as Json)[last] = value;
  return copy;
}

describe('OrderTask.fromMap', () => {
  it('reads a task of only an id, a date and an address with every optional part empty', () => {
    const task = OrderTask.fromMap(minimalTaskMap);
    expect(task.id).toBe(7);
    expect(task.date.toISOString()).toBe('2024-03-01T01:00:00.000Z');
    // Plain text and integer fields fall back to '' and 0 when their key is absent, whereas the
    // optional fields checked next become null.
    expect([task.status, task.orderType, task.duration]).toEqual(['', '', 0]);
    expect(task.toMap()).toMatchObject({
      orderServiceId: null,
      orderService: null,
      orderStaffType: null,
      customerProfile: null,
      review: null,
      assignedTo: null,
      acceptedBy: null,
      startTime: null,
      endTime: null,
      note: null,
      payments: null,
      invoices: null,
    });
    expect(task.isHomeTask).toBe(false);
  });

  it.each([
    ['a hospital task', hospitalTaskMap],
    ['a home task', homeTaskMap],
  ])('reads %s with every key and writes the 22 keys back as given', (_name, map) => {
    // The key lists are compared separately because `toEqual` ignores key order. The JSON check
    // also shows that null fields are written out, not dropped as the search input does.
    const task = OrderTask.fromMap(map);
    expect(task.toMap()).toEqual(map);
    expect(Object.keys(task.toMap())).toEqual(Object.keys(map));
    expect(JSON.parse(task.toJson())).toEqual(map);
  });

  it('reads the nested parts of a full task', () => {
    const hospitalTask = OrderTask.fromMap(hospitalTaskMap);
    const homeTask = OrderTask.fromMap(homeTaskMap);
    expect(hospitalTask.orderStaffType?.order.hospital?.name).toBe('Hospital Seri Damai');
    expect(hospitalTask.orderStaffType?.staffType.rate).toBe(3500);
    expect(hospitalTask.payments?.[0]).toBeInstanceOf(OrderTaskPayment);
    expect(hospitalTask.invoices?.[0]).toBeInstanceOf(OrderTaskInvoice);
    // The start is 01:00 UTC and the booked length 240 minutes, so 240 * 60,000 ms puts the end at
    // 05:00 UTC.
    expect(hospitalTask.scheduledEnd.toISOString()).toBe('2024-03-01T05:00:00.000Z');
    expect(homeTask.isHomeTask).toBe(true);
    expect(homeTask.orderService?.service.images?.[0]).toBeInstanceOf(ServiceImage);
    expect(homeTask.customerProfile?.relationship?.relationship).toBe('Father');
    expect(homeTask.orderService?.order.user?.name).toBe('Priya');
  });

  // This leniency belongs to `field.int()`. The service image uses `field.integer()`, and a `sort`
  // of 1.5 is refused further down. The payment given here has no id or status, which is accepted
  // because only its `createdDate` is required.
  it('truncates numbers read as integers: an id of 7.9 reads as 7, an amount of 1.0 as 1', () => {
    const task = OrderTask.fromMap({
      ...hospitalTaskMap,
      id: 7.9,
      duration: 90.5,
      payments: [{ createdDate: '2024-03-02T00:00:00Z', amount: 1.0 }],
    });
    expect([task.id, task.duration, task.payments?.[0].amount]).toEqual([7, 90, 1]);
  });

  it('keeps an unknown status or order type as it is', () => {
    const task = OrderTask.fromMap({ ...minimalTaskMap, status: 'Paused', orderType: 'Clinic' });
    expect([task.status, task.orderType]).toEqual(['Paused', 'Clinic']);
  });

  it('writes a date read with an offset back in UTC', () => {
    expect(OrderTask.fromMap(minimalTaskMap).toMap().date).toBe('2024-03-01T01:00:00.000Z');
  });

  // Empty objects bring out the difference between two similar records: `profileImage` is optional
  // text in `AssignedTo`, so it reads as null, but plain text in `AcceptedBy`, so it reads as ''.
  it('reads the defaults of the nested parts', () => {
    const task = OrderTask.fromMap({
      ...minimalTaskMap,
      assignedTo: {},
      acceptedBy: {},
      customerProfile: { relationship: {} },
      review: {},
    });
    expect(task.assignedTo?.profileImage).toBeNull();
    expect(task.acceptedBy?.profileImage).toBe('');
    expect(task.customerProfile?.profileImage).toBe('');
    expect(task.customerProfile?.relationship?.relationship).toBe('');
    expect(task.review?.score).toBe(0);
  });

  // Each row holds the path to remove, a fixture that contains its parent, and a part of the
  // expected message. A nested failure is prefixed by the record and key that led to it, as in
  // "OrderTask.invoices[0]: OrderTaskInvoice.createdDate". `toThrow` with a string looks for a
  // substring, so the image rows can leave out the outer prefixes.
  const required: [string, Json, string][] = [
    ['date', hospitalTaskMap, 'OrderTask.date: required date-time is missing'],
    ['address', hospitalTaskMap, 'OrderTask.address: required object is missing'],
    ['orderService.service', homeTaskMap, 'OrderTask.orderService: OrderService.service'],
    ['orderService.order', homeTaskMap, 'OrderTask.orderService: OrderService.order'],
    ['orderStaffType.order', hospitalTaskMap, 'OrderTask.orderStaffType: OrderStaffType.order'],
    [
      'orderStaffType.staffType',
      hospitalTaskMap,
      'OrderTask.orderStaffType: OrderStaffType.staffType',
    ],
    [
      'invoices.0.createdDate',
      hospitalTaskMap,
      'OrderTask.invoices[0]: OrderTaskInvoice.createdDate',
    ],
    [
      'payments.0.createdDate',
      hospitalTaskMap,
      'OrderTask.payments[0]: OrderTaskPayment.createdDate',
    ],
    ...(['id', 'serviceId', 'sort', 'fileName'].map((key) => [
      `orderService.service.images.0.${key}`,
      homeTaskMap,
      `Service.images[0]: ServiceImage.${key}`,
    ]) as [string, Json, string][]),
  ];

  it.each(required)('fails without %s, naming the record and the key', (path, map, message) => {
    expect(() => OrderTask.fromMap(changed(map, path, undefined))).toThrow(message);
    expect(() => OrderTask.fromMap(changed(map, path, null))).toThrow(message);
  });

  // A wrong type fails even where an absent key would get a default: no `id` reads as 0, but the
  // text "12" is an error. The date rows cover text that is not in ISO form, a bare number of
  // milliseconds, and a value with the ISO shape whose month, day and hour do not exist.
  const wrongTypes: [string, unknown, string][] = [
    ['id', '12', 'OrderTask.id: expected a number'],
    ['duration', '240', 'OrderTask.duration: expected a number'],
    ['status', 3, 'OrderTask.status: expected a text'],
    ['date', 'tomorrow morning', 'OrderTask.date: expected an ISO-8601 date-time'],
    ['date', '1', 'OrderTask.date: expected an ISO-8601 date-time'],
    ['date', 'March 1, 2024', 'OrderTask.date: expected an ISO-8601 date-time'],
    ['date', 1709254800000, 'OrderTask.date'],
    ['startTime', '2024-13-45T99:00:00Z', 'OrderTask.startTime'],
    ['address', [], 'OrderTask.address: expected a JSON object'],
    ['address.postcode', 46200, 'OrderTask.address: Address.postcode'],
    ['orderStaffType', 'nurse', 'OrderTask.orderStaffType'],
    ['orderStaffType.rate', '35.00', 'OrderStaffType.rate'],
    ['orderStaffType.staffType.name', 1, 'OrderStaffType.staffType: StaffType.name'],
    ['orderStaffType.order.hospital.wallet', 5, 'Order.hospital: Hospital.wallet'],
    ['orderStaffType.order.user.name', false, 'Order.user: OrderUser.name'],
    ['assignedTo.phone', 60123456704, 'OrderTask.assignedTo: AssignedTo.phone'],
    ['review.score', '4.5', 'OrderTask.review: Review.score'],
    ['payments', {}, 'OrderTask.payments: expected a list'],
    ['payments.0', 'paid', 'OrderTask.payments[0]'],
    ['payments.0.amount', '140', 'OrderTask.payments[0]: OrderTaskPayment.amount'],
    ['invoices.0.total', '173.88', 'OrderTask.invoices[0]: OrderTaskInvoice.total'],
  ];

  it.each(wrongTypes)('fails on %s given %j', (path, value, message) => {
    expect(() => OrderTask.fromMap(changed(hospitalTaskMap, path, value))).toThrow(message);
  });

  it.each([
    ['orderService.service.images.0.sort', 1.5],
    ['orderService.service.images.0.id', '2'],
    ['orderService.service.images.0.fileName', 7],
    ['customerProfile.relationship', 'Father'],
    ['customerProfile.relationship.relationship', 1],
  ])('fails a home task on %s given %j', (path, value) => {
    // The pattern asks only for the outermost record name, so these rows show that a failure deep
    // in a home task comes up through `OrderTask`, without fixing the inner wording.
    expect(() => OrderTask.fromMap(changed(homeTaskMap, path, value))).toThrow(/OrderTask\./);
  });
});

describe('OrderTask equality and text', () => {
  it('takes no account of the invoices, and compares the payments element by element', () => {
    const task = OrderTask.fromMap(hospitalTaskMap);
    // Each row pairs a map with whether its task equals the unchanged one. The clone shows that
    // content counts, not object identity. Dates compare as instants: 09:00 at +08:00 is 01:00 UTC
    // and equal, while 09:00 UTC is eight hours later and not. A different wallet balance inside
    // the hospital does not make two tasks unequal.
    const table: [Json, boolean][] = [
      [structuredClone(hospitalTaskMap), true],
      [changed(hospitalTaskMap, 'invoices', null), true],
      [changed(hospitalTaskMap, 'invoices.0.total', 1), true],
      [changed(hospitalTaskMap, 'payments.0.amount', 1), false],
      [changed(hospitalTaskMap, 'payments', []), false],
      [changed(hospitalTaskMap, 'orderStaffType.staffType.rate', 1), false],
      [changed(hospitalTaskMap, 'orderStaffType.order.hospital.wallet.balance', 1), true],
      [changed(hospitalTaskMap, 'date', '2024-03-01T09:00:00+08:00'), true],
      [changed(hospitalTaskMap, 'date', '2024-03-01T09:00:00Z'), false],
      [changed(hospitalTaskMap, 'status', 'Cancelled'), false],
    ];
    for (const [map, equal] of table) expect(task.equals(OrderTask.fromMap(map))).toBe(equal);
  });

  it('prints the fields up to the note, then the payments as "payment", and no invoices', () => {
    const text = String(OrderTask.fromMap(hospitalTaskMap));
    // The two patterns are anchored at the start and the end of the text, so the second also
    // proves that nothing follows the payments. The odd spelling "OrderTaskpayment" is the payment
    // record's `printAs` name.
    expect(text).toMatch(/^OrderTask\(id: 12, orderServiceId: null, orderService: null, /);
    expect(text).toMatch(
      /note: Medical ward, level 3, payment: \[OrderTaskpayment\(id: 3, createdDate: 2024-03-02T00:00:00\.000Z, status: Paid, amount: 14000\)\]\)$/,
    );
    expect(text).not.toContain('invoices');
    expect(text).not.toContain('OrderTaskInvoice');
  });

  // `printAs` changes the text form only; error messages still use the record name, as the
  // "ServiceImage.id" row above expects.
  it('prints a service image as ImagesModel and an order creator as _User', () => {
    const task = OrderTask.fromMap(homeTaskMap);
    expect(String(task.orderService?.service.images?.[0])).toBe(
      'ImagesModel(id: 2, serviceId: 301, sort: 1, fileName: elderly care.png)',
    );
    expect(String(task.orderService?.order.user)).toBe('_User(id: 2, name: Priya)');
  });
});
