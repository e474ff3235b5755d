/*
 * Drives `asyncCall` against real rendered dialogs and checks two sides at once: the fields of the
 * store's `Indicator` and what the screen shows. `setUp` renders the providers first, because
 * dialogs are drawn by the host in that tree and not by the test. Tests that look at the loading
 * phase hold the action open with `deferred` and settle it later; the others pass an action that
 * ends at once. The last group needs no rendering and checks the indicator alone.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/exception/api_exception';
import { connectionErrorText } from '@/exception/error_text';
import { HTMLException } from '@/exception/html_exception';
import { PlainException } from '@/exception/plain_exception';
import { handleBack } from '@/routing/back_handlers';
import { renderWithProviders } from '@test/render_app';
import { asyncCall, IndicatorState, indicatorProvider } from './async_call';

/**
 * The indicator is kept per store, so it has to be read from the same store that is later passed
 * to `asyncCall`; another store would hand out a different instance.
 */
async function setUp() {
  const { store } = await renderWithProviders(null);
  return { store, indicator: store.get(indicatorProvider) };
}

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the `!` marks rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Uses `queryBy`, which gives null instead of throwing, so the same helper can assert presence and
 * absence. The name is the label `Indicator.open` gives the dialog.
 */
const busyDialog = () => screen.queryByRole('dialog', { name: 'Please wait' });

