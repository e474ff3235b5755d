/*
 * Checks the Account Settings screen against the fake API: the order and values of the rows, the
 * markers for missing data, and the route that each row opens. The signed-in record comes from the
 * fake database, so a test that needs other data changes the seeded user there before it renders
 * the screen. Rows are then found by the title their button starts with.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { db } from '@fake_api/db';
import { useFakeApi } from '@fake_api/node';
import { demoAccounts, type DemoAccount } from '@fake_api/seed/users';
import { actAsync, renderSignedIn, topPage } from '@test/render_app';

useFakeApi();

const settingsLocation = '/account/settings';
/**
 * The two sentences are separated by a line break on the screen; the optional white space in the
 * pattern matches it whether it is kept or turned into a blank.
 */
const incompleteText =
  /Your profile is incomplete\.\s*Please complete your profile to get full access\./;

/**
 * Waits for the heading, so the tests can look up rows at once afterwards.
 */
async function openSettings(account: DemoAccount) {
  const app = await renderSignedIn(account, settingsLocation);
  await topPage().findByRole('heading', { name: 'Account Settings' }, { timeout: 15_000 });
  return app;
}

/**
 * Listed from top to bottom, as the first test compares the positions on the screen with this
 * order.
 */
const rowTitles = [
  'Full Name (As per NRIC/Passport)',
  'Gender',
  'Identification',
  'Email',
  'Phone',
  'User Address',
  'Change password',
  'Delete Account',
];

/**
 * A row's accessible name is its title followed by its value, so the pattern is anchored only at
 * the start. Brackets must be escaped: unescaped, "(As per NRIC/Passport)" would be a group and
 * the pattern would not match the literal brackets.
 */
const row = (title: string) =>
  topPage().getByRole('button', { name: new RegExp(`^${title.replace(/[()/]/g, '\\$&')}`) });

/**
 * Changes the seeded user in place, so it has to run before openSettings loads the record.
 */
function editUser(account: DemoAccount, fields: object) {
  Object.assign(
    db.users.find((user) => user.id === demoAccounts[account])!,
    fields,
  );
}

describe('AccountSettingScreen', () => {
  it('lists the eight settings in order with the values of a complete record', async () => {
    await openSettings('nurse');
    const texts = topPage()
      .getAllByRole('button')
      .map((button) => button.textContent ?? '');
    // Gives the index of the first button that starts with each title, or -1. Other buttons may
    // stand in between: positions such as 1, 2, 4 are still in order.
    const positions = rowTitles.map((title) => texts.findIndex((text) => text.startsWith(title)));
    // Sorts a copy, because sort works in place and would otherwise change the list it is compared
    // with.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    // The order check alone would miss an absent first row, since its -1 still sorts to the front.
    expect(positions).not.toContain(-1);
    expect(row('Full Name (As per NRIC/Passport)')).toHaveTextContent('Nurul Aisyah binti Ahmad');
    expect(row('Gender')).toHaveTextContent('Female');
    expect(row('Identification')).toHaveTextContent('Verified');
    expect(row('Email')).toHaveTextContent('nurse@demo.vexlo.my');
    expect(row('Email')).toHaveTextContent('Verified');
    expect(row('Phone')).toHaveTextContent('+60123456704');
    // Only the first of the two addresses.
    expect(row('User Address')).toHaveTextContent(
      'B-12-3, Pangsapuri Seri Mutiara, Jalan Setia Prima, 40170, Shah Alam, Selangor',
    );
    expect(row('User Address')).not.toHaveTextContent('Puchong');
    expect(topPage().queryByText(incompleteText)).toBeNull();
    expect(topPage().queryByText('Required')).toBeNull();
  });

  it('marks what an empty record needs and warns that the profile is incomplete', async () => {
    await openSettings('newstaff');
    expect(topPage().getByText(incompleteText)).toBeInTheDocument();
    for (const title of ['Gender', 'Identification', 'Phone', 'User Address'])
      expect(within(row(title)).getByText('Required')).toBeInTheDocument();
    expect(row('Email')).toHaveTextContent('newstaff@demo.vexlo.my');
    // The name is printed as it stands and has no "Required" marker, whatever the record holds.
    expect(within(row('Full Name (As per NRIC/Passport)')).queryByText('Required')).toBeNull();
    expect(topPage().getByRole('button', { name: 'Profile picture' })).toBeInTheDocument();
  });

  it.each<[string, object, (check: typeof row) => void]>([
    [
      'an IC number without its image: verified, yet incomplete',
      { ic: '950708145890', icImage: null },
      (check) => expect(check('Identification')).toHaveTextContent('Verified'),
    ],
    [
      'an e-mail whose verification is absent: unverified',
      { emailVerified: null },
      (check) => expect(check('Email')).toHaveTextContent('Unverified'),
    ],
    [
      'an empty name: no marker',
      { name: '' },
      (check) =>
        expect(
          within(check('Full Name (As per NRIC/Passport)')).queryByText('Required'),
        ).toBeNull(),
    ],
  ])('%s', async (_name, fields, check) => {
    // These fields are laid over a record that is otherwise complete, so what the case checks
    // comes from them alone.
    editUser('nurse', fields);
    await openSettings('nurse');
    check(row);
    // The warning is expected for the missing image and the empty name; the e-mail case makes no
    // statement about it.
    if (!('emailVerified' in fields))
      expect(topPage().getByText(incompleteText)).toBeInTheDocument();
  });

  it.each([
    ['Full Name (As per NRIC/Passport)', '/account/settings/change-name', 'Profile'],
    ['Gender', '/account/settings/change-gender', 'Profile'],
    ['Identification', '/account/settings/add-identification', 'Identification Setting'],
    ['Email', '/account/settings/change-email', 'Email Setting'],
    ['Phone', '/account/settings/add-phone', 'Phone Setting'],
    ['User Address', '/account/settings/address', 'Address Settings'],
    ['Change password', '/account/settings/change-password', 'Change Password'],
    ['Delete Account', '/account/settings/delete-account', 'Delete Account'],
  ])('the %s row opens %s', async (title, location, heading) => {
    await openSettings('nurse');
    await actAsync(() => userEvent.click(row(title)));
    await topPage().findByRole('heading', { name: heading }, { timeout: 15_000 });
    // The heading alone is not enough: the name and gender editors both show "Profile", and only
    // the path tells them apart.
    expect(window.location.pathname).toBe(location);
  });

  it('is reached from the Account row of the Account tab', async () => {
    await renderSignedIn('nurse', '/');
    await actAsync(() => userEvent.click(screen.getByRole('button', { name: 'Account' })));
    await screen.findByRole('heading', { name: 'My Account' }, { timeout: 15_000 });
    // The pattern includes the subtitle because the plain name "Account" belongs to the button
    // pressed just before.
    await actAsync(() =>
      userEvent.click(
        screen.getByRole('button', { name: /^Account\s*Manage account information/ }),
      ),
    );
    await topPage().findByRole('heading', { name: 'Account Settings' }, { timeout: 15_000 });
    // The path is waited for as well, so the test does not depend on it changing before the
    // heading appears.
    await waitFor(() => expect(window.location.pathname).toBe(settingsLocation));
  });
});
