/*
 * Runs the fault matrix over a nurse's job board, job tabs and job details. Most commands go
 * through a confirmation: open shows the card, before opens the dialog, and button finds the Yes
 * that sends. Since dismissing the failure leaves no dialog, the matrix calls before again ahead
 * of the retry. Job ids are written out in the routes and must agree with the cards that the steps
 * use.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect } from 'vitest';
import { useFakeApi } from '@fake_api/node';
import { renderSignedIn, topPage } from '@test/render_app';
import { commandMatrix, loadMatrix } from './matrix';

useFakeApi();

/**
 * With hidden set, the card is also found while it is outside the accessibility tree, as content
 * behind a modal dialog can be. It returns a promise, so callers await it before searching inside.
 */
const card = (id: number) => topPage().findByRole('article', { name: `Job ${id}`, hidden: true });
/**
 * Looks only in the last dialog in the document, taken as the top one, because the same button
 * name can also appear on the card beneath, as Cancel Job does.
 */
const dialogButton = (name: string) =>
  within(screen.getAllByRole('dialog').at(-1)!).getByRole('button', { name });

async function openBoard() {
  await renderSignedIn('nurse', '/');
  await userEvent.click(screen.getByRole('button', { name: 'Job List' }));
  await card(14);
}

/**
 * Returns without waiting for any card, which lets the load cell below use it while its answer is
 * failing.
 */
async function openJobs(tab?: string) {
  await renderSignedIn('nurse', '/');
  await userEvent.click(screen.getByRole('button', { name: 'Job' }));
  if (tab) await userEvent.click(await screen.findByRole('tab', { name: tab }));
}

async function success(text: string) {
  expect(await screen.findByText(text)).toBeInTheDocument();
}

/**
 * Stops at the open dialog and confirms nothing; waiting for it matters because dialogButton does
 * not wait.
 */
async function confirmed(cardId: number, button: string) {
  await userEvent.click(within(await card(cardId)).getByRole('button', { name: button }));
  await screen.findByRole('dialog');
}

commandMatrix('staff jobs', [
  {
    name: 'accept a job on the board',
    route: 'POST /task/order/14/accept-task',
    open: openBoard,
    before: () => confirmed(14, 'Accept Job'),
    button: () => dialogButton('Yes'),
    done: () => success('The job has been accepted'),
  },
  {
    name: 'reject a job offered on the board',
    route: 'POST /task/order/4/reject-task',
    open: openBoard,
    before: () => confirmed(4, 'Reject Job'),
    button: () => dialogButton('Yes'),
    done: () => success('The job has been rejected'),
  },
  {
    name: 'notify the arrival',
    route: 'POST /task/order/5/notify-arrival',
    open: async () => {
      await openJobs();
      await card(5);
    },
    // Stands in for button, so the matrix hands over the double tap as a flag. Focus is set on
    // each call because dismissing the failure may have moved it, and the End key has to reach the
    // slider.
    press: async (twice) => {
      within(await card(5))
        .getByRole('slider')
        .focus();
      await userEvent.keyboard(twice ? '{End}{End}' : '{End}');
    },
    done: () => success('The hospital has been notified'),
  },
  {
    name: 'start the timer',
    route: 'POST /task/order/7',
    open: () => openJobs('On Duty'),
    before: () => confirmed(7, 'Start Timer'),
    button: () => dialogButton('Yes'),
    done: () => success('The job has started'),
  },
  {
    name: 'end the timer',
    route: 'POST /task/order/8/end-timer',
    open: () => openJobs('On Duty'),
    before: () => confirmed(8, 'End Timer'),
    button: () => dialogButton('Yes'),
    done: () => success('The job has ended'),
  },
  {
    name: 'cancel a job with a reason',
    route: 'POST /task/order/6/cancel-task',
    // The whole path to the reason form sits in open, not in before. The form stays open after a
    // failure, so the retry must press Submit again without reopening or retyping anything.
    open: async () => {
      await openJobs();
      await userEvent.click(within(await card(6)).getByRole('button', { name: 'Cancel Job' }));
      await userEvent.click(dialogButton('Cancel Job'));
      const reason = await screen.findByRole('dialog', { name: 'Cancel reason' });
      await userEvent.type(within(reason).getByPlaceholderText('Provide a reason'), 'Unwell');
    },
    button: () => dialogButton('Submit'),
    dialogsLeft: 1,
    typed: () =>
      expect(
        within(screen.getByRole('dialog', { name: 'Cancel reason' })).getByPlaceholderText(
          'Provide a reason',
        ),
      ).toHaveValue('Unwell'),
    done: () => success('The job has been cancelled'),
  },
]);

loadMatrix('staff jobs', [
  {
    name: 'the job board',
    route: 'POST /task/order',
    // Repeats the steps of openBoard without its wait for card 14, which cannot appear while the
    // load fails.
    open: async () => {
      await renderSignedIn('nurse', '/');
      await userEvent.click(screen.getByRole('button', { name: 'Job List' }));
    },
    // Applying the filter asks again.
    retry: async () => {
      await userEvent.click(topPage().getByRole('button', { name: 'Filter Jobs' }));
      await userEvent.click(dialogButton('Apply'));
    },
    loaded: async () => void (await card(14)),
  },
  {
    name: 'the upcoming jobs',
    route: 'POST /task/order',
    open: () => openJobs(),
    // Upcoming is already the selected tab, so the retry goes to On Duty and comes back.
    retry: async () => {
      await userEvent.click(screen.getByRole('tab', { name: 'On Duty' }));
      await userEvent.click(screen.getByRole('tab', { name: 'Upcoming' }));
    },
    loaded: async () => void (await card(5)),
  },
  {
    name: 'the job details',
    route: 'GET /task/order/5',
    open: () => renderSignedIn('nurse', '/task/5').then(() => undefined),
    retry: async () => {
      await userEvent.click(topPage().getByRole('button', { name: 'Back' }));
      await userEvent.click(screen.getByRole('button', { name: 'Job' }));
      // Takes the card's first button in document order as the one that opens the details; a
      // button placed before it would break this retry.
      await userEvent.click(within(await card(5)).getAllByRole('button')[0]);
    },
    loaded: async () => {
      expect(await topPage().findByText('Job ID #5', {}, { timeout: 10_000 })).toBeInTheDocument();
    },
  },
]);
