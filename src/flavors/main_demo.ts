// The demo: the fake API runs in the browser, push calls go to the in-memory fake, and no
// newer version is ever offered (the demo has no version manifest beside it).
import { startFakeApi } from '@fake_api/browser';
import { main } from '@/main';
import { storageName } from '@/flavors/flavor_config';
import { FakeLocationService } from '@/platform/fake_location_service';
import { readEnvironmentAsset } from '@/platform/environment_asset';
import { FakeAppUpdateSource } from '@/platform/fake_app_update_source';
import { FakePushClient } from '@/platform/fake_push_client';
import { WebBackButton } from '@/platform/web_back_button';
import { WebImagePicker } from '@/platform/web_image_picker';
import { WebPreferences } from '@/platform/web_preferences';
import { openWebSecureStore } from '@/platform/web_secure_store';
import { WebUrlLauncher } from '@/platform/web_url_launcher';

const apiUrl = `${location.origin}/api`;

// VITE_FAKE_DATASET=scale: the benchmark's long lists instead of the demo's few rows.
await startFakeApi(apiUrl, import.meta.env.VITE_FAKE_DATASET === 'scale' ? 'scale' : 'demo');
void main({
  apiUrl,
  readEnvironmentAsset: () => readEnvironmentAsset(),
  openSecureStore: openWebSecureStore,
  pushClient: new FakePushClient(),
  imagePicker: new WebImagePicker(),
  updateSource: new FakeAppUpdateSource(),
  preferences: new WebPreferences(storageName),
  urlLauncher: new WebUrlLauncher(),
  location: new FakeLocationService(),
  backButton: new WebBackButton(),
  rootElement: document.getElementById('root')!,
});
