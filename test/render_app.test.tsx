/*
 * Tests the shared test helpers themselves, so that a broken helper shows up here and not only in
 * the screen tests built on it. It signs in each demo account, renders a lone part inside the
 * providers, and runs each shared failure case through the forgot-password form.
 */
import { TimePicker } from '@mui/x-date-pickers/TimePicker';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { faults } from '@fake_api/faults';
import { useFakeApi } from '@fake_api/node';
import { demoAccounts, type DemoAccount } from '@fake_api/seed/users';
import { askConfirmation } from '@/common/dialogs/show_confirmation_dialog';
import { appUserProvider } from '@/features/auth/data/auth_providers';
import { failureCases } from './fault_cases';
import {
  expectDialogCount,
  renderApp,
  renderSignedIn,
  renderWithProviders,
  topPage,
} from './render_app';

useFakeApi();

describe('the test kit', () => {
  it.each(Object.keys(demoAccounts) as DemoAccount[])(
    'renderSignedIn(%j) opens the shell with the account and its record',
    async (account) => {
      const app = await renderSignedIn(account, '/');
      expect(await screen.findByRole('navigation', { name: 'Tabs' })).toBeInTheDocument();
      // The expected email is built from the account's key, so a new demo account must follow the
      // same pattern.
      expect(app.store.get(appUserProvider)?.user?.email).toBe(`${account}@demo.vexlo.my`);
      expect(app.services.secureStore.values.has('user')).toBe(true);
    },
  );

  it('renderWithProviders gives the app root’s 12-hour pickers and dialog host', async () => {
    await renderWithProviders(
      <TimePicker label="Start" defaultValue={new Date(2026, 0, 1, 14, 30)} />,
    );
    expect(screen.getByRole('group', { name: 'Start' })).toHaveTextContent(/02:30\s*PM/);
    // void discards the returned value, which keeps this act call synchronous; the dialog is then
    // awaited by findByRole.
    act(() => void askConfirmation('Still here?'));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Still here?');
  });
});

describe('failureCases', () => {
  it.each(failureCases)(
    '%s shows its text and leaves the form as typed',
    async (_name, fault, text) => {
      // The fault has to be in place before Submit sends the request.
      faults.fail('POST /auth/reset-password', fault);
      await renderApp('/auth/forgot-password');
      await userEvent.type(await topPage().findByLabelText('Email'), 'siti@example.my');
      await userEvent.click(topPage().getByRole('button', { name: 'Submit' }));
      expect(within(await screen.findByRole('dialog')).getByText(text)).toBeInTheDocument();
      // Hidden dialogs count too, so a second one beneath the first would fail here.
      await expectDialogCount(1);
      expect(topPage().getByLabelText('Email')).toHaveValue('siti@example.my');
    },
  );
});
