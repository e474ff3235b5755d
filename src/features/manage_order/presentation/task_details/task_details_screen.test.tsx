/*
 * Drives the details page through the rendered app against a fake API, covering both layouts, the
 * parts that depend on status and rights, the tab selection from the location, and failed or
 * invalid ids. Most cases first replace the task answer, then open the location, then wait for
 * content, because the page title appears before the task has loaded. The last table checks the
 * hour rounding directly, without rendering.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { faults } from '@fake_api/faults';
import { fakeApiUrl, recordRequests, server, useFakeApi } from '@fake_api/node';
import type { DemoAccount } from '@fake_api/seed/users';
import { renderSignedIn, topPage } from '@test/render_app';
import { navigationServiceProvider } from '@/features/navigation/application/navigation_service_provider';
import { taskViewSettingIndex } from '@/features/task/application/task_view_setting_index';
import { homeTaskMap, hospitalTaskMap } from '@/features/task/domain/order_task_fixtures';
import { bookedHours } from './task_details_formats';

useFakeApi();

/**
 * Must run before the page is opened. The handler answers for any id, so the job number on screen
 * comes from the given map and not from the location.
 */
function answerTask(task: Record<string, unknown>) {
  server.use(http.get(`${fakeApiUrl}/task/order/:id`, () => HttpResponse.json(task)));
}

/**
 * Resolves once the page frame is there, which doesn't mean the task has loaded; the failure case
 * relies on this too. Callers still have to wait for the task's own text.
 */
async function openDetails(location: string, account: DemoAccount = 'owner') {
  const app = await renderSignedIn(account, location);
  expect(await topPage().findByRole('heading', { name: 'Job Details' })).toBeVisible();
  return app;
}

