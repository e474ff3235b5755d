/*
 * Drives the Job screen as a signed-in user would, against the fake API, and checks both what is
 * shown and what is sent. Most tests open a tab, wait for a numbered card, start recording
 * requests and then act on the card, so that the first recorded request is the command itself.
 * Confirming the success message triggers the reload that moves a card between tabs. The later
 * groups repeat the commands with injected faults and check that the card or dialog survives. The
 * job numbers refer to the fake API's seeded jobs.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { faults } from '@fake_api/faults';
import { recordRequests, useFakeApi } from '@fake_api/node';
import { demoAccounts } from '@fake_api/seed/users';
import { failureCases } from '@test/fault_cases';
import { expectDialogCount, renderSignedIn, topPage } from '@test/render_app';
import { userTaskViewIndex } from './user_task_state';

useFakeApi();

const nurseId = demoAccounts.nurse;

/**
 * Without a tab name the screen stays on the tab it opens on. Pass none for the owner, who gets
 * the access card instead of tabs, so the search for a tab would fail.
 */
async function openJobs(tab?: string, account: 'nurse' | 'owner' = 'nurse') {
  const app = await renderSignedIn(account, '/');
  await userEvent.click(screen.getByRole('button', { name: 'Job' }));
  if (tab) await userEvent.click(await screen.findByRole('tab', { name: tab }));
  return app;
}

// `hidden`: an open dialog hides the page under it from the accessibility tree.
const card = (id: number) => topPage().getByRole('article', { name: `Job ${id}`, hidden: true });
/**
 * Waits for the card, whereas card() throws at once if it is absent. Use this one first after
 * opening a tab, then card() for its neighbours in the same loaded list.
 */
const findCard = (id: number) =>
  topPage().findByRole('article', { name: `Job ${id}`, hidden: true });
/**
 * Reads the ids back from the cards' accessible names, so "Job 9" gives 9. It throws when the list
 * holds no card, so it can't be used to assert an empty tab.
 */
const shownJobs = (tab: string) =>
  within(topPage().getByRole('list', { name: `${tab} jobs`, hidden: true }))
    .getAllByRole('article', { hidden: true })
    .map((shown) => Number(shown.getAttribute('aria-label')!.replace('Job ', '')));

/**
 * Expects a single accessible dialog: findByRole rejects when several match.
 */
async function answer(button: string) {
  await userEvent.click(
    within(await screen.findByRole('dialog')).getByRole('button', { name: button }),
  );
}

/**
 * The click on "Ok" matters beyond closing the message: the list reload hangs on it, so a test
 * that expects a card to move must come through here first.
 */
async function confirmSuccess(text: string) {
  expect(await screen.findByText(text)).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
  await expectDialogCount(0);
}

