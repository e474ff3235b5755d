/*
 * Tests of a state that is built from other atoms, can be written over, and returns to its build
 * when its source changes or its last watcher leaves. Each test takes a fresh store from setup,
 * where a subscribed list atom reads the state through its changes atom, so the tests can count
 * both builds and list runs.
 */
import { atom, createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { derivedState } from './derived_state';

function setup() {
  const store = createStore();
  const input = atom(1);
  const builds: number[] = [];
  const state = derivedState((get) => {
    builds.push(get(input));
    return { input: get(input), filter: null as string | null };
  });
  // Stands for a list that fetches by the state: counts its runs.
  let runs = 0;
  const list = atom((get) => {
    runs += 1;
    return get(state.changes).value;
  });
  // Keeps the list, and the state through it, mounted until stop is called; without a watcher the
  // written values would not be expected to last.
  const stop = store.sub(list, () => {});
  return { store, input, state, list, builds, runs: () => runs, stop };
}

describe('derivedState', () => {
  it('starts from its build and keeps what is written', () => {
    const { store, state } = setup();
    expect(store.get(state)).toEqual({ input: 1, filter: null });
    store.set(state, { input: 1, filter: 'a' });
    expect(store.get(state)).toEqual({ input: 1, filter: 'a' });
    // The function form receives the current value, so "a" becomes "ab".
    store.set(state, (previous) => ({ ...previous, filter: `${previous.filter}b` }));
    expect(store.get(state).filter).toBe('ab');
  });

  it('drops what was written when a provider it is built from changes', () => {
    const { store, input, state, list } = setup();
    store.set(state, { input: 1, filter: 'a' });
    store.set(input, 2);
    expect(store.get(state)).toEqual({ input: 2, filter: null });
    expect(store.get(list)).toEqual({ input: 2, filter: null });
  });

  it('counts every write as a change, an equal value and the very same object included', () => {
    const { store, state, list, runs } = setup();
    const before = runs();
    const value = store.get(state);
    store.set(state, value);
    store.get(list);
    store.set(state, { ...value });
    store.get(list);
    // Relative to the count before the writes, as the subscription has already run the list.
    expect(runs()).toBe(before + 2);
  });

  it('starts again from its build once nobody watches it', () => {
    const { store, state, stop } = setup();
    store.set(state, { input: 1, filter: 'a' });
    // The list was the only watcher, so this ends the watching; the next line then watches the
    // state directly.
    stop();
    const again = store.sub(state, () => {});
    expect(store.get(state).filter).toBeNull();
    again();
  });

  it('builds once per change of what it reads, not once per read', () => {
    const { store, input, state, builds } = setup();
    store.get(state);
    store.get(state);
    store.set(input, 3);
    store.get(state);
    // The subscription in setup and the first two reads share the build for 1; setting 3 adds
    // exactly one more.
    expect(builds).toEqual([1, 3]);
  });
});
