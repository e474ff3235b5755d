/*
 * Checks how a payment map becomes nested records, how it is written back and when two reads count
 * as equal, then the body of the payment search. One complete `payment` is the base, and `changed`
 * edits the job inside a copy of it.
 */
import { describe, expect, it } from 'vitest';
import { PaymentSearchInput, upcomingPaymentStatuses } from './payment_search_input_model';
import { Payment } from './payment_upcoming_model';

const payment = {
  id: 17,
  type: 'JobPayment',
  createdDate: '2026-12-20T04:00:00Z',
  orderTaskId: 5019,
  status: 'InReview',
  amount: 22500,
  orderTask: {
    id: 5019,
    status: 'Completed',
    startTime: '2026-12-20T01:00:00Z',
    endTime: '2026-12-20T08:30:00Z',
    orderStaffType: {
      order: { hospital: { name: 'Hospital Seri Damai' } },
      staffType: { name: 'Registered Nurse' },
    },
  },
};

/**
 * The copy has to be deep: the table of cases is built before the tests run, so deleting from a
 * shared `orderTask` would spoil the map that the other tests read.
 */
function changed(change: (task: Record<string, unknown>) => void) {
  const copy = structuredClone(payment);
  change(copy.orderTask as unknown as Record<string, unknown>);
  return copy;
}

describe('Payment', () => {
  it('reads the job with its line, hospital and staff type', () => {
    const read = Payment.fromMap(payment);
    expect(read.orderTask.orderStaffType.order.hospital.name).toBe('Hospital Seri Damai');
    expect(read.orderTask.orderStaffType.staffType.name).toBe('Registered Nurse');
    // A fraction is cut rather than rounded to the nearest, so 12.9 reads as 12, and a null status
    // reads as an empty string instead of failing.
    expect(Payment.fromMap({ ...payment, amount: 12.9, status: null }).toMap()).toMatchObject({
      amount: 12,
      status: '',
    });
  });

  it.each<[string, unknown, RegExp]>([
    ['a job without a start time', changed((task) => delete task.startTime), /startTime/],
    ['a job without an end time', changed((task) => delete task.endTime), /endTime/],
    ['a job without its line', changed((task) => delete task.orderStaffType), /orderStaffType/],
    [
      'an order without its hospital',
      changed((task) => {
        // The order stays present but empty, so the error must come from the hospital one level
        // further in.
        (task.orderStaffType as { order: Record<string, unknown> }).order = {};
      }),
      /hospital/,
    ],
    ['no job', { ...payment, orderTask: null }, /orderTask/],
    ['no date', { ...payment, createdDate: undefined }, /createdDate/],
  ])('cannot be read from %s', (_name, map, error) => {
    expect(() => Payment.fromMap(map)).toThrow(error);
  });

  it('writes its dates as milliseconds since the epoch', () => {
    const map = Payment.fromMap(payment).toMap();
    expect(map.createdDate).toBe(Date.parse('2026-12-20T04:00:00Z'));
    expect(map.orderTask).toMatchObject({
      startTime: Date.parse('2026-12-20T01:00:00Z'),
      endTime: Date.parse('2026-12-20T08:30:00Z'),
    });
  });

  it('compares payments by identity, and jobs by value but their line only by identity', () => {
    const read = Payment.fromMap(payment);
    expect(read.equals(Payment.fromMap(payment))).toBe(false);
    // The two jobs agree in id, status and times, but each read builds its own `orderStaffType`,
    // which equals only itself, so the jobs differ.
    expect(read.orderTask.equals(Payment.fromMap(payment).orderTask)).toBe(false);
    expect(read.orderTask.equals(read.orderTask)).toBe(true);
  });
});

describe('PaymentSearchInput', () => {
  it('asks for the upcoming statuses of the user', () => {
    const input = new PaymentSearchInput({ paymentToUserId: 4, status: upcomingPaymentStatuses });
    expect(input.toJson()).toBe(
      '{"paymentToUserId":4,"status":["InReview","Unpaid","Processing"]}',
    );
    expect(input.toString()).toBe(
      'PaymentSearchInput(paymentToUserId: 4, status: [InReview, Unpaid, Processing])',
    );
    // Fields left out are still sent, as null, not dropped from the body.
    expect(new PaymentSearchInput().toJson()).toBe('{"paymentToUserId":null,"status":null}');
  });
});
