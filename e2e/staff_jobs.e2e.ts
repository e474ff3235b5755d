/*
 * Drives the demo app in a browser as a nurse who accepts, works, cancels and filters jobs, and as
 * an owner who is kept out of the job pages. Each test opens its own session, signs in and finds
 * job cards by number as they move from the board or one tab to the next. Commands end in a
 * success dialog that has to be gone before the test goes on. The job numbers and their order are
 * fixed expectations about the demo's data, so a change there must be matched here.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  answerYes,
  checkScreen,
  expectShell,
  openApp,
  openTab,
  screenshot,
  signIn,
  visibleDialogs,
  type AppSession,
} from './harness';

/**
 * The exact match matters because names otherwise match by substring: "Job 1" would also find Job
 * 14, 16 and 17.
 */
const job = (page: Page, id: number) =>
  page.getByRole('article', { name: `Job ${id}`, exact: true });

/** The success message of a command, then its "Ok"; waits until no dialog is left. */
async function confirmSuccess(page: Page, text: string) {
  const message = visibleDialogs(page).getByText(text, { exact: true });
  await message.waitFor();
  // Playwright normalises whitespace even in an exact text match, so the raw text is compared as
  // well. This is what pins the trailing space in "The job has been accepted ".
  expect(await message.textContent()).toBe(text);
  await visibleDialogs(page).getByRole('button', { name: 'Ok' }).click();
  // A dialog still closing could take the next click or be found by the next visibleDialogs
  // lookup.
  await expect.poll(() => visibleDialogs(page).count()).toBe(0);
}

async function openJobTab(page: Page, tab: string) {
  await openTab(page, 'Job');
  await page.getByRole('tab', { name: tab, exact: true }).click();
}

