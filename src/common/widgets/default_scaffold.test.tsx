/*
 * Runs the page frame in a real router to check that the back arrow depends on its own page's
 * place in the stack, not on the page shown on top. The test opens the second page, goes back by
 * its arrow and expects one page to be left.
 */
import { act, render, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { GoRouter } from '@/routing/go_router';
import { defineRoute } from '@/routing/route';
import { RouterView } from '@/routing/router_view';
import { DefaultScaffold } from './default_scaffold';

const table = defineRoute({
  path: '/',
  name: 'main',
  build: () => <DefaultScaffold title="First">first body</DefaultScaffold>,
  routes: [
    {
      path: 'second',
      name: 'second',
      build: () => <DefaultScaffold title="Second">second body</DefaultScaffold>,
    },
  ],
});

/**
 * Held outside the test so that afterEach can stop the router even when an expectation fails.
 */
let router: GoRouter<typeof table> | undefined;
afterEach(() => router?.stop());

function page(location: string) {
  return within(document.querySelector<HTMLElement>(`[data-location="${location}"]`)!);
}

describe('DefaultScaffold', () => {
  it("shows its back arrow from its own page's place in the router that shows it", async () => {
    window.history.replaceState(null, '', '/');
    router = new GoRouter(table);
    await act(async () => {
      render(<RouterView router={router!} placeholder="Checking..." />);
    });
    // `hidden: true` also searches content hidden from assistive technology; without it, an arrow
    // on a covered page could go unnoticed.
    expect(page('/').queryByRole('button', { name: 'Back', hidden: true })).toBeNull();

    // `void` drops the returned value, so act() stays synchronous.
    act(() => void router!.pushNamed('second'));
    expect(page('/second').getByRole('heading', { name: 'Second' })).toBeVisible();
    // The first page, now covered, still has no page under it.
    expect(page('/').queryByRole('button', { name: 'Back', hidden: true })).toBeNull();

    await userEvent.click(page('/second').getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(window.location.pathname).toBe('/'));
    expect(router.getSnapshot()).toHaveLength(1);
  });
});
