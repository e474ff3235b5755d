/*
 * Exercises `WebLocationService` with the geolocation plugin replaced by three mock functions. The
 * permission tests follow its fallback chain: ask first, then read the existing decision, then
 * answer `unableToDetermine`. The position tests cover the trimmed result and the sorting of
 * errors into refusals and the rest.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationPermissionDenied } from './location_service';
import { WebLocationService } from './web_location_service';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory uses must be hoisted too.
 */
const plugin = vi.hoisted(() => ({
  requestPermissions: vi.fn(),
  checkPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));

// The mocks are shared by the whole file; resetting also drops their implementations, so a
// rejection set in one test cannot steer the next.
beforeEach(() => vi.resetAllMocks());

/**
 * A function, so the rejected promise exists only once the service calls it and can catch it.
 */
const unimplemented = () => Promise.reject(new Error('Not implemented on web.'));

describe('WebLocationService.requestPermission', () => {
  it.each([
    ['granted', 'whileInUse'],
    ['denied', 'denied'],
    ['prompt', 'unableToDetermine'],
    ['prompt-with-rationale', 'unableToDetermine'],
  ])('on the phone reads %s as %s', async (state, permission) => {
    plugin.requestPermissions.mockResolvedValue({ location: state, coarseLocation: state });
    await expect(new WebLocationService().requestPermission()).resolves.toBe(permission);
  });

  it('in a browser falls back to what the browser has decided', async () => {
    plugin.requestPermissions.mockImplementation(unimplemented);
    plugin.checkPermissions.mockResolvedValue({ location: 'denied', coarseLocation: 'denied' });
    await expect(new WebLocationService().requestPermission()).resolves.toBe('denied');
  });

  it('cannot tell without a permissions API, and leaves it to the position request', async () => {
    plugin.requestPermissions.mockImplementation(unimplemented);
    // With both calls rejecting, the inner catch answers; the method itself must not reject.
    plugin.checkPermissions.mockRejectedValue(new Error('Permissions API not available'));
    await expect(new WebLocationService().requestPermission()).resolves.toBe('unableToDetermine');
  });
});

describe('WebLocationService.getCurrentPosition', () => {
  it('answers the latitude and longitude', async () => {
    plugin.getCurrentPosition.mockResolvedValue({
      timestamp: 0,
      coords: { latitude: 3.14, longitude: 101.69, accuracy: 20 },
    });
    await expect(new WebLocationService().getCurrentPosition()).resolves.toEqual({
      latitude: 3.14,
      longitude: 101.69,
    });
  });

  it('turns a refusal at the prompt into a permission denial, other failures pass', async () => {
    // A plain object, as the check goes by `code` and not by `instanceof Error`; 1 is the refusal
    // code.
    plugin.getCurrentPosition.mockRejectedValueOnce({
      code: 1,
      message: 'User denied Geolocation',
    });
    await expect(new WebLocationService().getCurrentPosition()).rejects.toBeInstanceOf(
      LocationPermissionDenied,
    );
    const timeout = { code: 3, message: 'Timeout expired' };
    plugin.getCurrentPosition.mockRejectedValueOnce(timeout);
    // `toBe` demands the same object: code 3 is not 1, so the error is rethrown unwrapped.
    await expect(new WebLocationService().getCurrentPosition()).rejects.toBe(timeout);
  });
});