describe('jobs for medical staff', () => {
  let app: AppSession | undefined;
  // Runs after a failed test too. The optional call covers a failure before the app was open, and
  // the reset keeps a later hook from closing the same session twice.
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  // Stores the session in the shared variable before signing in, so afterEach can close it even
  // when the sign-in fails.
  async function signInAsNurse(): Promise<Page> {
    app = await openApp('/');
    await signIn(app.page, 'nurse@demo.vexlo.my');
    await expectShell(app.page);
    return app.page;
  }

  it('accepts a job from the board, which then shows under "Upcoming"', async () => {
    const page = await signInAsNurse();
    await openTab(page, 'Job List');
    await page.getByRole('heading', { name: 'Available Jobs' }).waitFor();
    // Open jobs of the nurse's services (Registered Nurse, Caregiver) and the two offered to her.
    await job(page, 14).waitFor();
    // all() takes the cards present at that moment and does not wait, so Job 14 has to be on the
    // page first.
    const shown = await page
      .getByRole('list', { name: 'Available jobs' })
      .getByRole('article')
      .all();
    // Compares order as well as membership: an extra card, or Job 1 ahead of Job 14, fails.
    expect(await Promise.all(shown.map((card) => card.getAttribute('aria-label')))).toEqual(
      [14, 1, 16, 2, 17, 4].map((id) => `Job ${id}`),
    );
    await checkScreen(page, 'job_board');

    await job(page, 1).getByRole('button', { name: 'Accept Job' }).click();
    await visibleDialogs(page)
      .getByText('Remember: cancellations will lead to blacklisting.')
      .waitFor();
    await screenshot(page, 'job_board_accept_warning');
    await answerYes(page);
    await confirmSuccess(page, 'The job has been accepted ');
    // The accepted card must leave the board before the same locator is used to find it under
    // "Upcoming".
    await job(page, 1).waitFor({ state: 'detached' });

    await openJobTab(page, 'Upcoming');
    await job(page, 1).waitFor();
    await checkScreen(page, 'jobs_upcoming');
  });

  it('notifies the arrival, runs the timer and sends the job to review with its earning', async () => {
    const page = await signInAsNurse();
    await openJobTab(page, 'Upcoming');
    const slider = job(page, 5).getByRole('slider', { name: 'Slide to notify your arrival' });
    await slider.waitFor();
    // A job three hours away: "Cancel Job" but no slider.
    await expect.poll(() => job(page, 6).getByRole('slider').count()).toBe(0);
    // A finger's slide to the end of the bar.
    const thumb = (await slider.boundingBox())!;
    // The slider's parent element is the bar it runs along. boundingBox gives null for an element
    // that is not visible, so both "!" rely on the wait for the slider above.
    const bar = (await slider.locator('..').boundingBox())!;
    await page.mouse.move(thumb.x + thumb.width / 2, thumb.y + thumb.height / 2);
    await page.mouse.down();
    // Ends 10 pixels inside the bar's right edge, at the height where the press began: a bar at x
    // 20 and 300 wide gives 310. The 8 steps send moves in between, as a real drag does, instead
    // of one jump.
    await page.mouse.move(bar.x + bar.width - 10, thumb.y + thumb.height / 2, { steps: 8 });
    await page.mouse.up();
    await confirmSuccess(page, 'The hospital has been notified');
    await job(page, 5).waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: 'On Duty', exact: true }).click();
    await job(page, 5).getByRole('button', { name: 'Start Timer' }).click();
    await answerYes(page);
    await confirmSuccess(page, 'The job has started');
    const clock = job(page, 5).getByRole('timer', { name: 'Time worked' });
    await clock.waitFor();
    const first = await clock.textContent();
    // Accepts 00:00 to 00:09, which leaves room for the delay between the start and this reading.
    expect(first).toMatch(/^00:0\d$/);
    // A clock that shows a valid time but stands still would pass the check above; this one needs
    // the text to change within five seconds.
    await expect.poll(() => clock.textContent(), { timeout: 5000 }).not.toBe(first);
    await checkScreen(page, 'jobs_on_duty');

    await job(page, 5).getByRole('button', { name: 'End Timer' }).click();
    await answerYes(page);
    await confirmSuccess(page, 'The job has ended');
    await job(page, 5).waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'In Review', exact: true }).click();
    await job(page, 5).getByText('Total Earning: RM 0.00').waitFor();
    await checkScreen(page, 'jobs_in_review');
  });

  it('cancels a job with a reason; it moves to "Cancelled"', async () => {
    const page = await signInAsNurse();
    await openJobTab(page, 'Upcoming');
    await job(page, 6).getByRole('button', { name: 'Cancel Job' }).click();
    await visibleDialogs(page).getByText('Change your mind?').waitFor();
    await checkScreen(page, 'job_cancel_warning');
    // The card's own button has the same name, so the search is limited to the dialog.
    await visibleDialogs(page).getByRole('button', { name: 'Cancel Job' }).click();
    const reason = visibleDialogs(page).getByPlaceholder('Provide a reason');
    await reason.fill('Family emergency');
    await checkScreen(page, 'job_cancel_reason');
    await visibleDialogs(page).getByRole('button', { name: 'Submit' }).click();
    await confirmSuccess(page, 'The job has been cancelled');
    await job(page, 6).waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'Cancelled', exact: true }).click();
    await job(page, 6).waitFor();
    await screenshot(page, 'jobs_cancelled');
  });

  it('narrows the board with the filter', async () => {
    const page = await signInAsNurse();
    await openTab(page, 'Job List');
    await job(page, 16).waitFor();
    await page.getByRole('button', { name: 'Filter Jobs' }).click();
    const dialog = page.getByRole('dialog', { name: 'Filter Jobs' });
    await dialog.waitFor();
    await checkScreen(page, 'job_filter');
    await dialog.getByRole('checkbox', { name: 'Home', exact: true }).uncheck();
    await dialog.getByRole('button', { name: 'Apply' }).click();
    // Job 16 goes once "Home" is unchecked. Apply leaves the dialog open, and the steps below go
    // on using it.
    await job(page, 16).waitFor({ state: 'detached' });

    // The picker offers the nurse's own services only.
    await dialog.getByRole('button', { name: 'Staff Type', exact: true }).click();
    await page.getByRole('heading', { name: 'Select Staff Type' }).waitFor();
    // Limits the search to the picker page by its location, so pressable buttons elsewhere in the
    // document are not counted.
    const tiles = page.locator('[data-location="/staff-types/select"] [aria-pressed]');
    await tiles.first().waitFor();
    expect(await tiles.evaluateAll((all) => all.map((tile) => tile.ariaLabel))).toEqual([
      'Registered Nurse',
      'Caregiver',
    ]);
    await page.getByRole('button', { name: 'Caregiver', exact: true }).click();
    // Waits for the tile to report itself pressed, so that Confirm is not clicked before the
    // choice has registered.
    await page.getByRole('button', { name: 'Caregiver', pressed: true }).waitFor();
    await checkScreen(page, 'select_staff_type');
    await page.getByRole('button', { name: 'Confirm' }).click();
    // The button's name now carries the choice, which shows that the picker handed it back to the
    // filter.
    await dialog.getByRole('button', { name: 'Staff Type: Caregiver' }).waitFor();
    await checkScreen(page, 'job_filter_staff_type');
    await dialog.getByRole('button', { name: 'Apply' }).click();
    // Both filters now apply: "Home" took out Job 16 and Caregiver takes out Job 14.
    await job(page, 14).waitFor({ state: 'detached' });

    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => visibleDialogs(page).count()).toBe(0);
    const shown = await page
      .getByRole('list', { name: 'Available jobs' })
      .getByRole('article')
      .all();
    // Hospital jobs of Caregiver, and the one offered to her.
    expect(await Promise.all(shown.map((card) => card.getAttribute('aria-label')))).toEqual(
      [2, 4].map((id) => `Job ${id}`),
    );
    await screenshot(page, 'job_board_filtered');
  });

  it('shows a user who is not medical staff the access card, and asks for no job', async () => {
    app = await openApp('/');
    const { page } = app;
    const taskRequests: string[] = [];
    // Listens from before the sign-in, so requests made while the shell loads count too. Only the
    // path is tested; "/task/" in a query string would not match.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.includes('/task/')) taskRequests.push(request.url());
    });
    await signIn(page, 'owner@demo.vexlo.my');
    await expectShell(page);
    for (const tab of ['Job List', 'Job'] as const) {
      await openTab(page, tab);
      await page.getByText('Medical Staff Access Only').waitFor();
    }
    await checkScreen(page, 'jobs_staff_only');
    // Comes last so that it covers both tabs. Keeping the addresses instead of a count lets a
    // failure show which request was made.
    expect(taskRequests).toEqual([]);
  });
});
