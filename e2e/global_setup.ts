/*
 * Prepares the test run once: it checks for the demo build, finds a browser, serves the build and
 * provides both values, which the harness reads with inject().
 */
import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { findChromium } from './chromium';
import { serveStatic } from '../scripts/static_server.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    chromiumPath: string;
  }
}

export default async function setup(project: TestProject) {
  if (!existsSync('dist-demo/index.html')) {
    throw new Error(
      'dist-demo/ is missing: run `npm run build:demo` first (npm run test:e2e does).',
    );
  }
  const chromiumPath = findChromium();
  const { server, url } = await serveStatic('dist-demo');
  project.provide('baseUrl', url);
  project.provide('chromiumPath', chromiumPath);
  // Vitest calls the returned function as teardown and waits until the server has closed.
  return () => new Promise<void>((done) => server.close(() => done()));
}
