/*
 * Tests the hospital providers by reading them from the store of a signed-in app rather than from
 * the screen. The chain runs from the session to the hospital list, the current hospital, the
 * user's roles and the team-lead options there, and at last the access flags. Tests subscribe to
 * the providers they follow, then wait, because the values settle only after the fake API has
 * answered. Rows and faults meant for the first load are set before signing in.
 */
import { waitFor } from '@testing-library/react';
import type { Atom } from 'jotai';
import { describe, expect, it } from 'vitest';
import { issueTokens } from '@fake_api/auth_context';
import { db } from '@fake_api/db';
import { faults } from '@fake_api/faults';
import { recordRequests, useFakeApi } from '@fake_api/node';
import { demoAccounts, type DemoAccount } from '@fake_api/seed/users';
import { renderSignedIn, type Store } from '@test/render_app';
import { appUserProvider, authRepositoryProvider } from '@/features/auth/data/auth_providers';
import { AppUser } from '@/features/auth/domain/app_user_model';
import {
  hasConfirmTimerAccessProvider,
  hasEditTimerAccessProvicer,
  hasViewJobPriceAccessProvicer,
  hospitalAccessProvider,
  isCurrentHospitalAdminProvider,
  isCurrentHospitalOwnerProvider,
} from '@/features/manage_order/application/hospital_role_state';
import {
  currentHospitalProvider,
  currentHospitalTeamLeadOptionsProvider,
  userHospitalList,
} from './hospital_repository';
import { currentHospitalRolesProvider } from './hospital_user_repository';

useFakeApi();

/**
 * Subscribing mounts a provider, so it is recomputed when something it depends on changes. The
 * listener does nothing, and the subscriptions are not undone, so they last as long as the store.
 */
function watch(store: Store, ...providers: Atom<unknown>[]): void {
  for (const provider of providers) store.sub(provider, () => {});
}

/**
 * The prefix also takes in "/hospitals/users/unique", so a roles request would show up here as
 * well.
 */
const hospitalRequests = (sent: ReturnType<typeof recordRequests>) =>
  sent.filter((r) => r.path.startsWith('/hospitals')).map((r) => `${r.method} ${r.path}`);

/** Publishes a new session for the same user, as a background token refresh does. */
function refreshToken(store: Store, account: DemoAccount): void {
  // The user already loaded is carried over, so the new session differs in its tokens and not in
  // whom it belongs to.
  const user = store.get(appUserProvider)?.user ?? null;
  const session = AppUser.fromMap(issueTokens(demoAccounts[account]));
  store.get(authRepositoryProvider).appUser.add(user === null ? session : session.withUser(user));
}

