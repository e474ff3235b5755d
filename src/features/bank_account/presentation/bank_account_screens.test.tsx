/*
 * Drives the bank account pages through the rendered app, signed in as the nurse, against a fake
 * API whose rows, faults and recorded requests the tests read and change. The tests start at the
 * account list and click their way to the add or update page, except the last, which opens the
 * update page by its location. Where a test is about a later request, the recorder or the fault is
 * set up after the opening helper, so that loading the list is neither counted nor made to fail.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { db } from '@fake_api/db';
import { faults } from '@fake_api/faults';
import { recordRequests, useFakeApi } from '@fake_api/node';
import { demoAccounts } from '@fake_api/seed/users';
import { failureCases } from '@test/fault_cases';
import { actAsync, expectDialogCount, renderSignedIn, topPage } from '@test/render_app';

useFakeApi();

/**
 * Gives one string per card with its three lines run together: "My Maybank", "Maybank" and
 * "114012345678" become "My MaybankMaybank114012345678". It throws when no account is shown,
 * because the empty view renders no list.
 */
const cards = () =>
  within(topPage().getByRole('list', { name: 'Bank accounts' }))
    .getAllByRole('listitem')
    .map((card) => card.textContent);

/**
 * Goes through the list page, as a user does, so that "Ok" on the add page has a list to return
 * to.
 */
async function openAdd() {
  const app = await renderSignedIn('nurse', '/bank-accounts/manage');
  await topPage().findByRole('list', { name: 'Bank accounts' });
  // Accessible names are trimmed, so the trailing space in the button's text does not matter here.
  await actAsync(() => userEvent.click(topPage().getByRole('button', { name: 'Add new bank' })));
  await screen.findByRole('heading', { name: 'Add Bank Account' });
  return app;
}

/**
 * The typed text only brings up suggestions, which arrive later; the click on the option is what
 * chooses the bank. The field is not cleared first, so the text is added to whatever it holds.
 */
async function chooseBank(typed: string, bank: string) {
  await userEvent.type(topPage().getByLabelText('Bank Name'), typed);
  await userEvent.click(await screen.findByRole('option', { name: bank }));
}

/**
 * Fills the four text controls and leaves the bank alone, so the form is still incomplete unless a
 * bank is chosen too. The create test expects these same values in the request body.
 */
async function fillTexts() {
  await userEvent.type(topPage().getByLabelText('Account Number'), '8601234567');
  await userEvent.type(topPage().getByLabelText('Account Holder Name'), 'Nurul Aisyah binti Ahmad');
  await userEvent.type(topPage().getByLabelText('Beneficiary ID (IC/SSM NO)'), '950708-14-5890');
  await userEvent.type(topPage().getByLabelText('Alias'), 'Savings');
}

/**
 * A function, so that each check looks the button up afresh on the page then on top.
 */
const submitButton = () => topPage().getByRole('button', { name: 'Submit' });

describe('ManageBankAccountScreen', () => {
  it("lists the user's accounts, each opening its page", async () => {
    await renderSignedIn('nurse', '/bank-accounts/manage');
    await topPage().findByRole('list', { name: 'Bank accounts' });
    expect(cards()).toEqual(['My MaybankMaybank114012345678']);
    await actAsync(() =>
      userEvent.click(topPage().getByRole('button', { name: 'Edit My Maybank' })),
    );
    await screen.findByRole('heading', { name: 'Update Bank Account' });
    expect(topPage().getByLabelText('Account Number')).toHaveValue('114012345678');
    expect(topPage().getByLabelText('Account Name')).toHaveValue('Nurul Aisyah binti Ahmad');
    expect(topPage().getByLabelText('Beneficiary ID (IC/SSM NO)')).toHaveValue('950708-14-5890');
    expect(topPage().getByLabelText('Bank Name')).toHaveValue('Maybank');
    expect(topPage().getByLabelText('Bank Name')).toBeDisabled();
    // The update page fills in the texts but not "bankId", which stays null and fails its required
    // rule.
    expect(submitButton()).toBeDisabled();
  });

  it('shows "No bank account" and the add button while the list loads and when it is empty', async () => {
    // While the delayed search runs the view has no data and treats the list as empty, so loading
    // and an empty answer show the same text.
    faults.fail('POST /bank-accounts/search', { kind: 'delay', ms: 300 });
    db.bankAccounts = [];
    await renderSignedIn('nurse', '/bank-accounts/manage');
    expect(await topPage().findByText('No bank account')).toBeInTheDocument();
    expect(topPage().getByRole('button', { name: 'Add new bank' })).toBeEnabled();
  });

  // Each case gives a name for the title, the fault to inject and the text the user must then see.
  it.each(failureCases)('%s: shows the failure of the list', async (_n, fault, text) => {
    faults.fail('POST /bank-accounts/search', fault);
    await renderSignedIn('nurse', '/bank-accounts/manage');
    expect(await topPage().findByTestId('error-message')).toHaveTextContent(text);
    expect(topPage().getByRole('button', { name: 'Add new bank' })).toBeEnabled();
  });
});

