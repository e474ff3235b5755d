/*
 * Covers the sign-in screen from its validation to the page shown after signing in, with the fake
 * API giving real answers or injected faults. Many tests check not only which dialog appears but
 * how many are open, because signing in, failing and resending the validation e-mail each open or
 * close one. The last two tables follow the ways out of the screen: the pages opened over it, and
 * the shell reached from its own location.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { faults } from '@fake_api/faults';
import { useFakeApi } from '@fake_api/node';
import { demoPassword } from '@fake_api/seed/users';
import { connectionErrorText } from '@/exception/error_text';
import { actAsync, expectDialogCount, renderApp, topPage } from '@test/render_app';

useFakeApi();

async function openSignIn() {
  await renderApp('/');
  return screen.findByRole('button', { name: 'Sign In' });
}

async function fill(email: string, password: string) {
  const user = userEvent.setup();
  // An empty text leaves the field untouched, so a row can test a value that was never entered.
  if (email) await user.type(screen.getByLabelText('Email'), email);
  if (password) await user.type(screen.getByLabelText('Password'), password);
}

/**
 * Opens, fills and submits in one step and returns without waiting for the answer. A fault must
 * therefore be registered before this is called.
 */
async function signIn(email: string, password = demoPassword) {
  const button = await openSignIn();
  await fill(email, password);
  await userEvent.click(button);
}

/**
 * Returns null when the button is absent, or when another dialog covers it, because role queries
 * skip hidden elements.
 */
const resendButton = () => screen.queryByRole('button', { name: 'Resend email validation' });

