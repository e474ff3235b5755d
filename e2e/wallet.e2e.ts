/*
 * Follows a nurse's money through the app: payments due, balance, a new bank account, then a
 * withdrawal that is first refused and then accepted. The steps of the first test build on each
 * other, since the account added halfway is the one the withdrawal uses. The amounts are fixed
 * expectations about the demo's data. A second, shorter test covers the contact details on the
 * Payments page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  checkScreen,
  confirmSuccess,
  expectShell,
  field,
  fillNurseBankAccount,
  heading,
  openApp,
  signIn,
  topPageFrame,
  url,
  type AppSession,
} from './harness';

describe('the wallet', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('a nurse sees what is due and held, adds a bank account and withdraws within the limit', async () => {
    app = await openApp('/');
    const { page } = app;
    await signIn(page, 'nurse@demo.vexlo.my');
    await expectShell(page);

    await page.goto(url('/payment/upcoming'));
    const payments = topPageFrame(page).getByRole('list', { name: 'Upcoming payments' });
    // count() reads the list at once, so the first item must be there before the three are
    // counted.
    await payments.getByRole('listitem').first().waitFor();
    expect(await payments.getByRole('listitem').count()).toBe(3);
    await topPageFrame(page).getByText('Total: RM 505.00').waitFor();
    await checkScreen(page, 'wallet_upcoming_payments');

    await page.goto(url('/wallet/history'));
    const history = topPageFrame(page).getByRole('list', { name: 'Transactions' });
    await history.getByRole('listitem').first().waitFor();
    await topPageFrame(page).getByText('Balance: RM 486.00').waitFor();
    await checkScreen(page, 'wallet_history');

    await topPageFrame(page).getByRole('button', { name: 'Withdraw' }).click();
    await heading(page, 'Withdraw Money').waitFor();
    // The limit is RM 80.00 below the balance of RM 486.00 seen on the history page, so a form
    // that offered the whole balance would fail here.
    await topPageFrame(page).getByText('RM 406.00').waitFor();
    await topPageFrame(page).getByRole('button', { name: 'Manage bank account' }).click();
    await heading(page, 'Manage Bank Account').waitFor();
    await topPageFrame(page).getByText('My Maybank').waitFor();
    await topPageFrame(page).getByRole('button', { name: 'Add new bank' }).click();
    await heading(page, 'Add Bank Account').waitFor();
    await fillNurseBankAccount(page, {
      search: 'cimb',
      bank: 'CIMB Bank',
      number: '8601234567',
      alias: 'Savings',
    });
    await checkScreen(page, 'wallet_add_bank_account');
    await topPageFrame(page).getByRole('button', { name: 'Submit' }).click();
    await confirmSuccess(page, 'Bank account has been added');
    // The app goes back to the account list by itself after the success dialog; the test clicks
    // nothing for it.
    await heading(page, 'Manage Bank Account').waitFor();
    await topPageFrame(page).getByText('Savings').waitFor();
    await checkScreen(page, 'wallet_bank_accounts');
    await topPageFrame(page).getByRole('button', { name: 'Back' }).click();

    await heading(page, 'Withdraw Money').waitFor();
    // The account added above must now be offered here, although this page was first opened before
    // it existed. The pattern matches the bank's name within a longer label.
    const savings = topPageFrame(page).getByRole('radio', { name: /CIMB Bank/ });
    await savings.check();
    // 500 is above the limit of 406.00, so the form must name the limit and also keep Submit
    // disabled.
    await field(page, 'Withdraw Amount').fill('500');
    await topPageFrame(page).getByText('Max value is RM 406.00').waitFor();
    // isDisabled() answers at once, so the limit message is awaited first as the sign that the
    // amount has been checked.
    expect(await topPageFrame(page).getByRole('button', { name: 'Submit' }).isDisabled()).toBe(
      true,
    );
    await checkScreen(page, 'wallet_withdraw_over_limit');
    // An amount within the limit, with sen, so that the decimals are followed through to the
    // request list.
    await field(page, 'Withdraw Amount').fill('120.35');
    const submit = topPageFrame(page).getByRole('button', { name: 'Submit' });
    // The button is enabled some time after the amount is filled in, so its state is polled.
    await expect.poll(() => submit.isEnabled()).toBe(true);
    await submit.click();
    await confirmSuccess(page, 'New withdraw request has been created');
    await heading(page, 'Withdraw Request History').waitFor();
    const requests = topPageFrame(page).getByRole('list', { name: 'Withdraw requests' });
    await requests.getByRole('listitem').first().waitFor();
    // The new request must be at the top. textContent joins neighbouring elements without a space,
    // so "Pending" follows the amount directly; whatever comes after it is left unchecked.
    expect(await requests.getByRole('listitem').first().textContent()).toMatch(
      /^RM 120\.35Pending/,
    );
    await checkScreen(page, 'wallet_withdraw_requests');
    // Under it is the shell: one step back is home.
    await page.goBack();
    await expectShell(page);
  });

  it("shows a nurse's e-mail and phone on the Payments page, whose menu opens the e-mail editor", async () => {
    app = await openApp('/');
    const { page } = app;
    await signIn(page, 'nurse@demo.vexlo.my');
    await expectShell(page);
    await page.goto(url('/payment/settings'));
    await heading(page, 'Payments').waitFor();
    await topPageFrame(page).getByText('nurse@demo.vexlo.my').waitFor();
    await checkScreen(page, 'wallet_payment_settings');
    await topPageFrame(page).getByRole('button', { name: 'Email options' }).click();
    // Looked up on the whole page, not in the top page's frame, so the test does not depend on
    // where the menu is drawn.
    await page.getByRole('menuitem', { name: 'Change Email' }).click();
    await heading(page, 'Email Setting').waitFor();
  });
});
