/*
 * Runs the wallet providers in a signed-in app's store against the fake API, checking both the
 * values they settle on and the exact requests they send. Each test sets up its faults or altered
 * rows before signing in, because the session and the first fetches depend on them. Where requests
 * are counted, recording starts after sign-in, so the expected lists hold what the watched
 * providers send. Providers are subscribed to before being read, since an unwatched one drops its
 * value and would fetch again.
 */
import { waitFor } from '@testing-library/react';
import type { Atom } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { db } from '@fake_api/db';
import { faults } from '@fake_api/faults';
import { recordRequests, useFakeApi } from '@fake_api/node';
import { demoAccounts } from '@fake_api/seed/users';
import { renderSignedIn, type Store } from '@test/render_app';
import {
  currentHospitalProvider,
  userHospitalList,
} from '@/features/hospital/data/hospital_repository';
import {
  walletTransactionList,
  walletTransactionSearchStateProvider,
} from '@/features/wallet/application/wallet_transactions_search_state';
import {
  hospitalWalletProvider,
  walletBalanceProvider,
  walletFutureProvider,
  walletProvider,
} from '@/features/wallet/data/wallet_repository';

useFakeApi();

// These tests watch the providers themselves: the Home tab under every page would watch them too.
vi.mock('@/features/home/presentation/home_screen', () => ({ HomeScreen: () => null }));

/** Watches a provider as a screen does and gives its value once it has settled. */
async function watch<T>(store: Store, provider: Atom<T>): Promise<Awaited<T>> {
  // The subscription is left open on purpose: the provider stays mounted after this returns, so a
  // later read in the same test shares its request.
  store.sub(provider, () => {});
  return await store.get(provider);
}

/**
 * A request without a body would end in a space, so trimming gives "GET /wallets/4", while a POST
 * keeps its JSON after the path.
 */
const sentLines = (sent: ReturnType<typeof recordRequests>) =>
  sent.map((request) => `${request.method} ${request.path} ${request.body}`.trim());

describe('the wallet providers', () => {
  it("read the signed-in user's wallet and balance with one request", async () => {
    const app = await renderSignedIn('nurse');
    const sent = recordRequests();
    expect((await watch(app.store, walletProvider))?.id).toBe(demoAccounts.nurse);
    expect(await watch(app.store, walletBalanceProvider)).toBe(48600);
    // The balance derives from the wallet provider, which the first watch still holds, so a second
    // GET here would mean that sharing broke.
    expect(sentLines(sent)).toEqual(['GET /wallets/4']);
  });

  it('give no wallet and a balance of 0, with no request, to a user whose record has none', async () => {
    // The wallet id is taken from the user's record in the session, so the row must change before
    // sign-in reads it.
    const nurse = db.users.find((row) => row.id === demoAccounts.nurse);
    if (nurse) nurse.wallet = null;
    const app = await renderSignedIn('nurse');
    const sent = recordRequests();
    expect(await watch(app.store, walletProvider)).toBeNull();
    expect(await watch(app.store, walletBalanceProvider)).toBe(0);
    expect(sent).toEqual([]);
  });

  it('fail the balance with the failure of the wallet', async () => {
    faults.fail('GET /wallets/*', { kind: 'status', status: 500 });
    const app = await renderSignedIn('nurse');
    // The fallback to 0 covers only a null wallet; a rejected one passes through the balance's
    // await.
    await expect(watch(app.store, walletBalanceProvider)).rejects.toThrow('Injected failure');
  });

  it('fetch the wallet anew once nobody watched it', async () => {
    const app = await renderSignedIn('nurse');
    const sent = recordRequests();
    const stop = app.store.sub(walletProvider, () => {});
    await app.store.get(walletProvider);
    stop();
    // This holds the unsubscribe function, not an amount. Watching the balance mounts the wallet
    // again, which causes the second GET.
    const balance = app.store.sub(walletBalanceProvider, () => {});
    await app.store.get(walletBalanceProvider);
    balance();
    expect(sentLines(sent)).toEqual(['GET /wallets/4', 'GET /wallets/4']);
  });

  it('read any wallet by id, and fail on a null id before any request', async () => {
    const app = await renderSignedIn('owner');
    const sent = recordRequests();
    expect((await watch(app.store, walletFutureProvider(101))).hospital?.name).toBe(
      'Hospital Seri Damai',
    );
    // The check sits inside an async function, so the null id gives a rejected promise rather than
    // a throw at the call.
    await expect(watch(app.store, walletFutureProvider(null))).rejects.toThrow('Invalid wallet id');
    expect(sentLines(sent)).toEqual(['GET /wallets/101']);
  });
});

