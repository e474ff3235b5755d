import {
  AppUpdate,
  AppUpdateAvailability,
  type AppUpdatePlugin,
} from '@capawesome/capacitor-app-update';
import type { AppUpdateInfo, AppUpdateSource } from '@/platform/app_update_source';
import { logger } from '@/utils/logger';

export type AppUpdatePort = Pick<AppUpdatePlugin, 'getAppUpdateInfo' | 'openAppStore'>;

// The store of Malaysia (the store on Android is the phone's own).
const country = 'my';

/**
 * The version name of an Android version code. The store tells only the code of its newest
 * version; the app's codes are written from its version (1.2.3 is 10203, see build.gradle).
 */
export function versionOfCode(code: string): string | null {
  if (!/^\d+$/.test(code)) return null;
  const value = Number(code);
  if (value <= 0) return null;
  return `${Math.floor(value / 10000)}.${Math.floor(value / 100) % 100}.${value % 100}`;
}

/**
 * The store as the update prompt's source. The store declares no minimum version and no
 * release notes for the app to read, so those stay null.
 */
export class NativeAppUpdateSource implements AppUpdateSource {
  constructor(private readonly plugin: AppUpdatePort = AppUpdate) {}

  async check(): Promise<AppUpdateInfo> {
    const info = await this.plugin.getAppUpdateInfo({ country });
    const installedVersion = info.currentVersionName;
    const offered =
      info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE
        ? (info.availableVersionName ?? versionOfCode(info.availableVersionCode ?? ''))
        : null;
    return {
      installedVersion,
      storeVersion: offered ?? installedVersion,
      minimumVersion: null,
      releaseNotes: null,
    };
  }

  update(): void {
    this.plugin
      .openAppStore()
      .catch((error: unknown) => logger.e('The store page could not be opened', error));
  }
}
