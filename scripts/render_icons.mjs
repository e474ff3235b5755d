// Renders the logo SVG to the app's PNG icons with the system Chromium:
//   node scripts/render_icons.mjs
// Set CHROMIUM_PATH when Chromium is not at /usr/bin/chromium.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';

const root = resolve(import.meta.dirname, '..');
const logo = readFileSync(join(root, 'src/widgets/vexlo_apps_logo.svg'), 'utf8');

// A maskable icon is cropped to a circle by some launchers: fill the whole square and keep the
// mark inside the central safe zone.
const maskable = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="512" height="512">
  <rect width="512" height="512" fill="#3F51B5"/>
  <g transform="translate(76.8 76.8) scale(0.7)">${logo}</g>
</svg>`;

const targets = [
  { file: 'public/assets/launcher/vexlo-apps.png', size: 512, svg: logo },
  { file: 'public/favicon.png', size: 64, svg: logo },
  { file: 'public/icons/icon-192.png', size: 192, svg: logo },
  { file: 'public/icons/icon-512.png', size: 512, svg: logo },
  { file: 'public/icons/maskable-512.png', size: 512, svg: maskable },
];

const profile = mkdtempSync(join(tmpdir(), 'render-icons-'));
const context = await chromium.launchPersistentContext(profile, {
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  headless: true,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
try {
  const page = context.pages()[0] ?? (await context.newPage());
  for (const { file, size, svg } of targets) {
    await page.setViewportSize({ width: size, height: size });
    const sized = svg.replace(/width="512" height="512"/, `width="${size}" height="${size}"`);
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">${sized}</body></html>`,
    );
    await page.screenshot({
      path: join(root, file),
      omitBackground: true,
      animations: 'disabled',
      clip: { x: 0, y: 0, width: size, height: size },
    });
    console.log(`${file} (${size}×${size})`);
  }
} finally {
  await context.close();
  rmSync(profile, { recursive: true, force: true });
}
