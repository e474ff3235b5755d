// Every route of the route table opens by its location: one row per location, with the heading
// its page shows, or the failure view of a page that cannot be built from the location alone.
// Routes that need an extra value are opened by name with it (a second table). Add a row with
// each new route.
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useFakeApi } from '@fake_api/node';
import { staffTypeTables } from '@fake_api/seed/staff_types';
import type { DemoAccount } from '@fake_api/seed/users';
import { actAsync, renderApp, renderSignedIn, storedSession, topPage } from '@test/render_app';
import { FakeSecureStore } from '@/platform/fake_secure_store';
import { BankAccount } from '@/features/bank_account/domain/bank_account_model';
import { StaffType } from '@/features/staff_type/domain/staff_type_model';
import { goRouter } from './app_router';

useFakeApi();

// A group route's page is empty.
type Shown = { heading: string } | { failure: string | RegExp } | 'empty';

/**
 * The account in a row is the user the page is opened as, and the location must be spelled exactly
 * as the router records it, path then query, because the test compares it with the page's
 * data-location. The nine group paths at the start share one account and one expectation, so a map
 * builds their rows.
 */
const locations: [location: string, account: DemoAccount, shown: Shown][] = [
  ...['/profile', '/staff', '/account', '/payment', '/topup', '/wallet', '/withdraw-requests']
    .concat(['/bank-accounts', '/staff-types'])
    .map((group): [string, DemoAccount, Shown] => [group, 'nurse', 'empty']),
  ['/staff/search', 'admin', { heading: 'Search Staff' }],
  ['/staff/search-admin', 'admin', { heading: 'Select Admin' }],
  // Its extra map (whose profile) is lost with a reload.
  ['/staff/details', 'admin', { failure: 'The staff member to show is missing' }],
  ['/payment/settings', 'nurse', { heading: 'Payments' }],
  ['/payment/upcoming', 'nurse', { heading: 'Upcoming Payments' }],
  ['/task/5', 'nurse', { heading: 'Job Details' }],
  ['/task/5?tabIndex=x&userTaskIndex=1', 'nurse', { heading: 'Job Details' }],
  ['/task/abc', 'nurse', { failure: 'Not a task id: abc' }],
  ['/order/create', 'owner', { heading: 'Choose Service' }],
  ['/order/1', 'owner', { heading: 'Job Details' }],
  ['/order/abc', 'owner', 'empty'],
  ['/user-staff-type', 'nurse', { heading: 'Manage Service' }],
  ['/user-staff-type?index=1', 'nurse', { heading: 'Manage Service' }],
  // Its staff type is an extra value, which a location cannot carry.
  [
    '/user-staff-type/register',
    'nurse',
    { failure: 'Register Service needs the staff type to register' },
  ],
  // The service to update is chosen on the page below it.
  [
    '/user-staff-type/update',
    'nurse',
    { failure: 'Update Service needs a service chosen to update' },
  ],
  ['/topup/new/101', 'owner', { heading: 'Topup' }],
  ['/topup/new/seven', 'owner', { failure: 'Invalid Parameters' }],
  ['/topup/new/7.5', 'owner', { failure: 'Invalid Parameters' }],
  ['/wallet/history', 'nurse', { heading: 'Wallet History' }],
  ['/withdraw-requests/history', 'nurse', { heading: 'Withdraw Request History' }],
  ['/withdraw-requests/create', 'nurse', { heading: 'Withdraw Money' }],
  ['/bank-accounts/manage', 'nurse', { heading: 'Manage Bank Account' }],
  ['/bank-accounts/create', 'nurse', { heading: 'Add Bank Account' }],
  // Its account is an extra value, which a location cannot carry.
  ['/bank-accounts/update', 'nurse', { failure: 'The bank account to show is missing' }],
  ['/profile/create', 'owner', { heading: 'Add Profile' }],
  // Its extra map (the types chosen so far) is lost with a reload.
  [
    '/staff-types/select',
    'owner',
    { failure: 'Select Staff Type needs the staff types chosen so far' },
  ],
  ['/account/settings', 'nurse', { heading: 'Account Settings' }],
  ['/account/settings/add-phone', 'nurse', { heading: 'Phone Setting' }],
  ['/account/settings/change-email', 'nurse', { heading: 'Email Setting' }],
  ['/account/settings/change-name', 'nurse', { heading: 'Profile' }],
  ['/account/settings/change-password', 'nurse', { heading: 'Change Password' }],
  ['/account/settings/address', 'nurse', { heading: 'Address Settings' }],
  ['/account/settings/delete-account', 'nurse', { heading: 'Delete Account' }],
  ['/account/settings/add-identification', 'nurse', { heading: 'Identification Setting' }],
  ['/account/settings/change-gender', 'nurse', { heading: 'Profile' }],
  ['/account/qualifications', 'nurse', { heading: 'Qualifications' }],
];

