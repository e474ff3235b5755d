// Every route of the route table opens by its location: one row per location, with the heading
// its page shows, or the failure view of a page that cannot be built from the location alone.
// Routes that need an extra value are opened by name with it (a second table). Add a row with
// each new route.
import { describe, expect, it } from 'vitest';
import { useFakeApi } from '@fake_api/node';
import type { DemoAccount } from '@fake_api/seed/users';
import { actAsync, renderSignedIn, topPage } from '@test/render_app';
import { BankAccount } from '@/features/bank_account/domain/bank_account_model';
import { goRouter } from './app_router';

useFakeApi();

type Shown = { heading: string } | { failure: string | RegExp };

const locations: [location: string, account: DemoAccount, shown: Shown][] = [
  ['/payment/upcoming', 'nurse', { heading: 'Upcoming Payments' }],
  ['/wallet/history', 'nurse', { heading: 'Wallet History' }],
  ['/withdraw-requests/history', 'nurse', { heading: 'Withdraw Request History' }],
  ['/withdraw-requests/create', 'nurse', { heading: 'Withdraw Money' }],
  ['/bank-accounts/manage', 'nurse', { heading: 'Manage Bank Account' }],
  ['/bank-accounts/create', 'nurse', { heading: 'Add Bank Account' }],
  // Its account is an extra value, which a location cannot carry.
  ['/bank-accounts/update', 'nurse', { failure: 'The bank account to show is missing' }],
];

async function expectShown(shown: Shown) {
  if ('heading' in shown) {
    expect(await topPage().findByRole('heading', { name: shown.heading })).toBeInTheDocument();
  } else {
    expect(await topPage().findByTestId('error-message')).toHaveTextContent(shown.failure);
  }
}

describe('the route table', () => {
  it.each(locations)('opens %s', async (location, account, shown) => {
    await renderSignedIn(account, location);
    await expectShown(shown);
  });

  const bankAccount = BankAccount.fromMap({
    id: 1,
    alias: 'My Maybank',
    bank: { name: 'Maybank' },
  });
  const withExtras: [name: string, open: () => void, shown: Shown][] = [
    [
      'updateBankAccount with its account',
      () => void goRouter.pushNamed('updateBankAccount', { extra: bankAccount }),
      { heading: 'Update Bank Account' },
    ],
    [
      'updateBankAccount with something else',
      () => void goRouter.pushNamed('updateBankAccount', { extra: { id: 1 } }),
      { failure: 'The bank account to show is missing' },
    ],
  ];

  it.each(withExtras)('opens %s', async (_name, open, shown) => {
    await renderSignedIn('nurse', '/');
    await actAsync(open);
    await expectShown(shown);
  });
});
