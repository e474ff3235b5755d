// Renders the logo SVG to the app's PNG icons, the Android launcher icons and the Android
// launch screens with the system Chromium:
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

// Android's adaptive icon: the mark on a transparent layer over the indigo background colour
// (res/values/ic_launcher_background.xml), inside the layer's central safe zone.
const foreground = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="512" height="512">
  <g transform="translate(76.8 76.8) scale(0.7)">${logo}</g>
</svg>`;
const round = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="512" height="512">
  <circle cx="256" cy="256" r="256" fill="#3F51B5"/>
  <g transform="translate(76.8 76.8) scale(0.7)">${logo}</g>
</svg>`;

const res = 'android/app/src/main/res';
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const androidIcons = Object.entries(densities).flatMap(([density, scale]) => [
  { file: `${res}/mipmap-${density}/ic_launcher.png`, size: 48 * scale, svg: logo },
  { file: `${res}/mipmap-${density}/ic_launcher_round.png`, size: 48 * scale, svg: round },
  {
    file: `${res}/mipmap-${density}/ic_launcher_foreground.png`,
    size: 108 * scale,
    svg: foreground,
  },
]);

// The launch screen is the web page's splash (index.html): the logo and the name on white.
const splashes = [
  { file: `${res}/drawable/splash.png`, width: 480, height: 320, scale: 1 },
  ...Object.entries(densities).flatMap(([density, scale]) => [
    {
      file: `${res}/drawable-port-${density}/splash.png`,
      width: 320 * scale,
      height: 480 * scale,
      scale,
    },
    {
      file: `${res}/drawable-land-${density}/splash.png`,
      width: 480 * scale,
      height: 320 * scale,
      scale,
    },
  ]),
];
// Sizes in dp, drawn at the density's scale.
const splashPage = (scale) => `<!doctype html><html><body style="margin:0">
  <div style="position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:${20 * scale}px;background:#fff;font-family:'Open Sans',OpenSans,Roboto,Arial,sans-serif">
    ${logo.replace(/width="512" height="512"/, `width="${120 * scale}" height="${120 * scale}"`)}
    <p style="margin:0;font-size:${28 * scale}px;font-weight:600;color:#3f51b5">Vexlo Apps</p>
  </div></body></html>`;

const targets = [
  { file: 'public/assets/launcher/vexlo-apps.png', size: 512, svg: logo },
  { file: 'public/favicon.png', size: 64, svg: logo },
  { file: 'public/icons/icon-192.png', size: 192, svg: logo },
  { file: 'public/icons/icon-512.png', size: 512, svg: logo },
  { file: 'public/icons/maskable-512.png', size: 512, svg: maskable },
  ...androidIcons,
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
  for (const { file, width, height, scale } of splashes) {
    await page.setViewportSize({ width, height });
    await page.setContent(splashPage(scale));
    await page.screenshot({ path: join(root, file), animations: 'disabled' });
    console.log(`${file} (${width}×${height})`);
  }
} finally {
  await context.close();
  rmSync(profile, { recursive: true, force: true });
}
