import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { db } from '@fake_api/db';
import { faults } from '@fake_api/faults';
import { fakeApiUrl, recordRequests, server, useFakeApi } from '@fake_api/node';
import { demoAccounts, directoryStaffIds } from '@fake_api/seed/users';
import { failureCases } from '@test/fault_cases';
import { actAsync, expectDialogCount, renderSignedIn, topPage } from '@test/render_app';
import { Staff } from '@/features/staff/domain/staff_model';
import { goRouter } from '@/routing/app_router';

useFakeApi();

// jsdom has no object URLs; these stand in and record what was made and let go.
const objectUrls = { made: [] as Blob[], revoked: [] as string[] };
/**
 * Read at load, before a hook overwrites them, so that afterEach can put back whatever was there,
 * even undefined.
 */
const urlStatics = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };
beforeEach(() => {
  objectUrls.made = [];
  objectUrls.revoked = [];
  URL.createObjectURL = (blob: Blob | MediaSource) => {
    // The blob is pushed before the length is read, so the first URL is blob:test/1 and belongs to
    // made[0].
    objectUrls.made.push(blob as Blob);
    return `blob:test/${objectUrls.made.length}`;
  };
  URL.revokeObjectURL = (url: string) => void objectUrls.revoked.push(url);
});
afterEach(() => {
  URL.createObjectURL = urlStatics.create;
  URL.revokeObjectURL = urlStatics.revoke;
});

/**
 * Built whole because the chosen record is compared with it by value. Its profileImage is also the
 * path the photo test sees requested, there with a leading slash.
 */
const siti = Staff.fromMap({
  id: directoryStaffIds.siti,
  name: 'Siti Khadijah binti Omar',
  email: 'siti.khadijah@demo.vexlo.my',
  phone: '+60123456707',
  profileImage: 'users/7/images/profile.jpg',
});

/** Signs in, pushes the picker from the shell and gives the promise of what it hands back. */
async function openPicker(name: 'searchStaff' | 'searchAdmin', account = 'admin' as const) {
  await renderSignedIn(account, '/');
  let result!: Promise<unknown>;
  // The braces keep the push promise from being returned to actAsync: it settles only once the
  // picker is left, so it is stored for the caller instead.
  await actAsync(() => {
    result = goRouter.pushNamed(name);
  });
  // Only the title is awaited. The admin list may still be loading when this returns, so tests
  // that need its cards must wait for them.
  await topPage().findByRole('heading', {
    name: name === 'searchStaff' ? 'Search Staff' : 'Select Admin',
  });
  // Wrapped, so that awaiting the opening does not wait for the result.
  return { result };
}

async function searchFor(text: string) {
  const input = topPage().getByRole('textbox', { name: 'Search' });
  // Without clearing, a second search in the same test would add to the first: "siti" and then
  // "rajesh" would send "sitirajesh".
  await userEvent.clear(input);
  await userEvent.type(input, text);
  await userEvent.click(topPage().getByRole('button', { name: 'Search' }));
}

/**
 * Throws while the list itself is absent, which makes waitFor try again, but gives [] for a list
 * without cards. The name is the first paragraph in each card's button.
 */
const cardNames = () =>
  within(topPage().getByRole('list', { name: /Staff found|Hospital users/ }))
    .queryAllByRole('listitem')
    .map((item) => within(item).getByRole('button').querySelector('p')?.textContent);

/** Holds the next staff search's answer until released; later searches answer at once. */
function holdNextSearch(): () => void {
  // The Promise executor runs at once, so release is assigned before it is returned; the "!" tells
  // the type checker so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let taken = false;
  // Handlers added with server.use are tried before the earlier ones, so this one sees the search
  // first.
  server.use(
    http.post(`${fakeApiUrl}/users/search`, async () => {
      // A handler that returns nothing lets the request fall through to the next match, here the
      // fake API. The held request ends the same way after the gate, so it still gets a real
      // answer, only later.
      if (taken) return;
      // Set before the await; otherwise a second search sent during the wait would be held too.
      taken = true;
      await gate;
    }),
  );
  return release;
}

