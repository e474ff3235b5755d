/*
 * Plays one job through its whole life on a single page: ordered by the owner, worked by the
 * nurse, its time set by the admin and confirmed by the owner, then paid out and seen by a team
 * lead. Each role signs in after the one before has signed out, and every stage needs the state
 * the earlier ones left behind. The id of the job, read from the server's answer, ties the stages
 * together. The expected amounts come from customerBill, worked out once and compared with each
 * role's screens.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  adjustWorkedTimeToday,
  answerYes,
  checkScreen,
  confirmSuccess,
  expectShell,
  field,
  fillNurseBankAccount,
  heading,
  openApp,
  openTab,
  screenshot,
  signIn,
  signOut,
  topPageFrame,
  visibleDialogs,
  type AppSession,
} from './harness';

/**
 * Waits for the shell, so a caller can use the tabs as soon as this returns.
 */
async function signInAs(page: Page, email: string) {
  await signIn(page, email);
  await expectShell(page);
}

/**
 * Only the parts of a listed task that the test reads. A task may come without a staff type, hence
 * the optional access wherever it is used.
 */
interface ListedTask {
  id: number;
  status: string;
  orderStaffType: { order: { id: number }; staffType: { name: string } } | null;
}

/**
 * Without exact, "Job 1" would also match "Job 12". The locator is resolved at each use, so one
 * made for the nurse still finds the card when another user is signed in.
 */
const job = (page: Page, id: number) =>
  page.getByRole('article', { name: `Job ${id}`, exact: true });

async function openJobTab(page: Page, tab: string) {
  await openTab(page, 'Job');
  await page.getByRole('tab', { name: tab, exact: true }).click();
}

/** A finger's slide of the control's thumb to the end of its bar. */
async function slide(page: Page, slider: Locator) {
  // The thumb's parent element serves as the bar. Both must be visible, because boundingBox would
  // otherwise give null, so the caller waits for the slider first.
  const thumb = (await slider.boundingBox())!;
  const bar = (await slider.locator('..').boundingBox())!;
  await page.mouse.move(thumb.x + thumb.width / 2, thumb.y + thumb.height / 2);
  await page.mouse.down();
  // Stops 10 px short of the bar's right edge, at an unchanged height, so the pointer never leaves
  // the bar. For a bar at x = 20 that is 300 wide, it ends at 310.
  await page.mouse.move(bar.x + bar.width - 10, thumb.y + thumb.height / 2, { steps: 8 });
  await page.mouse.up();
}

/** Nothing on the screen speaks of money: no balance, no price, no cost. */
async function noMoney(page: Page) {
  // Read once, without waiting, so the page has to be loaded before this is called. innerText
  // leaves out text that is not rendered.
  const text = await page.locator('body').innerText();
  // The words are matched anywhere and in this exact case. "RM" would also be found inside a word
  // in capitals such as "CONFIRM", so new capital text on these screens can trip the check.
  expect(text).not.toMatch(/RM|Balance|Cost|Subtotal|Tax|Total|Payout|Fee/);
}

/**
 * What a hospital is billed for whole minutes at an hourly rate in sen, by the integer-sen rule:
 * the cost with 15 % on the rate, rounded down to a sen, and 8 % tax to the nearest sen; the
 * staff member earns the bare rate.
 */
function customerBill(minutes: number, rate: number) {
  // The 6000 is 60 minutes times the 100 of the percentage. Everything is multiplied before the
  // one division, so rounding happens once. For 90 minutes at 3000 sen: 90 × 3000 × 115 =
  // 31,050,000, divided by 6000 is 5175 sen.
  const cost = Math.floor((minutes * rate * 115) / 6000);
  // The tax is taken on the cost after it was rounded down: 8 % of 5175 is 414 sen, which makes
  // the total 5589.
  const tax = Math.round((cost * 8) / 100);
  const total = cost + tax;
  // Turns sen into the dialog's form without a thousands separator: 5175 becomes "51.75".
  // Arithmetic stays in whole sen up to this point.
  const decimal = (sen: number) => (sen / 100).toFixed(2);
  return {
    cost,
    tax,
    total,
    payout: Math.floor((minutes * rate) / 60),
    subtotal: `RM ${decimal(cost)}`,
    rows: {
      'Subtotal (RM)': decimal(cost),
      'Service Tax (RM)': decimal(tax),
      'Total (RM)': decimal(total),
    },
  };
}

