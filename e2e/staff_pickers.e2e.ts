/*
 * Checks how staff are looked up: a hospital admin searches by name and lists the hospital's
 * users, and an owner reaches a profile from a job card. Both tests work on the top page and take
 * its frame again after moving to another one. Staff pictures must have blob: addresses, meaning
 * the app loaded the bytes itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  checkScreen,
  expectShell,
  openApp,
  openTab,
  signIn,
  topPageFrame,
  url,
  visibleDialogs,
  type AppSession,
} from './harness';

describe('the staff pickers', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('a hospital admin finds a staff member by name, with the photo, and lists the hospital users', async () => {
    app = await openApp('/');
    const { page } = app;
    await signIn(page, 'admin@demo.vexlo.my');
    await expectShell(page);

    await page.goto(url('/staff/search'));
    const frame = topPageFrame(page);
    await frame.getByRole('heading', { name: 'Search Staff', exact: true }).waitFor();
    await frame.getByText('Search for staff using').waitFor();
    await checkScreen(page, 'staff_search_hint');

    // The lowercase "siti" has to find "Siti Khadijah binti Omar", so the search must ignore case.
    await frame.getByRole('textbox', { name: 'Search' }).fill('siti');
    await frame.getByRole('button', { name: 'Search', exact: true }).click();
    const card = frame.getByRole('button', { name: 'Siti Khadijah binti Omar ID: 7' });
    await card.waitFor();
    // The photo is drawn from the bytes the app fetched itself, not from a bare address.
    const photo = card.locator('img');
    await photo.waitFor();
    expect(await photo.getAttribute('src')).toMatch(/^blob:/);
    // A broken image still has its element and src, but its natural width stays 0. Decoding takes
    // time, hence the poll.
    await expect
      .poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await checkScreen(page, 'staff_search_results');

    await page.goto(url('/staff/search-admin'));
    const admins = topPageFrame(page).getByRole('list', { name: 'Hospital users' });
    await admins.getByRole('listitem').first().waitFor();
    // count() does not wait, so the first item is awaited before it.
    expect(await admins.getByRole('listitem').count()).toBe(3);
    await checkScreen(page, 'staff_select_admin');
  });

  it("an owner opens the profile of a job's staff member from its card, with the documents", async () => {
    app = await openApp('/');
    const { page } = app;
    await signIn(page, 'owner@demo.vexlo.my');
    await expectShell(page);
    await openTab(page, 'Manage');
    await topPageFrame(page).getByRole('tab', { name: 'Accepted', exact: true }).click();
    // The pattern allows other text in the button's name. first() is needed because a click on a
    // locator that matches several elements throws.
    await topPageFrame(page)
      .getByRole('button', { name: /Nurul Aisyah binti Ahmad/ })
      .first()
      .click();

    const frame = topPageFrame(page);
    await frame.getByRole('heading', { name: 'Nurul Aisyah binti Ahmad Profile' }).waitFor();
    await frame.getByRole('region', { name: 'APC/RON', exact: true }).waitFor();
    await frame.getByRole('region', { name: 'Procedures Performed / Main Task' }).waitFor();
    // Every picture is drawn from bytes fetched with the session, never from a bare address.
    const pictures = frame.locator('img');
    // With no picture on the page yet, the loop below would have nothing to check and would pass.
    await pictures.first().waitFor();
    for (const src of await pictures.evaluateAll((all) =>
      all.map((img) => img.getAttribute('src')),
    ))
      expect(src).toMatch(/^blob:/);
    await checkScreen(page, 'staff_details');

    // Matches lists whose name ends in "documents", whatever comes before it.
    const documents = frame.getByRole('list', { name: /documents$/ }).getByRole('button');
    await documents.first().click();
    const preview = visibleDialogs(page);
    await preview.locator('img').waitFor();
    await checkScreen(page, 'staff_details_document');
  });
});
