import { existsSync, readdirSync, readFileSync, renameSync, rmdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import {
  contentSecurityPolicy,
  inlineScriptHashes,
  withPolicy,
  type PolicySettings,
} from './scripts/content_security_policy.ts';
import { defaultTileServerUrl } from './src/flavors/setting_defaults.ts';

const root = import.meta.dirname;
const appVersion = (
  JSON.parse(readFileSync(resolve(root, 'package.json'), 'utf8')) as { version: string }
).version;

// Demo mode runs the fake API in the browser: `vite build --mode demo`, or the dev server
// without VITE_API_URL.
function isDemo(mode: string, apiUrl: string | undefined): boolean {
  return mode === 'demo' || (mode !== 'production' && !apiUrl);
}

function checkApiUrl(mode: string, apiUrl: string | undefined): void {
  if (mode !== 'production') return;
  if (!apiUrl) throw new Error('VITE_API_URL must be set for a production build (an https URL).');
  if (!/^https:\/\/[^/]+(\/.*[^/])?$/.test(apiUrl)) {
    throw new Error(`VITE_API_URL must be an https URL without a trailing "/", got "${apiUrl}".`);
  }
}

// The environment asset lib/.env ships beside the app and is read at start-up. A value of
// ONESIGNAL_APP_ID_PRODUCTION in the build's environment replaces the committed one.
function environmentAsset(): Plugin {
  const read = (): string | null => {
    const file = resolve(root, 'lib/.env');
    if (!existsSync(file)) return null;
    let text = readFileSync(file, 'utf8');
    const appId = process.env.ONESIGNAL_APP_ID_PRODUCTION;
    if (appId) {
      text = text.replace(
        /^ONESIGNAL_APP_ID_PRODUCTION=.*$/m,
        `ONESIGNAL_APP_ID_PRODUCTION=${appId}`,
      );
    }
    return text;
  };
  return {
    name: 'environment-asset',
    configureServer(server) {
      server.middlewares.use('/lib/.env', (_req, res) => {
        const text = read();
        res.statusCode = text === null ? 404 : 200;
        res.setHeader('content-type', 'text/plain; charset=utf-8');
        res.end(text ?? '');
      });
    },
    generateBundle() {
      const text = read();
      if (text !== null) this.emitFile({ type: 'asset', fileName: 'lib/.env', source: text });
    },
  };
}

// The fake API's service worker is served and emitted in demo mode only, so the production
// build holds no trace of it.
function demoWorker(enabled: boolean): Plugin {
  const file = resolve(root, 'fake_api/mockServiceWorker.js');
  return {
    name: 'demo-worker',
    configureServer(server) {
      if (!enabled) return;
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('content-type', 'text/javascript');
        res.end(readFileSync(file, 'utf8'));
      });
    },
    generateBundle() {
      if (enabled) {
        this.emitFile({
          type: 'asset',
          fileName: 'mockServiceWorker.js',
          source: readFileSync(file, 'utf8'),
        });
      }
    },
  };
}

// The build manifest tells the size check which chunks the first page loads. It is no file to
// serve (it maps every source path), so it moves beside the build folder: dist.manifest.json.
function manifestBesideBuild(): Plugin {
  return {
    name: 'manifest-beside-build',
    apply: 'build',
    writeBundle(options) {
      if (!options.dir) return;
      const folder = join(options.dir, '.vite');
      const file = join(folder, 'manifest.json');
      if (!existsSync(file)) return;
      renameSync(file, `${options.dir}.manifest.json`);
      if (readdirSync(folder).length === 0) rmdirSync(folder);
    },
  };
}

// Every page runs under the Content-Security-Policy, the demo and the tests too. The dev server
// writes an inline script of its own (the React refresh preamble), allowed by its hash; a built
// page must hold none.
function policyTag(settings: Omit<PolicySettings, 'scriptHashes'>): Plugin {
  return {
    name: 'content-security-policy',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const hashes = inlineScriptHashes(html);
        if (!context.server && hashes.length > 0) {
          throw new Error('index.html holds an inline script, which its policy refuses');
        }
        return withPolicy(html, contentSecurityPolicy({ ...settings, scriptHashes: hashes }));
      },
    },
  };
}

// The splash in index.html shows the logo inline, so it paints with the page; the markup comes
// from the logo file.
function splashLogo(): Plugin {
  const logo = () =>
    readFileSync(resolve(root, 'src/widgets/vexlo_apps_logo.svg'), 'utf8')
      .trim()
      .replace(/ width="\d+" height="\d+"/, ' width="120" height="120" aria-hidden="true"');
  return {
    name: 'splash-logo',
    transformIndexHtml: { order: 'pre', handler: (html) => html.replace('%SPLASH_LOGO%', logo()) },
  };
}

// The first page's lazily loaded modules (the landing gate, with the sign-in screen and the shell
// it shows) are fetched with the entry rather than after it has run.
function preloadFirstPage(modules: string[]): Plugin {
  return {
    name: 'preload-first-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
        const files = new Set<string>();
        const add = (file: string) => {
          if (files.has(file)) return;
          files.add(file);
          const chunk = chunks.find((output) => output.fileName === file);
          chunk?.imports.forEach(add);
        };
        for (const module of modules) {
          const chunk = chunks.find((output) => output.facadeModuleId === resolve(root, module));
          if (!chunk) throw new Error(`The first page's module ${module} is not in the build`);
          add(chunk.fileName);
        }
        return [...files]
          .filter((file) => !html.includes(`/${file}"`))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

function entryPoint(demo: boolean): Plugin {
  return {
    name: 'entry-point',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        html.replace(
          '%APP_ENTRY%',
          demo ? '/src/flavors/main_demo.ts' : '/src/flavors/main_production.ts',
        ),
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, root, 'VITE_');
  const apiUrl = env.VITE_API_URL || process.env.VITE_API_URL;
  checkApiUrl(mode, apiUrl);
  const demo = isDemo(mode, apiUrl);
  const tileServerUrl =
    env.VITE_TILE_SERVER_URL || process.env.VITE_TILE_SERVER_URL || defaultTileServerUrl;
  return {
    // Absolute asset paths: pages load directly at deep locations such as /auth/sign-in.
    base: '/',
    // `@fake_api/` serves the demo entry only; lint keeps the app's other modules off it.
    resolve: {
      alias: { '@/': `${resolve(root, 'src')}/`, '@fake_api/': `${resolve(root, 'fake_api')}/` },
    },
    plugins: [
      react(),
      entryPoint(demo),
      environmentAsset(),
      demoWorker(demo),
      manifestBesideBuild(),
      splashLogo(),
      preloadFirstPage(['src/features/auth/presentation/landing_screen.tsx']),
      // The demo's fake API answers at the page's own origin.
      policyTag({ apiUrl: demo ? null : (apiUrl ?? null), tileServerUrl }),
    ],
    define: {
      'import.meta.env.VITE_DEMO': JSON.stringify(demo ? 'true' : ''),
      __APP_VERSION__: JSON.stringify(appVersion),
    },
    // Scan every module up front: screens load lazily, and a dependency found only then makes
    // the dev server re-optimise and fail the first page load.
    optimizeDeps: {
      entries: [
        'src/**/*.{ts,tsx}',
        'fake_api/**/*.ts',
        '!**/*.test.{ts,tsx}',
        '!fake_api/node.ts',
      ],
    },
    build: {
      target: 'es2022',
      // Tells the size check which chunks the first page loads; moved out of the build folder.
      manifest: true,
      chunkSizeWarningLimit: 1500,
    },
  };
});