/**
 * Pages under the top one stay mounted, so several elements can carry data-location at once. The
 * last one in document order is taken as the top page, which relies on pages being rendered in
 * stack order.
 */
function topPageElement(): Element | null {
  const pages = document.querySelectorAll('[data-location]');
  // With no page in the document the index is -1, for which item() answers null, so the assertions
  // of the callers fail on a missing element instead of this function throwing.
  return pages.item(pages.length - 1);
}

/**
 * Checks the page that is on top when it is called. The heading and failure cases wait for their
 * element, since a screen's code is loaded on first use, but the empty case looks once, so the
 * caller must have the page in place before.
 */
async function expectShown(shown: Shown) {
  // The string case has to come first: the "in" test below throws on a plain string.
  if (shown === 'empty') {
    expect(topPageElement()).toBeEmptyDOMElement();
  } else if ('heading' in shown) {
    // A heading given as a string must equal the whole accessible name, so "Profile" is not
    // satisfied by a page headed "Add Profile".
    expect(await topPage().findByRole('heading', { name: shown.heading })).toBeInTheDocument();
  } else {
    // A string here only has to occur somewhere in the message, unlike the heading above; a
    // regular expression is tested against it.
    expect(await topPage().findByTestId('error-message')).toHaveTextContent(shown.failure);
  }
}

