/*
 * Drives the job board and its filter dialog through the rendered app, against a fake API. Helpers
 * open the board for a demo account, wait for its cards and pick the board searches out of the
 * recorded requests, so a test can compare what was sent with what is shown. Tests that count
 * follow-up searches start recording once the board is up, or the loading searches would be
 * counted too. Faults and replaced handlers are set before the step they are meant to hit.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { faults } from '@fake_api/faults';
import { fakeApiUrl, recordRequests, server, useFakeApi, type SentRequest } from '@fake_api/node';
import { demoAccounts } from '@fake_api/seed/users';
import { failureCases } from '@test/fault_cases';
import { expectDialogCount, renderSignedIn, topPage } from '@test/render_app';
import { homeTaskMap, hospitalTaskMap } from '@/features/task/domain/order_task_fixtures';
import { acceptanceWarning } from '@/features/task/presentation/shared/task_actions';
import { goRouter } from '@/routing/app_router';

useFakeApi();

/**
 * Belongs to the account openBoard uses by default, so it is the id expected in the request
 * bodies.
 */
const nurseId = demoAccounts.nurse;

/**
 * Returns after the tap on the tab, not after the load, so callers wait for the card or text they
 * need.
 */
async function openBoard(account: 'nurse' | 'owner' = 'nurse') {
  const app = await renderSignedIn(account, '/');
  await userEvent.click(screen.getByRole('button', { name: 'Job List' }));
  return app;
}

/** The board once its search has the staff member's services (the first one goes out before). */
async function openFullBoard() {
  // Job 14 heads the expected order; waiting for its card keeps a test from acting on the earlier,
  // shorter result.
  await openBoard();
  await topPage().findByRole('article', { name: 'Job 14' });
}

// `hidden`: an open dialog hides the page under it from the accessibility tree.
async function boardCards() {
  // Cards are taken from inside the list in document order, so callers can check the sorting too.
  // getAllByRole throws when there are none, which is why the empty board is tested by its text
  // instead.
  const list = await topPage().findByRole('list', { name: 'Available jobs', hidden: true });
  return within(list).getAllByRole('article', { hidden: true });
}

/**
 * Looks once and throws if the card is missing, so the board must be shown first. A string name is
 * matched in full: "Job 1" does not find "Job 14".
 */
function card(id: number) {
  return topPage().getByRole('article', { name: `Job ${id}`, hidden: true });
}

/**
 * The path is compared whole, so an acceptance sent to /task/order/1/accept-task does not count as
 * a search.
 */
const searches = (sent: SentRequest[]) =>
  sent.filter((request) => request.method === 'POST' && request.path === '/task/order');

