/*
 * Renders the payments settings page for the signed-in nurse against the fake API, then checks the
 * rows, their fallback texts and the pages they lead to. A test that needs another kind of user
 * edits the nurse's database row first and calls `openPayments` afterwards, because the page shows
 * the user as the session received it.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { db } from '@fake_api/db';
import { useFakeApi } from '@fake_api/node';
import { demoAccounts } from '@fake_api/seed/users';
import { renderSignedIn, topPage } from '@test/render_app';

useFakeApi();

/**
 * Finds the row anew at each call; the tests assign to its fields to change what the fake API
 * holds.
 */
const nurse = () => db.users.find((row) => row.id === demoAccounts.nurse)!;

/**
 * Climbs from the title's paragraph to the text column, then to the whole row with its icon and
 * menu. One more wrapper around the title in the screen would make this stop too low.
 */
const row = (title: string) =>
  within(topPage().getByText(title, { selector: 'p' }).parentElement!.parentElement!);

async function openPayments() {
  await renderSignedIn('nurse', '/payment/settings');
  await topPage().findByRole('heading', { name: 'Payments' });
}

describe('the payments settings page', () => {
  it('shows the e-mail with its state and the phone, in four rows', async () => {
    await openPayments();
    const titles = ['Email', 'Phone', 'Change password', 'Delete Account'];
    // Matches come in document order, so this checks the order of the titles and that each occurs
    // once.
    expect(
      topPage()
        .getAllByText(/^(Email|Phone|Change password|Delete Account)$/, { selector: 'p' })
        .map((title) => title.textContent),
    ).toEqual(titles);
    expect(row('Email').getByText('nurse@demo.vexlo.my')).toBeInTheDocument();
    expect(row('Email').getByText(/^Verified/)).toBeInTheDocument();
    expect(row('Phone').getByText(nurse().phone!)).toBeInTheDocument();
  });

  it.each<[string, () => void, string, string]>([
    ['an unverified e-mail', () => (nurse().emailVerified = false), 'Email', 'Unverified'],
    ['no phone number', () => (nurse().phone = null), 'Phone', '-'],
  ])('%s', async (_name, change, title, text) => {
    change();
    await openPayments();
    expect(row(title).getByText(text)).toBeInTheDocument();
  });

  it('shows no e-mail lines without an e-mail', async () => {
    nurse().email = null;
    await openPayments();
    expect(row('Email').queryByText(/Verified/)).toBeNull();
  });

  it.each([
    ['Change password', 'Change Password'],
    ['Delete Account', 'Delete Account'],
  ])('"%s" opens its page', async (title, heading) => {
    await openPayments();
    await userEvent.click(topPage().getByRole('button', { name: new RegExp(`^${title}`) }));
    expect(
      await topPage().findByRole('heading', { name: heading }, { timeout: 10_000 }),
    ).toBeInTheDocument();
  });

  it('"Change Email" in the e-mail menu opens the e-mail editor', async () => {
    await openPayments();
    await userEvent.click(topPage().getByRole('button', { name: 'Email options' }));
    // MUI draws the open menu in a portal, outside the page, so the item is sought on the whole
    // screen.
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Change Email' }));
    expect(
      await topPage().findByRole('heading', { name: 'Email Setting' }, { timeout: 10_000 }),
    ).toBeInTheDocument();
  });
});
