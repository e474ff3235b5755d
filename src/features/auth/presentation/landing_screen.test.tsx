import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { demoPassword } from '@fake_api/seed/users';
import { useFakeApi } from '@fake_api/node';
import { renderApp, storedSession, watchDocument } from '@test/render_app';

useFakeApi();

const signInButton = () => screen.queryByRole('button', { name: 'Sign In' });
const loadingPicture = () => screen.queryByRole('img', { name: 'Loading' });
const tabBar = () => screen.queryByRole('navigation', { name: 'Tabs' });

/**
 * Needs the sign-in form to be on the page already, because its lookups do not wait. It returns
 * after the click, not after the answer, so callers wait for the shell themselves.
 */
async function signIn(email: string) {
  const user = userEvent.setup();
  await user.type(screen.getByLabelText('Email'), email);
  await user.type(screen.getByLabelText('Password'), demoPassword);
  await user.click(screen.getByRole('button', { name: 'Sign In' }));
}

describe('LandingScreen', () => {
  it('without a stored session shows the loading screen, then the sign-in screen', async () => {
    // The watchers start before the app renders, since the loading screen may come and go before a
    // later query could catch it. They remember whether their condition ever held.
    const shellShown = watchDocument(() => tabBar() !== null);
    const loadingShown = watchDocument(() => loadingPicture() !== null);
    await renderApp('/');
    expect(await screen.findByRole('button', { name: 'Sign In' })).toBeInTheDocument();
    expect(loadingPicture()).toBeNull();
    shellShown.stop();
    loadingShown.stop();
    expect(loadingShown.seen()).toBe(true);
    expect(shellShown.seen()).toBe(false);
  });

  it('with a valid stored session shows the loading screen, then the shell, never the sign-in screen', async () => {
    const signInShown = watchDocument(() => signInButton() !== null);
    const loadingShown = watchDocument(() => loadingPicture() !== null);
    // The stored session is the only difference from the test above, and it swaps the outcome: the
    // shell must appear and the sign-in form must not show even briefly.
    await renderApp('/', { stored: storedSession('nurse') });
    expect(await screen.findByRole('navigation', { name: 'Tabs' })).toBeInTheDocument();
    signInShown.stop();
    loadingShown.stop();
    expect(loadingShown.seen()).toBe(true);
    expect(signInShown.seen()).toBe(false);
  });

  it('signing in shows the shell; signing out shows an empty sign-in form; signing in again starts at Home', async () => {
    await renderApp('/');
    await screen.findByRole('button', { name: 'Sign In' });
    await signIn('nurse@demo.vexlo.my');
    expect(await screen.findByRole('navigation', { name: 'Tabs' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Home' })).toHaveClass('Mui-selected');

    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Account' }));
    // The Account tab's chunk is loaded here for the first time: slow on a busy machine.
    await user.click(await screen.findByRole('button', { name: 'Logout' }, { timeout: 15_000 }));
    await user.click(await screen.findByRole('button', { name: 'Yes' }));
    expect(await screen.findByRole('button', { name: 'Sign In' })).toBeDisabled();
    expect(tabBar()).toBeNull();
    expect(screen.getByLabelText('Email')).toHaveValue('');
    expect(screen.getByLabelText('Password')).toHaveValue('');

    await signIn('nurse@demo.vexlo.my');
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Home' })).toHaveClass('Mui-selected'),
    );
    expect(
      await screen.findByRole('heading', { name: /^Hi, / }, { timeout: 15_000 }),
    ).toBeInTheDocument();
    // Two sign-ins and the Account tab's first load: long on a busy machine.
  }, 40_000);
});
