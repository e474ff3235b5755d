/*
 * Drives the job filter through the real Manage page against the fake API, and checks mostly the
 * body of the task search that "Apply" sends. A test opens the page, opens the dialog, and only
 * then starts recording, so that the first recorded search is the one "Apply" caused and not the
 * page's own first load. Some tests write the search state straight into the app's store to start
 * from a filter the dialog did not set.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { recordRequests, useFakeApi, type SentRequest } from '@fake_api/node';
import { actAsync, expectDialogCount, renderSignedIn, topPage, type Store } from '@test/render_app';
import { asyncValueAtom } from '@/common/providers/async_value';
import { staffTypeListProvider } from '@/features/staff_type/data/staff_type_repository';
import { adminOrderTaskSearchState } from '@/features/task/application/order_service_task_search_state';

useFakeApi();

/**
 * The parsed bodies of the task searches, in the order sent; a key missing from a body means the
 * search does not filter by it.
 */
const searches = (sent: SentRequest[]) =>
  sent
    .filter((request) => request.method === 'POST' && request.path === '/task/order')
    .map((request) => JSON.parse(request.body) as Record<string, unknown>);

/**
 * Signs in as the owner and waits for the card of job 1, so the page's first search has been
 * answered before a test goes on.
 */
async function openManage() {
  const app = await renderSignedIn('owner', '/');
  await userEvent.click(screen.getByRole('button', { name: 'Manage' }));
  // The tab's chunk loads here first: slow on a busy machine.
  await topPage().findByRole('article', { name: 'Job 1' }, { timeout: 15_000 });
  return app;
}

/**
 * Queries bound to the dialog element found now; a test that closes and reopens the dialog has to
 * call this again.
 */
async function openFilter() {
  await userEvent.click(topPage().getByRole('button', { name: 'Filter Jobs' }));
  return within(await screen.findByRole('dialog', { name: 'Filter Jobs' }));
}

/**
 * Picks a day of the month the picker opens on: the current month when the field is still empty,
 * which is what the expected dates below are built from.
 */
async function pickDay(field: string, day: string) {
  // A picker is a dialog too, so the one from an earlier call must be gone before the next is
  // opened and looked up.
  await expectDialogCount(1);
  const dialog = within(await screen.findByRole('dialog', { name: 'Filter Jobs' }));
  const buttons = dialog.getAllByRole('button', { name: /Choose date/ });
  // The two calendar buttons are told apart by position: the start date's comes first, and any
  // other field name takes the second.
  await userEvent.click(buttons[field === 'Start Date' ? 0 : 1]);
  const pickers = await screen.findAllByRole('dialog');
  // The filter dialog may be among those found; the picker opened last, so it is the last in the
  // document.
  const picker = within(pickers[pickers.length - 1]);
  await userEvent.click(picker.getByRole('gridcell', { name: day }));
  await userEvent.click(picker.getByRole('button', { name: 'OK' }));
}

/** Loads the staff-type catalogue, as the staff-type picker would have. */
async function loadCatalogue(store: Store) {
  // The empty subscription keeps the atom mounted, so its loaded value is there when the dialog
  // reads the store once on opening.
  store.sub(asyncValueAtom(staffTypeListProvider), () => {});
  await store.get(staffTypeListProvider);
}

