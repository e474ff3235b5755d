import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  expectAccessible,
  expectTouchTargets,
  expectShell,
  field,
  openApp,
  screenshot,
  signIn,
  url,
  visibleDialogs,
  type AppSession,
} from './harness';

const nurse = 'nurse@demo.vexlo.my';

async function signOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Account', exact: true }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
}

describe('two tabs of one browser', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('share one session: they renew it one at a time, and a sign-out or sign-in in one reaches the other', async () => {
    app = await openApp('/');
    const { page: first, context } = app;
    await field(first, 'Email').waitFor();
    // Tokens that are renewed 2 s after they are issued, so both tabs renew while the test runs.
    // The setting travels with the fake server's database, which the tabs share.
    await first.evaluate(() => {
      if (window.fakeApi) window.fakeApi.db.authConfig.accessTokenSeconds = 62;
    });
    const renewals: number[] = [];
    context.on('response', (response) => {
      if (response.url().endsWith('/auth/refresh')) renewals.push(response.status());
    });
    await signIn(first, nurse);
    await expectShell(first);

    const second = await context.newPage();
    const errors: string[] = [];
    second.on('pageerror', (error) => errors.push(String(error)));
    await second.goto(url('/'));
    await expectShell(second);
    // The second tab is signed in for real: the fake server knows its session's tokens.
    const record = await second.waitForResponse((r) => /\/users\/\d+$/.test(r.url()));
    expect(record.status()).toBe(200);

    // Both tabs' renewals fall due at the same moment, every 2 s. Refresh tokens are good for
    // one renewal, so a second renewal with the same token would be refused and sign both out.
    await expect.poll(() => renewals.length, { timeout: 20_000 }).toBeGreaterThanOrEqual(3);
    expect(renewals.every((status) => status === 200)).toBe(true);
    await expectShell(first);
    await expectShell(second);
    await screenshot(second, 'two_tabs_second_signed_in');

    await signOut(first);
    await field(first, 'Email').waitFor();
    // The other tab follows without a reload.
    await field(second, 'Email').waitFor();
    await expect
      .poll(() => second.getByRole('button', { name: 'Home', exact: true }).count())
      .toBe(0);
    await screenshot(second, 'two_tabs_second_signed_out');
    await expectAccessible(second);
    await expectTouchTargets(second);

    await signIn(second, nurse);
    await expectShell(second);
    await expectShell(first);
    await screenshot(first, 'two_tabs_first_signed_in_again');
    expect(errors).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});

describe('a call whose answer never comes', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('gives up after 30 s with the connection error, and the screen stays usable', async () => {
    app = await openApp('/');
    const { page } = app;
    await page.clock.install();
    await page.reload();
    await field(page, 'Email').waitFor();
    await page.evaluate(() =>
      window.fakeApi?.faults.fail('POST /auth/login', { kind: 'delay', ms: 3600_000, times: 1 }),
    );
    await signIn(page, nurse);
    // The loading dialog, which cannot be dismissed.
    const loading = visibleDialogs(page);
    await loading.first().waitFor();
    await page.clock.fastForward(29_000);
    await page.mouse.click(10, 10);
    expect(await loading.allInnerTexts()).toEqual(['']);
    await page.clock.fastForward(1_000);
    await expect
      .poll(() => visibleDialogs(page).allInnerTexts())
      .toEqual(['Error\n\nConnection Error. Please check your internet connection and try again']);
    await screenshot(page, 'sign_in_no_answer');
    await page.mouse.click(10, 10);
    await expect.poll(() => visibleDialogs(page).count()).toBe(0);
    await signIn(page, nurse);
    await expectShell(page);
    // The browser logs the aborted request itself.
    app.errors.length = 0;
  });
});
