/*
 * Covers the timer part of a card from start to end: the clock's text, what each combination of
 * status and times shows, starting, and ending with the rating in between. The tests press through
 * the real dialogs and then compare the posted commands and the fake database's rows. Recording
 * begins right before the decisive press, so the lists hold only what that press sent. Tests about
 * exact moments fake the date.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db } from '@fake_api/db';
import { faults } from '@fake_api/faults';
import { recordRequests, useFakeApi } from '@fake_api/node';
import { expectNoCard, findCard, showCard, showManageList } from '@test/customer_cards';
import { expectDialogCount } from '@test/render_app';
import { failureCases } from '@test/fault_cases';
import { clockText } from '@/utils/duration_format';
import { latestTeamLeadOptions as latestTeamLeadOptionsAtom } from '@/features/hospital/data/hospital_repository';

useFakeApi();

// Runs after failed tests too, so a faked date cannot leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * The stored row itself: changes made before rendering reach the card, and reads after a command
 * see what was stored.
 */
const row = (id: number) => db.tasks.find((task) => task.id === id)!;
// Searches left out: the lists' reloads, and the Home tab's banners on a busy machine.
const commands = (sent: ReturnType<typeof recordRequests>) =>
  sent
    .filter(
      (request) =>
        request.method === 'POST' &&
        !request.path.endsWith('/search') &&
        request.path !== '/task/order',
    )
    .map((request) => [request.path, JSON.parse(request.body)]);

/**
 * Puts every option at its highest value, which makes the score 5, and returns the dialog's
 * queries so the caller can find its submit button.
 */
async function rateEveryOption() {
  const dialog = within(await screen.findByRole('dialog', { name: 'Please rate service' }));
  for (const slider of dialog.getAllByRole('slider')) {
    slider.focus();
    await userEvent.keyboard('{End}');
  }
  return dialog;
}

describe('the clock text', () => {
  // Seconds are cut, not rounded, so 59,999 ms is still "00:59". Minutes do not roll over into
  // hours: 2 h 5 min 40 s reads "125:40". A start in the future reads "00:00".
  it.each([
    [0, '00:00'],
    [59_999, '00:59'],
    [(7 * 60 + 5) * 1000, '07:05'],
    [(90 * 60 + 5) * 1000, '90:05'],
    [((2 * 60 + 5) * 60 + 40) * 1000, '125:40'],
    [-5000, '00:00'],
  ])('%i ms reads %s', (elapsed, text) => {
    expect(clockText(elapsed)).toBe(text);
  });
});

describe('the timer part of a hospital task', () => {
  // A status alone is not enough: the start button needs a missing start, the clock a present one,
  // and the summary an end as well.
  it.each([
    ['NotStarted without a start: the start button', 7, {}, 'Start Timer'],
    ['NotStarted with a start: nothing', 7, { startTime: '2024-03-01T01:00:00.000Z' }, null],
    ['InProgress: the clock', 8, {}, 'timer'],
    ['InProgress without a start: nothing', 8, { startTime: null }, null],
    ['PendingConfirmationByAdmin: the summary', 9, {}, 'Adjust / Confirm Time'],
    ['PendingConfirmationByOwner without an end: nothing', 10, { endTime: null }, null],
    ['Accepted: nothing', 5, {}, null],
  ])('%s', async (_name, id, change, shown) => {
    Object.assign(row(id), change);
    await showCard('owner', id);
    const card = await findCard(id);
    // Waits until the card has its content; otherwise the checks for absence below could pass on a
    // card not yet filled.
    await waitFor(() =>
      expect(
        card.queryByRole('button', { name: 'Cancel Job' }) ?? card.getByText(/Job ID/),
      ).toBeTruthy(),
    );
    if (shown === 'timer')
      expect(card.getByRole('timer', { name: 'Time worked' })).toBeInTheDocument();
    else if (shown) expect(await card.findByRole('button', { name: shown })).toBeInTheDocument();
    else {
      // Both are checked, since the clock has the role of a timer while the other two parts are
      // recognised by their buttons.
      expect(card.queryByRole('timer')).toBeNull();
      expect(card.queryByRole('button', { name: /Timer|Adjust/ })).toBeNull();
    }
  });

  it('shows the clock from the real start at once, to a team lead without the end option too', async () => {
    // Only the date is faked. Real timeouts keep running, so the waiting queries still work, and
    // the faked date moves on with real time.
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
    vi.setSystemTime(new Date('2024-03-01T03:00:05.000Z'));
    // From 01:30:00 to 03:00:05 is 90 minutes and 5 seconds; the pattern below also accepts 90:06
    // in case a second passes while rendering.
    row(8).startTime = '2024-03-01T01:30:00.000Z';
    // Leaves out `end_timer`, the option that the end button asks for.
    db.hospitals.find((hospital) => hospital.id === 1)!.teamLeadOptions = ['start_timer'];
    const { store } = await showCard('lead', 8);
    const card = await findCard(8);
    expect(card.getByRole('timer', { name: 'Time worked' })).toHaveTextContent(/^90:0[5-6]$/);
    // Without this wait the missing button would prove nothing, as the options might simply not
    // have loaded yet.
    await waitFor(() => expect(store.get(latestTeamLeadOptionsAtom)).toBeDefined());
    expect(card.queryByRole('button', { name: 'End Timer' })).toBeNull();
  });
});