/**
 * The bodies are raw strings in the order sent, so a comparison with JSON.stringify also fixes the
 * order of the keys.
 */
const searches = (sent: ReturnType<typeof recordRequests>) =>
  sent.filter((request) => request.path === '/users/search').map((request) => request.body);

describe('SearchStaffScreen', () => {
  it('searches any user by the typed text and hands back the card tapped', async () => {
    const { result } = await openPicker('searchStaff');
    expect(topPage().getByText(/Search for staff using/)).toHaveTextContent(
      'Search for staff using staff ID, email, or phone number',
    );
    const sent = recordRequests();
    await searchFor('siti.khadijah@demo.vexlo.my');
    await waitFor(() => expect(cardNames()).toEqual(['Siti Khadijah binti Omar']));
    // Only the text and the limit: no medical-staff or account-state filter.
    expect(searches(sent)).toEqual([
      JSON.stringify({ query: 'siti.khadijah@demo.vexlo.my', limit: 5 }),
    ]);
    expect(topPage().getByText(`ID: ${directoryStaffIds.siti}`)).toBeInTheDocument();
    expect(topPage().queryByText(/Search for staff using/)).not.toBeInTheDocument();

    await actAsync(() =>
      userEvent.click(topPage().getByRole('button', { name: 'Siti Khadijah binti Omar ID: 7' })),
    );
    const chosen = await result;
    expect(chosen).toBeInstanceOf(Staff);
    // The card's record is another object than siti, so identity would fail; equals compares the
    // fields.
    expect((chosen as Staff).equals(siti)).toBe(true);
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Search Staff' })).toBeNull());
  });

  it('finds users that are not active medical staff too, five at most', async () => {
    await openPicker('searchStaff');
    await searchFor('Wong');
    await waitFor(() => expect(cardNames()).toEqual(['Wong Siew Lan']));
    // A broad text, the mail domain of the demo addresses, fills the list up to the limit of 5
    // sent with the search.
    await searchFor('demo.vexlo.my');
    await waitFor(() => expect(cardNames()).toHaveLength(5));
  });

  it('hands back nothing when left by back', async () => {
    const { result } = await openPicker('searchStaff');
    // A search with a hit comes first, to show that a found card counts for nothing until it is
    // tapped.
    await searchFor('siti');
    await topPage().findByRole('button', { name: 'Siti Khadijah binti Omar ID: 7' });
    await actAsync(() => userEvent.click(topPage().getByRole('button', { name: 'Back' })));
    expect(await result).toBeUndefined();
  });

  it('says so when nobody is found, and clearing shows the hint again', async () => {
    await openPicker('searchStaff');
    await searchFor('nobody-like-this');
    const none = await topPage().findByText(/No staffs found/);
    // Compared through textContent because toHaveTextContent folds white space and would miss the
    // line break.
    expect(none.textContent).toBe('No staffs found\nTry different keyword');
    await userEvent.click(topPage().getByRole('button', { name: 'Clear search' }));
    expect(topPage().queryByText(/No staffs found/)).not.toBeInTheDocument();
    expect(topPage().getByText(/Search for staff using/)).toBeInTheDocument();
  });

  it('keeps the earlier cards under "Searching ..." while a slow search runs', async () => {
    await openPicker('searchStaff');
    await searchFor('siti');
    await topPage().findByRole('button', { name: 'Siti Khadijah binti Omar ID: 7' });
    // The gate goes up after the first search is answered, so that it holds "rajesh" and not
    // "siti".
    const release = holdNextSearch();
    await searchFor('rajesh');
    // The status line appears only after a delay of 500 ms; findByRole waits up to 1000 ms by
    // default, which covers it.
    expect(await topPage().findByRole('status')).toHaveTextContent('Searching');
    expect(cardNames()).toEqual(['Siti Khadijah binti Omar']);
    release();
    await waitFor(() => expect(cardNames()).toEqual(['Rajesh a/l Muthusamy']));
    expect(topPage().queryByRole('status')).toBeNull();
  });

  it('shows the answer that arrives last, which also overtakes a clear', async () => {
    await openPicker('searchStaff');
    const releaseFirst = holdNextSearch();
    // This search takes the gate, and "rajesh" passes it and is answered first.
    await searchFor('siti');
    await searchFor('rajesh');
    await waitFor(() => expect(cardNames()).toEqual(['Rajesh a/l Muthusamy']));
    // The first answer arrives after the second and stays.
    releaseFirst();
    await waitFor(() => expect(cardNames()).toEqual(['Siti Khadijah binti Omar']));

    // The first gate is used up, so a new one is needed; it has its own taken flag.
    const releaseThird = holdNextSearch();
    await searchFor('rajesh');
    // Clearing empties the page at once but does not call off the search under way, whose answer
    // still fills the list below.
    await userEvent.click(topPage().getByRole('button', { name: 'Clear search' }));
    expect(topPage().getByText(/Search for staff using/)).toBeInTheDocument();
    expect(cardNames()).toEqual([]);
    releaseThird();
    await waitFor(() => expect(cardNames()).toEqual(['Rajesh a/l Muthusamy']));
  });

  it.each(failureCases)(
    '%s: shows the failure, ends the search and lets the user search again',
    async (_name, fault, text) => {
      await openPicker('searchStaff');
      // The count of 1 limits the fault to one request, so the second press of Search reaches a
      // working API.
      faults.fail('POST /users/search', fault, 1);
      await searchFor('siti');
      const dialog = await screen.findByRole('dialog');
      expect(dialog).toHaveTextContent(text);
      await userEvent.keyboard('{Escape}');
      // With no dialog left, the failure text found below can only be the page's own.
      await expectDialogCount(0);
      // Done, with the failure where the cards would be: not "Searching ..." for ever.
      expect(topPage().queryByRole('status')).toBeNull();
      expect(topPage().getByText(text)).toBeInTheDocument();
      expect(topPage().getByRole('textbox', { name: 'Search' })).toHaveValue('siti');

      // Nothing is retyped: the box still holds "siti", so the press alone repeats the search.
      await userEvent.click(topPage().getByRole('button', { name: 'Search' }));
      await waitFor(() => expect(cardNames()).toEqual(['Siti Khadijah binti Omar']));
      expect(topPage().queryByText(text)).not.toBeInTheDocument();
    },
  );

  it('a failed search keeps the earlier cards', async () => {
    await openPicker('searchStaff');
    await searchFor('siti');
    await topPage().findByRole('button', { name: 'Siti Khadijah binti Omar ID: 7' });
    // Set after the first answer is in, so that only "rajesh" meets the 500.
    faults.fail('POST /users/search', { kind: 'status', status: 500 }, 1);
    await searchFor('rajesh');
    await screen.findByRole('dialog');
    await userEvent.keyboard('{Escape}');
    await expectDialogCount(0);
    expect(cardNames()).toEqual(['Siti Khadijah binti Omar']);
  });

  it("fetches a photo with the session's bearer header into an object URL, let go on leaving", async () => {
    const { result } = await openPicker('searchStaff');
    const sent = recordRequests();
    await searchFor('siti');
    const card = await topPage().findByRole('button', { name: 'Siti Khadijah binti Omar ID: 7' });
    // The card is shown before its photo has been fetched, so the image needs a wait of its own.
    await waitFor(() => expect(card.querySelector('img')).not.toBeNull());
    const photo = sent.find((request) => request.path.startsWith('/users/7/images/'));
    expect(photo).toMatchObject({ method: 'GET', path: '/users/7/images/profile.jpg' });
    expect(photo?.authorization).toMatch(/^Bearer \S+/);
    expect(card.querySelector('img')?.getAttribute('src')).toBe('blob:test/1');
    // The path ends in .jpg, yet the blob is SVG: its type follows the response, not the file
    // name.
    expect(objectUrls.made[0].type).toBe('image/svg+xml');

    // A user without a photo shows the person icon and costs no request.
    await searchFor('rajesh');
    await topPage().findByRole('button', { name: 'Rajesh a/l Muthusamy ID: 8' });
    // Still the one request for Siti's photo after both searches.
    expect(sent.filter((request) => request.path.includes('/images/'))).toHaveLength(1);
    // The picker is still open here: replacing Siti's card is enough to let its URL go.
    expect(objectUrls.revoked).toEqual(['blob:test/1']);
    await actAsync(() => userEvent.click(topPage().getByRole('button', { name: 'Back' })));
    await result;
  });

  it('shows the person icon when the photo cannot be loaded', async () => {
    await openPicker('searchStaff');
    // No count is given, so the fault is not limited to the first load.
    faults.fail('GET /users/7/images/*', { kind: 'status', status: 404 });
    await searchFor('siti');
    const card = await topPage().findByRole('button', { name: 'Siti Khadijah binti Omar ID: 7' });
    await waitFor(() => expect(card.querySelector('[data-testid="PersonIcon"]')).not.toBeNull());
    expect(card.querySelector('img')).toBeNull();
    expect(objectUrls.made).toEqual([]);
  });
});

