/*
 * Signs in as the demo nurse, opens the password and account-deletion screens from the settings
 * page, and checks them against the fake API. Tests go through openFromSettings, work the form by
 * its labels and roles, and where they submit, read the resulting dialog first. The signed-in user
 * in the app's store and the fake database then show what the request really did. Failures are
 * armed with faults.fail before the submit click, so the request that click makes is the one that
 * meets them.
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
import { appUserProvider } from '@/features/auth/data/auth_providers';
import { deletionReceivedText } from './delete_account_screen';

useFakeApi();

/**
 * Searches the top page only, because the settings page stays open beneath and its "Delete
 * Account" row shares its name with the screen it opens. getByRole throws on no match and on
 * several, so each lookup is a check too.
 */
const button = (name: string) => topPage().getByRole('button', { name });
/**
 * The cast has no effect at run time; it lets the tests read value, which the returned HTMLElement
 * type lacks.
 */
const field = (label: string) => topPage().getByLabelText(label) as HTMLInputElement;

// Opened from the settings page, as users do, so that the pages it closes are there.
async function openFromSettings(row: string, heading: string) {
  const app = await renderSignedIn('nurse', '/account/settings');
  await topPage().findByRole('heading', { name: 'Account Settings' }, { timeout: 15_000 });
  await actAsync(() => userEvent.click(topPage().getByRole('button', { name: row })));
  // topPage() is called afresh because the click changes which page is on top. Asking for the
  // heading role keeps "Delete Account" from matching the row of the same name.
  await topPage().findByRole('heading', { name: heading }, { timeout: 15_000 });
  return app;
}

describe('ChangePasswordScreen', () => {
  const open = () => openFromSettings('Change password', 'Change Password');

  // userEvent.type clicks a field before typing, so each field loses focus when the next one
  // starts. "Confirm Password" still has the focus when this returns.
  async function fill(current: string, next: string, confirmation: string) {
    await userEvent.type(field('Current Password'), current);
    await userEvent.type(field('New Password'), next);
    await userEvent.type(field('Confirm Password'), confirmation);
  }

  // Each row breaks one rule only: "Short-7" has 7 characters but is confirmed correctly, while
  // "Vexlo-new-22" is long enough and differs from its confirmation in the last digit.
  it.each([
    ['a new password of 7 characters', 'Vexlo-demo-1', 'Short-7', 'Short-7', 'Minimum length is 8'],
    [
      'a confirmation that differs',
      'Vexlo-demo-1',
      'Vexlo-new-22',
      'Vexlo-new-23',
      'Both password must match',
    ],
  ])('%s keeps "Submit" off and says why', async (_name, current, next, confirmation, text) => {
    await open();
    await fill(current, next, confirmation);
    // Moves the focus out of "Confirm Password", so an error that waits for the field to be left
    // can show.
    await userEvent.tab();
    expect(button('Submit')).toBeDisabled();
    expect(topPage().getByText(text)).toBeInTheDocument();
  });

  it('a confirmation corrected to match clears its error and enables "Submit"', async () => {
    await open();
    await fill('Vexlo-demo-1', 'Vexlo-new-22', 'Vexlo-new-2');
    await userEvent.tab();
    expect(topPage().getByText('Both password must match')).toBeInTheDocument();
    // Typing goes on at the end of the existing value: "Vexlo-new-2" becomes "Vexlo-new-22" and
    // matches.
    await userEvent.type(field('Confirm Password'), '2');
    await waitFor(() => expect(button('Submit')).toBeEnabled());
    expect(topPage().queryByText('Both password must match')).toBeNull();
  });

  it('changes the password, then "Ok" signs out onto the sign-in screen', async () => {
    const app = await open();
    await fill('Vexlo-demo-1', 'Vexlo-new-22', 'Vexlo-new-22');
    await waitFor(() => expect(button('Submit')).toBeEnabled());
    await userEvent.click(button('Submit'));
    const dialog = await screen.findByRole('dialog');
    expect(
      within(dialog).getByText('Password has been changed. You need to sign in again.'),
    ).toBeInTheDocument();
    await actAsync(() => userEvent.click(within(dialog).getByRole('button', { name: 'Ok' })));
    expect(
      await screen.findByRole('button', { name: 'Sign In' }, { timeout: 15_000 }),
    ).toBeInTheDocument();
    // The sign-in button was awaited above, so the checks from here on can read the final state
    // without waiting.
    expect(app.store.get(appUserProvider)).toBeNull();
    expect(db.credentials[demoAccounts.nurse].password).toBe('Vexlo-new-22');
    // Looks through the whole document, so a settings page left hidden under the sign-in screen by
    // its heading role alone is not what ends the session; the store check above covers that.
    expect(screen.queryByRole('heading', { name: 'Account Settings' })).toBeNull();
  });

  // The columns are name, fault and expected text. In the added row the message of the 400 body
  // equals the expected text, which shows that the server's own words reach the dialog.
  it.each([
    ...failureCases,
    [
      'a wrong current password',
      {
        kind: 'status',
        status: 400,
        body: { statusCode: 400, message: 'Current password is incorrect' },
      },
      'Current password is incorrect',
    ] as const,
  ])('%s: shows the failure, keeps the fields and the session', async (_n, fault, text) => {
    const app = await open();
    // The current password typed below is the right one, so the refusal comes from this fault and
    // not from the fake API's own check.
    faults.fail('POST /auth/change-password', fault);
    await fill('Vexlo-demo-1', 'Vexlo-new-22', 'Vexlo-new-22');
    await waitFor(() => expect(button('Submit')).toBeEnabled());
    await userEvent.click(button('Submit'));
    expect(within(await screen.findByRole('dialog')).getByText(text)).toBeInTheDocument();
    // One dialog means that neither a progress nor a success dialog is left beside the failure.
    await expectDialogCount(1);
    expect(field('New Password').value).toBe('Vexlo-new-22');
    expect(app.store.get(appUserProvider)).not.toBeNull();
  });
});

