/*
 * Drives the sign-up page through the rendered app with a fake API behind it, from typing into the
 * fields to the request sent and the dialog shown. Cases start from one valid entry and change
 * only what they are about, so a result can be traced to that change. The helpers open the page
 * and type the entry; a test then looks at the button, the recorded requests or the dialogs.
 * Faults and request recording are set up before the button is pressed, since they must be in
 * place when the request goes out.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { faults } from '@fake_api/faults';
import { recordRequests, useFakeApi } from '@fake_api/node';
import { connectionErrorText } from '@/exception/error_text';
import { actAsync, expectDialogCount, renderApp, topPage } from '@test/render_app';
import { signUpSuccessText } from './sign_up_screen';

useFakeApi();

interface Entry {
  name?: string;
  email?: string;
  password?: string;
  confirmPassword?: string;
  medicalStaff?: boolean;
}

/**
 * Passes all the form's rules: the password has 9 characters where 8 are needed, and the
 * confirmation equals it. A case that spreads this and changes one field therefore fails for that
 * field alone.
 */
const complete: Required<Entry> = {
  name: 'Siti Aminah',
  email: 'siti@example.my',
  password: 'secret-12',
  confirmPassword: 'secret-12',
  medicalStaff: false,
};

async function openSignUp() {
  await renderApp('/auth/sign-up');
  return screen.findByRole('button', { name: 'Register' });
}

/**
 * Types as a user would, into the top page only. Fields left out of the entry stay untouched, as
 * does the switch unless medicalStaff is true.
 */
async function fill(entry: Entry) {
  const user = userEvent.setup();
  const fields: [string, string | undefined][] = [
    ['Full Name (As per NRIC/Passport)', entry.name],
    ['Email', entry.email],
    ['Password', entry.password],
    ['Confirm Password', entry.confirmPassword],
  ];
  // An empty string is skipped like a missing value, so the "no name" case leaves the field as the
  // form created it.
  for (const [label, value] of fields)
    if (value) await user.type(topPage().getByLabelText(label), value);
  if (entry.medicalStaff)
    await user.click(topPage().getByRole('switch', { name: 'Are you a medical staff?' }));
}

describe('SignUpScreen', () => {
  // The 7-character case changes both passwords to "secret1", so they still match and only the
  // minimum length of 8 can refuse them.
  it.each<[string, Entry, boolean]>([
    ['every field filled in', complete, true],
    ['no name', { ...complete, name: '' }, false],
    ['passwords that differ', { ...complete, confirmPassword: 'secret-13' }, false],
    [
      'a password of 7 characters',
      { ...complete, password: 'secret1', confirmPassword: 'secret1' },
      false,
    ],
    ['an invalid e-mail address', { ...complete, email: 'siti.example.my' }, false],
  ])('with %s, "Register" enabled is %s', async (_case, entry, enabled) => {
    const button = await openSignUp();
    await fill(entry);
    // Validation settles asynchronously after the last keystroke, so the attribute is polled
    // rather than read once.
    await waitFor(() => expect(button.hasAttribute('disabled')).toBe(!enabled));
  });

  it('shows "Both password must match" on a confirmation that differs', async () => {
    await openSignUp();
    await fill({ password: 'secret-12', confirmPassword: 'secret-13' });
    // Clicking another field takes the focus off the confirmation, so the form counts it as
    // visited before the message is looked up.
    await userEvent.click(topPage().getByLabelText('Email'));
    expect(screen.getByText('Both password must match')).toBeInTheDocument();
  });

  it.each([false, true])(
    'with the switch %s sends exactly the new user, in order',
    async (medicalStaff) => {
      const sent = recordRequests();
      const button = await openSignUp();
      await fill({ ...complete, medicalStaff });
      await userEvent.click(button);
      expect(await screen.findByText(signUpSuccessText)).toBeInTheDocument();
      // Bodies are compared as raw text, so a changed key order fails too. The one-element array
      // also proves that a single sign-up request was sent, and that the confirmation is not part
      // of it.
      expect(sent.filter((r) => r.path === '/auth/signup').map((r) => r.body)).toEqual([
        `{"name":"Siti Aminah","password":"secret-12","email":"siti@example.my","roles":["user"],"isMedicalStaff":${medicalStaff}}`,
      ]);
    },
  );

  it('"Ok" after success returns to the sign-in screen with nobody signed in', async () => {
    const button = await openSignUp();
    await fill(complete);
    await userEvent.click(button);
    await screen.findByText(signUpSuccessText);
    await actAsync(() => userEvent.click(screen.getByRole('button', { name: 'Ok' })));
    expect(await screen.findByRole('button', { name: 'Sign In' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Register' })).toBeNull();
    // The tab navigation stands for the signed-in app here; its absence shows that registering
    // started no session.
    expect(screen.queryByRole('navigation', { name: 'Tabs' })).toBeNull();
  });

  it.each([
    ['offline', { kind: 'network' } as const, connectionErrorText],
    ['a refused address', { kind: 'status', status: 409 } as const, 'Injected failure'],
  ])('%s, shows the failure and keeps the form', async (_case, fault, text) => {
    faults.fail('POST /auth/signup', fault);
    const button = await openSignUp();
    await fill(complete);
    await userEvent.click(button);
    const dialog = await screen.findByRole('dialog', { name: /Error|Conflict/ });
    expect(within(dialog).getByText(text)).toBeInTheDocument();
    // Counted after the text is found, so a second dialog left open beside the failure would fail
    // the test.
    await expectDialogCount(1);
    // The typed name must survive the failure, so the user can correct the entry and press
    // "Register" again.
    expect(topPage().getByLabelText('Full Name (As per NRIC/Passport)')).toHaveValue('Siti Aminah');
  });
});