describe('the job board', () => {
  it('lists the open jobs of my services and those offered to me, by date', async () => {
    // Recording starts before the board opens because the loading searches themselves are examined
    // here; more than one goes out, hence the last is taken below.
    const sent = recordRequests();
    await openFullBoard();
    const cards = await boardCards();
    // Compares the order as well as the set of jobs. The ids are not ascending because the search
    // sorts by date.
    expect(cards.map((shown) => shown.getAttribute('aria-label'))).toEqual(
      [14, 1, 16, 2, 17, 4].map((id) => `Job ${id}`),
    );
    // The whole body is compared, so an extra field, such as a date when no date filter is set,
    // would fail the test.
    expect(JSON.parse(searches(sent).at(-1)!.body)).toEqual({
      assignedToUserId: nurseId,
      orderType: ['Home', 'Hospital'],
      status: ['Open', 'PendingAcceptanceByAssignee'],
      includeOpenTask: true,
      orderBy: { date: 'asc' },
      staffTypeIds: [1, 3],
    });
    // Of the three cards checked here, only the offered job 4 has a Reject button; the open
    // hospital job can be accepted and the home job applied for.
    const open = within(card(1));
    expect(open.getByText('HOSPITAL SERI DAMAI')).toBeInTheDocument();
    expect(open.getByText('Job ID : 1')).toBeInTheDocument();
    expect(open.getByText('Searching for staff')).toBeInTheDocument();
    expect(open.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'Accept Job',
      'Details',
    ]);
    const offered = within(card(4));
    expect(offered.getByText('Waiting for you to accept')).toBeInTheDocument();
    expect(offered.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'Accept Job',
      'Reject Job',
      'Details',
    ]);
    const home = within(card(16));
    expect(home.getByText('Home')).toBeInTheDocument();
    expect(home.getByText('Goh Siew Eng')).toBeInTheDocument();
    // The price is matched by its form only: "RM80.00/session" would pass, "RM80/session" would
    // not, and the seeded amount can change freely.
    expect(home.getByText(/^RM\d+\.\d\d\/session$/)).toBeInTheDocument();
    expect(home.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'Apply Job',
      'Details',
    ]);
  });

  it('shows a user who is not medical staff the access card and asks the server nothing', async () => {
    // Recording must start before the board opens, or a search sent on the way in would go
    // unnoticed.
    const sent = recordRequests();
    await openBoard('owner');
    expect(await screen.findByText('Medical Staff Access Only')).toBeInTheDocument();
    expect(searches(sent)).toEqual([]);
  });

  it('accepts an open hospital job after its warning, then reloads the board', async () => {
    await openFullBoard();
    const sent = recordRequests();
    await userEvent.click(within(card(1)).getByRole('button', { name: 'Accept Job' }));
    const question = await screen.findByRole('dialog');
    // Each paragraph is checked by itself because toHaveTextContent collapses whitespace in the
    // element, so the full text with its blank lines would not match.
    for (const paragraph of acceptanceWarning.split('\n\n'))
      expect(question).toHaveTextContent(paragraph);
    await userEvent.click(within(question).getByRole('button', { name: 'Yes' }));
    const success = await screen.findByText('The job has been accepted');
    // The text keeps its trailing blank.
    expect(success.textContent).toBe('The job has been accepted ');
    const accept = sent.find((request) => request.path === '/task/order/1/accept-task');
    // The nurse is sent both as the assignee and as the one who accepts, even though the job was
    // open and not offered to her.
    expect(JSON.parse(accept!.body)).toEqual({
      assignedToUserId: nurseId,
      acceptedByUserId: nurseId,
      status: 'Accepted',
      orderType: 'Hospital',
    });
    // Nothing is reloaded while the success message is still up. The tap on "Ok" leads to exactly
    // one new search, after which job 1 is gone from the board.
    expect(searches(sent)).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(topPage().queryByRole('article', { name: 'Job 1' })).toBeNull());
    expect(searches(sent)).toHaveLength(1);
    await expectDialogCount(0);
  });

  it('sends nothing when the question is answered "No"', async () => {
    await openFullBoard();
    // Started after the board has loaded, so the check below can demand that no request of any
    // kind was sent, not just no acceptance.
    const sent = recordRequests();
    await userEvent.click(within(card(4)).getByRole('button', { name: 'Reject Job' }));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'No' }),
    );
    await expectDialogCount(0);
    expect(sent).toEqual([]);
  });

  // Runs once for each failure case; text is the message expected on screen for that fault.
  it.each(failureCases)(
    'a failed acceptance (%s) shows the failure, closes the busy indicator and keeps the card',
    async (_name, fault, text) => {
      await openBoard();
      await boardCards();
      // Set after the cards are shown, and for the acceptance path only, so the load itself
      // succeeds. The star stands in for the job id.
      faults.fail('POST /task/order/*/accept-task', fault);
      const sent = recordRequests();
      await userEvent.click(within(card(14)).getByRole('button', { name: 'Accept Job' }));
      await userEvent.click(
        within(await screen.findByRole('dialog')).getByRole('button', { name: 'Yes' }),
      );
      expect(await screen.findByText(text)).toBeInTheDocument();
      // The one dialog left is the failure message; the question and the busy indicator must both
      // be gone.
      await expectDialogCount(1);
      expect(card(14)).toBeInTheDocument();
      // A failed acceptance changes nothing on the board, so no reload is expected.
      expect(searches(sent)).toEqual([]);
    },
  );

  it('sends one acceptance for a double tap while a slow answer is awaited', async () => {
    await openFullBoard();
    // The delay holds the answer back long enough for the later tap to fall while the request is
    // still running.
    faults.fail('POST /task/order/*/accept-task', { kind: 'delay', ms: 400 });
    const sent = recordRequests();
    const accept = within(card(14)).getByRole('button', { name: 'Accept Job' });
    // The first guard under test: two quick taps may open only one question.
    await userEvent.dblClick(accept);
    await expectDialogCount(1);
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Yes' }));
    expect(await screen.findByRole('dialog', { name: 'Please wait' })).toBeInTheDocument();
    // Uses the button found before the dialogs opened, since an ordinary role query would no
    // longer see it behind the busy indicator.
    await userEvent.click(accept);
    expect(await screen.findByText('The job has been accepted')).toBeInTheDocument();
    // One request in all, counting both the double tap and the tap made during the wait.
    expect(sent.filter((request) => request.path.endsWith('/accept-task'))).toHaveLength(1);
  });

  it.each(failureCases)(
    'a failed load (%s) shows the failure; the filter stays usable',
    async (_name, fault, text) => {
      // Must be set before the board opens so that the first load already meets the fault.
      faults.fail('POST /task/order', fault);
      await openBoard();
      expect(await topPage().findByText(text)).toBeInTheDocument();
      // The filter button sits in the page's action bar, outside the part that shows the load's
      // result, so a failure must not take it away.
      await userEvent.click(topPage().getByRole('button', { name: 'Filter Jobs' }));
      expect(await screen.findByRole('dialog', { name: 'Filter Jobs' })).toBeInTheDocument();
    },
  );

  it('shows "No Job Found" for an empty result', async () => {
    // Answers the board's search with an empty list, whatever the request asks for.
    server.use(http.post(`${fakeApiUrl}/task/order`, () => HttpResponse.json([])));
    await openBoard();
    expect(await topPage().findByText('No Job Found')).toBeInTheDocument();
  });

  it('draws the build-error view in place of a job it cannot draw, and the others', async () => {
    // Two incomplete jobs surround a whole one: 31 lacks its hospital and 32 its patient. Job 12
    // between them has to appear as usual, which shows that a drawing error stays within its own
    // card.
    const broken = {
      ...hospitalTaskMap,
      id: 31,
      orderStaffType: {
        ...hospitalTaskMap.orderStaffType,
        order: { ...hospitalTaskMap.orderStaffType.order, hospital: null },
      },
    };
    const homeWithoutPatient = { ...homeTaskMap, id: 32, customerProfile: null };
    server.use(
      http.post(`${fakeApiUrl}/task/order`, () =>
        HttpResponse.json([broken, { ...hospitalTaskMap, status: 'Open' }, homeWithoutPatient]),
      ),
    );
    await openBoard();
    expect(await topPage().findByRole('article', { name: 'Job 12' })).toBeInTheDocument();
    // The message may occur more than once in the error view, so the test asks only for at least
    // one match.
    expect(topPage().getAllByText(/Task 31 has no hospital/).length).toBeGreaterThan(0);
    expect(topPage().getAllByText(/Task 32 has no patient/).length).toBeGreaterThan(0);
  });

  it("opens a job's details as a plain page over the board", async () => {
    await openFullBoard();
    // The details screen is a lazy import that updates React after the tap, so the click is
    // wrapped in act to let that work settle.
    await act(async () => {
      await userEvent.click(within(card(16)).getByRole('button', { name: 'Details' }));
    });
    expect(await topPage().findByText('Job ID #16')).toBeInTheDocument();
    expect(topPage().getByRole('heading', { name: 'Job Details' })).toBeInTheDocument();
    // Not a route: the address stays the shell's.
    expect(window.location.pathname).toBe('/');
    // A page pushed as an element carries no route name, so the top entry's name is null.
    expect(goRouter.getSnapshot().at(-1)?.state.name).toBeNull();
  });
});

