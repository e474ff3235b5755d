/*
 * Takes the phone, WhatsApp and email editors through the same path on the fake API: open the
 * form, ask for a code, enter it, confirm the success dialog. The helpers do the clicking and
 * typing, and an index tells the phone section (0) from the WhatsApp section (1) where both show
 * the same controls. What was sent is read from recordRequests and what was stored from userRow.
 * Recording is started late in a test to keep earlier requests out of the comparison.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db } from '@fake_api/db';
import { faults } from '@fake_api/faults';
import { recordRequests, useFakeApi } from '@fake_api/node';
import { demoAccounts, type DemoAccount } from '@fake_api/seed/users';
import { failureCases } from '@test/fault_cases';
import { expectDialogCount, renderSignedIn, topPage } from '@test/render_app';

useFakeApi();

// Some tests below switch to fake timers; restoring them here works even when such a test fails
// halfway, so the next one gets a running clock.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Searches the database on each call, so a call after a change sees the current row. The account
 * must exist there: the "!" only silences the compiler.
 */
const userRow = (account: DemoAccount) =>
  db.users.find((user) => user.id === demoAccounts[account])!;
/**
 * The index counts matches in document order. A string name must match in full, so "Change" does
 * not pick up "Change Phone".
 */
const button = (name: string | RegExp, index = 0) =>
  topPage().getAllByRole('button', { name })[index];

async function openPhone(account: DemoAccount) {
  await renderSignedIn(account, '/account/settings/add-phone');
  await topPage().findByRole('heading', { name: 'Phone Setting' }, { timeout: 15_000 });
}

/** Opens the section's form (0 phone, 1 WhatsApp) and types the national digits. */
async function typeNumber(section: 0 | 1, digits: string) {
  // Both sections keep their "Change" button in every step, so the index stays right while the
  // other section is in its form or code step.
  await userEvent.click(button('Change', section));
  const label = section === 0 ? 'New Phone' : 'New Whatsapp';
  await userEvent.type(topPage().getByLabelText(label), digits);
}

/**
 * The section here counts the code forms that are open, not the sections of the page: with only
 * one open, 0 is that one, and 1 needs both.
 */
async function enterCode(code: string, section = 0) {
  const cells = topPage().getAllByLabelText(/^Code character 1$/);
  // keyboard() sends its keys to the focused element, so the first cell has to be clicked before.
  await userEvent.click(cells[section]);
  await userEvent.keyboard(code);
}

/**
 * Returns once the dialogs are gone. The refresh that "Ok" starts may still be running then, so
 * callers wait for its result themselves.
 */
async function confirm(text: string) {
  const dialog = await screen.findByRole('dialog');
  expect(within(dialog).getByText(text)).toBeInTheDocument();
  await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
  await expectDialogCount(0);
}

