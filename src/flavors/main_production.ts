import { main } from '@/main';
import { readEnvironmentAsset } from '@/platform/environment_asset';
import { WebPushClient } from '@/platform/web_push_client';
import { openWebSecureStore } from '@/platform/web_secure_store';

void main({
  apiUrl: import.meta.env.VITE_API_URL ?? '',
  readEnvironmentAsset: () => readEnvironmentAsset(),
  openSecureStore: openWebSecureStore,
  pushClient: new WebPushClient(),
  rootElement: document.getElementById('root')!,
});
