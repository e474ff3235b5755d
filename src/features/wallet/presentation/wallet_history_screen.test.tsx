/*
 * Drives the wallet history through the whole app against the fake API, from sign-in to rendered
 * rows. A case first shapes the fake database, a fault or a request handler, then calls
 * `renderSignedIn`, because the screen starts loading as soon as it is rendered. Assertions go
 * through `topPage()`, so text on pages lower in the stack is not picked up. The cases cover the
 * row texts and colours, the way to the withdrawal form, a user without a wallet, failed loads, a
 * retry after a failure on Home, and a slow answer.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { db } from '@fake_api/db';
import { faults } from '@fake_api/faults';
import { fakeApiUrl, server, useFakeApi } from '@fake_api/node';
import { demoAccounts } from '@fake_api/seed/users';
import type { WalletTransactionRow } from '@fake_api/seed/wallets';
import { failureCases } from '@test/fault_cases';
import { actAsync, renderSignedIn, topPage } from '@test/render_app';
import { asyncValueAtom } from '@/common/providers/async_value';
import { walletProvider } from '@/features/wallet/data/wallet_repository';

useFakeApi();

const nurse = demoAccounts.nurse;

/**
 * Builds a row from its id alone: a top-up of 0 sen, owned by the nurse and linked to nothing. The
 * given fields are spread last, so they win over these defaults. A link such as `paymentId` does
 * not change the type, so a payment has to set both.
 */
function movement(fields: Partial<WalletTransactionRow> & Pick<WalletTransactionRow, 'id'>) {
  return {
    walletId: nurse,
    amount: 0,
    createdDate: '2026-11-02T23:30:00Z',
    transactionType: 'Topup',
    paymentId: null,
    topupId: null,
    withdrawalId: null,
    ...fields,
  };
}

/** The nurse's history holds exactly these movements, newest first. */
function historyOf(...rows: WalletTransactionRow[]) {
  // Replaces the whole table, seeded rows included, so a test can compare the complete list. It
  // has to run before the screen is rendered.
  db.walletTransactions = rows;
}

/**
 * `textContent` joins the paragraphs of a row without separators, which is why expected texts run
 * together, as in `4PaymentJob ID: `. It throws while the list is absent, and `waitFor` takes that
 * as a reason to try again.
 */
const rowTexts = () =>
  within(topPage().getByRole('list', { name: 'Transactions' }))
    .getAllByRole('listitem')
    .map((row) => row.textContent);