describe('SignInScreen', () => {
  // The password rows sit on either side of the minimum of 8: seven characters keep the button
  // disabled, eight enable it. "nurse@demo" passes, so the address rule does not ask for a dot
  // after the "@".
  it.each([
    ['nurse@demo.vexlo.my', '1234567', false],
    ['nurse@demo.vexlo.my', '12345678', true],
    ['nurse@demo', '12345678', true],
    ['nurse.demo.vexlo.my', '12345678', false],
    ['', '12345678', false],
  ])(
    'with e-mail %j and password %j, "Sign In" enabled is %s',
    async (email, password, enabled) => {
      const button = await openSignIn();
      await fill(email, password);
      await waitFor(() => expect(button.hasAttribute('disabled')).toBe(!enabled));
    },
  );

  it('shows "Invalid email" once a malformed address is left', async () => {
    await openSignIn();
    await fill('not-an-address', '');
    // Moving to the password field takes the focus from the e-mail field, and that is what brings
    // up the message.
    await userEvent.click(screen.getByLabelText('Password'));
    expect(screen.getByText('Invalid email')).toBeInTheDocument();
  });

  it('offline, closes the loading dialog and shows the connection error', async () => {
    faults.fail('POST /auth/login', { kind: 'network' });
    await signIn('nurse@demo.vexlo.my');
    const dialog = await screen.findByRole('dialog', { name: 'Error' });
    expect(within(dialog).getByText(connectionErrorText)).toBeInTheDocument();
    // One open dialog means the loading dialog is gone and only the error is left.
    await expectDialogCount(1);
    expect(screen.getByLabelText('Email')).toHaveValue('nurse@demo.vexlo.my');
  });

  it('a wrong password shows the API error dialog without the resend action', async () => {
    await signIn('nurse@demo.vexlo.my', 'wrong-password');
    expect(await screen.findByText('Invalid email or password')).toBeInTheDocument();
    await expectDialogCount(1);
    // The resend action depends on the message: "Invalid email or password" does not contain
    // "Please verify", so it is not offered.
    expect(resendButton()).toBeNull();
  });

  // The phrase may stand anywhere in the message but must match in case, and the message must be a
  // single text: a list holding the same words does not count.
  it.each([
    [
      'a message containing "Please verify"',
      'Account locked. Please verify your email address first',
      true,
    ],
    ['the same words in lower case', 'please verify your email address first', false],
    ['a list of messages', ['Please verify your email address first'], false],
  ])('offers "Resend email validation" for %s: %s', async (_case, message, offered) => {
    faults.fail('POST /auth/login', {
      kind: 'status',
      status: 401,
      body: { statusCode: 401, error: 'Unauthorized', message },
    });
    await signIn('nurse@demo.vexlo.my');
    // Waits for the dialog itself before looking for the button, otherwise an absent button could
    // just mean that the answer had not arrived.
    await screen.findByRole('heading', { name: 'Unauthorized' });
    expect(resendButton() !== null).toBe(offered);
  });

  it("after a successful resend, only the dialog with the answer's message is open", async () => {
    // No fault is needed here: the fake API itself refuses this account with a message that offers
    // the resend.
    await signIn('unverified@demo.vexlo.my');
    const resend = await screen.findByRole('button', { name: 'Resend email validation' });
    await userEvent.click(resend);
    expect(
      await screen.findByText('A new validation email has been sent to unverified@demo.vexlo.my'),
    ).toBeInTheDocument();
    // The count and the missing "Unauthorized" heading together show that the first dialog was
    // closed and not merely covered.
    await expectDialogCount(1);
    expect(screen.queryByRole('heading', { name: 'Unauthorized' })).toBeNull();
  });

  it('a failed resend opens its error over the first dialog', async () => {
    faults.fail('POST /auth/resend', {
      kind: 'status',
      status: 429,
      body: { statusCode: 429, error: 'Too Many Requests', message: 'Try again later' },
    });
    await signIn('unverified@demo.vexlo.my');
    await userEvent.click(await screen.findByRole('button', { name: 'Resend email validation' }));
    expect(await screen.findByText('Try again later')).toBeInTheDocument();
    // Unlike a successful resend, a failed one leaves the first dialog open, so the user can try
    // again after closing the error.
    await expectDialogCount(2);
    // The first dialog stays beneath, hidden from assistive technology while covered.
    expect(
      screen.getByRole('button', { name: 'Resend email validation', hidden: true }),
    ).toBeInTheDocument();
  });

  it.each([
    ['Sign Up', 'Register'],
    ['Forgot Password?', 'Submit'],
  ])(
    '"%s" opens its screen over the sign-in form, which keeps its values',
    async (control, submit) => {
      await openSignIn();
      await fill('nurse@demo.vexlo.my', 'secret12');
      // The new page covers the sign-in form without replacing it, which is why the typed values
      // are still there after "Back".
      await actAsync(() => userEvent.click(screen.getByRole('button', { name: control })));
      expect(await screen.findByRole('button', { name: submit })).toBeInTheDocument();
      await actAsync(() => userEvent.click(screen.getByRole('button', { name: 'Back' })));
      expect(await screen.findByLabelText('Email')).toHaveValue('nurse@demo.vexlo.my');
      expect(screen.getByLabelText('Password')).toHaveValue('secret12');
    },
  );

  // The number is both the switch and the expectation: 0 runs without a fault and ends with no
  // dialog, 1 makes the user record fail and ends with its error dialog open.
  it.each([
    ['a sign-in', 0],
    ['a sign-in whose user record then fails to load', 1],
  ])(
    'visited at its own location, %s ends on the shell rather than on the form',
    async (_case, dialogs) => {
      if (dialogs > 0) faults.fail('GET /users/*', { kind: 'status', status: 500 }, 1);
      await renderApp('/auth/sign-in');
      const button = await topPage().findByRole('button', { name: 'Sign In' });
      await userEvent.type(topPage().getByLabelText('Email'), 'nurse@demo.vexlo.my');
      await userEvent.type(topPage().getByLabelText('Password'), demoPassword);
      await actAsync(() => userEvent.click(button));
      // Signing in at "/auth/sign-in" has to change the location too, since that page would
      // otherwise keep showing the form.
      await waitFor(() => expect(window.location.pathname).toBe('/'));
      // An open dialog hides the page from assistive technology, so look at it regardless.
      expect(await topPage().findByRole('button', { name: 'Account', hidden: true })).toBeVisible();
      // Hidden elements are included because a form left under the error dialog would be missed by
      // a plain role query.
      expect(screen.queryByRole('button', { name: 'Sign In', hidden: true })).toBeNull();
      await expectDialogCount(dialogs);
    },
  );
});
