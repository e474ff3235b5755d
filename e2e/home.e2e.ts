/*
 * Walks the home screen twice, first as a nurse and then as a hospital owner, each time in an app
 * session of its own. Elements are found by role and accessible name, so a wrong amount or label
 * shows up as a wait that runs out. The nurse's walk goes to the two money pages and back. The
 * owner's walk leaves through the Manage tab for the top-up page and ends by reading the link that
 * opened in a popup.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  checkScreen,
  expectShell,
  heading,
  openApp,
  openTab,
  signIn,
  topPageFrame,
  type AppSession,
} from './harness';

describe('the home screen', () => {
  let app: AppSession | undefined;
  // Runs after failed tests too. If openApp itself threw, app is still undefined and the optional
  // call does nothing; clearing it keeps a later run of the hook from closing the same session
  // again.
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('greets a nurse with her earnings, the banners, her services and next job, each opening its page', async () => {
    app = await openApp('/');
    const { page } = app;
    await signIn(page, 'nurse@demo.vexlo.my');
    await expectShell(page);

    await heading(page, 'Hi, Nurul Aisyah binti Ahmad').waitFor();
    const banners = page.getByRole('region', { name: 'Banners' });
    await banners.getByRole('img', { name: 'Banner' }).first().waitFor();
    await page.getByRole('button', { name: 'Wallet Balance RM 486.00' }).waitFor();
    await page.getByRole('button', { name: 'Pending Payment RM 505.00' }).waitFor();
    await page.getByRole('heading', { name: 'Registered Service' }).waitFor();
    await page.getByRole('article', { name: 'Job 5' }).waitFor();
    // Let the banner pictures paint before the picture is taken.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('section[aria-label="Banners"] img')].some(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      ),
    );
    await checkScreen(page, 'home_nurse');

    await page.getByRole('button', { name: 'Pending Payment RM 505.00' }).click();
    await heading(page, 'Upcoming Payments').waitFor();
    await topPageFrame(page).getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Wallet Balance RM 486.00' }).click();
    await heading(page, 'Wallet History').waitFor();
    await topPageFrame(page).getByText('Balance: RM 486.00').waitFor();
    await topPageFrame(page).getByRole('button', { name: 'Back' }).click();
    await heading(page, 'Hi, Nurul Aisyah binti Ahmad').waitFor();
  });

  it("shows a hospital owner the top-up instructions of the hospital's wallet from Manage and hands the details to WhatsApp", async () => {
    app = await openApp('/');
    const { page } = app;
    await signIn(page, 'owner@demo.vexlo.my');
    await expectShell(page);
    await heading(page, 'Hi, Lim Wei Ming 林伟明').waitFor();
    await page.getByRole('region', { name: 'Banners' }).waitFor();
    await checkScreen(page, 'home_owner');

    await openTab(page, 'Manage');
    // "Topup" opens the hospital's wallet once it has arrived with its balance.
    await page.getByText(/^RM 50,?000\.00$/).waitFor();
    await page.getByRole('button', { name: 'Topup', exact: true }).click();
    await heading(page, 'Topup').waitFor();
    await topPageFrame(page).getByText('Hospital Seri Damai').waitFor();
    await topPageFrame(page).getByLabel('Topup Amount').fill('3500');
    await checkScreen(page, 'topup_instructions');
    // The link must not leave the test machine: answer it here.
    await page.context().route('https://wa.me/**', (route) => route.fulfill({ body: 'WhatsApp' }));
    // The wait for the popup has to start before the click. Started afterwards, it could miss a
    // window that opened at once.
    const popup = page.waitForEvent('popup');
    await topPageFrame(page).getByRole('button', { name: 'Send WhatsApp' }).click();
    const opened = await popup;
    await opened.waitForLoadState();
    // Parsing the address splits the recipient from the message, and searchParams decodes the
    // text, so the expected string can be written with plain spaces and line breaks. The typed
    // 3500 has to come out as RM3500.00.
    const link = new URL(opened.url());
    expect(`${link.origin}${link.pathname}`).toBe('https://wa.me/60123456789');
    expect(link.searchParams.get('text')).toBe(
      'Wallet ID: 101\nHospital ID: 1\nHospital Name: Hospital Seri Damai\nUser Email: owner@demo.vexlo.my\nTopup Amount: RM3500.00',
    );
  });
});
