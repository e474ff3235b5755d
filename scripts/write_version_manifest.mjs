// Writes version.json beside a production build: the version the update prompt offers.
//   node scripts/write_version_manifest.mjs <outDir>
// APP_MINIMUM_VERSION (versions below it must update) and APP_RELEASE_NOTES are optional.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const outDir = process.argv[2];
if (!outDir || !existsSync(outDir)) {
  console.error('usage: node scripts/write_version_manifest.mjs <existing build directory>');
  process.exit(1);
}

const root = resolve(import.meta.dirname, '..');
const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const versionPattern = /^\d+(\.\d+)*$/;
const minimumVersion = process.env.APP_MINIMUM_VERSION || undefined;
if (minimumVersion !== undefined && !versionPattern.test(minimumVersion)) {
  console.error(
    `APP_MINIMUM_VERSION must be dotted whole numbers such as 1.2.0, got "${minimumVersion}"`,
  );
  process.exit(1);
}
const releaseNotes = process.env.APP_RELEASE_NOTES || undefined;

const manifest = { version, minimumVersion, releaseNotes };
writeFileSync(join(outDir, 'version.json'), `${JSON.stringify(manifest, null, 2)}\n`);
console.log(`version.json: ${version}${minimumVersion ? ` (minimum ${minimumVersion})` : ''}`);