describe('the Job tab', () => {
  it('shows a user who is not medical staff the access card and asks the server nothing', async () => {
    // Recording starts before sign-in, so requests made while the screen is being built are caught
    // too. Sign-in may send requests of its own, hence the filter on the task paths below.
    const sent = recordRequests();
    await openJobs(undefined, 'owner');
    expect(await screen.findByText('Medical Staff Access Only')).toBeInTheDocument();
    expect(sent.filter((request) => request.path.startsWith('/task'))).toEqual([]);
  });

  it('opens on "Upcoming", asking for my accepted and applied jobs by date', async () => {
    const sent = recordRequests();
    await openJobs();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'Upcoming',
      'On Duty',
      'In Review',
      'Completed',
      'Cancelled',
    ]);
    expect(screen.getByRole('tab', { name: 'Upcoming' })).toHaveAttribute('aria-selected', 'true');
    // Seeing a card proves that the list has been answered, so its request is surely in the record
    // by now.
    await findCard(5);
    // Compares the whole parsed body: an extra or missing key fails, and the order inside the two
    // arrays counts, but the order of the keys does not.
    expect(JSON.parse(sent.find((request) => request.path === '/task/order')!.body)).toEqual({
      assignedToUserId: nurseId,
      orderType: ['Home', 'Hospital'],
      status: ['Accepted', 'PendingAcceptanceByOwner'],
      orderBy: { date: 'asc' },
    });
  });

  it('opens on the tab the details route last named', async () => {
    const app = await renderSignedIn('nurse', '/');
    // Must come before the click on "Job", because the screen reads this value only when it is
    // built. Tabs count from 0, so 3 is "Completed".
    act(() => app.store.set(userTaskViewIndex, 3));
    await userEvent.click(screen.getByRole('button', { name: 'Job' }));
    expect(await screen.findByRole('tab', { name: 'Completed' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(await findCard(11)).toBeInTheDocument();
  });

  it('offers the arrival notice inside the hour before the start, "Cancel Job" on every accepted hospital job', async () => {
    await openJobs();
    const soon = within(await findCard(5));
    expect(soon.getByRole('slider', { name: 'Slide to notify your arrival' })).toBeInTheDocument();
    expect(soon.getByRole('button', { name: 'Cancel Job' })).toBeInTheDocument();
    expect(soon.getByText('Assigned to you. Notify upon arrival')).toBeInTheDocument();
    expect(soon.getByText('Medical ward, level 3')).toBeInTheDocument();
    // The same list is already loaded, so the card can be read without waiting. Job 6 is accepted
    // but starts later than an hour from now, which leaves it "Cancel Job" without the slider.
    const later = within(card(6));
    expect(later.queryByRole('slider')).toBeNull();
    expect(later.getByRole('button', { name: 'Cancel Job' })).toBeInTheDocument();
    // A home job a day away: neither.
    const home = within(card(19));
    expect(home.queryByRole('slider')).toBeNull();
    expect(home.queryByRole('button', { name: 'Cancel Job' })).toBeNull();
    expect(home.getByText('Accepted')).toBeInTheDocument();
  });

  it('notifies the arrival by sliding, then reloads the upcoming jobs', async () => {
    await openJobs();
    const slider = within(await findCard(5)).getByRole('slider');
    // Started after the list has loaded, so that sent[0] is the arrival notice and not the list
    // request.
    const sent = recordRequests();
    slider.focus();
    // End takes a focused slider to its maximum, the keyboard's equivalent of a full slide.
    await userEvent.keyboard('{End}');
    await confirmSuccess('The hospital has been notified');
    expect(sent[0].path).toBe('/task/order/5/notify-arrival');
    expect(JSON.parse(sent[0].body)).toEqual({
      assignedToUserId: nurseId,
      acceptedByUserId: nurseId,
      orderType: 'Hospital',
    });
    // The reload is asynchronous, so the old card may remain for a moment after the dialog closes.
    await waitFor(() => expect(topPage().queryByRole('article', { name: 'Job 5' })).toBeNull());
    await userEvent.click(screen.getByRole('tab', { name: 'On Duty' }));
    expect(await findCard(5)).toBeInTheDocument();
  });

  it('starts the timer of a job not started; the clock then runs', async () => {
    await openJobs('On Duty');
    const sent = recordRequests();
    await userEvent.click(within(await findCard(7)).getByRole('button', { name: 'Start Timer' }));
    await answer('Yes');
    await confirmSuccess('The job has started');
    expect(sent[0].path).toBe('/task/order/7');
    const body = JSON.parse(sent[0].body);
    expect(body.status).toBe('InProgress');
    // The start time comes from the clock at the moment of confirmation, so only closeness to now
    // can be checked.
    expect(Math.abs(Date.parse(body.startTime) - Date.now())).toBeLessThan(10_000);
    // The pattern accepts the clock's first ten seconds, 00:00 to 00:09, because the exact second
    // depends on how fast the test runs.
    await waitFor(() =>
      expect(within(card(7)).getByRole('timer', { name: 'Time worked' })).toHaveTextContent(
        /^00:0\d$/,
      ),
    );
    // Job 8 has been running for about two hours. The pattern takes 110 to 129 minutes, which also
    // proves that minutes are not wrapped into hours: two hours read 120:00.
    expect(within(card(8)).getByRole('timer')).toHaveTextContent(/^1[12]\d:\d\d$/);
  });

  it('ends the timer: the job leaves "On Duty" for "In Review" with its earning', async () => {
    await openJobs('On Duty');
    const sent = recordRequests();
    await userEvent.click(within(await findCard(8)).getByRole('button', { name: 'End Timer' }));
    await answer('Yes');
    await confirmSuccess('The job has ended');
    expect(sent[0].path).toBe('/task/order/8/end-timer');
    expect(JSON.parse(sent[0].body).status).toBe('PendingConfirmationByAdmin');
    await waitFor(() => expect(topPage().queryByRole('article', { name: 'Job 8' })).toBeNull());
    await userEvent.click(screen.getByRole('tab', { name: 'In Review' }));
    // The end time is taken during the test, so the amount varies and only its form is checked.
    expect(
      within(await findCard(8)).getByText(/^Total Earning: RM \d+\.\d\d$/),
    ).toBeInTheDocument();
  });

  it('shows the worked time of jobs in review; a home job, which has no rate, without an earning', async () => {
    await openJobs('In Review');
    const hospital = within(await findCard(9));
    expect(hospital.getByText('Pending Admin Confirmation')).toBeInTheDocument();
    expect(hospital.getByText('Start Work')).toBeInTheDocument();
    // 240 minutes at 3000 sen an hour.
    expect(hospital.getByText('Total Earning: RM 120.00')).toBeInTheDocument();
    // The times appear for this job as well; only the earning depends on a rate.
    const home = within(card(22));
    expect(home.getByText('Start Work')).toBeInTheDocument();
    expect(home.getByText('End Work')).toBeInTheDocument();
    expect(home.queryByText(/Total Earning/)).toBeNull();
    // Sorting makes the check independent of the list's order. The comparator is needed because
    // the default sort compares as text and would put 10 before 9.
    expect(shownJobs('In Review').sort((a, b) => a - b)).toEqual([9, 10, 22, 23]);
  });

  it('cancels a job with a reason: warning, reason, then the job moves to "Cancelled"', async () => {
    await openJobs();
    await userEvent.click(within(await findCard(6)).getByRole('button', { name: 'Cancel Job' }));
    const warning = within(await screen.findByRole('dialog', { name: 'Change your mind?' }));
    expect(
      warning.getByText(
        'Are you sure you want to cancel? If you cancel more than 3 times in 3 months, you will be blacklisted?',
      ),
    ).toBeInTheDocument();
    await userEvent.click(warning.getByRole('button', { name: 'Cancel Job' }));
    const reasonDialog = within(await screen.findByRole('dialog', { name: 'Cancel reason' }));
    const submit = reasonDialog.getByRole('button', { name: 'Submit' });
    const reason = reasonDialog.getByPlaceholderText('Provide a reason');
    expect(submit).toBeDisabled();
    // A single blank is enough to enable "Submit": the reason is not trimmed before the check, and
    // only an empty field blocks it.
    await userEvent.type(reason, ' ');
    expect(submit).toBeEnabled();
    await userEvent.clear(reason);
    expect(submit).toBeDisabled();
    await userEvent.type(reason, 'Family emergency');
    // Recording begins just before the submit, so sent[0] is the cancellation and not something
    // sent while the dialogs were opened.
    const sent = recordRequests();
    await userEvent.click(submit);
    await confirmSuccess('The job has been cancelled');
    expect(sent[0].path).toBe('/task/order/6/cancel-task');
    expect(JSON.parse(sent[0].body)).toEqual({
      cancelledByOwnerId: nurseId,
      cancelReason: 'Family emergency',
      orderType: 'Hospital',
    });
    await expectDialogCount(0);
    // The cancelled job has to leave this tab before the other one is opened; otherwise finding
    // the card could mean the old list was still on show.
    await waitFor(() => expect(topPage().queryByRole('article', { name: 'Job 6' })).toBeNull());
    await userEvent.click(screen.getByRole('tab', { name: 'Cancelled' }));
    expect(await findCard(6)).toBeInTheDocument();
  });

  it.each([
    ["the warning's close button", 'Change your mind?', 'Close'],
    ['"Cancel" of the reason', 'Cancel reason', 'Cancel'],
  ])('%s ends the flow with nothing sent', async (_name, dialogName, button) => {
    await openJobs();
    await userEvent.click(within(await findCard(6)).getByRole('button', { name: 'Cancel Job' }));
    // Both rows start at the warning, and nothing from here on may reach the server, neither a
    // cancellation nor a list reload.
    const sent = recordRequests();
    // The second row leaves from the reason dialog, so it must first accept the warning; the first
    // row closes the warning itself.
    if (dialogName === 'Cancel reason') await answer('Cancel Job');
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: dialogName })).getByRole('button', {
        name: button,
      }),
    );
    await expectDialogCount(0);
    expect(sent).toEqual([]);
    expect(card(6)).toBeInTheDocument();
  });

  it.each(failureCases)(
    'a list that fails to load (%s) shows the failure in its tab',
    async (_name, fault, text) => {
      // Set before the screen opens, since the list is requested as soon as its tab is built.
      faults.fail('POST /task/order', fault);
      await openJobs();
      expect(await topPage().findByText(text)).toBeInTheDocument();
    },
  );
});

