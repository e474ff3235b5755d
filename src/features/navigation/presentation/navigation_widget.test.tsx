/*
 * Checks the tab shell for demo accounts that differ in role and completeness: its tabs, its main
 * landmark, the banners on each tab and the pages that refuse a role. Each test signs in and waits
 * for the tab bar, then changes tab through the bar or, to reach an index that no tab has, by
 * writing to the shared atom. The user record and the page bodies can arrive after the bar, so
 * checks that depend on them wait.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { faults } from '@fake_api/faults';
import { useFakeApi } from '@fake_api/node';
import type { DemoAccount } from '@fake_api/seed/users';
import { renderApp, renderSignedIn, storedSession } from '@test/render_app';
import { navigationServiceProvider } from '@/features/navigation/application/navigation_service_provider';

useFakeApi();

// Demo accounts: the hospital owner (complete profile), the nurse (complete profile and
// qualification), new medical staff (neither), and the unverified account, not medical staff
// with an incomplete profile.
const owner = 'owner';
const nurse = 'nurse';
const newStaff = 'newstaff';
const incompleteUser = 'unverified';

const profileBanner = 'Complete your profile';
const qualificationBanner = 'Complete/Update Qualification';

/**
 * Returns the app because its store is the one the shell reads; tests set the tab index through
 * it.
 */
async function openShell(account: DemoAccount) {
  const app = await renderSignedIn(account, '/');
  await screen.findByRole('navigation', { name: 'Tabs' });
  return app;
}

/**
 * The matcher compares an element's whole text, so a wrapper around a single banner matches as
 * well as the text itself. Keeping only the Typography elements counts each banner once, in page
 * order.
 */
function shownBanners(): string[] {
  return screen
    .queryAllByText(
      (_content, element) =>
        element?.textContent === profileBanner || element?.textContent === qualificationBanner,
    )
    .filter((element) => element.classList.contains('MuiTypography-root'))
    .map((element) => element.textContent ?? '');
}

async function selectTab(label: string) {
  await userEvent.click(screen.getByRole('button', { name: label }));
}

describe('NavigationWidget', () => {
  it('shows the five tabs with every label, Home selected', async () => {
    await openShell(nurse);
    // The anchors keep out buttons that merely contain such a word, and the list comes in page
    // order, so the comparison also fixes the order of the tabs.
    const tabs = screen.getAllByRole('button', { name: /^(Home|Job List|Job|Manage|Account)$/ });
    expect(tabs.map((tab) => tab.textContent)).toEqual([
      'Home',
      'Job List',
      'Job',
      'Manage',
      'Account',
    ]);
    expect(screen.getByRole('button', { name: 'Home' })).toHaveClass('Mui-selected');
    expect(
      await screen.findByRole('heading', { name: /^Hi, / }, { timeout: 15_000 }),
    ).toBeInTheDocument();
  });

  it('holds the tab body and the banners in its one main landmark, the bar outside it', async () => {
    const app = await openShell(newStaff);
    const main = screen.getByRole('main');
    expect(main).toContainElement(
      await screen.findByRole('heading', { name: /^Hi, / }, { timeout: 15_000 }),
    );
    expect(main).toContainElement(screen.getByRole('button', { name: profileBanner }));
    expect(main).not.toContainElement(screen.getByRole('navigation', { name: 'Tabs' }));
    // A page frame shown in the body (the error page) does not open a second one.
    act(() => app.store.set(navigationServiceProvider, 7));
    expect(screen.getByRole('heading', { name: 'Navigation Error' })).toBeInTheDocument();
    expect(screen.getAllByRole('main')).toHaveLength(1);
  });

  it.each<[string, DemoAccount, string, string[]]>([
    ['an owner with a complete profile', owner, 'Home', []],
    ['a nurse with everything complete', nurse, 'Job List', []],
    ['new medical staff', newStaff, 'Home', [profileBanner, qualificationBanner]],
    ['new medical staff', newStaff, 'Manage', [profileBanner, qualificationBanner]],
    ['new medical staff', newStaff, 'Account', []],
    ['a user who is not medical staff', incompleteUser, 'Job', [profileBanner]],
    ['a user who is not medical staff', incompleteUser, 'Account', []],
  ])('%s on %s sees %j', async (_who, account, tab, banners) => {
    await openShell(account);
    await selectTab(tab);
    // A banner can show until the user record arrives, so an empty list may only become true after
    // a moment. With two banners the profile one must come first.
    await waitFor(() => expect(shownBanners()).toEqual(banners));
  });

  it('shows the profile banner while the user record has not arrived', async () => {
    // The nurse's profile is complete, so the banner seen during this delay can only come from the
    // missing record. It's read without waiting, before the 400 ms are over.
    faults.fail('GET /users/*', { kind: 'delay', ms: 400 }, 1);
    await renderApp('/', { stored: storedSession(nurse) });
    await screen.findByRole('navigation', { name: 'Tabs' });
    expect(shownBanners()).toEqual([profileBanner]);
    await waitFor(() => expect(shownBanners()).toEqual([]));
  });

  it('a tap on a banner opens the Account tab', async () => {
    await openShell(newStaff);
    await userEvent.click(await screen.findByRole('button', { name: qualificationBanner }));
    expect(screen.getByRole('button', { name: 'Account' })).toHaveClass('Mui-selected');
    // The Account tab's chunk is loaded here for the first time: slow on a busy machine.
    expect(
      await screen.findByRole('heading', { name: 'My Account' }, { timeout: 15_000 }),
    ).toBeInTheDocument();
    // Both banners go, though the account is still incomplete: the Account tab shows none.
    expect(shownBanners()).toEqual([]);
  });

  // The same tab leads to different pages by role: the owner is refused where the nurse gets the
  // jobs.
  it.each<[DemoAccount, string, string]>([
    [owner, 'Job List', 'Medical Staff Access Only'],
    [owner, 'Job', 'Medical Staff Access Only'],
    [nurse, 'Job List', 'Available Jobs'],
    [nurse, 'Job', 'Job'],
  ])('%s on %s sees the heading %j', async (account, tab, heading) => {
    await openShell(account);
    await selectTab(tab);
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
  });

  it('shows the error page in the body for an index outside the tabs, keeping the bar', async () => {
    const app = await openShell(nurse);
    // The five tabs use 0 to 4, so 7 matches none. The write comes from outside React, and `act`
    // applies it before the next line looks.
    act(() => app.store.set(navigationServiceProvider, 7));
    expect(screen.getByRole('heading', { name: 'Navigation Error' })).toBeInTheDocument();
    expect(screen.getByText('Screen Not Found')).toBeInTheDocument();
    // Choosing a tab sets a valid index again, which leaves the error page; the nurse then meets
    // the refusal meant for non-hospital users.
    await selectTab('Manage');
    expect(
      await screen.findByRole('heading', { name: 'Hospital/Clinic Access Only' }),
    ).toBeInTheDocument();
  });
});