describe('asyncCall', () => {
  it('shows loading, then success with its text; "Ok" closes the dialog before onSuccessClick runs', async () => {
    const { store, indicator } = await setUp();
    const action = deferred();
    // Records `isOpen` at the moment the callback runs; a check after the click could not tell
    // which of the two came first.
    const openWhenClicked: boolean[] = [];
    const onSuccessClick = vi.fn(() => openWhenClicked.push(indicator.isOpen));

    let call!: Promise<void>;
    // The call is started here and kept, not awaited: its action is still pending, so awaiting it
    // would hang the test.
    act(() => {
      call = asyncCall(store, () => action.promise, {
        onSuccessClick,
        onSuccessText: 'Order has been created',
      });
    });
    expect(await screen.findByLabelText('Loading')).toBeInTheDocument();
    expect(screen.queryByText('Order has been created')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Ok' })).not.toBeInTheDocument();

    // Resolving and awaiting inside one `act` lets the success state be drawn before the
    // synchronous queries below.
    await act(async () => {
      action.resolve();
      await call;
    });
    expect(indicator.state).toBe(IndicatorState.success);
    expect(screen.getByRole('img', { name: 'Done' })).toBeInTheDocument();
    expect(screen.getByText('Order has been created')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(onSuccessClick).toHaveBeenCalledOnce();
    expect(openWhenClicked).toEqual([false]);
    // The handle closes at once, but the element stays in the document until its exit transition
    // ends, hence the wait.
    await waitFor(() => expect(busyDialog()).not.toBeInTheDocument());
  });

  it('shows the check and "Ok" only when no success text is given', async () => {
    const { store } = await setUp();
    await act(() => asyncCall(store, async () => {}));
    expect(screen.getByRole('img', { name: 'Done' })).toBeInTheDocument();
    // The pattern is anchored at both ends, so any stray text, such as a printed "undefined",
    // would fail it. The check icon adds no text.
    expect(screen.getByRole('dialog', { name: 'Please wait' })).toHaveTextContent(/^Ok$/);
  });

  it('hands the indicator to onSuccess and stays loading until the callback closes it', async () => {
    const { store, indicator } = await setUp();
    const onSuccess = vi.fn();
    // With `onSuccess` given, `asyncCall` skips the move to `success`, so "Saved" is not drawn
    // here either.
    await act(() => asyncCall(store, async () => {}, { onSuccess, onSuccessText: 'Saved' }));
    expect(onSuccess).toHaveBeenCalledWith(indicator);
    expect(indicator.state).toBe(IndicatorState.loading);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Ok' })).not.toBeInTheDocument();

    act(() => indicator.close());
    await waitFor(() => expect(busyDialog()).not.toBeInTheDocument());
  });

  it('swallows back and ignores a tap outside while busy', async () => {
    const { store } = await setUp();
    const action = deferred();
    // `void` keeps the promise from `act`, which would otherwise turn asynchronous and wait for an
    // action that is still pending.
    act(() => void asyncCall(store, () => action.promise));
    await screen.findByLabelText('Loading');
    expect(handleBack()).toBe(true);
    await userEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(busyDialog()).toBeInTheDocument();
    // Settles the action inside `act`, so the success redraw does not land after the test has
    // ended.
    await act(async () => action.resolve());
  });

  const html = new HTMLException('<html><body><h1>Bad gateway</h1></body></html>');
  // Kept in a constant because the test body compares by identity to decide whether the title
  // "Conflict" is expected too.
  const api = new ApiException({ statusCode: 409, error: 'Conflict', message: 'Already taken' });
  const fetchFailure = new TypeError('Failed to fetch');
  it.each([
    ['an HTML page', html, 'Bad gateway'],
    ['an API error', api, 'Already taken'],
    ['a plain exception', new PlainException('File is too large'), 'Exception: File is too large'],
    ['a transport failure', fetchFailure, connectionErrorText],
    ['any other value', 'boom', 'boom'],
  ])('closes the indicator and shows the fitting dialog for %s', async (_, failure, shown) => {
    const { store, indicator } = await setUp();
    await act(() =>
      asyncCall(store, async () => {
        throw failure;
      }),
    );
    // The failure path sets `error` and then closes, and closing resets the state, so null is what
    // remains once the call has ended.
    expect(indicator.isOpen).toBe(false);
    expect(indicator.state).toBeNull();
    expect(await screen.findByText(shown)).toBeInTheDocument();
    if (failure === api) expect(screen.getByText('Conflict')).toBeInTheDocument();
    if (typeof failure === 'string') expect(screen.getByText('Error')).toBeInTheDocument();
    await waitFor(() => expect(busyDialog()).not.toBeInTheDocument());
  });

  // The two cases take different routes: a synchronous throw lands in the `catch` of `asyncCall`,
  // while a rejection is picked up by the `catch` attached to the promise that is not awaited.
  it.each([
    [
      'throws',
      () => {
        throw new ApiException({ message: 'Could not reload' });
      },
    ],
    ['rejects', () => Promise.reject(new ApiException({ message: 'Could not reload' }))],
  ])('closes the indicator and shows the error when onSuccess %s', async (_, onSuccess) => {
    const { store, indicator } = await setUp();
    await act(async () => {
      await asyncCall(store, async () => {}, { onSuccess });
    });
    expect(await screen.findByText('Could not reload')).toBeInTheDocument();
    expect(indicator.isOpen).toBe(false);
    await waitFor(() => expect(busyDialog()).not.toBeInTheDocument());
  });

  // The second `open` finds the dialog still shown, so it keeps it and replaces the text. That is
  // why one dialog remains and reads "Second" although the first action is still running.
  it('lets a second call take the one dialog over', async () => {
    const { store } = await setUp();
    const first = deferred();
    act(() => void asyncCall(store, () => first.promise, { onSuccessText: 'First' }));
    await act(() => asyncCall(store, async () => {}, { onSuccessText: 'Second' }));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByText('Second')).toBeInTheDocument();
    await act(async () => first.resolve());
  });
});

describe('Indicator', () => {
  it('ignores update before any open and close while closed', () => {
    const indicator = createStore().get(indicatorProvider);
    // No `open` has stored a store yet, so `update` returns before it touches the state.
    indicator.update(IndicatorState.success);
    expect(indicator.state).toBeNull();
    expect(() => indicator.close()).not.toThrow();
  });

  // The atom's read function builds a new `Indicator`, so this rests on the store caching the
  // value of an atom that has no dependencies.
  it('is one instance per store', () => {
    const store = createStore();
    expect(store.get(indicatorProvider)).toBe(store.get(indicatorProvider));
  });
});
