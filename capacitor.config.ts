import type { CapacitorConfig } from '@capacitor/cli';

// The Android app wraps the production web build (`npm run build` writes it to dist/). The sync
// check of `npm test` points CAPACITOR_WEB_DIR at a scratch build instead.
const config: CapacitorConfig = {
  appId: 'my.vexlo.apps',
  appName: 'Vexlo Apps',
  webDir: process.env.CAPACITOR_WEB_DIR ?? 'dist',
  server: {
    // The app is served from https://localhost inside the WebView; nothing goes in the clear.
    androidScheme: 'https',
    cleartext: false,
  },
  android: {
    allowMixedContent: false,
    // A release build never lets a desktop browser attach to its WebView.
    webContentsDebuggingEnabled: false,
    // Capacitor's own WebView HTTPS checks stay on.
    useLegacyBridge: false,
    // Android 15 draws apps under the status and navigation bars; the WebView keeps clear of
    // them, so the app bars and the tab bar stay visible and tappable.
    adjustMarginsForEdgeToEdge: 'auto',
  },
  plugins: {
    // API requests go through the device's HTTP stack: no CORS from the WebView's origin, and
    // the login cookie can be read from the answer and sent with the refresh.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