describe('the hospitals of the signed-in user', () => {
  it('asks for the user with the three roles and makes the first hospital current', async () => {
    const sent = recordRequests();
    const { store } = await renderSignedIn('owner');
    watch(store, currentHospitalProvider);
    await waitFor(() => expect(store.get(currentHospitalProvider)?.id).toBe(1));
    expect((await store.get(userHospitalList)).map((h) => h.name)).toEqual([
      'Hospital Seri Damai',
      'Klinik Mesra Bangsar',
    ]);
    // The user id is the owner's, and the three roles are sent whatever roles the user really has.
    expect(sent.find((r) => r.path === '/hospitals/search')?.body).toBe(
      '{"hospitalId":null,"user":{"userId":1,"role":["Admin","Owner","TeamLead"]}}',
    );
  });

  it('keeps the chosen hospital through a reload and a token refresh; only its leaving the list brings back the first', async () => {
    const sent = recordRequests();
    const { store } = await renderSignedIn('owner');
    watch(store, currentHospitalProvider);
    await waitFor(() => expect(store.get(currentHospitalProvider)?.id).toBe(1));
    const [, mesra] = await store.get(userHospitalList);
    // Chooses the second hospital, so that falling back to the first would be noticed below.
    store.set(currentHospitalProvider, mesra);
    expect(store.get(currentHospitalProvider)?.id).toBe(2);

    // Setting the list provider without a value loads the list again.
    store.set(userHospitalList);
    await store.get(userHospitalList);
    expect(store.get(currentHospitalProvider)?.id).toBe(2);

    refreshToken(store, 'owner');
    await store.get(userHospitalList);
    expect(store.get(currentHospitalProvider)?.id).toBe(2);
    // One search each for the first load, the reload and the token refresh. This proves that the
    // list was really fetched again while the choice was kept.
    expect(hospitalRequests(sent).filter((r) => r === 'POST /hospitals/search')).toHaveLength(3);

    // Removes the memberships of hospital 2, so the next list no longer holds the chosen one and
    // hospital 1 becomes current again.
    db.hospitalUsers = db.hospitalUsers.filter((row) => row.hospitalId !== 2);
    store.set(userHospitalList);
    await waitFor(() => expect(store.get(currentHospitalProvider)?.id).toBe(1));
  });

  it('gives a user of no hospital no current hospital, roles or options, asking only for the list', async () => {
    const sent = recordRequests();
    const { store } = await renderSignedIn('nurse');
    watch(
      store,
      currentHospitalProvider,
      currentHospitalRolesProvider,
      currentHospitalTeamLeadOptionsProvider,
    );
    expect(await store.get(userHospitalList)).toEqual([]);
    expect(await store.get(currentHospitalRolesProvider)).toEqual([]);
    expect(await store.get(currentHospitalTeamLeadOptionsProvider)).toEqual([]);
    expect(store.get(currentHospitalProvider)).toBeNull();
    expect(store.get(hasViewJobPriceAccessProvicer)).toBe(false);
    // With no current hospital, the roles and options resolve to empty lists without a request of
    // their own.
    expect(hospitalRequests(sent)).toEqual(['POST /hospitals/search']);
  });

  it('fails the current hospital with the list error when the list never loaded', async () => {
    faults.fail('POST /hospitals/search', { kind: 'status', status: 500 });
    const { store } = await renderSignedIn('owner');
    watch(store, currentHospitalProvider);
    await expect(store.get(userHospitalList)).rejects.toThrow('Injected failure');
    // The list rejects as a promise, but the current hospital throws as it is read, so the read is
    // wrapped in a function.
    await waitFor(() =>
      expect(() => store.get(currentHospitalProvider)).toThrow('Injected failure'),
    );
  });
});

