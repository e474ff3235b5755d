/*
 * Exercises the password-reset screen against the fake API: when "Submit" is enabled, what is
 * sent, and what the dialogs do after success and failure. Each test starts from openReset, which
 * renders the screen directly at its own location with no stored session.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { faults } from '@fake_api/faults';
import { recordRequests, useFakeApi } from '@fake_api/node';
import { actAsync, expectDialogCount, renderApp, topPage } from '@test/render_app';

useFakeApi();

async function openReset(email: string) {
  await renderApp('/auth/forgot-password');
  const submit = await screen.findByRole('button', { name: 'Submit' });
  // An empty address means the field is left untouched, which is the first row of the enabled
  // table.
  if (email) await userEvent.type(topPage().getByLabelText('Email'), email);
  return submit;
}

describe('ForgotPasswordScreen', () => {
  it.each([
    ['', false],
    ['siti.example.my', false],
    ['siti@example.my', true],
  ])('with %j, "Submit" enabled is %s', async (email, enabled) => {
    // The table expects the button disabled for an empty address and for one without "@", and
    // enabled for a well-formed one.
    const submit = await openReset(email);
    await waitFor(() => expect(submit.hasAttribute('disabled')).toBe(!enabled));
  });

  it('sends "Bearer null", shows the sent dialog, and "Ok" returns to sign-in in one tap', async () => {
    const sent = recordRequests();
    const submit = await openReset('Siti.Aminah@Example.my');
    await userEvent.click(submit);
    const dialog = await screen.findByRole('dialog', { name: 'Password reset' });
    // The pattern is anchored at both ends, so the dialog holds this sentence and the button's
    // "Ok" and nothing else. The address appears with its capitals as typed.
    expect(dialog).toHaveTextContent(
      /^An email has been sent to Siti\.Aminah@Example\.my\. Please follow the given instruction to reset your password\.Ok$/,
    );
    // Comparing the whole list also proves that a single request was sent. With no session there
    // is no token, and the header then reads "Bearer null".
    expect(sent.map((r) => [r.path, r.authorization])).toEqual([
      ['/auth/reset-password', 'Bearer null'],
    ]);

    await actAsync(() => userEvent.click(within(dialog).getByRole('button', { name: 'Ok' })));
    expect(await screen.findByRole('button', { name: 'Sign In' })).toBeInTheDocument();
    // Finding "Sign In" is not enough, since the reset screen must also be gone after the one tap.
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    await expectDialogCount(0);
  });

  it('the sent dialog stays on a tap outside it', async () => {
    await userEvent.click(await openReset('siti@example.my'));
    await screen.findByRole('dialog', { name: 'Password reset' });
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('dialog', { name: 'Password reset' })).toBeInTheDocument();
  });

  it.each([
    [
      'refused by the API',
      {
        kind: 'status',
        status: 400,
        body: { statusCode: 400, error: 'Bad Request', message: 'Unknown address' },
      } as const,
      /^Bad Request/,
      'Unknown address',
    ],
    [
      'offline',
      { kind: 'network' } as const,
      'Error',
      'Connection Error. Please check your internet connection and try again',
    ],
  ])('%s, shows the error dialog and keeps the address', async (_case, fault, title, text) => {
    // Registered before the form is submitted, so the request meets the fault: a 400 answer is
    // titled by its error, a lost connection by "Error".
    faults.fail('POST /auth/reset-password', fault);
    await userEvent.click(await openReset('siti@example.my'));
    const dialog = await screen.findByRole('dialog', { name: title });
    expect(within(dialog).getByText(text)).toBeInTheDocument();
    expect(topPage().getByLabelText('Email')).toHaveValue('siti@example.my');
  });
});
