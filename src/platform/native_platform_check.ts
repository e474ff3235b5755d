// Capacitor's Android bridge puts its `Capacitor` object on the page before any of the app's
// scripts run; `Capacitor.isNativePlatform()` is the bridge's answer. Asking the global rather
// than importing @capacitor/core keeps that library off the web build's first page.
interface CapacitorBridge {
  isNativePlatform?: () => boolean;
}

/** True inside the Android app, false in a browser. */
export function isNativePlatform(): boolean {
  const bridge = (globalThis as { Capacitor?: CapacitorBridge }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}
