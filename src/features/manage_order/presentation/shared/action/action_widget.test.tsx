/*
 * Drives the customer's actions on hospital tasks through the rendered manage list, against an
 * in-memory fake API. Each flow opens a card, answers the dialogs, and then checks three things:
 * the text shown, the commands sent and the row left in the fake database. Requests are recorded
 * from just before the step under test, and faults are planted once the dialogs they concern are
 * reached or about to open. The status table at the top calls the rule directly, without
 * rendering.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { db } from '@fake_api/db';
import { faults } from '@fake_api/faults';
import { recordRequests, useFakeApi } from '@fake_api/node';
import { demoAccounts } from '@fake_api/seed/users';
import { expectNoCard, findCard, showCard, showManageList } from '@test/customer_cards';
import { expectDialogCount } from '@test/render_app';
import { failureCases } from '@test/fault_cases';
import { isCancellableByCustomer } from './action_widget';

useFakeApi();

/**
 * Looks the task up afresh on each call, so a check made after a command reads the status the fake
 * API holds by then. The assertion hides a missing id: it would surface as a property read on
 * undefined.
 */
const row = (id: number) => db.tasks.find((task) => task.id === id)!;
// Searches left out: the lists' reloads, and the Home tab's banners on a busy machine.
const commands = (sent: ReturnType<typeof recordRequests>) =>
  sent.filter(
    (request) =>
      request.method === 'POST' &&
      !request.path.endsWith('/search') &&
      request.path !== '/task/order',
  );

// The rule is a list of refused statuses, so a status it does not know, such as "SomethingNew", is
// still offered the button. Adding a status to the app therefore makes it cancellable until it is
// listed.
describe('"Cancel Job" by status', () => {
  it.each([
    ['Open', true],
    ['PendingAcceptanceByAssignee', true],
    ['PendingAcceptanceByOwner', true],
    ['Accepted', true],
    ['NotStarted', true],
    ['SomethingNew', true],
    ['InProgress', false],
    ['PendingConfirmationByAdmin', false],
    ['PendingConfirmationByOwner', false],
    ['Completed', false],
    ['Cancelled', false],
  ])('%s: %s', (status, offered) => {
    expect(isCancellableByCustomer(status)).toBe(offered);
  });
});

/**
 * Goes from the card to the reason dialog, leaving it open and empty for the caller. Two buttons
 * bear the name "Cancel Job": the first is looked up inside the card, the second on the whole
 * screen, where getByRole throws unless exactly one accessible match exists.
 */
async function openReasonDialog(id: number) {
  await userEvent.click((await findCard(id)).getByRole('button', { name: 'Cancel Job' }));
  expect(await screen.findByText('Change your mind?')).toBeInTheDocument();
  expect(screen.getByText('Are you sure you want to cancel this job?')).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'Cancel Job' }));
  expect(
    await screen.findByText('Please provide a reason for your cancellation.'),
  ).toBeInTheDocument();
  // One dialog, not two: the question has to be gone once the reason is asked for.
  await expectDialogCount(1);
}

