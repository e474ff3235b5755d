import { act, render, screen } from '@testing-library/react';
import { createStore, Provider, useAtomValue } from 'jotai';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { autoDisposeFamily } from './auto_dispose_family';
import { invalidate, useInvalidate, type Invalidate } from './invalidate';
import { refreshable } from './refreshable';

// A fake server: each read of a key counts, so a test sees what was fetched again.
function counting() {
  const reads = new Map<string, number>();
  const read = (key: string) => {
    const count = (reads.get(key) ?? 0) + 1;
    reads.set(key, count);
    return `${key}#${count}`;
  };
  return { reads, read };
}

function setUp() {
  const server = counting();
  const list = refreshable(() => server.read('list'));
  const details = autoDisposeFamily((_get, id: number) => server.read(`details ${id}`));
  const store = createStore();
  let command: Invalidate = () => {};

  // Two details pages stay mounted under the page that runs the command, as in the router.
  function Details({ id }: { id: number }) {
    return <p>{useAtomValue(details(id))}</p>;
  }
  function CommandPage() {
    command = useInvalidate();
    return <p>{useAtomValue(list)}</p>;
  }
  const view = render(
    <Provider store={store}>
      <Suspense>
        <Details id={1} />
        <Details id={2} />
        <CommandPage />
      </Suspense>
    </Provider>,
  );
  const shown = () => screen.getAllByRole('paragraph').map((p) => p.textContent);
  const run = (call: (invalidate: Invalidate) => void) => act(() => call(command));
  return { server, list, details, store, view, shown, run };
}

describe('invalidating providers after a command', () => {
  it('runs a plain provider and the covered pages’ family members again, by key or all', async () => {
    const { details, list, shown, run } = setUp();
    expect(shown()).toEqual(['details 1#1', 'details 2#1', 'list#1']);

    await run((invalidate) => invalidate(details, 2));
    expect(shown()).toEqual(['details 1#1', 'details 2#2', 'list#1']);

    await run((invalidate) => {
      invalidate(list);
      invalidate(details);
    });
    expect(shown()).toEqual(['details 1#2', 'details 2#3', 'list#2']);
  });

  it('creates no member for a key nobody watches, and fetches it fresh when one does', async () => {
    const { details, server, store, run } = setUp();
    await run((invalidate) => invalidate(details, 3));
    expect(details.memberOf(3)).toBeUndefined();
    expect(server.reads.has('details 3')).toBe(false);
    expect(store.get(details(3))).toBe('details 3#1');
  });

  it('drops a member once nobody watches it, so the next watcher fetches anew', async () => {
    const { details, server, store, view } = setUp();
    view.unmount();
    expect(details.members()).toEqual([]);
    const stop = store.sub(details(1), () => {});
    expect(store.get(details(1))).toBe('details 1#2');
    invalidate(store.set, details, 1);
    expect(store.get(details(1))).toBe('details 1#3');
    stop();
    expect(server.reads.get('details 1')).toBe(3);
  });

  it('compares keys with the family’s own equality', () => {
    const family = autoDisposeFamily(
      (_get, key: { id: number }) => key.id,
      (a, b) => a.id === b.id,
    );
    const store = createStore();
    const stop = store.sub(family({ id: 5 }), () => {});
    expect(family.memberOf({ id: 5 })).toBe(family({ id: 5 }));
    stop();
    expect(family.members()).toEqual([]);
  });

  it('drops only the member that leaves, not a newer one of the same key', () => {
    // Two stores (two apps, or two tests one after the other) watch key 5; the first leaves,
    // the second then moves to the member built afresh.
    const family = autoDisposeFamily((_get, id: number) => id);
    const first = createStore();
    const second = createStore();
    const old = family(5);
    const stopFirst = first.sub(old, () => {});
    const stopOld = second.sub(old, () => {});
    stopFirst();
    const fresh = family(5);
    expect(fresh).not.toBe(old);
    const stopFresh = second.sub(fresh, () => {});
    stopOld();
    // Before, the old member's leaving removed the fresh one: each render then built yet
    // another member and dropped it again, without end.
    expect(family.memberOf(5)).toBe(fresh);
    stopFresh();
    expect(family.members()).toEqual([]);
  });
});
