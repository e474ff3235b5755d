/*
 * Takes one order with two service lines from the Manage tab through creation, filtering and
 * acceptance. The lines differ on purpose of the later steps: one is for any nurse and starts
 * tomorrow, the other asks for a named nurse and starts today, so each filter can keep one job and
 * drop the other. The ids of the two new tasks are read from the fake server's database right
 * after the order is placed, and the later steps find their cards by them. The owner and the nurse
 * use the same page in turn, signing out in between.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  checkScreen,
  confirmSuccess,
  expectAccessible,
  expectShell,
  heading,
  openApp,
  openTab,
  screenshot,
  signIn,
  signOut,
  topPageFrame,
  url,
  visibleDialogs,
  type AppSession,
} from './harness';

const owner = 'owner@demo.vexlo.my';
const nurse = 'nurse@demo.vexlo.my';

// By its label: while the filter dialog is open, the page under it is hidden from the roles.
const job = (page: Page, id: number) =>
  topPageFrame(page).locator(`article[aria-label="Job ${id}"]`);

const line = (page: Page, position: number) =>
  topPageFrame(page).getByRole('list', { name: 'Services' }).getByRole('listitem').nth(position);

async function addService(page: Page, name: string) {
  await topPageFrame(page).getByRole('button', { name: 'Add Service' }).click();
  const dialog = page.getByRole('dialog', { name: 'Choose a service' });
  await dialog.getByRole('button', { name, exact: true }).click();
  // The next step clicks on the page beneath, so the helper returns only once the dialog has left
  // the document.
  await dialog.waitFor({ state: 'detached' });
}

/**
 * The line's date: the day the picker opens on (today), tapped again, or the day after it, then
 * the time it opens on (now).
 */
async function chooseDate(
  page: Page,
  item: Locator,
  day: 'today' | 'tomorrow',
  screenshots?: string,
) {
  await item.getByRole('button', { name: /Choose Date/ }).click();
  const dateDialog = page.getByRole('dialog', { name: 'Choose date' });
  // This matches whichever day is selected at the moment of use. It means today only until another
  // day is chosen.
  const today = dateDialog.getByRole('gridcell', { selected: true });
  await today.click();
  if (day === 'tomorrow') {
    // The arrow key moves the focus to the next day, and Enter goes to the focused cell through
    // the page's keyboard. Pressing Enter on the locator would focus the selected cell again,
    // which is still today.
    await today.press('ArrowRight');
    await page.keyboard.press('Enter');
  }
  // The picture is taken after the day is chosen and before OK, while the dialog is still open.
  if (screenshots) await checkScreen(page, `${screenshots}_date`);
  await dateDialog.getByRole('button', { name: 'OK' }).click();
  const timeDialog = page.getByRole('dialog', { name: 'Choose time' });
  if (screenshots) {
    await timeDialog.getByRole('button', { name: 'OK' }).waitFor();
    // The clock face takes the touch as a whole, over its hours: axe only.
    await screenshot(page, `${screenshots}_time`);
    await expectAccessible(page);
  }
  await timeDialog.getByRole('button', { name: 'OK' }).click();
  // Waits for every visible dialog to go, not just the time picker, because the callers go on with
  // the line's other buttons straight away.
  await expect.poll(() => visibleDialogs(page).count()).toBe(0);
}

