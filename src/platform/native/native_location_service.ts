import type { GeolocationPlugin, PermissionStatus } from '@capacitor/geolocation';
import {
  LocationPermissionDenied,
  type GeoPoint,
  type LocationPermission,
  type LocationService,
} from '@/platform/location_service';

export type GeolocationPort = Pick<GeolocationPlugin, 'requestPermissions' | 'getCurrentPosition'>;

async function geolocationPlugin(): Promise<GeolocationPort> {
  return (await import('@capacitor/geolocation')).Geolocation;
}

// The Android plugin's code for a position request the user did not allow.
const permissionDeniedCode = 'OS-PLUG-GLOC-0003';

function isPermissionRefusal(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === permissionDeniedCode;
}

function permissionOf(state: PermissionStatus['location']): LocationPermission {
  if (state === 'granted') return 'whileInUse';
  if (state === 'denied') return 'denied';
  // Asked and still undecided (the dialog dismissed): the position request asks again.
  return 'unableToDetermine';
}

/** The phone's location through Capacitor's geolocation plugin, with Android's permission. */
export class NativeLocationService implements LocationService {
  constructor(private readonly plugin: () => Promise<GeolocationPort> = geolocationPlugin) {}

  async requestPermission(): Promise<LocationPermission> {
    const geolocation = await this.plugin();
    return permissionOf((await geolocation.requestPermissions()).location);
  }

  async getCurrentPosition(): Promise<GeoPoint> {
    const geolocation = await this.plugin();
    try {
      const { coords } = await geolocation.getCurrentPosition();
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      if (isPermissionRefusal(error)) throw new LocationPermissionDenied();
      throw error;
    }
  }
}
