/*
 * Drives the editors' step states through a real jotai store, without rendering a component. A
 * notifier hands an update function to the store, the update builds a new state with `copyWith`,
 * and the test reads that state back from the same provider. The providers are module-level, but
 * each test that uses one creates its own store, so no step or asked value passes between tests. A
 * subscription must be open while steps are being moved, because the states are dropped when
 * unwatched.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import {
  ChangeEmailStep,
  ChangeNameStep,
  CodeStepState,
  CodeStepStateNotifier,
  StepState,
  StepStateNotifier,
  changeEmailStateProvider,
  changeNameStateProvider,
} from './change_step_state';

function emailEditor() {
  const store = createStore();
  // Watched, as the editor screen watches it; the returned stop plays leaving the screen.
  const stop = store.sub(changeEmailStateProvider, () => {});
  // The notifier knows only a setter taking an update function, so `store.set` fills the place
  // that `setState` has in `useCodeStepState`.
  const notifier = new CodeStepStateNotifier(
    (update) => store.set(changeEmailStateProvider, update),
    ChangeEmailStep.code,
  );
  // `state` is a function because each move replaces the state object; a value read once here
  // would go stale.
  return { store, notifier, stop, state: () => store.get(changeEmailStateProvider) };
}

describe('editor step states', () => {
  it('print their steps as the enumeration and member', () => {
    expect([ChangeNameStep.none, ChangeEmailStep.code].map(String)).toEqual([
      'ChangeNameStep.none',
      'ChangeEmailStep.code',
    ]);
  });

  it.each<[string, CodeStepState<ChangeEmailStep>, string | null]>([
    [
      'no value given keeps the old one',
      new CodeStepState(ChangeEmailStep.code, 'a@b.my').copyWith(ChangeEmailStep.form),
      'a@b.my',
    ],
    [
      'a given value replaces it',
      new CodeStepState(ChangeEmailStep.code, 'a@b.my').copyWith(ChangeEmailStep.code, 'c@d.my'),
      'c@d.my',
    ],
    [
      'an absent value given clears it',
      new CodeStepState(ChangeEmailStep.code, 'a@b.my').copyWith(ChangeEmailStep.none, null),
      null,
    ],
  ])('copyWith: %s', (_name, state, value) => {
    expect(state.newValue).toBe(value);
  });

  it('walks none → form → code → form → code → none, keeping the asked value until the next ask', () => {
    const editor = emailEditor();
    expect(editor.state().step).toBe(ChangeEmailStep.none);
    const seen = [editor.state()];
    editor.notifier.updateStep(ChangeEmailStep.form);
    editor.notifier.askForCode('first@demo.vexlo.my');
    editor.notifier.updateStep(ChangeEmailStep.form);
    expect(editor.state().newValue).toBe('first@demo.vexlo.my');
    editor.notifier.askForCode('second@demo.vexlo.my');
    expect([editor.state().step, editor.state().newValue]).toEqual([
      ChangeEmailStep.code,
      'second@demo.vexlo.my',
    ]);
    // Going back to `none` changes the step alone; the asked value goes only with the state
    // itself, as the next test shows.
    editor.notifier.updateStep(ChangeEmailStep.none);
    expect(editor.state().newValue).toBe('second@demo.vexlo.my');
    // Every change publishes a new state.
    seen.push(editor.state());
    // `toBe` compares identity, so this would fail if a notifier changed the state object in
    // place.
    expect(seen[0]).not.toBe(seen[1]);
  });

  it('starts afresh once no screen watches it', () => {
    const editor = emailEditor();
    editor.notifier.askForCode('first@demo.vexlo.my');
    editor.stop();
    const again = editor.store.sub(changeEmailStateProvider, () => {});
    expect(editor.state()).toMatchObject({ step: ChangeEmailStep.none, newValue: null });
    again();
  });

  it('an editor without a code step only moves between none and form', () => {
    const store = createStore();
    store.sub(changeNameStateProvider, () => {});
    const notifier = new StepStateNotifier<ChangeNameStep>((update) =>
      store.set(changeNameStateProvider, update),
    );
    notifier.updateStep(ChangeNameStep.form);
    expect(store.get(changeNameStateProvider)).toEqual(new StepState(ChangeNameStep.form));
    notifier.updateStep(ChangeNameStep.none);
    expect(store.get(changeNameStateProvider).step).toBe(ChangeNameStep.none);
  });
});