/**
 * Unlike the bill's rows, this form groups thousands: 5000000 sen gives "RM 50,000.00". Whole sen
 * never have more than two decimals, so the minimum of two is also what is shown.
 */
const money = (sen: number) =>
  `RM ${(sen / 100).toLocaleString('en-US', { minimumFractionDigits: 2 })}`;

/** The adjust dialog's money rows, label to value. */
async function rates(dialog: Locator): Promise<Record<string, string>> {
  const rows: Record<string, string> = {};
  for (const label of ['Subtotal (RM)', 'Service Tax (RM)', 'Total (RM)']) {
    // The label is matched exactly and its parent taken as the row, so the row's text holds the
    // label and the amount together.
    const row = dialog.getByText(label, { exact: true }).locator('..');
    // Takes off the label, then the colon after it, and leaves the bare number, such as "51.75".
    // These are the same keys and form as the rows of customerBill, so the two can be compared
    // whole.
    rows[label] = ((await row.textContent()) ?? '').replace(label, '').replace(':', '').trim();
  }
  return rows;
}

/** The payment summary's rows, label to amount. */
async function summaryRows(summary: Locator): Promise<Record<string, string>> {
  const rows: Record<string, string> = {};
  for (const label of ['Staff Payout:', 'Facility Fee:', 'Service Tax:', 'Total Paid:']) {
    const row = summary.getByText(label, { exact: true }).locator('..');
    // Here the colon is part of the label, so removing the label is enough. The "RM" stays, which
    // is why these rows are compared with the output of money.
    rows[label] = ((await row.textContent()) ?? '').replace(label, '').trim();
  }
  return rows;
}

const lineOf = (page: Page, position: number) =>
  topPageFrame(page).getByRole('list', { name: 'Services' }).getByRole('listitem').nth(position);

/** A service line starting now (both pickers taken as they open), of `hours` hours. */
async function addLine(page: Page, staffType: string, position: number, hours = '2') {
  // The position must be the index the new line will get, which is the number of lines already
  // there. The line itself is looked up only after the dialog has closed.
  await topPageFrame(page).getByRole('button', { name: 'Add Service' }).click();
  await page
    .getByRole('dialog', { name: 'Choose a service' })
    .getByRole('button', { name: staffType })
    .click();
  await expect.poll(() => visibleDialogs(page).count()).toBe(0);
  const line = lineOf(page, position);
  await line.getByRole('button', { name: /Choose Date/ }).click();
  await page
    .getByRole('dialog', { name: 'Choose date' })
    .getByRole('button', { name: 'OK' })
    .click();
  await page
    .getByRole('dialog', { name: 'Choose time' })
    .getByRole('button', { name: 'OK' })
    .click();
  // Both pickers were confirmed without a change, so the line starts at the date and time they
  // opened with. No dialog may remain before the duration button is clicked.
  await expect.poll(() => visibleDialogs(page).count()).toBe(0);
  await line.getByRole('button', { name: /Choose Duration/ }).click();
  const duration = page.getByRole('dialog', { name: 'Duration' });
  await duration.getByRole('textbox').fill(hours);
  await duration.getByRole('button', { name: 'Apply' }).click();
  await expect.poll(() => visibleDialogs(page).count()).toBe(0);
}