// Each command of a card, failing each way: the failure shows, the busy indicator closes,
// nothing reloads and the card stays usable.
const commands: [string, string, number, string, (job: HTMLElement) => Promise<void>][] = [
  [
    'the arrival notice',
    'Upcoming',
    5,
    'POST /task/order/*/notify-arrival',
    async (job) => {
      // The slider must hold the focus, or the End key would go elsewhere and send nothing.
      within(job).getByRole('slider').focus();
      await userEvent.keyboard('{End}');
    },
  ],
  [
    'the timer start',
    'On Duty',
    7,
    'POST /task/order/7',
    async (job) => {
      await userEvent.click(within(job).getByRole('button', { name: 'Start Timer' }));
      await answer('Yes');
    },
  ],
  [
    'the timer end',
    'On Duty',
    8,
    'POST /task/order/*/end-timer',
    async (job) => {
      await userEvent.click(within(job).getByRole('button', { name: 'End Timer' }));
      await answer('Yes');
    },
  ],
];

// Each command is crossed with each failure case, and every pair gets a freshly opened screen.
describe.each(commands)('%s', (_command, tab, id, route, run) => {
  it.each(failureCases)('fails (%s) and leaves the card as it was', async (_name, fault, text) => {
    await openJobs(tab);
    // The element itself is kept, because it is compared with the card found after the failure.
    const job = await findCard(id);
    // The fault comes after the list has loaded, so only the command is hit.
    faults.fail(route, fault);
    const sent = recordRequests();
    await run(job);
    expect(await screen.findByText(text)).toBeInTheDocument();
    // One dialog is the failure message alone; a busy indicator still open would make it two.
    await expectDialogCount(1);
    // A reload would ask for this exact path, while the commands use longer ones that the filter
    // lets pass.
    expect(sent.filter((request) => request.path === '/task/order')).toEqual([]);
    // Identity, not equality: the same DOM node shows that the card was neither removed nor built
    // anew.
    expect(card(id)).toBe(job);
    // The failure dialog hides the page from the accessibility tree, hence `hidden`. The timer
    // cards have no slider, so the query gives null and the check below is skipped for them.
    const slider = within(job).queryByRole('slider', { hidden: true });
    // Sprung back: the notice can be sent again.
    if (slider) expect(slider).toHaveAttribute('aria-valuenow', '0');
  });
});

