// The Android implementations of the platform services, loaded by the production entry only on
// the device, so the web build's first page never carries them.
import { setHttpTransport } from '@/api/http_transport';
import type { PlatformSetup } from '@/platform/platform_services';
import { NativeAppUpdateSource } from './native_app_update_source';
import { NativeBackButton } from './native_back_button';
import { nativeHttpTransport } from './native_http_transport';
import { NativeImagePicker } from './native_image_picker';
import { NativeLocationService } from './native_location_service';
import { NativePreferences } from './native_preferences';
import { NativePushClient } from './native_push_client';
import { openNativeSecureStore } from './native_secure_store';
import { NativeUrlLauncher } from './native_url_launcher';

/** Sends API requests through the device and returns the device's services. */
export function nativePlatform(storage: string): PlatformSetup {
  setHttpTransport(nativeHttpTransport());
  return {
    openSecureStore: openNativeSecureStore,
    pushClient: new NativePushClient(),
    imagePicker: new NativeImagePicker(),
    updateSource: new NativeAppUpdateSource(),
    preferences: new NativePreferences(storage),
    urlLauncher: new NativeUrlLauncher(),
    location: new NativeLocationService(),
    backButton: new NativeBackButton(),
  };
}
