/** The outcome of asking for the location permission, as the phone reports it. */
export type LocationPermission =
  'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** A place on the earth: latitude and longitude in degrees (WGS 84). */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** The phone's own position. */
export interface LocationService {
  /** Asks for the permission; the system asks the user when they have not decided yet. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the service's default accuracy. */
  getCurrentPosition(): Promise<GeoPoint>;
}

/** The position request was refused because the user did not allow it. */
export class LocationPermissionDenied extends Error {
  constructor() {
    super('Location permission denied');
    this.name = 'LocationPermissionDenied';
  }
}
