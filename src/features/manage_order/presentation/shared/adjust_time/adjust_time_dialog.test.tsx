/*
 * Checks the adjusting and confirming of a job's worked time at two levels. The first group calls
 * the pure functions that bound the pickers and apply a pick, with fixed dates. The second opens
 * the real dialog from a card in the manage list, against the fake API, with the date picker
 * replaced by a mock whose answers are queued before each tap. Tests that need exact figures
 * rewrite the task's times and its line's rate before the list is shown, since the page loads them
 * from there.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '@fake_api/db';
import { faults } from '@fake_api/faults';
import { recordRequests, useFakeApi } from '@fake_api/node';
import { findCard, showManageList } from '@test/customer_cards';
import { failureCases } from '@test/fault_cases';
import { showDateTimePicker } from '@/common/dialogs/show_date_time_picker';
import { workedTimeEstimate } from '@/features/manage_order/domain/customer_price';
import { toDecimalFromCent } from '@/utils/currency_format';
import { confirmTimes, noConfirmingRoleText } from './adjust_time_dialog';
import {
  AdjustTimeState,
  endNotAfterStartText,
  endPickerBounds,
  startPickerBounds,
  withEnd,
  withStart,
} from './adjust_time_state';

// Vitest hoists this call above the imports, so the dialog under test also receives the mock
// instead of the real picker.
vi.mock('@/common/dialogs/show_date_time_picker', () => ({ showDateTimePicker: vi.fn() }));
const picker = vi.mocked(showDateTimePicker);

useFakeApi();

// Clears recorded calls and queued answers alike. The tests index picker.mock.calls from 0, so
// calls left by an earlier test would shift those positions.
beforeEach(() => picker.mockReset());

const row = (id: number) => db.tasks.find((task) => task.id === id)!;
/**
 * The rate belongs to the order's staff line, not to the task, so a test that sets a price has to
 * go through this lookup.
 */
const lineOf = (id: number) =>
  db.orderStaffTypes.find((line) => line.id === row(id).orderStaffTypeId)!;
const day = 86_400_000;
/**
 * Handed to the function as an argument, which keeps the expected bounds independent of the real
 * clock.
 */
const now = new Date('2024-03-10T04:00:00.000Z');
// Searches left out: the lists' reloads, and the Home tab's banners on a busy machine.
const commands = (sent: ReturnType<typeof recordRequests>) =>
  sent
    .filter(
      (request) =>
        request.method === 'POST' &&
        !request.path.endsWith('/search') &&
        request.path !== '/task/order',
    )
    .map((request) => [request.path, JSON.parse(request.body)]);

