/*
 * Turns an address or the phone's own position into map coordinates. A geocoding request needs a
 * signed-in user and goes through one API client built with the repository, which reads the answer
 * as a list of results. The position comes from the platform's location service once permission is
 * given, and needs no user. A missing user and a refused permission both surface as
 * PlainException.
 */
import { SessionApi } from '@/api/session_api';
import { listOf } from '@/common/records/json_reader';
import { PlainException } from '@/exception/plain_exception';
import { repositoryProvider } from '@/features/auth/data/repository_provider';
import type { AppUser } from '@/features/auth/domain/app_user_model';
import { MapGeocodeItem } from '@/features/map/domain/map_geocode_item_model';
import type { MapGeocodeQuery } from '@/features/map/domain/map_geocode_query_model';
import type { MapPoint } from '@/features/map/domain/map_point';
import { LocationPermissionDenied } from '@/platform/location_service';
import { platformServices } from '@/platform/platform_services';

export const locationPermissionMessage = 'Please allow location permission on your phone settings';

/** Addresses to map positions through the API's geocoding. */
export class MapRepository {
  private readonly api: SessionApi;

  constructor(readonly appUser: AppUser | null) {
    this.api = new SessionApi(appUser);
  }

  /** The places the address may be, best first; the query's values travel URL-encoded. */
  async geocode(query: MapGeocodeQuery): Promise<MapGeocodeItem[]> {
    if (this.appUser === null) throw new PlainException('Unauthorized');
    // An address holding `&` or `=` can't add parameters of its own: "Lot 3, Jalan Damai 1"
    // becomes `Lot+3%2C+Jalan+Damai+1`.
    const parameters = new URLSearchParams(query.query);
    return this.api.fetch(`/map/geocode?${parameters}`, listOf(MapGeocodeItem.fromMap));
  }

  /** The phone's position; a refused permission fails with the message that says what to do. */
  async getCurrentLocation(): Promise<MapPoint> {
    const location = platformServices().location;
    const permission = await location.requestPermission();
    if (permission === 'denied' || permission === 'deniedForever') {
      throw new PlainException(locationPermissionMessage);
    }
    try {
      const { latitude, longitude } = await location.getCurrentPosition();
      return { lat: latitude, lng: longitude };
    } catch (error) {
      // The position read can report a refusal too, even after the request above passed; other
      // errors go on unchanged.
      if (error instanceof LocationPermissionDenied) {
        throw new PlainException(locationPermissionMessage);
      }
      throw error;
    }
  }
}

export const mapRepositoryProvider = repositoryProvider(MapRepository);
