/*
 * Builds a fresh fake for every platform service and returns them as one set. Nothing is shared
 * between calls, so what one test records stays out of the next unless it passes the same fake in
 * again.
 */
import { FakeAppUpdateSource } from './fake_app_update_source';
import { FakeBackButton } from './fake_back_button';
import { FakeImagePicker } from './fake_image_picker';
import { FakeLocationService } from './fake_location_service';
import { FakePreferences } from './fake_preferences';
import { FakePushClient } from './fake_push_client';
import { FakeSecureStore } from './fake_secure_store';
import { FakeUrlLauncher } from './fake_url_launcher';
import type { PlatformServices } from './platform_services';

/** The in-memory services, typed as themselves so that tests can read what they recorded. */
export interface FakePlatformServices extends PlatformServices {
  /**
   * Narrowing the fields also narrows the overrides: a replacement must fit the fake's type, not
   * just the service interface.
   */
  secureStore: FakeSecureStore;
  pushClient: FakePushClient;
  imagePicker: FakeImagePicker;
  updateSource: FakeAppUpdateSource;
  preferences: FakePreferences;
  urlLauncher: FakeUrlLauncher;
  location: FakeLocationService;
  backButton: FakeBackButton;
}

// A full set for tests: `setPlatformServices(fakePlatformServices({ imagePicker }))`.
export function fakePlatformServices(
  overrides: Partial<FakePlatformServices> = {},
): FakePlatformServices {
  // Overrides come last, so a given fake replaces the default, which is still constructed and then
  // dropped. A key passed as undefined replaces it too.
  return {
    secureStore: new FakeSecureStore(),
    pushClient: new FakePushClient(),
    imagePicker: new FakeImagePicker(),
    updateSource: new FakeAppUpdateSource(),
    preferences: new FakePreferences(),
    urlLauncher: new FakeUrlLauncher(),
    location: new FakeLocationService(),
    backButton: new FakeBackButton(),
    ...overrides,
  };
}
