import type { AppUpdateInfo, AppUpdateSource } from './app_update_source';

/**
 * An update source for tests and the demo. Without an offer it reports the installed version
 * as the newest one; `failure` makes the lookup fail. `updates` counts "UPDATE NOW".
 */
export class FakeAppUpdateSource implements AppUpdateSource {
  offer: AppUpdateInfo | null;
  failure: Error | null = null;
  checks = 0;
  updates = 0;

  constructor(offer: AppUpdateInfo | null = null) {
    this.offer = offer;
  }

  async check(): Promise<AppUpdateInfo> {
    this.checks++;
    if (this.failure) throw this.failure;
    return (
      this.offer ?? {
        installedVersion: __APP_VERSION__,
        storeVersion: __APP_VERSION__,
        minimumVersion: null,
        releaseNotes: null,
      }
    );
  }

  update(): void {
    this.updates++;
  }
}
