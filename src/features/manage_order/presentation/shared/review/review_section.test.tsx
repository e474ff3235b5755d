/*
 * Drives the review section through cards rendered against the fake API: which of stars, button or
 * nothing a task gets, and how a rating travels from the dialog to the stored review and back to
 * the card. The tests change the fake database row before rendering, because the card draws what
 * was loaded then. Recording and faults start just before the press under test, so earlier loading
 * neither shows up in the lists nor uses up a fault.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { db } from '@fake_api/db';
import { faults } from '@fake_api/faults';
import { recordRequests, useFakeApi } from '@fake_api/node';
import { findCard, showCard, showManageList } from '@test/customer_cards';
import { expectDialogCount } from '@test/render_app';
import { scoreText } from './review_section';

useFakeApi();

/**
 * Returns the row itself, not a copy, so a test can write to it before rendering and read from it
 * what a command stored.
 */
const row = (id: number) => db.tasks.find((task) => task.id === id)!;

/**
 * Gives the options unequal stars, so that a wrong average would show in the score. The returned
 * button belongs to the dialog that is still open, so a caller can press it more than once.
 */
async function rateEveryOption() {
  const dialog = within(await screen.findByRole('dialog', { name: 'Please rate service' }));
  const button = dialog.getByRole('button', { name: 'Review Service' });
  expect(button).toBeDisabled();
  for (const [index, slider] of dialog.getAllByRole('slider').entries()) {
    slider.focus();
    // Home moves the focused slider to its lowest value, End to its highest.
    await userEvent.keyboard(index === 0 ? '{Home}' : '{End}');
  }
  expect(button).toBeEnabled();
  return button;
}

describe('the review section', () => {
  it.each([
    [4, '[4.0]'],
    [4.5, '[4.5]'],
    [3.25, '[3.25]'],
  ])('writes %d as %s', (score, text) => {
    expect(scoreText(score)).toBe(text);
  });

  it.each([
    ['a completed task with its review: the stars', 11, { review: { id: 1, score: 3.5 } }, 'stars'],
    ['a completed task without one: the button', 11, { review: null }, 'button'],
    ['a task waiting for confirmation: the button', 10, { review: null }, 'button'],
    ['a running task: nothing', 8, { review: null }, null],
  ])('%s', async (_name, id, change, shown) => {
    // The change overrides only the review; the status that decides the case comes with the chosen
    // row.
    Object.assign(row(id), change);
    await showCard('owner', id);
    const card = await findCard(id);
    const button = card.queryByRole('button', { name: 'Review Service' });
    if (shown === 'stars') {
      expect(card.getByRole('img', { name: 'Rated 3.5 of 5' })).toBeInTheDocument();
      expect(card.getByText('[3.5]')).toBeInTheDocument();
      expect(button).toBeNull();
    } else if (shown === 'button') expect(button).toBeInTheDocument();
    else expect(button).toBeNull();
  });

  it('stores the rating, links it to the task and the reloaded card shows the stars', async () => {
    row(11).review = null;
    await showManageList('owner', 3);
    await userEvent.click((await findCard(11)).getByRole('button', { name: 'Review Service' }));
    const button = await rateEveryOption();
    // Started after the rating, so only requests caused by the submit are looked at.
    const sent = recordRequests();
    await userEvent.click(button);
    expect(await screen.findByText('Review is completed')).toBeInTheDocument();
    // Searches left out: the lists' reloads, and the Home tab's banners on a busy machine.
    const posts = sent.filter(
      (request) =>
        request.method === 'POST' &&
        request.path !== '/task/order' &&
        !request.path.endsWith('/search'),
    );
    // One option at 1 and three at 5 give 16 / 4 = 4, which the card later writes as "[4.0]".
    const score = (1 + 5 * 3) / 4;
    // The order matters: the link carries the id that creating the review returned.
    expect(posts.map((request) => [request.path, JSON.parse(request.body)])).toEqual([
      ['/review', expect.objectContaining({ score })],
      ['/task/order/11', { score, reviewId: db.reviews[0].id }],
    ]);
    // The list reloads on this press, not when the success text appears.
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await expectDialogCount(0);
    expect(await (await findCard(11)).findByText('[4.0]')).toBeInTheDocument();
  });

  it('reuses the review already created when the link failed and is tried again', async () => {
    row(11).review = null;
    await showManageList('owner', 3);
    await userEvent.click((await findCard(11)).getByRole('button', { name: 'Review Service' }));
    const button = await rateEveryOption();
    // Creating the review succeeds and only the link fails, once, so the second press can go
    // through.
    faults.fail('POST /task/order/11', { kind: 'network' }, 1);
    await userEvent.click(button);
    expect(await screen.findByText(/connection/i)).toBeInTheDocument();
    // Closes the failure message; the rating dialog beneath keeps its rating and its sender.
    await userEvent.keyboard('{Escape}');
    await userEvent.click(button);
    expect(await screen.findByText('Review is completed')).toBeInTheDocument();
    // The rating object did not change between the presses, so the sender reused the stored id.
    expect(db.reviews).toHaveLength(1);
    expect(row(11).review?.id).toBe(db.reviews[0].id);
  });

  it('shows a failed fetch of the review item and opens nothing', async () => {
    row(11).review = null;
    await showCard('owner', 11);
    // The item is fetched on the press, so the fault must be set before it.
    faults.fail('GET /review-item*', { kind: 'status', status: 500 }, 1);
    await userEvent.click((await findCard(11)).getByRole('button', { name: 'Review Service' }));
    expect(await screen.findByText('Injected failure')).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: 'Please rate service' })).toBeNull();
  });
});
