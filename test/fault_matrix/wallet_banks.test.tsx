/*
 * Runs the fault matrix over the wallet, payment, withdrawal, topup and bank account pages.
 * Commands open a form, fill it in and press Submit, or confirm a deletion in a dialog. Loads open
 * a page by its path while the fault is set; once the faults are cleared, reopen pops that page
 * and pushes it again by route name. The path in open and the name in retry must therefore lead to
 * the same page.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect } from 'vitest';
import { useFakeApi } from '@fake_api/node';
import { actAsync, renderSignedIn, topPage } from '@test/render_app';
import { goRouter } from '@/routing/app_router';
import { commandMatrix, loadMatrix } from './matrix';

useFakeApi();

/**
 * Reads the dialogs at the moment of the call without waiting, so the dialog must already be open.
 */
const dialogButton = (name: string) =>
  within(screen.getAllByRole('dialog').at(-1)!).getByRole('button', { name });
const field = (label: string) => topPage().getByLabelText(label);

async function success(text: string) {
  expect(await screen.findByText(text)).toBeInTheDocument();
}

/** Leaves the page and opens it again: its load goes out anew. */
async function reopen(push: () => Promise<unknown>) {
  // The pop is finished inside act before the push starts, so the failed page is gone and the new
  // one mounts from scratch instead of stacking on top of it.
  await act(async () => goRouter.pop());
  // The result of push is deliberately not awaited; the cell's loaded step does the waiting for
  // the page's content.
  await actAsync(() => void push());
}

commandMatrix('wallet and banks', [
  {
    name: 'request a withdrawal',
    route: 'POST /withdraw-requests',
    open: async () => {
      await renderSignedIn('nurse', '/withdraw-requests/create');
      // The pattern matches part of the radio's name, so the label may carry further account
      // details.
      await userEvent.click(await topPage().findByRole('radio', { name: /Nurul Aisyah/ }));
      await userEvent.type(field('Withdraw Amount'), '100');
      await waitFor(() => expect(topPage().getByRole('button', { name: 'Submit' })).toBeEnabled());
    },
    button: () => topPage().getByRole('button', { name: 'Submit' }),
    // The value is compared as the string 100. For a number input toHaveValue would give the
    // number 100 and this check would fail, so it also depends on the field being a text input.
    typed: () => expect(field('Withdraw Amount')).toHaveValue('100'),
    done: () => success('New withdraw request has been created'),
  },
  {
    name: 'add a bank account',
    route: 'POST /bank-accounts',
    open: async () => {
      await renderSignedIn('nurse', '/bank-accounts/create');
      await userEvent.type(await topPage().findByLabelText('Bank Name'), 'Ci');
      // Typing two letters is not enough: the bank counts as chosen only after its option is
      // clicked. The option is sought on the whole screen, as a list of choices may be rendered
      // outside the page.
      await userEvent.click(await screen.findByRole('option', { name: 'CIMB Bank' }));
      await userEvent.type(field('Account Number'), '8601234567');
      await userEvent.type(field('Account Holder Name'), 'Nurul Aisyah binti Ahmad');
      await userEvent.type(field('Beneficiary ID (IC/SSM NO)'), '950708-14-5890');
      await userEvent.type(field('Alias'), 'Savings');
    },
    button: () => topPage().getByRole('button', { name: 'Submit' }),
    // Checks one field from the middle of the form and the last one typed, as a sample of the five
    // filled in.
    typed: () => {
      expect(field('Account Number')).toHaveValue('8601234567');
      expect(field('Alias')).toHaveValue('Savings');
    },
    done: () => success('Bank account has been added'),
  },
  {
    name: 'delete a bank account',
    route: 'DELETE /bank-accounts/1',
    open: async () => {
      await renderSignedIn('nurse', '/bank-accounts/manage');
      const edit = await topPage().findByRole('button', { name: 'Edit My Maybank' });
      await actAsync(() => userEvent.click(edit));
      await screen.findByRole('heading', { name: 'Update Bank Account' });
    },
    // Runs once before the first attempt and again before the retry, because dismissing the
    // failure must leave no dialog open, the confirmation included.
    before: async () => {
      await userEvent.click(topPage().getByRole('button', { name: 'Delete Bank Account' }));
      await screen.findByRole('dialog');
    },
    button: () => dialogButton('Yes'),
    done: () => success('Bank Account has been deleted'),
  },
]);

loadMatrix('wallet and banks', [
  {
    name: 'the wallet history',
    route: 'POST /wallet-transactions/search',
    open: () => renderSignedIn('nurse', '/wallet/history').then(() => undefined),
    retry: () => reopen(() => goRouter.pushNamed('walletHistory')),
    loaded: async () => {
      const list = await topPage().findByRole(
        'list',
        { name: 'Transactions' },
        { timeout: 10_000 },
      );
      // Finding the named list is not enough, since it could be there without rows; at least one
      // transaction has to be shown.
      expect(within(list).getAllByRole('listitem').length).toBeGreaterThan(0);
    },
  },
  {
    name: 'the upcoming payments',
    route: 'POST /payments/search',
    open: () => renderSignedIn('nurse', '/payment/upcoming').then(() => undefined),
    retry: () => reopen(() => goRouter.pushNamed('paymentUpcoming')),
    loaded: async () =>
      void (await topPage().findByRole('list', { name: 'Upcoming payments' }, { timeout: 10_000 })),
  },
  {
    name: 'the withdrawal history',
    route: 'POST /withdraw-requests/search',
    open: () => renderSignedIn('nurse', '/withdraw-requests/history').then(() => undefined),
    retry: () => reopen(() => goRouter.pushNamed('listWithdrawRequest')),
    // Accepts several matches, as the same amount may appear more than once. The escaped dot
    // matches only a real decimal point.
    loaded: async () => void (await topPage().findAllByText(/RM 500\.00/, {}, { timeout: 10_000 })),
  },
  {
    name: "the topup's wallet",
    route: 'GET /wallets/*',
    // Signs in as the owner, unlike the other cells here. The wallet id 101 in this path must stay
    // equal to the walletId passed in retry.
    open: () => renderSignedIn('owner', '/topup/new/101').then(() => undefined),
    retry: () =>
      reopen(() => goRouter.pushNamed('newTopup', { pathParameters: { walletId: '101' } })),
    loaded: async () =>
      void (await topPage().findByRole('textbox', { name: 'Topup Amount' }, { timeout: 10_000 })),
  },
  {
    name: 'the bank accounts',
    route: 'POST /bank-accounts/search',
    open: () => renderSignedIn('nurse', '/bank-accounts/manage').then(() => undefined),
    retry: () => reopen(() => goRouter.pushNamed('manageBankAccounts')),
    loaded: async () =>
      void (await topPage().findByRole('button', { name: 'Edit My Maybank' }, { timeout: 10_000 })),
  },
]);
