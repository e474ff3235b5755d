/*
 * Checks the lifetime of the userStaffTypeIndex atom with two small components that share one
 * store. One reads and sets the index as the lower screen does, the other only sets it from above.
 * The test opens, changes and closes them twice to show that the value is shared while open and
 * reset between openings.
 */
import { act, render, screen } from '@testing-library/react';
import { createStore, Provider, useAtom, useSetAtom } from 'jotai';
import { describe, expect, it } from 'vitest';
import { userStaffTypeIndex } from './user_staff_type_view_state';

// Stand-ins for the manage-services screen and the register screen pushed above it.
function ManageServices() {
  const [index, setIndex] = useAtom(userStaffTypeIndex);
  return (
    <button type="button" onClick={() => setIndex(2)}>
      tab {index}
    </button>
  );
}

function RegisterOnTop() {
  const setIndex = useSetAtom(userStaffTypeIndex);
  return (
    <button type="button" onClick={() => setIndex(1)}>
      register
    </button>
  );
}

describe('userStaffTypeIndex', () => {
  it('starts at 0 each time the manage-services screen opens, and keeps a tab set from above', () => {
    // One store serves both openings; a new one for the second would start at 0 anyway and prove
    // nothing.
    const store = createStore();
    const open = (withTop = false) =>
      render(
        <Provider store={store}>
          <ManageServices />
          {withTop && <RegisterOnTop />}
        </Provider>,
      );

    const first = open();
    act(() => screen.getByRole('button', { name: 'tab 0' }).click());
    expect(screen.getByRole('button', { name: 'tab 2' })).toBeInTheDocument();
    first.unmount();

    // The first opening left the index at 2, so "tab 0" here shows that it was reset.
    const second = open(true);
    expect(screen.getByRole('button', { name: 'tab 0' })).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: 'register' }).click());
    expect(screen.getByRole('button', { name: 'tab 1' })).toBeInTheDocument();
    second.unmount();
    // The last value set was 1, so reading 0 shows that closing the screen is enough for the
    // reset.
    expect(store.get(userStaffTypeIndex)).toBe(0);
  });
});
