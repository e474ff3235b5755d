/*
 * Follows jobs through the Manage tab as the owner, the admin and a team lead, in the demo app.
 * Each test opens its own session, signs in and finds a job card by its number, then follows that
 * card from one inner tab to the next as its state changes. Most actions take the same path: press
 * the button, wait for the question, answer Yes, confirm the success message, then wait for the
 * card to change or leave. The first test changes accounts within one session, so each role
 * continues from what the previous one did.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  adjustWorkedTimeToday,
  answerYes,
  checkScreen,
  confirmSuccess,
  expectShell,
  openApp,
  openTab,
  signIn,
  signOut,
  visibleDialogs,
  type AppSession,
} from './harness';

/**
 * The exact name keeps job 1 from also matching job 13. The locator is resolved at each use, so
 * the same call finds the card in whichever tab shows it.
 */
const job = (page: Page, id: number) =>
  page.getByRole('article', { name: `Job ${id}`, exact: true });

async function openManageTab(page: Page, tab: string) {
  await page.getByRole('tab', { name: tab, exact: true }).click();
}

async function signInAs(page: Page, email: string) {
  await signIn(page, email);
  await expectShell(page);
  await openTab(page, 'Manage');
}

/**
 * Finds the label, steps up to its parent and returns the whole row's text, label and amount
 * together. Callers therefore test with toContain, not equality.
 */
async function rateRow(dialog: Locator, label: string) {
  return (await dialog.getByText(label, { exact: true }).locator('..').textContent()) ?? '';
}

