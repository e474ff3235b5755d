// The committed Android project keeps its safe settings: a regenerated or hand-edited project
// that lets traffic go in the clear, opens the WebView to a debugger, backs up the secure store
// or drops the environment asset fails here, before any APK is built.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config.ts';

const root = resolve(import.meta.dirname, '..');
const read = (path: string) => readFileSync(resolve(root, path), 'utf8');
const main = 'android/app/src/main';
const manifest = read(`${main}/AndroidManifest.xml`);
/**
 * The match ends at the first ">", so attributes of activities further down can't be taken for the
 * application's own.
 */
const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
/**
 * An absent attribute gives null, so a check for 'false' also fails when the setting is dropped
 * and Android's default would apply.
 */
const attribute = (name: string) =>
  new RegExp(`android:${name}="([^"]*)"`).exec(application)?.[1] ?? null;
const xmlResource = (reference: string | null) =>
  read(`${main}/res/xml/${(reference ?? '').replace('@xml/', '')}.xml`);

// The file the secure-storage plugin keeps its sealed values in.
const securePreferences = /SHARED_PREFERENCES\s*=\s*"([^"]+)"/.exec(
  read(
    'node_modules/@aparajita/capacitor-secure-storage/android/src/main/java/com/aparajita/capacitor/securestorage/SecureStorage.java',
  ),
)?.[1];

describe('the Android project', () => {
  it('sends nothing in the clear', () => {
    expect(attribute('usesCleartextTraffic')).toBe('false');
    const security = xmlResource(attribute('networkSecurityConfig'));
    expect(security).toMatch(/<base-config\s+cleartextTrafficPermitted="false"/);
    // The base rule alone is not enough: a domain-config could still permit cleartext for single
    // hosts.
    expect(security).not.toMatch(/cleartextTrafficPermitted="true"/);
    expect(security).not.toMatch(/<certificates\s+src="user"/);
    expect(config.server?.cleartext).toBe(false);
    expect(config.server?.androidScheme).toBe('https');
    expect(config.server?.url).toBeUndefined();
    expect(config.android?.allowMixedContent).toBe(false);
  });

  it('opens no debugger on a release build', () => {
    expect(config.android?.webContentsDebuggingEnabled).toBe(false);
    expect(manifest).not.toMatch(/android:debuggable/);
    // "[^}]*" stops at the first closing brace, which keeps the match from running on into a later
    // build type.
    expect(read('android/app/build.gradle')).toMatch(/release\s*\{[^}]*debuggable false/);
  });

  it('keeps the secure store out of every backup and device transfer', () => {
    // Without this check a failed lookup would put "undefined.xml" into the exclusion searched for
    // below.
    expect(securePreferences).toBeTruthy();
    expect(attribute('allowBackup')).toBe('false');
    const exclusion = `<exclude domain="sharedpref" path="${securePreferences}.xml" />`;
    const fullBackup = xmlResource(attribute('fullBackupContent'));
    expect(fullBackup).toContain(exclusion);
    // Android 12 and later read these rules, older versions fullBackupContent, so both must name
    // the file.
    const extraction = xmlResource(attribute('dataExtractionRules'));
    for (const section of ['cloud-backup', 'device-transfer']) {
      // Each section is cut out by itself, so an exclusion in one can't satisfy the check for the
      // other.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(extraction)?.[1];
      expect(body, section).toContain(exclusion);
    }
  });

  it('packages the environment asset, whose name starts with a dot', () => {
    const pattern = /ignoreAssetsPattern\s+'([^']*)'/.exec(read('android/app/build.gradle'))?.[1];
    // With no pattern set, the Android build tools' default applies, and that skips dot files.
    expect(pattern).toBeDefined();
    // Entries are compared whole: "a:.*" splits into "a" and ".*" and fails, while ".*.swp"
    // passes.
    expect(pattern!.split(':')).not.toContain('.*');
  });

  // From Android 11 an app sees only the packages and intents its manifest queries.
  it.each([
    [
      'web pages',
      /<action android:name="android.intent.action.VIEW" \/>\s*<data android:scheme="https" \/>/,
    ],
    [
      'mail',
      /<action android:name="android.intent.action.VIEW" \/>\s*<data android:scheme="mailto" \/>/,
    ],
    ['WhatsApp', /<package android:name="com.whatsapp" \/>/],
  ])('may see the apps that open %s', (_what, entry) => {
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
    expect(queries).toMatch(entry);
  });

  it('may ask for the location the map and the address picker use', () => {
    // Android 12 and later expect the coarse permission to be requested along with the fine one.
    for (const permission of ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'])
      expect(manifest).toContain(
        `<uses-permission android:name="android.permission.${permission}" />`,
      );
  });
});
