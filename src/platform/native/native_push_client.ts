import type { PushClient } from '@/platform/push_client';
import { isPushConfigured } from '@/platform/web_push_client';
import { logger } from '@/utils/logger';

/** The part of the vendor's Cordova plugin the app uses (its global `OneSignal`). */
export interface PushPlugin {
  initialize(appId: string): void;
  login(externalId: string): void;
  logout(): void;
  Debug: { setLogLevel(level: number): void; setAlertLevel(level: number): void };
  Notifications: {
    clearAll(): void;
    requestPermission(fallbackToSettings?: boolean): Promise<boolean>;
  };
  User: { addAlias(label: string, id: string): void; removeAlias(label: string): void };
}

export type PushPluginLoader = () => Promise<PushPlugin | null>;

const deviceReadyLimit = 10_000;

interface PluginGlobals {
  plugins?: { OneSignal?: PushPlugin };
  OneSignal?: { default?: PushPlugin };
}

/** The plugin as its script leaves it: on window.plugins, or as the module's default export. */
export function pushPluginOf(globals: PluginGlobals): PushPlugin | null {
  return globals.plugins?.OneSignal ?? globals.OneSignal?.default ?? null;
}

// Cordova plugins are ready after "deviceready".
const loadPlugin: PushPluginLoader = () =>
  new Promise((resolve) => {
    const plugin = () => pushPluginOf(window as PluginGlobals);
    if (plugin()) return resolve(plugin());
    const timer = setTimeout(() => resolve(plugin()), deviceReadyLimit);
    document.addEventListener(
      'deviceready',
      () => {
        clearTimeout(timer);
        resolve(plugin());
      },
      { once: true },
    );
  });

/**
 * The Android push client over the vendor's native SDK. Log levels reach the plugin as soon as
 * it is there; every other call waits for `initialize` with a configured app id, and does
 * nothing when the id is missing or the plugin is absent.
 */
export class NativePushClient implements PushClient {
  private readonly plugin: Promise<PushPlugin | null>;
  private ready: Promise<PushPlugin | null> = Promise.resolve(null);
  private initialized = false;

  constructor(load: PushPluginLoader = loadPlugin) {
    this.plugin = load().then(
      (plugin) => {
        if (!plugin) logger.e('Push client: the native plugin is missing');
        return plugin;
      },
      (error: unknown) => {
        logger.e('Push client: the native plugin failed to load', error);
        return null;
      },
    );
  }

  async setLogLevel(level: number): Promise<void> {
    (await this.plugin)?.Debug.setLogLevel(level);
  }

  async setVisualLevel(level: number): Promise<void> {
    (await this.plugin)?.Debug.setAlertLevel(level);
  }

  initialize(appId: string): Promise<void> {
    if (this.initialized) return this.ready.then(() => undefined);
    this.initialized = true;
    if (!isPushConfigured(appId)) {
      logger.i('Push notifications are not configured for this build');
      return Promise.resolve();
    }
    this.ready = this.plugin.then((plugin) => {
      plugin?.initialize(appId);
      return plugin;
    });
    return this.ready.then(() => undefined);
  }

  async clearAllNotifications(): Promise<void> {
    (await this.ready)?.Notifications.clearAll();
  }

  async requestPermission(fallbackToSettings: boolean): Promise<void> {
    await (await this.ready)?.Notifications.requestPermission(fallbackToSettings);
  }

  async login(externalId: string): Promise<void> {
    (await this.ready)?.login(externalId);
  }

  async logout(): Promise<void> {
    (await this.ready)?.logout();
  }

  async addAlias(label: string, id: string): Promise<void> {
    (await this.ready)?.User.addAlias(label, id);
  }

  async removeAlias(label: string): Promise<void> {
    (await this.ready)?.User.removeAlias(label);
  }
}
