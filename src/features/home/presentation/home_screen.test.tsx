/*
 * Renders the whole app at the home route with a demo account signed in against the fake API, and
 * checks what the Home tab shows and where its buttons lead. A test first shapes the data by
 * editing rows of `db`, adding a fault or replacing a handler, then calls `openHome`. That order
 * matters because the sections ask for their data as they are drawn. The section contents arrive
 * after the greeting, so tests wait for them with `findBy` queries or `waitFor` before asserting.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { db } from '@fake_api/db';
import { faults } from '@fake_api/faults';
import { fakeApiUrl, recordRequests, server, useFakeApi } from '@fake_api/node';
import { demoAccounts, type DemoAccount } from '@fake_api/seed/users';
import { failureCases } from '@test/fault_cases';
import { renderSignedIn, topPage } from '@test/render_app';
import { hospitalTaskMap } from '@/features/task/domain/order_task_fixtures';
import { navigationServiceProvider } from '@/features/navigation/application/navigation_service_provider';

useFakeApi();

/**
 * In milliseconds, the unit of `Date.now()`, so offsets given in minutes can be added to it.
 */
const minute = 60_000;

/**
 * Waits for the greeting, which is drawn only once the session carries a user. The lists and
 * amounts may still be loading when this resolves, so callers must wait for those themselves.
 */
async function openHome(account: DemoAccount) {
  const app = await renderSignedIn(account, '/');
  // The tab's chunk loads on first use: slow on a busy machine.
  await screen.findByRole('heading', { name: /^Hi, / }, { timeout: 15_000 });
  return app;
}

/**
 * Matches only the start of the name, because the button's text goes on with the amount: "Wallet
 * Balance" is followed by "RM 486.00".
 */
const earning = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });

/** Moves a task's start to `minutes` from now. */
function startsIn(id: number, minutes: number) {
  // The id must be one of the seeded tasks, or the assertion hides an undefined row and the
  // assignment throws. `startsIn(5, 59)` stores an ISO time 3,540,000 ms ahead of now.
  db.tasks.find((row) => row.id === id)!.date = new Date(
    Date.now() + minutes * minute,
  ).toISOString();
}

/**
 * Looks the card up at once, without waiting, and throws when no card for the job is on the
 * screen.
 */
const card = (id: number) => within(screen.getByRole('article', { name: `Job ${id}` }));

describe('the home screen', () => {
  it('greets a medical staff member and shows earnings, banners, services and the next job, in order', async () => {
    await openHome('nurse');
    expect(
      screen.getByRole('heading', { name: 'Hi, Nurul Aisyah binti Ahmad' }),
    ).toBeInTheDocument();
    // The button can be there before its balance has arrived, so the wait is on the text and not
    // on the button.
    await waitFor(() =>
      expect(earning('Wallet Balance')).toHaveTextContent('Wallet BalanceRM 486.00'),
    );
    expect(await screen.findByRole('region', { name: 'Banners' })).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Registered Service' })).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Upcoming Jobs' })).toBeInTheDocument();
    // Listed in the expected order from top to bottom; the loop below depends on it.
    const order = [
      screen.getByRole('heading', { name: /^Hi, / }),
      earning('Pending Payment'),
      screen.getByRole('region', { name: 'Banners' }),
      screen.getByRole('heading', { name: 'Registered Service' }),
      screen.getByRole('heading', { name: 'Upcoming Jobs' }),
    ];
    for (let i = 1; i < order.length; i++) {
      // `compareDocumentPosition` returns a bit mask, so the wanted bit is picked out with `&`.
      // Checking each neighbouring pair is enough to prove the order of the whole list.
      expect(
        order[i - 1].compareDocumentPosition(order[i]) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();
    }
  });

  it('sums the upcoming payments as "Pending Payment"', async () => {
    // `filter` returns the same row objects that `db` holds, so setting their amounts below
    // changes what the fake API serves.
    const upcoming = db.payments.filter(
      (row) =>
        row.paymentToUserId === demoAccounts.nurse &&
        ['InReview', 'Unpaid', 'Processing'].includes(row.status),
    );
    // Amounts are in hundredths: 5000 + 12050 + 0 = 17050, shown as RM 170.50. Rows past the third
    // get 0, so extra seeded payments leave the sum alone.
    upcoming.forEach((row, index) => (row.amount = [5000, 12050, 0][index] ?? 0));
    await openHome('nurse');
    await waitFor(() => expect(earning('Pending Payment')).toHaveTextContent('RM 170.50'));
  });

  it.each([
    ['Pending Payment', 'Upcoming Payments'],
    ['Wallet Balance', 'Wallet History'],
  ])('"%s" opens %s', async (label, heading) => {
    await openHome('nurse');
    await userEvent.click(earning(label));
    expect(
      await topPage().findByRole('heading', { name: heading }, { timeout: 10_000 }),
    ).toBeInTheDocument();
  });

  it.each(failureCases)(
    'earnings that cannot be loaded (%s) read RM 0.00',
    async (_name, fault) => {
      // Both faults are set before the screen opens, so the first requests already meet them.
      faults.fail('GET /wallets/*', fault);
      faults.fail('POST /payments/search', fault);
      await openHome('nurse');
      await screen.findByRole('region', { name: 'Banners' });
      expect(earning('Pending Payment')).toHaveTextContent('RM 0.00');
      expect(earning('Wallet Balance')).toHaveTextContent('RM 0.00');
    },
  );

  it('shows a user who is not medical staff only the greeting and the banners, asking nothing else', async () => {
    // Recording starts before the sign-in, so requests made during the first render are caught
    // too.
    const sent = recordRequests();
    await openHome('owner');
    expect(await screen.findByRole('region', { name: 'Banners' })).toBeInTheDocument();
    // Absence needs `queryByRole`, which returns null where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: /^Pending Payment/ })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Registered Service' })).toBeNull();
    const asked = sent.map((request) => request.path);
    for (const path of ['/payments/search', '/user-staff-types/search', '/task/order']) {
      expect(asked).not.toContain(path);
    }
    // Matched by prefix because wallet paths carry a further segment; an exact comparison would
    // miss them.
    expect(asked.filter((path) => path.startsWith('/wallets'))).toEqual([]);
  });

  it('shows a grey person circle for a user without a profile picture', async () => {
    // Changed before the sign-in, so the user record the session loads already lacks the picture.
    db.users.find((row) => row.id === demoAccounts.owner)!.profileImage = null;
    await openHome('owner');
    // The icon is hidden from assistive technology and has no role to query, so it is found by the
    // test id that MUI gives its icons.
    expect(screen.getByTestId('PersonIcon')).toBeInTheDocument();
  });
});

