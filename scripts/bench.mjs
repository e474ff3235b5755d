// `npm run bench`: the production build served gzipped on loopback, measured by Lighthouse's
// mobile audit three times on the sign-in page (the first page of a signed-out user). Prints
// each run and the medians of the performance and accessibility scores, FCP, LCP and TBT
// against the targets. Not part of `npm test`: the figures depend on the machine's load.
//   CHROME_PATH  the Chromium to audit with (default: Debian's /usr/bin/chromium)
//   VITE_API_URL the API the build names (default: a dummy https URL; the sign-in page calls
//                no API before a sign-in)
import { execFile, execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { benchLists } from './bench_lists.mjs';
import { serveStatic } from './static_server.mjs';

const root = resolve(import.meta.dirname, '..');
const outDir = join(root, 'dist-bench');
const runs = 3;
const targets = { performance: 95, accessibility: 100 };

const env = {
  ...process.env,
  VITE_API_URL: process.env.VITE_API_URL || 'https://api.vexlo.invalid',
  CHROME_PATH: process.env.CHROME_PATH || '/usr/bin/chromium',
};

console.log('Building the production flavour...');
// Its own output folder: no clash with another build of the project running meanwhile.
const build = ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'];
execFileSync('npx', [...build, '--bypass-lock'], {
  cwd: root,
  stdio: 'inherit',
  env,
});
execFileSync('node', ['scripts/write_version_manifest.mjs', outDir], { cwd: root, env });

const { server, url } = await serveStatic(outDir, { gzip: true });
const reports = mkdtempSync(join(tmpdir(), 'vexlo-bench-'));
const results = [];
try {
  for (let run = 1; run <= runs; run++) {
    const report = join(reports, `run-${run}.json`);
    // Not execFileSync: the server answering Lighthouse runs in this process.
    await promisify(execFile)(
      'npx',
      [
        'lighthouse',
        `${url}/`,
        '--quiet',
        '--output=json',
        `--output-path=${report}`,
        '--only-categories=performance,accessibility',
        '--chrome-flags=--headless=new --no-sandbox --disable-gpu --no-first-run',
      ],
      { cwd: root, env, maxBuffer: 64 * 1024 * 1024 },
    );
    const lhr = JSON.parse(readFileSync(report, 'utf8'));
    const result = {
      performance: Math.round(lhr.categories.performance.score * 100),
      accessibility: Math.round(lhr.categories.accessibility.score * 100),
      fcp: lhr.audits['first-contentful-paint'].numericValue,
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      tbt: lhr.audits['total-blocking-time'].numericValue,
    };
    results.push(result);
    console.log(`Run ${run}: ${format(result)}`);
  }
} finally {
  server.close();
  rmSync(reports, { recursive: true, force: true });
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function format({ performance, accessibility, fcp, lcp, tbt }) {
  const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
  return (
    `performance ${performance}, accessibility ${accessibility}, ` +
    `FCP ${seconds(fcp)}, LCP ${seconds(lcp)}, TBT ${Math.round(tbt)} ms`
  );
}

const medians = Object.fromEntries(
  Object.keys(results[0]).map((key) => [key, median(results.map((r) => r[key]))]),
);
console.log(`\nMedian of ${runs} runs (Lighthouse mobile, sign-in page, production build):`);
console.log(`  ${format(medians)}`);
for (const [key, target] of Object.entries(targets)) {
  const verdict = medians[key] >= target ? 'met' : 'NOT met';
  console.log(`  target ${key} >= ${target}: ${verdict}`);
}

await benchLists({ root, env });
