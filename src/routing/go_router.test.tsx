/*
 * Runs the router together with its view against jsdom's real history, using a small route table
 * made for these tests. A test sets the address, renders the stack, then pushes, pops or goes
 * back, and compares three things: the mounted pages, the one page showing, and the address bar.
 * The stack changes at once, but history moves that the router starts land later, so address
 * checks after a pop or `goNamed` wait. The current router is shared through a module variable and
 * stopped after each test.
 */
import { act, render, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazy, Profiler, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pushBackHandler } from './back_handlers';
import { GoRouter } from './go_router';
import { usePageIndex, useRouteParams, useRouter } from './page_context';
import { lenientInt, strictInt, type RouteDef } from './route';
import { RouterView } from './router_view';

let router: GoRouter;

/**
 * The count lives only in component state, so a later "Counter 2" or "Landing 1" proves that the
 * page stayed mounted instead of being built again.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

/**
 * Sends its `extra` back through `pop`, so one click checks both directions: pushed with "blue",
 * the opener receives "chose blue".
 */
function Picker() {
  const { extra } = useRouteParams();
  const pageRouter = useRouter();
  return (
    <button type="button" onClick={() => pageRouter.pop(`chose ${String(extra)}`)}>
      Choose
    </button>
  );
}

/**
 * Routes without a `name` and `build`, such as `auth`, `order` and `account`, are groups that only
 * contribute a path prefix. Order matters under `order`: the table is searched in the order
 * listed, so `create` must stand before `:id`, or `/order/create` would be taken as an order whose
 * id is "create".
 */
const table: RouteDef = {
  path: '/',
  name: 'main',
  build: () => <Counter label="Landing" />,
  routes: [
    { path: 'auth', routes: [{ path: 'sign-in', name: 'signIn', build: () => <p>Sign in</p> }] },
    {
      path: 'task/:id',
      name: 'taskDetails',
      build: ({ pathParameters, queryParameters }) => (
        <p>
          task {strictInt(pathParameters.id, 'id')} tab{' '}
          {String(lenientInt(queryParameters.tabIndex))}
        </p>
      ),
    },
    {
      path: 'order',
      routes: [
        { path: 'create', name: 'createOrder', build: () => <p>create order</p> },
        {
          path: ':id',
          name: 'taskAdminDetails',
          // Unlike `strictInt` in the task route, which turns a bad id into the failure view, a
          // null id here gives an empty page.
          build: ({ pathParameters }) => {
            const id = lenientInt(pathParameters.id);
            return id === null ? null : <p>order {id}</p>;
          },
        },
      ],
    },
    {
      path: 'account',
      routes: [
        {
          path: 'settings',
          name: 'accountSetting',
          build: () => <p>settings</p>,
          routes: [{ path: 'change-name', name: 'nameSetting', build: () => <p>change name</p> }],
        },
      ],
    },
    { path: 'picker', name: 'picker', build: () => <Picker /> },
    { path: 'counter', name: 'counter', build: () => <Counter label="Counter" /> },
    { path: 'watched', name: 'watched', build: () => <RenderCounter /> },
  ],
};

// The phases in which the watched page rendered: anything inside it re-rendering shows up.
const watchedRenders: string[] = [];

/**
 * The profiler reports a phase for each commit inside it, so a needless re-render adds an "update"
 * after the first "mount". The array is never emptied, so a second test opening `/watched` would
 * also see the phases recorded here.
 */
function RenderCounter() {
  return (
    <Profiler id="watched" onRender={(_id, phase) => watchedRenders.push(phase)}>
      <PlaceInStack />
    </Profiler>
  );
}

/**
 * Reads the page's index from the router's context, so a context change that reached covered pages
 * would re-render this component and be recorded.
 */
function PlaceInStack() {
  return <p>place {usePageIndex()}</p>;
}

/**
 * The address must be set before rendering, because the router builds its first pages from it on
 * starting. The null state carries no router mark, so the stack is built as on a direct load.
 */