describe('the customer following the tasks of the hospital', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('the owner times a job, the admin confirms it, the owner adjusts and confirms it and reads the payment', async () => {
    app = await openApp('/');
    const page = app.page;
    await signInAs(page, 'owner@demo.vexlo.my');
    await openManageTab(page, 'Accepted');
    const card = job(page, 7);
    await card.getByRole('button', { name: 'Start Timer' }).click();
    // answerYes presses Yes in whatever dialog is open, so the wording has to be checked before
    // it.
    await visibleDialogs(page).getByText('Are you sure you want to start the timer?').waitFor();
    await answerYes(page);
    await confirmSuccess(page, 'The job has started');
    await card.getByRole('timer', { name: 'Time worked' }).waitFor();
    await card.getByText('In Progress', { exact: true }).waitFor();
    // The touch-target check skips controls that are partly scrolled out of view, so the button
    // must be on screen to be covered.
    await card.getByRole('button', { name: 'End Timer' }).scrollIntoViewIfNeeded();
    await checkScreen(page, 'customer_timer_running');

    await card.getByRole('button', { name: 'End Timer' }).click();
    await visibleDialogs(page).getByText('Are you sure you want to end the timer?').waitFor();
    await answerYes(page);
    const rating = visibleDialogs(page);
    await rating.getByText('Please rate service').waitFor();
    await expect.poll(() => rating.getByRole('button', { name: 'Submit' }).isDisabled()).toBe(true);
    // The list of sliders is taken at once, without waiting, so the dialog's text has to be there
    // first. End moves a slider to its maximum, which later reads as [5.0] on the card.
    for (const slider of await rating.getByRole('slider').all()) {
      await slider.focus();
      await page.keyboard.press('End');
    }
    await checkScreen(page, 'customer_timer_rating');
    await rating.getByRole('button', { name: 'Submit' }).click();
    await confirmSuccess(page, 'Job is completed');
    await card.waitFor({ state: 'detached' });
    await signOut(page);

    // The admin confirms first; the time then waits for the owner.
    await signInAs(page, 'admin@demo.vexlo.my');
    await openManageTab(page, 'In Review');
    await job(page, 7).getByText('Pending Confirmation by Admin').waitFor();
    await job(page, 7).getByText('[5.0]').waitFor();
    await job(page, 7).getByRole('button', { name: 'Adjust / Confirm Time' }).click();
    await visibleDialogs(page).getByRole('button', { name: 'Confirm' }).click();
    // An admin reads the question alone.
    await visibleDialogs(page).getByText('Are you sure you want to confirm the time?').waitFor();
    // A count does not wait: before the question is shown it would be zero for the wrong reason.
    expect(
      await visibleDialogs(page)
        .getByText(/release the payment/)
        .count(),
    ).toBe(0);
    await answerYes(page);
    await confirmSuccess(page, 'The time has been adjusted/confirmed');
    await job(page, 7).getByText('Pending Confirmation by Owner').waitFor();
    await job(page, 7).scrollIntoViewIfNeeded();
    await checkScreen(page, 'customer_admin_confirmed');
    await signOut(page);

    // The owner moves the times to 01:00 AM - 02:30 AM of the job's day and confirms them.
    await signInAs(page, 'owner@demo.vexlo.my');
    await openManageTab(page, 'In Review');
    await job(page, 7).getByRole('button', { name: 'Adjust / Confirm Time' }).click();
    // This locator means whichever dialogs are visible when it is used. While a picker is open it
    // matches that one as well, so adjustWorkedTimeToday waits for a single dialog before going
    // on.
    const adjust = visibleDialogs(page);
    await adjust.getByText('Subtotal (RM)').waitFor();
    await adjustWorkedTimeToday(page, [1, 0], [2, 30], '01:30:00');
    // The pattern leaves the middle of the name open, because the date there depends on the day of
    // the run.
    await adjust.getByRole('button', { name: /^Start Time .* 01:00 AM, change$/ }).waitFor();
    await adjust.getByRole('button', { name: /^End Time .* 02:30 AM, change$/ }).waitFor();
    // RM30.00 an hour with 15 % for an hour and a half, in whole sen, and 8 % tax.
    expect(await rateRow(adjust, 'Subtotal (RM)')).toContain('51.75');
    // An hour and a half at 30.00 is 45.00, and 15 % of that is 6.75, giving 51.75. The tax is 8 %
    // of 51.75, which is 4.14, and the total is 55.89.
    expect(await rateRow(adjust, 'Service Tax (RM)')).toContain('4.14');
    expect(await rateRow(adjust, 'Total (RM)')).toContain('55.89');
    await checkScreen(page, 'customer_adjust_time');
    await adjust.getByRole('button', { name: 'Confirm' }).click();
    await visibleDialogs(page)
      .getByText(
        'Are you sure you want to confirm the time? This will release the payment to the staff',
      )
      .waitFor();
    await answerYes(page);
    await confirmSuccess(page, 'The time has been adjusted/confirmed');
    await job(page, 7).waitFor({ state: 'detached' });

    await openManageTab(page, 'Completed');
    const summary = job(page, 7).getByRole('group', { name: 'Payment summary' });
    await summary.getByText('01:00 AM - 02:30 AM').waitFor();
    await summary.getByText('01 hr 30 m').waitFor();
    const row = async (label: string) =>
      (await summary.getByText(label, { exact: true }).locator('..').textContent()) ?? '';
    // What the owner confirmed is what was billed: the staff's RM30.00 an hour, the rest the fee.
    expect(await row('Staff Payout:')).toContain('RM 45.00');
    // The dialog's subtotal of 51.75 appears here as two rows, 45.00 and 6.75. Tax and total must
    // equal what the dialog showed before confirming.
    expect(await row('Facility Fee:')).toContain('RM 6.75');
    expect(await row('Service Tax:')).toContain('RM 4.14');
    expect(await row('Total Paid:')).toContain('RM 55.89');
    await summary.scrollIntoViewIfNeeded();
    await checkScreen(page, 'customer_payment_summary');
  });

  it('a team lead without the options sees no price and cannot cancel, and accepts an applicant', async () => {
    app = await openApp('/');
    const page = app.page;
    await signInAs(page, 'lead@demo.vexlo.my');
    // Both cards are awaited first, since the zero counts below would also pass on a list that has
    // not loaded.
    await job(page, 1).getByText('Searching for staff').waitFor();
    const applied = job(page, 13);
    await applied.getByText('Nurul Aisyah binti Ahmad Applied').waitFor();
    expect(await page.getByText(/^RM\s?\d+\.\d\d\/hr$/).count()).toBe(0);
    // A price shown as a dash counts as a failure too: the rate must be absent, not just blank.
    expect(await page.getByText(/^RM -\/hr$/).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Cancel Job' }).count()).toBe(0);
    await applied.scrollIntoViewIfNeeded();
    await checkScreen(page, 'customer_team_lead');

    await applied.getByRole('button', { name: 'Accept' }).click();
    await visibleDialogs(page).getByText('Are you sure you want to accept this user?').waitFor();
    await answerYes(page);
    await confirmSuccess(page, 'The applicant has been accepted');
    await applied.waitFor({ state: 'detached' });
    await openManageTab(page, 'Accepted');
    await job(page, 13).getByText('Waiting for staff to arrive').waitFor();

    // Granted the confirmation but not the change of times nor the prices.
    await openManageTab(page, 'In Review');
    await job(page, 9).getByRole('button', { name: 'Adjust / Confirm Time' }).click();
    const adjust = visibleDialogs(page);
    // Confirm shows that the dialog is drawn, so the zero counts after it are meaningful.
    await adjust.getByRole('button', { name: 'Confirm' }).waitFor();
    expect(await adjust.getByRole('button', { name: 'Adjust Time' }).count()).toBe(0);
    expect(await adjust.getByText('Subtotal (RM)').count()).toBe(0);
    expect(await page.getByText('Estimated Cost').count()).toBe(0);
    await checkScreen(page, 'customer_team_lead_confirm');
  });

  it("the owner opens an assignee's profile, turns an applicant down, reviews a finished job and cancels one with a reason", async () => {
    app = await openApp('/');
    const page = app.page;
    await signInAs(page, 'owner@demo.vexlo.my');
    // The assignee's badge opens the staff member's profile over the list.
    await job(page, 4)
      .getByRole('button', { name: /Nurul Aisyah binti Ahmad/ })
      .click();
    await page.getByRole('heading', { name: 'Nurul Aisyah binti Ahmad Profile' }).waitFor();
    // Her service for the line's staff type.
    await page.getByText('Wound dressing, IV cannulation, ward nursing').waitFor();
    await checkScreen(page, 'customer_staff_profile');
    await page.getByRole('button', { name: 'Back' }).click();
    const applied = job(page, 13);
    await applied.getByRole('button', { name: 'Reject' }).click();
    await visibleDialogs(page).getByText('Are you sure you want to reject this user?').waitFor();
    await answerYes(page);
    await confirmSuccess(page, 'The applicant has been rejected');
    // Unlike an accepted job, a rejected one stays in this tab and goes back to searching. Waiting
    // for that text also makes the count of Accept buttons reliable.
    await applied.getByText('Searching for staff').waitFor();
    expect(await applied.getByRole('button', { name: 'Accept' }).count()).toBe(0);

    await openManageTab(page, 'In Review');
    const finished = job(page, 10);
    await finished.getByRole('button', { name: 'Review Service' }).click();
    const rating = visibleDialogs(page);
    await rating.getByText('Please rate service').waitFor();
    for (const slider of await rating.getByRole('slider').all()) {
      await slider.focus();
      await page.keyboard.press('End');
    }
    // The card's button has the same name as this one, so the search is limited to the dialog.
    await rating.getByRole('button', { name: 'Review Service' }).click();
    await confirmSuccess(page, 'Review is completed');
    await finished.getByText('[5.0]').waitFor();
    await finished.scrollIntoViewIfNeeded();
    await checkScreen(page, 'customer_reviewed');

    await openManageTab(page, 'Accepted');
    const upcoming = job(page, 6);
    await upcoming.getByRole('button', { name: 'Cancel Job' }).click();
    const warning = visibleDialogs(page);
    await warning.getByText('Change your mind?').waitFor();
    await warning.getByText('Are you sure you want to cancel this job?').waitFor();
    await checkScreen(page, 'customer_cancel_warning');
    await warning.getByRole('button', { name: 'Cancel Job' }).click();
    // Resolves exactly as the warning locator does. Only the wait for the new text tells that the
    // second dialog has opened.
    const reason = visibleDialogs(page);
    await reason.getByText('Please provide a reason for your cancellation.').waitFor();
    // Submit must be disabled while the reason is empty. The later click waits until the button is
    // enabled, so it also proves that the typed reason unlocks it.
    await expect.poll(() => reason.getByRole('button', { name: 'Submit' }).isDisabled()).toBe(true);
    await reason.getByPlaceholder('Provide a reason').fill('Ward merged');
    await checkScreen(page, 'customer_cancel_reason');
    await reason.getByRole('button', { name: 'Submit' }).click();
    await confirmSuccess(page, 'The job has been cancelled');
    await upcoming.waitFor({ state: 'detached' });

    await openManageTab(page, 'Cancelled');
    const box = job(page, 6).getByRole('group', { name: 'Cancellation' });
    await box.getByText('Ward merged').waitFor();
    // Only the start of the text is fixed, so whatever follows the name may vary.
    await box.getByText(/^Lim Wei Ming/).waitFor();
    await box.scrollIntoViewIfNeeded();
    await checkScreen(page, 'customer_cancelled');
  });
});