describe('WalletHistoryScreen', () => {
  it('shows the balance and each movement with what it was for', async () => {
    const payment = db.payments[0];
    const hospitalPayment = db.payments[1];
    // The order is copied rather than changed in place, so the seed's own order object keeps its
    // hospital. The row of this payment must then leave out the hospital line and close the gap.
    hospitalPayment.orderTask.orderStaffType.order = {
      ...hospitalPayment.orderTask.orderStaffType.order,
      hospital: null as never,
    };
    // The last row has the highest id but the oldest date, so a list sorted by id would fail here.
    // Its amount of 0 also tests the border between credit and debit.
    historyOf(
      movement({
        id: 4,
        amount: 2500,
        createdDate: '2026-11-05T09:15:00Z',
        paymentId: payment.id,
        transactionType: 'Payment',
      }),
      movement({ id: 3, amount: 100, paymentId: hospitalPayment.id, transactionType: 'Payment' }),
      movement({ id: 2, amount: -50000, withdrawalId: 2, transactionType: 'Withdrawal' }),
      movement({ id: 1, amount: -50000, withdrawalId: 1, transactionType: 'Withdrawal' }),
      movement({ id: 9, amount: 0, topupId: 1, createdDate: '2026-11-01T08:00:00Z' }),
    );
    await renderSignedIn('nurse', '/wallet/history');
    expect(await topPage().findByRole('list', { name: 'Transactions' })).toBeInTheDocument();
    expect(topPage().getByRole('banner')).toHaveTextContent('Balance: RM 486.00');
    expect(rowTexts()).toEqual([
      `Transaction ID : 4PaymentJob ID: ${payment.orderTaskId}Registered NurseHospital Seri Damai+RM 25.0005 Nov, 09:15`,
      `Transaction ID : 3PaymentJob ID: ${hospitalPayment.orderTaskId}Registered Nurse+RM 1.0002 Nov, 23:30`,
      // Withdrawal 2 went to the account that is still there; 1 to one deleted since.
      'Transaction ID : 2WithdrawalMaybank114012345678-RM 500.0002 Nov, 23:30',
      'Transaction ID : 1Withdrawal-RM 500.0002 Nov, 23:30',
      'Transaction ID : 9TopupRM 0.0001 Nov, 08:00',
    ]);
    // The pattern needs a digit after `RM `, which finds the amount element of a row. Amounts
    // above zero are indigo; the 0 sen top-up shares the red of the withdrawals, as zero does not
    // count as credit.
    const amounts = within(topPage().getByRole('list', { name: 'Transactions' }))
      .getAllByText(/RM \d/)
      .map((node) => getComputedStyle(node).color);
    expect(amounts).toEqual([
      'rgb(63, 81, 181)',
      'rgb(63, 81, 181)',
      'rgb(211, 47, 47)',
      'rgb(211, 47, 47)',
      'rgb(211, 47, 47)',
    ]);
  });

  it('opens the withdrawal request from "Withdraw"', async () => {
    await renderSignedIn('nurse', '/wallet/history');
    const withdraw = await topPage().findByRole('button', { name: 'Withdraw' });
    await actAsync(() => userEvent.click(withdraw));
    expect(await screen.findByRole('heading', { name: 'Withdraw Money' })).toBeInTheDocument();
  });

  it('keeps its progress indicator for a user without a wallet, whose balance is RM 0.00', async () => {
    const row = db.users.find((user) => user.id === nurse);
    // A null wallet is a successful answer, not a failure, so the body shows neither an error nor
    // a list.
    if (row) row.wallet = null;
    await renderSignedIn('nurse', '/wallet/history');
    expect(topPage().getByRole('banner')).toHaveTextContent('Balance: RM 0.00');
    expect(topPage().getByRole('progressbar', { name: 'Loading wallet' })).toBeInTheDocument();
    await actAsync(() => userEvent.click(topPage().getByRole('button', { name: 'Withdraw' })));
    expect(await screen.findByRole('heading', { name: 'Withdraw Money' })).toBeInTheDocument();
  });

  describe.each([
    ['the wallet', 'GET /wallets/*'],
    ['the movements', 'POST /wallet-transactions/search'],
  ])('when %s cannot be loaded', (_what, route) => {
    it.each(failureCases)(
      '%s: shows the failure in the body, the app bar stays',
      async (_n, fault, text) => {
        // The fault is set before rendering so that it hits the first load. Both routes end in the
        // same place: a failed wallet is reported by the screen, failed movements by the view
        // inside it.
        faults.fail(route, fault);
        await renderSignedIn('nurse', '/wallet/history');
        expect(await topPage().findByTestId('error-message')).toHaveTextContent(text);
        expect(topPage().getByRole('button', { name: 'Withdraw' })).toBeEnabled();
      },
    );
  });

  it('asks again for a wallet that failed on the Home tab, which still holds it', async () => {
    // The last argument limits the fault to one request: Home's load fails and the next one
    // succeeds.
    faults.fail('GET /wallets/*', { kind: 'network' }, 1);
    const app = await renderSignedIn('nurse', '/');
    const balance = await screen.findByRole('button', { name: /^Wallet Balance/ });
    // Waits until the failure is stored. Tapping earlier would open the history on a wallet still
    // loading, and the retry on opening would not be tested.
    await waitFor(() =>
      expect(app.store.get(asyncValueAtom(walletProvider)).state).toBe('hasError'),
    );
    await actAsync(() => userEvent.click(balance));
    await waitFor(() => expect(rowTexts().length).toBeGreaterThan(15));
    expect(topPage().getByRole('banner')).toHaveTextContent('Balance: RM 486.00');
  });

  it('shows the progress indicator through a slow answer, then the movements', async () => {
    // Held rather than slowed, so a busy machine cannot outrun the loading picture.
    let release!: () => void;
    // The executor runs synchronously, so `release` is assigned before the next statement; that is
    // what the `!` on its declaration relies on.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Answering nothing hands the request on to the fake API's own handler.
    server.use(http.get(`${fakeApiUrl}/wallets/:id`, () => held.then(() => undefined)));
    await renderSignedIn('nurse', '/wallet/history');
    expect(
      await topPage().findByRole('progressbar', { name: 'Loading wallet' }),
    ).toBeInTheDocument();
    // Let go after the indicator was seen; a held request would otherwise keep the list from
    // appearing.
    release();
    await waitFor(() => expect(rowTexts().length).toBeGreaterThan(15));
  });
});
