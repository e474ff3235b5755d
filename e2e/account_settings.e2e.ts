/*
 * Walks one new staff member through the account settings in a single long test: picture, name,
 * gender, address, phone, identification, e-mail, deletion request and password. The small helpers
 * above the test open a setting, wait for busy dialogs to go and step back, each waiting for a
 * heading so that the next lookup meets the right page. Order matters, because later steps rely on
 * what earlier ones stored: the incomplete-profile notice goes once identification is sent, and
 * the last sign-in uses both the changed e-mail and the changed password.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  checkScreen,
  confirmSuccess,
  expectShell,
  field,
  heading,
  openApp,
  openTab,
  screenshot,
  signIn,
  topPageFrame,
  visibleDialogs,
  type AppSession,
} from './harness';

/**
 * A string must match the whole name, so "Change" does not also find "Change Name" or "Change
 * Phone"; a regular expression matches as written. The search stays inside the top page, which
 * keeps buttons of pages beneath it out of the result.
 */
const button = (page: Page, name: string | RegExp) =>
  topPageFrame(page).getByRole('button', { name, exact: typeof name === 'string' });

// The quiet successes close the busy dialog without a word: wait until it has gone.
async function noDialog(page: Page): Promise<void> {
  // Used where no success message has to be confirmed. Polling lets a dialog that is still fading
  // out finish before the next step looks at the page.
  await expect.poll(() => visibleDialogs(page).count()).toBe(0);
}

/**
 * Rows are matched by the start of their name, since the label may be followed by further text
 * such as the current value. The heading wait proves that the setting's page has opened.
 */
async function openSetting(page: Page, row: RegExp, title: string): Promise<void> {
  await button(page, row).click();
  await heading(page, title).waitFor();
}

/**
 * Most steps return to the settings list, hence the default; leaving the list itself needs the
 * heading of the page above it.
 */
async function back(page: Page, to = 'Account Settings'): Promise<void> {
  await button(page, 'Back').click();
  await heading(page, to).waitFor();
}

async function enterCode(page: Page): Promise<void> {
  // `first()` is needed because the label matches as a substring: "Code character 1" would also
  // fit a "Code character 10". The digits then go through the keyboard to whatever has the focus,
  // so the screen's own handling of typing is exercised rather than each box being filled from
  // outside.
  await topPageFrame(page).getByLabel('Code character 1').first().click();
  await page.keyboard.type('123456');
}

async function drawPhoto(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 40;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#3f51b5';
    context.fillRect(0, 0, 64, 40);
    return canvas.toDataURL('image/png');
  });
  // Only the part after the first comma is base64 data; the text before it names the media type
  // and encoding.
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

