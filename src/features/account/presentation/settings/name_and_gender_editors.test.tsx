/*
 * Drives the name and gender editors in the rendered app as a signed-in user whose requests go to
 * the fake API. The tests compare three things: what the page shows, which requests were sent, and
 * what the fake database holds afterwards. Faults are injected after the editor has opened, so
 * that they strike the submit or the fetch after it and not the sign-in.
 */
import { waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { db } from '@fake_api/db';
import { faults } from '@fake_api/faults';
import { recordRequests, useFakeApi } from '@fake_api/node';
import { demoAccounts } from '@fake_api/seed/users';
import { failureCases } from '@test/fault_cases';
import { actAsync, expectDialogCount, renderSignedIn, topPage } from '@test/render_app';
import { screen } from '@testing-library/react';

useFakeApi();

/**
 * A function rather than a constant, so each call looks the record up as it is at that moment.
 */
const newstaff = () => db.users.find((user) => user.id === demoAccounts.newstaff)!;

/**
 * Waits for the editor's heading before a test goes on, with up to 15 seconds for the page to
 * appear.
 */
async function openEditor(location: string) {
  await renderSignedIn('newstaff', location);
  await topPage().findByRole('heading', { name: 'Profile' }, { timeout: 15_000 });
}

/**
 * Searches the top page afresh on each call, as pages below it can still be in the document and a
 * button may be replaced between steps.
 */
const button = (name: string) => topPage().getByRole('button', { name });

describe('ChangeNameScreen', () => {
  const location = '/account/settings/change-name';

  it('shows the form on "Change", keeps "Change Name" off while empty, then sends the name quietly', async () => {
    await openEditor(location);
    expect(topPage().getByText('Arjun a/l Krishnan')).toBeInTheDocument();
    expect(topPage().queryByLabelText('New Name')).toBeNull();
    await userEvent.click(button('Change'));
    const field = topPage().getByLabelText('New Name');
    // Typing and clearing gives a field that was edited and is empty again, a different case from
    // one never touched.
    await userEvent.type(field, 'x');
    await userEvent.clear(field);
    expect(button('Change Name')).toBeDisabled();

    // Recording starts here, so the requests made while opening the page are not in the list.
    const sent = recordRequests();
    await userEvent.type(field, 'Arjun Krishnan');
    await waitFor(() => expect(button('Change Name')).toBeEnabled());
    await userEvent.click(button('Change Name'));
    await waitFor(() => expect(topPage().queryByLabelText('New Name')).toBeNull());
    expect(topPage().getByText('Arjun Krishnan')).toBeInTheDocument();
    await expectDialogCount(0);
    // The Home tab under it loads its own lists again for the new record.
    const own = sent.filter((r) => r.path.startsWith('/auth/') || r.path.startsWith('/users/'));
    // The first two entries prove the order: the change is sent before the record is read again.
    // Later reads are cut off, since other parts of the app may make them.
    expect(own.slice(0, 2).map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /auth/change-name',
      `GET /users/${demoAccounts.newstaff}`,
    ]);
    expect(JSON.parse(own[0].body)).toEqual({ name: 'Arjun Krishnan' });
  });

  it('"Cancel" closes the form, and "Change" opens it empty again', async () => {
    await openEditor(location);
    await userEvent.click(button('Change'));
    await userEvent.type(topPage().getByLabelText('New Name'), 'Half typed');
    await userEvent.click(button('Cancel'));
    expect(topPage().queryByLabelText('New Name')).toBeNull();
    // The form was unmounted by "Cancel", so the second opening must not bring "Half typed" back.
    await userEvent.click(button('Change'));
    expect(topPage().getByLabelText('New Name')).toHaveValue('');
  });

  it.each(failureCases)(
    '%s: shows the failure and keeps the typed name',
    async (_n, fault, text) => {
      await openEditor(location);
      await userEvent.click(button('Change'));
      await userEvent.type(topPage().getByLabelText('New Name'), 'Arjun Krishnan');
      // Set just before the submit; each case then expects its own text in the dialog.
      faults.fail('POST /auth/change-name', fault);
      await waitFor(() => expect(button('Change Name')).toBeEnabled());
      await userEvent.click(button('Change Name'));
      expect(within(await screen.findByRole('dialog')).getByText(text)).toBeInTheDocument();
      await expectDialogCount(1);
      expect(topPage().getByLabelText('New Name')).toHaveValue('Arjun Krishnan');
      // The failed request must not have altered the stored record either.
      expect(newstaff().name).toBe('Arjun a/l Krishnan');
    },
  );

  it('a failed fetch of the record after the change is shown, and the form stays', async () => {
    await openEditor(location);
    await userEvent.click(button('Change'));
    await userEvent.type(topPage().getByLabelText('New Name'), 'Arjun Krishnan');
    // Only the read fails here; the change request before it goes through.
    faults.fail('GET /users/*', { kind: 'status', status: 500 });
    await waitFor(() => expect(button('Change Name')).toBeEnabled());
    await userEvent.click(button('Change Name'));
    expect(
      within(await screen.findByRole('dialog')).getByText('Injected failure'),
    ).toBeInTheDocument();
    // The new name is stored although the form is still open, because the step closes only after a
    // successful fetch.
    expect(newstaff().name).toBe('Arjun Krishnan');
    expect(topPage().getByLabelText('New Name')).toBeInTheDocument();
  });

  // The step must not outlive the visit: an editor left with its form open shows just the header
  // when entered again.
  it('leaving in the form step and coming back starts at the header alone', async () => {
    await openEditor(location);
    await userEvent.click(button('Change'));
    await actAsync(() => userEvent.click(button('Back')));
    await topPage().findByRole('heading', { name: 'Account Settings' }, { timeout: 15_000 });
    await actAsync(() => userEvent.click(topPage().getByRole('button', { name: /^Full Name/ })));
    await topPage().findByRole('heading', { name: 'Profile' });
    expect(topPage().queryByLabelText('New Name')).toBeNull();
  });
});

