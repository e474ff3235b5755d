/*
 * Runs the bundle size script as a child process on made-up build folders and checks its exit code
 * and printed text. Most cases write chunk files and a manifest beside the folder, where the
 * script looks for it; the last leaves the manifest out. The folder's path sits in a shared
 * variable, so the cleanup after each case can find both.
 */
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const script = join(import.meta.dirname, 'check_bundle_size.mjs');
const landing = 'src/features/auth/presentation/landing_screen.tsx';
const pushSdk = 'node_modules/react-onesignal/dist/index.js';

interface Chunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  /**
   * Size of the file to write, in units of 1024 bytes; build keeps it out of the manifest.
   */
  kb: number;
}

let dir = '';
afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
  // The manifest lies outside the folder, so it needs its own removal; force tolerates the case
  // that never wrote one.
  rmSync(`${dir}.manifest.json`, { force: true });
});

// A build folder whose chunks hold random (incompressible) bytes of the given sizes.
function build(chunks: Record<string, Chunk>): string {
  dir = mkdtempSync(join(tmpdir(), 'bundle-size-'));
  mkdirSync(join(dir, 'assets'));
  const manifest: Record<string, Omit<Chunk, 'kb'>> = {};
  for (const [key, { kb, ...chunk }] of Object.entries(chunks)) {
    // Gzip cannot shrink random bytes, so the size the script reports stays close to kb.
    writeFileSync(join(dir, chunk.file), randomBytes(kb * 1024));
    manifest[key] = chunk;
  }
  writeFileSync(`${dir}.manifest.json`, JSON.stringify(manifest));
  return dir;
}

/**
 * Joins both streams, since the script prints sizes to stdout and failures to stderr. A non-zero
 * exit comes back as a status and does not throw.
 */
function check(folder: string) {
  const run = spawnSync(process.execPath, [script, folder], { encoding: 'utf8' });
  return { status: run.status, out: run.stdout + run.stderr };
}

const entry: Chunk = { file: 'assets/index.js', src: 'index.html', isEntry: true, kb: 100 };
const push: Chunk = { file: 'assets/push.js', src: pushSdk, imports: ['index.html'], kb: 1 };

describe('first-page size check', () => {
  // The first case adds up to 100 + 20 + 30 + 1 = 151 KB, with the entry counted once though other
  // chunks import it; the sign-up screen's 200 KB would break the budget if counted. The last case
  // holds only 101 KB, so its failure comes from the absent module and not from the size.
  it.each<[string, Record<string, Chunk>, number, RegExp]>([
    [
      'passes a first page under the budget, leaving other lazy screens out',
      {
        'index.html': entry,
        [landing]: { file: 'assets/landing.js', src: landing, imports: ['_shared.js'], kb: 20 },
        '_shared.js': { file: 'assets/shared.js', imports: ['index.html'], kb: 30 },
        'src/sign_up.tsx': { file: 'assets/sign_up.js', src: 'src/sign_up.tsx', kb: 200 },
        [pushSdk]: push,
      },
      0,
      /landing\.js[\s\S]*shared\.js[\s\S]*push\.js[\s\S]*First-page JavaScript: 15\d\.\d KB/,
    ],
    [
      'fails when a chunk the landing screen imports lazily takes it over the budget',
      {
        'index.html': entry,
        [landing]: { file: 'assets/landing.js', src: landing, imports: ['_shared.js'], kb: 20 },
        // 231 KB in all: over the 220 KB budget.
        '_shared.js': { file: 'assets/shared.js', kb: 110 },
        [pushSdk]: push,
      },
      1,
      /Over budget/,
    ],
    [
      'fails when the landing screen is not in the build',
      { 'index.html': entry, [pushSdk]: push },
      1,
      /not in the build: src\/features\/auth\/presentation\/landing_screen\.tsx/,
    ],
  ])('%s', (_name, chunks, status, output) => {
    const result = check(build(chunks));
    expect(result.out).toMatch(output);
    expect(result.status).toBe(status);
  });

  it('fails on a build without its manifest', () => {
    // Assigned to the shared variable although build is not called, so that the cleanup removes
    // this folder too.
    dir = mkdtempSync(join(tmpdir(), 'bundle-size-'));
    const result = check(dir);
    expect(result.status).toBe(1);
    expect(result.out).toMatch(/manifest\.json is missing/);
  });
});
