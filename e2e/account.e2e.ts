/*
 * Plays the part of a staff member in a browser page, in two tests. The first takes a new account
 * from the medical staff switch through the qualification form and a service registration to
 * logout; the second works on a nurse's approved and pending services. Each test opens its own
 * session into the shared `app` variable, which the hook closes afterwards. Steps inside a test
 * build on one another: the stored photos are looked for only after the form was sent, and the
 * services are opened with the qualification already complete.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  confirmSuccess,
  expectAccessible,
  expectShell,
  expectTouchTargets,
  field,
  openApp,
  openTab,
  screenshot,
  signIn,
  topPageFrame,
  url,
  visibleDialogs,
  type AppSession,
} from './harness';

// A picture drawn by the browser, so that the picker's compression has a real one to work on.
async function drawPhoto(page: Page, colour: string): Promise<Buffer> {
  // The callback runs inside the browser and cannot see `colour`, so the value is passed as an
  // argument. The picture comes back as a data URL because the result has to be serialised on its
  // way to the test.
  const dataUrl = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const context = canvas.getContext('2d')!;
    context.fillStyle = fill;
    context.fillRect(0, 0, 64, 48);
    return canvas.toDataURL('image/png');
  }, colour);
  // A data URL reads `data:image/png;base64,<data>`: everything after the first comma is the
  // picture. Decoding the prefix as well would spoil the bytes.
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

/**
 * The list is opened first because its options are looked for on the whole page, not inside the
 * combobox. `exact` matters for short options: a plain name matches as a substring, so "APC" could
 * also hit a longer option that contains it.
 */
