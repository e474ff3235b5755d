/*
 * Counts how often a provider's read function runs to show when autoDispose keeps a value and when
 * it works it out again, both through a dependent atom and watched directly.
 */
import { atom, createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { autoDispose } from './auto_dispose';

describe('autoDispose', () => {
  it('works its value out once while watched and anew for the next watcher', () => {
    const store = createStore();
    let runs = 0;
    const provider = autoDispose(() => (runs += 1));
    const reader = atom((get) => get(provider));
    const first = store.sub(reader, () => {});
    store.get(reader);
    expect(runs).toBe(1);
    first();
    // Leaving only marks the value stale; the second run waits for the next watcher.
    expect(runs).toBe(1);
    const second = store.sub(provider, () => {});
    expect(store.get(provider)).toBe(2);
    second();
  });

  it('runs again when invalidated and when what it reads changes', () => {
    const store = createStore();
    const input = atom(1);
    let runs = 0;
    const provider = autoDispose((get) => {
      runs += 1;
      return get(input);
    });
    const stop = store.sub(provider, () => {});
    store.set(provider);
    store.set(input, 2);
    // Three runs: the subscription, the refresh by a set without a value, and the new input.
    expect([runs, store.get(provider)]).toEqual([3, 2]);
    stop();
  });
});
