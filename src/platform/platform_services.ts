import type { AppUpdateSource } from './app_update_source';
import type { BackButton } from './back_button';
import type { ImagePicker } from './image_picker';
import type { LocationService } from './location_service';
import type { Preferences } from './preferences';
import type { PushClient } from './push_client';
import type { SecureStore } from './secure_store';
import type { UrlLauncher } from './url_launcher';

/**
 * The device and outside services the app talks to. Each flavour's entry picks them (web or
 * Android, demo); start-up sets them once, and tests set fakes (`fakePlatformServices()`).
 */
export interface PlatformServices {
  secureStore: SecureStore;
  pushClient: PushClient;
  imagePicker: ImagePicker;
  updateSource: AppUpdateSource;
  preferences: Preferences;
  urlLauncher: UrlLauncher;
  location: LocationService;
  backButton: BackButton;
}

/** What an entry hands to start-up: every service, the secure store still to be opened by
 * the flavour's storage name. */
export type PlatformSetup = Omit<PlatformServices, 'secureStore'> & {
  openSecureStore: (name: string) => Promise<SecureStore>;
};

let current: PlatformServices | null = null;

export function setPlatformServices(services: PlatformServices): void {
  current = services;
}

export function platformServices(): PlatformServices {
  if (!current) throw new Error('Platform services are not set: start-up has not run');
  return current;
}
