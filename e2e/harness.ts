import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { expect, inject } from 'vitest';

const require = createRequire(import.meta.url);
const screenshotDir = join(import.meta.dirname, 'screenshots');

export interface AppSession {
  page: Page;
  context: BrowserContext;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  close(): Promise<void>;
}

const flags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// Runs in the page before its own scripts: the demo build reads the flag and turns its
// transitions off; the style stops every CSS animation and transition (a spinner stands still).
function turnMotionOff() {
  window.vexloNoMotion = true;
  const style = document.createElement('style');
  style.textContent = `*, *::before, *::after {
    animation-duration: 0s !important; animation-delay: 0s !important;
    animation-iteration-count: 1 !important;
    transition-duration: 0s !important; transition-delay: 0s !important;
    scroll-behavior: auto !important; caret-color: transparent !important;
  }`;
  document.addEventListener('DOMContentLoaded', () => document.head.append(style), { once: true });
}

// Opens the demo in a fresh browser profile at a phone viewport, with motion turned off.
export async function openApp(path = '/'): Promise<AppSession> {
  const profile = mkdtempSync(join(tmpdir(), 'vexlo-e2e-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: inject('chromiumPath'),
    headless: true,
    args: flags,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Asia/Kuala_Lumpur',
    reducedMotion: 'reduce',
  });
  await context.addInitScript(turnMotionOff);
  const page = context.pages()[0] ?? (await context.newPage());
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(url(path));
  return {
    page,
    context,
    errors,
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** The password of every demo account. */
export const demoPassword = 'Vexlo-demo-1';

export const shellTabs = ['Home', 'Job List', 'Job', 'Manage', 'Account'] as const;

// Pages under the top one stay mounted (hidden), so look only at what is shown.
export function field(page: Page, label: string) {
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

/** Fills in the sign-in form shown and submits it. */
export async function signIn(page: Page, email: string, password = demoPassword): Promise<void> {
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

/** Waits until the shell shows its five tabs and the selected tab's body has loaded. */
export async function expectShell(page: Page): Promise<void> {
  for (const tab of shellTabs) {
    await page.getByRole('button', { name: tab, exact: true }).waitFor();
  }
  await tabLoaded(page);
}

/** Opens a tab of the shell and waits until its body has loaded. */
export async function openTab(page: Page, tab: (typeof shellTabs)[number]): Promise<void> {
  await page.getByRole('button', { name: tab, exact: true }).click();
  await tabLoaded(page);
}

// A tab body shows its loading view in the same frame as the bar, until its chunk arrives.
async function tabLoaded(page: Page): Promise<void> {
  await page.getByRole('progressbar', { name: 'Loading tab' }).waitFor({ state: 'detached' });
}

export function visibleDialogs(page: Page) {
  return page.locator('[role="dialog"]:visible');
}

/**
 * Picks a day and a time in the two picker dialogs: the day offered first, then the AM hour
 * and the minute by the clock's keys (Home is 12 AM and 0 minutes).
 */
export async function pickTodayAt(page: Page, hour: number, minute: number) {
  await visibleDialogs(page).getByRole('button', { name: 'OK' }).click();
  const clock = visibleDialogs(page);
  await clock.getByRole('button', { name: 'AM', exact: true }).click();
  const hours = clock.getByRole('listbox', { name: /^Select hours/ });
  await hours.focus();
  await page.keyboard.press('Home');
  for (let i = 0; i < hour; i++) await page.keyboard.press('ArrowUp');
  await page.keyboard.press('Enter');
  const minutes = clock.getByRole('listbox', { name: /^Select minutes/ });
  await minutes.focus();
  await page.keyboard.press('Home');
  for (let i = 0; i < minute; i++) await page.keyboard.press('ArrowUp');
  await clock.getByRole('button', { name: 'OK' }).click();
}

/** The scroll container of the top page (every page of the stack scrolls on its own). */
export function topPageFrame(page: Page) {
  return page.locator('[data-location]:not([inert])');
}

export function url(path: string): string {
  return new URL(path, inject('baseUrl')).toString();
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: join(screenshotDir, `${name}.png`), animations: 'disabled' });
}

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: unknown[] }[];
}

// Runs axe-core in the page and fails on any violation, whatever its impact.
export async function expectAccessible(page: Page): Promise<void> {
  const hasAxe = await page.evaluate(() => 'axe' in window);
  // Evaluated rather than added as a script element, which the page's policy refuses.
  if (!hasAxe) await page.evaluate(readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8'));
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(): Promise<{ violations: AxeViolation[] }> } })
      .axe;
    const result = await axe.run();
    return result.violations;
  });
  if (violations.length) {
    const text = violations
      .map(
        (v) =>
          `${v.impact} ${v.id}: ${v.help} at ${v.nodes.map((n) => JSON.stringify(n.target)).join(', ')}`,
      )
      .join('\n');
    throw new Error(`Accessibility violations:\n${text}`);
  }
}

/** The smallest hit area a tappable control may have, in CSS pixels. */
export const minTouchTarget = 44;

