/*
 * Runs the Manage tab as different demo accounts against the fake API, checking both what is shown
 * and which task searches are sent. Tests change the fake database or inject a fault before
 * opening the tab when the first load is meant to see it, and later when only a following load
 * should. The job numbers and amounts expected come from the fake API's seed data. Waiting for the
 * task list before a click or before starting to record keeps the first load's requests apart from
 * those under test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { db } from '@fake_api/db';
import { faults } from '@fake_api/faults';
import { recordRequests, useFakeApi, type SentRequest } from '@fake_api/node';
import type { DemoAccount } from '@fake_api/seed/users';
import { failureCases } from '@test/fault_cases';
import { expectDialogCount, renderSignedIn, topPage } from '@test/render_app';
import { taskViewSettingIndex } from '@/features/task/application/task_view_setting_index';

useFakeApi();

/**
 * Returns once the tab's loading indicator is gone; the page's own data may still be on its way,
 * so tests wait for that themselves.
 */
async function openManage(account: DemoAccount = 'owner') {
  const app = await renderSignedIn(account, '/');
  await userEvent.click(screen.getByRole('button', { name: 'Manage' }));
  // The tab's chunk loads here first: slow on a busy machine.
  await waitFor(
    () => expect(screen.queryByRole('progressbar', { name: 'Loading tab' })).toBeNull(),
    {
      timeout: 15_000,
    },
  );
  return app;
}

// The Manage tab's own task searches: the Home tab's (a nurse's next job) names no hospital.
const searches = (sent: SentRequest[]) =>
  sent
    .filter((request) => request.method === 'POST' && request.path === '/task/order')
    .map((request) => JSON.parse(request.body) as Record<string, unknown>)
    .filter((body) => 'hospitalId' in body);

/**
 * The cards' names in the order shown, such as "Job 5". It waits for the list but not for its
 * content to change, so after a switch it is called again inside waitFor.
 */
async function shownTasks(): Promise<string[]> {
  const list = await topPage().findByRole('list', { name: 'Tasks' });
  return within(list)
    .getAllByRole('article')
    .map((card) => card.getAttribute('aria-label') ?? '');
}

/**
 * Looked up at each call, as the tab elements may be drawn anew between two steps.
 */
const tab = (name: string) => topPage().getByRole('tab', { name });

