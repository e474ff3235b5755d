/*
 * Checks in a real browser that stacked pages scroll separately and that the tab bar follows the
 * bottom edge of the screen. Each test opens its own session into the shared `app`, which
 * `afterEach` closes and clears even when the test failed halfway.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  expectAccessible,
  expectTouchTargets,
  expectShell,
  field,
  openApp,
  screenshot,
  signIn,
  topPageFrame,
  type AppSession,
} from './harness';

describe('the page stack', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('scrolls each page on its own: a pushed page opens at its top, the page under it keeps its place', async () => {
    app = await openApp('/');
    const { page } = app;
    // A short phone, so that the sign-in page is taller than the screen.
    await page.setViewportSize({ width: 412, height: 340 });
    await field(page, 'Email').waitFor();
    const signInFrame = topPageFrame(page);
    // The browser clamps `scrollTop` to the furthest possible offset, so the value read back, not
    // `scrollHeight`, is what the page must return to.
    const scrolled = await signInFrame.evaluate((frame) => {
      frame.scrollTop = frame.scrollHeight;
      return frame.scrollTop;
    });
    expect(scrolled).toBeGreaterThan(100);
    // Zero here shows that the page's own frame moved and the window did not.
    expect(await page.evaluate(() => window.scrollY)).toBe(0);

    await page.getByRole('button', { name: 'Sign Up' }).click();
    await field(page, 'Full Name (As per NRIC/Passport)').waitFor();
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/auth/sign-up');
    expect(await topPageFrame(page).evaluate((frame) => frame.scrollTop)).toBe(0);
    await screenshot(page, 'stack_pushed_page_at_top');

    // Moves the pushed page too, so an offset shared between the two pages would show up after
    // "Back".
    await topPageFrame(page).evaluate((frame) => (frame.scrollTop = frame.scrollHeight));
    await page.getByRole('button', { name: 'Back' }).click();
    await field(page, 'Email').waitFor();
    expect(await topPageFrame(page).evaluate((frame) => frame.scrollTop)).toBe(scrolled);
    await screenshot(page, 'stack_uncovered_page_in_place');
    await expectAccessible(page);
    await expectTouchTargets(page);
  });

  it('keeps the tab bar at the bottom of the screen', async () => {
    app = await openApp('/');
    const { page } = app;
    await signIn(page, 'nurse@demo.vexlo.my');
    await expectShell(page);
    const bar = page.getByRole('navigation', { name: 'Tabs' });
    const box = await bar.boundingBox();
    expect(box && box.y + box.height).toBe(915);
    await page.setViewportSize({ width: 412, height: 600 });
    // A bar 60 px high, for example, must move to y = 540.
    await expect.poll(async () => (await bar.boundingBox())?.y).toBe(600 - box!.height);
  });
});
