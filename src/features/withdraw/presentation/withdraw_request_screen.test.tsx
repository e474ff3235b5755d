/*
 * Exercises the withdrawal form from typed amount to sent body and the page stack afterwards, in
 * the full app on the fake API. The seeded nurse has 48600 sen and 5000 sen pending, and the
 * screen offers her 40600; most cases rest on these figures. The usual path is `openWithdraw`,
 * then `fill`, then a wait for the submit button, because validation finishes after the typing
 * does. Changes to the database made before rendering are what the screen loads; those made later
 * are known to the fake server alone.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { db } from '@fake_api/db';
import { faults } from '@fake_api/faults';
import { recordRequests, useFakeApi } from '@fake_api/node';
import { demoAccounts } from '@fake_api/seed/users';
import { failureCases } from '@test/fault_cases';
import { actAsync, expectDialogCount, renderSignedIn, topPage } from '@test/render_app';

useFakeApi();

/** Gives the nurse the balance that, with her 5000 sen pending, leaves `maximum` sen. */
function maximumOf(maximum: number) {
  // Adds back what the screen takes off: the 5000 sen pending and a further 3000. For a maximum of
  // 6435 the balance becomes 6435 + 5000 + 3000 = 14435. It must run before the screen loads the
  // wallet.
  const nurse = db.users.find((user) => user.id === demoAccounts.nurse);
  if (nurse?.wallet) nurse.wallet.balance = maximum + 5000 + 3000;
}

/**
 * Resolves when an account can be chosen and the figures are rendered, so a test can fill in the
 * form straight away.
 */
async function openWithdraw(location = '/withdraw-requests/create') {
  const app = await renderSignedIn('nurse', location);
  await topPage().findByRole('radio', { name: /My Maybank|Nurul Aisyah/ });
  await waitFor(() => expect(figures()).toContain('Max withdraw amount'));
  return app;
}

/**
 * Climbs from the label to its figure and from there to the box around both figures. The text
 * therefore holds both labels and both amounts without spaces between them.
 */
const figures = () => topPage().getByText('Balance').parentElement?.parentElement?.textContent;
/**
 * This and the next helper are functions, so each use looks up the element as it is now rather
 * than keeping one from an earlier render.
 */
const amountField = () => topPage().getByLabelText('Withdraw Amount');
const submitButton = () => topPage().getByRole('button', { name: 'Submit' });

/**
 * Takes the amount in ringgit as a user would type it, `64.35` for 6435 sen. It does not wait for
 * validation, so callers wait for the button before pressing it.
 */
async function fill(amount: string) {
  await userEvent.click(topPage().getByRole('radio', { name: /Nurul Aisyah/ }));
  await userEvent.type(amountField(), amount);
}

