/*
 * Fills in the form for a new patient profile, submits it and waits until the form has closed and
 * the shell is back. On the way it checks that the postcode fills in the city and state, and that
 * the submit button opens up only after the last field is written.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  expectAccessible,
  expectShell,
  expectTouchTargets,
  field,
  openApp,
  screenshot,
  signIn,
  topPageFrame,
  url,
  visibleDialogs,
  type AppSession,
} from './harness';

/**
 * The combobox belongs to the top page, but the option is looked up on the whole page, so it does
 * not matter where the open list is rendered.
 */
async function choose(page: Page, label: string, option: string) {
  await topPageFrame(page).getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

describe('patient profiles', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('a customer adds a patient profile, its city and state filled from the postcode', async () => {
    app = await openApp('/');
    const { page } = app;
    await signIn(page, 'owner@demo.vexlo.my');
    await expectShell(page);

    await page.goto(url('/profile/create'));
    const frame = topPageFrame(page);
    await frame.getByRole('heading', { name: 'Add Profile' }).waitFor();
    await field(page, 'Full Name').fill('Aminah binti Ali');
    await choose(page, 'Relationship', 'Mother');
    await choose(page, 'Gender', 'Female');
    await frame.getByRole('button', { name: /Choose date/ }).click();
    const picker = visibleDialogs(page);
    // Names match by substring unless exact is set, so "1" would also find days such as 10 or 21.
    await picker.getByRole('gridcell', { name: '1', exact: true }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => visibleDialogs(page).count()).toBe(0);
    await field(page, 'Address 1').fill('12 Jalan SS2/24');
    await field(page, 'Postcode').fill('46200');
    await expect.poll(() => field(page, 'City').inputValue()).toBe('Petaling Jaya');
    // The state is read just once, after the poll has seen the city for 46200 arrive.
    expect(await field(page, 'State').inputValue()).toBe('Selangor');
    await field(page, 'Height').fill('155.5');
    await field(page, 'Weight').fill('60');
    const submit = frame.getByRole('button', { name: 'Submit' });
    // Medical Information is the one field filled between this check and the next, so the pair
    // shows that the form cannot be sent without it.
    expect(await submit.isDisabled()).toBe(true);
    await field(page, 'Medical Information').fill('Diabetic, on insulin');
    await expect.poll(() => submit.isEnabled()).toBe(true);
    await screenshot(page, 'add_profile');
    await expectAccessible(page);
    await expectTouchTargets(page);

    await submit.click();
    const done = visibleDialogs(page).filter({ hasText: 'Profile has been created' });
    await done.waitFor();
    await screenshot(page, 'add_profile_created');
    await done.getByRole('button', { name: 'Ok' }).click();
    // The form must be gone after the message is closed; otherwise the shell check could pass with
    // the form still on top.
    await frame.getByRole('heading', { name: 'Add Profile' }).waitFor({ state: 'detached' });
    await expectShell(page);
  });
});
