import { FakePushClient } from './fake_push_client';
import { FakeSecureStore } from './fake_secure_store';
import type { PlatformServices } from './platform_services';

// A full set of in-memory services for tests: `setPlatformServices(fakePlatformServices())`.
export function fakePlatformServices(overrides: Partial<PlatformServices> = {}): PlatformServices {
  return {
    secureStore: new FakeSecureStore(),
    pushClient: new FakePushClient(),
    ...overrides,
  };
}