describe('WithdrawRequestScreen', () => {
  it('shows the balance, the most that may be withdrawn, and the accounts to choose', async () => {
    await openWithdraw();
    // 48600 - 5000 - 3000 = 40600 sen. The wait is needed because the balance and the pending
    // requests arrive separately, and the maximum changes with both.
    await waitFor(() => expect(figures()).toBe('BalanceRM 486.00Max withdraw amountRM 406.00'));
    expect(topPage().getByRole('radio', { name: /Nurul Aisyah binti Ahmad/ })).toHaveAccessibleName(
      /Maybank.*114012345678/,
    );
    expect(submitButton()).toBeDisabled();
  });

  // One sen outside either limit: 49.99 is just below the minimum of RM 50, 406.01 just above the
  // maximum of RM 406.00.
  it.each([
    ['49.99', 'Minimum withdrawal amount is RM50'],
    ['406.01', 'Max value is RM 406.00'],
  ])('shows an amount of %s as it is typed: %s', async (amount, error) => {
    await openWithdraw();
    await fill(amount);
    expect(topPage().getByText(error)).toBeInTheDocument();
    expect(submitButton()).toBeDisabled();
  });

  it('asks for an amount once one was typed and removed', async () => {
    await openWithdraw();
    // The field keeps the focus throughout, so the errors show because something was typed, not
    // because the field was left.
    await userEvent.type(amountField(), '5');
    expect(topPage().getByText('Minimum withdrawal amount is RM50')).toBeInTheDocument();
    await userEvent.clear(amountField());
    expect(await topPage().findByText('required')).toBeInTheDocument();
  });

  it('sends the amount in exact sen, then lands on the request history over the shell', async () => {
    // The amount equals the maximum, so the upper limit itself must be accepted. In floating point
    // 64.35 * 100 is 6434.999999999999, which would lose a sen if it were cut off instead of
    // rounded.
    maximumOf(6435);
    const sent = recordRequests();
    await renderSignedIn('nurse', '/wallet/history');
    const withdraw = await topPage().findByRole('button', { name: 'Withdraw' });
    await actAsync(() => userEvent.click(withdraw));
    await topPage().findByRole('radio', { name: /Nurul Aisyah/ });
    await waitFor(() => expect(figures()).toContain('RM 64.35'));
    await fill('64.35');
    await waitFor(() => expect(submitButton()).toBeEnabled());
    await userEvent.click(submitButton());
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('New withdraw request has been created');
    // Bodies are compared as strings, so the order of the keys and the whole number 6435 are
    // checked too. A single entry also proves that one request was sent.
    expect(
      sent.filter((r) => r.method === 'POST' && r.path === '/withdraw-requests').map((r) => r.body),
    ).toEqual(['{"amount":6435,"bankAccountId":1,"walletId":4,"userId":4}']);
    await actAsync(() => userEvent.click(within(dialog).getByRole('button', { name: 'Ok' })));
    // The history's chunk and list load here: slow on a busy machine.
    await screen.findByRole('heading', { name: 'Withdraw Request History' }, { timeout: 10_000 });
    // The wallet history and the form were both open before; going to the request history leaves
    // just the shell beneath it.
    expect(
      [...document.querySelectorAll('[data-location]')].map((p) => p.getAttribute('data-location')),
    ).toEqual(['/', '/withdraw-requests/history']);
    const list = await topPage().findByRole(
      'list',
      { name: 'Withdraw requests' },
      { timeout: 10_000 },
    );
    const rows = await within(list).findAllByRole('listitem');
    // Anchored at the start, so the new request must be the first row, its amount followed by its
    // status.
    expect(rows[0]).toHaveTextContent(/^RM 64\.35Pending/);
  });

  it('lands on the same stack when it was opened directly', async () => {
    // Here no wallet history lies under the form, yet the resulting stack must be the same as
    // after coming through it.
    await openWithdraw();
    await fill('50');
    await waitFor(() => expect(submitButton()).toBeEnabled());
    await userEvent.click(submitButton());
    await actAsync(() =>
      userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Ok' })),
    );
    await screen.findByRole('heading', { name: 'Withdraw Request History' });
    expect(
      [...document.querySelectorAll('[data-location]')].map((p) => p.getAttribute('data-location')),
    ).toEqual(['/', '/withdraw-requests/history']);
  });

  it.each(failureCases)(
    '%s: shows the failure, closes the busy indicator, keeps the form',
    async (_n, fault, text) => {
      await openWithdraw();
      // Set after the page has opened, so the fault affects the submission and not the loading of
      // the form.
      faults.fail('POST /withdraw-requests', fault);
      await fill('120');
      await waitFor(() => expect(submitButton()).toBeEnabled());
      await userEvent.click(submitButton());
      expect(within(await screen.findByRole('dialog')).getByText(text)).toBeInTheDocument();
      // The busy indicator is a dialog as well; a count of one means it has closed and the failure
      // is what remains.
      await expectDialogCount(1);
      expect(amountField()).toHaveValue('120');
      // Under the failure dialog the page is hidden from the accessibility tree.
      expect(topPage().getByRole('radio', { name: /Nurul Aisyah/, hidden: true })).toBeChecked();
    },
  );

  it('shows the busy indicator through a slow answer and sends once for a double tap', async () => {
    await openWithdraw();
    const sent = recordRequests();
    // The delay keeps the first request open while the second click arrives, which is the moment a
    // repeated submission would slip through.
    faults.fail('POST /withdraw-requests', { kind: 'delay', ms: 400 });
    await fill('120');
    await waitFor(() => expect(submitButton()).toBeEnabled());
    await userEvent.dblClick(submitButton());
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    await within(screen.getByRole('dialog')).findByText('New withdraw request has been created');
    expect(sent.filter((r) => r.path === '/withdraw-requests')).toHaveLength(1);
  });

  it('shows the server refusing an amount the screen let through', async () => {
    await openWithdraw();
    // Added after the screen loaded its pending requests, so the form still allows up to RM
    // 406.00. The server counts the new row: 48600 - 5000 - 40000 - 3000 = 600 sen, hence the RM
    // 6.00 in its refusal.
    db.withdrawRequests.push({
      ...db.withdrawRequests[0],
      id: 99,
      status: 'Pending',
      amount: 40000,
      walletId: 4,
    });
    await fill('100');
    await waitFor(() => expect(submitButton()).toBeEnabled());
    await userEvent.click(submitButton());
    expect(await screen.findByRole('dialog')).toHaveTextContent('Max value is RM 6.00');
  });

  it('has nothing to choose for a user without bank accounts, and leads to adding one', async () => {
    // Other users' accounts stay in the table, so the notice also shows that the list is limited
    // to the user's own.
    db.bankAccounts = db.bankAccounts.filter((row) => row.userId !== demoAccounts.nurse);
    await renderSignedIn('nurse', '/withdraw-requests/create');
    expect(
      await topPage().findByText('No bank account available. Please add a new bank account first.'),
    ).toBeInTheDocument();
    await actAsync(() =>
      userEvent.click(topPage().getByRole('button', { name: 'Manage bank account' })),
    );
    expect(await screen.findByRole('heading', { name: 'Manage Bank Account' })).toBeInTheDocument();
  });

  it('gives a user without a wallet a maximum of RM 0.00, so nothing can be sent', async () => {
    const nurse = db.users.find((user) => user.id === demoAccounts.nurse);
    if (nurse) nurse.wallet = null;
    await renderSignedIn('nurse', '/withdraw-requests/create');
    await topPage().findByRole('radio', { name: /Nurul Aisyah/ });
    // 50 meets the minimum, so the maximum of zero is what rejects it.
    await fill('50');
    expect(topPage().getByText('Max value is RM 0.00')).toBeInTheDocument();
    expect(submitButton()).toBeDisabled();
  });
});
