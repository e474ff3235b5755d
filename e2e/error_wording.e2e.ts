/*
 * Makes the fake server answer a login with an HTML error page and checks that the dialog shows
 * the status and the page's text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  expectAccessible,
  openApp,
  screenshot,
  signIn,
  visibleDialogs,
  type AppSession,
} from './harness';

describe('an error answer that is no JSON', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('shows the status and its reason with the text of the page', async () => {
    app = await openApp('/');
    const { page } = app;
    await page.getByRole('button', { name: 'Sign In' }).waitFor();
    // Set after the app has started and before signIn sends the request.
    await page.evaluate(() =>
      window.fakeApi?.faults.fail('POST /auth/login', { kind: 'html', status: 502, times: 1 }),
    );
    await signIn(page, 'nurse@demo.vexlo.my');
    const dialog = visibleDialogs(page);
    await dialog.getByRole('heading', { name: 'Bad Gateway 502' }).waitFor();
    expect(await dialog.innerText()).toMatch(/502 Server Error The server could not answer\./);
    // These words are typical of a failed JSON.parse, whose message must not reach the user.
    expect(await dialog.innerText()).not.toMatch(/JSON|Unexpected token/);
    await screenshot(page, 'error_html_answer');
    await expectAccessible(page);
  });
});