// The first test loads the tab's chunk: slow on a busy machine.
describe('the Manage tab', { timeout: 40_000 }, () => {
  it("shows the owner's hospital, its balance, the controls and its pending tasks", async () => {
    // Recording starts before sign-in here, since the tab's first search is the one checked.
    const sent = recordRequests();
    await openManage();
    expect(await topPage().findByRole('heading', { name: 'Hospital Seri Damai' })).toBeVisible();
    expect(await topPage().findByText('RM 50,000.00')).toBeVisible();
    expect(topPage().getByText('Balance')).toBeVisible();
    for (const name of ['Create Job', 'Topup', 'Change', 'Filter Jobs'])
      expect(topPage().getByRole('button', { name })).toBeVisible();
    expect(tab('Pending')).toHaveAttribute('aria-selected', 'true');
    // Order counts: the cards must follow the ids as listed.
    expect(await shownTasks()).toEqual([1, 2, 3, 4, 13].map((id) => `Job ${id}`));
    // The last search is taken, whatever number the first load needed. The whole body is compared,
    // so an unfiltered search carries just these three keys.
    expect(searches(sent).at(-1)).toEqual({
      hospitalId: 1,
      orderType: ['Hospital'],
      status: ['PendingAcceptanceByAssignee', 'PendingAcceptanceByOwner', 'Open'],
    });
  });

  it.each<[string, string[], number[]]>([
    ['Accepted', ['Accepted', 'NotStarted', 'InProgress'], [5, 6, 7, 8]],
    ['In Review', ['PendingConfirmationByOwner'], [10]],
    ['Completed', ['Completed'], [11]],
    ['Cancelled', ['Cancelled'], [12]],
  ])(
    'lists the "%s" tab by its statuses, and keeps it after leaving',
    async (name, status, ids) => {
      const app = await openManage();
      // Lets the pending list arrive first, so that the recording below holds the searches of the
      // tab pressed next.
      await shownTasks();
      const sent = recordRequests();
      await userEvent.click(tab(name));
      expect(tab(name)).toHaveAttribute('aria-selected', 'true');
      // Retried until the new list is in: the cards of the former tab may still be there right
      // after the click.
      await waitFor(async () => expect(await shownTasks()).toEqual(ids.map((id) => `Job ${id}`)));
      expect(searches(sent).at(-1)?.status).toEqual(status);
      // Leaves for Home and returns, to show that the chosen tab outlives the visit; its index is
      // held in the store.
      await userEvent.click(screen.getByRole('button', { name: 'Home' }));
      await userEvent.click(screen.getByRole('button', { name: 'Manage' }));
      expect(await topPage().findByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
      expect(app.store.get(taskViewSettingIndex)).not.toBeNull();
    },
  );

  it('shows "No Task Found" for an empty tab', async () => {
    await openManage();
    await shownTasks();
    await userEvent.click(tab('Cancelled'));
    await userEvent.click(tab('Completed'));
    // Emptied in place, so db.tasks stays the same array. "In Review" has not been opened before
    // this point, so its list is first asked for when there are no tasks left.
    db.tasks.splice(0, db.tasks.length);
    await userEvent.click(tab('In Review'));
    expect(await topPage().findByText('No Task Found')).toBeVisible();
  });

  it('switches hospital: the dialog closes, and name, balance and list follow', async () => {
    await openManage();
    await shownTasks();
    const sent = recordRequests();
    await userEvent.click(topPage().getByRole('button', { name: 'Change' }));
    const dialog = await screen.findByRole('dialog', { name: 'Change hospital' });
    const rows = within(dialog).getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual([
      'Hospital Seri Damai',
      'Klinik Mesra Bangsar',
    ]);
    // The second row, Klinik Mesra Bangsar, whose id is 2 in the search checked below.
    await userEvent.click(rows[1]);
    await expectDialogCount(0);
    expect(await topPage().findByRole('heading', { name: 'Klinik Mesra Bangsar' })).toBeVisible();
    expect(await topPage().findByText('RM 850.00')).toBeVisible();
    // The heading changes on its own schedule, so the list is polled until the other hospital's
    // single job has replaced the former ones.
    await waitFor(async () => expect(await shownTasks()).toEqual(['Job 14']));
    expect(searches(sent).at(-1)?.hospitalId).toBe(2);
  });

  it('gives a team lead only what the hospital grants, and no "Change" with one hospital', async () => {
    await openManage('lead');
    // Finding "Create Job" proves that the controls are drawn; without that wait, the checks for
    // absent controls could pass just because nothing had loaded.
    expect(await topPage().findByRole('button', { name: 'Create Job' })).toBeVisible();
    await shownTasks();
    expect(topPage().queryByText('Balance')).toBeNull();
    expect(topPage().queryByRole('button', { name: 'Topup' })).toBeNull();
    expect(topPage().queryByRole('button', { name: 'Change' })).toBeNull();
  });

  it('shows RM 0.00 and a "Topup" that does nothing for a hospital without a wallet', async () => {
    // The wallet is removed from each hospital before the tab opens; the cast gets round its
    // declared type.
    for (const hospital of db.hospitals) (hospital as { wallet: unknown }).wallet = null;
    await openManage();
    expect(await topPage().findByText('RM 0.00')).toBeVisible();
    // Each open page carries data-location, so an unchanged count means that the press pushed no
    // page.
    const pages = document.querySelectorAll('[data-location]').length;
    await userEvent.click(topPage().getByRole('button', { name: 'Topup' }));
    expect(document.querySelectorAll('[data-location]')).toHaveLength(pages);
  });

  it('shows the access card, and asks for no task, to a user of no hospital', async () => {
    const sent = recordRequests();
    await openManage('nurse');
    expect(
      await topPage().findByRole('heading', { name: 'Hospital/Clinic Access Only' }),
    ).toBeVisible();
    expect(
      topPage().getByText(
        "You don't have access to manage jobs. Only hospital owner an admins can access this section.",
      ),
    ).toBeVisible();
    // Waits until the hospitals have been asked for. An empty list of task searches would prove
    // nothing if checked before the tab had begun to load.
    await waitFor(() =>
      expect(sent.some((request) => request.path === '/hospitals/search')).toBe(true),
    );
    expect(searches(sent)).toEqual([]);
  });

  it.each(failureCases)(
    'shows a failed task list (%s) in its place; header and tabs stay',
    async (_name, fault, text) => {
      // Set before opening, so that the first task search already fails.
      faults.fail('POST /task/order', fault);
      await openManage();
      expect(await topPage().findByText(text)).toBeVisible();
      expect(topPage().getByRole('heading', { name: 'Hospital Seri Damai' })).toBeVisible();
      // With the fault gone, another tab loads normally: the four accepted jobs, 5 to 8. One
      // failed list does not block the next.
      faults.clear();
      await userEvent.click(tab('Accepted'));
      await waitFor(async () => expect(await shownTasks()).toHaveLength(4));
    },
  );

  it('fails the whole tab when the hospitals cannot be read', async () => {
    // The current hospital depends on this request, so the error takes the place of the header and
    // the tabs too.
    faults.fail('POST /hospitals/search', { kind: 'status', status: 500 });
    await openManage();
    expect(await topPage().findByTestId('error-message')).toHaveTextContent('Injected failure');
    expect(topPage().queryByRole('tab', { name: 'Pending' })).toBeNull();
  });

  it('replaces only the controls when the wallet cannot be read', async () => {
    // The star stands for the wallet's id, so the fault hits whichever wallet is read.
    faults.fail('GET /wallets/*', { kind: 'status', status: 500 });
    await openManage();
    expect(await topPage().findByText('Injected failure')).toBeVisible();
    expect(topPage().getByRole('heading', { name: 'Hospital Seri Damai' })).toBeVisible();
    expect(topPage().queryByRole('button', { name: 'Create Job' })).toBeNull();
    // The five pending jobs are still listed: the task list does not wait for the wallet.
    expect(await shownTasks()).toHaveLength(5);
  });

  it('opens a task card as the task details', async () => {
    await openManage();
    const card = await topPage().findByRole('article', { name: 'Job 3' });
    // The first button in the card is the one that opens the details.
    await userEvent.click(within(card).getAllByRole('button')[0]);
    expect(await topPage().findByRole('heading', { name: 'Job Details' })).toBeVisible();
    expect(await topPage().findByText('Job ID #3')).toBeVisible();
    expect(window.location.pathname).toBe('/order/3');
  });
});
