/*
 * Tests the map repository's two jobs: looking up an address through the API and reading the
 * device's position. The geocode cases run against the fake API, checking the recorded request or
 * the way an answer is parsed. The location cases swap in a fake platform service whose
 * permission, position and failure are fixed beforehand.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { issueTokens } from '@fake_api/auth_context';
import { fakeApiUrl, recordRequests, server, useFakeApi, type SentRequest } from '@fake_api/node';
import { PlainException } from '@/exception/plain_exception';
import { AppUser } from '@/features/auth/domain/app_user_model';
import { MapGeocodeQuery } from '@/features/map/domain/map_geocode_query_model';
import { FakeLocationService } from '@/platform/fake_location_service';
import { fakePlatformServices } from '@/platform/fake_platform_services';
import { LocationPermissionDenied, type LocationPermission } from '@/platform/location_service';
import { setPlatformServices } from '@/platform/platform_services';
import { locationPermissionMessage, MapRepository } from './map_repository';

useFakeApi();

let sent: SentRequest[];
// Starts a new recording for each test, so exact checks on the list see that test's requests
// alone.
beforeEach(() => {
  sent = recordRequests();
});

/**
 * A function rather than a constant, so the tokens are issued inside the running test and not
 * while the module loads.
 */
const owner = () => AppUser.fromMap(issueTokens(1, 600));

describe('MapRepository.geocode', () => {
  it('sends the lines joined by ", " and the set parts, URL-encoded, and reads the places', async () => {
    const query = new MapGeocodeQuery({
      address1: 'Lot 3, Jalan Damai 1',
      address2: 'Seksyen 13',
      postcode: '46200',
      city: 'Petaling Jaya',
      state: 'Selangor',
      countryCode: 'MYS',
    });
    const items = await new MapRepository(owner()).geocode(query);
    // Matching against a one-element array also pins the count: exactly one request. In the query,
    // spaces become "+" and commas "%2C", including the comma that joins the two address lines.
    expect(sent).toMatchObject([
      {
        method: 'GET',
        path:
          '/map/geocode?q=Lot+3%2C+Jalan+Damai+1%2C+Seksyen+13&countryCode=MYS' +
          '&postcode=46200&city=Petaling+Jaya&state=Selangor',
        authorization: expect.stringMatching(/^Bearer /),
      },
    ]);
    expect(items[0].position.toMap()).toEqual({ lat: 3.1079, lng: 101.6367 });
  });

  it('keeps "&" and "=" of an address inside the keyword', async () => {
    await new MapRepository(owner()).geocode(
      new MapGeocodeQuery({ address1: 'A&B=1', countryCode: 'MYS' }),
    );
    // Left raw, the "&" would end the keyword after "A" and begin another parameter. The parts
    // that were not set leave no empty parameters behind.
    expect(sent[0].path).toBe('/map/geocode?q=A%26B%3D1&countryCode=MYS');
  });

  it('fails with "Unauthorized" without a session, sending nothing', async () => {
    const query = new MapGeocodeQuery({ address1: 'Jalan Gaya', countryCode: 'MYS' });
    await expect(new MapRepository(null).geocode(query)).rejects.toThrow(
      new PlainException('Unauthorized'),
    );
    // The empty list shows that the missing session is noticed before anything goes out.
    expect(sent).toEqual([]);
  });

  // Each case breaks one level of the answer: the list, the item, then a number inside the
  // position. The text '3' is refused rather than converted.
  it.each<[string, object, string]>([
    ['an object instead of a list', { title: 'x' }, 'expected a JSON list'],
    [
      'an item without its position',
      [{ title: 'x', address: {} }],
      'MapGeocodeItem.position: required object is missing',
    ],
    [
      'a position that is text',
      [{ title: 'x', address: {}, position: { lat: '3', lng: 101 } }],
      'MapPosition.lat: expected a number',
    ],
  ])('fails the whole answer on %s, naming the record and key', async (_name, body, text) => {
    // A handler added this way is tried before the standing ones, so this body replaces the fake
    // API's normal answer.
    server.use(http.get(`${fakeApiUrl}/map/geocode`, () => HttpResponse.json(body)));
    const query = new MapGeocodeQuery({ address1: 'Jalan Gaya', countryCode: 'MYS' });
    await expect(new MapRepository(owner()).geocode(query)).rejects.toThrow(text);
  });

  it('reads whole-number degrees as doubles', async () => {
    server.use(
      http.get(`${fakeApiUrl}/map/geocode`, () =>
        HttpResponse.json([{ title: 'x', address: {}, position: { lat: 3, lng: 101.5 } }]),
      ),
    );
    const query = new MapGeocodeQuery({ address1: 'Jalan Gaya', countryCode: 'MYS' });
    const [item] = await new MapRepository(owner()).geocode(query);
    expect([item.position.lat, item.position.lng]).toEqual([3, 101.5]);
  });
});

describe('MapRepository.getCurrentLocation', () => {
  // Installs the fake location service and must run before the repository is asked for a position.
  // It returns the service so a test can count position requests; a non-null failure is what the
  // position request then fails with.
  function phone(permission: LocationPermission, failure: unknown = null) {
    const location = new FakeLocationService(
      permission,
      { latitude: 5.4, longitude: 100.3 },
      failure,
    );
    setPlatformServices(fakePlatformServices({ location }));
    return location;
  }

  // An undetermined permission counts as a go-ahead here, so only the two denied values below stop
  // the call early.
  it.each<LocationPermission>(['whileInUse', 'always', 'unableToDetermine'])(
    'answers the position when the permission is %s',
    async (permission) => {
      phone(permission);
      await expect(new MapRepository(owner()).getCurrentLocation()).resolves.toEqual({
        lat: 5.4,
        lng: 100.3,
      });
    },
  );

  it.each<LocationPermission>(['denied', 'deniedForever'])(
    'fails with the permission message when it is %s, never asking for a position',
    async (permission) => {
      const location = phone(permission);
      await expect(new MapRepository(owner()).getCurrentLocation()).rejects.toThrow(
        new PlainException(locationPermissionMessage),
      );
      // Zero requests proves that the permission is checked first, not that a position was fetched
      // and thrown away.
      expect(location.positionRequests).toBe(0);
    },
  );

  it('words a refusal at the position request as the permission message', async () => {
    // An undetermined permission gets past the first check, so this refusal comes from the
    // position request itself and must still end in the same message.
    phone('unableToDetermine', new LocationPermissionDenied());
    await expect(new MapRepository(owner()).getCurrentLocation()).rejects.toThrow(
      locationPermissionMessage,
    );
  });

  it('passes any other failure of the position request unchanged', async () => {
    const failure = new Error('Position unavailable');
    phone('whileInUse', failure);
    // Compares identity, so wrapping the error or copying its message into a new one would fail.
    await expect(new MapRepository(owner()).getCurrentLocation()).rejects.toBe(failure);
  });
});
