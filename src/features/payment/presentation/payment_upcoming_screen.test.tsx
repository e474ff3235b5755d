/*
 * Opens the upcoming payments page against the fake API and checks its rows, its total, and its
 * loading and failure states. Seed changes and faults are set before signing in, because the page
 * sends its search as it opens.
 */
import { waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { db } from '@fake_api/db';
import { faults } from '@fake_api/faults';
import { recordRequests, useFakeApi } from '@fake_api/node';
import { failureCases } from '@test/fault_cases';
import { renderSignedIn, topPage } from '@test/render_app';

useFakeApi();

/**
 * Throws while the list is not on the page, which `waitFor` can retry, but gives an empty array
 * for a list without rows.
 */
const rowTexts = () =>
  within(topPage().getByRole('list', { name: 'Upcoming payments' }))
    .queryAllByRole('listitem')
    .map((row) => row.textContent);

describe('PaymentUpcomingScreen', () => {
  it("lists the user's upcoming payments with their total", async () => {
    const sent = recordRequests();
    const upcoming = db.payments.filter((payment) => payment.status !== 'Paid');
    // The first payment in the seed's order is the Processing one, shown as the third row; setting
    // its start time fixes the date text expected there.
    upcoming[0].orderTask.startTime = '2026-12-17T01:00:00Z';
    await renderSignedIn('nurse', '/payment/upcoming');
    await topPage().findByRole('list', { name: 'Upcoming payments' });
    expect(rowTexts()).toEqual([
      expect.stringMatching(/^In Review/),
      expect.stringMatching(/^Unpaid/),
      `ProcessingJob ID : ${upcoming[0].orderTaskId}Registered NurseHospital Seri DamaiRM 120.0017 Dec, 01:00`,
    ]);
    expect(rowTexts()[1]).toContain('Medical AssistantKlinik Mesra BangsarRM 160.00');
    // The rows checked above hold RM 120.00 and RM 160.00, which leaves RM 225.00 of the total for
    // the In Review row.
    expect(topPage().getByRole('banner')).toHaveTextContent('Total: RM 505.00');
    // A single entry shows that the list and the total share one request.
    expect(sent.filter((r) => r.path === '/payments/search').map((r) => r.body)).toEqual([
      '{"paymentToUserId":4,"status":["InReview","Unpaid","Processing"]}',
    ]);
  });

  it('shows no rows and a total of RM 0.00 when nothing is due', async () => {
    await renderSignedIn('owner', '/payment/upcoming');
    await topPage().findByRole('list', { name: 'Upcoming payments' });
    expect(rowTexts()).toEqual([]);
    expect(topPage().getByRole('banner')).toHaveTextContent('Total: RM 0.00');
  });

  it.each(failureCases)('%s: shows the failure in place of the list', async (_n, fault, text) => {
    faults.fail('POST /payments/search', fault);
    await renderSignedIn('nurse', '/payment/upcoming');
    expect(await topPage().findByTestId('error-message')).toHaveTextContent(text);
    expect(topPage().getByRole('banner')).toHaveTextContent('Total: RM 0.00');
  });

  it('shows its progress indicator through a slow answer', async () => {
    faults.fail('POST /payments/search', { kind: 'delay', ms: 300 });
    await renderSignedIn('nurse', '/payment/upcoming');
    expect(topPage().getByRole('progressbar', { name: 'Loading payments' })).toBeInTheDocument();
    await waitFor(() => expect(rowTexts()).toHaveLength(3));
  });

  it('fails as a whole with a payment whose job has no end time', async () => {
    // One unreadable payment fails the whole answer, so an error is expected even though the other
    // payments are complete.
    db.payments.filter((p) => p.status === 'Unpaid')[0].orderTask.endTime = null as never;
    await renderSignedIn('nurse', '/payment/upcoming');
    expect(await topPage().findByTestId('error-message')).toHaveTextContent(/endTime/);
  });
});