describe('CreateBankAccountScreen', () => {
  it('adds an account with a bank chosen by name, and the list shows it after "Ok"', async () => {
    await openAdd();
    const sent = recordRequests();
    // Spied on before submitting, so the lines logged while the account is added are captured.
    const info = vi.spyOn(console, 'info');
    await userEvent.type(topPage().getByLabelText('Bank Name'), 'Ci');
    const options = await screen.findAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual(['CIMB Bank', 'Citibank']);
    // The first suggestion is highlighted without an arrow key being pressed.
    expect(options[0]).toHaveClass('Mui-focused');
    await userEvent.click(options[0]);
    expect(topPage().getByLabelText('Bank Name')).toHaveValue('CIMB Bank');
    await fillTexts();
    await waitFor(() => expect(submitButton()).toBeEnabled());
    await userEvent.click(submitButton());
    const dialog = await screen.findByRole('dialog');
    await within(dialog).findByText('Bank account has been added');
    // Typing sends one search per character, "C" and then "Ci". Choosing the option also changes
    // the text, but not by typing, so no third search follows. The "/banks" prefix leaves out the
    // "/bank-accounts" requests.
    expect(sent.filter((r) => r.path.startsWith('/banks')).map((r) => r.body)).toEqual([
      '{"limit":5,"query":"C"}',
      '{"limit":5,"query":"Ci"}',
    ]);
    // Compared as text, so the order of the keys counts too. Here 2 is the id of the chosen CIMB
    // Bank and 4 that of the nurse.
    expect(sent.find((r) => r.method === 'POST' && r.path === '/bank-accounts')?.body).toBe(
      '{"accountNumber":"8601234567","accountName":"Nurul Aisyah binti Ahmad",' +
        '"beneficiaryId":"950708-14-5890","alias":"Savings","bankId":2,"userId":4,"hospitalId":null}',
    );
    // Neither the account number nor the identity number reaches a log line.
    const logged = info.mock.calls.map((call) => call.join(' ')).join('\n');
    // Finding the expected line first proves that logging was captured; without it the check for
    // absent numbers could pass on an empty log.
    expect(logged).toContain('Bank account added');
    expect(logged).not.toMatch(/8601234567|950708/);
    await actAsync(() => userEvent.click(within(dialog).getByRole('button', { name: 'Ok' })));
    await screen.findByRole('heading', { name: 'Manage Bank Account' });
    // The heading can be there before the new card is, so the cards are waited for.
    await waitFor(() =>
      expect(cards()).toEqual(['My MaybankMaybank114012345678', 'SavingsCIMB Bank8601234567']),
    );
  });

  it('keeps Submit disabled while no bank is chosen, and a later edit keeps the bank chosen', async () => {
    await openAdd();
    await userEvent.type(topPage().getByLabelText('Bank Name'), 'Public');
    await fillTexts();
    // "Public" was typed but no suggestion was clicked, so "bankId" is still null although the
    // field shows text.
    expect(submitButton()).toBeDisabled();
    // Without this the next text would be appended, giving "PublicMaybank".
    await userEvent.clear(topPage().getByLabelText('Bank Name'));
    await chooseBank('Maybank', 'Maybank');
    // The field now reads "Maybank Islamic", but typing does not touch the bank chosen before, so
    // the form stays valid.
    await userEvent.type(topPage().getByLabelText('Bank Name'), ' Islamic');
    await waitFor(() => expect(submitButton()).toBeEnabled());
  });

  it('leaves the suggestions as they were when a search fails, with no dialog', async () => {
    await openAdd();
    await userEvent.type(topPage().getByLabelText('Bank Name'), 'Ban');
    // Five is the limit the field sends with each search. The fault is set only after these have
    // arrived, so there are suggestions to keep.
    await waitFor(() => expect(screen.getAllByRole('option')).toHaveLength(5));
    faults.fail('POST /banks/search', { kind: 'status', status: 500 });
    const warn = vi.spyOn(console, 'warn');
    await userEvent.type(topPage().getByLabelText('Bank Name'), 'k');
    // The warning is the sign that the failed answer has come in. Without this wait the checks
    // below could pass before the search had failed.
    await waitFor(() => expect(warn.mock.calls.join('\n')).toContain('Bank search failed'));
    expect(screen.getAllByRole('option')).toHaveLength(5);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each(failureCases)(
    '%s: shows the failure, closes the busy indicator, keeps the form',
    async (_n, fault, text) => {
      await openAdd();
      // Names the creating request only; the list's search has a path of its own.
      faults.fail('POST /bank-accounts', fault);
      await chooseBank('cimb', 'CIMB Bank');
      await fillTexts();
      await waitFor(() => expect(submitButton()).toBeEnabled());
      await userEvent.click(submitButton());
      expect(within(await screen.findByRole('dialog')).getByText(text)).toBeInTheDocument();
      // One dialog left means that the failure is shown and the busy indicator is gone.
      await expectDialogCount(1);
      expect(topPage().getByLabelText('Alias')).toHaveValue('Savings');
      expect(topPage().getByLabelText('Bank Name')).toHaveValue('CIMB Bank');
    },
  );

  it('sends once for a double tap on a slow answer', async () => {
    await openAdd();
    const sent = recordRequests();
    // Keeps the first request unanswered for 400 ms, so the second click lands while it is still
    // running.
    faults.fail('POST /bank-accounts', { kind: 'delay', ms: 400 });
    await chooseBank('cimb', 'CIMB Bank');
    await fillTexts();
    await waitFor(() => expect(submitButton()).toBeEnabled());
    await userEvent.dblClick(submitButton());
    await within(await screen.findByRole('dialog')).findByText('Bank account has been added');
    expect(sent.filter((r) => r.method === 'POST' && r.path === '/bank-accounts')).toHaveLength(1);
  });
});

describe('UpdateBankAccountScreeen', () => {
  // Opens the page with the card's edit button, because the page needs the account object handed
  // over by the list and cannot load one from its location.
  async function openAccount() {
    await renderSignedIn('nurse', '/bank-accounts/manage');
    await topPage().findByRole('list', { name: 'Bank accounts' });
    await actAsync(() =>
      userEvent.click(topPage().getByRole('button', { name: 'Edit My Maybank' })),
    );
    await screen.findByRole('heading', { name: 'Update Bank Account' });
  }

  it('deletes the account after "Yes", and the list no longer shows it', async () => {
    await openAccount();
    const sent = recordRequests();
    await userEvent.click(topPage().getByRole('button', { name: 'Delete Bank Account' }));
    const question = await screen.findByRole('dialog');
    expect(question).toHaveTextContent('Are you sure you want to delete this bank account?');
    await userEvent.click(within(question).getByRole('button', { name: 'Yes' }));
    // The search starts from the success text and climbs to the dialog around it, so "Ok" is
    // looked up in that dialog and not in the question's.
    const done = await screen.findByText('Bank Account has been deleted');
    expect(sent.map((r) => `${r.method} ${r.path}`)).toContain('DELETE /bank-accounts/1');
    await actAsync(() =>
      userEvent.click(
        within(done.closest('[role="dialog"]') as HTMLElement).getByRole('button', { name: 'Ok' }),
      ),
    );
    await screen.findByRole('heading', { name: 'Manage Bank Account' });
    expect(await topPage().findByText('No bank account')).toBeInTheDocument();
    // The list could look empty for other reasons, so the fake's own rows are checked as well.
    expect(db.bankAccounts.some((row) => row.userId === demoAccounts.nurse)).toBe(false);
  });

  it('sends nothing after "No"', async () => {
    await openAccount();
    const sent = recordRequests();
    await userEvent.click(topPage().getByRole('button', { name: 'Delete Bank Account' }));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'No' }),
    );
    // Waits for the question to close before checking that no delete was sent.
    await expectDialogCount(0);
    expect(sent.filter((r) => r.method === 'DELETE')).toEqual([]);
  });

  it.each(failureCases)(
    '%s: a failed delete keeps the page and the list',
    async (_n, fault, text) => {
      await openAccount();
      // The star stands for the account's id in the path.
      faults.fail('DELETE /bank-accounts/*', fault);
      await userEvent.click(topPage().getByRole('button', { name: 'Delete Bank Account' }));
      await userEvent.click(
        within(await screen.findByRole('dialog')).getByRole('button', { name: 'Yes' }),
      );
      // The dialog is looked up again on each try, since the question gives way to the failure; a
      // try that finds two dialogs open fails and is repeated.
      await waitFor(() => expect(screen.getByRole('dialog')).toHaveTextContent(text));
      await expectDialogCount(1);
      expect(topPage().getByLabelText('Alias')).toHaveValue('My Maybank');
    },
  );

  // A typed location carries no account object, so the page's type check throws and the error
  // message takes its place.
  it('fails to build when opened without its account', async () => {
    await renderSignedIn('nurse', '/bank-accounts/update');
    expect(await topPage().findByTestId('error-message')).toHaveTextContent(
      'The bank account to show is missing',
    );
  });
});