describe('starting the timer', () => {
  it('asks, posts the start and reloads the list, where the task then shows its clock', async () => {
    await showManageList('owner', 1);
    await userEvent.click(await (await findCard(7)).findByRole('button', { name: 'Start Timer' }));
    expect(
      await screen.findByText('Are you sure you want to start the timer?'),
    ).toBeInTheDocument();
    // The question is already open here, so the first recorded command is the one sent by "Yes".
    const sent = recordRequests();
    const before = Date.now();
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('The job has started')).toBeInTheDocument();
    const [[path, body]] = commands(sent);
    expect(path).toBe('/task/order/7');
    expect(body.status).toBe('InProgress');
    // The second of tolerance allows for a start sent without its milliseconds.
    expect(Date.parse(body.startTime)).toBeGreaterThanOrEqual(before - 1000);
    // The reload hangs on this press; before it the card still shows the start button.
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(await (await findCard(7)).findByRole('timer')).toBeInTheDocument();
  });

  it.each(failureCases)('%s: shows the failure and leaves the task', async (_name, fault, text) => {
    await showManageList('owner', 1);
    await userEvent.click(await (await findCard(7)).findByRole('button', { name: 'Start Timer' }));
    // Set after the list has loaded and before "Yes", so it hits the start command.
    faults.fail('POST /task/order/7', fault, 1);
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Read from the fake database, so it shows that the failed command stored nothing.
    expect(row(7).status).toBe('NotStarted');
  });
});

describe('ending the timer', () => {
  it('takes the end at "Yes", stores the rating as the review and ends the timer, in that order', async () => {
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
    await showManageList('owner', 1);
    await userEvent.click(await (await findCard(8)).findByRole('button', { name: 'End Timer' }));
    // A whole second, five ahead of the current one: 12,700 ms becomes 12,000 + 5,000 = 17,000.
    // The clock is moved between "End Timer" and "Yes".
    const endedAt = new Date(Math.floor(Date.now() / 1000) * 1000 + 5_000);
    vi.setSystemTime(endedAt);
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    const dialog = within(await screen.findByRole('dialog', { name: 'Please rate service' }));
    const submit = dialog.getByRole('button', { name: 'Submit' });
    expect(submit).toBeDisabled();
    await rateEveryOption();
    expect(submit).toBeEnabled();
    // The rating takes a while; the end stays the moment of "Yes".
    vi.setSystemTime(new Date(endedAt.getTime() + 30_000));
    const sent = recordRequests();
    await userEvent.click(submit);
    expect(await screen.findByText('Job is completed')).toBeInTheDocument();
    // The newest review; the link below must carry its id.
    const reviewId = db.reviews.at(-1)!.id;
    // Comparing the whole list checks the order and also that nothing else was posted: create,
    // link, then end.
    expect(commands(sent)).toEqual([
      [
        '/review',
        expect.objectContaining({
          score: 5,
          items: expect.arrayContaining([{ key: 'skill', score: 5 }]),
        }),
      ],
      ['/task/order/8', { score: 5, reviewId }],
      [
        '/task/order/8/end-timer',
        { status: 'PendingConfirmationByAdmin', endTime: expect.any(String) },
      ],
    ]);
    // Taken at "Yes", not half a minute later at "Submit".
    const sentEnd = Date.parse(commands(sent)[2][1].endTime);
    // An end taken at "Submit" would lie at least 30,000 ms after `endedAt`. The 5000 leaves room
    // for the running clock.
    expect(sentEnd - endedAt.getTime()).toBeLessThan(5000);
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await expectDialogCount(0);
    // The reloaded list no longer holds the task, which now waits for confirmation.
    await expectNoCard(8);
  });

  it('reuses the review already created when "Submit" is pressed again after a failure', async () => {
    await showManageList('owner', 1);
    await userEvent.click(await (await findCard(8)).findByRole('button', { name: 'End Timer' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    const dialog = await rateEveryOption();
    // Fails the last of the three commands, so the review already exists and is linked when the
    // failure appears.
    faults.fail('POST /task/order/8/end-timer', { kind: 'status', status: 500 }, 1);
    const sent = recordRequests();
    await userEvent.click(dialog.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Injected failure')).toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    // The failure message has to be gone before the dialog beneath it is used again.
    await waitFor(() => expect(screen.queryByText('Injected failure')).toBeNull());
    await userEvent.click(dialog.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Job is completed')).toBeInTheDocument();
    // The second press repeats the link and the end but not the creation, hence five commands and
    // not six.
    expect(commands(sent).map(([path]) => path)).toEqual([
      '/review',
      '/task/order/8',
      '/task/order/8/end-timer',
      '/task/order/8',
      '/task/order/8/end-timer',
    ]);
    expect(db.reviews).toHaveLength(1);
    expect(row(8).review?.id).toBe(db.reviews[0].id);
  });

  it('shows a failed fetch of the review item and opens no rating dialog', async () => {
    await showManageList('owner', 1);
    await userEvent.click(await (await findCard(8)).findByRole('button', { name: 'End Timer' }));
    // The item is fetched right after "Yes", before any dialog opens, so the fault has to be in
    // place by then.
    faults.fail('GET /review-item*', { kind: 'network' }, 1);
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    expect(await screen.findByText(/connection/i)).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: 'Please rate service' })).toBeNull();
    // The end is sent only from the rating dialog, so without one the job keeps running.
    expect(row(8).status).toBe('InProgress');
  });

  it('sends nothing when the rating dialog is closed', async () => {
    await showManageList('owner', 1);
    await userEvent.click(await (await findCard(8)).findByRole('button', { name: 'End Timer' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    // Rating everything makes the form ready to submit, so it is the closing, not an incomplete
    // rating, that keeps the list empty.
    await rateEveryOption();
    const sent = recordRequests();
    await userEvent.keyboard('{Escape}');
    await expectDialogCount(0);
    expect(commands(sent)).toEqual([]);
    // Lets updates still pending finish inside `act` before the test ends.
    await act(async () => {});
  });
});
