/*
 * Drives the confirm-address screen inside a signed-in app against a fake API, with a text stub
 * for the map and a fake service for the phone's position. `open` pushes the screen and hands back
 * the pending result of its route, so a test can press "Confirm Location" and then await the
 * address that was popped. The requests recorded in `sent` show whether a search went out. The
 * screen starts a search by itself shortly after it opens, so a fault meant for that search has to
 * be set before `open`.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { faults } from '@fake_api/faults';
import { recordRequests, server, useFakeApi, type SentRequest } from '@fake_api/node';
import { failureCases } from '@test/fault_cases';
import { actAsync, expectDialogCount, renderSignedIn, topPage } from '@test/render_app';
import { Address } from '@/common/records/address_model';
import { FakeLocationService } from '@/platform/fake_location_service';
import type { MapPoint } from '@/features/map/domain/map_point';
import { goRouter } from '@/routing/app_router';
import { ConfirmAddressScreen } from './confirm_address_screen';

// The map stands in as its centre and a pin that a test can drag to a fixed place.
const draggedTo: MapPoint = { lat: 3.2, lng: 101.71 };
// Vitest moves this call above the imports, so the factory can't read `draggedTo` while it runs.
// The constant is read only inside the click handler, by which time it has its value.
vi.mock('./select_location_map', () => ({
  SelectLocationMap: ({
    point,
    onChanged,
  }: {
    point: MapPoint;
    onChanged: (point: MapPoint) => void;
  }) => (
    <div data-testid="map">
      {`${point.lat},${point.lng}`}
      <button type="button" onClick={() => onChanged(draggedTo)}>
        Drag marker
      </button>
    </div>
  ),
}));

/**
 * Covers the two postcodes the tests use: 46200 of the stored address and 47620, which `fillForm`
 * types.
 */
const postcodes = [
  {
    name: 'Malaysia',
    state: [
      {
        name: 'Selangor',
        city: [
          { name: 'Petaling Jaya', postcode: ['46200'] },
          { name: 'Subang Jaya', postcode: ['47620'] },
        ],
      },
    ],
  },
];

useFakeApi();
/**
 * Replaced in each `open`, so a test sees the requests of its own screen.
 */
let sent: SentRequest[];
beforeEach(() => {
  server.use(http.get('*/assets/postcode/postcode.json', () => HttpResponse.json(postcodes)));
});

/**
 * Without coordinates, so opening the screen with it starts a geocoding. The id, name and phone
 * are there to prove that they don't reach the confirmed address, which is built from the form
 * alone.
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
 * What the stub prints for the fake API's geocoding of `damai`, as "lat,lng".
 */
const damaiPoint = '3.1079,101.6367';

async function open(address: Address | null, location = new FakeLocationService()) {
  await renderSignedIn('admin', '/', { services: { location } });
  // Recording starts after the app has rendered and before the screen is pushed, so the opening
  // search is caught.
  sent = recordRequests();
  let popped!: Promise<Address | undefined>;
  await actAsync(() => {
    popped = goRouter.push<Address>(<ConfirmAddressScreen address={address} />);
  });
  await screen.findByRole('heading', { name: 'Confirm Location' });
  // The promise travels inside an object: returned bare from an async function, it would be
  // awaited, and `open` would not finish until the screen had closed.
  return { popped, location };
}

const button = (name: string) => topPage().getByRole('button', { name });
const field = (label: string) => topPage().getByLabelText(label) as HTMLInputElement;
const geocodes = () => sent.filter((request) => request.path.startsWith('/map/geocode'));
/**
 * The first child is the coordinate text alone; the text of the whole element would end in "Drag
 * marker".
 */
const mapShows = async () => (await topPage().findByTestId('map')).firstChild?.textContent;
const press = (name: string) => actAsync(() => userEvent.click(button(name)));

async function typeInto(label: string, text: string) {
  await actAsync(() => userEvent.type(field(label), text));
}

/**
 * Address 2 stays empty, as it may. City is not typed but follows from the postcode, so the wait
 * ends once 47620 has given "Subang Jaya".
 */