async function choose(page: Page, label: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

// Adds a photo from the gallery to the document set titled `title`.
async function addPhoto(page: Page, title: string, name: string, colour: string): Promise<void> {
  const buffer = await drawPhoto(page, colour);
  // The title must match in full, including a trailing asterisk where the screen shows one.
  // Scoping to the region picks the right "Add Photo" button when several document sets are on the
  // form.
  const section = page.getByRole('region', { name: title, exact: true });
  await section.getByRole('button', { name: 'Add Photo' }).click();
  // The wait starts before the click that opens the chooser and is awaited after it. Awaiting it
  // here would block, since the click would never come; starting it after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
  await section
    .getByRole('button', { name: /^Image \d+$/ })
    .last()
    .waitFor();
}

describe('the account tab and the staff registration', () => {
  let app: AppSession | undefined;
  // Runs after a failed test too. The `?.` covers a test whose `openApp` threw before `app` was
  // set, and clearing the variable keeps a later run of the hook from closing the same session
  // twice.
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('a new staff member turns the switch, fills the qualification, registers a service and logs out', async () => {
    app = await openApp('/');
    const { page } = app;
    await signIn(page, 'newstaff@demo.vexlo.my');
    await expectShell(page);
    await openTab(page, 'Account');

    const medicalStaff = page.getByRole('switch', { name: 'Are you a medical staff?' });
    const qualifications = page.getByRole('button', { name: /^Qualifications/ });
    // The row shows while the switch is on, so waiting for it settles the starting state: the
    // first click below turns the switch off, the second on again.
    await qualifications.waitFor();
    // The busy dialog hides the page while it is up: wait for the switch's new position.
    await medicalStaff.click();
    await expect.poll(() => medicalStaff.isChecked()).toBe(false);
    // `count()` reads the page once without retrying, so it comes after the poll has seen the
    // switch in its off position.
    expect(await qualifications.count()).toBe(0);
    await medicalStaff.click();
    await expect.poll(() => medicalStaff.isChecked()).toBe(true);
    await qualifications.waitFor();
    await qualifications.getByText('Incomplete Qualification').waitFor();
    await screenshot(page, 'account_tab_newstaff');
    await expectAccessible(page);
    await expectTouchTargets(page);

    await qualifications.click();
    await page.getByRole('combobox', { name: 'APC Status' }).waitFor();
    await choose(page, 'APC Status', 'APC');
    await field(page, 'APC No').fill('APC/LJM/2026/1234');
    await page.getByRole('button', { name: /Choose date/ }).click();
    // Day 28 exists in every month, and no other day number contains "28", so the substring match
    // cannot pick a neighbour.
    await visibleDialogs(page).getByRole('gridcell', { name: '28' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await addPhoto(page, 'Proof of APC/RON/Proof of Applying APC*', 'apc.png', '#3f51b5');
    await choose(page, 'Certificate of Registration', 'Lembaga Jururawat Malaysia (LJM)');
    await field(page, 'Registration Number').fill('LJM-10233');
    await addPhoto(page, 'Certificates (Diploma/Degree/ Training Cert)', 'diploma.png', '#e53935');
    // The second photo in the same set; it is the "Image 2" looked for when the form is opened
    // again.
    await addPhoto(page, 'Certificates (Diploma/Degree/ Training Cert)', 'degree.png', '#43a047');
    await page.getByRole('radio', { name: /^I declare that I carry out blood test/ }).check();
    await page.getByRole('checkbox', { name: /BLS Certification/ }).check();
    await field(page, 'BLS Year').fill('2025');
    await screenshot(page, 'qualification_filled');
    await expectAccessible(page);
    await expectTouchTargets(page);
    // The scrolling element is the page's own frame, not the window, so it is scrolled directly.
    // The form is longer than one view, and the touch targets are measured at both positions.
    await topPageFrame(page).evaluate((frame) => frame.scrollTo(0, 0));
    await screenshot(page, 'qualification_filled_top');
    await expectTouchTargets(page);

    await page.getByRole('button', { name: 'Update Qualification' }).click();
    await confirmSuccess(page, 'Your qualification has been updated.');
    await qualifications.waitFor();
    // Waits for the hint to leave the document, because the row can be back on screen before its
    // text has changed.
    await qualifications.getByText('Incomplete Qualification').waitFor({ state: 'detached' });
    await openTab(page, 'Home');
    await page.getByText('Complete your profile', { exact: true }).waitFor();
    // A count of zero would also hold on a tab that has not drawn yet. Waiting for the profile
    // banner first shows that the banners are up.
    expect(await page.getByText('Complete/Update Qualification').count()).toBe(0);

    // The stored documents come back when the screen is opened again.
    await openTab(page, 'Account');
    await qualifications.click();
    const certificates = page.getByRole('region', {
      name: 'Certificates (Diploma/Degree/ Training Cert)',
    });
    // Finding the second image shows that both certificates were stored, not just the first.
    await certificates.getByRole('button', { name: 'Image 2', exact: true }).waitFor();
    await screenshot(page, 'qualification_stored');
    await page.getByRole('button', { name: 'Back' }).click();

    // A full page load rather than a move inside the app, so the session has to be restored before
    // the services appear.
    await page.goto(url('/user-staff-type'));
    await page.getByRole('button', { name: 'Apply' }).click();
    // `nth` counts from zero, so this is the third button whose name contains "Register". The
    // locator is resolved when it is clicked, which is why it can be declared before the list is
    // on screen. The "Caregiver" heading then confirms that the index hit the intended service.
    const caregiver = page.getByRole('button', { name: 'Register' }).nth(2);
    await page.getByText('Below are the services you are allowed to register').waitFor();
    await screenshot(page, 'services_apply_newstaff');
    await expectAccessible(page);
    await expectTouchTargets(page);
    await caregiver.click();
    await page.getByRole('heading', { name: 'Caregiver' }).waitFor();
    await field(page, 'Procedures Performed / Main Task').fill('Elderly care, feeding, mobility');
    await field(page, 'Places of Work').fill('Home care, Petaling Jaya (2 years)');
    await field(page, 'Years of Service in This Department').fill('2');
    await screenshot(page, 'service_register');
    await expectAccessible(page);
    await expectTouchTargets(page);
    await page.getByRole('button', { name: 'Register Service' }).click();
    await confirmSuccess(page, 'Service has been registered');
    // `pressed: true` accepts the filter only while it is selected, so the screen must have moved
    // to the pending services by itself.
    await page.getByRole('button', { name: 'Pending', pressed: true }).waitFor();
    await page.getByText('Caregiver').waitFor();
    await screenshot(page, 'services_pending_newstaff');

    await page.getByRole('button', { name: 'Back' }).click();
    await openTab(page, 'Account');
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByRole('button', { name: 'Sign In' }).waitFor();
    expect(app.errors).toEqual([]);
  });

  it('a nurse switches an approved service off and on', async () => {
    app = await openApp('/');
    const { page } = app;
    await signIn(page, 'nurse@demo.vexlo.my');
    await expectShell(page);
    await page.goto(url('/user-staff-type'));
    const nurseSwitch = page.getByRole('switch', { name: 'Registered Nurse' });
    await nurseSwitch.waitFor();
    // `isChecked()` is read once here, which is enough because the line before has waited for the
    // switch. The service has to start as on for the off and on steps below to mean anything.
    expect(await nurseSwitch.isChecked()).toBe(true);
    await screenshot(page, 'services_approved_nurse');
    await expectAccessible(page);
    await expectTouchTargets(page);

    await nurseSwitch.click();
    // The new position is awaited before the next click; two clicks in a row could reach the
    // switch while the first change is still under way.
    await expect.poll(() => nurseSwitch.isChecked()).toBe(false);
    await nurseSwitch.click();
    await expect.poll(() => nurseSwitch.isChecked()).toBe(true);

    await page.getByRole('button', { name: 'Pending' }).click();
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    // The heading tells which pending service the "Edit" button opened.
    await page.getByRole('heading', { name: 'Physiotherapist' }).waitFor();
    await screenshot(page, 'service_update_nurse');
    await expectAccessible(page);
    await expectTouchTargets(page);
    expect(app.errors).toEqual([]);
  });
});
