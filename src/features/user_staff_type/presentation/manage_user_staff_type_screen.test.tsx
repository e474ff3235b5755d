/*
 * Drives the manage-services screen inside the rendered app against the fake API, signed in as the
 * nurse account. Tests that need particular registrations replace the rows in the fake database
 * before the screen opens; the others rely on the seeded ones. Faults are set by method and path,
 * and requests are recorded for counting, so a recorder has to start before the action it observes
 * and after any traffic it should leave out. The page's content is looked up through topPage,
 * while dialogs are looked up on the whole screen.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { db } from '@fake_api/db';
import { faults } from '@fake_api/faults';
import { recordRequests, useFakeApi } from '@fake_api/node';
import type { UserStaffTypeRow, UserStaffTypeStatus } from '@fake_api/seed/user_staff_types';
import { demoAccounts } from '@fake_api/seed/users';
import { failureCases } from '@test/fault_cases';
import { actAsync, expectDialogCount, renderSignedIn, topPage } from '@test/render_app';
import { goRouter } from '@/routing/app_router';
import { userStaffTypeListProvider } from '@/features/user_staff_type/data/user_staff_type_repository';

useFakeApi();

const nurse = demoAccounts.nurse;

/**
 * The status comes in as a plain string and is cast, so that seedEveryStatus can also store '' and
 * 'active', which match no tab.
 */
function registration(
  id: number,
  staffTypeId: number,
  status: string,
  incompleteRemark: string | null = null,
): UserStaffTypeRow {
  return {
    id,
    userId: nurse,
    staffTypeId,
    procedure: 'Ward care',
    placesOfWork: 'Hospital Klang',
    yearsInService: 2,
    fields: null,
    status: status as UserStaffTypeStatus,
    incompleteRemark,
  };
}

// One registration in each status, and two a client cannot know (shown in no tab).
function seedEveryStatus() {
  // Replaces the whole table, so no seeded row is left over. Staff types 1 to 5 are all taken
  // here, which is what leaves the Apply tab empty in the first test.
  db.userStaffTypes = [
    registration(1, 1, 'Active'),
    registration(2, 2, 'Inactive'),
    registration(3, 3, 'Disabled'),
    registration(4, 4, 'Incomplete', 'Please upload your LJM certificate'),
    registration(5, 5, 'PendingApproval'),
    registration(6, 1, ''),
    registration(7, 2, 'active'),
  ];
}

/**
 * Waits for the Approved tab button, which is drawn whichever tab is selected and even when the
 * list fails. It says nothing about the list having loaded, so tests wait for the list's content
 * themselves.
 */
async function openServices(query = '') {
  const app = await renderSignedIn('nurse', `/user-staff-type${query}`);
  await topPage().findByRole('button', { name: 'Approved' }, { timeout: 15_000 });
  return app;
}

const tab = (label: string) => topPage().getByRole('button', { name: label });
/**
 * Gives a list rather than one label, so that no selected tab reads as [] and two selected at once
 * would fail the comparison too.
 */
const selectedTab = () =>
  topPage()
    .queryAllByRole('button', { pressed: true })
    .map((button) => button.textContent);
const serviceSwitch = (name: string) => topPage().getByRole('switch', { name });

