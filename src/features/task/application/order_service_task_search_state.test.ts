/*
 * Checks which task searches the providers send and which tasks they read back, against a fake API
 * and a real signed-in store. Each test signs in, starts recording requests, subscribes to a
 * provider and then compares the recorded bodies with the expected ones. The order matters:
 * recording starts after sign-in, which leaves out earlier traffic, and before the subscription,
 * which triggers the first fetch. Many searches are sent again when staff types, a hospital or
 * roles arrive late, so those tests wait for a settled state before comparing.
 */
import { waitFor } from '@testing-library/react';
import type { Atom } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { faults } from '@fake_api/faults';
import { http, HttpResponse } from 'msw';
import { fakeApiUrl, recordRequests, server, useFakeApi } from '@fake_api/node';
import { demoAccounts } from '@fake_api/seed/users';
import { renderSignedIn, type Store } from '@test/render_app';
import { DateInterval } from '@/common/records/date_interval_model';
import { appUserProvider, authRepositoryProvider } from '@/features/auth/data/auth_providers';
import {
  currentHospitalProvider,
  userHospitalList,
} from '@/features/hospital/data/hospital_repository';
import {
  taskCancelledProvider,
  taskCompletedProvider,
  taskDetails,
  taskInProgressProvider,
  taskInReviewProvider,
  taskUpcomingProvider,
} from '@/features/task/data/order_task_repository';
import type { OrderTask } from '@/features/task/domain/order_task_model';
import {
  adminOrderTaskProvider,
  adminOrderTaskSearchState,
  taskListSearch,
  userOrderTaskProvider,
  userOrderTaskSearchState,
} from './order_service_task_search_state';
import { taskViewSettingIndex } from './task_view_setting_index';

useFakeApi();

// These tests watch the providers themselves: the Home tab under every page would watch them too.
vi.mock('@/features/home/presentation/home_screen', () => ({ HomeScreen: () => null }));

type Sent = ReturnType<typeof recordRequests>;

/** The task searches sent so far, as the bodies the server received. */
const searches = (sent: Sent) =>
  sent
    .filter((r) => r.method === 'POST' && r.path === '/task/order')
    .map((r) => JSON.parse(r.body));

/**
 * Keeps the order of the answer, so the expectations below check sorting as well as content.
 */
const ids = (tasks: OrderTask[]) => tasks.map((task) => task.id);

/**
 * Subscribing keeps the provider mounted between reads, as a screen showing it would. The result
 * unsubscribes; tests that ignore it stay subscribed to their end.
 */
function watch(store: Store, provider: Atom<unknown>): () => void {
  return store.sub(provider, () => {});
}

const nurse = demoAccounts.nurse;
const both = ['Home', 'Hospital'];

describe("a staff member's own tasks", () => {
  // The third column is what a tab adds to the common body. The comparison is exact, so for the
  // three tabs without orderBy the key must be absent from the body: a null there would fail.
  it.each<[string, Atom<Promise<OrderTask[]>>, object, number[]]>([
    [
      'Upcoming',
      taskUpcomingProvider,
      { status: ['Accepted', 'PendingAcceptanceByOwner'], orderBy: { date: 'asc' } },
      [5, 6, 19, 18, 13],
    ],
    [
      'On Duty',
      taskInProgressProvider,
      { status: ['NotStarted', 'InProgress'], orderBy: { startTime: 'asc' } },
      [8, 7],
    ],
    [
      'In Review',
      taskInReviewProvider,
      { status: ['PendingConfirmationByOwner', 'PendingConfirmationByAdmin'] },
      [9, 10, 22, 23],
    ],
    ['Completed', taskCompletedProvider, { status: ['Completed'] }, [11, 24]],
    ['Cancelled', taskCancelledProvider, { status: ['Cancelled'] }, [12, 25]],
  ])('%s sends its exact search and reads the tasks', async (_name, provider, rest, expected) => {
    const { store } = await renderSignedIn('nurse');
    const sent = recordRequests();
    watch(store, provider);
    expect(ids(await store.get(provider))).toEqual(expected);
    expect(searches(sent)).toEqual([{ assignedToUserId: nurse, orderType: both, ...rest }]);
  });

  it('searches again when invalidated and when the session is published anew', async () => {
    const { store } = await renderSignedIn('nurse');
    const sent = recordRequests();
    watch(store, taskUpcomingProvider);
    await store.get(taskUpcomingProvider);
    // Writing the provider without a value is the invalidation, and the second of the three
    // fetches.
    store.set(taskUpcomingProvider);
    await store.get(taskUpcomingProvider);
    // Publishes a new session object around the same user, so the third fetch comes from the
    // publication itself and not from a changed user.
    store
      .get(authRepositoryProvider)
      .appUser.add(store.get(appUserProvider)!.withUser(store.get(appUserProvider)!.user!));
    await store.get(taskUpcomingProvider);
    expect(searches(sent)).toHaveLength(3);
  });
});