describe('the pickers of the adjust dialog', () => {
  // The earliest start offered is the earlier of two moments: the current start, and three days
  // before now. With now at 10 March 04:00, a start on 9 March gives 7 March as the first choice,
  // while a start on 5 March gives 5 March itself. At exactly three days both coincide.
  it.each([
    [
      'a start a day ago: from three days back',
      new Date(now.getTime() - day),
      new Date(now.getTime() - 3 * day),
    ],
    [
      'a start exactly three days ago',
      new Date(now.getTime() - 3 * day),
      new Date(now.getTime() - 3 * day),
    ],
    [
      'a start five days ago: from its own day',
      new Date(now.getTime() - 5 * day),
      new Date(now.getTime() - 5 * day),
    ],
  ])('start, %s, up to now', (_name, start, first) => {
    expect(startPickerBounds(start, now)).toEqual({ first, initial: start, last: now });
  });

  // The function takes no end at all, so the picker opens at the start: from 1 March 01:00 it
  // reaches to 4 March 01:00.
  it('offers the end from the start to three days after it, whatever the end is', () => {
    const start = new Date('2024-03-01T01:00:00.000Z');
    expect(endPickerBounds(start)).toEqual({
      first: start,
      initial: start,
      last: new Date('2024-03-04T01:00:00.000Z'),
    });
  });

  it.each([
    ['before the end: the end stays', '2024-03-01T02:00:00Z', '2024-03-01T05:00:00Z'],
    ['after the end: the end moves to it', '2024-03-01T06:00:00Z', '2024-03-01T06:00:00Z'],
  ])('a start picked %s', (_name, picked, end) => {
    // The current end is 05:00 and comes in as an argument, because the state still holds null. A
    // pick of 02:00 keeps 05:00; a pick of 06:00 makes both times 06:00, a worked time of zero.
    // Either way the new state holds both times explicitly.
    const state = withStart(
      new AdjustTimeState(null, null, true),
      new Date('2024-03-01T05:00:00Z'),
      new Date(picked),
    );
    expect(state).toEqual(new AdjustTimeState(new Date(picked), new Date(end), true));
  });

  // The end has to be strictly later than the start: one minute after is taken, the same minute is
  // refused.
  it.each([
    ['after the start', true, '2024-03-01T01:01:00Z'],
    ['equal to the start', false, '2024-03-01T01:00:00Z'],
    ['before the start', false, '2024-03-01T00:59:00Z'],
  ])('an end picked %s is taken: %s', (_name, taken, picked) => {
    const state = new AdjustTimeState(null, null, true);
    const next = withEnd(state, new Date('2024-03-01T01:00:00Z'), new Date(picked));
    // A refused pick yields no state; the fallback turns that into null so that one comparison
    // serves both outcomes.
    expect(next?.endTime ?? null).toEqual(taken ? new Date(picked) : null);
  });
});

/**
 * Waits for the card and then for its button, and returns queries limited to the dialog, so that
 * text on the list behind it cannot match.
 */
async function openAdjust(id: number) {
  await userEvent.click(
    await (await findCard(id)).findByRole('button', { name: 'Adjust / Confirm Time' }),
  );
  return within(await screen.findByRole('dialog', { name: 'Adjust / Confirm Time' }));
}

