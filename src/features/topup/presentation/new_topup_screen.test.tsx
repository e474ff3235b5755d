/*
 * Drives the top-up page inside the signed-in app against the fake API, with a fake launcher that
 * keeps the links it is given. In most cases openTopup signs in, opens a wallet's route and waits
 * for the page, the test acts on it, and sentMessage reads the message back out of the launched
 * link. Other cases make the launcher or the wallet request fail and check what the page shows
 * instead.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { db } from '@fake_api/db';
import { faults } from '@fake_api/faults';
import { recordRequests, useFakeApi } from '@fake_api/node';
import type { DemoAccount } from '@fake_api/seed/users';
import { failureCases } from '@test/fault_cases';
import { expectDialogCount, renderSignedIn, topPage } from '@test/render_app';
import { FakeUrlLauncher } from '@/platform/fake_url_launcher';

useFakeApi();

async function openTopup(account: DemoAccount, walletId: number, launcher = new FakeUrlLauncher()) {
  await renderSignedIn(account, `/topup/new/${walletId}`, { services: { urlLauncher: launcher } });
  // Waiting for the button means the wallet has loaded. Tests in which the wallet fails to load
  // call renderSignedIn directly, since this wait would not end well there.
  await topPage().findByRole('button', { name: 'Send WhatsApp' });
  return launcher;
}

/** The message of the one link handed to the launcher. */
function sentMessage(launcher: FakeUrlLauncher): string | null {
  // Fails when nothing was launched, and also when one press handed over more than one link.
  expect(launcher.launched).toHaveLength(1);
  const url = new URL(launcher.launched[0]);
  expect(`${url.origin}${url.pathname}`).toBe('https://wa.me/60123456789');
  return url.searchParams.get('text');
}

/**
 * Joins each label with the text of the two nodes after it, so a row reads "Wallet ID:  101". Rows
 * come in document order, and a row that is not shown shortens the list. The result depends on the
 * markup: another node between label and value would change the text.
 */
const labelRows = () =>
  within(topPage().getByTestId('topup-wallet'))
    .getAllByText(/^(Wallet ID|Hospital ID|Hospital Name|Balance)$/)
    .map(
      (label) =>
        `${label.textContent}${label.nextSibling?.textContent}${label.nextSibling?.nextSibling?.textContent}`,
    );

describe('the top-up instructions', () => {
  it("show the hospital's wallet and the payee, and send the details to WhatsApp", async () => {
    // Recording starts before the page is opened, so requests made while loading are covered by
    // the last check too.
    const sent = recordRequests();
    const launcher = await openTopup('owner', 101);
    expect(labelRows()).toEqual([
      'Wallet ID:  101',
      'Hospital ID:  1',
      'Hospital Name:  Hospital Seri Damai',
      'Balance:  RM 50,000.00',
    ]);
    expect(topPage().getByText('Vexlo Apps Sdn. Bhd.')).toBeInTheDocument();
    expect(topPage().getByText(/contact us via email \(support@vexlo\.my\)/)).toBeInTheDocument();
    await userEvent.type(topPage().getByRole('textbox', { name: 'Topup Amount' }), '3500');
    await userEvent.click(topPage().getByRole('button', { name: 'Send WhatsApp' }));
    expect(sentMessage(launcher)).toBe(
      'Wallet ID: 101\nHospital ID: 1\nHospital Name: Hospital Seri Damai\nUser Email: owner@demo.vexlo.my\nTopup Amount: RM3500.00',
    );
    await expectDialogCount(0);
    // Nothing is recorded through the API (searches are the Home tab's, under this page).
    expect(
      sent.filter((request) => request.method !== 'GET' && !request.path.endsWith('/search')),
    ).toEqual([]);
  });

  it('a wallet without a hospital and an empty amount: no hospital lines, RM0.00', async () => {
    const launcher = await openTopup('nurse', 4);
    // The whole list is compared, so the hospital rows must be absent and not merely blank.
    expect(labelRows()).toEqual(['Wallet ID:  4', 'Balance:  RM 486.00']);
    await userEvent.click(topPage().getByRole('button', { name: 'Send WhatsApp' }));
    expect(sentMessage(launcher)).toBe(
      'Wallet ID: 4\nUser Email: nurse@demo.vexlo.my\nTopup Amount: RM0.00',
    );
  });

  it('a hospital name with "&" and "#" reaches WhatsApp whole', async () => {
    // The name is changed before the page opens, so that the page loads the new one.
    const hospital = db.hospitals.find((row) => row.wallet.id === 101)!;
    hospital.name = 'Klinik A&B #2';
    const launcher = await openTopup('owner', 101);
    await userEvent.click(topPage().getByRole('button', { name: 'Send WhatsApp' }));
    expect(sentMessage(launcher)).toContain('Hospital Name: Klinik A&B #2\n');
  });

  it('an amount field touched while empty says "required", and sending still works', async () => {
    const launcher = await openTopup('owner', 101);
    const field = topPage().getByRole('textbox', { name: 'Topup Amount' });
    await userEvent.click(field);
    await userEvent.tab();
    expect(await topPage().findByText('required')).toBeInTheDocument();
    // The validation message does not block the button; the empty amount goes out as zero.
    await userEvent.click(topPage().getByRole('button', { name: 'Send WhatsApp' }));
    expect(sentMessage(launcher)).toMatch(/Topup Amount: RM0\.00$/);
  });

  it('a WhatsApp that cannot be opened shows an error and leaves the page as it was', async () => {
    // The true flag makes this launcher fail to open the link.
    await openTopup('owner', 101, new FakeUrlLauncher(true));
    await userEvent.type(topPage().getByRole('textbox', { name: 'Topup Amount' }), '12.5');
    await userEvent.click(topPage().getByRole('button', { name: 'Send WhatsApp' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(/WhatsApp could not be opened/)).toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    await expectDialogCount(0);
    // The field still holds the raw text as typed, 12.5 and not 12.50, so the user can send again
    // without retyping.
    expect(topPage().getByRole('textbox', { name: 'Topup Amount' })).toHaveValue('12.5');
  });

  describe('a wallet that cannot be loaded', () => {
    it.each(failureCases)('%s: shows the failure under the title', async (_name, fault, text) => {
      // The fault must be in place before rendering, as the page requests the wallet when it
      // opens.
      faults.fail('GET /wallets/*', fault);
      await renderSignedIn('owner', '/topup/new/101');
      expect(await topPage().findByTestId('error-message')).toHaveTextContent(text);
      expect(topPage().getByRole('heading', { name: 'Topup' })).toBeInTheDocument();
    });

    it("someone else's wallet: the API's refusal", async () => {
      // Wallet 101 is the one the owner opens in the tests above; the nurse's is 4.
      await renderSignedIn('nurse', '/topup/new/101');
      expect(await topPage().findByTestId('error-message')).toBeInTheDocument();
      expect(topPage().queryByRole('button', { name: 'Send WhatsApp' })).toBeNull();
    });
  });
});