describe('a failed cancellation', () => {
  it.each(failureCases)(
    '(%s) keeps the reason dialog with the reason typed',
    async (_name, fault, text) => {
      await openJobs();
      await userEvent.click(within(await findCard(6)).getByRole('button', { name: 'Cancel Job' }));
      await answer('Cancel Job');
      const reasonDialog = within(await screen.findByRole('dialog', { name: 'Cancel reason' }));
      await userEvent.type(reasonDialog.getByPlaceholderText('Provide a reason'), 'Unwell');
      // Set only after the reason has been typed, so the submit is the request that fails.
      faults.fail('POST /task/order/*/cancel-task', fault);
      await userEvent.click(reasonDialog.getByRole('button', { name: 'Submit' }));
      expect(await screen.findByText(text)).toBeInTheDocument();
      // The reason dialog and the failure.
      await expectDialogCount(2);
      // The lookup still works beneath the failure dialog, because a placeholder query ignores
      // accessibility hiding.
      expect(reasonDialog.getByPlaceholderText('Provide a reason')).toHaveValue('Unwell');
    },
  );

  it('sends once for a double tap while a slow answer is awaited', async () => {
    await openJobs();
    await userEvent.click(within(await findCard(6)).getByRole('button', { name: 'Cancel Job' }));
    await answer('Cancel Job');
    const reasonDialog = within(await screen.findByRole('dialog', { name: 'Cancel reason' }));
    await userEvent.type(reasonDialog.getByPlaceholderText('Provide a reason'), 'Unwell');
    // A delay rather than a failure: the answer takes 400 ms and then succeeds, which leaves the
    // first request open while the second click lands.
    faults.fail('POST /task/order/*/cancel-task', { kind: 'delay', ms: 400 });
    const sent = recordRequests();
    await userEvent.dblClick(reasonDialog.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByRole('dialog', { name: 'Please wait' })).toBeInTheDocument();
    expect(await screen.findByText('The job has been cancelled')).toBeInTheDocument();
    // Only cancellations are counted, so a list reload can't blur the result.
    expect(sent.filter((request) => request.path.endsWith('/cancel-task'))).toHaveLength(1);
  });
});
