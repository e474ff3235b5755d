/*
 * Checks the customer's task cards against a fake API whose database the cases edit directly. The
 * status table calls the mapping function alone, while the card cases change seeded rows, show the
 * card for a given account and then read or tap it. Edits to rows come before the card is shown,
 * because the card draws what the API answers at that point. Later cases follow taps through to
 * the location, the router call or the request that was sent.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db } from '@fake_api/db';
import { recordRequests, useFakeApi } from '@fake_api/node';
import { demoAccounts } from '@fake_api/seed/users';
import { findCard, showCard } from '@test/customer_cards';
import { OrderTask } from '@/features/task/domain/order_task_model';
import { hospitalTaskMap } from '@/features/task/domain/order_task_fixtures';
import { goRouter } from '@/routing/app_router';
import { customerStatus } from './status_builder';

useFakeApi();

// Puts the real goRouter.pushNamed back after the badge case replaces it, so no other case runs
// with the stub.
afterEach(() => vi.restoreAllMocks());

/**
 * Hands out the live database record, not a copy, so assigning to it changes what the fake API
 * works with. An unknown id gives undefined, and the case then fails at the first property it
 * reads.
 */
const row = (id: number) => db.tasks.find((task) => task.id === id)!;
/**
 * Follows the task's orderStaffTypeId to the order line, which holds the rate and the staff type
 * id that the price cases change or look up.
 */
const staffLineOf = (id: number) =>
  db.orderStaffTypes.find((line) => line.id === row(id).orderStaffTypeId)!;

describe('the status pill', () => {
  const person = { id: 4, name: 'Nurul Aisyah', profileImage: '' };
  const assignee = { id: 4, name: 'Nurul Aisyah', phone: null, profileImage: null };
  // Builds the task from a raw map, as an API answer would be read. The people and times are
  // cleared first and the extra fields spread last, so each row of the table depends only on what
  // it names itself.
  const task = (status: string, more: Record<string, unknown> = {}) =>
    OrderTask.fromMap({
      ...hospitalTaskMap,
      status,
      assignedTo: null,
      acceptedBy: null,
      startTime: null,
      endTime: null,
      ...more,
    });
  // Statuses that need a second field appear both with and without it, the latter expecting the
  // raw status in #3F51B5. The lower-case "completed" row pins that matching is case-sensitive.
  // Colours are written as literal hex values, so a change to the palette shows up here too.
  it.each([
    [
      'PendingAcceptanceByAssignee',
      { assignedTo: assignee },
      'Waiting for staff to accept',
      '#C75000',
    ],
    ['PendingAcceptanceByAssignee', {}, 'PendingAcceptanceByAssignee', '#3F51B5'],
    ['PendingAcceptanceByOwner', { acceptedBy: person }, 'Nurul Aisyah Applied', '#2E7D32'],
    ['PendingAcceptanceByOwner', {}, 'PendingAcceptanceByOwner', '#3F51B5'],
    ['Open', {}, 'Searching for staff', '#3F51B5'],
    ['Accepted', {}, 'Waiting for staff to arrive', '#2E7D32'],
    ['Accepted', { startTime: '2024-03-01T01:00:00Z' }, 'Accepted', '#3F51B5'],
    ['NotStarted', {}, 'Not Started', '#A84300'],
    ['InProgress', {}, 'In Progress', '#A84300'],
    ['PendingConfirmationByAdmin', {}, 'Pending Confirmation by Admin', '#C75000'],
    ['PendingConfirmationByOwner', {}, 'Pending Confirmation by Owner', '#C75000'],
    ['Completed', {}, 'Completed', '#1565C0'],
    ['Cancelled', {}, 'Cancelled', '#3F51B5'],
    ['completed', {}, 'completed', '#3F51B5'],
  ])('%s %o reads "%s"', (status, more, label, color) => {
    expect(customerStatus(task(status, more))).toEqual({ label, color });
  });
});

