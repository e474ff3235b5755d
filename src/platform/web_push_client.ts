import { logger } from '@/utils/logger';
import type { PushClient } from './push_client';

// The part of the vendor's web SDK the app uses.
export interface PushSdk {
  init(options: { appId: string }): Promise<void>;
  login(externalId: string): Promise<void>;
  logout(): Promise<void>;
  Debug: { setLogLevel(level: 'trace' | 'debug' | 'info' | 'warn' | 'error'): void };
  Notifications: { requestPermission(): Promise<boolean> };
  User: { addAlias(label: string, id: string): void; removeAlias(label: string): void };
}

export type PushSdkLoader = () => Promise<PushSdk>;

const loadSdk: PushSdkLoader = async () => (await import('react-onesignal')).default;

/** The committed placeholder id and an empty one mean push is not set up for this build. */
export function isPushConfigured(appId: string | undefined): appId is string {
  return !!appId && appId.trim() !== '' && appId.trim() !== 'demo';
}

/**
 * The web push client. The SDK is loaded only once `initialize` gets a configured app id; until
 * it is ready, calls wait for it, and when it is absent or failed to load they do nothing.
 */
export class WebPushClient implements PushClient {
  private sdk: Promise<PushSdk | null> = Promise.resolve(null);
  private initialized = false;
  private quiet = false;

  constructor(private readonly load: PushSdkLoader = loadSdk) {}

  async setLogLevel(level: number): Promise<void> {
    // The web SDK has no "none": its quietest level is errors only.
    this.quiet = level <= 0;
    const sdk = await this.sdk;
    if (sdk && this.quiet) sdk.Debug.setLogLevel('error');
  }

  async setVisualLevel(_level: number): Promise<void> {
    // The web SDK shows no alerts of its own.
  }

  initialize(appId: string): Promise<void> {
    if (this.initialized) return this.sdk.then(() => undefined);
    this.initialized = true;
    if (!isPushConfigured(appId)) {
      logger.i('Push notifications are not configured for this build');
      return Promise.resolve();
    }
    this.sdk = this.start(appId);
    return this.sdk.then(() => undefined);
  }

  async clearAllNotifications(): Promise<void> {
    // Browsers show web notifications themselves; the page cannot clear them.
  }

  async requestPermission(_fallbackToSettings: boolean): Promise<void> {
    const sdk = await this.sdk;
    if (sdk) await sdk.Notifications.requestPermission();
  }

  async login(externalId: string): Promise<void> {
    const sdk = await this.sdk;
    if (sdk) await sdk.login(externalId);
  }

  async logout(): Promise<void> {
    const sdk = await this.sdk;
    if (sdk) await sdk.logout();
  }

  async addAlias(label: string, id: string): Promise<void> {
    const sdk = await this.sdk;
    if (sdk) sdk.User.addAlias(label, id);
  }

  async removeAlias(label: string): Promise<void> {
    const sdk = await this.sdk;
    if (sdk) sdk.User.removeAlias(label);
  }

  private async start(appId: string): Promise<PushSdk | null> {
    try {
      const sdk = await this.load();
      if (this.quiet) sdk.Debug.setLogLevel('error');
      await sdk.init({ appId });
      return sdk;
    } catch (error) {
      logger.e('Push client could not start', error);
      return null;
    }
  }
}