describe('one shift, from the order to the withdrawal', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('the owner orders, the nurse works the job, the admin and the owner confirm it, the nurse is paid', async () => {
    app = await openApp('/');
    const { page } = app;

    // The owner orders two staff at the hospital, one of them by name.
    await signInAs(page, 'owner@demo.vexlo.my');
    await openTab(page, 'Manage');
    await page.getByText('Hospital Seri Damai').first().waitFor();
    await page.getByText('RM 50,000.00').waitFor();
    await checkScreen(page, 'shift_owner_manage');
    await page.getByRole('button', { name: 'Create Job' }).click();
    await topPageFrame(page).getByRole('heading', { name: 'Choose Service' }).waitFor();
    // Neither call passes hours, so both lines get the default of two. The time billed later is
    // the adjusted one, not this planned length.
    await addLine(page, 'Registered Nurse', 0);
    await addLine(page, 'Caregiver', 1);
    // The caregiver's line asks for one staff member by name; the nurse's is for anyone.
    await lineOf(page, 1)
      .getByRole('button', { name: /Choose Staff/ })
      .click();
    const staffSearch = page.getByRole('dialog', { name: 'Search staff' });
    await staffSearch.getByRole('textbox', { name: 'Search' }).fill('siti');
    await staffSearch.getByRole('button', { name: 'Search', exact: true }).click();
    await staffSearch.getByRole('button', { name: /Siti Khadijah binti Omar$/ }).click();
    await staffSearch.getByRole('button', { name: 'Select Siti Khadijah binti Omar' }).click();
    await staffSearch.waitFor({ state: 'detached' });
    await lineOf(page, 1).getByText('Siti Khadijah binti Omar').waitFor();
    await checkScreen(page, 'shift_owner_order_lines');

    await topPageFrame(page).getByRole('button', { name: 'Add Location' }).click();
    await topPageFrame(page).getByRole('heading', { name: 'Confirm Location' }).waitFor();
    // The map opens at the hospital, its pin on the place to confirm.
    await topPageFrame(page).getByTitle('Job location').waitFor();
    // Tiles load on their own time, so the picture of the map has to wait for at least one.
    await expect
      .poll(() => topPageFrame(page).locator('.leaflet-tile-loaded').count())
      .toBeGreaterThan(0);
    const confirmLocation = topPageFrame(page).getByRole('button', { name: 'Confirm Location' });
    await expect.poll(() => confirmLocation.isEnabled()).toBe(true);
    await checkScreen(page, 'shift_owner_location');
    await confirmLocation.click();
    await topPageFrame(page).getByRole('heading', { name: 'Choose Service' }).waitFor();
    await topPageFrame(page).getByRole('button', { name: 'Change Location' }).waitFor();
    await checkScreen(page, 'shift_owner_order_ready');
    // The wait for the answer is set up before the click that sends the request; set up later, it
    // could miss a quick reply. The method is checked as well as the path.
    const created = page.waitForResponse(
      (r) => r.url().endsWith('/user-orders') && r.request().method() === 'POST',
    );
    await topPageFrame(page).getByRole('button', { name: 'Confirm Order' }).click();
    const orderId = ((await (await created).json()) as { id: number }).id;
    // The list reloads with the order's two tasks: the nurse's is open, the caregiver's offered.
    const reloaded = page.waitForResponse(
      (r) => r.url().endsWith('/task/order') && r.request().method() === 'POST',
    );
    // The wait for the reloaded list is already running when the message is confirmed, so its
    // answer cannot slip past.
    await confirmSuccess(page, 'Order has been created');
    const listed = (await (await reloaded).json()) as ListedTask[];
    // The list may hold tasks of other orders too, so only those of the order just created are
    // kept. A task without a staff type drops out here.
    const ordered = listed.filter((task) => task.orderStaffType?.order.id === orderId);
    expect(ordered.map((task) => [task.orderStaffType?.staffType.name, task.status])).toEqual([
      ['Registered Nurse', 'Open'],
      ['Caregiver', 'PendingAcceptanceByAssignee'],
    ]);
    // The comparison above has fixed the order, so the first task is the open nurse's job. Its id
    // is used for the rest of the test.
    const jobId = ordered[0].id;
    await page.getByRole('tab', { name: 'Pending', selected: true }).waitFor();
    await page.getByText(`Job ID : ${jobId}`).waitFor();
    await page.getByText(`Job ID : ${ordered[1].id}`).scrollIntoViewIfNeeded();
    await screenshot(page, 'shift_owner_order_pending');
    await signOut(page);

    // The nurse takes the open job and works it.
    await signInAs(page, 'nurse@demo.vexlo.my');
    await openTab(page, 'Job List');
    const boardCard = job(page, jobId);
    // Starting now, it comes first.
    await boardCard.getByText('Searching for staff').waitFor();
    expect(
      await page
        .getByRole('list', { name: 'Available jobs' })
        .getByRole('article')
        .first()
        .getAttribute('aria-label'),
    ).toBe(`Job ${jobId}`);
    await checkScreen(page, 'shift_nurse_board');
    await boardCard.getByRole('button', { name: 'Accept Job' }).click();
    await answerYes(page);
    await confirmSuccess(page, 'The job has been accepted ');
    // The accepted job has to leave the board before the test looks for it under "Upcoming".
    await boardCard.waitFor({ state: 'detached' });

    await openJobTab(page, 'Upcoming');
    const slider = job(page, jobId).getByRole('slider', { name: 'Slide to notify your arrival' });
    await slider.waitFor();
    await checkScreen(page, 'shift_nurse_upcoming');
    await slide(page, slider);
    await confirmSuccess(page, 'The hospital has been notified');
    // Reporting the arrival takes the job out of "Upcoming"; the next step finds it under "On
    // Duty".
    await job(page, jobId).waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: 'On Duty', exact: true }).click();
    await job(page, jobId).getByRole('button', { name: 'Start Timer' }).click();
    await answerYes(page);
    await confirmSuccess(page, 'The job has started');
    // The running timer proves that the work has begun before it is ended again a moment later.
    await job(page, jobId).getByRole('timer', { name: 'Time worked' }).waitFor();
    await checkScreen(page, 'shift_nurse_on_duty');
    await job(page, jobId).getByRole('button', { name: 'End Timer' }).click();
    await answerYes(page);
    await confirmSuccess(page, 'The job has ended');
    await job(page, jobId).waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'In Review', exact: true }).click();
    await job(page, jobId).getByText('Pending Admin Confirmation').waitFor();
    // Seconds of work earn nothing yet.
    await job(page, jobId).getByText('Total Earning: RM 0.00').scrollIntoViewIfNeeded();
    await checkScreen(page, 'shift_nurse_in_review');
    await signOut(page);

    // The admin moves the worked time to 01:00 AM - 02:30 AM of the day and confirms it.
    await signInAs(page, 'admin@demo.vexlo.my');
    await openTab(page, 'Manage');
    await page.getByRole('tab', { name: 'In Review', exact: true }).click();
    // This one locator serves the admin, the owner and the team lead, since it is looked up again
    // in whatever list is on screen.
    const card = job(page, jobId);
    await card.getByText('Pending Confirmation by Admin').waitFor();
    await card.getByRole('button', { name: 'Adjust / Confirm Time' }).scrollIntoViewIfNeeded();
    await checkScreen(page, 'shift_admin_in_review');
    await card.getByRole('button', { name: 'Adjust / Confirm Time' }).click();
    // Stands for whatever dialog is visible at the time of use, not for this one dialog, so the
    // owner's part can use it again further down.
    const adjust = visibleDialogs(page);
    // Start 1:00 and end 2:30, with the worked time they must add up to.
    await adjustWorkedTimeToday(page, [1, 0], [2, 30], '01:30:00');
    // The 90 minutes match the adjusted time, at RM 30.00 an hour. The bill is a cost of RM 51.75,
    // tax of RM 4.14 and a total of RM 55.89, with RM 45.00 for the nurse.
    const bill = customerBill(90, 3000);
    expect(await rates(adjust)).toEqual(bill.rows);
    await checkScreen(page, 'shift_admin_adjust_time');
    await adjust.getByRole('button', { name: 'Confirm' }).click();
    await visibleDialogs(page).getByText('Are you sure you want to confirm the time?').waitFor();
    await answerYes(page);
    await confirmSuccess(page, 'The time has been adjusted/confirmed');
    // The admin's confirmation does not finish the job. It stays in review and now waits for the
    // owner.
    await card.getByText('Pending Confirmation by Owner').waitFor();
    // The label and the amount stand in neighbouring elements, so their joined text has no space
    // between them: "Estimated CostRM 51.75".
    await card.getByText(`Estimated Cost${bill.subtotal}`).waitFor();
    await signOut(page);

    // The owner reads the adjusted time's bill, confirms it and rates the service.
    await signInAs(page, 'owner@demo.vexlo.my');
    await openTab(page, 'Manage');
    await page.getByRole('tab', { name: 'In Review', exact: true }).click();
    await card.getByRole('button', { name: 'Adjust / Confirm Time' }).click();
    // The owner must open the dialog on the admin's time. Polling lets the worked time settle
    // before the amounts are read once.
    await expect
      .poll(() => adjust.getByRole('timer', { name: 'Worked time' }).textContent())
      .toBe('01:30:00');
    await adjust.getByText('Subtotal (RM)').waitFor();
    expect(await rates(adjust)).toEqual(bill.rows);
    await checkScreen(page, 'shift_owner_confirm_time');
    await adjust.getByRole('button', { name: 'Confirm' }).click();
    // The owner is asked a different question from the admin, because this second confirmation is
    // the one that releases the payment.
    await visibleDialogs(page)
      .getByText(
        'Are you sure you want to confirm the time? This will release the payment to the staff',
      )
      .waitFor();
    await answerYes(page);
    await confirmSuccess(page, 'The time has been adjusted/confirmed');
    await card.waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: 'Completed', exact: true }).click();
    await card.getByRole('button', { name: 'Review Service' }).click();
    const rating = visibleDialogs(page);
    await rating.getByText('Please rate service').waitFor();
    // all() takes the sliders that exist at that moment and does not wait, so the dialog's text is
    // awaited before it.
    for (const slider of await rating.getByRole('slider').all()) {
      await slider.focus();
      // End moves the focused slider to its highest value. With each one at the top, the card must
      // show [5.0].
      await page.keyboard.press('End');
    }
    await checkScreen(page, 'shift_owner_rating');
    await rating.getByRole('button', { name: 'Review Service' }).click();
    await confirmSuccess(page, 'Review is completed');
    await card.getByText('[5.0]').waitFor();
    // For the 5175 sen of cost the rows must read RM 45.00 for the staff, 5175 − 4500 = 675 sen or
    // RM 6.75 as the fee, RM 4.14 tax and RM 55.89 in total.
    const summary = card.getByRole('group', { name: 'Payment summary' });
    await summary.getByText('01:00 AM - 02:30 AM').waitFor();
    await summary.getByText('01 hr 30 m').waitFor();
    // What was confirmed is what was paid: the staff's share and the fee make up the subtotal.
    expect(await summaryRows(summary)).toEqual({
      'Staff Payout:': money(bill.payout),
      'Facility Fee:': money(bill.cost - bill.payout),
      'Service Tax:': money(bill.tax),
      'Total Paid:': money(bill.total),
    });
    // Clear of the filter button floating at the bottom.
    await summary.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await checkScreen(page, 'shift_owner_payment_summary');
    await signOut(page);

    // The nurse reads what is to come, adds a bank account and withdraws within the limit.
    await signInAs(page, 'nurse@demo.vexlo.my');
    // The confirmed time earns the bare rate: the payout the owner's summary shows.
    await openJobTab(page, 'Completed');
    await job(page, jobId)
      .getByText(`Total Earning: ${money(bill.payout)}`)
      .scrollIntoViewIfNeeded();
    await checkScreen(page, 'shift_nurse_completed');
    await openTab(page, 'Home');
    // RM 505.00 was pending before this job. With its 4500 sen the button must show 50500 + 4500 =
    // 55000, that is RM 550.00.
    const pending = page.getByRole('button', {
      name: `Pending Payment ${money(50500 + bill.payout)}`,
    });
    const wallet = page.getByRole('button', { name: 'Wallet Balance RM 486.00' });
    await pending.waitFor();
    // The wallet still holds its old amount: a confirmed job raises the pending payment first, not
    // the balance.
    await wallet.waitFor();
    await checkScreen(page, 'shift_nurse_home');
    await pending.click();
    await heading(page, 'Upcoming Payments').waitFor();
    const payments = topPageFrame(page).getByRole('list', { name: 'Upcoming payments' });
    // The day's earning waits among the payments to come; the wallet is paid later.
    const earning = payments.getByRole('listitem').filter({ hasText: `Job ID : ${jobId}` });
    // textContent joins the pieces of the row without spaces, hence the run-together pattern. It
    // is anchored only at the start, so more text may follow the amount.
    expect(await earning.textContent()).toMatch(
      new RegExp(
        `^UnpaidJob ID : ${jobId}Registered NurseHospital Seri Damai${money(bill.payout)}`,
      ),
    );
    await topPageFrame(page)
      .getByText(`Total: ${money(50500 + bill.payout)}`)
      .waitFor();
    await checkScreen(page, 'shift_nurse_upcoming_payments');
    await topPageFrame(page).getByRole('button', { name: 'Back' }).click();
    await wallet.click();
    await topPageFrame(page).getByText('Balance: RM 486.00').waitFor();
    const history = topPageFrame(page).getByRole('list', { name: 'Transactions' });
    await history.getByRole('listitem').first().waitFor();
    await checkScreen(page, 'shift_nurse_wallet');
    await topPageFrame(page).getByRole('button', { name: 'Withdraw' }).click();
    await heading(page, 'Withdraw Money').waitFor();
    await topPageFrame(page).getByRole('button', { name: 'Manage bank account' }).click();
    await heading(page, 'Manage Bank Account').waitFor();
    await topPageFrame(page).getByRole('button', { name: 'Add new bank' }).click();
    await heading(page, 'Add Bank Account').waitFor();
    await fillNurseBankAccount(page, {
      search: 'public',
      bank: 'Public Bank',
      number: '3178902345',
      alias: 'Shift pay',
    });
    await checkScreen(page, 'shift_nurse_add_bank');
    await topPageFrame(page).getByRole('button', { name: 'Submit' }).click();
    await confirmSuccess(page, 'Bank account has been added');
    await heading(page, 'Manage Bank Account').waitFor();
    await topPageFrame(page).getByText('Shift pay').waitFor();
    // Back leads to the withdrawal page opened earlier, where the new account has to be among the
    // choices.
    await topPageFrame(page).getByRole('button', { name: 'Back' }).click();

    await heading(page, 'Withdraw Money').waitFor();
    await topPageFrame(page)
      .getByRole('radio', { name: /Public Bank/ })
      .check();
    const amount = field(page, 'Withdraw Amount');
    const submit = topPageFrame(page).getByRole('button', { name: 'Submit' });
    // RM 486.00 in the wallet, RM 50.00 asked for already, RM 30.00 held back.
    await amount.fill('406.01');
    // 486 − 50 − 30 leaves RM 406.00, so an amount one sen higher must bring up the message and
    // keep the button disabled.
    await topPageFrame(page).getByText('Max value is RM 406.00').waitFor();
    expect(await submit.isDisabled()).toBe(true);
    await checkScreen(page, 'shift_nurse_withdraw_over_limit');
    // The limit itself is allowed: exactly 406 opens the button again.
    await amount.fill('406');
    await expect.poll(() => submit.isEnabled()).toBe(true);
    await submit.click();
    await confirmSuccess(page, 'New withdraw request has been created');
    await heading(page, 'Withdraw Request History').waitFor();
    const requests = topPageFrame(page).getByRole('list', { name: 'Withdraw requests' });
    await requests.getByRole('listitem').first().waitFor();
    // The new request must be first in the list. Amount and state are joined without a space, as
    // "RM 406.00Pending".
    expect(await requests.getByRole('listitem').first().textContent()).toMatch(
      /^RM 406\.00Pending/,
    );
    await checkScreen(page, 'shift_nurse_withdraw_requests');
    // Leaves the history page through the browser's own history, and the shell has to be back
    // before signing out.
    await page.goBack();
    await expectShell(page);
    await signOut(page);

    // The team lead, without the price option, follows the job but sees no money.
    await signInAs(page, 'lead@demo.vexlo.my');
    await openTab(page, 'Manage');
    await page.getByRole('button', { name: 'Create Job' }).waitFor();
    for (const tab of ['Pending', 'Accepted', 'In Review', 'Completed', 'Cancelled']) {
      await page.getByRole('tab', { name: tab, exact: true }).click();
      await page.getByRole('tab', { name: tab, selected: true }).waitFor();
      // A tab may have no tasks for the lead, so either the list or the empty message counts as
      // loaded.
      await page.getByRole('list', { name: 'Tasks' }).or(page.getByText('No Task Found')).waitFor();
      // Met at once if the text is not there. It matters because noMoney reads the page a single
      // time and would pass on a list that has yet to arrive.
      await page.getByText('Loading...').waitFor({ state: 'detached' });
      await noMoney(page);
      // The pattern is anchored at both ends, so "Adjust Time" does not match the "Adjust /
      // Confirm Time" button, which the lead does get.
      expect(
        await page.getByRole('button', { name: /^(Topup|Cancel Job|Adjust Time)$/ }).count(),
      ).toBe(0);
      // Builds the picture's name from the tab: "In Review" gives shift_lead_in_review. replace
      // with a string changes only the first space, which is enough for these labels.
      await checkScreen(page, `shift_lead_${tab.toLowerCase().replace(' ', '_')}`);
      if (tab === 'In Review') {
        // Allowed to confirm a time, not to change it, and shown no cost.
        await page.getByRole('button', { name: 'Adjust / Confirm Time' }).first().click();
        // allTextContents does not wait, so the button is awaited before the dialog's full set of
        // buttons is compared.
        await visibleDialogs(page).getByRole('button', { name: 'Confirm' }).waitFor();
        expect(await visibleDialogs(page).getByRole('button').allTextContents()).toEqual([
          'Confirm',
        ]);
        await noMoney(page);
        await checkScreen(page, 'shift_lead_confirm_time');
        // Escape closes the dialog without confirming the time, so the job stays as it was. The
        // dialog must be gone before the next tab is clicked.
        await page.keyboard.press('Escape');
        await expect.poll(() => visibleDialogs(page).count()).toBe(0);
      }
    }
    // The day's job, done and rated: its time, but what it cost stays hidden.
    await page.getByRole('tab', { name: 'Completed', exact: true }).click();
    await card.getByText('[5.0]').waitFor();
    await card.getByRole('group', { name: 'Payment summary' }).getByText('01 hr 30 m').waitFor();
    await card.getByText(`Job ID : ${jobId}`).click();
    await heading(page, 'Job Details').waitFor();
    // The details have to be on screen before the single read for money, or an empty page would
    // pass.
    await topPageFrame(page).getByText('Registered Nurse').first().waitFor();
    await noMoney(page);
    await checkScreen(page, 'shift_lead_job_details');
    // One session has served all the sign-ins, so this covers every role's part of the walk.
    expect(app.errors).toEqual([]);
  });
});