describe('PhoneSettingScreen', () => {
  it('marks a missing phone as required, never the WhatsApp number', async () => {
    await openPhone('newstaff');
    // This account has neither number: both rows show "-", but only one of them is marked as
    // required.
    expect(topPage().getAllByText('-')).toHaveLength(2);
    expect(topPage().getAllByText('Required')).toHaveLength(1);
    // The count alone would not tell which row has the mark, so the parent of the phone title is
    // checked.
    expect(topPage().getByText('Current Phone').parentElement).toHaveTextContent('Required');
  });

  // The columns are name, digits typed, expected message (null for none) and whether the button is
  // enabled. The last two are independent: the stored number and the fixed line show a message
  // with the button enabled, while 12345 shows one with it disabled.
  it.each<[string, string, string | null, boolean]>([
    ['the stored number', '123456704', 'Phone number is the same', true],
    ['a fixed line', '312345678', 'Invalid mobile phone number', true],
    ['a short number', '12345', 'Invalid mobile phone number', false],
    ['a new mobile number', '198765432', null, true],
  ])('typing %s', async (_name, digits, message, enabled) => {
    await openPhone('nurse');
    await typeNumber(0, digits);
    // Both messages are checked in each case, so the wrong one showing beside the right one fails
    // as well.
    const messages = ['Phone number is the same', 'Invalid mobile phone number'];
    for (const text of messages) {
      if (text === message) expect(topPage().getByText(text)).toBeInTheDocument();
      else expect(topPage().queryByText(text)).toBeNull();
    }
    expect(button('Change Phone')).toHaveProperty('disabled', !enabled);
  });

  it('sends a code, verifies it and changes the number; the header shows it afterwards', async () => {
    await openPhone('newstaff');
    const sent = recordRequests();
    await typeNumber(0, '198765432');
    await userEvent.click(button('Change Phone'));
    // The form moves to the code step before its progress dialog closes, so with no dialog left
    // the checks below can run at once.
    await expectDialogCount(0);
    expect(topPage().getByText('+60198765432')).toBeInTheDocument();
    expect(topPage().getByText(/to make sure the phone number is yours\./)).toBeInTheDocument();
    expect(button('Verify')).toBeDisabled();
    await enterCode('123456');
    await waitFor(() => expect(button('Verify')).toBeEnabled());
    await userEvent.click(button('Verify'));
    await confirm('Your phone has been changed');
    await waitFor(() => expect(topPage().queryByRole('button', { name: 'Verify' })).toBeNull());
    // Before, this text came from the code step; with "Verify" gone it can only come from the row,
    // which showed "-" at the start.
    expect(topPage().getByText('+60198765432')).toBeInTheDocument();
    expect(userRow('newstaff').phone).toBe('+60198765432');
    // Requests with other paths, such as a reload of the user after "Ok", are filtered out; the
    // order of the remaining three matters, as the change must follow the validation.
    expect(
      sent
        .filter((r) => /^\/(sms|auth\/change)/.test(r.path))
        .map((r) => [r.path, JSON.parse(r.body)]),
    ).toEqual([
      ['/sms/request-otp', { phone: '+60198765432' }],
      ['/sms/validate-otp', { phone: '+60198765432', otp: '123456' }],
      ['/auth/change-phone', { phone: '+60198765432' }],
    ]);
  });

  it('a rejected code makes no change call and keeps the code step', async () => {
    await openPhone('newstaff');
    await typeNumber(0, '198765432');
    await userEvent.click(button('Change Phone'));
    await expectDialogCount(0);
    // Starts after the code request, so the validation must be the only request in the unfiltered
    // list below: a change call would show up as a second entry.
    const sent = recordRequests();
    await enterCode('654321');
    await waitFor(() => expect(button('Verify')).toBeEnabled());
    await userEvent.click(button('Verify'));
    expect(within(await screen.findByRole('dialog')).getByText('Invalid OTP')).toBeInTheDocument();
    expect(sent.map((r) => r.path)).toEqual(['/sms/validate-otp']);
    expect(topPage().getByText(/to make sure the phone number is yours\./)).toBeInTheDocument();
    expect(userRow('newstaff').phone).toBeNull();
  });

  it.each(failureCases)(
    '%s on the code request keeps the form and the number',
    async (_n, fault, text) => {
      await openPhone('newstaff');
      await typeNumber(0, '198765432');
      faults.fail('POST /sms/request-otp', fault);
      await userEvent.click(button('Change Phone'));
      expect(within(await screen.findByRole('dialog')).getByText(text)).toBeInTheDocument();
      await expectDialogCount(1);
      // Whitespace is removed because the field may group the digits. The value includes the
      // country code although only the national digits were typed.
      expect(
        (topPage().getByLabelText('New Phone') as HTMLInputElement).value.replace(/\s/g, ''),
      ).toBe('+60198765432');
    },
  );

  it('offers "Resend OTP" after 60 seconds, resends to the same number and counts again', async () => {
    // Only the interval functions are faked, so the countdown moves just when the test advances
    // it, while setTimeout, which user-event waits on between actions, keeps running. This has to
    // come before the code step opens, since an interval started on the real clock would not
    // follow.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openPhone('newstaff');
    await typeNumber(0, '198765432');
    await userEvent.click(button('Change Phone'));
    await expectDialogCount(0);
    // The \s* covers the line break in the label, and the closing $ keeps "Retry in 1" from
    // matching "Retry in 10".
    const counting = (seconds: number) =>
      topPage().getByRole('button', {
        name: new RegExp(`^Didn't receive the code\\?\\s*Retry in ${seconds}$`),
      });
    expect(counting(60)).toBeDisabled();
    // 60 minus 59 leaves 1 second, the last moment at which the button must still be off. act lets
    // React render the ticks before the check.
    act(() => vi.advanceTimersByTime(59_000));
    expect(counting(1)).toBeDisabled();
    expect(topPage().queryByRole('button', { name: 'Resend OTP' })).toBeNull();
    act(() => vi.advanceTimersByTime(1_000));
    const sent = recordRequests();
    await userEvent.click(topPage().getByRole('button', { name: 'Resend OTP' }));
    // The countdown restarts with the click and does not wait for the request, which is why the
    // request is awaited only afterwards.
    expect(counting(60)).toBeDisabled();
    await waitFor(() =>
      expect(sent.map((r) => [r.path, JSON.parse(r.body)])).toEqual([
        ['/sms/request-otp', { phone: '+60198765432' }],
      ]),
    );
    await expectDialogCount(0);
  });

  it('runs both sections in their code steps at once, each with its own number and countdown', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openPhone('newstaff');
    await typeNumber(0, '198765432');
    await userEvent.click(button('Change Phone'));
    await expectDialogCount(0);
    // Puts the two countdowns 10 seconds apart: the phone's is at 50 when the WhatsApp one starts
    // at 60, so a shared timer would fail the checks below.
    act(() => vi.advanceTimersByTime(10_000));
    await typeNumber(1, '112345678');
    await userEvent.click(button('Change Whatsapp'));
    await expectDialogCount(0);
    expect(topPage().getByRole('button', { name: /Retry in 50$/ })).toBeInTheDocument();
    expect(topPage().getByRole('button', { name: /Retry in 60$/ })).toBeInTheDocument();
    expect(topPage().getByText(/to make sure the Whatsapp number is yours\./)).toHaveTextContent(
      '+60112345678',
    );
    await enterCode('123456', 1);
    await waitFor(() => expect(button('Verify', 1)).toBeEnabled());
    // The code went into the WhatsApp cells only, so the phone's "Verify" must not react to it.
    expect(button('Verify', 0)).toBeDisabled();
    await userEvent.click(button('Verify', 1));
    await confirm('Your whatsapp number has been changed');
    // The one "Verify" left belongs to the phone section, whose code step has to outlive the
    // change of the other number.
    await waitFor(() =>
      expect(topPage().getAllByRole('button', { name: 'Verify' })).toHaveLength(1),
    );
    expect(userRow('newstaff').whatsapp).toBe('+60112345678');
    expect(userRow('newstaff').phone).toBeNull();
  });
});

