// Builds the production flavour into a scratch folder and checks what ships: the first-page
// size budget, that no fake-API code, service worker or demo account made it in, and that the
// build manifest is not among the served files, and that the page carries its
// Content-Security-Policy naming the API, and that the Android services load only on the phone.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

const outDir = 'dist-check';
const apiUrl = 'https://api.vexlo.invalid';
rmSync(outDir, { recursive: true, force: true });
execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_API_URL: apiUrl },
});
execFileSync('node', ['scripts/check_bundle_size.mjs', outDir], { stdio: 'inherit' });

function* walk(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* walk(path);
    else yield path;
  }
}

const forbidden = ['mockServiceWorker', '@demo.vexlo.my', 'Vexlo-demo-1', 'msw'];
const problems = [];
if (existsSync(join(outDir, 'mockServiceWorker.js')))
  problems.push('mockServiceWorker.js is in the build');
// The Android services are in the build, as a chunk of their own that only the phone loads.
const manifest = JSON.parse(readFileSync(`${outDir}.manifest.json`, 'utf8'));
if (manifest['src/platform/native/native_platform.ts']?.isDynamicEntry !== true)
  problems.push('the Android services are not a lazily loaded chunk of their own');
const page = readFileSync(join(outDir, 'index.html'), 'utf8');
const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page)?.[1];
if (!policy) problems.push('index.html has no Content-Security-Policy');
else if (!policy.includes(`connect-src 'self' ${apiUrl}`))
  problems.push(`the Content-Security-Policy does not name the API: ${policy}`);
for (const file of walk(outDir)) {
  if (/(^|[/\\])\.vite[/\\]|manifest\.json$/.test(file)) problems.push(`${file} is served`);
}
for (const file of walk(outDir)) {
  if (!/\.(js|html|json)$/.test(file)) continue;
  const text = readFileSync(file, 'utf8');
  for (const word of forbidden) {
    if (word === 'msw' ? /\bmsw\b/.test(text) : text.includes(word))
      problems.push(`${file} holds "${word}"`);
  }
}
rmSync(outDir, { recursive: true, force: true });
rmSync(`${outDir}.manifest.json`, { force: true });
if (problems.length) {
  console.error('The production build ships what it must not:\n  ' + problems.join('\n  '));
  process.exit(1);
}
console.log(
  'Production build: no fake-API code, no build manifest, its Content-Security-Policy in place.',
);