describe('the route table', () => {
  // The title takes the first item of the row, the location, so a failing row is known by its
  // path.
  it.each(locations)('opens %s', async (location, account, shown) => {
    await renderSignedIn(account, location);
    // chainFor places the root's page under the target, so "/profile/create" has at least "/"
    // mounted beneath it. Waiting for the last page to carry the full location, query included,
    // proves that the target itself is on top before its content is checked.
    await waitFor(() => expect(topPageElement()).toHaveAttribute('data-location', location));
    await expectShown(shown);
  });

  // A real BankAccount object, as an opener would pass it. The row with the bare map { id: 1 }
  // shows that a look-alike is refused.
  const bankAccount = BankAccount.fromMap({
    id: 1,
    alias: 'My Maybank',
    bank: { name: 'Maybank' },
  });
  const staffType = StaffType.fromMap(staffTypeTables().staffTypes[0]);
  // The pushes are wrapped in functions because this table is built while tests are being
  // collected, before a page is rendered. "void" drops the promise of pushNamed on purpose: it
  // settles only when the pushed page leaves the stack, so waiting for it here would hang. The
  // staffDetails rows mark the limits of its map: userId 4 opens with or without a staffTypeId,
  // while the text "4" and the fraction 1.5 fail.
  const withExtras: [name: string, open: () => void, shown: Shown][] = [
    [
      'registerUserStaffType with its staff type',
      () => void goRouter.pushNamed('registerUserStaffType', { extra: staffType }),
      { heading: 'Register Service' },
    ],
    [
      'staffDetails with a user and a staff type',
      () => void goRouter.pushNamed('staffDetails', { extra: { userId: 4, staffTypeId: 1 } }),
      { heading: 'Nurul Aisyah binti Ahmad Profile' },
    ],
    [
      'staffDetails with only a user',
      () => void goRouter.pushNamed('staffDetails', { extra: { userId: 4 } }),
      { heading: 'Nurul Aisyah binti Ahmad Profile' },
    ],
    [
      'staffDetails without a user',
      () => void goRouter.pushNamed('staffDetails', { extra: { staffTypeId: 1 } }),
      { failure: 'The staff member to show is missing' },
    ],
    [
      'staffDetails with a user id as text',
      () => void goRouter.pushNamed('staffDetails', { extra: { userId: '4' } }),
      { failure: 'The staff member to show is missing' },
    ],
    [
      'staffDetails with a staff type that is no whole number',
      () => void goRouter.pushNamed('staffDetails', { extra: { userId: 4, staffTypeId: 1.5 } }),
      { failure: 'The staff type is not a whole number' },
    ],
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
    [
      'selectStaffType with an empty map',
      () => void goRouter.pushNamed('selectStaffType', { extra: {} }),
      { heading: 'Select Staff Type' },
    ],
    [
      'selectStaffType with ids that are not whole numbers',
      () => void goRouter.pushNamed('selectStaffType', { extra: { limitByIds: ['1'] } }),
      { failure: '"limitByIds" is not a list of whole numbers' },
    ],
    [
      'selectStaffType with chosen types that are not staff types',
      () => void goRouter.pushNamed('selectStaffType', { extra: { staffTypes: [{ id: 1 }] } }),
      { failure: '"staffTypes" is not a list of staff types' },
    ],
  ];

  it.each(withExtras)('opens %s', async (_name, open, shown) => {
    // Starts on the root's page, so that the push has an opener beneath it, as it would in the
    // app.
    await renderSignedIn('nurse', '/');
    await actAsync(open);
    await expectShown(shown);
  });

  it('opens selectStaffType without "staffTypes" and "limitByIds": nothing ticked, all offered', async () => {
    await renderSignedIn('owner', '/');
    // Here "limitByIds" is null and "staffTypes" is left out, so both ways of giving no value are
    // covered in one push.
    await actAsync(
      () => void goRouter.pushNamed('selectStaffType', { extra: { limitByIds: null } }),
    );
    // The pressed filter matches only toggle buttons that report the unpressed state; ordinary
    // buttons, which have no pressed state, are left out of the list.
    const tiles = await topPage().findAllByRole('button', { pressed: false });
    // Comparing whole arrays checks order as well as content: a tile that is missing, added or
    // moved fails.
    expect(tiles.map((tile) => tile.getAttribute('aria-label'))).toEqual(
      staffTypeTables().staffTypes.map((row) => row.name),
    );
    // The query form returns an empty list when nothing matches, where the get form would throw.
    expect(topPage().queryAllByRole('button', { pressed: true })).toEqual([]);
  });

  it('builds a page opened by a reload once the stored session is back, not without it', async () => {
    // The promise constructor runs its callback at once, so release is set before anyone can call
    // it; the "!" tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back reads until release is called, then answers from the fake store. Reads made after
    // that pass straight through, since the promise stays resolved.
    class SlowStore extends FakeSecureStore {
      override async read(key: string): Promise<string | null> {
        await held;
        return super.read(key);
      }
    }
    // Its code at hand, so that only the session can hold the page back.
    await import('@/features/profile/presentation/add_profile_screen');
    await renderApp('/profile/create', {
      services: { secureStore: new SlowStore(storedSession('owner')) },
    });
    // An empty step lets pending work finish, so a page built too early would have the chance to
    // show before the loading check.
    await actAsync(() => {});
    expect(topPage().getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await actAsync(release);
    // The form can appear only after the held read has been answered. Waiting for it first gives
    // the error check below its meaning, as an absent error proves little while the page is still
    // loading.
    expect(await topPage().findByRole('textbox', { name: 'Full Name' })).toBeVisible();
    expect(topPage().queryByTestId('error-message')).toBeNull();
  });
});