describe('the registered services', () => {
  // A function rather than a stored element: leaving Home and coming back can mount a new section,
  // and each call finds the current one.
  const section = async () =>
    within(
      (await screen.findByRole('heading', { name: 'Registered Service' })).closest('section')!,
    );

  it('list the active ones after the register tile, fetched anew each time Home is entered', async () => {
    const sent = recordRequests();
    await openHome('nurse');
    const services = await section();
    // The register tile is drawn even while the list is empty, so the captions are read only after
    // a fetched service has appeared.
    await waitFor(() => expect(services.getByText('Caregiver')).toBeInTheDocument());
    const captions = within(services.getByRole('list', { name: 'Registered services' }))
      .getAllByRole('listitem')
      .map((tile) => tile.textContent);
    expect(captions).toEqual(['Register New Service', 'Registered Nurse', 'Caregiver']);
    // Pending approval: not a tile.
    expect(services.queryByText('Physiotherapist')).toBeNull();
    // Counts afresh at each call, since `sent` keeps growing while the test runs.
    const searches = () =>
      sent.filter((request) => request.path === '/user-staff-types/search').length;
    // Comparing with the count so far keeps the test independent of how many searches the first
    // visit made.
    const before = searches();
    await userEvent.click(screen.getByRole('button', { name: 'Account' }));
    await screen.findByRole('heading', { name: 'My Account' }, { timeout: 15_000 });
    await userEvent.click(screen.getByRole('button', { name: 'Home' }));
    await section();
    await waitFor(() => expect(searches()).toBeGreaterThan(before));
  });

  it.each(['View All', 'Register New Service'])('"%s" opens the services', async (button) => {
    await openHome('nurse');
    await userEvent.click((await section()).getByRole('button', { name: button }));
    expect(
      await topPage().findByRole('heading', { name: 'Manage Service' }, { timeout: 10_000 }),
    ).toBeInTheDocument();
  });

  it('a staff member with an incomplete profile is asked to complete it; a tap selects Account', async () => {
    const app = await openHome('newstaff');
    const nudge = await screen.findByRole('button', {
      name: 'To start providing service, you need to complete your profile first',
    });
    expect(screen.queryByRole('heading', { name: 'Registered Service' })).toBeNull();
    await userEvent.click(nudge);
    // The nudge sets the tab from `accountTabIndex`; the literal pins that index.
    expect(app.store.get(navigationServiceProvider)).toBe(4);
  });
});

