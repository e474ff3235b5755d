// Checks that the committed Android project is what `npx cap sync android` makes of the
// current plugins and config: it builds the production web app into a scratch folder (with a
// placeholder API address, so no setting or secret is needed), syncs it into android/, and fails
// when the sync changed a committed file or left out the web build, a plugin or the
// environment asset. Offline: the sync only copies files and writes Gradle settings.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const webDir = 'dist-android';
const assets = 'android/app/src/main/assets';

// Every file of android/ that git keeps or would keep, with a hash of its content.
function projectFiles() {
  const listed = execFileSync('git', ['ls-files', '-co', '--exclude-standard', '-z', 'android'], {
    encoding: 'utf8',
  });
  const files = new Map();
  for (const file of listed.split('\0').filter(Boolean)) {
    const content = existsSync(file) ? readFileSync(file) : null;
    files.set(file, content && createHash('sha256').update(content).digest('hex'));
  }
  return files;
}

const packageJson = JSON.parse(readFileSync('package.json', 'utf8'));
const manifestOf = (name) => JSON.parse(readFileSync(join('node_modules', name, 'package.json')));
// Capacitor plugins name their Android source in package.json; Cordova plugins ship a plugin.xml.
const isCordova = (name) => existsSync(join('node_modules', name, 'plugin.xml'));
const nativePlugins = Object.keys(packageJson.dependencies).filter(
  (name) =>
    isCordova(name) || (manifestOf(name).capacitor?.android && name !== '@capacitor/android'),
);

rmSync(webDir, { recursive: true, force: true });
execFileSync('npx', ['vite', 'build', '--outDir', webDir, '--emptyOutDir', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_API_URL: 'https://api.vexlo.invalid' },
});

const before = projectFiles();
execFileSync('npx', ['cap', 'sync', 'android'], {
  stdio: 'inherit',
  env: { ...process.env, CAPACITOR_WEB_DIR: webDir },
});
const after = projectFiles();

const problems = [];
for (const [file, hash] of after) {
  if (!before.has(file)) problems.push(`the sync made ${file}, which is not committed`);
  else if (before.get(file) !== hash) problems.push(`the sync changed ${file}`);
}
for (const file of ['public/index.html', 'public/lib/.env', 'capacitor.config.json']) {
  if (!existsSync(join(assets, file))) problems.push(`${assets}/${file} is missing after the sync`);
}
const readAsset = (file) =>
  existsSync(join(assets, file)) ? readFileSync(join(assets, file), 'utf8') : '';
const capacitorPlugins = readAsset('capacitor.plugins.json');
const cordovaPlugins = readAsset('public/cordova_plugins.js');
for (const name of nativePlugins) {
  const present = isCordova(name)
    ? cordovaPlugins.includes(`"pluginId": "${name}"`)
    : capacitorPlugins.includes(`"pkg": "${name}"`);
  if (!present) problems.push(`the plugin ${name} is not in the synced project`);
}
rmSync(webDir, { recursive: true, force: true });
rmSync(`${webDir}.manifest.json`, { force: true });

if (problems.length) {
  console.error(
    'The Android project does not match its sync (run `npx cap sync android` and commit):\n  ' +
      problems.join('\n  '),
  );
  process.exit(1);
}
console.log(`Android project in step with its sync: ${nativePlugins.length} native plugins.`);
