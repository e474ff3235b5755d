/*
 * Drives the add-profile form, the staff and admin searches, the staff details, the staff-type
 * picker and the location page, each row naming the request it covers. Pages are mostly pushed
 * through `goRouter` after signing in, without tapping through the screens that normally lead to
 * them. A load row's open step starts the request, retry starts it again, and loaded looks for
 * content that needs its answer. How a retry goes depends on what the failure leaves: a usable
 * page is searched again or left by its back arrow, while one that failed to build is left through
 * the browser history.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, expect, vi } from 'vitest';
import { server, useFakeApi } from '@fake_api/node';
import { demoAccounts, directoryStaffIds } from '@fake_api/seed/users';
import { actAsync, renderSignedIn, topPage } from '@test/render_app';
import { postcodeRepositoryProvider } from '@/common/postcode/postcode_repository';
import { Address } from '@/common/records/address_model';
import type { MapPoint } from '@/features/map/domain/map_point';
import { ConfirmAddressScreen } from '@/features/map/presentation/confirm_address_screen';
import { showSearchStaffDialog } from '@/features/staff/presentation/search_staff_dialog';
import { goRouter } from '@/routing/app_router';
import { commandMatrix, dismissTopDialog, loadMatrix } from './matrix';

// jsdom draws no map: it stands in as its centre.
vi.mock('@/features/map/presentation/select_location_map', () => ({
  // Printing the point as "lat,lng" lets the location search compare the coordinates as plain
  // text.
  SelectLocationMap: ({ point }: { point: MapPoint }) => (
    <div data-testid="map">{`${point.lat},${point.lng}`}</div>
  ),
}));

useFakeApi();
// The forms take many steps: slow on a busy machine.
vi.setConfig({ testTimeout: 40_000 });
beforeEach(() => {
  // Counts from zero for each test, so the first URL is blob:test/1 and the second blob:test/2.
  // They are distinct, but no data can be read back through them.
  let made = 0;
  URL.createObjectURL = () => `blob:test/${++made}`;
  URL.revokeObjectURL = () => {};
  // Both 46200 and 47301 lead to Petaling Jaya, and 47620 to Subang Jaya; the profile form relies
  // on 47301.
  const postcodes = [
    {
      name: 'Malaysia',
      state: [
        {
          name: 'Selangor',
          city: [
            { name: 'Petaling Jaya', postcode: ['46200', '47301'] },
            { name: 'Subang Jaya', postcode: ['47620'] },
          ],
        },
      ],
    },
  ];
  server.use(http.get('*/assets/postcode/postcode.json', () => HttpResponse.json(postcodes)));
});

/**
 * The cast gives access to `value`. A label that is missing or used twice on the page throws.
 */
const field = (label: string) => topPage().getByLabelText(label) as HTMLInputElement;
const pageButton = (name: string) => topPage().getByRole('button', { name });

/** Signs in and pushes a page from the shell, as the order screens do. */
async function push(account: 'admin' | 'owner', open: () => Promise<unknown>, heading: string) {
  await renderSignedIn(account, '/');
  // The promise of `open` is dropped, not awaited; the heading tells when the page is there.
  await actAsync(() => void open());
  await topPage().findByRole('heading', { name: heading });
}

/** Leaves the page by its back arrow and pushes it again: its load goes out anew. */
async function reopen(open: () => Promise<unknown>, heading: string) {
  await actAsync(() => userEvent.click(pageButton('Back')));
  // The old page must be gone before the new push, or the last wait could be satisfied by the old
  // heading.
  await waitFor(() => expect(screen.queryByRole('heading', { name: heading })).toBeNull());
  await actAsync(() => void open());
  await topPage().findByRole('heading', { name: heading });
}

/**
 * A complete address, so the location page opens with its fields filled; the location row checks
 * "Seksyen 13" again before it retries.
 */
const damai = new Address({
  id: 9,
  name: 'Hospital Damai',
  phone: '+60378001234',
  address1: 'Lot 3, Jalan Damai 1',
  address2: 'Seksyen 13',
  postcode: '46200',
  city: 'Petaling Jaya',
  state: 'Selangor',
  country: 'Malaysia',
});
/**
 * Pushes the screen element itself, with its address as a prop, where the other pages go by route
 * name.
 */
const openLocation = () => goRouter.push<Address>(<ConfirmAddressScreen address={damai} />);

const openAddProfile = () => goRouter.pushNamed('createProfile');

async function choose(label: string, option: string) {
  await userEvent.click(topPage().getByRole('combobox', { name: label }));
  // Searched on the whole screen, because a list of options can be rendered outside the page's own
  // element.
  await userEvent.click(await screen.findByRole('option', { name: option }));
}

