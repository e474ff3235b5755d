// The long lists at scale, for `npm run bench`: the demo built with the benchmark data set
// (VITE_FAKE_DATASET=scale: 500 more tasks, 200 more wallet movements, 100 more staff), driven
// in Chromium at a phone viewport with the CPU slowed down 4×. For each list: the time from
// its answer arriving to the first cards painted, and the longest task and frame while
// scrolling to its end. Then the JS heap around twenty push-and-pop cycles of a task's details.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { serveStatic } from './static_server.mjs';

export const listTargets = { firstCardsMs: 300, longTaskMs: 50, heapGrowth: 0.1 };
const cpuSlowdown = 4;
const password = 'Vexlo-demo-1';

function findChromium() {
  const candidates = [
    process.env.CHROMIUM_PATH,
    process.env.CHROME_PATH,
    '/usr/bin/chromium',
    '/usr/bin/chromium-browser',
    '/usr/bin/google-chrome',
  ];
  for (const candidate of candidates) {
    if (!candidate) continue;
    try {
      execFileSync(candidate, ['--version'], { stdio: 'ignore' });
      return candidate;
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: set CHROMIUM_PATH (on Debian: apt-get install -y chromium).');
}

// Runs in the page before the app: notes when each API answer arrives and every long task.
function instrument(watchFirstCardSource) {
  window.benchAnswers = [];
  const original = window.fetch.bind(window);
  window.fetch = async (...args) => {
    const response = await original(...args);
    const target = args[0] instanceof Request ? args[0].url : String(args[0]);
    window.benchAnswers.push({ url: target, at: performance.now() });
    return response;
  };
  window.benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // A page opened by its location: the watch starts with the document.
  const selector = sessionStorage.getItem('benchWatch');
  if (selector) {
    sessionStorage.removeItem('benchWatch');
    const watch = new Function(`return (${watchFirstCardSource})`)();
    document.addEventListener('DOMContentLoaded', () => watch(selector), { once: true });
  }
}

// In the page: waits for the first element matching `selector` and notes the frame after it
// was drawn.
function watchFirstCard(selector) {
  window.benchFirstCard = null;
  window.benchAnswersBefore = window.benchAnswers.length;
  const seen = () => {
    const found = [...document.querySelectorAll(selector)].some(
      (element) => element.closest('[inert]') === null,
    );
    if (!found) return false;
    requestAnimationFrame(() => setTimeout(() => (window.benchFirstCard = performance.now()), 0));
    return true;
  };
  if (seen()) return;
  const observer = new MutationObserver(() => {
    if (seen()) observer.disconnect();
  });
  observer.observe(document.body, { childList: true, subtree: true });
}

// In the page: the last answer of `urlPart` that arrived after watchFirstCard started, before
// the first card was drawn.
function firstCardDelay(urlPart) {
  const answers = window.benchAnswers
    .slice(window.benchAnswersBefore)
    .filter((answer) => answer.url.includes(urlPart) && answer.at <= window.benchFirstCard);
  if (answers.length === 0) return null;
  return window.benchFirstCard - answers[answers.length - 1].at;
}

// In the page: scrolls the scroll box around the list to its end, a screen at a time, a quarter
// screen a frame (a fast fling); answers the longest frame and the long tasks seen meanwhile.
async function scrollToEnd(selector) {
  const list = [...document.querySelectorAll(selector)].find(
    (element) => !element.closest('[inert]'),
  );
  let box = list;
  while (
    box &&
    !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible')
  )
    box = box.parentElement;
  if (!box) return { steps: 0, longestFrame: 0, longTasks: [] };
  const frame = () => new Promise((done) => requestAnimationFrame(done));
  const start = performance.now();
  let last = await frame();
  let longestFrame = 0;
  let steps = 0;
  let stillFor = 0;
  // The end moves while rows are measured: stop once it stayed reached for a few frames.
  while (stillFor < 5 && steps < 2000) {
    const atEnd = box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
    if (atEnd) stillFor += 1;
    else {
      stillFor = 0;
      box.scrollTop += box.clientHeight / 4;
      steps += 1;
    }
    const now = await frame();
    longestFrame = Math.max(longestFrame, now - last);
    last = now;
  }
  const longTasks = window.benchLongTasks
    .filter((task) => task.start >= start)
    .map((t) => t.duration);
  return { steps, longestFrame, longTasks, items: list.querySelectorAll('article, li').length };
}

async function measureList(page, { name, open, cards, list, answerUrl, reloads = false }) {
  if (reloads)
    await page.evaluate((selector) => sessionStorage.setItem('benchWatch', selector), cards);
  else await page.evaluate(watchFirstCard, cards);
  await open();
  await page.waitForFunction(() => window.benchFirstCard !== null, null, { timeout: 60_000 });
  const delay = await page.evaluate(firstCardDelay, answerUrl);
  const scroll = await page.evaluate(scrollToEnd, list);
  return { name, delay, ...scroll };
}

async function signIn(page, base, email) {
  await page.goto(`${base}/`);
  await page.getByLabel('Email', { exact: true }).filter({ visible: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).filter({ visible: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByRole('button', { name: 'Account', exact: true }).waitFor({ timeout: 60_000 });
}

const openTab = (page, tab) => () => page.getByRole('button', { name: tab, exact: true }).click();

async function heapAfterCycles(page, cdp, cycles) {
  const used = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const details = page.locator('[data-location^="/task/"]:not([inert])');
  const cycle = async () => {
    await page.locator('[data-location]:not([inert]) article .MuiButtonBase-root').first().click();
    await details.waitFor();
    await page.goBack();
    await details.waitFor({ state: 'detached' });
  };
  await cycle(); // loads the details page's code once
  const before = await used();
  for (let index = 0; index < cycles; index++) await cycle();
  const after = await used();
  return { before, after, growth: (after - before) / before };
}

/** Builds the scale demo, runs every measurement and prints the figures. */
export async function benchLists({ root, env }) {
  const outDir = join(root, 'dist-bench-scale');
  console.log('\nBuilding the demo with the benchmark data set...');
  execFileSync(
    'npx',
    [
      'vite',
      'build',
      '--mode',
      'demo',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'warn',
      '--bypass-lock',
    ],
    { cwd: root, stdio: 'inherit', env: { ...env, VITE_FAKE_DATASET: 'scale' } },
  );
  const { server, url: base } = await serveStatic(outDir, { gzip: true });
  const executablePath = findChromium();
  const results = [];
  let heap = null;
  // Each account in a fresh browser profile: a fresh copy of the data set, no session left over.
  const asUser = async (email, measure) => {
    const profile = mkdtempSync(join(tmpdir(), 'vexlo-bench-lists-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath,
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
      viewport: { width: 412, height: 915 },
      isMobile: true,
      hasTouch: true,
      locale: 'en-US',
      timezoneId: 'Asia/Kuala_Lumpur',
    });
    try {
      await context.addInitScript(instrument, watchFirstCard.toString());
      const page = context.pages()[0] ?? (await context.newPage());
      const cdp = await context.newCDPSession(page);
      await signIn(page, base, email);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      await measure(page, cdp);
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  };
  try {
    await asUser('nurse@demo.vexlo.my', async (page, cdp) => {
      results.push(
        await measureList(page, {
          name: 'Job board',
          open: openTab(page, 'Job List'),
          cards: '[aria-label="Available jobs"] article',
          list: '[aria-label="Available jobs"]',
          answerUrl: '/task/order',
        }),
      );
      for (const [index, tab] of [
        'Upcoming',
        'On Duty',
        'In Review',
        'Completed',
        'Cancelled',
      ].entries()) {
        results.push(
          await measureList(page, {
            name: `Own jobs: ${tab}`,
            open: async () => {
              if (index === 0) await openTab(page, 'Job')();
              else await page.getByRole('tab', { name: tab, exact: true }).click();
            },
            cards: `[aria-label="${tab} jobs"] article`,
            list: `[aria-label="${tab} jobs"]`,
            answerUrl: '/task/order',
          }),
        );
      }
      await page.getByRole('tab', { name: 'Upcoming', exact: true }).click();
      heap = await heapAfterCycles(page, cdp, 20);
      results.push(
        await measureList(page, {
          name: 'Wallet history',
          open: () => page.goto(`${base}/wallet/history`),
          reloads: true,
          cards: '[aria-label="Transactions"] li',
          list: '[aria-label="Transactions"]',
          answerUrl: '/wallet-transactions/search',
        }),
      );
    });
    await asUser('owner@demo.vexlo.my', async (page) => {
      results.push(
        await measureList(page, {
          name: 'Manage orders',
          open: openTab(page, 'Manage'),
          cards: '[aria-label="Tasks"] article, [aria-label="Tasks"] li',
          list: '[aria-label="Tasks"]',
          answerUrl: '/task/order',
        }).catch((error) => ({ name: 'Manage orders', error: String(error).split('\n')[0] })),
      );
    });
  } finally {
    server.close();
  }
  printFigures(results, heap);
}

function printFigures(results, heap) {
  const ms = (value) => (value === null || value === undefined ? 'n/a' : `${Math.round(value)} ms`);
  console.log(`\nLong lists with the benchmark data set, CPU slowed ${cpuSlowdown}×:`);
  for (const result of results) {
    if (result.error) {
      console.log(`  ${result.name}: not measured (${result.error})`);
      continue;
    }
    const longest = result.longTasks.length ? Math.max(...result.longTasks) : 0;
    const cardsMet = result.delay !== null && result.delay <= listTargets.firstCardsMs;
    const scrollMet = longest <= listTargets.longTaskMs;
    console.log(
      `  ${result.name}: first cards ${ms(result.delay)} after the answer ` +
        `(target ${listTargets.firstCardsMs} ms: ${cardsMet ? 'met' : 'NOT met'}); ` +
        `scrolling to the end (${result.steps} screens, ${result.items} rows drawn): ` +
        `${result.longTasks.length} long tasks, longest ${ms(longest)}, longest frame ${ms(result.longestFrame)} ` +
        `(target no task over ${listTargets.longTaskMs} ms: ${scrollMet ? 'met' : 'NOT met'})`,
    );
  }
  if (heap) {
    const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
    const met = heap.growth <= listTargets.heapGrowth;
    console.log(
      `  JS heap around 20 push-and-pop cycles of a task's details: ${mb(heap.before)} → ${mb(heap.after)} ` +
        `(${(heap.growth * 100).toFixed(1)} %; target within ${listTargets.heapGrowth * 100} %: ${met ? 'met' : 'NOT met'})`,
    );
  }
}