describe('the customer cancelling a hospital task', () => {
  it('asks, takes a reason, cancels and reloads the list', async () => {
    await showManageList('owner', 1);
    await openReasonDialog(5);
    const submit = screen.getByRole('button', { name: 'Submit' });
    // An empty reason cannot be submitted, but a single blank is enough to enable the button, so
    // the text is not trimmed for this check.
    expect(submit).toBeDisabled();
    await userEvent.type(screen.getByPlaceholderText('Provide a reason'), ' ');
    expect(submit).toBeEnabled();
    // Typing adds to what the field holds: the blank plus "Shut" gives " Shut", and the request
    // below has to carry that leading blank.
    await userEvent.type(screen.getByPlaceholderText('Provide a reason'), 'Shut');
    const sent = recordRequests();
    await userEvent.click(submit);
    expect(await screen.findByText('The job has been cancelled')).toBeInTheDocument();
    expect(commands(sent).map((request) => [request.path, JSON.parse(request.body)])).toEqual([
      [
        '/task/order/5/cancel-task',
        {
          cancelledByOwnerId: demoAccounts.owner,
          cancelReason: ' Shut',
          orderType: 'Hospital',
        },
      ],
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await expectDialogCount(0);
    await expectNoCard(5);
    expect(row(5).status).toBe('Cancelled');
  }, 40_000);

  // Covers one way out of each dialog: the close icon on the question, then "Cancel" on the
  // reason. One recording spans both attempts, so a command sent by either fails the final check.
  it('sends nothing from the close icon or from "Cancel"', async () => {
    await showCard('owner', 5);
    const sent = recordRequests();
    await userEvent.click((await findCard(5)).getByRole('button', { name: 'Cancel Job' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Close' }));
    await expectDialogCount(0);
    await openReasonDialog(5);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expectDialogCount(0);
    expect(commands(sent)).toEqual([]);
  });

  it.each(failureCases)(
    '%s: shows the failure and keeps the reason',
    async (_name, fault, text) => {
      await showManageList('owner', 1);
      await openReasonDialog(5);
      await userEvent.type(screen.getByPlaceholderText('Provide a reason'), 'Shut');
      // Planted after the dialogs have opened, so that it meets the submit itself.
      faults.fail('POST /task/order/5/cancel-task', fault, 1);
      await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
      expect(await screen.findByText(text)).toBeInTheDocument();
      // The typed reason survives the failure, so the customer can submit again without retyping
      // it.
      expect(screen.getByPlaceholderText('Provide a reason')).toHaveValue('Shut');
      // "Accepted" is the status task 5 starts with, so this shows that the failed call changed
      // nothing.
      expect(row(5).status).toBe('Accepted');
    },
  );
});

describe("the decision on a staff member's application", () => {
  // Each row gives the button, the word used in the question, the success text, the status
  // afterwards and the tab the task ends up on. The tab number only selects the last check: 1
  // expects the card to leave the list, 0 expects it to stay with a new label.
  it.each([
    ['Accept', 'accept', 'The applicant has been accepted', 'Accepted', 1],
    ['Reject', 'reject', 'The applicant has been rejected', 'Open', 0],
  ])(
    '"%s" sends its request and the task moves in the list',
    async (button, word, successText, status, tab) => {
      await showManageList('lead', 0);
      const card = await findCard(13);
      // Read before the command runs, so the expected body does not depend on what the decision
      // does to the row.
      const applicant = row(13).acceptedByUserId;
      // Offered to every role, the team lead without the cancel option too.
      expect(card.queryByRole('button', { name: 'Cancel Job' })).toBeNull();
      await userEvent.click(card.getByRole('button', { name: button }));
      expect(
        await screen.findByText(`Are you sure you want to ${word} this user?`),
      ).toBeInTheDocument();
      const sent = recordRequests();
      await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
      // The app's accept text ends with a blank, yet this matches: Testing Library trims an
      // element's text by default before comparing.
      expect(await screen.findByText(successText)).toBeInTheDocument();
      // Accepting names both the applicant and the user who decides; rejecting names only the
      // latter.
      expect(commands(sent).map((request) => [request.path, JSON.parse(request.body)])).toEqual([
        word === 'accept'
          ? [
              '/task/order/13/accept-task',
              {
                assignedToUserId: applicant,
                acceptedByUserId: demoAccounts.lead,
                status: 'Accepted',
                orderType: 'Hospital',
              },
            ]
          : ['/task/order/13/reject-task', { rejectedByUserId: demoAccounts.lead }],
      ]);
      expect(row(13).status).toBe(status);
      await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
      // Still pending, the task stays on the "Pending" tab; accepted, it leaves it.
      if (tab === 1) await expectNoCard(13);
      else
        await waitFor(async () =>
          expect((await findCard(13)).getByText('Searching for staff')).toBeInTheDocument(),
        );
    },
  );

  it.each(failureCases)(
    '%s: shows the failure and leaves the task as it was',
    async (_name, fault, text) => {
      await showManageList('owner', 0);
      await userEvent.click((await findCard(13)).getByRole('button', { name: 'Accept' }));
      faults.fail('POST /task/order/13/accept-task', fault, 1);
      await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
      expect(await screen.findByText(text)).toBeInTheDocument();
      // The success text must be absent as well, as showing both messages would still satisfy the
      // check above.
      expect(screen.queryByText('The applicant has been accepted')).toBeNull();
      expect(row(13).status).toBe('PendingAcceptanceByOwner');
    },
  );

  it('sends once for a double tap on "Yes"', async () => {
    await showManageList('owner', 0);
    await userEvent.click((await findCard(13)).getByRole('button', { name: 'Reject' }));
    // The delay keeps the first request in flight while the second click lands. Without it the
    // first could finish early, and the test would say little about double taps.
    faults.fail('POST /task/order/13/reject-task', { kind: 'delay', ms: 300 }, 1);
    const sent = recordRequests();
    await userEvent.dblClick(await screen.findByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('The applicant has been rejected')).toBeInTheDocument();
    expect(commands(sent)).toHaveLength(1);
  });
});
