/*
 * Checks the way into the app and the frame around its tabs: signing in and its failures,
 * registration, password reset, and what the shell shows to different kinds of user. Each test
 * opens a fresh session into its group's `app` variable, and the group's hook closes it. Several
 * tests set up the demo server through `window.fakeApi` inside the page before signing in, so that
 * the sign-in meets a short token life or a failing network. Waits for requests are started before
 * the action that sends them, and fading dialogs are polled rather than read once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  expectAccessible,
  expectTouchTargets,
  expectShell,
  field,
  openApp,
  screenshot,
  openTab,
  signIn,
  topPageFrame,
  url,
  visibleDialogs,
  type AppSession,
} from './harness';

describe('signing in', () => {
  let app: AppSession | undefined;
  // Runs whether or not the test passed. `?.` allows for a session that never opened, and the
  // reset leaves nothing for a later hook to close again.
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('opens the shell for a nurse, keeps the session encrypted and survives a reload', async () => {
    app = await openApp('/');
    const { page } = app;
    // The app's name and version are the sign-in page's last part to appear (the splash before
    // it shows the name too, outside the page's main part).
    await page.getByRole('main').getByText('Vexlo Apps', { exact: true }).waitFor();
    await screenshot(page, 'sign_in');
    await expectAccessible(page);
    await expectTouchTargets(page);
    await signIn(page, 'nurse@demo.vexlo.my');
    await expectShell(page);
    await screenshot(page, 'shell_home_nurse');
    await expectAccessible(page);
    await expectTouchTargets(page);

    // Runs inside the page, where the stored keys and buffers can be inspected. Everything is
    // turned into strings there, because a `CryptoKey` could not be handed to the test as it is.
    const stored = await page.evaluate(async () => {
      // `databases()` lists whatever exists for this origin, so the check does not depend on
      // knowing the names of the app's databases or stores.
      const names = (await indexedDB.databases()).map((d) => d.name ?? '');
      const values: string[] = [];
      for (const name of names) {
        // IndexedDB reports through events; the promise lets the loop wait for each database. A
        // failed open rejects, which fails the test instead of leaving that database out.
        const database = await new Promise<IDBDatabase>((done, fail) => {
          const request = indexedDB.open(name);
          request.onsuccess = () => done(request.result);
          request.onerror = () => fail(request.error);
        });
        for (const storeName of Array.from(database.objectStoreNames)) {
          const all = await new Promise<unknown[]>((done) => {
            const request = database.transaction(storeName).objectStore(storeName).getAll();
            request.onsuccess = () => done(request.result);
          });
          for (const value of all) {
            // A key is recorded by its `extractable` flag alone. "key:false" means that scripts
            // can use the key but cannot export its bytes.
            if (value instanceof CryptoKey) values.push(`key:${value.extractable}`);
            else if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
              // This decoder gives one character for each byte and does not fail on binary data.
              // Plain token text inside a buffer would therefore stay readable and be caught by
              // the pattern below, while encrypted bytes come out as noise.
              values.push(new TextDecoder('latin1').decode(value as ArrayBuffer));
            } else values.push(JSON.stringify(value));
          }
        }
        // An open connection would hold up a later upgrade or deletion of the same database.
        database.close();
      }
      // The demo's fake server keeps its own database (the tokens it issued) there: the
      // server's, not the app's.
      const local = Object.entries(localStorage).filter(([key]) => key !== 'vexlo-fake-api-db');
      return { values, local: JSON.stringify(local) };
    });
    // With nothing stored, the loop below would pass without having checked a single value.
    expect(stored.values.length).toBeGreaterThan(0);
    expect(stored.values).toContain('key:false');
    // Each stored value is searched for the token field names and for the way a token begins; a
    // session written in the clear would show at least one of them.
    for (const value of stored.values) {
      expect(value).not.toMatch(/accessToken|refreshToken|eyJ/);
    }
    expect(stored.local).not.toMatch(/accessToken|refreshToken|eyJ/);

    // After a reload the landing gate goes straight to the shell.
    await page.evaluate(() => {
      const seen = { signIn: false };
      (window as unknown as { seen: typeof seen }).seen = seen;
    });
    // An init script takes effect from the next document on and runs before the page's own
    // scripts, so the observer is in place before the app first draws after the reload.
    await page.addInitScript(() => {
      // The observer is attached to `document` because the body does not exist yet at that point,
      // which is also why the check reads `document.body?.`. It reacts to every change of nodes or
      // text, so even a brief showing of the sign-in page is noticed.
      new MutationObserver(() => {
        if (document.body?.innerText.includes('Forgot Password?')) {
          // Session storage outlives later loads in the same tab, and the mark is not taken back
          // once the sign-in page has gone again.
          sessionStorage.setItem('e2e-saw-sign-in', 'yes');
        }
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await page.reload();
    await expectShell(page);
    // A missing entry reads as null, meaning that the sign-in text was at no point seen.
    expect(await page.evaluate(() => sessionStorage.getItem('e2e-saw-sign-in'))).toBeNull();
    expect(app.errors).toEqual([]);
  });

  it("keeps a field's error text clear of the next field's label", async () => {
    app = await openApp('/');
    const { page } = app;
    await field(page, 'Email').fill('nurse.demo.vexlo.my');
    // Moving the focus away from the e-mail field is what brings up its error; the address typed
    // above has no "@".
    await field(page, 'Password').focus();
    const error = page.getByText('Invalid email');
    await error.waitFor();
    // `boundingBox()` gives null for an element that is not visible, so the error is waited for
    // before it is measured.
    const errorBox = (await error.boundingBox())!;
    const labelBox = (await page.locator('label', { hasText: /^Password$/ }).boundingBox())!;
    // Vertical positions grow downwards, so the error's bottom edge may touch the label's top edge
    // but not pass it. An error at 200 that is 20 high ends at 220, and the label then has to
    // start at 220 or lower on the page.
    expect(errorBox.y + errorBox.height).toBeLessThanOrEqual(labelBox.y);
    await screenshot(page, 'sign_in_invalid_email');
    await expectAccessible(page);
    await expectTouchTargets(page);
  });

  it('renews a short-lived session in the background and stays signed in', async () => {
    app = await openApp('/');
    const { page } = app;
    await field(page, 'Email').waitFor();
    // A token that expires 62 s after sign-in is renewed 60 s before that, so after 2 s.
    await page.evaluate(() => {
      // Set before signing in, so that the token issued by that sign-in already has the short
      // life.
      if (window.fakeApi) window.fakeApi.db.authConfig.accessTokenSeconds = 62;
    });
    // The wait begins before the sign-in, and its ten seconds have to cover the sign-in itself as
    // well as the two seconds until the renewal.
    const refreshed = page.waitForRequest((r) => r.url().endsWith('/auth/refresh'), {
      timeout: 10_000,
    });
    await signIn(page, 'nurse@demo.vexlo.my');
    await expectShell(page);
    await refreshed;
    // The refresh is followed by a fetch of the user's record; the shell stays.
    await page.waitForResponse((r) => /\/users\/\d+$/.test(r.url()));
    await expectShell(page);
    // Read once, after the shell has been confirmed: the renewal must not have thrown the user
    // back to the sign-in form.
    expect(await field(page, 'Email').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('shows the API error for a wrong password with no loading dialog behind it', async () => {
    app = await openApp('/');
    const { page } = app;
    // Started before the sign-in, because the answer may arrive while `signIn` is still at work.
    const answered = page.waitForResponse((r) => r.url().endsWith('/auth/login'));
    await signIn(page, 'nurse@demo.vexlo.my', 'wrong-password');
    await answered;
    const dialog = visibleDialogs(page);
    // Once answered, the loading dialog closes and the error is the one dialog left.
    await expect
      .poll(() => dialog.allInnerTexts())
      .toEqual([expect.stringContaining('Invalid email or password')]);
    expect(await page.getByRole('progressbar').count()).toBe(0);
    await screenshot(page, 'sign_in_wrong_password');
    await expectAccessible(page);
    await expectTouchTargets(page);
    // A click in the page's corner lands outside the dialog, which has to dismiss it.
    await page.mouse.click(10, 10);
    await expect.poll(() => dialog.count()).toBe(0);
    // The typed address survives the failed attempt, so the user only has to enter the password
    // again.
    await expect.poll(() => field(page, 'Email').inputValue()).toBe('nurse@demo.vexlo.my');
  });

  it('offers to resend the validation e-mail to an unverified account', async () => {
    app = await openApp('/');
    const { page } = app;
    await signIn(page, 'unverified@demo.vexlo.my');
    const resend = page.getByRole('button', { name: 'Resend email validation' });
    await resend.waitFor();
    await expectTouchTargets(page);
    await screenshot(page, 'sign_in_unverified');
    await resend.click();
    // Wait for the state, not for the old dialog's fade-out: one dialog left, and not the old one.
    await expect
      .poll(async () => {
        // All three conditions are needed while dialogs change over. Two overlapping dialogs fail
        // on the length, a lone dialog without text fails on the trimmed string, and the old
        // dialog on its own fails because it still contains the resend button. Only a single new
        // message passes.
        const texts = await visibleDialogs(page).allInnerTexts();
        return (
          texts.length === 1 &&
          texts[0].trim() !== '' &&
          !texts[0].includes('Resend email validation')
        );
      })
      .toBe(true);
    await screenshot(page, 'sign_in_resend_done');
  });

  it('reports a dropped connection as a connection error', async () => {
    app = await openApp('/');
    const { page } = app;
    await field(page, 'Email').waitFor();
    // The fault is registered before the sign-in, so the login request is the one that fails. Its
    // key joins the method and the path.
    await page.evaluate(() => window.fakeApi?.faults.fail('POST /auth/login', { kind: 'network' }));
    await signIn(page, 'nurse@demo.vexlo.my');
    // The message alone is not enough, as the loading dialog may still be up beside it; the poll
    // that follows demands that the error is the only dialog.
    await page
      .getByText('Connection Error. Please check your internet connection and try again')
      .waitFor();
    // The loading dialog fades out; then only the error is left.
    await expect
      .poll(() => visibleDialogs(page).allInnerTexts())
      .toEqual(['Error\n\nConnection Error. Please check your internet connection and try again']);
    await screenshot(page, 'sign_in_offline');
    // The browser logs the failed request itself; that is the point of this test.
    app.errors.length = 0;
  });
});

describe('registration and password reset', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('signs up with the exact body and returns to sign-in', async () => {
    app = await openApp('/');
    const { page } = app;
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await field(page, 'Full Name (As per NRIC/Passport)').fill('Siti Aminah binti Yusof');
    await field(page, 'Email').fill('siti.aminah@example.my');
    await field(page, 'Password').fill('Sihat-2026');
    await field(page, 'Confirm Password').fill('Sihat-2026');
    // The page has a single switch, so it needs no name. It is what turns `isMedicalStaff` to true
    // in the request body.
    await page.getByRole('switch').check();
    await screenshot(page, 'sign_up_filled');
    await expectAccessible(page);
    await expectTouchTargets(page);
    // Collects every sign-up request, while the promise below settles on the first one. Together
    // they check the content of the request and how often it was sent.
    const signUps: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/auth/signup')) signUps.push(r.postData() ?? '');
    });
    const request = page.waitForRequest((r) => r.url().endsWith('/auth/signup'));
    // Enter in the last field submits the form; a second Enter while it is sent is ignored.
    await field(page, 'Confirm Password').press('Enter');
    await field(page, 'Confirm Password').press('Enter');
    // Compares text, not objects, so the order of the keys counts as well: an extra, missing or
    // moved field fails. The confirmation password must not appear in the body.
    expect((await request).postData()).toBe(
      JSON.stringify({
        name: 'Siti Aminah binti Yusof',
        password: 'Sihat-2026',
        email: 'siti.aminah@example.my',
        roles: ['user'],
        isMedicalStaff: true,
      }),
    );
    await page
      .getByText(
        'An email has been sent to your email address. Please verify your account to complete the registration.',
      )
      .waitFor();
    await screenshot(page, 'sign_up_done');
    await expectTouchTargets(page);
    // Checked only after the success message is up, when a request caused by the second Enter
    // would already have been recorded.
    expect(signUps).toHaveLength(1);
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByRole('button', { name: 'Forgot Password?' }).waitFor();
    // The address is polled because it may change slightly later than the page; taking the path
    // alone ignores the host and any query.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');

    // The demo's validation e-mail counts as opened: the new account signs in.
    await signIn(page, 'siti.aminah@example.my', 'Sihat-2026');
    await expectShell(page);
  });

  it('asks for a reset e-mail and returns to sign-in in one tap', async () => {
    app = await openApp('/');
    const { page } = app;
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await page.getByText('Forgot your password?').waitFor();
    await field(page, 'Email').fill('nurse@demo.vexlo.my');
    await screenshot(page, 'forgot_password');
    await expectAccessible(page);
    await expectTouchTargets(page);
    await page.getByRole('button', { name: 'Submit' }).click();
    // The message repeats the address that was typed, so this also shows that the form's value was
    // used.
    await page
      .getByText(
        'An email has been sent to nurse@demo.vexlo.my. Please follow the given instruction to reset your password.',
      )
      .waitFor();
    await screenshot(page, 'forgot_password_sent');
    await expectTouchTargets(page);
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByRole('button', { name: 'Sign In' }).waitFor();
    // The single tap on "Ok" must both close the message and leave the reset page; a dialog still
    // open here would call for a second tap.
    await expect.poll(() => visibleDialogs(page).count()).toBe(0);
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  });
});

describe('the shell', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('sends an incomplete staff member to Account, and starts at Home after signing in again', async () => {
    app = await openApp('/');
    const { page } = app;
    await signIn(page, 'newstaff@demo.vexlo.my');
    await expectShell(page);
    // `as const` keeps the names as literal types instead of plain strings, so a misspelt tab can
    // be rejected when the code is type-checked.
    for (const tab of ['Home', 'Job List', 'Job', 'Manage'] as const) {
      await openTab(page, tab);
      const profile = page.getByText('Complete your profile', { exact: true });
      const qualification = page.getByText('Complete/Update Qualification');
      // Both banners are awaited before measuring, since an element that is not visible has no box
      // and the comparison would fail on null.
      await profile.waitFor();
      await qualification.waitFor();
      const [profileBox, qualificationBox] = [
        await profile.boundingBox(),
        await qualification.boundingBox(),
      ];
      // The smaller vertical position is higher up: the profile banner has to stand above the
      // qualification banner on each of the four tabs.
      expect(profileBox!.y).toBeLessThan(qualificationBox!.y);
    }
    await screenshot(page, 'shell_banners_newstaff');
    await expectAccessible(page);
    await expectTouchTargets(page);
    await page.getByText('Complete your profile', { exact: true }).click();
    await page.getByRole('button', { name: 'Logout' }).waitFor();
    // The banner leads to Account and is not repeated there. The count is read only after "Logout"
    // shows that the tab has opened.
    expect(await page.getByText('Complete your profile', { exact: true }).count()).toBe(0);
    await screenshot(page, 'shell_account_newstaff');
    await expectAccessible(page);
    await expectTouchTargets(page);

    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    // Signs in again on the same page without reopening the app, so a tab remembered from before
    // the logout would show up here. The user left from Account and must still start at Home.
    await signIn(page, 'newstaff@demo.vexlo.my');
    await expectShell(page);
    const home = page.getByRole('button', { name: 'Home', exact: true });
    // The selected tab is recognised by `aria-current` or, when that attribute is missing, by its
    // class. `??` falls back only on null, so an `aria-current` of "page" matches directly, and a
    // class containing "selected" serves otherwise.
    await expect
      .poll(() => home.getAttribute('aria-current').then((v) => v ?? home.getAttribute('class')))
      .toMatch(/page|selected/);
  });

  it('keeps the staff tabs to medical staff', async () => {
    app = await openApp('/');
    const { page } = app;
    await signIn(page, 'owner@demo.vexlo.my');
    await expectShell(page);
    // This account is not medical staff, so both staff tabs open but show the notice in place of
    // their content.
    for (const tab of ['Job List', 'Job'] as const) {
      await openTab(page, tab);
      await page.getByText('Medical Staff Access Only').waitFor();
    }
    await screenshot(page, 'shell_staff_only_owner');
    await expectAccessible(page);
    await expectTouchTargets(page);
    // The qualification banner is meant for staff; this user must not be asked for it.
    expect(await page.getByText('Complete/Update Qualification').count()).toBe(0);
  });

  it('shows the router error for an unknown location and an empty page for /auth', async () => {
    app = await openApp('/no/such/page');
    const { page } = app;
    await page.getByText('Page not found: /no/such/page').waitFor();
    await screenshot(page, 'unknown_location');
    await expectAccessible(page);
    await expectTouchTargets(page);
    await page.goto(url('/auth'));
    // A direct load builds the landing gate with the empty group page on top.
    await page.locator('[data-location="/"][inert]').waitFor({ state: 'attached' });
    // `and` requires one element to meet both conditions: the top page has to be the one for
    // /auth. An empty page may have no size and so not count as visible, hence "attached".
    await topPageFrame(page).and(page.locator('[data-location="/auth"]')).waitFor({
      state: 'attached',
    });
    // `innerText` covers rendered text only, so an empty result means that neither the group page
    // nor the gate beneath it shows any words.
    const text = await page.locator('#root').innerText();
    expect(text.trim()).toBe('');
    await screenshot(page, 'auth_empty');
  });
});
