// Reports the gzipped size of the JavaScript the first page loads and fails above the budget:
// the entry script with the chunks it imports, and the modules loaded lazily while the first
// page opens (the landing gate with the sign-in screen it shows, the push SDK loader), with
// the chunks they import. The build's manifest (build.manifest), which the build moves beside
// its folder as <folder>.manifest.json, tells which file is which.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 220;
// Source paths (or their beginnings) of the lazily loaded modules of the first page.
const firstPageModules = [
  'src/features/auth/presentation/landing_screen.tsx',
  'node_modules/react-onesignal/',
];

const dir = (process.argv[2] ?? 'dist').replace(/[/\\]+$/, '');
const manifestPath = `${dir}.manifest.json`;
if (!existsSync(manifestPath)) {
  console.error(`${manifestPath} is missing: the build must write its manifest (build.manifest).`);
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));

const files = new Set();
const seen = new Set();
function add(key) {
  if (seen.has(key)) return;
  seen.add(key);
  const chunk = manifest[key];
  if (!chunk) throw new Error(`The manifest names an unknown chunk "${key}"`);
  if (chunk.file.endsWith('.js')) files.add(chunk.file);
  for (const imported of chunk.imports ?? []) add(imported);
}

const keys = Object.keys(manifest);
for (const key of keys) if (manifest[key].isEntry) add(key);
const missing = [];
for (const module of firstPageModules) {
  const found = keys.filter((key) => manifest[key].src?.startsWith(module));
  if (found.length === 0) missing.push(module);
  found.forEach(add);
}
if (files.size === 0) {
  console.error('No entry script found in the manifest');
  process.exit(1);
}
if (missing.length) {
  console.error(`The first page's modules are not in the build: ${missing.join(', ')}`);
  process.exit(1);
}

let total = 0;
for (const file of files) {
  const bytes = gzipSync(readFileSync(join(dir, file))).length;
  total += bytes;
  console.log(`  ${file}  ${(bytes / 1024).toFixed(1)} KB gz`);
}
const totalKb = total / 1024;
console.log(`First-page JavaScript: ${totalKb.toFixed(1)} KB gzipped (budget ${BUDGET_KB} KB)`);
if (totalKb > BUDGET_KB) {
  console.error(`Over budget by ${(totalKb - BUDGET_KB).toFixed(1)} KB`);
  process.exit(1);
}
