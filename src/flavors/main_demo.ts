// The demo: the fake API runs in the browser and push calls go to the in-memory fake.
import { startFakeApi } from '@fake_api/browser';
import { main } from '@/main';
import { readEnvironmentAsset } from '@/platform/environment_asset';
import { FakePushClient } from '@/platform/fake_push_client';
import { openWebSecureStore } from '@/platform/web_secure_store';

const apiUrl = `${location.origin}/api`;

await startFakeApi(apiUrl);
void main({
  apiUrl,
  readEnvironmentAsset: () => readEnvironmentAsset(),
  openSecureStore: openWebSecureStore,
  pushClient: new FakePushClient(),
  rootElement: document.getElementById('root')!,
});
