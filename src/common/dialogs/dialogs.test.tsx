/*
 * Exercises the dialogs that are opened by plain function calls, outside any component. Rendering
 * the providers with no page puts up the host that draws them. Each test then opens a dialog
 * inside `act`, keeps the promise or handle in an outer variable, and checks how it ends: with a
 * value, with undefined on dismissal, or through its own handle.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { handleBack } from '@/routing/back_handlers';
import { openLoadingIndicator } from './loading_indicator';
import { askConfirmation, showConfirmationDialog } from './show_confirmation_dialog';
import { renderWithProviders } from '@test/render_app';

/**
 * MUI draws dialogs in a portal under the body, so the whole document is searched. It takes the
 * first match, so it suits tests with a single dialog open.
 */
const backdrop = () => document.querySelector('.MuiBackdrop-root')!;

describe('showConfirmationDialog', () => {
  it('"No" without an action leaves it open; a tap outside closes it with no result', async () => {
    await renderWithProviders(null);
    const onYes = vi.fn();
    let result!: Promise<unknown>;
    // `void` makes the callback return undefined. Returning the promise would make `act` wait for
    // a dialog that nobody has answered yet.
    act(
      () =>
        void (result = showConfirmationDialog(
          'Are you sure you want to logout?',
          undefined,
          onYes,
        )),
    );
    const buttons = await screen.findAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['Yes', 'No']);

    // No action was passed for "No", so the optional call does nothing and the dialog stays.
    await userEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(onYes).not.toHaveBeenCalled();

    await userEvent.click(backdrop());
    await expect(result).resolves.toBeUndefined();
  });

  it('resolves with the value an action closes it with', async () => {
    await renderWithProviders(null);
    let result!: Promise<string | undefined>;
    // The "No" action comes before the "Yes" action in the parameters, although the buttons are
    // drawn "Yes" first. Swapping them would resolve with "no" here.
    act(
      () =>
        void (result = showConfirmationDialog<string>(
          'Start?',
          (close) => close('no'),
          (close) => close('yes'),
        )),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await expect(result).resolves.toBe('yes');
    // The result resolves before the exit transition starts, so the element can outlive the
    // promise for a moment.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it.each([
    ['Yes', true],
    ['No', false],
  ])('askConfirmation gives %s as %s', async (button, answer) => {
    await renderWithProviders(null);
    let result!: Promise<boolean | undefined>;
    act(() => void (result = askConfirmation('Sure?')));
    await userEvent.click(await screen.findByRole('button', { name: button }));
    await expect(result).resolves.toBe(answer);
  });

  // Back must give undefined rather than false, so that a caller can tell a dismissal from an
  // explicit "No".
  it('closes on back with no result', async () => {
    await renderWithProviders(null);
    let result!: Promise<boolean | undefined>;
    act(() => void (result = askConfirmation('Sure?')));
    await screen.findByRole('dialog');
    act(() => void handleBack());
    await expect(result).resolves.toBeUndefined();
  });
});

describe('openLoadingIndicator', () => {
  it('stays up against back, Escape and taps outside until its own handle closes it', async () => {
    await renderWithProviders(null);
    let handle!: ReturnType<typeof openLoadingIndicator>;
    act(() => void (handle = openLoadingIndicator()));
    expect(await screen.findByRole('img', { name: 'Loading' })).toBeInTheDocument();

    // True means the press was taken: the dialog's handler runs but does not close it.
    expect(handleBack()).toBe(true);
    // Escape and the backdrop tap both arrive through the MUI `onClose`, which is ignored for a
    // dialog that is not dismissible.
    await userEvent.keyboard('{Escape}');
    await userEvent.click(backdrop());
    expect(screen.getByRole('dialog', { name: 'Loading' })).toBeInTheDocument();

    act(() => handle.close());
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(handle.isOpen).toBe(false);
  });

  // The second `close` returns early because that handle is already closed. It never looks for the
  // topmost dialog, so the question opened in between survives.
  it('closing it twice leaves a dialog opened after it alone', async () => {
    await renderWithProviders(null);
    let handle!: ReturnType<typeof openLoadingIndicator>;
    act(() => void (handle = openLoadingIndicator()));
    act(() => handle.close());
    act(() => void askConfirmation('Still here?'));
    act(() => handle.close());
    expect(await screen.findByText('Still here?')).toBeInTheDocument();
    // The loading dialog may still be on its way out, so the count is awaited.
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
  });
});

describe('DialogHost', () => {
  it('closes what is still open when it goes, leaving back to the router', async () => {
    const { unmount } = await renderWithProviders(null);
    let result!: Promise<boolean | undefined>;
    act(() => void (result = askConfirmation('Left open')));
    await screen.findByRole('dialog');
    // Unmounting runs the cleanup of `DialogHost`, which closes each open dialog and so removes
    // its back handler. The false below shows that none was left behind.
    unmount();
    await expect(result).resolves.toBeUndefined();
    expect(handleBack()).toBe(false);
  });
});