describe('ChangeGenderScreen', () => {
  const location = '/account/settings/change-gender';

  it('shows "-" without a gender; the stored gender is only a hint, and a choice is sent alone', async () => {
    await openEditor(location);
    expect(topPage().getByText('-')).toBeInTheDocument();
    await userEvent.click(button('Change'));
    expect(topPage().getByText('Select Gender')).toBeInTheDocument();
    expect(button('Change Gender')).toBeDisabled();

    const sent = recordRequests();
    await userEvent.click(topPage().getByRole('combobox', { name: /^Gender/ }));
    // The options are looked up on the whole screen, since the opened list is not sought inside
    // the page itself.
    const options = screen.getAllByRole('option').map((option) => option.textContent);
    expect(options).toEqual(['Male', 'Female']);
    await userEvent.click(screen.getByRole('option', { name: 'Male' }));
    await waitFor(() => expect(button('Change Gender')).toBeEnabled());
    await userEvent.click(button('Change Gender'));
    await expectDialogCount(0);
    // The form disappears only after the record was fetched again, so its absence also means that
    // the header is up to date.
    await waitFor(() => expect(topPage().queryByRole('combobox')).toBeNull());
    expect(topPage().getByText('Male')).toBeInTheDocument();
    const patch = JSON.parse(sent.find((r) => r.method === 'PATCH')!.body);
    // Removing the nulls shows what the update really sets: the gender and nothing else.
    expect(Object.entries(patch).filter(([, value]) => value !== null)).toEqual([
      ['gender', 'Male'],
    ]);
    // All 16 keys travel in the body, 15 of them null. A field added to the update changes this
    // number.
    expect(Object.keys(patch)).toHaveLength(16);

    // Opened again: the stored gender is the hint, and nothing is chosen.
    await userEvent.click(button('Change'));
    // Searched inside the dropdown, because the header shows "Male" as well and a search of the
    // page would find two matches.
    expect(
      within(topPage().getByRole('combobox', { name: /^Gender/ })).getByText('Male'),
    ).toBeInTheDocument();
    // A stored gender shown as the hint must not count as a choice.
    expect(button('Change Gender')).toBeDisabled();
  });

  it.each(failureCases)('%s: shows the failure and keeps the choice', async (_n, fault, text) => {
    await openEditor(location);
    await userEvent.click(button('Change'));
    await userEvent.click(topPage().getByRole('combobox', { name: /^Gender/ }));
    await userEvent.click(screen.getByRole('option', { name: 'Female' }));
    // Injected after the choice is made, so the patch is the request that fails.
    faults.fail('PATCH /users/*', fault);
    await waitFor(() => expect(button('Change Gender')).toBeEnabled());
    await userEvent.click(button('Change Gender'));
    expect(within(await screen.findByRole('dialog')).getByText(text)).toBeInTheDocument();
    await expectDialogCount(1);
    // The error dialog hides the page from assistive technology meanwhile.
    expect(topPage().getByRole('combobox', { name: /^Gender/, hidden: true })).toHaveTextContent(
      'Female',
    );
    // This user starts without a gender, so null shows that the failed patch stored nothing.
    expect(newstaff().gender).toBeNull();
  });
});