async function fillForm() {
  await typeInto('Address 1', '23, Jalan USJ 9/5Q');
  await typeInto('Postcode', '47620');
  await waitFor(() => expect(field('City').value).toBe('Subang Jaya'));
}

describe('ConfirmAddressScreen', () => {
  it('opened without an address: an empty form, and after a moment "Result not found"', async () => {
    await open(null);
    expect(field('Address 1').value).toBe('');
    // No validity has been reported yet, and the screen reads that as "enabled" for searching but
    // "disabled" for confirming.
    expect(button('Search by Address')).toBeEnabled();
    expect(button('Confirm Location')).toBeDisabled();
    expect(await topPage().findByText('Result not found. Please try again.')).toBeInTheDocument();
    expect(geocodes()).toEqual([]);
  });

  it('geocodes an address without coordinates, both lines joined by ", "', async () => {
    const { popped } = await open(damai);
    expect(field('Address 2').value).toBe('Seksyen 13');
    expect(await mapShows()).toBe(damaiPoint);
    // The recorded path has no host, so the URL parser gets a dummy base; only the `q` parameter
    // matters.
    expect(
      geocodes().map((request) => new URL(request.path, 'http://x').searchParams.get('q')),
    ).toEqual(['Lot 3, Jalan Damai 1, Seksyen 13']);
    // The map is drawn before the form's validity is reported, so the button may still be disabled
    // when the point shows.
    await waitFor(() => expect(button('Confirm Location')).toBeEnabled());
    await press('Confirm Location');
    expect((await popped)?.toMap()).toEqual({
      id: null,
      name: null,
      phone: null,
      address1: 'Lot 3, Jalan Damai 1',
      address2: 'Seksyen 13',
      postcode: '46200',
      city: 'Petaling Jaya',
      state: 'Selangor',
      country: 'Malaysia',
      latitude: 3.1079,
      longitude: 101.6367,
    });
  });

  it('places stored coordinates without geocoding', async () => {
    // Both coordinates must be set for the geocoding to be skipped; one null would send the
    // address to the search.
    const { popped } = await open(new Address({ ...damai, latitude: 2.5, longitude: 102.25 }));
    expect(await mapShows()).toBe('2.5,102.25');
    await waitFor(() => expect(button('Confirm Location')).toBeEnabled());
    expect(geocodes()).toEqual([]);
    await press('Confirm Location');
    expect(await popped).toMatchObject({ latitude: 2.5, longitude: 102.25, id: null });
  });

  it('shows the map and "Please complete the address form " for a stored address the form refuses', async () => {
    // The postcode "462" makes the form invalid while the coordinates are fine. The point is shown
    // before the form is checked, so the map appears along with the dialog.
    const short = new Address({ ...damai, postcode: '462', latitude: 3.1, longitude: 101.6 });
    await open(short);
    expect(await mapShows()).toBe('3.1,101.6');
    expect(await screen.findByRole('dialog')).toHaveTextContent('Please complete the address form');
    await actAsync(() => userEvent.keyboard('{Escape}'));
    await expectDialogCount(0);
    expect(button('Confirm Location')).toBeDisabled();
  });

  it('hands back the form as it is now at the last point, not the form of the last pin move', async () => {
    const { popped } = await open(damai);
    expect(await mapShows()).toBe(damaiPoint);
    // A drag stores the new point without drawing a new map. Address 2 changes only afterwards, so
    // the popped address must join 3.2, 101.71 from the drag with "Blok B" from the later edit.
    await actAsync(() => userEvent.click(topPage().getByRole('button', { name: 'Drag marker' })));
    await actAsync(() => userEvent.clear(field('Address 2')));
    await typeInto('Address 2', 'Blok B');
    await waitFor(() => expect(button('Confirm Location')).toBeEnabled());
    await press('Confirm Location');
    expect(await popped).toMatchObject({
      address1: 'Lot 3, Jalan Damai 1',
      address2: 'Blok B',
      latitude: draggedTo.lat,
      longitude: draggedTo.lng,
    });
  });

  it('keeps the earlier point when a later search finds nothing', async () => {
    const { popped } = await open(damai);
    expect(await mapShows()).toBe(damaiPoint);
    await actAsync(() => userEvent.clear(field('Address 1')));
    await typeInto('Address 1', 'Jalan Tiada 99');
    await actAsync(() => userEvent.clear(field('Address 2')));
    // Set after the opening search has placed its point, so only the second search comes back
    // empty. That clears the map but not the last placed point, which is why the new address below
    // is popped with 3.1079, 101.6367.
    server.use(http.get('*/map/geocode', () => HttpResponse.json([])));
    await waitFor(() => expect(button('Search by Address')).toBeEnabled());
    await press('Search by Address');
    expect(await topPage().findByText('Result not found. Please try again.')).toBeInTheDocument();
    await press('Confirm Location');
    expect(await popped).toMatchObject({
      address1: 'Jalan Tiada 99',
      address2: null,
      latitude: 3.1079,
      longitude: 101.6367,
    });
  });

  it('"Search by Address" with an empty form sends nothing and keeps the panel', async () => {
    await open(null);
    await topPage().findByText('Result not found. Please try again.');
    // Without an Address 1 the search ends before any request, and the panel goes back to its last
    // result.
    await press('Search by Address');
    expect(await topPage().findByText('Result not found. Please try again.')).toBeInTheDocument();
    expect(geocodes()).toEqual([]);
  });

  it('"Get Current Location" with an empty form moves the map and asks to complete the form', async () => {
    const { popped } = await open(null);
    await topPage().findByText('Result not found. Please try again.');
    await press('Get Current Location');
    // The position the fake service reports by default. It's kept through the dialog and the
    // typing, so confirming needs no further search.
    expect(await mapShows()).toBe('3.1478,101.6953');
    expect(await screen.findByRole('dialog')).toHaveTextContent('Please complete the address form');
    await actAsync(() => userEvent.keyboard('{Escape}'));
    await expectDialogCount(0);
    await fillForm();
    await waitFor(() => expect(button('Confirm Location')).toBeEnabled());
    await press('Confirm Location');
    expect(await popped).toMatchObject({ address1: '23, Jalan USJ 9/5Q', latitude: 3.1478 });
  });

  it.each(['denied', 'deniedForever'] as const)(
    'with the permission %s shows what to do, and the address search still works',
    async (permission) => {
      const { location } = await open(null, new FakeLocationService(permission));
      await topPage().findByText('Result not found. Please try again.');
      await press('Get Current Location');
      expect(
        await topPage().findByText(/Please allow location permission on your phone settings/),
      ).toBeInTheDocument();
      // The refusal ends the call before a position is asked for. Its message belongs in the
      // panel, hence no dialog, and the next search replaces it.
      expect(location.positionRequests).toBe(0);
      await expectDialogCount(0);
      await fillForm();
      await press('Search by Address');
      expect(await mapShows()).toBe('3.0437,101.5806');
    },
  );

  it('closes with nothing when no point was placed', async () => {
    const { popped } = await open(null);
    await topPage().findByText('Result not found. Please try again.');
    // A valid form enables the button although no search has run. With no point placed, confirming
    // pops without a value.
    await fillForm();
    await waitFor(() => expect(button('Confirm Location')).toBeEnabled());
    await press('Confirm Location');
    expect(await popped).toBeUndefined();
  });

  it.each(failureCases)(
    '%s of the geocoding shows in the panel; a retry works',
    async (_n, fault, text) => {
      faults.fail('GET /map/geocode', fault);
      await open(damai);
      expect(await topPage().findByText(text)).toBeInTheDocument();
      await expectDialogCount(0);
      expect(field('Address 2').value).toBe('Seksyen 13');
      // The failed search left the form as it was, so the same query can be sent again once the
      // fault is lifted.
      faults.clear();
      await press('Search by Address');
      expect(await mapShows()).toBe(damaiPoint);
    },
  );

  it('shows the progress while a slow search runs, then the map', async () => {
    // Long enough for the progress to be seen, short enough for `mapShows` to wait it out.
    faults.fail('GET /map/geocode', { kind: 'delay', ms: 600 });
    await open(damai);
    expect(await topPage().findByRole('progressbar', { name: 'Searching' })).toBeInTheDocument();
    expect(await mapShows()).toBe(damaiPoint);
    expect(topPage().queryByRole('progressbar')).not.toBeInTheDocument();
  });
});