async function openAt(location: string): Promise<GoRouter> {
  window.history.replaceState(null, '', location);
  router = new GoRouter(table);
  await act(async () => {
    render(<RouterView router={router} placeholder="Checking..." />);
  });
  return router;
}

function pages(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('[data-location]'));
}

/**
 * Requires exactly one page to be showing, so each call also checks that the other pages are
 * hidden or inert.
 */
function topPage(): HTMLElement {
  const shown = pages().filter(
    (page) => !page.hasAttribute('inert') && page.style.display !== 'none',
  );
  expect(shown).toHaveLength(1);
  return shown[0];
}

function address(): string {
  return window.location.pathname + window.location.search;
}

afterEach(async () => {
  // Let history traversals still queued in jsdom land before the next test's router starts.
  await new Promise((settle) => setTimeout(settle, 10));
  router?.stop();
});

describe('a location loaded directly', () => {
  // Each row gives the location, the expected stack from the bottom up, and the top page's text.
  // Opening `change-name` yields three pages because `settings` is named and gets its own, while
  // the unnamed `account` group is skipped. A group that is itself the target, as in `/auth`,
  // still gets an empty page. The broken escape in the last row makes matching throw, which counts
  // as no match.
  it.each([
    ['/', ['/'], 'Landing 0'],
    ['/auth', ['/', '/auth'], ''],
    ['/auth/sign-in', ['/', '/auth/sign-in'], 'Sign in'],
    ['/task/12?tabIndex=2', ['/', '/task/12?tabIndex=2'], 'task 12 tab 2'],
    ['/task/12?tabIndex=x', ['/', '/task/12?tabIndex=x'], 'task 12 tab null'],
    ['/task/-3', ['/', '/task/-3'], 'task -3 tab null'],
    ['/order/create', ['/', '/order/create'], 'create order'],
    ['/order/12', ['/', '/order/12'], 'order 12'],
    ['/order/abc', ['/', '/order/abc'], ''],
    [
      '/account/settings/change-name',
      ['/', '/account/settings', '/account/settings/change-name'],
      'change name',
    ],
    ['/nowhere?x=1', ['/', '/nowhere?x=1'], 'Page not found: /nowhere'],
    ['/task/%E0%A4%A', ['/', '/task/%E0%A4%A'], 'Page not found: /task/%E0%A4%A'],
  ])('%s builds the pages %j with the top one showing "%s"', async (location, chain, text) => {
    await openAt(location);
    expect(pages().map((page) => page.dataset.location)).toEqual(chain);
    expect(topPage()).toHaveTextContent(text, { normalizeWhitespace: true });
    // An empty page must contain no elements at all, not merely no text.
    if (text === '') expect(topPage()).toBeEmptyDOMElement();
    expect(address()).toBe(location);
  });

  it.each([
    ['/task/abc', '"id" is not a whole number: abc'],
    ['/task/12.5', '"id" is not a whole number: 12.5'],
    ['/task/99999999999999999999', '"id" is not a whole number'],
  ])('%s shows the build-failure view in place of the page', async (location, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await openAt(location);
    expect(within(topPage()).getByTestId('error-message')).toHaveTextContent(message);
    expect(pages()).toHaveLength(2);
  });

  it('shows the placeholder until the first page has loaded', async () => {
    // The import promise never settles, so the page stays suspended and the placeholder cannot be
    // replaced during the test.
    const NeverLoaded = lazy(() => new Promise<{ default: () => null }>(() => {}));
    window.history.replaceState(null, '', '/');
    router = new GoRouter({ path: '/', name: 'main', build: () => <NeverLoaded /> });
    await act(async () => {
      render(<RouterView router={router} placeholder="Checking..." />);
    });
    expect(topPage()).toHaveTextContent('Checking...');
  });
});