describe('roles and access in the current hospital', () => {
  // Takes one snapshot of the flags under short names, so that a whole table row can be compared
  // at once.
  const access = (store: Store) => ({
    owner: store.get(isCurrentHospitalOwnerProvider),
    admin: store.get(isCurrentHospitalAdminProvider),
    confirm: store.get(hasConfirmTimerAccessProvider),
    edit: store.get(hasEditTimerAccessProvicer),
    price: store.get(hasViewJobPriceAccessProvicer),
    cancel: store.get(hospitalAccessProvider('cancel_job')),
    createOrder: store.get(hospitalAccessProvider('create_order')),
  });
  const all = [
    isCurrentHospitalOwnerProvider,
    hasConfirmTimerAccessProvider,
    hasEditTimerAccessProvicer,
    hasViewJobPriceAccessProvicer,
    hospitalAccessProvider('cancel_job'),
    hospitalAccessProvider('create_order'),
  ];

  // A row holds the account, the roles to give it (null keeps the seeded ones) and the flags
  // expected. A plain team lead may confirm timers and create orders only; adding "Admin" to the
  // same user turns on the other rights too, while "owner" stays false.
  it.each<[DemoAccount, string[] | null, ReturnType<typeof access>]>([
    [
      'owner',
      null,
      {
        owner: true,
        admin: false,
        confirm: true,
        edit: true,
        price: true,
        cancel: true,
        createOrder: true,
      },
    ],
    [
      'admin',
      null,
      {
        owner: false,
        admin: true,
        confirm: true,
        edit: true,
        price: true,
        cancel: true,
        createOrder: true,
      },
    ],
    [
      'lead',
      null,
      {
        owner: false,
        admin: false,
        confirm: true,
        edit: false,
        price: false,
        cancel: false,
        createOrder: true,
      },
    ],
    [
      'lead',
      ['TeamLead', 'Admin'],
      {
        owner: false,
        admin: true,
        confirm: true,
        edit: true,
        price: true,
        cancel: true,
        createOrder: true,
      },
    ],
  ])('%s (roles %j) in Hospital Seri Damai', async (account, roles, expected) => {
    // Done before signing in, so that the first roles request already sees the new roles.
    if (roles !== null)
      db.hospitalUsers.find((row) => row.userId === demoAccounts[account])!.roles = roles as never;
    const { store } = await renderSignedIn(account);
    watch(store, ...all);
    // For an account that is not an owner this holds even while loading, so the roles and the
    // options are awaited as well before the snapshot is compared.
    await waitFor(() => expect(store.get(isCurrentHospitalOwnerProvider)).toBe(expected.owner));
    await store.get(currentHospitalRolesProvider);
    await store.get(currentHospitalTeamLeadOptionsProvider);
    await waitFor(() => expect(access(store)).toEqual(expected));
  });

  it('grants an owner every key with no team-lead options at all', async () => {
    // With the options emptied, what the owner is granted below can only come from the owner role.
    db.hospitals[0].teamLeadOptions = [];
    const { store } = await renderSignedIn('owner');
    watch(store, ...all);
    await waitFor(() => expect(store.get(hasEditTimerAccessProvicer)).toBe(true));
    expect(store.get(hospitalAccessProvider('topup_wallet'))).toBe(true);
  });

  it('grants nothing while the roles load', async () => {
    // Holds the roles back for 400 ms, which leaves a moment when the hospital is known and the
    // roles are not.
    faults.fail('POST /hospitals/users/unique', { kind: 'delay', ms: 400 });
    const { store } = await renderSignedIn('owner');
    watch(store, ...all);
    await waitFor(() => expect(store.get(currentHospitalProvider)?.id).toBe(1));
    expect(store.get(hasConfirmTimerAccessProvider)).toBe(false);
    // The flag turns true by itself once the roles arrive, with no reload asked for.
    await waitFor(() => expect(store.get(hasConfirmTimerAccessProvider)).toBe(true));
  });

  // A failed request is passed on as an error and not read as "no access", so a caller can tell
  // the two apart.
  it('fails the access providers with a failed roles request, owners included', async () => {
    faults.fail('POST /hospitals/users/unique', { kind: 'status', status: 500 });
    const { store } = await renderSignedIn('owner');
    watch(store, currentHospitalRolesProvider);
    await waitFor(() => expect(store.get(currentHospitalProvider)?.id).toBe(1));
    await expect(store.get(currentHospitalRolesProvider)).rejects.toThrow('Injected failure');
    await waitFor(() =>
      expect(() => store.get(hasConfirmTimerAccessProvider)).toThrow('Injected failure'),
    );
  });

  it('follows a change of hospital: the roles and options of the new one', async () => {
    // Makes the lead a team lead in hospital 2 and, just below, an admin in hospital 1, so the two
    // hospitals must give different rights.
    db.hospitalUsers.push({ id: 9, hospitalId: 2, userId: demoAccounts.lead, roles: ['TeamLead'] });
    db.hospitalUsers.find(
      (row) => row.userId === demoAccounts.lead && row.hospitalId === 1,
    )!.roles = ['Admin'];
    const { store } = await renderSignedIn('lead');
    watch(store, ...all);
    await waitFor(() => expect(store.get(hasEditTimerAccessProvicer)).toBe(true));
    // Index 1 is the second hospital of the list, the one where the user is only a team lead.
    store.set(currentHospitalProvider, (await store.get(userHospitalList))[1]);
    await waitFor(() => expect(store.get(hasEditTimerAccessProvicer)).toBe(false));
    // A plain team lead is refused prices in Hospital Seri Damai, so true here shows that the
    // options of the second hospital are in use, not just its roles.
    expect(store.get(hasViewJobPriceAccessProvicer)).toBe(true);
    expect(await store.get(currentHospitalRolesProvider)).toEqual(['TeamLead']);
  });
});