async function chooseHours(page: Page, item: Locator, hours: string) {
  await item.getByRole('button', { name: /Choose Duration/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Duration' });
  await dialog.getByRole('textbox').fill(hours);
  await dialog.getByRole('button', { name: 'Apply' }).click();
  await dialog.waitFor({ state: 'detached' });
}

async function writeNote(page: Page, item: Locator, staffType: string, note: string) {
  await item.getByRole('button', { name: 'Job Note' }).click();
  // The dialog's title carries the staff type, so a note opened from the wrong line is never found
  // and the step fails.
  const dialog = page.getByRole('dialog', { name: `Job Note - ${staffType}` });
  await dialog.getByRole('textbox').fill(note);
  await dialog.getByRole('button', { name: 'Save' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Finds the nurse on the staff search page opened by the caller, and picks her. */
async function pickNurse(page: Page) {
  await heading(page, 'Search Staff').waitFor();
  await topPageFrame(page).getByRole('textbox', { name: 'Search' }).fill(nurse);
  await topPageFrame(page).getByRole('button', { name: 'Search', exact: true }).click();
  // The search was by email, but the result is picked by name. The pattern is anchored only at the
  // start, so the button's label may go on after the name.
  await topPageFrame(page)
    .getByRole('button', { name: /^Nurul Aisyah binti Ahmad/ })
    .click();
}

/** The ids of the cards the Manage list shows. */
async function shownJobs(page: Page): Promise<number[]> {
  // evaluateAll reads the cards that are there at that moment and does not wait. A caller has to
  // wait first for a card that proves the list is the new one.
  const labels = await topPageFrame(page)
    .locator('[aria-label="Tasks"] article')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));
  // "Job 12" becomes 12. A card without a label was turned into an empty string above and ends up
  // as 0.
  return labels.map((label) => Number(label.replace('Job ', '')));
}

async function openManageTab(page: Page, tab: string) {
  await openTab(page, 'Manage');
  // The hospital's name shows that the Manage page has arrived, so the tab is not looked for in
  // the page that was on top before.
  await heading(page, 'Hospital Seri Damai').waitFor();
  await topPageFrame(page).getByRole('tab', { name: tab, exact: true }).click();
}

describe('orders of a hospital', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('an owner orders two services at the hospital, filters and opens them; the nurse takes the open one', async () => {
    app = await openApp('/');
    const { page } = app;
    await signIn(page, owner);
    await expectShell(page);

    await openManageTab(page, 'Pending');
    const frame = topPageFrame(page);
    await frame.getByText('RM 50,000.00').waitFor();
    await frame.getByRole('list', { name: 'Tasks' }).getByRole('article').first().waitFor();
    await checkScreen(page, 'manage_pending');

    await frame.getByRole('button', { name: 'Create Job' }).click();
    await heading(page, 'Choose Service').waitFor();
    await checkScreen(page, 'create_order_empty');

    await topPageFrame(page).getByRole('button', { name: 'Add Service' }).click();
    const services = page.getByRole('dialog', { name: 'Choose a service' });
    await services.getByRole('button', { name: 'Caregiver', exact: true }).waitFor();
    await checkScreen(page, 'create_order_services');
    await services.getByRole('button', { name: 'Registered Nurse', exact: true }).click();
    await services.waitFor({ state: 'detached' });

    const nurseLine = line(page, 0);
    await nurseLine.getByText('RM34.50/hr').waitFor();
    // Tomorrow for this line and today for the caregiver's: the start date filter further down
    // relies on that difference. Only this call takes pictures of the pickers.
    await chooseDate(page, nurseLine, 'tomorrow', 'create_order_picker');
    await chooseHours(page, nurseLine, '4');
    await writeNote(page, nurseLine, 'Registered Nurse', 'Ward 3, report to the sister');

    await addService(page, 'Caregiver');
    const careLine = line(page, 1);
    await careLine.getByText('RM28.75/hr').waitFor();
    await chooseDate(page, careLine, 'today');
    await chooseHours(page, careLine, '3');
    // Naming a staff member changes what the order creates. This line becomes an offer to her,
    // while the nurse's line, which names nobody, becomes an open job.
    await careLine.getByRole('button', { name: /Choose Staff/ }).click();
    const staffSearch = page.getByRole('dialog', { name: 'Search staff' });
    await staffSearch.getByRole('textbox', { name: 'Search' }).fill(nurse);
    await staffSearch.getByRole('button', { name: 'Search', exact: true }).click();
    await staffSearch.getByRole('button', { name: '# 4 Nurul Aisyah binti Ahmad' }).click();
    await checkScreen(page, 'create_order_staff_search');
    await staffSearch.getByRole('button', { name: 'Select Nurul Aisyah binti Ahmad' }).click();
    await staffSearch.waitFor({ state: 'detached' });
    await careLine.getByRole('button', { name: /Nurul Aisyah binti Ahmad/ }).waitFor();
    // count does not wait, so a message that had yet to appear would be missed. By now the chosen
    // name is on the caregiver's line, and both lines have been filled in.
    expect(await nurseLine.getByText(/is required/).count()).toBe(0);
    expect(await careLine.getByText(/is required/).count()).toBe(0);
    await checkScreen(page, 'create_order_lines');

    // The lines stay while the map page is on top, and the confirmed place joins them.
    await topPageFrame(page).getByRole('button', { name: 'Add Location' }).click();
    await heading(page, 'Confirm Location').waitFor();
    const confirmLocation = topPageFrame(page).getByRole('button', { name: 'Confirm Location' });
    // The button can stay disabled for a while after the page opens, so its state is polled before
    // the picture and the click.
    await expect.poll(() => confirmLocation.isEnabled()).toBe(true);
    await checkScreen(page, 'create_order_confirm_location');
    await confirmLocation.click();
    await heading(page, 'Choose Service').waitFor();
    await topPageFrame(page).getByRole('button', { name: 'Change Location' }).waitFor();
    await topPageFrame(page).getByText('Lot 3, Jalan Damai 1', { exact: false }).first().waitFor();
    expect(
      await topPageFrame(page)
        .getByRole('list', { name: 'Services' })
        .getByRole('listitem')
        .count(),
    ).toBe(2);
    await checkScreen(page, 'create_order_ready');

    // The length before the order marks where its tasks will begin. With 20 tasks there, slice(20)
    // below returns just the ones added since.
    const before = await page.evaluate(() => window.fakeApi!.db.tasks.length);
    await topPageFrame(page).getByRole('button', { name: 'Confirm Order' }).click();
    await visibleDialogs(page).getByText('Order has been created', { exact: true }).waitFor();
    await screenshot(page, 'create_order_created');
    await confirmSuccess(page, 'Order has been created');

    // The callback runs in the browser and cannot see the test's variables, so the count is passed
    // in as an argument. Only three plain fields of each task are handed back.
    const created = await page.evaluate(
      (from) =>
        window.fakeApi!.db.tasks.slice(from).map((task) => ({
          id: task.id,
          assignee: task.assignedToUserId,
          status: task.status,
        })),
      before,
    );
    // This checks the order of the tasks as well as their states: first the line for anyone, then
    // the one with a named nurse. The two ids taken next depend on that order.
    expect(created.map((task) => task.status)).toEqual(['Open', 'PendingAcceptanceByAssignee']);
    const [openJob, offeredJob] = created.map((task) => task.id);

    // Back on the Manage tab, "Pending" shows both.
    await heading(page, 'Hospital Seri Damai').waitFor();
    await topPageFrame(page).getByRole('tab', { name: 'Pending', selected: true }).waitFor();
    await job(page, openJob).waitFor();
    await job(page, offeredJob).waitFor();
    await job(page, openJob).getByText('Ward 3, report to the sister').waitFor();
    await job(page, openJob).scrollIntoViewIfNeeded();
    await checkScreen(page, 'manage_pending_new_order');

    // The filter narrows by staff type, staff, job poster and date; the list follows each "Apply".
    await topPageFrame(page).getByRole('button', { name: 'Filter Jobs' }).click();
    const filter = page.getByRole('dialog', { name: 'Filter Jobs' });
    // The dialog stays open after each "Apply", so all the filters below are set in the same one
    // until "Close" is pressed.
    await filter.waitFor();
    await checkScreen(page, 'manage_filter');
    // Returns as soon as the button is clicked, without waiting for the list. Each caller waits
    // for a card whose presence has to change.
    const apply = async () => {
      await filter.getByRole('button', { name: 'Apply' }).click();
    };

    await filter.getByRole('button', { name: 'Staff Type', exact: true }).click();
    await heading(page, 'Select Staff Type').waitFor();
    await topPageFrame(page).getByRole('button', { name: 'Registered Nurse', exact: true }).click();
    await topPageFrame(page).getByRole('button', { name: 'Confirm' }).click();
    await filter.getByText('Registered Nurse', { exact: true }).waitFor();
    await apply();
    // The job that must go is awaited first. The other one was on screen before "Apply" too, so
    // waiting for it alone would pass on the old list.
    await job(page, offeredJob).waitFor({ state: 'detached' });
    await job(page, openJob).waitFor();

    // Each filter is cleared before the next is set. Left in place, this one would combine with
    // the staff filter, and neither job fits both: the nurse's job names nobody, and the nurse's
    // offer is for a caregiver.
    await filter.getByRole('button', { name: 'Clear staff types' }).click();
    await filter.getByRole('button', { name: 'Staff', exact: true }).click();
    await pickNurse(page);
    await filter.getByText('Nurul Aisyah binti Ahmad', { exact: true }).waitFor();
    await apply();
    await job(page, openJob).waitFor({ state: 'detached' });
    await job(page, offeredJob).waitFor();

    await filter.getByRole('button', { name: 'Clear staff' }).click();
    await filter.getByRole('button', { name: 'Job Poster', exact: true }).click();
    await heading(page, 'Select Admin').waitFor();
    await topPageFrame(page)
      .getByRole('button', { name: /^Lim Wei Ming/ })
      .click();
    await filter.getByText(/^Lim Wei Ming/).waitFor();
    await checkScreen(page, 'manage_filter_chosen');
    await apply();
    // The open job was missing under the staff filter, so its return shows that the list for the
    // job poster has arrived. Only then are the cards read.
    await job(page, openJob).waitFor();
    const byOwner = await shownJobs(page);
    // Works out the expected cards from the database, apart from the app's own filter. A task
    // leads to its order line and that to its order, which must be by user 1 for hospital 1, and
    // the task must be in one of the three states listed.
    const postedByOwner = await page.evaluate(() => {
      const { db } = window.fakeApi!;
      return db.tasks
        .filter((task) => {
          const orderLine = db.orderStaffTypes.find((row) => row.id === task.orderStaffTypeId);
          const order = db.orders.find((row) => row.id === orderLine?.orderId);
          // If no order line or order is found, the optional access gives undefined, the first
          // comparison is false, and the later ones are not evaluated.
          return (
            order?.userId === 1 &&
            order.hospitalId === 1 &&
            ['Open', 'PendingAcceptanceByAssignee', 'PendingAcceptanceByOwner'].includes(
              task.status,
            )
          );
        })
        .map((task) => task.id);
    });
    // Both sides are sorted, so only the set of jobs counts and not their order on screen. The
    // comparator is needed because the default sort compares numbers as text and would put 10
    // before 9.
    expect(byOwner.toSorted((a, b) => a - b)).toEqual(postedByOwner.toSorted((a, b) => a - b));

    // From tomorrow on: the job of today goes.
    await filter.getByRole('button', { name: 'Clear job poster' }).click();
    await filter.getByRole('group', { name: 'Start Date' }).click();
    // Two dialogs are open now, and the grid inside tells the calendar from the filter.
    const calendar = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
    // Found by aria-current and not by selection, so the locator stays on today's cell even when
    // another day is chosen.
    const today = calendar.locator('[role="gridcell"][aria-current="date"]');
    await today.click();
    await today.press('ArrowRight');
    await page.keyboard.press('Enter');
    await calendar.getByRole('button', { name: 'OK' }).click();
    await calendar.waitFor({ state: 'detached' });
    await apply();
    // The caregiver's job starts today and drops out, while the nurse's job of tomorrow stays.
    await job(page, offeredJob).waitFor({ state: 'detached' });
    await job(page, openJob).waitFor();
    await filter.getByRole('button', { name: 'Close' }).click();
    // "hidden" is also met by a dialog that is still in the document but no longer visible,
    // whereas "detached" would demand its removal.
    await filter.waitFor({ state: 'hidden' });
    await screenshot(page, 'manage_filtered');

    // A card opens the task's details.
    await job(page, openJob).getByText(`Job ID : ${openJob}`).click();
    await heading(page, 'Job Details').waitFor();
    await topPageFrame(page).getByText(`Job ID #${openJob}`).waitFor();
    await topPageFrame(page).getByText('RM34.50/hr').waitFor();
    await checkScreen(page, 'customer_task_details');

    // An id that is no task id: an empty page.
    await page.goto(url('/order/abc'));
    const empty = page.locator('[data-location="/order/abc"]');
    // Waits for "attached" and not for visible: Playwright counts an element without any size as
    // hidden, and one with no content may have none.
    await empty.waitFor({ state: 'attached' });
    expect(await empty.textContent()).toBe('');
    await screenshot(page, 'customer_task_details_no_id');
    await expectAccessible(page);

    // The nurse finds the open job on her board and accepts it.
    await page.goto(url('/'));
    // Signing out needs the shell's Account button, so the start page has to be back before the
    // users change.
    await expectShell(page);
    await signOut(page);
    await signIn(page, nurse);
    await expectShell(page);
    await openTab(page, 'Job List');
    await heading(page, 'Available Jobs').waitFor();
    await job(page, openJob).waitFor();
    // The nurse also sees the second job, as it was offered to her by name.
    await job(page, offeredJob).waitFor();
    await checkScreen(page, 'job_board_new_order');
    await job(page, openJob).getByRole('button', { name: 'Accept Job' }).click();
    await visibleDialogs(page).getByRole('button', { name: 'Yes' }).click();
    await confirmSuccess(page, 'The job has been accepted ');
    await job(page, openJob).waitFor({ state: 'detached' });

    // The owner sees it accepted.
    await signOut(page);
    await signIn(page, owner);
    await expectShell(page);
    await openManageTab(page, 'Accepted');
    // Acceptance has moved the job from "Pending" to this tab, and the card now names the nurse
    // who took it.
    await job(page, openJob).waitFor();
    await job(page, openJob)
      .getByRole('button', { name: /Nurul Aisyah binti Ahmad/ })
      .waitFor();
    await job(page, openJob).scrollIntoViewIfNeeded();
    await checkScreen(page, 'manage_accepted');
    // Checked last, so that it covers errors collected at any point of the walk.
    expect(app.errors).toEqual([]);
  });
});