describe('DeleteAccountScreen', () => {
  const open = () => openFromSettings('Delete Account', 'Delete Account');
  const agreement = () =>
    topPage().getByRole('checkbox', { name: /I agree to have my account deleted/ });

  it('is off until the agreement is ticked, and off again when unticked', async () => {
    await open();
    expect(topPage().getByText('Permanently Delete account')).toBeInTheDocument();
    expect(topPage().getByText(/1\. Withdraw remaining wallet balance/)).toBeInTheDocument();
    // Looked up once and checked three times, which works as long as ticking updates this button
    // and does not replace it.
    const request = button('Request for account deletion');
    expect(request).toBeDisabled();
    await userEvent.click(agreement());
    expect(request).toBeEnabled();
    await userEvent.click(agreement());
    expect(request).toBeDisabled();
  });

  // The last column is the reason in the request body: an empty field is sent as null, not as an
  // empty string.
  it.each([
    ['with a reason', 'I moved abroad', 'I moved abroad'],
    ['without one', '', null],
  ])(
    'sends the request %s, then "Ok" goes back to the settings still signed in',
    async (_n, typed, sentReason) => {
      const app = await open();
      if (typed) await userEvent.type(field('Reason for deletion (Optional)'), typed);
      await userEvent.click(agreement());
      // Recording starts just before the submit click, so the loads of the earlier pages stay out
      // and the list below can be compared whole.
      const sent = recordRequests();
      await userEvent.click(button('Request for account deletion'));
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByText(deletionReceivedText)).toBeInTheDocument();
      await actAsync(() => userEvent.click(within(dialog).getByRole('button', { name: 'Ok' })));
      await topPage().findByRole('heading', { name: 'Account Settings' });
      expect(app.store.get(appUserProvider)).not.toBeNull();
      expect(sent.map((r) => [r.method, r.path, JSON.parse(r.body)])).toEqual([
        ['POST', '/account-deletion-requests', { userId: demoAccounts.nurse, reason: sentReason }],
      ]);
      // toMatchObject lets the stored row carry further fields, but the array must still hold
      // exactly one row.
      expect(db.accountDeletionRequests).toMatchObject([
        { userId: demoAccounts.nurse, reason: sentReason },
      ]);
    },
  );

  it.each(failureCases)(
    '%s: no received text, the page stays as filled',
    async (_n, fault, text) => {
      await open();
      faults.fail('POST /account-deletion-requests', fault);
      await userEvent.type(field('Reason for deletion (Optional)'), 'I moved abroad');
      await userEvent.click(agreement());
      await userEvent.click(button('Request for account deletion'));
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByText(text)).toBeInTheDocument();
      expect(within(dialog).queryByText(deletionReceivedText)).toBeNull();
      await expectDialogCount(1);
      expect(field('Reason for deletion (Optional)').value).toBe('I moved abroad');
      // A failed request must leave no row behind in the fake database.
      expect(db.accountDeletionRequests).toEqual([]);
    },
  );
});