describe('ManageUserStaffTypeScreen', () => {
  it('shows each registration under the tab of its status', async () => {
    seedEveryStatus();
    await openServices();
    expect(selectedTab()).toEqual(['Approved']);
    expect(
      await topPage().findByText(
        'These are the services you allowed to provide. You can change the status of the service',
      ),
    ).toBeInTheDocument();
    // Rows 1, 2 and 3 make the three switches. Rows 6 and 7, with '' and 'active', would add to
    // the count if the status were matched loosely.
    await waitFor(() => expect(topPage().getAllByRole('switch')).toHaveLength(3));
    expect(serviceSwitch('Registered Nurse')).toBeChecked();
    expect(serviceSwitch('Medical Officer')).not.toBeChecked();
    expect(serviceSwitch('Caregiver')).not.toBeChecked();
    expect(serviceSwitch('Caregiver')).toBeDisabled();
    // "Disabled" locks the switch alone; the registration can still be edited.
    expect(topPage().getByRole('button', { name: 'Edit Caregiver' })).toBeEnabled();

    await userEvent.click(tab('Incomplete'));
    expect(topPage().getByText('Physiotherapist')).toBeInTheDocument();
    expect(topPage().getByRole('button', { name: 'Update' })).toBeInTheDocument();
    expect(topPage().getByText('Please upload your LJM certificate')).toBeInTheDocument();
    expect(topPage().queryAllByRole('switch')).toHaveLength(0);

    await userEvent.click(tab('Pending'));
    expect(topPage().getByText('Medical Assistant')).toBeInTheDocument();
    expect(topPage().getByRole('button', { name: 'Edit' })).toBeInTheDocument();
    // Registered Nurse is staff type 1, held by row 1 as "Active" and by row 6 as '', and neither
    // belongs under Pending.
    expect(topPage().queryByText('Registered Nurse')).toBeNull();

    await userEvent.click(tab('Apply'));
    expect(await topPage().findByText('There are no services to register')).toBeInTheDocument();
    expect(selectedTab()).toEqual(['Apply']);
  });

  it('offers the staff types not registered in any status', async () => {
    await openServices('?index=3');
    expect(await topPage().findByText('Medical Officer')).toBeInTheDocument();
    expect(topPage().getByText('Medical Assistant')).toBeInTheDocument();
    // Both names are checked above, so a count of two shows that nothing else is offered.
    expect(topPage().getAllByRole('button', { name: 'Register' })).toHaveLength(2);
    expect(topPage().queryByText('Physiotherapist')).toBeNull();
  });

  it.each<[string, string[], string | null]>([
    [
      '?index=2',
      ['Pending'],
      "Vexlo Apps team will take 1-3 days to review and approve your application. You'll be notified on the status",
    ],
    [
      '?index=x',
      ['Approved'],
      'These are the services you allowed to provide. You can change the status of the service',
    ],
    ['?index=7', [], null],
  ])('opened with %s selects %j', async (query, selected, text) => {
    await openServices(query);
    // The screen copies the index into the shared state in an effect, after a first render with
    // tab 0, so the selection has to be waited for.
    await waitFor(() => expect(selectedTab()).toEqual(selected));
    // Index 7 is neither a position in registeredTabs nor applyTab, so no tab text may be left.
    // The title "Manage Service" does not match the pattern.
    if (text) expect(topPage().getByText(text)).toBeInTheDocument();
    else expect(topPage().queryByText(/services/)).toBeNull();
  });

  it('fetches the list afresh each time it opens, though it is held already', async () => {
    const app = await renderSignedIn('nurse', '/');
    // Loads the list before recording starts, so the single search counted below can only come
    // from the screen's opening.
    await act(async () => void (await app.store.get(userStaffTypeListProvider)));
    const sent = recordRequests();
    await actAsync(() => void goRouter.pushNamed('manageUserStaffType'));
    await topPage().findByRole('button', { name: 'Approved' }, { timeout: 15_000 });
    await waitFor(() =>
      expect(sent.filter((r) => r.path === '/user-staff-types/search')).toHaveLength(1),
    );
  });

  it('switches an inactive service on: only the status is set, and the switch follows the list', async () => {
    seedEveryStatus();
    await openServices();
    const sent = recordRequests();
    await userEvent.click(await topPage().findByRole('switch', { name: 'Medical Officer' }));
    // The switch turns only once the list has been reloaded with the new status, hence the wait.
    await waitFor(() => expect(serviceSwitch('Medical Officer')).toBeChecked());
    await expectDialogCount(0);
    const patch = sent.find((r) => r.method === 'PATCH')!;
    expect(patch.path).toBe('/user-staff-types/2');
    // Row 2 was "Inactive", so the turn sends "Active"; the five keys left unset still go out, as
    // null.
    expect(JSON.parse(patch.body)).toEqual({
      procedure: null,
      placesOfWork: null,
      yearsInService: null,
      fields: null,
      status: 'Active',
      incompleteRemark: null,
    });
  });

  it.each(failureCases)(
    '%s: the switch shows the failure, closes the busy indicator and keeps its position',
    async (_name, fault, text) => {
      await openServices();
      // Set once the screen is open and for PATCH alone, so the list loads normally and just the
      // turn of the switch fails.
      faults.fail('PATCH /user-staff-types/*', fault);
      const toggle = await topPage().findByRole('switch', { name: 'Registered Nurse' });
      await userEvent.click(toggle);
      expect(within(await screen.findByRole('dialog')).getByText(text)).toBeInTheDocument();
      // The one dialog left is the failure; a busy indicator still open would make it two.
      await expectDialogCount(1);
      expect(toggle).toBeChecked();
    },
  );

  it('a slow answer keeps the busy indicator up, and a second turn sends nothing more', async () => {
    await openServices();
    // A delay holds the answer back without failing it, which leaves 400 ms for the second click
    // to fall while the first request is under way.
    faults.fail('PATCH /user-staff-types/*', { kind: 'delay', ms: 400 });
    const sent = recordRequests();
    const toggle = await topPage().findByRole('switch', { name: 'Registered Nurse' });
    await userEvent.click(toggle);
    expect(await screen.findByRole('dialog', { name: 'Please wait' })).toBeInTheDocument();
    await userEvent.click(toggle);
    // The delayed change still succeeds and takes the service from "Active" to "Inactive". Had the
    // second turn been sent as well, the count below would be 2.
    await waitFor(() => expect(serviceSwitch('Registered Nurse')).not.toBeChecked());
    expect(sent.filter((r) => r.method === 'PATCH')).toHaveLength(1);
  });

  it.each(failureCases)(
    '%s in the list: shown, and "Try again" loads it',
    async (_name, fault, text) => {
      // Set before the screen opens, so the first load fails with no earlier list to fall back on.
      faults.fail('POST /user-staff-types/search', fault);
      await openServices();
      expect(await topPage().findByText(text)).toBeInTheDocument();
      // Cleared before the click, or the reload would meet the same fault again.
      faults.clear();
      await userEvent.click(topPage().getByRole('button', { name: 'Try again' }));
      expect(await topPage().findByRole('switch', { name: 'Registered Nurse' })).toBeChecked();
    },
  );
});
