// Builds the production flavour into a scratch folder and checks what ships: the first-page
// size budget, that no fake-API code, service worker or demo account made it in, and that the
// build manifest is not among the served files.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

const outDir = 'dist-check';
rmSync(outDir, { recursive: true, force: true });
execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_API_URL: 'https://api.vexlo.invalid' },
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
console.log('Production build holds no fake-API code and no build manifest.');
