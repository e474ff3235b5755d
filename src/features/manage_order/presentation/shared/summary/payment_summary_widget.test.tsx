/*
 * Checks the sums on a task model built from a map, then the rendered card for a user who sees
 * prices and for one who does not. The sums use fixed figures, while the card's expected money is
 * read from the fake database.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { db } from '@fake_api/db';
import { useFakeApi } from '@fake_api/node';
import { findCard, showCard } from '@test/customer_cards';
import { OrderTask } from '@/features/task/domain/order_task_model';
import { hospitalTaskMap } from '@/features/task/domain/order_task_fixtures';
import { paymentSums } from './payment_summary_widget';

useFakeApi();

/**
 * `more` is spread last, so its fields win: the second invoice's id 2 replaces the 1 here.
 */
const invoice = (more: Record<string, unknown>) => ({
  id: 1,
  createdDate: '2024-03-02T00:00:00.000Z',
  status: 'Paid',
  ...more,
});

describe('the sums of the payment summary', () => {
  // The last column lists payout, facility fee, service tax and total. In the third case 14000 +
  // 500 = 14500 and 2100 + 100 = 2200, while the null tax and total leave 1288 and 17388 as they
  // are.
  it.each([
    ['no payments and no invoices', null, null, [0, 0, 0, 0]],
    ['empty lists', [], [], [0, 0, 0, 0]],
    [
      'two of each, absent amounts counting nothing',
      [
        { id: 1, createdDate: '2024-03-02T00:00:00Z', status: 'Paid', amount: 14000 },
        { id: 2, createdDate: '2024-03-02T00:00:00Z', status: 'Paid', amount: 500 },
      ],
      [
        invoice({ total: 17388, serviceChargeTotal: 2100, serviceTaxTotal: 1288 }),
        invoice({ id: 2, total: null, serviceChargeTotal: 100, serviceTaxTotal: null }),
      ],
      [14500, 2200, 1288, 17388],
    ],
  ])('%s', (_name, payments, invoices, [payout, facilityFee, serviceTax, total]) => {
    const task = OrderTask.fromMap({ ...hospitalTaskMap, payments, invoices });
    expect(paymentSums(task)).toEqual({ payout, facilityFee, serviceTax, total });
  });
});

describe('the payment summary of a completed task', () => {
  it("shows the worked time and the server's payout and invoice to the owner", async () => {
    // Fixed times make the texts predictable: 01:00 to 03:05 UTC is 125 minutes, "02 hr 05 m", and
    // is displayed eight hours ahead of UTC.
    Object.assign(
      db.tasks.find((task) => task.id === 11)!,
      {
        startTime: '2024-03-01T01:00:00.000Z',
        endTime: '2024-03-01T03:05:00.000Z',
      },
    );
    await showCard('owner', 11);
    const summary = (await findCard(11)).getByRole('group', { name: 'Payment summary' });
    const task = db.tasks.find((row) => row.id === 11)!;
    // The first invoice and first payment equal the widget's sums as long as the row has one of
    // each.
    const [bill] = task.invoices;
    expect(summary).toHaveTextContent('09:00 AM - 11:05 AM');
    expect(summary).toHaveTextContent('02 hr 05 m');
    await waitFor(() => expect(summary).toHaveTextContent('Staff Payout:'));
    // Formats independently of the app's own helper: 1738800 sen gives "RM 17,388.00".
    const rm = (sen: number) =>
      `RM ${(sen / 100).toFixed(2).replace(/\B(?=(\d{3})+(?!\d))/g, ',')}`;
    expect(summary).toHaveTextContent(`Staff Payout:${rm(task.payments[0].amount)}`);
    expect(summary).toHaveTextContent(`Facility Fee:${rm(bill.serviceChargeTotal!)}`);
    expect(summary).toHaveTextContent(`Service Tax:${rm(bill.serviceTaxTotal!)}`);
    expect(summary).toHaveTextContent(`Total Paid:${rm(bill.total!)}`);
  });

  it('shows only the worked time without the price option', async () => {
    await showCard('lead', 11);
    const summary = (await findCard(11)).getByRole('group', { name: 'Payment summary' });
    // The `$` lets nothing follow the duration, so a price row under any label would fail here.
    expect(summary).toHaveTextContent(/hr \d\d m$/);
    expect(summary).not.toHaveTextContent('Staff Payout:');
  });
});