describe('the job board search', () => {
  const board = {
    assignedToUserId: nurse,
    orderType: both,
    status: ['Open', 'PendingAcceptanceByAssignee'],
    includeOpenTask: true,
    orderBy: { date: 'asc' },
  };

  it('asks for open jobs of the active staff types and the ones offered, once the types are in', async () => {
    const { store } = await renderSignedIn('nurse');
    const sent = recordRequests();
    watch(store, taskListSearch);
    // The staff types load separately, so the search is first built without them and rebuilt once
    // they arrive.
    await waitFor(() => expect(store.get(userOrderTaskSearchState).staffTypeIds).toEqual([1, 3]));
    expect(ids(await store.get(taskListSearch))).toEqual([14, 1, 16, 2, 17, 4]);
    const bodies = searches(sent);
    // Only the last body is sure to hold the staff types. How many went out before it is not
    // fixed, so the loop takes as many as there are.
    expect(bodies.at(-1)).toEqual({ ...board, staffTypeIds: [1, 3] });
    // Sent before the staff types arrived, with none.
    for (const body of bodies.slice(0, -1)) expect(body.staffTypeIds).toEqual([]);
  });

  it('sends "staffTypeIds": [] for a staff member without active staff types', async () => {
    const { store } = await renderSignedIn('newstaff');
    const sent = recordRequests();
    watch(store, taskListSearch);
    // Both searches have equal content, yet two are sent: rebuilding the search counts as a change
    // even when nothing in it differs.
    await waitFor(() => expect(searches(sent).length).toBe(2));
    expect(await store.get(taskListSearch)).toEqual([]);
    // Once while the staff types load and once when their (empty) list arrives.
    for (const body of searches(sent))
      expect(body).toEqual({ ...board, assignedToUserId: demoAccounts.newstaff, staffTypeIds: [] });
  });

  it('keeps a written filter until the session is published anew', async () => {
    const { store } = await renderSignedIn('nurse');
    watch(store, taskListSearch);
    await waitFor(() => expect(store.get(userOrderTaskSearchState).staffTypeIds).toEqual([1, 3]));
    // Recording starts only once the staff types are in, so the first body recorded is that of the
    // written filter.
    const sent = recordRequests();
    // Narrowing from [1, 3] to [3] drops tasks 14 and 1 from the board's six and leaves the rest
    // in order.
    store.set(
      userOrderTaskSearchState,
      store.get(userOrderTaskSearchState).copyWith({ staffTypeIds: [3] }),
    );
    expect(ids(await store.get(taskListSearch))).toEqual([16, 2, 17, 4]);
    // The same search again counts as a change and fetches again.
    store.set(userOrderTaskSearchState, store.get(userOrderTaskSearchState));
    await store.get(taskListSearch);
    const session = store.get(appUserProvider)!;
    store.get(authRepositoryProvider).appUser.add(session.withUser(session.user!));
    await waitFor(() => expect(store.get(userOrderTaskSearchState).staffTypeIds).toEqual([1, 3]));
    await store.get(taskListSearch);
    const written = searches(sent).map((body) => body.staffTypeIds);
    // One [3] comes from writing the filter and one from writing the same search back.
    expect(written.slice(0, 2)).toEqual([[3], [3]]);
    // Published anew (and its staff types fetched again): the board's own search, filter gone.
    expect(written.slice(2).length).toBeGreaterThan(0);
    // Each search after the publication must already hold both staff types; an empty list sent
    // while they are fetched again would fail here.
    for (const ids of written.slice(2)) expect(ids).toEqual([1, 3]);
  });

  it('runs the same search for the customer side', async () => {
    const { store } = await renderSignedIn('nurse');
    // This provider reads the same search state as the job board, hence the same six ids in the
    // same order.
    watch(store, userOrderTaskProvider);
    await waitFor(() => expect(store.get(userOrderTaskSearchState).staffTypeIds).toEqual([1, 3]));
    expect(ids(await store.get(userOrderTaskProvider))).toEqual([14, 1, 16, 2, 17, 4]);
  });
});

