/*
 * Drives the staff search dialog inside the signed-in app, with the fake API answering its
 * requests. The cases open the dialog through showSearchStaffDialog with spy callbacks, search by
 * typed text, and read the found rows back as pairs of name and check mark. Request recording and
 * faults are set up once the dialog is open and before the search they concern. Between them the
 * cases cover what is sent, how the selection outlives the results, who closes the dialog, and
 * recovery after a failed search.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { faults } from '@fake_api/faults';
import { recordRequests, useFakeApi } from '@fake_api/node';
import { directoryStaffIds } from '@fake_api/seed/users';
import { failureCases } from '@test/fault_cases';
import { expectDialogCount, renderSignedIn } from '@test/render_app';
import { Staff } from '@/features/staff/domain/staff_model';
import { showSearchStaffDialog } from './search_staff_dialog';

useFakeApi();

/**
 * Holds the same values as the fake API's answer for this person, because the dialog compares
 * records by value. If the seeded phone number changed, for example, the rows expected below to
 * carry the check mark would lose it.
 */
const siti = Staff.fromMap({
  id: directoryStaffIds.siti,
  name: 'Siti Khadijah binti Omar',
  email: 'siti.khadijah@demo.vexlo.my',
  phone: '+60123456707',
  profileImage: 'users/7/images/profile.jpg',
});

/**
 * Returns queries bound to the dialog alone, so a button of the page beneath cannot match by
 * accident. The two spies do nothing with the close function they receive, so the dialog stays
 * open after a button is pressed.
 */
async function openDialog(currentStaff: Staff | null) {
  await renderSignedIn('admin', '/');
  const onSelectStaff = vi.fn();
  const onSelectAnyStaff = vi.fn();
  // The dialog is opened from outside a React event, so act lets the resulting updates settle
  // before the lookup.
  act(() => {
    showSearchStaffDialog({ currentStaff, onSelectStaff, onSelectAnyStaff });
  });
  const dialog = await screen.findByRole('dialog', { name: 'Search staff' });
  return { dialog: within(dialog), onSelectStaff, onSelectAnyStaff };
}

type Dialog = Awaited<ReturnType<typeof openDialog>>['dialog'];

/**
 * Resolves once the button is clicked, not when the answer has arrived, so callers must wait for
 * the rows or the error themselves. Clearing first keeps the new text from being added to what the
 * bar already holds.
 */
async function searchFor(dialog: Dialog, text: string) {
  const input = dialog.getByRole('textbox', { name: 'Search' });
  await userEvent.clear(input);
  await userEvent.type(input, text);
  await userEvent.click(dialog.getByRole('button', { name: 'Search' }));
}

/** Each row's name with whether it carries the check mark. */
const rows = (dialog: Dialog) =>
  within(dialog.getByRole('list', { name: 'Staff found' }))
    .queryAllByRole('button')
    .map((row) => [row.getAttribute('aria-label'), row.getAttribute('aria-pressed') === 'true']);