/** Each section's title and content, in order. */
async function sections(): Promise<[string, string][]> {
  // The query for headings below doesn't wait and throws when it finds none, so the loaded task
  // has to be on screen first. Each h3 sits in a title row whose next sibling is the white content
  // box, and changing that nesting in the section breaks this lookup.
  await topPage().findByText(/^Job ID #/);
  return topPage()
    .getAllByRole('heading', { level: 3 })
    .map((heading) => [
      heading.textContent ?? '',
      heading.parentElement?.nextElementSibling?.textContent ?? '',
    ]);
}

describe('the customer task details', () => {
  it('show a hospital task: creator, assignee and its sections with the customer rate', async () => {
    // 3000 with the 15 % markup is 3450, shown as RM34.50.
    answerTask({
      ...hospitalTaskMap,
      orderStaffType: { ...hospitalTaskMap.orderStaffType, rate: 3000 },
    });
    await openDetails('/order/12');
    expect(await topPage().findByText('Job ID #12')).toBeVisible();
    expect(topPage().getByText('Created by : Lim Wei Ming')).toBeVisible();
    expect(topPage().getByText('Assigned to')).toBeVisible();
    expect(topPage().getByRole('button', { name: /Nurul Aisyah/ })).toBeVisible();
    // The rate shows once the price right has loaded.
    await topPage().findByText('RM34.50/hr');
    // The exact list also fixes the order of the sections and the line breaks of the address.
    expect(await sections()).toEqual([
      ['Date', '01 Mar 2024 (Friday)'],
      ['Time', '09:00 AM - 13:00 PM (4 hour)'],
      ['Rate', 'RM34.50/hr'],
      [
        'Location',
        'Hospital Seri Damai \nLot 3, Jalan Damai 1, Seksyen 13,\n46200, Petaling Jaya, Selangor',
      ],
      ['Order Note', 'Bring your own stethoscope'],
    ]);
  });

  it('leave out the rate without the price right, and the note of an order without one', async () => {
    answerTask({
      ...hospitalTaskMap,
      orderStaffType: {
        ...hospitalTaskMap.orderStaffType,
        order: { ...hospitalTaskMap.orderStaffType.order, note: null },
      },
    });
    // The lead account stands for a user without the price right.
    await openDetails('/order/12', 'lead');
    // Comparing the full list of titles proves both Rate and Order Note absent in one step.
    await waitFor(async () =>
      expect((await sections()).map(([title]) => title)).toEqual(['Date', 'Time', 'Location']),
    );
  });

  it('show "RM -/hr" when the catalogue entry has no rate, even with a rate on the line', async () => {
    // Only the catalogue rate is removed; the line keeps its own, which must not be shown.
    answerTask({
      ...hospitalTaskMap,
      orderStaffType: {
        ...hospitalTaskMap.orderStaffType,
        staffType: { ...hospitalTaskMap.orderStaffType.staffType, rate: null },
      },
    });
    await openDetails('/order/12');
    await waitFor(async () => expect(await sections()).toContainEqual(['Rate', 'RM -/hr']));
  });

  it('show a home task with its patient, price per session and "No additional notes"', async () => {
    answerTask({ ...homeTaskMap, status: 'Open', note: null });
    await openDetails('/order/13');
    expect(await topPage().findByText('New Home Job')).toBeVisible();
    expect(topPage().getByText('Subramaniam a/l Raju')).toBeVisible();
    expect(topPage().getByText('Father')).toBeVisible();
    expect(topPage().getByText('Phone not set')).toBeVisible();
    // Checked by containment, because "Patient Details" is an h3 as well and adds an entry that
    // isn't a titled section.
    const shown = await sections();
    expect(shown).toContainEqual(['Rate', 'RM150.00/session']);
    // A home task shows its start only, with no range or hours.
    expect(shown).toContainEqual(['Time', '09:00 AM']);
    expect(shown).toContainEqual(['Additional notes', 'No additional notes']);
    expect(topPage().getByRole('button', { name: 'Apply Job' })).toBeVisible();
  });

  it.each([
    ['Completed', { review: { id: 9, score: 4.5 } }, ['Rated 4.5 of 5', 'Payment summary'], []],
    [
      'Cancelled',
      { cancelReason: 'No longer needed', review: null },
      ['Cancellation'],
      ['Payment summary'],
    ],
    [
      'NotStarted',
      { startTime: null, endTime: null, review: null },
      ['Start Timer'],
      ['Cancellation'],
    ],
  ] as const)(
    'show a %s hospital task with the parts of its status',
    async (status, fields, shown, hidden) => {
      // The row's fields are spread after the fixture so that they win: NotStarted needs its start
      // time cleared, or the timer widget would return null.
      answerTask({ ...hospitalTaskMap, ...fields, status });
      await openDetails('/order/12');
      const page = topPage();
      await page.findByText('Job ID #12');
      // The parts carry their names under different roles, so each role is tried until one
      // matches.
      const part = (name: string) =>
        page.queryByRole('group', { name }) ??
        page.queryByRole('img', { name }) ??
        page.queryByRole('button', { name });
      // Waiting allows for parts that appear only after an access right has loaded, such as the
      // start control.
      for (const name of shown) await waitFor(() => expect(part(name)).not.toBeNull());
      // Checked after the expected parts have appeared, so an absence isn't merely a page still
      // loading.
      for (const name of hidden) expect(part(name)).toBeNull();
    },
  );

  it.each([
    ['Open', true, true],
    ['Accepted', true, false],
    ['Completed', false, false],
    ['Cancelled', false, false],
  ])('show a %s home task with Cancel Job %s and Apply Job %s', async (status, cancel, apply) => {
    // Cancel Job follows from the status not being final, Apply Job from it being Open, so
    // Accepted is the row that tells the two rules apart.
    answerTask({ ...homeTaskMap, status });
    await openDetails('/order/13');
    await topPage().findByText('New Home Job');
    const button = (name: string) => topPage().queryByRole('button', { name });
    expect(button('Cancel Job') !== null).toBe(cancel);
    expect(button('Apply Job') !== null).toBe(apply);
  });

  it("draw the patient's picture from a fetch with the session's credentials", async () => {
    // Recording starts before the page opens, or the picture's request could be missed.
    const sent = recordRequests();
    answerTask({
      ...homeTaskMap,
      customerProfile: {
        ...homeTaskMap.customerProfile,
        profileImage: 'users/7/images/profile.jpg',
      },
    });
    await openDetails('/order/13');
    // Two levels up from the name is the element that also holds the picture, so this depends on
    // the header's nesting.
    const patient = (await topPage().findByText('Subramaniam a/l Raju')).parentElement!
      .parentElement!;
    // A blob address shows that the image was fetched by script and not loaded by the img element
    // from its path, which couldn't carry the authorization header.
    await waitFor(() =>
      expect(patient.querySelector('img')).toHaveAttribute('src', expect.stringMatching(/^blob:/)),
    );
    const picture = sent.filter((request) => request.path === '/users/7/images/profile.jpg');
    // Exactly one request, so a second fetch of the same picture fails the test.
    expect(picture).toHaveLength(1);
    expect(picture[0].authorization).toMatch(/^Bearer \S+/);
  });

  it('select the shell tab and the manage tab of the location, once', async () => {
    // Both indexes lie within 0 to 4, the range the screen accepts; others are ignored.
    const app = await openDetails('/order/1?tabIndex=3&manageIndex=2');
    // The tabs are set in an effect after mounting, hence the wait. Both are set in the same
    // effect, so the second needs none.
    await waitFor(() => expect(app.store.get(navigationServiceProvider)).toBe(3));
    expect(app.store.get(taskViewSettingIndex)).toBe(2);
  });

  it('show the failure of a task that cannot be read', async () => {
    // Set before opening, so that the first read already fails.
    faults.fail('GET /task/order/*', { kind: 'status', status: 404 });
    await openDetails('/order/99');
    expect(await topPage().findByText('Injected failure')).toBeVisible();
  });

  it('show an empty page for an id that is not a task id', async () => {
    // Rendered directly, because openDetails would wait for a "Job Details" heading that never
    // comes here.
    await renderSignedIn('owner', '/order/abc');
    const page = document.querySelector('[data-location="/order/abc"]');
    // The page element must exist, so that the empty text below means an empty page and not a
    // missing one.
    expect(page).not.toBeNull();
    expect(page?.textContent).toBe('');
    expect(within(page as HTMLElement).queryByRole('banner')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Job Details' })).toBeNull();
  });

  it.each([
    [90, 2],
    [150, 3],
    [29, 0],
    [60, 1],
    [240, 4],
  ])('count %i booked minutes as %i hours', (minutes, hours) => {
    // Halves round up: 90 / 60 = 1.5 gives 2 and 150 / 60 = 2.5 gives 3, while 29 / 60 is below a
    // half and gives 0.
    expect(bookedHours(minutes)).toBe(hours);
  });
});