describe('the manage-orders search', () => {
  // The order counts, since arrays are compared element by element.
  const pending = ['PendingAcceptanceByAssignee', 'PendingAcceptanceByOwner', 'Open'];

  // Opens the list as the screen would on the given tab. The tab is set before the subscription,
  // so the first search is already for it. On return hospital 1 is current, but the roles may
  // still be loading.
  async function manage(account: 'owner' | 'admin' | 'lead', tab: number | null) {
    const app = await renderSignedIn(account);
    app.store.set(taskViewSettingIndex, tab);
    const sent = recordRequests();
    watch(app.store, adminOrderTaskProvider);
    await waitFor(() => expect(app.store.get(currentHospitalProvider)?.id).toBe(1));
    return { ...app, sent };
  }

  /** The body of the list shown once the roles are in: the last search sent. */
  async function lastSearch(store: Store, sent: Sent) {
    // The list resolves to nothing while no hospital is known, so the read is repeated until a
    // search has really been sent. The further read below lets a search started in the meantime
    // finish.
    await waitFor(async () => {
      await store.get(adminOrderTaskProvider);
      expect(searches(sent).length).toBeGreaterThan(0);
    });
    await store.get(adminOrderTaskProvider);
    return searches(sent).at(-1);
  }

  // Tabs null, 0 and 5 share one expectation because every value outside 1 to 4 falls to the
  // default branch.
  it.each<[number | null, string[], number[]]>([
    [null, pending, [1, 2, 3, 4, 13]],
    [0, pending, [1, 2, 3, 4, 13]],
    [5, pending, [1, 2, 3, 4, 13]],
    [1, ['Accepted', 'NotStarted', 'InProgress'], [5, 6, 7, 8]],
    [2, ['PendingConfirmationByOwner'], [10]],
    [3, ['Completed'], [11]],
    [4, ['Cancelled'], [12]],
  ])('tab %s sends the statuses %j for the owner', async (tab, status, expected) => {
    const { store, sent } = await manage('owner', tab);
    // Tab 2 takes its statuses from the roles and starts with none, so the test waits for the
    // final list before looking at the last search.
    await waitFor(() => expect(store.get(adminOrderTaskSearchState).status).toEqual(status));
    expect(await lastSearch(store, sent)).toEqual({
      hospitalId: 1,
      orderType: ['Hospital'],
      status,
    });
    expect(ids(await store.get(adminOrderTaskProvider))).toEqual(expected);
  });

  // Null roles keep the ones the fake API answers for that account. For Owner with Admin, the
  // Admin branch already adds both statuses and the Owner branch must not repeat its own, so two
  // are expected and not three.
  it.each<[string, 'owner' | 'admin' | 'lead', string[] | null, string[]]>([
    [
      'Owner and Admin',
      'owner',
      ['Owner', 'Admin'],
      ['PendingConfirmationByAdmin', 'PendingConfirmationByOwner'],
    ],
    ['Owner only', 'owner', null, ['PendingConfirmationByOwner']],
    ['Admin', 'admin', null, ['PendingConfirmationByAdmin', 'PendingConfirmationByOwner']],
    ['TeamLead', 'lead', null, ['PendingConfirmationByAdmin', 'PendingConfirmationByOwner']],
    ['none of the three', 'lead', ['Staff'], []],
  ])('"In Review" for %s', async (_name, account, roles, status) => {
    // The roles as the API answers them (a user outside the three is still listed here).
    if (roles !== null)
      server.use(
        http.post(`${fakeApiUrl}/hospitals/users/unique`, () =>
          HttpResponse.json({ userId: demoAccounts[account], role: roles }, { status: 201 }),
        ),
      );
    // Signing in comes after the handler is installed, so the first request for the roles already
    // gets the replaced answer.
    const { store, sent } = await manage(account, 2);
    // The arrival of the roles replaces the list's promise, so both the read and the check are
    // repeated until the last search fits.
    await waitFor(async () => {
      await store.get(adminOrderTaskProvider);
      expect(searches(sent).at(-1)?.status).toEqual(status);
    });
  });

  it('"In Review" sends no status while the roles load, then the tab\'s own', async () => {
    // The delay keeps open the time in which the hospital is known and the roles are not; it has
    // to be set before signing in.
    faults.fail('POST /hospitals/users/unique', { kind: 'delay', ms: 300 });
    const { sent } = await manage('owner', 2);
    await waitFor(() => expect(searches(sent).length).toBeGreaterThan(0));
    expect(searches(sent)[0]).toEqual({ hospitalId: 1, orderType: ['Hospital'], status: [] });
    await waitFor(() =>
      expect(searches(sent).at(-1)?.status).toEqual(['PendingConfirmationByOwner']),
    );
  });

  it('drops a written filter when the tab, the hospital or the roles change; every write fetches', async () => {
    const { store, sent } = await manage('owner', 0);
    await lastSearch(store, sent);
    // The default argument is evaluated at each call, so the filter is laid over whatever search
    // is current and keeps its hospital and statuses.
    const filter = (input = store.get(adminOrderTaskSearchState)) =>
      input.copyWith({
        userId: demoAccounts.admin,
        date: new DateInterval({ startDate: new Date(0) }),
      });
    // Searches sent while the screen was settling are counted here and cut off later.
    const before = searches(sent).length;

    // From here each change is followed by a read of the list, so its search goes out before the
    // next change. The steps are: filter, same search again, tab 1, filter, other hospital.
    store.set(adminOrderTaskSearchState, filter());
    expect(ids(await store.get(adminOrderTaskProvider))).toEqual([2]);
    store.set(adminOrderTaskSearchState, store.get(adminOrderTaskSearchState));
    await store.get(adminOrderTaskProvider);
    store.set(taskViewSettingIndex, 1);
    await store.get(adminOrderTaskProvider);
    store.set(adminOrderTaskSearchState, filter());
    await store.get(adminOrderTaskProvider);
    store.set(currentHospitalProvider, (await store.get(userHospitalList))[1]);
    await waitFor(() => expect(store.get(adminOrderTaskSearchState).hospitalId).toBe(2));
    await store.get(adminOrderTaskProvider);

    // Each body is reduced to hospital, user and number of statuses. A filter that is gone leaves
    // no userId key, which is turned into null to be comparable.
    const later = searches(sent)
      .slice(before)
      .map((body) => [body.hospitalId, body.userId ?? null, body.status.length]);
    // In order: the written filter, the same search written back, tab 1 without the filter, and
    // the filter written anew. The count stays 3 because tabs 0 and 1 both have three statuses.
    expect(later.slice(0, 4)).toEqual([
      [1, demoAccounts.admin, 3],
      [1, demoAccounts.admin, 3],
      [1, null, 3],
      [1, demoAccounts.admin, 3],
    ]);
    // The other hospital, and again once its roles are in: the filter gone both times.
    expect(later.slice(4).length).toBeGreaterThan(0);
    for (const body of later.slice(4)) expect(body).toEqual([2, null, 3]);
  });

  it('drops a filter written before the roles arrive', async () => {
    faults.fail('POST /hospitals/users/unique', { kind: 'delay', ms: 300 });
    const { store, sent } = await manage('owner', 0);
    // Written while the roles are still delayed. Tab 0 has the same statuses whatever the roles
    // are, yet their arrival rebuilds the search, and the last body must have no userId.
    store.set(
      adminOrderTaskSearchState,
      store.get(adminOrderTaskSearchState).copyWith({ userId: 2 }),
    );
    await waitFor(async () => {
      await store.get(adminOrderTaskProvider);
      expect(searches(sent).at(-1)).toEqual({
        hospitalId: 1,
        orderType: ['Hospital'],
        status: pending,
      });
    });
  });

  it('asks for nothing without a current hospital', async () => {
    const { store } = await renderSignedIn('nurse');
    const sent = recordRequests();
    watch(store, adminOrderTaskProvider);
    // With no hospital the provider returns an empty list before it reaches the repository, which
    // the empty record of searches confirms.
    expect(await store.get(adminOrderTaskProvider)).toEqual([]);
    expect(store.get(adminOrderTaskSearchState).hospitalId).toBeNull();
    expect(searches(sent)).toEqual([]);
  });
});