commandMatrix('marketplace pickers', [
  {
    name: 'add a profile',
    route: 'POST /customers/profiles',
    open: async () => {
      // The app is kept for its store, which the wait below reads directly.
      const app = await renderSignedIn('owner', '/');
      await actAsync(() => void openAddProfile());
      await topPage().findByRole('heading', { name: 'Add Profile' });
      // The postcode fills the city only once the postcode table is in.
      await waitFor(() =>
        expect(app.store.get(postcodeRepositoryProvider).countries).toHaveLength(1),
      );
      await userEvent.type(field('Full Name'), 'Aminah binti Ali');
      // The relationships come by a request of their own, so the field may appear later than the
      // rest of the form.
      await waitFor(() => topPage().getByRole('combobox', { name: 'Relationship' }));
      await choose('Relationship', 'Mother');
      await choose('Gender', 'Female');
      await userEvent.click(pageButton('Choose date'));
      const picker = await screen.findByRole('dialog');
      // The name is matched in full, so "1" finds neither 10 nor 21, and each month has a first
      // day.
      await userEvent.click(within(picker).getByRole('gridcell', { name: '1' }));
      await userEvent.click(screen.getByRole('button', { name: 'OK' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      await userEvent.type(field('Address 1'), '12 Jalan SS2/24');
      await userEvent.type(field('Postcode'), '47301');
      // The city is never typed: 47301 is looked up in the postcode table and gives Petaling Jaya.
      // Waiting for it shows that the lookup has run.
      await waitFor(() => expect(field('City').value).toBe('Petaling Jaya'));
      await userEvent.type(field('Height'), '155.5');
      await userEvent.type(field('Weight'), '60');
      await userEvent.type(field('Medical Information'), 'Diabetic');
      await waitFor(() => expect(pageButton('Submit')).toBeEnabled());
    },
    button: () => pageButton('Submit'),
    // Samples the different kinds of input: typed text, the city derived from the postcode, and a
    // choice from a list.
    typed: () => {
      expect(field('Full Name').value).toBe('Aminah binti Ali');
      expect(field('City').value).toBe('Petaling Jaya');
      expect(field('Medical Information').value).toBe('Diabetic');
      expect(topPage().getByRole('combobox', { name: 'Relationship' })).toHaveTextContent('Mother');
    },
    done: async () => void (await screen.findByText('Profile has been created')),
  },
]);

/**
 * Found by its name and not as the last dialog, since a failure dialog can lie over it.
 */
const staffDialog = () => within(screen.getByRole('dialog', { name: 'Search staff' }));

/** Leaves a page that failed to build (it has no back arrow) by the device's back. */
async function deviceBack() {
  // Going back in the history finishes later than the call, so the wait for the error message to
  // vanish is what tells that the page was left.
  act(() => window.history.back());
  await waitFor(() => expect(topPage().queryByTestId('error-message')).toBeNull());
}

const nurseDetails = { userId: demoAccounts.nurse, staffTypeId: 1 };
const openStaffDetails = () => goRouter.pushNamed('staffDetails', { extra: nurseDetails });
/**
 * This region is the common proof for each staff details row, whichever of the page's requests
 * failed before.
 */
const staffDetailsShown = async () =>
  void (await topPage().findByRole('region', { name: 'Place of Works' }, { timeout: 10_000 }));

const cards = (list: string) =>
  within(topPage().getByRole('list', { name: list })).queryAllByRole('listitem');

loadMatrix('marketplace pickers', [
  {
    // A search is a read: each tap asks again, and the last answer stays.
    name: 'the staff search',
    route: 'POST /users/search',
    open: async () => {
      // The page itself opens without a search; the request goes out only with the press on
      // "Search".
      await push('admin', () => goRouter.pushNamed('searchStaff'), 'Search Staff');
      await userEvent.type(topPage().getByRole('textbox', { name: 'Search' }), 'siti');
      await userEvent.click(pageButton('Search'));
    },
    retry: async () => {
      await dismissTopDialog();
      // The results page has no dialog of its own, so none may remain before the page is used. The
      // text still in the box shows that the failure did not reset the page.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(topPage().getByRole('textbox', { name: 'Search' })).toHaveValue('siti');
      await userEvent.click(pageButton('Search'));
    },
    // Only the beginning of the name is fixed, so the button may go on with other details.
    loaded: async () =>
      void (await topPage().findByRole(
        'button',
        { name: /^Siti Khadijah binti Omar/ },
        { timeout: 10_000 },
      )),
  },
  {
    name: "the order line's staff search",
    route: 'POST /users/search',
    open: async () => {
      await renderSignedIn('admin', '/');
      // Opened directly, without an order line. The callbacks do nothing because the row only
      // searches and picks nobody.
      act(() =>
        showSearchStaffDialog({
          currentStaff: null,
          onSelectStaff: () => {},
          onSelectAnyStaff: () => {},
        }),
      );
      await screen.findByRole('dialog', { name: 'Search staff' });
      await userEvent.type(staffDialog().getByRole('textbox', { name: 'Search' }), 'siti');
      await userEvent.click(staffDialog().getByRole('button', { name: 'Search' }));
    },
    retry: async () => {
      // Closes only the failure; the search dialog under it has to stay, so this retry cannot wait
      // for all dialogs to go.
      await dismissTopDialog();
      // Shown to assistive technology again once the failure has closed.
      await screen.findByRole('dialog', { name: 'Search staff' });
      expect(staffDialog().getByRole('textbox', { name: 'Search' })).toHaveValue('siti');
      await userEvent.click(staffDialog().getByRole('button', { name: 'Search' }));
    },
    loaded: async () =>
      void (await staffDialog().findByRole(
        'button',
        { name: `# ${directoryStaffIds.siti} Siti Khadijah binti Omar` },
        { timeout: 10_000 },
      )),
  },
  ...[`GET /users/${demoAccounts.nurse}`, 'POST /user-qualifications/unique'].map((route) => ({
    name: `the staff details (${route})`,
    route,
    // Without either record the page fails to build, its title too.
    open: async () => {
      // `push` would wait for the page's heading, which does not come when this request fails.
      await renderSignedIn('admin', '/');
      await actAsync(() => void openStaffDetails());
    },
    retry: async () => {
      await deviceBack();
      await actAsync(() => void openStaffDetails());
    },
    loaded: staffDetailsShown,
  })),
  {
    name: "the staff details' service",
    route: 'POST /user-staff-types/search/unique',
    open: async () => {
      await renderSignedIn('admin', '/');
      await actAsync(() => void openStaffDetails());
    },
    // Without the service the page still builds, with its title and back arrow, so it can be left
    // the ordinary way.
    retry: () => reopen(openStaffDetails, 'Nurul Aisyah binti Ahmad Profile'),
    loaded: staffDetailsShown,
  },
  {
    name: 'the admin choice',
    route: 'POST /users/search',
    // A failed list fails the whole page, its title too.
    open: async () => {
      await renderSignedIn('admin', '/');
      await actAsync(() => void goRouter.pushNamed('searchAdmin'));
    },
    // The failed page has no back arrow: the device's back leaves it.
    retry: async () => {
      await deviceBack();
      await actAsync(() => void goRouter.pushNamed('searchAdmin'));
    },
    // Counts list items, so the number follows the hospital users in the seed.
    loaded: async () => await waitFor(() => expect(cards('Hospital users')).toHaveLength(3)),
  },
  {
    name: 'the staff-type picker',
    route: 'GET /staff-types',
    open: () =>
      push(
        'owner',
        () => goRouter.pushNamed('selectStaffType', { extra: {} }),
        'Select Staff Type',
      ),
    // The route gets the same empty `extra` as in the open step, so both loads start alike.
    retry: () =>
      reopen(() => goRouter.pushNamed('selectStaffType', { extra: {} }), 'Select Staff Type'),
    loaded: async () =>
      void (await topPage().findByRole(
        'button',
        { name: 'Registered Nurse' },
        { timeout: 10_000 },
      )),
  },
  {
    name: "the profile's relationships",
    route: 'GET /customers/relationships',
    open: () => push('owner', openAddProfile, 'Add Profile'),
    retry: () => reopen(openAddProfile, 'Add Profile'),
    loaded: async () => {
      // The option can be chosen only when the relationships have arrived, so the choice itself
      // proves the load.
      await choose('Relationship', 'Mother');
      expect(topPage().getByRole('combobox', { name: 'Relationship' })).toHaveTextContent('Mother');
    },
  },
  {
    name: 'the location search',
    route: 'GET /map/geocode',
    open: () => push('admin', openLocation, 'Confirm Location'),
    // The page is not left: the failed search must keep the address, and the button then searches
    // with it again.
    retry: async () => {
      expect(field('Address 2').value).toBe('Seksyen 13');
      await actAsync(() => userEvent.click(pageButton('Search by Address')));
    },
    loaded: async () => {
      // Only the map's appearance is waited for; its text is checked once, so the map must first
      // appear at the found point.
      const map = await topPage().findByTestId('map', {}, { timeout: 10_000 });
      expect(map).toHaveTextContent('3.1079,101.6367');
    },
  },
]);
