// Start-up: prepares the platform services in a fixed order, then runs the app root.
import { format, setDefaultOptions } from 'date-fns';
// date-fns ships each locale as its own import; the app formats dates in US English only.
// Numbers and money go through Intl, which carries every locale's data already.
import { enUS } from 'date-fns/locale/en-US';
import { Provider as JotaiProvider, createStore } from 'jotai';
import { createElement, startTransition } from 'react';
import { createRoot, type ErrorInfo } from 'react-dom/client';
import { MyApp } from './app';
import { shortDescription } from './common/widgets/build_failure_boundary';
import { installFonts } from './constant/fonts';
import { FlavorConfig, storageName } from './flavors/flavor_config';
import { parseEnvironment } from './platform/environment_asset';
import { setPlatformServices, type PlatformSetup } from './platform/platform_services';
import type { SecureStore } from './platform/secure_store';
import { logger } from './utils/logger';
import { Level, recordLoggerRoot, type LogRecord } from './utils/record_logger';

export const pushAppIdKey = 'ONESIGNAL_APP_ID_PRODUCTION';
export const stackDetailLimit = 1000;

/** What a flavour's entry gives start-up: its settings and its platform services. */
export interface MainDeps extends PlatformSetup {
  apiUrl: string;
  /** The environment asset's text, or null when it is missing. */
  readEnvironmentAsset: () => Promise<string | null>;
  rootElement: HTMLElement;
}

export interface RunningApp {
  /** Unmounts the app root and removes the handlers. */
  stop(): void;
}

export const startupFailureTexts = {
  configuration: 'Vexlo Apps cannot start: its configuration is missing.',
  storage: 'Vexlo Apps cannot start: its on-device storage could not be opened.',
} as const;

// Shown instead of the app root; plain text, since nothing else has been set up.
function stopStartup(root: HTMLElement, text: string, reason: string, detail?: unknown): null {
  logger.e(`Start-up stopped: ${reason}`, detail);
  const paragraph = document.createElement('p');
  paragraph.setAttribute('role', 'alert');
  paragraph.style.cssText = 'margin:24px;font-family:sans-serif;text-align:center';
  paragraph.textContent = text;
  root.replaceChildren(paragraph);
  return null;
}

// Push calls run on their own: a failure is logged and start-up goes on.
function startPushCall(name: string, call: () => Promise<void>): void {
  try {
    call().catch((error: unknown) => logger.e(`Push client ${name} failed`, error));
  } catch (error) {
    logger.e(`Push client ${name} failed`, error);
  }
}

/** Returns the running app, or null when start-up stopped (the app root is then never shown). */
export async function main(deps: MainDeps): Promise<RunningApp | null> {
  const { apiUrl, readEnvironmentAsset, rootElement: root, openSecureStore, ...services } = deps;
  installFonts();

  setDefaultOptions({ locale: enUS });

  const asset = await readEnvironmentAsset();
  const pushAppId = asset ? parseEnvironment(asset)[pushAppIdKey] : undefined;
  if (!pushAppId) {
    const reason =
      asset === null
        ? 'the environment asset is missing'
        : `the environment asset has no ${pushAppIdKey}`;
    return stopStartup(root, startupFailureTexts.configuration, reason);
  }
  if (!apiUrl) return stopStartup(root, startupFailureTexts.configuration, 'apiUrl is not set');

  FlavorConfig.set({ apiUrl, storage: storageName });

  let secureStore: SecureStore;
  try {
    secureStore = await openSecureStore(FlavorConfig.storage);
  } catch (error) {
    return stopStartup(root, startupFailureTexts.storage, 'the secure store failed to open', error);
  }
  setPlatformServices({ ...services, secureStore });

  recordLoggerRoot.level = Level.OFF;

  const push = services.pushClient;
  startPushCall('setLogLevel', () => push.setLogLevel(0));
  startPushCall('setVisualLevel', () => push.setVisualLevel(0));
  startPushCall('initialize', () => push.initialize(pushAppId));
  startPushCall('clearAllNotifications', () => push.clearAllNotifications());
  startPushCall('requestPermission', () => push.requestPermission(true));

  return runMainApp(root);
}

/** The first 1000 characters of the error's stack text, or nothing when it has none. */
export function stackDetail(error: unknown): string | undefined {
  const stack =
    error !== null && typeof error === 'object' ? (error as { stack?: unknown }).stack : undefined;
  if (typeof stack !== 'string' || stack === '') return undefined;
  return stack.slice(0, stackDetailLimit);
}

export function reportFrameworkError(error: unknown): void {
  const detail = stackDetail(error);
  if (detail === undefined) logger.e(shortDescription(error));
  else logger.e(shortDescription(error), detail);
}

export function formatRecord(record: LogRecord): string {
  return `INFO ${format(record.time, 'yyyy-MM-dd HH:mm:ss.SSS')} ${record.loggerName}: ${record.message}`;
}

export function runMainApp(container: HTMLElement): RunningApp {
  const stopForwarding = recordLoggerRoot.onRecord((record) => logger.i(formatRecord(record)));

  const report = (error: unknown, _info?: ErrorInfo) => reportFrameworkError(error);
  const root = createRoot(container, {
    onUncaughtError: report,
    onCaughtError: report,
    onRecoverableError: report,
  });
  // As a transition the first render yields to the browser every few milliseconds instead of
  // holding the page in one long task.
  startTransition(() =>
    root.render(createElement(JotaiProvider, { store: createStore() }, createElement(MyApp))),
  );

  const onError = (event: ErrorEvent) => reportFrameworkError(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => reportFrameworkError(event.reason);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);

  return {
    stop() {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
      stopForwarding();
      root.unmount();
    },
  };
}
