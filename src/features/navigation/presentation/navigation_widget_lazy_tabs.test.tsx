/*
 * Holds the Manage tab's screen module behind a promise, so that the shell can be examined while
 * that tab's body is still on its way. The single test opens Manage, sees the loading view, goes
 * to Account and back, then releases the module and waits for the real body. The release is
 * one-way: a resolved promise stays resolved, so the loading view has to be checked before it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { useFakeApi } from '@fake_api/node';
import { renderSignedIn } from '@test/render_app';

// The Manage tab's chunk arrives only when the test lets it.
const manageChunk = vi.hoisted(() => {
  // A promise runs its executor at once, so `arrive` is already the real resolver when the object
  // below is built.
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  return { arrived, arrive };
});
vi.mock(
  '@/features/manage_order/presentation/manage_order_screen',
  async (importOriginal: () => Promise<object>) => {
    await manageChunk.arrived;
    return importOriginal();
  },
);

useFakeApi();

describe('the shell with lazily loaded tab bodies', () => {
  it("shows a tab's own loading view while its body loads, with the banners and the bar usable", async () => {
    await renderSignedIn('newstaff', '/');
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Manage' }));
    const main = screen.getByRole('main');
    expect(within(main).getByRole('progressbar', { name: 'Loading tab' })).toBeInTheDocument();
    expect(within(main).queryByRole('heading')).toBeNull();
    expect(await screen.findByRole('button', { name: 'Complete your profile' })).toBeVisible();

    // Another tab opens meanwhile.
    await user.click(screen.getByRole('button', { name: 'Account' }));
    // The Account tab's chunk is loaded here for the first time: slow on a busy machine.
    expect(
      await screen.findByRole('heading', { name: 'My Account' }, { timeout: 15_000 }),
    ).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Manage' }));
    // Released after the return to Manage, so the body must replace the loading view in the tab
    // that is open.
    manageChunk.arrive();
    expect(
      await screen.findByRole('heading', { name: 'Hospital/Clinic Access Only' }),
    ).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.queryByRole('progressbar', { name: 'Loading tab' })).toBeNull(),
    );
  });
});
