import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { faults } from '@fake_api/faults';
import { issueTokens } from '@fake_api/auth_context';
import { useFakeApi } from '@fake_api/node';
import { appUserProvider } from '@/features/auth/data/auth_providers';
import {
  disposeTestApps,
  renderAppForTest,
} from '@/features/auth/presentation/testing/render_app_for_test';
import { navigationServiceProvider } from '@/features/navigation/application/navigation_service_provider';

useFakeApi();
afterEach(disposeTestApps);

// Demo accounts: 1 hospital owner (complete profile), 4 nurse (complete profile and
// qualification), 5 new medical staff (neither), 6 not medical staff with an incomplete profile.
const owner = 1;
const nurse = 4;
const newStaff = 5;
const incompleteUser = 6;

const profileBanner = 'Complete your profile';
const qualificationBanner = 'Complete/Update Qualification';

function storedSession(userId: number): Record<string, string> {
  return { user: JSON.stringify({ id: userId, ...issueTokens(userId) }), cookie: 'null' };
}

async function openShell(userId: number) {
  const app = await renderAppForTest('/', storedSession(userId));
  await screen.findByRole('navigation', { name: 'Tabs' });
  await waitFor(() => expect(app.store.get(appUserProvider)?.user).toBeTruthy());
  return app;
}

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
    const tabs = screen.getAllByRole('button', { name: /^(Home|Job List|Job|Manage|Account)$/ });
    expect(tabs.map((tab) => tab.textContent)).toEqual([
      'Home',
      'Job List',
      'Job',
      'Manage',
      'Account',
    ]);
    expect(screen.getByRole('button', { name: 'Home' })).toHaveClass('Mui-selected');
    expect(await screen.findByRole('heading', { name: 'Home' })).toBeInTheDocument();
  });

  it('holds the tab body and the banners in its one main landmark, the bar outside it', async () => {
    const app = await openShell(newStaff);
    const main = screen.getByRole('main');
    expect(main).toContainElement(await screen.findByRole('heading', { name: 'Home' }));
    expect(main).toContainElement(screen.getByRole('button', { name: profileBanner }));
    expect(main).not.toContainElement(screen.getByRole('navigation', { name: 'Tabs' }));
    // A page frame shown in the body (the error page) does not open a second one.
    act(() => app.store.set(navigationServiceProvider, 7));
    expect(screen.getByRole('heading', { name: 'Navigation Error' })).toBeInTheDocument();
    expect(screen.getAllByRole('main')).toHaveLength(1);
  });

  it.each<[string, number, string, string[]]>([
    ['an owner with a complete profile', owner, 'Home', []],
    ['a nurse with everything complete', nurse, 'Job List', []],
    ['new medical staff', newStaff, 'Home', [profileBanner, qualificationBanner]],
    ['new medical staff', newStaff, 'Manage', [profileBanner, qualificationBanner]],
    ['new medical staff', newStaff, 'Account', []],
    ['a user who is not medical staff', incompleteUser, 'Job', [profileBanner]],
    ['a user who is not medical staff', incompleteUser, 'Account', []],
  ])('%s on %s sees %j', async (_who, userId, tab, banners) => {
    await openShell(userId);
    await selectTab(tab);
    await waitFor(() => expect(shownBanners()).toEqual(banners));
  });

  it('shows the profile banner while the user record has not arrived', async () => {
    faults.fail('GET /users/*', { kind: 'delay', ms: 400 }, 1);
    await renderAppForTest('/', storedSession(nurse));
    await screen.findByRole('navigation', { name: 'Tabs' });
    expect(shownBanners()).toEqual([profileBanner]);
    await waitFor(() => expect(shownBanners()).toEqual([]));
  });

  it('a tap on a banner opens the Account tab', async () => {
    await openShell(newStaff);
    await userEvent.click(await screen.findByRole('button', { name: qualificationBanner }));
    expect(screen.getByRole('button', { name: 'Account' })).toHaveClass('Mui-selected');
    expect(await screen.findByRole('heading', { name: 'Account' })).toBeInTheDocument();
    expect(shownBanners()).toEqual([]);
  });

  it.each<[number, string, string]>([
    [owner, 'Job List', 'Medical Staff Access Only'],
    [owner, 'Job', 'Medical Staff Access Only'],
    [nurse, 'Job List', 'Job List'],
    [nurse, 'Job', 'Job'],
  ])('user %i on %s sees the heading %j', async (userId, tab, heading) => {
    await openShell(userId);
    await selectTab(tab);
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
  });

  it('shows the error page in the body for an index outside the tabs, keeping the bar', async () => {
    const app = await openShell(nurse);
    act(() => app.store.set(navigationServiceProvider, 7));
    expect(screen.getByRole('heading', { name: 'Navigation Error' })).toBeInTheDocument();
    expect(screen.getByText('Screen Not Found')).toBeInTheDocument();
    await selectTab('Manage');
    expect(await screen.findByRole('heading', { name: 'Manage' })).toBeInTheDocument();
  });
});
