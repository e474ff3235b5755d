/*
 * Runs the Account tab in the signed-in app against a fake API: which rows and alerts a demo
 * account sees, what the medical-staff switch sends, and how logout and the outside links behave.
 * The place of a fault or of the request recording matters: set before the tab opens, it also
 * meets the tab's first lookups; set after, it meets only the action under test. Results are read
 * from the screen, the app's store, the recorded requests and the fake database.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { db } from '@fake_api/db';
import { faults } from '@fake_api/faults';
import { recordRequests, useFakeApi } from '@fake_api/node';
import { demoAccounts, type DemoAccount } from '@fake_api/seed/users';
import { failureCases } from '@test/fault_cases';
import { actAsync, expectDialogCount, renderSignedIn } from '@test/render_app';
import { FakeUrlLauncher } from '@/platform/fake_url_launcher';
import { appUserProvider } from '@/features/auth/data/auth_providers';
import {
  accountTabIndex,
  navigationServiceProvider,
} from '@/features/navigation/application/navigation_service_provider';

useFakeApi();

/**
 * Resolves only once the heading is there, so a caller can query the tab at once. A launcher can
 * be passed in to read back what was launched; the app is returned for its store.
 */
async function openAccountTab(account: DemoAccount, urlLauncher = new FakeUrlLauncher()) {
  const app = await renderSignedIn(account, '/', { services: { urlLauncher } });
  await actAsync(() => userEvent.click(screen.getByRole('button', { name: 'Account' })));
  // The tab's chunk loads on first use: slow on a busy machine.
  await screen.findByRole('heading', { name: 'My Account' }, { timeout: 15_000 });
  return app;
}

/**
 * The pattern matches whole texts, so "Manage account information" is not taken for a title.
 * Titles come in document order, which makes the comparison check the order of the rows too.
 */
const rowTitles = () =>
  within(screen.getByRole('main'))
    .getAllByText(/^(Account|Qualifications|Feedback|Privacy Policy|Logout)$/)
    .map((title) => title.textContent);

const medicalStaffSwitch = () => screen.getByRole('switch', { name: 'Are you a medical staff?' });