interface TouchTargetFault {
  name: string;
  /** Width and height of the hits through the control's centre. */
  hit: [number, number];
  drawn: [number, number];
}

/**
 * Fails when a visible tappable control on the screen has no hit area of 44 x 44 px: some square
 * of that size in which every point hits the control (its own box, what its label or input frame
 * forwards to it, a hit area drawn beyond its box). Disabled controls, hidden ones (aria-hidden,
 * inert) and ones partly scrolled out of view (or under a sticky app bar) are left out.
 */
export async function expectTouchTargets(page: Page): Promise<void> {
  const faults = await page.evaluate((size: number): TouchTargetFault[] => {
    const selector = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      'summary',
      ...['button', 'link', 'switch', 'checkbox', 'radio', 'tab', 'menuitem', 'option'].map(
        (role) => `[role="${role}"]`,
      ),
    ].join(',');
    const viewport = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    type Box = typeof viewport;
    const intersect = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const empty = (box: Box) => box.right - box.left < 1 || box.bottom - box.top < 1;

    // The part of the control that is drawn; null when a scroll container or the screen edge
    // cuts it (it is judged once scrolled into view).
    function visibleBox(element: Element): Box | null {
      const own = element.getBoundingClientRect();
      let box: Box = { left: own.left, top: own.top, right: own.right, bottom: own.bottom };
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clipped = intersect(box, parent.getBoundingClientRect());
        const scrolls = /auto|scroll/.test(style.overflowX + style.overflowY);
        if (scrolls && (clipped.top > box.top + 0.5 || clipped.bottom < box.bottom - 0.5))
          return null;
        box = clipped;
      }
      const onScreen = intersect(box, viewport);
      if (onScreen.top > box.top + 0.5 || onScreen.bottom < box.bottom - 0.5) return null;
      return empty(onScreen) ? null : onScreen;
    }

    // Whether a bar that stays in place while its page scrolls (a sticky app bar) covers part
    // of the control: it is scrolled out of view there, and judged once scrolled back.
    function underStickyBar(control: Element, box: Box): boolean {
      const points = [
        [box.left + 1, box.top + 1],
        [box.right - 1, box.top + 1],
        [box.left + 1, box.bottom - 1],
        [box.right - 1, box.bottom - 1],
      ];
      return points.some(([x, y]) => {
        const target = document.elementFromPoint(x, y);
        if (target === null || control.contains(target)) return false;
        for (let element: Element | null = target; element; element = element.parentElement) {
          const position = getComputedStyle(element).position;
          if (position === 'sticky' || position === 'fixed') return !element.contains(control);
        }
        return false;
      });
    }

    const faults: TouchTargetFault[] = [];
    for (const control of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (control.closest('[aria-hidden="true"], [inert]')) continue;
      if (control.matches(':disabled, [aria-disabled="true"]')) continue;
      if (getComputedStyle(control).visibility !== 'visible') continue;
      const box = visibleBox(control);
      if (!box || underStickyBar(control, box)) continue;
      // A tap on the control's label or on the frame around an input reaches the control too.
      const owners: Element[] = [control];
      if (control instanceof HTMLInputElement || control instanceof HTMLTextAreaElement) {
        owners.push(...Array.from(control.labels ?? []));
        const frame = control.closest('.MuiInputBase-root');
        if (frame) owners.push(frame);
      }
      const hits = (x: number, y: number) => {
        const target = document.elementFromPoint(x, y);
        return target !== null && owners.some((owner) => owner.contains(target));
      };
      // Whether every point of the square with this top left corner hits the control: its
      // edges pixel by pixel, its inside every 4 px.
      const squareHits = (left: number, top: number) => {
        for (let d = 0.5; d < size; d += 1) {
          const edge = [
            [left + d, top + 0.5],
            [left + d, top + size - 0.5],
            [left + 0.5, top + d],
            [left + size - 0.5, top + d],
          ];
          if (!edge.every(([x, y]) => hits(x, y))) return false;
        }
        for (let x = left + 4; x < left + size - 1; x += 4) {
          for (let y = top + 4; y < top + size - 1; y += 4) if (!hits(x, y)) return false;
        }
        return true;
      };
      const cx = (box.left + box.right) / 2;
      const cy = (box.top + box.bottom) / 2;
      // Most controls pass on the square around their centre.
      if (squareHits(cx - size / 2, cy - size / 2)) continue;
      // Else look for one around the control: hits on a 2 px grid first, then the candidates.
      const area = intersect(
        {
          left: box.left - size / 2,
          top: box.top - size / 2,
          right: box.right + size / 2,
          bottom: box.bottom + size / 2,
        },
        viewport,
      );
      const step = 2;
      const columns = Math.floor((area.right - area.left) / step) + 1;
      const rows = Math.floor((area.bottom - area.top) / step) + 1;
      const side = size / step;
      // sums[r][c]: the hits among the grid points above and left of (r, c).
      const sums = Array.from({ length: rows + 1 }, () => new Array<number>(columns + 1).fill(0));
      let found = false;
      for (let r = 0; r < rows && !found; r++) {
        for (let c = 0; c < columns && !found; c++) {
          const hit = hits(area.left + c * step + 0.5, area.top + r * step + 0.5) ? 1 : 0;
          sums[r + 1][c + 1] = hit + sums[r][c + 1] + sums[r + 1][c] - sums[r][c];
          if (r + 1 < side || c + 1 < side) continue;
          const inside =
            sums[r + 1][c + 1] -
            sums[r + 1 - side][c + 1] -
            sums[r + 1][c + 1 - side] +
            sums[r + 1 - side][c + 1 - side];
          if (inside !== side * side) continue;
          // The grid is 2 px coarse: try the squares around the window's corner.
          const left = area.left + (c + 1 - side) * step;
          const top = area.top + (r + 1 - side) * step;
          for (const [dx, dy] of [0, -1, 1].flatMap((dx) => [0, -1, 1].map((dy) => [dx, dy]))) {
            if (!found) found = squareHits(left + dx, top + dy);
          }
        }
      }
      if (found) continue;
      const extent = (along: (offset: number) => boolean) => {
        let low = 0;
        let high = 0;
        while (low < 200 && along(-(low + 1))) low++;
        while (high < 200 && along(high + 1)) high++;
        return along(0) ? low + high + 1 : 0;
      };
      const name =
        control.getAttribute('aria-label') ??
        (control.textContent?.trim() ||
          Array.from((control as HTMLInputElement).labels ?? [])
            .map((label) => label.textContent?.trim())
            .join(' ') ||
          control.tagName.toLowerCase());
      const own = control.getBoundingClientRect();
      faults.push({
        name: `${name} (${control.getAttribute('role') ?? control.tagName.toLowerCase()})`,
        hit: [extent((d) => hits(cx + d, cy)), extent((d) => hits(cx, cy + d))],
        drawn: [Math.round(own.width), Math.round(own.height)],
      });
    }
    return faults;
  }, minTouchTarget);
  if (faults.length) {
    const text = faults
      .map(
        (fault) =>
          `${fault.name}: hit area ${fault.hit.join(' x ')} through its centre, drawn ${fault.drawn.join(' x ')}`,
      )
      .join('\n');
    throw new Error(`Touch targets below ${minTouchTarget} x ${minTouchTarget} px:\n${text}`);
  }
}