describe('SearchStaffDialog', () => {
  it("starts with the line's staff member selected, and hands back the same one", async () => {
    const { dialog, onSelectStaff } = await openDialog(siti);
    // Compares textContent itself, since toHaveTextContent collapses white space and could not
    // tell the line break from a space.
    expect(dialog.getByText(/Search for staff using/).textContent).toBe(
      'Search for staff using\nstaff name, ID, email, or phone number',
    );
    const select = dialog.getByRole('button', { name: 'Select Siti Khadijah binti Omar' });
    expect(select).toBeEnabled();
    await userEvent.click(select);
    // The second argument is the close function that showSearchStaffDialog adds; SearchStaffDialog
    // itself passes on just the staff member.
    expect(onSelectStaff).toHaveBeenCalledExactlyOnceWith(siti, expect.any(Function));
    // The caller's action closes it, never the dialog itself.
    expect(screen.getByRole('dialog', { name: 'Search staff' })).toBeInTheDocument();
  });

  it('searches active medical staff only, and a tapped row becomes the selection', async () => {
    const { dialog, onSelectStaff } = await openDialog(null);
    expect(dialog.getByRole('button', { name: 'Specific staff' })).toBeDisabled();
    const sent = recordRequests();
    await searchFor(dialog, 'demo.vexlo.my');
    await waitFor(() => expect(rows(dialog).length).toBeGreaterThan(0));
    // The body is compared as a JSON string, which pins the order of the keys and shows that the
    // unset hospitalId is left out, not sent as null. The one-element list also proves that one
    // click sends one search.
    expect(sent.filter((request) => request.path === '/users/search').map((r) => r.body)).toEqual([
      JSON.stringify({
        query: 'demo.vexlo.my',
        limit: 5,
        isMedicalStaff: true,
        userStatus: ['Active'],
      }),
    ]);
    // The inactive account and the hospital's own people are left out.
    expect(rows(dialog).map(([name]) => name)).toEqual([
      '# 4 Nurul Aisyah binti Ahmad',
      expect.stringMatching(/^# 5 /),
      '# 7 Siti Khadijah binti Omar',
      '# 8 Rajesh a/l Muthusamy',
    ]);
    // With currentStaff null there is no selection yet, so no row can be equal to it.
    expect(rows(dialog).every(([, checked]) => !checked)).toBe(true);

    await userEvent.click(dialog.getByRole('button', { name: '# 8 Rajesh a/l Muthusamy' }));
    // Filtering by the mark proves that the tapped row is the single one marked among the four.
    expect(rows(dialog).filter(([, checked]) => checked)).toEqual([
      ['# 8 Rajesh a/l Muthusamy', true],
    ]);
    await userEvent.click(dialog.getByRole('button', { name: 'Select Rajesh a/l Muthusamy' }));
    expect(onSelectStaff).toHaveBeenCalledOnce();
    // The record handed back was built from the search answer, so it is recognised by its id.
    expect((onSelectStaff.mock.calls[0][0] as Staff).id).toBe(directoryStaffIds.rajesh);
  });

  // The dialog marks a row when the held record equals the fresh one in value. In the second case
  // the id is still the same, but the phone differs, so the row stays unmarked.
  it.each<[string, Staff, boolean]>([
    ['all five fields match', siti, true],
    [
      'the phone number has changed since',
      Staff.fromMap({ ...siti.toMap(), phone: '+60111111111' }),
      false,
    ],
  ])(
    "marks the line's staff member among fresh results when %s",
    async (_name, current, marked) => {
      const { dialog } = await openDialog(current);
      await searchFor(dialog, 'siti');
      await waitFor(() => expect(rows(dialog)).toEqual([['# 7 Siti Khadijah binti Omar', marked]]));
      // The button depends on there being a selection, not on a marked row, so it is enabled in
      // both cases.
      expect(dialog.getByRole('button', { name: 'Select Siti Khadijah binti Omar' })).toBeEnabled();
    },
  );

  // The selection is state of its own, apart from the results: neither a search that returns
  // somebody else nor an emptied list touches it.
  it('keeps the selection through a search that does not find it and through a clear', async () => {
    const { dialog, onSelectStaff } = await openDialog(siti);
    await searchFor(dialog, 'rajesh');
    await waitFor(() => expect(rows(dialog)).toEqual([['# 8 Rajesh a/l Muthusamy', false]]));
    await userEvent.click(dialog.getByRole('button', { name: 'Clear search' }));
    expect(rows(dialog)).toEqual([]);
    await userEvent.click(dialog.getByRole('button', { name: 'Select Siti Khadijah binti Omar' }));
    expect(onSelectStaff).toHaveBeenCalledWith(siti, expect.any(Function));
  });

  it('shows "No staffs found" under the bar and keeps both buttons', async () => {
    const { dialog, onSelectAnyStaff } = await openDialog(null);
    await searchFor(dialog, 'Wong Siew Lan');
    expect((await dialog.findByText(/No staffs found/)).textContent).toBe(
      'No staffs found\nTry different keyword',
    );
    // An empty answer selects nobody, so this button stays disabled while the other one still
    // works.
    expect(dialog.getByRole('button', { name: 'Specific staff' })).toBeDisabled();
    await userEvent.click(dialog.getByRole('button', { name: 'Any Available Staff' }));
    expect(onSelectAnyStaff).toHaveBeenCalledOnce();
  });

  it("closes through the caller's action, and a tap outside dismisses it", async () => {
    await renderSignedIn('admin', '/');
    // This spy does call the close it is given, which is how a real caller ends the dialog.
    const onSelectAnyStaff = vi.fn((close: () => void) => close());
    act(() => {
      showSearchStaffDialog({ currentStaff: null, onSelectStaff: vi.fn(), onSelectAnyStaff });
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Any Available Staff' }));
    await expectDialogCount(0);

    act(() => {
      showSearchStaffDialog({ currentStaff: siti, onSelectStaff: vi.fn(), onSelectAnyStaff });
    });
    // Waits for the second dialog to be there, as the backdrop looked up next would otherwise be
    // null.
    await screen.findByRole('dialog', { name: 'Search staff' });
    await userEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await expectDialogCount(0);
  });

  it.each(failureCases)(
    '%s: shows the failure over the dialog, which stays usable',
    async (_name, fault, text) => {
      const { dialog, onSelectStaff } = await openDialog(siti);
      // The fault covers one request, so the repeated search further down gets a normal answer.
      faults.fail('POST /users/search', fault, 1);
      await searchFor(dialog, 'siti');
      const error = await screen.findByRole('dialog', { name: 'Error' });
      expect(error).toHaveTextContent(text);
      // Escape closes the error on top; the search dialog under it must be the one left.
      await userEvent.keyboard('{Escape}');
      await expectDialogCount(1);
      expect(dialog.queryByRole('status')).toBeNull();
      // Clicks the button directly because the bar still holds "siti" after the failure.
      await userEvent.click(dialog.getByRole('button', { name: 'Search' }));
      await waitFor(() => expect(rows(dialog)).toEqual([['# 7 Siti Khadijah binti Omar', true]]));
      await userEvent.click(
        dialog.getByRole('button', { name: 'Select Siti Khadijah binti Omar' }),
      );
      expect(onSelectStaff).toHaveBeenCalledWith(siti, expect.any(Function));
    },
  );
});