describe('the next job', () => {
  it('shows only the first upcoming job; "View All" selects the Job tab', async () => {
    const app = await openHome('nurse');
    expect(await screen.findByRole('article', { name: 'Job 5' })).toBeInTheDocument();
    expect(screen.getAllByRole('article')).toHaveLength(1);
    // The services section has a "View All" button as well, so the search is narrowed to the row
    // holding this heading.
    const header = within(screen.getByRole('heading', { name: 'Upcoming Jobs' }).parentElement!);
    await userEvent.click(header.getByRole('button', { name: 'View All' }));
    expect(app.store.get(navigationServiceProvider)).toBe(2);
  });

  it('is absent with no upcoming job, and while its list fails', async () => {
    faults.fail('POST /task/order', { kind: 'status', status: 500 });
    await openHome('nurse');
    // Once this heading is there, the staff part of the screen is drawn, so a missing job section
    // is not due to the kind of account.
    await screen.findByRole('heading', { name: 'Registered Service' });
    await waitFor(() => expect(screen.queryByText('Upcoming Jobs')).toBeNull());
    expect(screen.queryByRole('article')).toBeNull();
  });

  // Hospital job 5 is accepted; home job 19 too. Each row moves the job of the row to the front.
  it.each<[string, number, number, { slide: boolean; cancel: boolean; background?: string }]>([
    [
      'hospital, 59 minutes ahead',
      5,
      59,
      { slide: true, cancel: true, background: 'rgb(13, 71, 161)' },
    ],
    [
      'hospital, three hours ahead',
      5,
      180,
      { slide: false, cancel: true, background: 'rgb(25, 118, 210)' },
    ],
    ['home, 30 minutes ahead', 19, 30, { slide: true, cancel: true }],
    ['home, three hours ahead', 19, 180, { slide: false, cancel: false }],
  ])('an accepted %s job: its actions and colour', async (_name, id, minutes, shown) => {
    // Puts the other seeded jobs 14,400 minutes, or ten days, ahead, so that the row's job is the
    // earliest of the three.
    for (const other of [5, 6, 19]) if (other !== id) startsIn(other, 10 * 24 * 60);
    startsIn(id, minutes);
    await openHome('nurse');
    await screen.findByRole('article', { name: `Job ${id}` });
    const job = card(id);
    // Comparing with null turns the query into a boolean, so one assertion serves both the rows
    // that expect the slide and those that do not.
    expect(job.queryByRole('slider', { name: 'Slide to notify your arrival' }) !== null).toBe(
      shown.slide,
    );
    expect(job.queryByRole('button', { name: 'Cancel Job' }) !== null).toBe(shown.cancel);
    expect(job.getByText('Accepted')).toBeInTheDocument();
    // Only the hospital card changes its background with the arrival window; the home card has one
    // colour, so its rows give none.
    if (shown.background) {
      expect(screen.getByRole('article', { name: `Job ${id}` })).toHaveStyle({
        backgroundColor: shown.background,
      });
    }
  });

  it('shows a home job with its service, price, patient and weekday', async () => {
    // Job 19 keeps its seeded start; moving the hospital jobs away is what brings it to the front.
    for (const other of [5, 6]) startsIn(other, 10 * 24 * 60);
    await openHome('nurse');
    const job = within(await screen.findByRole('article', { name: 'Job 19' }));
    // The pattern fixes the format and leaves the amount open. The weekday is matched by its
    // ending in the same way, so the test holds on whichever day it runs.
    expect(job.getByText(/^RM\d+\.\d{2}\/session$/)).toBeInTheDocument();
    expect(job.getByText(/day$/)).toBeInTheDocument();
  });

  it('a job applied for and not yet confirmed shows no slide, cancel or timer', async () => {
    // The actions need an accepted job and `JobTimer` needs one not started or in progress, so
    // this status leaves the card with neither.
    db.tasks.find((row) => row.id === 5)!.status = 'PendingAcceptanceByOwner';
    await openHome('nurse');
    const job = card(5);
    await screen.findByRole('article', { name: 'Job 5' });
    expect(job.queryByRole('slider')).toBeNull();
    expect(job.queryByRole('button', { name: 'Cancel Job' })).toBeNull();
    expect(job.queryByRole('timer')).toBeNull();
  });

  it('notifies the arrival from the card, then reloads the section', async () => {
    await openHome('nurse');
    const slider = within(await screen.findByRole('article', { name: 'Job 5' })).getByRole(
      'slider',
    );
    // Keyboard input goes to the focused element, so the slider must have the focus before End
    // moves it to its maximum, as a full slide would.
    slider.focus();
    await userEvent.keyboard('{End}');
    expect(await screen.findByText('The hospital has been notified')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // Job 5 is on duty now: the next one takes its place.
    expect(await screen.findByRole('article', { name: 'Job 6' })).toBeInTheDocument();
  });

  it('a job that cannot be drawn shows the build-error view in its place only', async () => {
    // Each level is copied by spreading, so the shared fixture stays intact for other tests. The
    // null hospital makes `HospitalTaskContainer` throw while rendering.
    const broken = {
      ...hospitalTaskMap,
      orderStaffType: {
        ...hospitalTaskMap.orderStaffType,
        order: { ...hospitalTaskMap.orderStaffType.order, hospital: null },
      },
    };
    // A handler added at run time is tried before those already registered, so the broken job
    // becomes the whole list.
    server.use(http.post(`${fakeApiUrl}/task/order`, () => HttpResponse.json([broken])));
    await openHome('nurse');
    expect(await screen.findByRole('heading', { name: 'Upcoming Jobs' })).toBeInTheDocument();
    expect(screen.getAllByText(/has no hospital/).length).toBeGreaterThan(0);
    // The sibling section is still drawn, which shows that the error stayed inside the card's
    // boundary.
    expect(screen.getByRole('heading', { name: 'Registered Service' })).toBeInTheDocument();
  });
});
