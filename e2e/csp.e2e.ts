/*
 * Loads the demo under its Content-Security-Policy and checks both sides of it: an injected inline
 * script is refused, and the app's own screens cause no refusal. Each test opens a session, passes
 * it to watchViolations and keeps the returned array, which goes on filling while the test moves
 * through the pages. The first test shows that a refusal does reach that array, so the empty array
 * expected by the second means something.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  expectShell,
  expectTouchTargets,
  openApp,
  shellTabs,
  signIn,
  url,
  type AppSession,
} from './harness';

// Records every report of the page's Content-Security-Policy, across navigations, from the
// first script on; the page is reloaded so that the recording covers its whole start.
async function watchViolations(context: BrowserContext, page: Page): Promise<string[]> {
  const seen: string[] = [];
  await context.exposeFunction('reportViolation', (text: string) => seen.push(text));
  // Listeners die with their document. An init script runs again in every new one, so reports keep
  // reaching the same array after a navigation.
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportViolation(text: string): void }).reportViolation;
      report(
        `${event.effectiveDirective} refused ${event.blockedURI} at ${event.sourceFile}:${event.lineNumber}`,
      );
    });
  });
  await page.reload();
  return seen;
}

describe('the Content-Security-Policy', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    // The session is still undefined when openApp throws, hence the optional call.
    await app?.close();
    app = undefined;
  });

  it('is in force: an inline script is refused and reported', async () => {
    app = await openApp('/');
    const { page, context } = app;
    const seen = await watchViolations(context, page);
    await page.getByRole('button', { name: 'Sign In' }).waitFor();
    // An inline script that is allowed runs during append, so the flag can be read straight
    // afterwards.
    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.inlineRan = true';
      document.head.append(script);
      return 'inlineRan' in window;
    });
    expect(ran).toBe(false);
    // The report arrives asynchronously through the exposed function, hence the poll. The list
    // must hold exactly one entry, so a violation during the page's start fails here too.
    await expect
      .poll(() => seen)
      .toEqual([expect.stringMatching(/^script-src-elem refused inline/)]);
  });

  it('lets every screen load without a violation', async () => {
    app = await openApp('/');
    const { page, context } = app;
    const seen = await watchViolations(context, page);

    await page.getByRole('button', { name: 'Sign In' }).waitFor();
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await page.getByRole('button', { name: 'Register' }).waitFor();
    await expectTouchTargets(page);
    await page.goBack();
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await page.getByRole('button', { name: 'Submit' }).waitFor();
    await expectTouchTargets(page);
    await page.goBack();

    await signIn(page, 'nurse@demo.vexlo.my');
    await expectShell(page);
    for (const tab of shellTabs) {
      await page.getByRole('button', { name: tab, exact: true }).click();
      const body =
        tab === 'Account'
          ? page.getByRole('button', { name: 'Logout' })
          : page.getByRole('heading', {
              name:
                tab === 'Job List'
                  ? 'Available Jobs'
                  : tab === 'Manage'
                    ? 'Hospital/Clinic Access Only'
                    : tab === 'Home'
                      ? 'Hi, Nurul Aisyah binti Ahmad'
                      : tab,
              exact: true,
            });
      await body.waitFor();
      await expectTouchTargets(page);
    }

    await page.goto(url('/no/such/page'));
    await page.getByText('Page not found: /no/such/page').waitFor();
    // Everything the page loads (its files, fonts and pictures) has arrived.
    await page.waitForLoadState('load');
    await page.evaluate(() => document.fonts.ready.then(() => undefined));

    // An empty array would pass at once, so this check depends on the waits before it.
    expect(seen).toEqual([]);
  });
});
