/*
 * Picks the platform services for the device and hands them, with the build's API address, to
 * main, which carries out the start-up steps. platform() settles first, with either the native set
 * or the web set, so main never runs with a part of one. Both sets are built with the same
 * storageName.
 */
import { main } from '@/main';
import { storageName } from '@/flavors/flavor_config';
import { WebLocationService } from '@/platform/web_location_service';
import { readEnvironmentAsset } from '@/platform/environment_asset';
import type { PlatformSetup } from '@/platform/platform_services';
import { isNativePlatform } from '@/platform/native_platform_check';
import { WebAppUpdateSource } from '@/platform/web_app_update_source';
import { WebBackButton } from '@/platform/web_back_button';
import { WebImagePicker } from '@/platform/web_image_picker';
import { WebPreferences } from '@/platform/web_preferences';
import { WebPushClient } from '@/platform/web_push_client';
import { openWebSecureStore } from '@/platform/web_secure_store';
import { WebUrlLauncher } from '@/platform/web_url_launcher';

// On the phone the device's own services are loaded; the browser never fetches them. No
// top-level await here: it would split the first page into many smaller, worse-compressed files.
async function platform(): Promise<PlatformSetup> {
  if (isNativePlatform()) {
    const { nativePlatform } = await import('@/platform/native/native_platform');
    return nativePlatform(storageName);
  }
  // The secure store goes in as a function, not an open store: main calls it only after the
  // configuration checks have passed.
  return {
    openSecureStore: openWebSecureStore,
    pushClient: new WebPushClient(),
    imagePicker: new WebImagePicker(),
    updateSource: new WebAppUpdateSource(),
    preferences: new WebPreferences(storageName),
    urlLauncher: new WebUrlLauncher(),
    location: new WebLocationService(),
    backButton: new WebBackButton(),
  };
}

// An unset VITE_API_URL becomes an empty string, which main answers with its configuration
// message.
void platform().then((services) =>
  main({
    apiUrl: import.meta.env.VITE_API_URL ?? '',
    readEnvironmentAsset: () => readEnvironmentAsset(),
    ...services,
    rootElement: document.getElementById('root')!,
  }),
);
