/*
 * Mounts the whole app root around small throwaway pages and checks what the root itself provides:
 * the document's title and language, the waiting text, the clock format, focus handling and the
 * back button. A test hands its start page to one shared helper, which builds a fresh router and
 * renders the app with it. That router sits in a module variable so that the cleanup after the
 * test can stop it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TimePicker } from '@mui/x-date-pickers/TimePicker';
import { lazy, useState } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { useBackHandler } from '@/common/dialogs/use_back_handler';
import { FlavorConfig } from '@/flavors/flavor_config';
import { FakeBackButton } from '@/platform/fake_back_button';
import { fakePlatformServices } from '@/platform/fake_platform_services';
import { setPlatformServices } from '@/platform/platform_services';
import { MyApp } from './app';
import { GoRouter } from './routing/go_router';

let router: GoRouter | undefined;

function FormPage() {
  return (
    <form aria-label="form">
      <label>
        Name <input />
      </label>
      <p>An empty part of the form</p>
      <TimePicker label="Start" defaultValue={new Date(2026, 0, 1, 14, 30)} />
    </form>
  );
}

// A page with a dialog of its own, open until back closes it.
function PageWithDialog() {
  const [open, setOpen] = useState(true);
  // No real dialog is drawn; the paragraph's text alone shows whether the handler has run.
  useBackHandler(open, () => setOpen(false));
  return <p>{open ? 'Details with a dialog' : 'Details'}</p>;
}

async function renderApp(build: () => React.ReactNode) {
  // The address outlives a test in the same window, so it is reset before the router is created.
  window.history.replaceState(null, '', '/');
  router = new GoRouter({
    path: '/',
    name: 'main',
    build,
    routes: [{ path: 'details', name: 'details', build: () => <PageWithDialog /> }],
  });
  await act(async () => {
    render(<MyApp router={router} />);
  });
}

// A pushed page waits for the session restore, which needs the settings.
beforeAll(() => FlavorConfig.set({ apiUrl: 'http://localhost/api', storage: 'vexlo-apps' }));

afterEach(() => {
  router?.stop();
});

describe('MyApp', () => {
  it('names the document and shows "Checking..." until the first page is ready', async () => {
    // The import never settles, so the page stays suspended and the placeholder cannot be replaced
    // mid-test.
    const NeverLoaded = lazy(() => new Promise<{ default: () => null }>(() => {}));
    await renderApp(() => <NeverLoaded />);
    expect(screen.getByText('Checking...')).toBeVisible();
    expect(document.title).toBe('Vexlo Apps');
    expect(document.documentElement.lang).toBe('en-US');
  });

  it('shows time in the 12-hour clock', async () => {
    await renderApp(() => <FormPage />);
    // The field holds 14:30 local time, so the 12-hour clock must show 02:30 PM.
    expect(screen.getByRole('group', { name: 'Start' })).toHaveTextContent(/02:30\s*PM/);
  });

  it('drops the keyboard focus on a tap outside the controls, and keeps it on a text field', async () => {
    await renderApp(() => <FormPage />);
    const user = userEvent.setup();
    const input = screen.getByRole('textbox', { name: 'Name' });
    await user.click(input);
    expect(input).toHaveFocus();
    // The tap lands inside a label, which `dropFocus` counts as a control; the paragraph below has
    // no such ancestor, so tapping it blurs the field.
    await user.click(screen.getByText('Name'));
    expect(input).toHaveFocus();
    await user.click(screen.getByText('An empty part of the form'));
    expect(input).not.toHaveFocus();
  });

  it("lets the device's back button close the dialog, then the page, then leave the app", async () => {
    const backButton = new FakeBackButton();
    // Must precede the render, because MyApp starts listening to the back button in a mount
    // effect.
    setPlatformServices(fakePlatformServices({ backButton }));
    await renderApp(() => <p>Home</p>);
    await act(async () => {
      void router!.pushNamed('details');
    });
    // Waits, since a pushed page is held back until the session restore completes.
    expect(await screen.findByText('Details with a dialog')).toBeVisible();

    const press = async () => {
      let result: 'handled' | 'left' | undefined;
      await act(async () => {
        result = backButton.press();
      });
      return result;
    };
    expect(await press()).toBe('handled');
    expect(screen.getByText('Details')).toBeVisible();
    // The first press only changed the page's state; with `open` now false, this one pops the
    // page.
    expect(await press()).toBe('handled');
    expect(screen.queryByText('Details')).toBeNull();
    expect(screen.getByText('Home')).toBeVisible();
    expect(await press()).toBe('left');
  });
});