describe("the current hospital's wallet", () => {
  it('waits for the hospitals, then follows the current hospital', async () => {
    // The delay keeps the hospital list pending when the wallet is first read, so an early null
    // would show up as the first answer.
    faults.fail('POST /hospitals/search', { kind: 'delay', ms: 200 });
    const app = await renderSignedIn('owner');
    const sent = recordRequests();
    app.store.sub(hospitalWalletProvider, () => {});
    // Its first answer is the wallet: no "no wallet" while the hospitals load.
    expect((await app.store.get(hospitalWalletProvider))?.id).toBe(101);
    const hospitals = await app.store.get(userHospitalList);
    app.store.set(currentHospitalProvider, hospitals[1]);
    // Retried because the switch to the second hospital starts a new fetch, and 102 replaces 101
    // only once that is picked up.
    await waitFor(async () => expect((await app.store.get(hospitalWalletProvider))?.id).toBe(102));
    expect(sentLines(sent).filter((line) => line.startsWith('GET /wallets'))).toEqual([
      'GET /wallets/101',
      'GET /wallets/102',
    ]);
  });

  it('fails as the hospital list does', async () => {
    faults.fail('POST /hospitals/search', { kind: 'status', status: 500 });
    const app = await renderSignedIn('owner');
    app.store.sub(hospitalWalletProvider, () => {});
    await expect(app.store.get(hospitalWalletProvider)).rejects.toThrow('Injected failure');
  });

  it('is null, with no request, for a user of no hospital', async () => {
    const app = await renderSignedIn('nurse');
    const sent = recordRequests();
    app.store.sub(hospitalWalletProvider, () => {});
    // With the list already loaded, the null below means "no hospital" and not "still loading".
    await app.store.get(userHospitalList);
    expect(await app.store.get(hospitalWalletProvider)).toBeNull();
    expect(sent.filter((request) => request.path.startsWith('/wallets'))).toEqual([]);
  });
});

describe('the transaction search', () => {
  it('waits for the wallet id, then searches with it (never with a null id)', async () => {
    // Holds the wallet back long enough for the null id to be observed below.
    faults.fail('GET /wallets/*', { kind: 'delay', ms: 200 });
    const app = await renderSignedIn('nurse');
    const sent = recordRequests();
    app.store.sub(walletTransactionList, () => {});
    expect(app.store.get(walletTransactionSearchStateProvider).walletId).toBeNull();
    // The list is read only once the id is 4: the promise it gives while the id is null never
    // settles, so awaiting that one would hang.
    const list = await waitFor(() => {
      expect(app.store.get(walletTransactionSearchStateProvider).walletId).toBe(4);
      return app.store.get(walletTransactionList);
    });
    expect((await list).length).toBeGreaterThan(15);
    expect(sentLines(sent)).toEqual([
      'GET /wallets/4',
      'POST /wallet-transactions/search {"walletId":4}',
    ]);
  });

  it('fails with a transaction that cannot be read', async () => {
    const payment = db.payments[0] as { orderTask: unknown };
    // The order task is a required record of a payment, so one null here fails the reading of the
    // whole list.
    payment.orderTask = null;
    const app = await renderSignedIn('nurse');
    app.store.sub(walletTransactionList, () => {});
    await waitFor(() =>
      expect(app.store.get(walletTransactionSearchStateProvider).walletId).toBe(4),
    );
    await expect(app.store.get(walletTransactionList)).rejects.toThrow(/orderTask/);
  });
});
