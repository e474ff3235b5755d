import type { GeoPoint, LocationPermission, LocationService } from './location_service';
import { LocationPermissionDenied } from './location_service';

// The plugin talks to the phone on Android and to the browser's geolocation on the web; it is
// loaded on first use so that the first page does not carry it.
const plugin = async () => (await import('@capacitor/geolocation')).Geolocation;

type PermissionState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

function permissionOf(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'whileInUse';
  if (state === 'denied') return 'denied';
  // Not decided yet: the position request itself asks the user.
  return 'unableToDetermine';
}

// GeolocationPositionError.PERMISSION_DENIED; the browser's error is no Error instance.
const permissionDeniedCode = 1;

function isPermissionRefusal(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    'code' in error &&
    (error as { code: unknown }).code === permissionDeniedCode
  );
}

export class WebLocationService implements LocationService {
  async requestPermission(): Promise<LocationPermission> {
    const geolocation = await plugin();
    try {
      return permissionOf((await geolocation.requestPermissions()).location);
    } catch {
      // The web build cannot ask ahead: it reports what the browser has decided, if it can.
      try {
        return permissionOf((await geolocation.checkPermissions()).location);
      } catch {
        return 'unableToDetermine';
      }
    }
  }

  async getCurrentPosition(): Promise<GeoPoint> {
    const geolocation = await plugin();
    try {
      const { coords } = await geolocation.getCurrentPosition();
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      // On the web the user answers the permission prompt only here.
      if (isPermissionRefusal(error)) throw new LocationPermissionDenied();
      throw error;
    }
  }
}