describe('the job filter', () => {
  // The full board comes first because the dialog reads the search only once, as it opens. Opened
  // too early, it could miss the nurse's staff types and the ids expected below would differ.
  async function openFilter() {
    await openFullBoard();
    await userEvent.click(topPage().getByRole('button', { name: 'Filter Jobs' }));
    return screen.findByRole('dialog', { name: 'Filter Jobs' });
  }

  it('narrows the board by order type and to my own jobs; the dialog stays open', async () => {
    const dialog = within(await openFilter());
    const sent = recordRequests();
    // Both order types start ticked, so this tap removes Home and leaves Hospital alone.
    await userEvent.click(dialog.getByRole('checkbox', { name: 'Home' }));
    await userEvent.click(dialog.getByRole('checkbox', { name: 'You Only' }));
    expect(dialog.getByRole('checkbox', { name: 'All' })).not.toBeChecked();
    await userEvent.click(dialog.getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(searches(sent)).toHaveLength(1));
    // "You Only" shows up as includeOpenTask false; the status list still contains Open, as it is
    // carried over unchanged.
    expect(JSON.parse(searches(sent)[0].body)).toEqual({
      assignedToUserId: nurseId,
      orderType: ['Hospital'],
      status: ['Open', 'PendingAcceptanceByAssignee'],
      includeOpenTask: false,
      orderBy: { date: 'asc' },
      staffTypeIds: [1, 3],
    });
    // The cards are fetched again on each try, because the list is redrawn when the new result
    // arrives.
    await waitFor(async () =>
      expect((await boardCards()).map((shown) => shown.getAttribute('aria-label'))).toEqual([
        'Job 4',
      ]),
    );
    // Apply sends the search but does not close the dialog.
    expect(screen.getByRole('dialog', { name: 'Filter Jobs' })).toBeInTheDocument();
  });

  // Opens the staff-type picker from the dialog; gives the names it offers.
  async function openPicker(dialog: ReturnType<typeof within>, name = /^Staff Type/) {
    // The default pattern has no end anchor, so it finds the box both when empty and when it reads
    // "Staff Type: Caregiver".
    await userEvent.click(dialog.getByRole('button', { name }));
    await topPage().findByRole('heading', { name: 'Select Staff Type' });
    // Waits for at least one tile, so this helper cannot be used where the picker is expected to
    // be empty.
    await waitFor(() => expect(pickerTiles().length).toBeGreaterThan(0));
    return pickerTiles().map((tile) => tile.getAttribute('aria-label'));
  }
  // Only the staff-type tiles carry aria-pressed; that separates them from buttons such as Confirm
  // and Cancel.
  const pickerTiles = () =>
    topPage()
      .queryAllByRole('button')
      .filter((button) => button.hasAttribute('aria-pressed'));
  // Fails when no search was recorded, so wait for one before calling it.
  const lastSearch = (sent: SentRequest[]) => JSON.parse(searches(sent).at(-1)!.body);

  it('narrows the board to the staff types picked among those of the search', async () => {
    let dialog = within(await openFilter());
    expect(await openPicker(dialog)).toEqual(['Registered Nurse', 'Caregiver']);
    await userEvent.click(topPage().getByRole('button', { name: 'Caregiver' }));
    await userEvent.click(topPage().getByRole('button', { name: 'Confirm' }));
    // The dialog is looked up anew after each visit to the picker, as it is hidden in the
    // meantime.
    dialog = within(await screen.findByRole('dialog', { name: 'Filter Jobs' }));
    expect(dialog.getByRole('button', { name: 'Staff Type: Caregiver' })).toHaveTextContent(
      'Caregiver',
    );
    const sent = recordRequests();
    await userEvent.click(dialog.getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(searches(sent)).toHaveLength(1));
    // The nurse's ids are 1 and 3, and picking Caregiver alone leaves 3. Jobs 14 and 1 then drop
    // out of the list below.
    expect(lastSearch(sent).staffTypeIds).toEqual([3]);
    // Caregiver jobs and those offered to me.
    await waitFor(async () =>
      expect((await boardCards()).map((shown) => shown.getAttribute('aria-label'))).toEqual(
        [16, 2, 17, 4].map((id) => `Job ${id}`),
      ),
    );

    // The next opening starts blank and offers only what the search is narrowed to.
    await userEvent.click(dialog.getByRole('button', { name: 'Close' }));
    await expectDialogCount(0);
    await userEvent.click(topPage().getByRole('button', { name: 'Filter Jobs' }));
    dialog = within(await screen.findByRole('dialog', { name: 'Filter Jobs' }));
    expect(dialog.getByRole('button', { name: 'Staff Type' })).toHaveTextContent('');
    // The anchored pattern matches only a box without names, which proves that the earlier pick
    // was not carried over. The picker offers Caregiver alone because the stored search now holds
    // just [3].
    expect(await openPicker(dialog, /^Staff Type$/)).toEqual(['Caregiver']);
  });

  it('sends the ids it was opened with once the picked types are cleared', async () => {
    let dialog = within(await openFilter());
    await openPicker(dialog);
    await userEvent.click(topPage().getByRole('button', { name: 'Registered Nurse' }));
    await userEvent.click(topPage().getByRole('button', { name: 'Caregiver' }));
    await userEvent.click(topPage().getByRole('button', { name: 'Confirm' }));
    dialog = within(await screen.findByRole('dialog', { name: 'Filter Jobs' }));
    expect(
      dialog.getByRole('button', { name: 'Staff Type: Registered Nurse, Caregiver' }),
    ).toBeInTheDocument();
    // The clear button exists only while something is picked, so it disappears with its own tap.
    await userEvent.click(dialog.getByRole('button', { name: 'Clear staff types' }));
    expect(dialog.queryByRole('button', { name: 'Clear staff types' })).not.toBeInTheDocument();
    const sent = recordRequests();
    await userEvent.click(dialog.getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(searches(sent)).toHaveLength(1));
    // Clearing the pick does not send an empty list: the ids from the opening, 1 and 3, are used
    // again.
    expect(lastSearch(sent).staffTypeIds).toEqual([1, 3]);
  });

  // Each row is a way to leave the picker without a new choice; all of them must end in the same
  // state.
  it.each<[string, () => Promise<void>]>([
    ['Cancel', () => userEvent.click(topPage().getByRole('button', { name: 'Cancel' }))],
    ['back', () => userEvent.click(topPage().getByRole('button', { name: 'Back' }))],
    [
      'Confirm with nothing ticked',
      async () => {
        // Caregiver is already ticked when the picker reopens, so this tap unticks it and Confirm
        // returns an empty choice.
        await userEvent.click(topPage().getByRole('button', { name: 'Caregiver' }));
        await userEvent.click(topPage().getByRole('button', { name: 'Confirm' }));
      },
    ],
  ])('keeps the picked types and the other fields after %s in the picker', async (_name, leave) => {
    let dialog = within(await openFilter());
    // Changed before the picker is opened, as a mark to show at the end that the other fields
    // survived.
    await userEvent.click(dialog.getByRole('checkbox', { name: 'Home' }));
    await openPicker(dialog);
    await userEvent.click(topPage().getByRole('button', { name: 'Caregiver' }));
    await userEvent.click(topPage().getByRole('button', { name: 'Confirm' }));
    dialog = within(await screen.findByRole('dialog', { name: 'Filter Jobs' }));
    await openPicker(dialog);
    // The picker opens with the earlier pick already ticked.
    expect(topPage().getByRole('button', { name: 'Caregiver' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await leave();
    dialog = within(await screen.findByRole('dialog', { name: 'Filter Jobs' }));
    expect(dialog.getByRole('button', { name: 'Staff Type: Caregiver' })).toBeInTheDocument();
    expect(dialog.getByRole('checkbox', { name: 'Home' })).not.toBeChecked();
  });

  it('offers a staff member without active services no staff type, and sends none', async () => {
    // Signed in by hand because openBoard knows only the nurse and owner accounts. The picker is
    // opened by hand too, as openPicker would wait for tiles that do not come.
    await renderSignedIn('newstaff', '/');
    await userEvent.click(screen.getByRole('button', { name: 'Job List' }));
    await userEvent.click(await topPage().findByRole('button', { name: 'Filter Jobs' }));
    let dialog = within(await screen.findByRole('dialog', { name: 'Filter Jobs' }));
    await userEvent.click(dialog.getByRole('button', { name: 'Staff Type' }));
    await topPage().findByRole('heading', { name: 'Select Staff Type' });
    expect(pickerTiles()).toEqual([]);
    await userEvent.click(topPage().getByRole('button', { name: 'Confirm' }));
    dialog = within(await screen.findByRole('dialog', { name: 'Filter Jobs' }));
    const sent = recordRequests();
    await userEvent.click(dialog.getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(searches(sent)).toHaveLength(1));
    // The empty list is sent as such; the field is not left out.
    expect(lastSearch(sent).staffTypeIds).toEqual([]);
  });

  it('starts each opening from "All"; "Close" keeps the applied filter', async () => {
    let dialog = within(await openFilter());
    await userEvent.click(dialog.getByRole('checkbox', { name: 'You Only' }));
    await userEvent.click(dialog.getByRole('checkbox', { name: 'Home' }));
    await userEvent.click(dialog.getByRole('button', { name: 'Apply' }));
    await userEvent.click(dialog.getByRole('button', { name: 'Close' }));
    await expectDialogCount(0);
    // A single card shows that the applied filter still holds after the dialog has closed.
    await waitFor(async () => expect(await boardCards()).toHaveLength(1));
    await userEvent.click(topPage().getByRole('button', { name: 'Filter Jobs' }));
    dialog = within(await screen.findByRole('dialog', { name: 'Filter Jobs' }));
    // The "Assigned To" choice starts afresh at each opening, while the order types are read back
    // from the stored search: Home stays unticked, Hospital ticked.
    expect(dialog.getByRole('checkbox', { name: 'All' })).toBeChecked();
    expect(dialog.getByRole('checkbox', { name: 'Home' })).not.toBeChecked();
    expect(dialog.getByRole('checkbox', { name: 'Hospital' })).toBeChecked();
  });
});