describe('SelectAdminScreen', () => {
  it("lists the current hospital's users and hands back the one tapped", async () => {
    // Recording starts before the picker opens, because this picker fetches its list on opening,
    // without a typed search.
    const sent = recordRequests();
    const { result } = await openPicker('searchAdmin');
    await waitFor(() =>
      expect(cardNames()).toEqual([
        'Lim Wei Ming 林伟明',
        'Priya a/p Subramaniam பிரியா',
        'Tan Mei Ling',
      ]),
    );
    // The last search is the picker's own, whatever was sent before it. It carries no query, only
    // the limit and the hospital.
    expect(searches(sent).at(-1)).toBe(JSON.stringify({ limit: 30, hospitalId: 1 }));
    await actAsync(() =>
      userEvent.click(
        topPage().getByRole('button', { name: 'Priya a/p Subramaniam பிரியா ID: 2' }),
      ),
    );
    const chosen = (await result) as Staff;
    // The tapped card is the signed-in admin's own, so the list does not leave out the user
    // looking at it.
    expect(chosen.id).toBe(demoAccounts.admin);
  });

  it('shows an empty page under its title while the list loads', async () => {
    // The delay keeps the answer away while the empty list is checked; openPicker returns as soon
    // as the title is up.
    faults.fail('POST /users/search', { kind: 'delay', ms: 1000 });
    await openPicker('searchAdmin');
    expect(cardNames()).toEqual([]);
    expect(topPage().getByRole('list', { name: 'Hospital users' })).toBeEmptyDOMElement();
  });

  it('fetches the list again on each visit', async () => {
    await openPicker('searchAdmin');
    await waitFor(() => expect(cardNames()).toHaveLength(3));
    await actAsync(() => userEvent.click(topPage().getByRole('button', { name: 'Back' })));
    // The membership is removed behind the app's back, so a list kept from the first visit would
    // still show Tan Mei Ling.
    db.hospitalUsers = db.hospitalUsers.filter((row) => row.userId !== demoAccounts.lead);
    await actAsync(() => void goRouter.pushNamed('searchAdmin'));
    await waitFor(() =>
      expect(cardNames()).toEqual(['Lim Wei Ming 林伟明', 'Priya a/p Subramaniam பிரியா']),
    );
  });

  it.each(failureCases)(
    '%s: the page fails to build and back leaves it with nothing',
    async (_name, fault, text) => {
      faults.fail('POST /users/search', fault);
      // openPicker is not used because it waits for the picker's title, which a page that fails to
      // build may not show.
      await renderSignedIn('admin', '/');
      let result!: Promise<unknown>;
      await actAsync(() => {
        result = goRouter.pushNamed('searchAdmin');
      });
      expect(await topPage().findByTestId('error-message')).toHaveTextContent(text);
      // Goes back through the browser's history rather than a button on the page.
      act(() => window.history.back());
      expect(await result).toBeUndefined();
    },
  );
});
