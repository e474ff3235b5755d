import { SessionApi } from '@/api/session_api';
import { listOf } from '@/common/records/json_reader';
import { PlainException } from '@/exception/plain_exception';
import { repositoryProvider } from '@/features/auth/data/repository_provider';
import type { AppUser } from '@/features/auth/domain/app_user_model';
import { MapGeocodeItem } from '@/features/map/domain/map_geocode_item_model';
import type { MapGeocodeQuery } from '@/features/map/domain/map_geocode_query_model';

/** Addresses to map positions through the API's geocoding. */
export class MapRepository {
  private readonly api: SessionApi;

  constructor(readonly appUser: AppUser | null) {
    this.api = new SessionApi(appUser);
  }

  /** The places the address may be, best first; the query's values travel URL-encoded. */
  async geocode(query: MapGeocodeQuery): Promise<MapGeocodeItem[]> {
    if (this.appUser === null) throw new PlainException('Unauthorized');
    const parameters = new URLSearchParams(query.query);
    return this.api.fetch(`/map/geocode?${parameters}`, listOf(MapGeocodeItem.fromMap));
  }
}

export const mapRepositoryProvider = repositoryProvider(MapRepository);