/** The heading of the page on top, by its whole text. */
export const heading = (page: Page, name: string) =>
  topPageFrame(page).getByRole('heading', { name, exact: true });

/** A screen as the flow reaches it: its screenshot, then axe and the touch-target check. */
export async function checkScreen(page: Page, name: string): Promise<void> {
  await screenshot(page, name);
  await expectAccessible(page);
  await expectTouchTargets(page);
}

/** Answers "Yes" in the confirmation dialog on top. */
export async function answerYes(page: Page): Promise<void> {
  await visibleDialogs(page).getByRole('button', { name: 'Yes' }).click();
}

/** Waits for a command's success message, then its "Ok", until no dialog is left. */
export async function confirmSuccess(page: Page, text: string): Promise<void> {
  await visibleDialogs(page).getByText(text, { exact: true }).waitFor();
  await visibleDialogs(page).getByRole('button', { name: 'Ok' }).click();
  await expect.poll(() => visibleDialogs(page).count()).toBe(0);
}

/** Logs out from the Account tab and waits for the sign-in screen. */
export async function signOut(page: Page): Promise<void> {
  await openTab(page, 'Account');
  await page.getByRole('button', { name: 'Logout' }).click();
  await answerYes(page);
  await page.getByRole('button', { name: 'Sign In' }).waitFor();
}

/**
 * In the open worked-time dialog: "Adjust Time", then today's start and end at the given hours
 * and minutes (both before noon), until the dialog shows the worked time.
 */
export async function adjustWorkedTimeToday(
  page: Page,
  start: [hour: number, minute: number],
  end: [hour: number, minute: number],
  workedTime: string,
): Promise<void> {
  const adjust = visibleDialogs(page);
  await adjust.getByRole('button', { name: 'Adjust Time' }).click();
  await adjust.getByRole('button', { name: /^Start Time/ }).click();
  await pickTodayAt(page, ...start);
  await expect.poll(() => visibleDialogs(page).count()).toBe(1);
  await adjust.getByRole('button', { name: /^End Time/ }).click();
  await pickTodayAt(page, ...end);
  await expect.poll(() => visibleDialogs(page).count()).toBe(1);
  await expect
    .poll(() => adjust.getByRole('timer', { name: 'Worked time' }).textContent())
    .toBe(workedTime);
}

/** Fills the open "Add Bank Account" form in the demo nurse's name, the bank found by a search. */
export async function fillNurseBankAccount(
  page: Page,
  account: { search: string; bank: string; number: string; alias: string },
): Promise<void> {
  await field(page, 'Bank Name').fill(account.search);
  await page.getByRole('option', { name: account.bank }).click();
  await field(page, 'Account Number').fill(account.number);
  await field(page, 'Account Holder Name').fill('Nurul Aisyah binti Ahmad');
  await field(page, 'Beneficiary ID (IC/SSM NO)').fill('950708-14-5890');
  await field(page, 'Alias').fill(account.alias);
}