describe('the account settings', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('a new staff member completes the profile, changes the e-mail, asks for deletion and changes the password', async () => {
    app = await openApp('/');
    const { page } = app;
    await signIn(page, 'newstaff@demo.vexlo.my');
    await expectShell(page);
    await page.getByRole('button', { name: 'Complete your profile', exact: true }).waitFor();

    await openTab(page, 'Account');
    // The name joins the row's title and its description, with or without white space between
    // them. "Account" alone would fit every button whose name contains that word.
    await page.getByRole('button', { name: /^Account\s*Manage account information/ }).click();
    await heading(page, 'Account Settings').waitFor();
    await topPageFrame(page)
      .getByText(/Your profile is incomplete\./)
      .waitFor();
    await checkScreen(page, 'account_settings_incomplete');

    // A profile picture: picked from the gallery, previewed, then saved.
    await button(page, 'Profile picture').click();
    // The sheet and the button that opens it share a name; the list role tells them apart.
    const sheet = page.getByRole('list', { name: 'Profile picture' });
    await sheet.waitFor();
    await checkScreen(page, 'account_settings_picture_sheet');
    // Starts listening before the click, since the chooser may open while the click is still being
    // carried out.
    const pictureChooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Select Photos' }).click();
    await (
      await pictureChooser
    ).setFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: await drawPhoto(page),
    });
    const preview = page.getByRole('dialog', { name: 'Preview' });
    await preview.getByRole('img', { name: 'The new profile picture' }).waitFor();
    await checkScreen(page, 'account_settings_picture_preview');
    await preview.getByRole('button', { name: 'Save' }).click();
    await confirmSuccess(page, 'Profile Image has been uploaded');
    await preview.waitFor({ state: 'detached' });
    // The button gains an image once the saved picture is in use. It is polled because the preview
    // can close before the button is redrawn.
    await expect.poll(() => button(page, 'Profile picture').locator('img').count()).toBe(1);

    // Name.
    await openSetting(page, /^Full Name/, 'Profile');
    await button(page, 'Change').click();
    await field(page, 'New Name').fill('Arjun Krishnan');
    await button(page, 'Change Name').click();
    await noDialog(page);
    await topPageFrame(page).getByText('Arjun Krishnan', { exact: true }).waitFor();
    await back(page);

    // Gender.
    await openSetting(page, /^Gender/, 'Profile');
    await button(page, 'Change').click();
    await checkScreen(page, 'account_settings_gender_form');
    await topPageFrame(page)
      .getByRole('combobox', { name: /^Gender/ })
      .click();
    // Without `exact` the match is a case-insensitive substring, and "Female" contains "male".
    await page.getByRole('option', { name: 'Male', exact: true }).click();
    await button(page, 'Change Gender').click();
    await noDialog(page);
    await topPageFrame(page).getByText('Male', { exact: true }).waitFor();
    await back(page);

    // Address, with city and state from the postcode.
    await openSetting(page, /^User Address/, 'Address Settings');
    await button(page, 'Change').click();
    await field(page, 'Address 1').fill('12, Jalan Kenanga 3');
    await field(page, 'Postcode').fill('40000');
    // Only the postcode is typed; 40000 has to bring up Shah Alam and Selangor. City is polled
    // because it is filled in after the typing, while State is read once and so must be there by
    // the time City is.
    await expect.poll(() => field(page, 'City').inputValue()).toBe('Shah Alam');
    expect(await field(page, 'State').inputValue()).toBe('Selangor');
    await checkScreen(page, 'account_settings_address_form');
    await button(page, 'Update').click();
    await confirmSuccess(page, 'Address has been updated');
    // `\s*` accepts a line break, a space or nothing between the street and the postcode, so the
    // check does not depend on how the address is wrapped.
    await topPageFrame(page)
      .getByText(/12, Jalan Kenanga 3,\s*40000, Shah Alam, Selangor/)
      .waitFor();
    await back(page);

    // Phone, with the SMS code.
    await openSetting(page, /^Phone/, 'Phone Setting');
    await button(page, 'Change').first().click();
    await field(page, 'New Phone').click();
    // The field already holds the country prefix. Moving the caret to the end appends the digits
    // to it, where `fill` would replace it: "+60" followed by 198765432 gives the +60198765432
    // expected further down.
    await page.keyboard.press('End');
    await page.keyboard.type('198765432');
    await button(page, 'Change Phone').click();
    await noDialog(page);
    await topPageFrame(page)
      .getByText(/to make sure the phone number is yours/)
      .waitFor();
    await checkScreen(page, 'account_settings_phone_code');
    await enterCode(page);
    await button(page, 'Verify').click();
    await confirmSuccess(page, 'Your phone has been changed');
    await topPageFrame(page).getByText('+60198765432', { exact: true }).waitFor();
    await back(page);

    // Identification: the IC number and its image.
    await openSetting(page, /^Identification/, 'Identification Setting');
    // The method is chosen before the number is typed, as the "IC Number" box belongs to that
    // choice.
    await topPageFrame(page).getByRole('combobox', { name: 'Identification method' }).click();
    await page.getByRole('option', { name: 'IC', exact: true }).click();
    await topPageFrame(page).getByRole('textbox', { name: 'IC Number' }).fill('950101145555');
    const photo = await drawPhoto(page);
    await button(page, 'Add Photo').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles({ name: 'ic.png', mimeType: 'image/png', buffer: photo });
    // The form is sent only once the photo shows as attached; an earlier submit could go out
    // without the image.
    await button(page, 'Image 1').waitFor();
    await checkScreen(page, 'account_settings_identification_form');
    await button(page, 'Submit').click();
    await confirmSuccess(page, 'IC has been updated');
    // Submitting returns to the settings list by itself, so this step has no `back` call, unlike
    // the ones before it.
    await heading(page, 'Account Settings').waitFor();
    // Identification is the last piece the profile needed. The notice is polled away, because the
    // list can be on screen before it reflects the new data.
    await expect
      .poll(() =>
        topPageFrame(page)
          .getByText(/Your profile is incomplete\./)
          .count(),
      )
      .toBe(0);
    await checkScreen(page, 'account_settings_complete');

    await back(page, 'My Account');
    await openTab(page, 'Home');
    // The same change seen from Home: the banner button that the test waited for right after
    // signing in has to be gone.
    await expect
      .poll(() => page.getByRole('button', { name: 'Complete your profile', exact: true }).count())
      .toBe(0);

    // E-mail, with its code.
    await openTab(page, 'Account');
    await page.getByRole('button', { name: /^Account\s*Manage account information/ }).click();
    await heading(page, 'Account Settings').waitFor();
    await openSetting(page, /^Email/, 'Email Setting');
    await button(page, 'Change').click();
    await field(page, 'New Email').fill('arjun.k@demo.vexlo.my');
    await button(page, 'Change Email').click();
    await noDialog(page);
    await topPageFrame(page)
      .getByText(/to make sure the email is yours/)
      .waitFor();
    await checkScreen(page, 'account_settings_email_code');
    await enterCode(page);
    await button(page, 'Verify').click();
    await confirmSuccess(page, 'Your email has been changed');
    // The new address must replace the old one on the page, and from here on it is also the one to
    // sign in with.
    await topPageFrame(page).getByText('arjun.k@demo.vexlo.my', { exact: true }).waitFor();
    await back(page);

    // Account deletion: a request, after which the user stays signed in.
    await openSetting(page, /^Delete Account/, 'Delete Account');
    await field(page, 'Reason for deletion (Optional)').fill('Testing the request');
    await topPageFrame(page)
      .getByRole('checkbox', { name: /I agree to have my account deleted/ })
      .check();
    await checkScreen(page, 'account_settings_delete_account');
    await button(page, 'Request for account deletion').click();
    await confirmSuccess(
      page,
      'Your request has been received. We will process and update the status about your account deletion as soon as possible.',
    );
    // Being back on the settings list shows that the request did not end the session; the password
    // step carries on from here.
    await heading(page, 'Account Settings').waitFor();

    // Password: "Ok" lands on the sign-in screen, where the new one works.
    await openSetting(page, /^Change password/, 'Change Password');
    await field(page, 'Current Password').fill('Vexlo-demo-1');
    await field(page, 'New Password').fill('Vexlo-new-22');
    await field(page, 'Confirm Password').fill('Vexlo-new-22');
    await checkScreen(page, 'account_settings_change_password');
    await button(page, 'Submit').click();
    await confirmSuccess(page, 'Password has been changed. You need to sign in again.');
    // Changing the password ends the session, so the sign-in screen has to appear without a
    // logout.
    await page.getByRole('button', { name: 'Sign In' }).waitFor();
    await screenshot(page, 'account_settings_signed_out');
    // One sign-in proves two changes: it succeeds only if both the new e-mail address and the new
    // password were stored.
    await signIn(page, 'arjun.k@demo.vexlo.my', 'Vexlo-new-22');
    await expectShell(page);
  });
});