describe('the hospital task card', () => {
  it('shows when, what, the price with 15 % added, the poster, the assignee and the note', async () => {
    // 09:30 local time for two hours.
    Object.assign(row(5), { date: '2024-03-01T01:30:00.000Z', duration: 120, note: 'Bed 7' });
    // The rate is in hundredths: 10000 is RM100.00, and 15 % on top makes 11500, printed as
    // RM115.00.
    staffLineOf(5).rate = 10000;
    await showCard('owner', 5);
    const card = await findCard(5);
    expect(card.getByText('01 Mar 2024')).toBeInTheDocument();
    expect(card.getByText('Friday')).toBeInTheDocument();
    expect(card.getByText('09:30 AM - 11:30 AM')).toBeInTheDocument();
    expect(card.getByText('Waiting for staff to arrive')).toBeInTheDocument();
    expect(card.getByText('Job ID : 5')).toBeInTheDocument();
    expect(card.getByText('RM115.00/hr')).toBeInTheDocument();
    expect(card.getByText(/^Created by : /)).toBeInTheDocument();
    expect(card.getByText(/^Assigned\s+to :/)).toBeInTheDocument();
    const badge = card.getByRole('button', { name: /Nurul Aisyah/ });
    expect(badge).toHaveTextContent(`# ${demoAccounts.nurse}`);
    expect(card.getByText('Bed 7')).toHaveStyle({ fontStyle: 'italic' });
    // Task 5 is accepted, neither cancelled nor completed, so both status-bound boxes must be
    // missing.
    expect(card.queryByRole('group', { name: 'Cancellation' })).toBeNull();
    expect(card.queryByRole('group', { name: 'Payment summary' })).toBeNull();
  });

  it('writes the hours on the 24-hour clock with the marker after them', async () => {
    // 06:00 UTC is 14:00 in the local zone these tests assume, eight hours ahead, and 90 minutes
    // later is 15:30.
    Object.assign(row(5), { date: '2024-03-01T06:00:00.000Z', duration: 90 });
    await showCard('owner', 5);
    expect((await findCard(5)).getByText('14:00 PM - 15:30 PM')).toBeInTheDocument();
  });

  it('shows "RM -/hr" when the catalogue has no rate for the staff type, whatever the line says', async () => {
    // The edit targets the catalogue entry and leaves the line's own rate in place, which proves
    // that the line's amount is not used as a substitute.
    const staffType = db.staffTypes.find((type) => type.id === staffLineOf(5).staffTypeId)!;
    // A catalogue entry as an API without the rate sends it.
    delete (staffType as Partial<typeof staffType>).rate;
    await showCard('owner', 5);
    expect((await findCard(5)).getByText('RM -/hr')).toBeInTheDocument();
  });

  it('shows no price to a team lead without the price option, and no assignee row for an open task', async () => {
    await showCard('lead', 1);
    const card = await findCard(1);
    expect(card.getByText('Searching for staff')).toBeInTheDocument();
    // The pattern would also match "RM -/hr", so its absence means the whole price element is
    // gone, not just the amount.
    expect(card.queryByText(/\/hr$/)).toBeNull();
    expect(card.queryByText(/^Assigned/)).toBeNull();
  });

  it('shows the price to a team lead once the hospital grants it', async () => {
    db.hospitals.find((hospital) => hospital.id === 1)!.teamLeadOptions.push('view_job_price');
    await showCard('lead', 1);
    // Waits for the price inside the card, as it may appear later than the card itself.
    expect(await (await findCard(1)).findByText(/^RM\d+\.\d\d\/hr$/)).toBeInTheDocument();
  });

  it("draws the assignee's picture from a fetch with the session's credentials", async () => {
    // Recording starts before the card is shown; otherwise the picture request could be missed.
    const sent = recordRequests();
    await showCard('owner', 5);
    const badge = (await findCard(5)).getByRole('button', { name: /Nurul Aisyah/ });
    // A blob: source shows that the bytes were fetched by code and handed to the image, which is
    // what allows the request to carry a bearer token.
    await waitFor(() =>
      expect(badge.querySelector('img')).toHaveAttribute('src', expect.stringMatching(/^blob:/)),
    );
    const picture = sent.filter((request) => request.path === '/users/4/images/profile.jpg');
    expect(picture).toHaveLength(1);
    expect(picture[0].authorization).toMatch(/^Bearer \S+/);
  });

  it('shows a person icon for an assignee without a picture', async () => {
    db.users.find((user) => user.id === demoAccounts.nurse)!.profileImage = null;
    await showCard('owner', 5);
    const badge = (await findCard(5)).getByRole('button', { name: /Nurul Aisyah/ });
    expect(within(badge).getByTestId('PersonIcon')).toBeInTheDocument();
  });

  it("opens the assignee's profile for the line's staff type from the badge", async () => {
    // The stub resolves without navigating, so the test sees exactly what the badge passes on,
    // including the staff type of the line.
    const push = vi.spyOn(goRouter, 'pushNamed').mockResolvedValue(undefined);
    await showCard('owner', 5);
    await userEvent.click((await findCard(5)).getByRole('button', { name: /Nurul Aisyah/ }));
    expect(push).toHaveBeenCalledWith('staffDetails', {
      extra: { userId: demoAccounts.nurse, staffTypeId: 1 },
    });
    // The argument check above would pass even with extra calls, so the count is pinned
    // separately.
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('opens the task details by its location', async () => {
    await showCard('owner', 5);
    await userEvent.click((await findCard(5)).getByText('Job ID : 5'));
    await waitFor(() => expect(window.location.pathname).toBe('/order/5'));
  });

  it('shows why, when and by whom a task was cancelled, after the timer and before the actions', async () => {
    // 10:00 UTC falls at 18:00 local time on the same day, hence "28 Feb 2024, Wed" and "18:00 PM"
    // below.
    Object.assign(row(12), {
      cancelledDate: '2024-02-28T10:00:00.000Z',
      cancelledByUserId: demoAccounts.admin,
    });
    await showCard('owner', 12);
    const box = within((await findCard(12)).getByRole('group', { name: 'Cancellation' }));
    expect(box.getByText('Ward closed for renovation')).toBeInTheDocument();
    expect(box.getByText('28 Feb 2024, Wed')).toBeInTheDocument();
    expect(box.getByText('18:00 PM')).toBeInTheDocument();
    const admin = db.users.find((user) => user.id === demoAccounts.admin)!;
    // The name comes from a separate user lookup, so it is awaited while the other rows are read
    // at once.
    expect(await box.findByText(admin.name)).toBeInTheDocument();
  });

  it('shows no cancellation box for a task cancelled without a reason', async () => {
    // The status stays cancelled, so the pill still says so; only the box depends on the reason.
    row(12).cancelReason = null;
    await showCard('owner', 12);
    const card = await findCard(12);
    expect(card.getByText('Cancelled')).toBeInTheDocument();
    expect(card.queryByRole('group', { name: 'Cancellation' })).toBeNull();
  });
});

describe('the home task card', () => {
  it('shows when, the service and the patient, and "Details" opens the task', async () => {
    await showCard('owner', 16);
    const card = await findCard(16);
    const task = row(16);
    expect(card.getByText('Searching for staff')).toBeInTheDocument();
    const service = db.orderServices.find((line) => line.id === task.orderServiceId)!.service;
    // The name sits in an element of its own, so the full sentence is checked on its parent.
    expect(card.getByText(task.customerProfile!.name).parentElement).toHaveTextContent(
      `${service.name} for ${task.customerProfile!.name}`,
    );
    await userEvent.click(card.getByRole('button', { name: 'Details' }));
    await waitFor(() => expect(window.location.pathname).toBe('/order/16'));
  });

  it('accepts the applicant with a real request', async () => {
    await showCard('owner', 18);
    const card = await findCard(18);
    // Read before accepting, so the expected id cannot be affected by what the request does to the
    // row.
    const applicant = row(18).acceptedByUserId;
    expect(card.queryByRole('button', { name: 'Cancel Job' })).toBeNull();
    await userEvent.click(card.getByRole('button', { name: 'Accept' }));
    expect(
      await screen.findByText('Are you sure you want to accept this user?'),
    ).toBeInTheDocument();
    // Recording begins once the dialog is open, leaving out the requests that loaded the card.
    const sent = recordRequests();
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('The applicant has been accepted')).toBeInTheDocument();
    const accept = sent.find((request) => request.path === '/task/order/18/accept-task')!;
    expect(JSON.parse(accept.body)).toEqual({
      assignedToUserId: applicant,
      acceptedByUserId: demoAccounts.owner,
      status: 'Accepted',
      orderType: 'Home',
    });
    // The stored row is checked as well as the message, proving that the request reached the fake
    // database.
    expect(row(18).status).toBe('Accepted');
  });
});
