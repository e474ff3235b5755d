/*
 * Checks how plugin states and errors are translated into the app's own permission values, points
 * and exceptions. The fake plugin is handed over through an async loader, the same way the service
 * gets the real one, and each test sets its permission and position answers separately. The
 * permission answer has no effect on the position request, so a test can combine them freely.
 */
import type { PermissionStatus, Position } from '@capacitor/geolocation';
import { describe, expect, it } from 'vitest';
import { LocationPermissionDenied } from '@/platform/location_service';
import { NativeLocationService, type GeolocationPort } from './native_location_service';

/** The geolocation plugin: answers the permission request and the position as told. */
function fakeGeolocation(
  permission: PermissionStatus['location'] | Error,
  position: Partial<Position['coords']> | Error,
): GeolocationPort {
  return {
    requestPermissions: async () => {
      if (permission instanceof Error) throw permission;
      // Both accuracy levels get the same state; the service reads only location.
      return { location: permission, coarseLocation: permission };
    },
    getCurrentPosition: async () => {
      if (position instanceof Error) throw position;
      // Given coordinates override the zeros, while the accuracy of 5 stays unless a test replaces
      // it.
      return {
        timestamp: 0,
        coords: { latitude: 0, longitude: 0, accuracy: 5, ...position },
      } as Position;
    },
  };
}

const serviceOver = (plugin: GeolocationPort) => new NativeLocationService(async () => plugin);
/**
 * The service recognises a refusal by the error's code alone, so the fake errors need that
 * property beside the message.
 */
const pluginError = (code: string, message: string) => Object.assign(new Error(message), { code });

describe('the native location service', () => {
  it.each([
    ['granted', 'whileInUse'],
    ['denied', 'denied'],
    ['prompt', 'unableToDetermine'],
    ['prompt-with-rationale', 'unableToDetermine'],
  ] as const)('reads the permission %s as %s', async (state, permission) => {
    // Neither prompt state is a decision by the user, so both map to undetermined instead of
    // denied.
    const service = serviceOver(fakeGeolocation(state, {}));
    expect(await service.requestPermission()).toBe(permission);
  });

  it('gives the position in degrees', async () => {
    const service = serviceOver(
      fakeGeolocation('granted', { latitude: 3.139, longitude: 101.687 }),
    );
    // toEqual would fail on an extra field, so this also shows that the plugin's accuracy and
    // timestamp are left out.
    expect(await service.getCurrentPosition()).toEqual({ latitude: 3.139, longitude: 101.687 });
  });

  it('fails as a refused permission when the user does not allow the position', async () => {
    const refused = pluginError('OS-PLUG-GLOC-0003', 'Location permission request was denied.');
    const service = serviceOver(fakeGeolocation('prompt', refused));
    await expect(service.getCurrentPosition()).rejects.toBeInstanceOf(LocationPermissionDenied);
  });

  it('passes on other failures, such as location services turned off', async () => {
    const off = pluginError('OS-PLUG-GLOC-0007', 'Location services are not enabled.');
    const service = serviceOver(fakeGeolocation('granted', off));
    // toBe compares identity: the plugin's own error must come through unwrapped, with its code
    // still readable.
    await expect(service.getCurrentPosition()).rejects.toBe(off);
  });
});