describe('taskDetails', () => {
  it('is one provider per task id: watched twice, fetched once', async () => {
    const { store } = await renderSignedIn('nurse');
    const sent = recordRequests();
    watch(store, taskDetails(5));
    watch(store, taskDetails(5));
    // The family must hand out the same object for the same id; two separate providers would each
    // send a request.
    expect(taskDetails(5)).toBe(taskDetails(5));
    expect((await store.get(taskDetails(5))).status).toBe('Accepted');
    // The whole record is compared without a filter, so any other request during the test would
    // fail it too.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /task/order/5']);
  });

  it('fetches anew when first watched again after being dropped', async () => {
    const { store } = await renderSignedIn('nurse');
    const sent = recordRequests();
    const stop = watch(store, taskDetails(5));
    await store.get(taskDetails(5));
    // Removes the only subscriber, which drops the loaded task; the next subscription then has to
    // fetch it again, giving two requests.
    stop();
    watch(store, taskDetails(5));
    await store.get(taskDetails(5));
    expect(sent.filter((r) => r.path === '/task/order/5')).toHaveLength(2);
  });

  it("fails with the API's error for a task the user may not see", async () => {
    const { store } = await renderSignedIn('nurse');
    watch(store, taskDetails(15));
    // The refusal reaches the reader as a rejected promise that carries the API's message.
    await expect(store.get(taskDetails(15))).rejects.toThrow('You may not see this task');
  });
});