describe('the adjust dialog', () => {
  it('shows the worked time and, to the admin, its cost with tax; picks move the times; Undo goes back', async () => {
    // One and a half hours at 3000 sen an hour, chosen so that the figures below can be worked out
    // by hand.
    Object.assign(row(9), {
      startTime: '2024-03-01T01:00:00.000Z',
      endTime: '2024-03-01T02:30:00.000Z',
    });
    lineOf(9).rate = 3000;
    await showManageList('admin', 2);
    const dialog = await openAdjust(9);
    expect(dialog.getByRole('timer', { name: 'Worked time' })).toHaveTextContent('01:30:00');
    // 01:00 UTC is expected as 09:00 AM, so the test has to run in a time zone eight hours ahead
    // of UTC.
    expect(dialog.getByText('[01 Mar] 09:00 AM')).toBeInTheDocument();
    expect(dialog.getByText('[01 Mar] 10:30 AM')).toBeInTheDocument();
    // A function, so that each call reads the amounts as they stand after the latest pick.
    const money = () =>
      ['Subtotal (RM)', 'Service Tax (RM)', 'Total (RM)'].map(
        (label) => dialog.getByText(label).parentElement!.textContent,
      );
    // 1.5 hours at RM 30.00 is 45.00. The subtotal of 51.75 is 15 percent above that, the tax of
    // 4.14 is 8 percent of the subtotal, and together they make 55.89.
    await waitFor(() =>
      expect(money()).toEqual([
        'Subtotal (RM)  :  51.75',
        'Service Tax (RM)  :  4.14',
        'Total (RM)  :  55.89',
      ]),
    );
    // Read-only until "Adjust Time".
    expect(dialog.queryByRole('button', { name: /^Start Time/ })).toBeNull();
    await userEvent.click(dialog.getByRole('button', { name: 'Adjust Time' }));
    expect(dialog.queryByRole('button', { name: 'Adjust Time' })).toBeNull();

    // A start after the end drags the end along.
    picker.mockResolvedValueOnce(new Date('2024-03-01T03:00:00.000Z'));
    await userEvent.click(dialog.getByRole('button', { name: /^Start Time/ }));
    // The start lies far more than three days back, so the first choice offered is the start
    // itself.
    const [first, initial, last] = picker.mock.calls[0];
    expect(initial).toEqual(new Date('2024-03-01T01:00:00.000Z'));
    expect(first).toEqual(initial);
    // The dialog takes the upper bound from the real clock, hence a tolerance of one minute
    // instead of an exact time.
    expect(Math.abs(last.getTime() - Date.now())).toBeLessThan(60_000);
    await waitFor(() => expect(dialog.getByRole('timer')).toHaveTextContent('00:00:00'));
    expect(money()[0]).toBe('Subtotal (RM)  :  0.00');

    // An end equal to the start is refused.
    picker.mockResolvedValueOnce(new Date('2024-03-01T03:00:00.000Z'));
    await userEvent.click(dialog.getByRole('button', { name: /^End Time/ }));
    // The bounds follow the start just picked, 03:00, and not the one the dialog was opened with.
    expect(picker.mock.calls[1]).toEqual([
      new Date('2024-03-01T03:00:00.000Z'),
      new Date('2024-03-01T03:00:00.000Z'),
      new Date('2024-03-04T03:00:00.000Z'),
    ]);
    expect(await screen.findByText(endNotAfterStartText)).toBeInTheDocument();
    // Closes the message alone; the adjust dialog beneath stays open with its times unchanged.
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByText(endNotAfterStartText)).toBeNull());
    expect(dialog.getByRole('timer')).toHaveTextContent('00:00:00');

    // A cancelled pick changes nothing; a later end is taken.
    picker.mockResolvedValueOnce(undefined);
    // The mock resolves with undefined here, which is how a dismissed picker answers.
    await userEvent.click(dialog.getByRole('button', { name: /^End Time/ }));
    picker.mockResolvedValueOnce(new Date('2024-03-01T04:01:00.000Z'));
    await userEvent.click(dialog.getByRole('button', { name: /^End Time/ }));
    // From the moved start of 03:00 to 04:01 is one hour and one minute.
    await waitFor(() => expect(dialog.getByRole('timer')).toHaveTextContent('01:01:00'));

    // Goes back to the times the dialog was opened with, not just one pick back, and makes the
    // rows read-only again.
    await userEvent.click(dialog.getByRole('button', { name: 'Undo' }));
    expect(dialog.getByRole('timer')).toHaveTextContent('01:30:00');
    expect(dialog.queryByRole('button', { name: /^Start Time/ })).toBeNull();
  });

  it("confirms the owner's final time, which releases the payment, and bills what was estimated", async () => {
    Object.assign(row(10), {
      startTime: '2024-03-01T01:00:00.000Z',
      endTime: '2024-03-01T02:30:00.000Z',
    });
    lineOf(10).rate = 3000;
    await showManageList('owner', 2);
    const dialog = await openAdjust(10);
    const sent = recordRequests();
    await userEvent.click(dialog.getByRole('button', { name: 'Confirm' }));
    expect(
      await screen.findByText(
        'Are you sure you want to confirm the time? This will release the payment to the staff',
      ),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('The time has been adjusted/confirmed')).toBeInTheDocument();
    // Nothing was adjusted, so the times sent are the ones the dialog was given.
    expect(commands(sent)).toEqual([
      [
        '/task/order/10/confirm-timer-by-owner',
        { startTime: '2024-03-01T01:00:00.000Z', endTime: '2024-03-01T02:30:00.000Z' },
      ],
    ]);
    expect(row(10).status).toBe('Completed');
    // Recomputed from the stored times with the function the dialog itself uses, so the fake API's
    // newest invoice has to agree with what the customer was shown.
    const estimate = workedTimeEstimate(
      new Date(row(10).startTime!),
      new Date(row(10).endTime!),
      3000,
    );
    expect(row(10).invoices.at(-1)).toMatchObject({
      serviceTaxTotal: estimate.tax,
      total: estimate.total,
    });
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(screen.queryByRole('article', { name: 'Job 10' })).toBeNull());
    // Pins the estimate to a known amount; otherwise an error shared by estimate and invoice would
    // go unnoticed.
    expect(toDecimalFromCent(estimate.total)).toBe('55.89');
  });

  it("sends the admin's adjusted times to the admin's endpoint and the task moves to the owner", async () => {
    await showManageList('admin', 2);
    const dialog = await openAdjust(9);
    await userEvent.click(dialog.getByRole('button', { name: 'Adjust Time' }));
    const start = new Date(row(9).startTime!);
    const picked = new Date(start.getTime() - 30 * 60_000);
    // Cut to the whole minute, so the pick lies between 30 and 31 minutes before the stored start.
    picked.setSeconds(0, 0);
    picker.mockResolvedValueOnce(picked);
    await userEvent.click(dialog.getByRole('button', { name: /^Start Time/ }));
    await waitFor(() =>
      expect(dialog.getByRole('button', { name: /^Start Time/ })).toHaveTextContent(
        /\[\d\d \w{3}\]/,
      ),
    );
    const sent = recordRequests();
    await userEvent.click(dialog.getByRole('button', { name: 'Confirm' }));
    // For an admin the question ends with its blank.
    expect(
      await screen.findByText('Are you sure you want to confirm the time? ', {
        // Testing Library would otherwise trim the element's text, and the expected string with
        // its final blank could not match.
        normalizer: (text) => text,
      }),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('The time has been adjusted/confirmed')).toBeInTheDocument();
    expect(commands(sent)).toEqual([
      [
        '/task/order/9/confirm-timer-by-admin',
        { startTime: picked.toISOString(), endTime: row(9).endTime },
      ],
    ]);
    // An admin's confirmation does not complete the task; the owner's is still to come.
    expect(row(9).status).toBe('PendingConfirmationByOwner');
  });

  // Confirming, editing and seeing the price are separate rights: this role has only the first of
  // them here.
  it('offers a team lead with the confirm option but not the edit one only "Confirm", without money', async () => {
    await showManageList('lead', 2);
    const dialog = await openAdjust(9);
    expect(dialog.getByRole('button', { name: 'Confirm' })).toBeInTheDocument();
    expect(dialog.queryByRole('button', { name: 'Adjust Time' })).toBeNull();
    expect(dialog.queryByText('Subtotal (RM)')).toBeNull();
  });

  it.each(failureCases)(
    '%s: shows the failure and keeps the dialog',
    async (_name, fault, text) => {
      await showManageList('owner', 2);
      const dialog = await openAdjust(10);
      faults.fail('POST /task/order/10/confirm-timer-by-owner', fault, 1);
      await userEvent.click(dialog.getByRole('button', { name: 'Confirm' }));
      await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
      expect(await screen.findByText(text)).toBeInTheDocument();
      expect(row(10).status).toBe('PendingConfirmationByOwner');
      // The error message lies on top and hides the adjust dialog from the accessibility tree, so
      // it is found only with hidden set.
      expect(
        screen.getByRole('dialog', { name: 'Adjust / Confirm Time', hidden: true }),
      ).toBeInTheDocument();
    },
  );

  // Calls the function directly with a role that matches no branch. The rejection has to arise
  // before any request, which the empty record shows.
  it('refuses a confirmation by a user with none of the roles, sending nothing', async () => {
    const { store } = await showManageList('owner', 2);
    const sent = recordRequests();
    await expect(
      confirmTimes(store, ['Viewer'], { startTime: new Date(), endTime: new Date(), id: 10 }),
    ).rejects.toThrow(noConfirmingRoleText);
    expect(commands(sent)).toEqual([]);
  });
});
