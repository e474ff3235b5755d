/*
 * Runs the update source against a fake plugin passed to its constructor. Each case's partial
 * store entry is laid over the fake's defaults and goes through check(), which takes the offered
 * version only while an update is available and otherwise repeats the installed one. The decoding
 * of version codes is also tested directly, without the plugin.
 */
import { AppUpdateAvailability, type AppUpdateInfo } from '@capawesome/capacitor-app-update';
import { describe, expect, it } from 'vitest';
import {
  NativeAppUpdateSource,
  versionOfCode,
  type AppUpdatePort,
} from './native_app_update_source';

/** The app-update plugin: answers with the given store entry and counts store openings. */
class FakeAppUpdate implements AppUpdatePort {
  opened = 0;
  constructor(private readonly info: Partial<AppUpdateInfo> | Error) {}

  async getAppUpdateInfo(): Promise<AppUpdateInfo> {
    if (this.info instanceof Error) throw this.info;
    // The case's fields are spread last and override these defaults; with none given, the fake is
    // an installed 1.2.3 with nothing newer.
    return {
      currentVersionName: '1.2.3',
      currentVersionCode: '10203',
      updateAvailability: AppUpdateAvailability.UPDATE_NOT_AVAILABLE,
      ...this.info,
    };
  }
  async openAppStore(): Promise<void> {
    this.opened++;
  }
}

describe('the native update source', () => {
  // Without a version name the code is decoded: 10300 gives 1, then 103 % 100 = 3, then 0, so
  // 1.3.0. The in-progress case carries the same code, yet must not count as an offer.
  it.each<[string, Partial<AppUpdateInfo>, string]>([
    [
      'the newer version the store offers',
      { updateAvailability: AppUpdateAvailability.UPDATE_AVAILABLE, availableVersionCode: '10300' },
      '1.3.0',
    ],
    [
      'the version name the store gives',
      {
        updateAvailability: AppUpdateAvailability.UPDATE_AVAILABLE,
        availableVersionName: '2.0.1',
        availableVersionCode: '20001',
      },
      '2.0.1',
    ],
    [
      'the installed version when nothing newer is offered',
      { updateAvailability: AppUpdateAvailability.UPDATE_NOT_AVAILABLE, availableVersionCode: '0' },
      '1.2.3',
    ],
    [
      'the installed version while an update is being installed',
      {
        updateAvailability: AppUpdateAvailability.UPDATE_IN_PROGRESS,
        availableVersionCode: '10300',
      },
      '1.2.3',
    ],
  ])('offers %s', async (_what, info, storeVersion) => {
    expect(await new NativeAppUpdateSource(new FakeAppUpdate(info)).check()).toEqual({
      installedVersion: '1.2.3',
      storeVersion,
      minimumVersion: null,
      releaseNotes: null,
    });
  });

  it('fails when the store cannot be asked', async () => {
    const source = new NativeAppUpdateSource(new FakeAppUpdate(new Error('not from the store')));
    await expect(source.check()).rejects.toThrow('not from the store');
  });

  it('opens the store page to update', () => {
    const plugin = new FakeAppUpdate({});
    new NativeAppUpdateSource(plugin).update();
    // The fake counts before any await, so the opening shows as soon as update() returns, though
    // update() gives no promise to wait for.
    expect(plugin.opened).toBe(1);
  });

  // 120000 splits into 12, 1200 % 100 = 0 and 0. The code 0 is refused by its value, the last two
  // by the digits-only pattern.
  it.each([
    ['10203', '1.2.3'],
    ['1', '0.0.1'],
    ['120000', '12.0.0'],
    ['0', null],
    ['', null],
    ['abc', null],
  ])('reads the version code %j as %j', (code, version) => {
    expect(versionOfCode(code)).toBe(version);
  });
});