describe('pushing and popping', () => {
  it('resolves a pushed route with the value it is popped with and restores the address', async () => {
    await openAt('/');
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      // The promise is stored from inside a block body so that `act` does not receive it; given a
      // promise, `act` would become asynchronous and wait for a pop that has not happened.
      result = router.pushNamed('picker', { queryParameters: { q: 'a b' }, extra: 'blue' });
    });
    expect(address()).toBe('/picker?q=a+b');
    await userEvent.click(within(topPage()).getByRole('button', { name: 'Choose' }));
    await expect(result).resolves.toBe('chose blue');
    expect(pages()).toHaveLength(1);
    // The page is gone as soon as `pop` runs, but the matching history step finishes later, hence
    // the wait.
    await waitFor(() => expect(address()).toBe('/'));
  });

  it('keeps covered pages mounted, hidden and inert, with their state', async () => {
    await openAt('/counter');
    const user = userEvent.setup();
    await user.click(within(topPage()).getByRole('button', { name: 'Counter 0' }));
    await user.click(within(topPage()).getByRole('button', { name: 'Counter 1' }));
    act(() => void router.pushNamed('signIn'));
    const counterPage = pages()[1];
    expect(counterPage).toHaveAttribute('inert');
    expect(counterPage).not.toBeVisible();
    act(() => router.pop());
    // Comparing the element itself shows that the same DOM node was uncovered, not an equal copy.
    expect(topPage()).toBe(counterPage);
    expect(within(counterPage).getByRole('button', { name: 'Counter 2' })).toBeVisible();
  });

  it('leaves the pages under the top one unrendered on a push and a pop', async () => {
    await openAt('/watched');
    act(() => void router.pushNamed('counter'));
    act(() => void router.pushNamed('picker'));
    act(() => router.pop());
    act(() => router.pop());
    act(() => void router.pushNamed('signIn'));
    // Both pops step back through history, and the sign-in address is written only after both
    // steps have landed. Until then the router queues it, so the wait covers the whole queue.
    await waitFor(() => expect(address()).toBe('/auth/sign-in'));
    expect(watchedRenders).toEqual(['mount']);
    expect(pages()[1]).toHaveTextContent('place 1');
  });

  it('scrolls each page on its own: a pushed page opens at its top, an uncovered one where it was', async () => {
    await openAt('/counter');
    const counterPage = topPage();
    expect(counterPage).toHaveStyle({ position: 'fixed', overflowY: 'auto' });
    // Every page is its own fixed scroll container, so the offset belongs to this element and the
    // window stays at 0.
    counterPage.scrollTop = 1200;
    act(() => void router.pushNamed('signIn'));
    const signInPage = topPage();
    expect(signInPage).not.toBe(counterPage);
    expect(signInPage).toHaveStyle({ position: 'fixed', overflowY: 'auto' });
    expect(signInPage.scrollTop).toBe(0);
    act(() => router.pop());
    expect(topPage()).toBe(counterPage);
    expect(counterPage.scrollTop).toBe(1200);
    expect(window.scrollY).toBe(0);
  });

  it('browser back pops the top page and resolves it with nothing', async () => {
    await openAt('/');
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = router.pushNamed('taskDetails', { pathParameters: { id: '7' } });
    });
    expect(address()).toBe('/task/7');
    act(() => window.history.back());
    // Browser back carries no value, so the opener gets undefined. The address needs no wait
    // afterwards, since the browser has already moved when the router hears of it.
    await expect(result).resolves.toBeUndefined();
    expect(pages()).toHaveLength(1);
    expect(address()).toBe('/');
  });

  it('browser back closes an open dialog first and keeps the page and its address', async () => {
    await openAt('/');
    act(() => void router.pushNamed('signIn'));
    const closeDialog = vi.fn();
    const remove = pushBackHandler(closeDialog);
    act(() => window.history.back());
    await waitFor(() => expect(closeDialog).toHaveBeenCalledTimes(1));
    // The browser has already stepped from depth 1 to 0 when the handler takes the press, so the
    // router goes forward by 1 to restore the entry. The address is briefly that of the page
    // below.
    await waitFor(() => expect(address()).toBe('/auth/sign-in'));
    expect(topPage()).toHaveTextContent('Sign in');
    // The mock does not unregister itself, so without this the next back would reach the dialog
    // handler again instead of popping the page.
    remove();
    act(() => window.history.back());
    await waitFor(() => expect(pages()).toHaveLength(1));
    expect(closeDialog).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an open dialog', true, 2, true],
    ['a page to pop', false, 1, true],
    ['the first page only', false, 1, false],
  ])('the device back button with %s', async (_, dialog, pagesAfter, handled) => {
    await openAt('/');
    // Pushes sign-in for the first two rows only. The dialog row then keeps both pages, the second
    // row pops from two to one, and the last row stays on the landing page with nothing to close.
    if (handled && (dialog || pagesAfter === 1)) act(() => void router.pushNamed('signIn'));
    const closeDialog = vi.fn();
    const remove = dialog ? pushBackHandler(closeDialog) : () => {};
    let result = false;
    act(() => {
      result = router.back();
    });
    remove();
    expect(result).toBe(handled);
    expect(closeDialog).toHaveBeenCalledTimes(dialog ? 1 : 0);
    expect(pages()).toHaveLength(pagesAfter);
  });

  it('goNamed keeps the landing page with its state and replaces the rest by the chain', async () => {
    await openAt('/');
    await userEvent.click(within(topPage()).getByRole('button', { name: 'Landing 0' }));
    let picker: Promise<unknown> = Promise.resolve();
    act(() => {
      picker = router.pushNamed('picker');
    });
    act(() => router.goNamed('nameSetting'));
    await expect(picker).resolves.toBeUndefined();
    // The landing page matches the new chain's first entry in route and location, so it is kept;
    // only the picker is removed and the two settings pages are added.
    expect(pages().map((page) => page.dataset.location)).toEqual([
      '/',
      '/account/settings',
      '/account/settings/change-name',
    ]);
    // The landing page is covered, so the role query must include hidden elements to find its
    // button.
    expect(within(pages()[0]).getByRole('button', { hidden: true })).toHaveTextContent('Landing 1');
    await waitFor(() => expect(address()).toBe('/account/settings/change-name'));
    // Going back is held until the address has settled, because a history event arriving during
    // the router's own traversal would be counted as that traversal and pop nothing.
    act(() => window.history.back());
    await waitFor(() => expect(topPage()).toHaveTextContent('settings'));
    expect(address()).toBe('/account/settings');
  });

  it('pushes a plain page under the opener address and encodes path parameters', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await openAt('/order/create');
    let plain: Promise<unknown> = Promise.resolve();
    act(() => {
      plain = router.push(<p>Confirm location</p>);
    });
    expect(topPage()).toHaveTextContent('Confirm location');
    expect(address()).toBe('/order/create');
    act(() => router.pop(42));
    await expect(plain).resolves.toBe(42);
    // Both history entries have the same address, so this can pass before the step back has
    // landed; the push below is queued until it has.
    await waitFor(() => expect(address()).toBe('/order/create'));

    act(() => void router.pushNamed('taskDetails', { pathParameters: { id: '1/../x?y' } }));
    // The slashes and question mark are escaped, so the id remains one path segment and starts no
    // query. Matching decodes it again, which is why the message shows the original text.
    await waitFor(() => expect(address()).toBe('/task/1%2F..%2Fx%3Fy'));
    expect(within(topPage()).getByTestId('error-message')).toHaveTextContent(
      'not a whole number: 1/../x?y',
    );
  });

  it('refuses an unknown route name and a missing path parameter', async () => {
    await openAt('/');
    // Both errors are thrown synchronously, not through the returned promise, and before an entry
    // is added, so the stack still has its one page.
    expect(() => router.pushNamed('nope')).toThrow('No route is named "nope"');
    expect(() => router.pushNamed('taskDetails')).toThrow();
    expect(pages()).toHaveLength(1);
  });
});
