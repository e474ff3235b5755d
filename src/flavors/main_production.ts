import { main } from '@/main';
import { storageName } from '@/flavors/flavor_config';
import { WebLocationService } from '@/platform/web_location_service';
import { readEnvironmentAsset } from '@/platform/environment_asset';
import { WebAppUpdateSource } from '@/platform/web_app_update_source';
import { WebImagePicker } from '@/platform/web_image_picker';
import { WebPreferences } from '@/platform/web_preferences';
import { WebPushClient } from '@/platform/web_push_client';
import { openWebSecureStore } from '@/platform/web_secure_store';
import { WebUrlLauncher } from '@/platform/web_url_launcher';

void main({
  apiUrl: import.meta.env.VITE_API_URL ?? '',
  readEnvironmentAsset: () => readEnvironmentAsset(),
  openSecureStore: openWebSecureStore,
  pushClient: new WebPushClient(),
  imagePicker: new WebImagePicker(),
  updateSource: new WebAppUpdateSource(),
  preferences: new WebPreferences(storageName),
  urlLauncher: new WebUrlLauncher(),
  location: new WebLocationService(),
  rootElement: document.getElementById('root')!,
});
