import type { PushClient } from './push_client';
import type { SecureStore } from './secure_store';

// The device and outside services the app talks to, set once at start-up (tests set fakes).
export interface PlatformServices {
  secureStore: SecureStore;
  pushClient: PushClient;
}

let current: PlatformServices | null = null;

export function setPlatformServices(services: PlatformServices): void {
  current = services;
}

export function platformServices(): PlatformServices {
  if (!current) throw new Error('Platform services are not set: start-up has not run');
  return current;
}