describe('AccountMainScreen', () => {
  // Columns: test name, account, rows in order, expected alerts. An alert that is not listed must
  // be absent.
  it.each<[string, DemoAccount, string[], string[]]>([
    [
      'not medical staff, incomplete profile',
      'unverified',
      ['Account', 'Feedback', 'Privacy Policy', 'Logout'],
      ['Incomplete Profile'],
    ],
    [
      'medical staff with nothing filled',
      'newstaff',
      ['Account', 'Qualifications', 'Feedback', 'Privacy Policy', 'Logout'],
      ['Incomplete Profile', 'Incomplete Qualification'],
    ],
    [
      'medical staff, complete and qualified',
      'nurse',
      ['Account', 'Qualifications', 'Feedback', 'Privacy Policy', 'Logout'],
      [],
    ],
  ])('%s: rows and alerts', async (_name, account, rows, alerts) => {
    await openAccountTab(account);
    await waitFor(() => expect(rowTitles()).toEqual(rows));
    for (const alert of ['Incomplete Profile', 'Incomplete Qualification']) {
      if (alerts.includes(alert)) expect(await screen.findByText(alert)).toBeInTheDocument();
      else expect(screen.queryByText(alert)).toBeNull();
    }
    expect(screen.getByText('Manage account information')).toBeInTheDocument();
    // "unverified" is the one account in this table without the medical-staff flag.
    expect(medicalStaffSwitch()).toHaveProperty('checked', account !== 'unverified');
  });

  it('shows the qualification as incomplete when its lookup fails', async () => {
    // Set before the tab opens, so the first lookup already fails. "nurse" shows no alert in the
    // table above, so the alert here comes from the failure.
    faults.fail('POST /user-qualifications/unique', { kind: 'status', status: 500 });
    await openAccountTab('nurse');
    expect(await screen.findByText('Incomplete Qualification')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^Qualifications/ })).toBeEnabled();
  });

  it('turns the switch on: sends the flag alone, fetches the record again, then shows Qualifications', async () => {
    const app = await openAccountTab('unverified');
    // Recording starts after the tab has loaded, so the GET expected below belongs to the turn of
    // the switch and not to the sign-in.
    const sent = recordRequests();
    await userEvent.click(medicalStaffSwitch());
    expect(await screen.findByRole('button', { name: /^Qualifications/ })).toBeInTheDocument();
    expect(medicalStaffSwitch()).toHaveProperty('checked', true);
    // The busy indicator is a dialog too, and must be gone.
    await expectDialogCount(0);
    const id = demoAccounts.unverified;
    expect(sent.map((r) => `${r.method} ${r.path}`)).toContain(`PATCH /users/${id}`);
    expect(sent.map((r) => `${r.method} ${r.path}`)).toContain(`GET /users/${id}`);
    const patch = JSON.parse(sent.find((r) => r.method === 'PATCH')!.body);
    // Null values are left out: the flag must be the one field sent with a value.
    expect(Object.entries(patch).filter(([, value]) => value !== null)).toEqual([
      ['isMedicalStaff', true],
    ]);
    expect(app.store.get(appUserProvider)?.user?.isMedicalStaff).toBe(true);
  });

  it.each(failureCases)(
    '%s: the switch shows the failure, closes the busy indicator and keeps its position',
    async (_name, fault, text) => {
      await openAccountTab('nurse');
      faults.fail('PATCH /users/*', fault);
      const toggle = medicalStaffSwitch();
      await userEvent.click(toggle);
      expect(within(await screen.findByRole('dialog')).getByText(text)).toBeInTheDocument();
      // One dialog left means the busy indicator has closed and only the failure remains.
      await expectDialogCount(1);
      // The switch draws the record's flag, so after a failed update it still shows on. The next
      // check is that the fake server's record kept the flag as well.
      expect(toggle).toHaveProperty('checked', true);
      expect(db.users.find((user) => user.id === demoAccounts.nurse)?.isMedicalStaff).toBe(true);
    },
  );

  it('a slow answer keeps the busy indicator up, and a second turn sends nothing more', async () => {
    await openAccountTab('nurse');
    // The 400 ms delay leaves time for a second turn while the first PATCH is still open.
    faults.fail('PATCH /users/*', { kind: 'delay', ms: 400 });
    const sent = recordRequests();
    const toggle = medicalStaffSwitch();
    await userEvent.click(toggle);
    expect(await screen.findByRole('dialog', { name: 'Please wait' })).toBeInTheDocument();
    await userEvent.click(toggle);
    // Waiting for the off position lets the first turn take full effect before the requests are
    // counted.
    await waitFor(() => expect(medicalStaffSwitch()).toHaveProperty('checked', false));
    expect(sent.filter((r) => r.method === 'PATCH')).toHaveLength(1);
  });

  it('asks before logging out: "No" stays signed in, "Yes" shows the sign-in screen', async () => {
    const app = await openAccountTab('nurse');
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    await userEvent.click(await screen.findByRole('button', { name: 'No' }));
    await expectDialogCount(0);
    expect(app.store.get(appUserProvider)).not.toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    expect(screen.getByText('Are you sure you want to logout?')).toBeInTheDocument();
    await actAsync(() => userEvent.click(screen.getByRole('button', { name: 'Yes' })));
    expect(await screen.findByRole('button', { name: 'Sign In' })).toBeInTheDocument();
    expect(app.store.get(appUserProvider)).toBeNull();
  });

  it('opens the feedback mail and the privacy page outside the app, encoded', async () => {
    const launcher = new FakeUrlLauncher();
    await openAccountTab('nurse', launcher);
    await userEvent.click(screen.getByRole('button', { name: /^Feedback/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Privacy Policy' }));
    // Exact strings in the order of the taps: blanks as %20, line breaks as %0A, while
    // `encodeURIComponent` leaves the parentheses as they are.
    expect(launcher.launched).toEqual([
      'mailto:support@vexlo.my?subject=Vexlo%20Apps%20Enquires&body=Your%20name%3A%0APhone%20number%20registered%20in%20app%3A%0AWhatsapp%20number%20(for%20us%20to%20contact%20you)%3A%0A%0APlease%20write%20your%20issues%20here%3A',
      'https://vexlo.my/more/privacy-policy',
    ]);
    await expectDialogCount(0);
  });

  it('a link that cannot be opened shows an error', async () => {
    await openAccountTab('nurse', new FakeUrlLauncher(true));
    await userEvent.click(screen.getByRole('button', { name: 'Privacy Policy' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('The privacy policy could not be opened.')).toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    await expectDialogCount(0);
    // Feedback fails along the same path but with its own text, which gives the address to write
    // to.
    await userEvent.click(screen.getByRole('button', { name: /^Feedback/ }));
    expect(
      await screen.findByText(
        'Your mail app could not be opened. Please write to support@vexlo.my.',
      ),
    ).toBeInTheDocument();
  });

  it('the job tabs’ access card leads to the Account tab', async () => {
    const app = await renderSignedIn('unverified', '/');
    await actAsync(() => userEvent.click(screen.getByRole('button', { name: 'Job List' })));
    const advice = await screen.findByRole('button', {
      name: /please enable the setting in the account settings page/,
    });
    await actAsync(() => userEvent.click(advice));
    // The stored index alone would not show that the tab was drawn, so the switch is looked for as
    // well.
    expect(app.store.get(navigationServiceProvider)).toBe(accountTabIndex);
    expect(
      await screen.findByRole('switch', { name: 'Are you a medical staff?' }),
    ).toBeInTheDocument();
  });
});
