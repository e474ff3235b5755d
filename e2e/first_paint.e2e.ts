/*
 * Checks what is drawn and requested while the app starts: the splash before the script runs, then
 * the logo on the sign-in page. Both tests reload an app that is already open, because their hooks
 * must be in place before the load they watch.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, screenshot, type AppSession } from './harness';

describe('the first paint', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('shows the splash before any script has run, then the app in its place', async () => {
    app = await openApp('/');
    const { page } = app;
    // The promise's executor runs at once, so `release` is set before its first use; the `!` tells
    // the compiler so.
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // The default wait for the load event would never end here, as the script held back above
    // delays that event.
    await page.reload({ waitUntil: 'commit' });
    const splash = page.locator('#root svg + p', { hasText: 'Vexlo Apps' });
    await splash.waitFor();
    expect(await page.locator('#root svg').boundingBox()).toMatchObject({
      width: 120,
      height: 120,
    });
    await screenshot(page, 'splash');

    release();
    await page.getByRole('button', { name: 'Sign In' }).waitFor();
    expect(await splash.count()).toBe(0);
  });

  it('draws the small SVG logo inline and loads no page sanitiser on the sign-in page', async () => {
    app = await openApp('/');
    const { page } = app;
    const requests: string[] = [];
    page.on('request', (request) => requests.push(new URL(request.url()).pathname));
    await page.reload();
    const logo = page.getByRole('img', { name: 'Vexlo Apps' });
    await logo.waitFor();
    expect(await logo.locator('svg').boundingBox()).toMatchObject({ width: 100, height: 100 });
    // Resolves after a spell without network traffic, so files requested late are in the list as
    // well.
    await page.waitForLoadState('networkidle');
    expect(requests.filter((path) => /vexlo-apps|html_page_content/.test(path))).toEqual([]);
  });
});
