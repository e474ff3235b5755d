import type { GeoPoint, LocationPermission, LocationService } from './location_service';

/** Kuala Lumpur city centre. */
export const fakeDevicePosition: GeoPoint = { latitude: 3.1478, longitude: 101.6953 };

/**
 * A phone at a fixed place. `permission` is what asking answers; `failure`, when set, is what
 * the position request fails with. Counts the position requests.
 */
export class FakeLocationService implements LocationService {
  positionRequests = 0;

  constructor(
    public permission: LocationPermission = 'whileInUse',
    public position: GeoPoint = fakeDevicePosition,
    public failure: unknown = null,
  ) {}

  async requestPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async getCurrentPosition(): Promise<GeoPoint> {
    this.positionRequests += 1;
    if (this.failure !== null) throw this.failure;
    return this.position;
  }
}