// The date pickers take seconds each on a busy machine.
describe('the task filter', { timeout: 40_000 }, () => {
  it('narrows by a date range; the dialog stays open, and shows the range when reopened', async () => {
    await openManage();
    let dialog = await openFilter();
    const sent = recordRequests();
    await pickDay('Start Date', '15');
    await pickDay('End Date', '20');
    await expectDialogCount(1);
    await userEvent.click(dialog.getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(searches(sent)).toHaveLength(1));
    const today = new Date();
    // Local midnight of that day in the current month, written in UTC: at eight hours ahead of
    // UTC, the 15th becomes 16:00 on the 14th.
    const day = (date: number) =>
      new Date(today.getFullYear(), today.getMonth(), date).toISOString();
    // The whole body is compared, so a stray key for staff, job poster or staff types would fail
    // here as well.
    expect(searches(sent)[0]).toEqual({
      hospitalId: 1,
      orderType: ['Hospital'],
      status: ['PendingAcceptanceByAssignee', 'PendingAcceptanceByOwner', 'Open'],
      date: { startDate: day(15), endDate: day(20) },
    });
    // "Apply" searches without closing; leaving the dialog takes a separate press on "Close".
    expect(screen.getByRole('dialog', { name: 'Filter Jobs' })).toBeInTheDocument();
    await userEvent.click(dialog.getByRole('button', { name: 'Close' }));
    await expectDialogCount(0);
    dialog = await openFilter();
    // getMonth counts from 0, so June gives 5, then 6, then "06" as the field shows it.
    const month = String(today.getMonth() + 1).padStart(2, '0');
    expect(dialog.getByDisplayValue(`${today.getFullYear()}/${month}/15`)).toBeInTheDocument();
    expect(dialog.getByDisplayValue(`${today.getFullYear()}/${month}/20`)).toBeInTheDocument();
  });

  it('shows the staff types filtered by once the catalogue is loaded; clearing them removes the filter', async () => {
    const app = await openManage();
    await loadCatalogue(app.store);
    // The ids are deliberately not in ascending order, to show that the text does not follow them.
    app.store.set(adminOrderTaskSearchState, (search) => search.copyWith({ staffTypeIds: [3, 1] }));
    const dialog = await openFilter();
    // In catalogue order, whatever the order of the ids.
    expect(dialog.getByText('Registered Nurse, Caregiver')).toBeVisible();
    // Recording starts after the state was set above, so the search that change may cause is not
    // counted.
    const sent = recordRequests();
    await userEvent.click(dialog.getByRole('button', { name: 'Clear staff types' }));
    expect(dialog.queryByText('Registered Nurse, Caregiver')).toBeNull();
    await userEvent.click(dialog.getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(searches(sent)).toHaveLength(1));
    expect(searches(sent)[0]).not.toHaveProperty('staffTypeIds');
  });

  // The dialog turns ids into staff types through the catalogue. Without it the picked list starts
  // empty, and "Apply" writes that empty list over the ids in the search.
  it('opened before the catalogue is loaded, shows no staff types and "Apply" drops them', async () => {
    const app = await openManage();
    app.store.set(adminOrderTaskSearchState, (search) => search.copyWith({ staffTypeIds: [3] }));
    const dialog = await openFilter();
    expect(dialog.queryByRole('button', { name: 'Clear staff types' })).toBeNull();
    const sent = recordRequests();
    await userEvent.click(dialog.getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(searches(sent)).toHaveLength(1));
    expect(searches(sent)[0]).not.toHaveProperty('staffTypeIds');
  });

  it('narrows by the staff member and the job poster picked; reopened, both lines are empty again', async () => {
    await openManage();
    let dialog = await openFilter();
    await userEvent.click(dialog.getByRole('button', { name: 'Staff' }));
    expect(await topPage().findByRole('heading', { name: 'Search Staff' })).toBeVisible();
    // Hidden, not closed, while the picker is on top.
    expect(screen.queryByRole('dialog', { name: 'Filter Jobs' })).toBeNull();
    await userEvent.type(topPage().getByRole('textbox', { name: 'Search' }), 'nurse@demo.vexlo.my');
    await userEvent.click(topPage().getByRole('button', { name: 'Search' }));
    await actAsync(async () =>
      userEvent.click(await topPage().findByRole('button', { name: /^Nurul Aisyah binti Ahmad ID/ })),
    );
    // Role queries skip hidden elements, so this waits until the picker page has gone and the
    // dialog shows again.
    dialog = within(await screen.findByRole('dialog', { name: 'Filter Jobs' }));
    expect(dialog.getByText('Nurul Aisyah binti Ahmad')).toBeVisible();

    await userEvent.click(dialog.getByRole('button', { name: 'Job Poster' }));
    expect(await topPage().findByRole('heading', { name: 'Select Admin' })).toBeVisible();
    await actAsync(async () =>
      userEvent.click(await topPage().findByRole('button', { name: /^Lim Wei Ming/ })),
    );
    dialog = within(await screen.findByRole('dialog', { name: 'Filter Jobs' }));
    const sent = recordRequests();
    await userEvent.click(dialog.getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(searches(sent)).toHaveLength(1));
    // The staff member becomes assignedToUserId and the job poster userId; both picks are in one
    // search, so the second picker did not lose the first choice.
    expect(searches(sent)[0]).toMatchObject({ assignedToUserId: 4, userId: 1 });
    // The dialog is still open and hides the page behind it from role queries, hence hidden: true
    // on both lookups.
    await waitFor(() =>
      expect(
        within(topPage().getByRole('list', { name: 'Tasks', hidden: true }))
          .getAllByRole('article', { hidden: true })
          .map((card) => card.getAttribute('aria-label')),
      ).toEqual(['Job 4']),
    );

    await userEvent.click(dialog.getByRole('button', { name: 'Close' }));
    await expectDialogCount(0);
    // Closing unmounted the dialog, so this is a new one whose staff and job poster start at null,
    // although the search still holds both.
    dialog = await openFilter();
    expect(dialog.queryByText('Nurul Aisyah binti Ahmad')).toBeNull();
    expect(dialog.queryByRole('button', { name: 'Clear staff' })).toBeNull();
    await userEvent.click(dialog.getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(searches(sent)).toHaveLength(2));
    // Applying the empty lines replaces the earlier picks: the second search names neither person.
    expect(searches(sent)[1]).not.toHaveProperty('assignedToUserId');
    expect(searches(sent)[1]).not.toHaveProperty('userId');
  });

  // A user id is put in the search without the dialog; pressing another tab must set it back to
  // null.
  it('is dropped with the tab it was applied on', async () => {
    const app = await openManage();
    app.store.set(adminOrderTaskSearchState, (search) => search.copyWith({ userId: 2 }));
    await userEvent.click(topPage().getByRole('tab', { name: 'Accepted' }));
    expect(app.store.get(adminOrderTaskSearchState).userId).toBeNull();
  });
});