describe('ChangeEmailScreen', () => {
  async function openEmail() {
    await renderSignedIn('newstaff', '/account/settings/change-email');
    await topPage().findByRole('heading', { name: 'Email Setting' }, { timeout: 15_000 });
  }

  // Also works from the code step, where "Change" brings the form back. Clearing the field first
  // gives the same address whether the form opens empty or filled.
  async function askForCode(email: string) {
    await userEvent.click(button('Change'));
    const field = topPage().getByLabelText('New Email');
    await userEvent.clear(field);
    await userEvent.type(field, email);
    await waitFor(() => expect(button('Change Email')).toBeEnabled());
    await userEvent.click(button('Change Email'));
    await expectDialogCount(0);
  }

  it('keeps "Change Email" off for a malformed address', async () => {
    await openEmail();
    await userEvent.click(button('Change'));
    await userEvent.type(topPage().getByLabelText('New Email'), 'arjun@');
    await userEvent.tab();
    expect(button('Change Email')).toBeDisabled();
    expect(topPage().getByText('Invalid email')).toBeInTheDocument();
  });

  it('asks for a code, names the newest address after a second ask, and changes it with the code', async () => {
    await openEmail();
    expect(topPage().getByText('newstaff@demo.vexlo.my')).toBeInTheDocument();
    await askForCode('arjun@demo.vexlo.my');
    expect(topPage().getByText(/to make sure the email is yours\./)).toHaveTextContent(
      'arjun@demo.vexlo.my',
    );
    // The email code step has no resend button; a new code is asked for by going through "Change"
    // again.
    expect(topPage().queryByRole('button', { name: 'Resend OTP' })).toBeNull();
    await askForCode('arjun.k@demo.vexlo.my');
    expect(topPage().getByText(/to make sure the email is yours\./)).toHaveTextContent(
      'arjun.k@demo.vexlo.my',
    );
    const sent = recordRequests();
    await enterCode('123456');
    await waitFor(() => expect(button('Verify')).toBeEnabled());
    await userEvent.click(button('Verify'));
    await confirm('Your email has been changed');
    await waitFor(() => expect(topPage().getByText('arjun.k@demo.vexlo.my')).toBeInTheDocument());
    expect(topPage().queryByRole('button', { name: 'Verify' })).toBeNull();
    // The address sent must be that of the second ask; one kept from the first would still get
    // this far with a valid code. If no such request was made, reading body throws and the test
    // fails.
    expect(JSON.parse(sent.find((r) => r.path === '/auth/verify-email-change')!.body)).toEqual({
      email: 'arjun.k@demo.vexlo.my',
      token: '123456',
    });
    expect(userRow('newstaff').email).toBe('arjun.k@demo.vexlo.my');
  });

  it.each(failureCases)(
    '%s on the change request keeps the form and the address',
    async (_n, fault, text) => {
      await openEmail();
      faults.fail('POST /auth/change-email', fault);
      await userEvent.click(button('Change'));
      await userEvent.type(topPage().getByLabelText('New Email'), 'arjun@demo.vexlo.my');
      await waitFor(() => expect(button('Change Email')).toBeEnabled());
      await userEvent.click(button('Change Email'));
      expect(within(await screen.findByRole('dialog')).getByText(text)).toBeInTheDocument();
      await expectDialogCount(1);
      expect(topPage().getByLabelText('New Email')).toHaveValue('arjun@demo.vexlo.my');
    },
  );

  it('an answer without a message is a failure', async () => {
    await openEmail();
    await askForCode('arjun@demo.vexlo.my');
    // The fault is used here to replace a successful answer: status 201 with an empty body, so
    // only the absent message can make the call fail.
    faults.fail('POST /auth/verify-email-change', { kind: 'status', status: 201, body: {} });
    await enterCode('123456');
    await waitFor(() => expect(button('Verify')).toBeEnabled());
    await userEvent.click(button('Verify'));
    expect(
      within(await screen.findByRole('dialog')).getByText(/no "message" text/),
    ).toBeInTheDocument();
    // The code step must still be open, as after any failed verification, so that the code can be
    // entered again.
    expect(topPage().getByText(/to make sure the email is yours\./)).toBeInTheDocument();
  });
});
