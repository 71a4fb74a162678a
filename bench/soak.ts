// Soak: 1,000 seeded random taps on whatever the screen on top offers (menu
// buttons, cards, rows, tabs, toggles, refresh), with the browser's Back now
// and then. JS heap, event listeners and DOM nodes are read after a forced
// garbage collection, back at Home, at the start and after taps 100, 200,
// 500 and 1,000; the last reading is held against the one after tap 200, once
// every screen has been met and its code loaded. A leak grows with the taps.
// Runs alone with `npx tsx bench/soak.ts` (same servers and build as the bench).
import type { Browser } from '@playwright/test';

import { createRandom } from '../demo/random';
import { type AppPage, drawnAt, MENU_LABELS, openPage, pause, watchContent } from './browser';
import { figure, type Figure } from './figures';
import type { League } from './league';

export const SOAK_TAPS = 1000;
const READ_AFTER = [0, 100, 200, 500, SOAK_TAPS];
const WARM_UP = 200;
const BACK_CHANCE = 0.05;
const SEED = 'bench soak';
const MB = 1024 * 1024;

interface Reading {
  heapMb: number;
  listeners: number;
  domNodes: number;
}

interface Target {
  x: number;
  y: number;
  label: string;
}

/**
 * In the page: every element a user could tap that is on screen and not
 * covered (the point at its middle hits it), so screens below the top one
 * and parts scrolled away are left out.
 */
const TARGETS = `(() => {
  const selector = 'button, a[href], [role="button"], [role="tab"], [role="link"], [role="switch"], [role="checkbox"], [role="menuitem"], [tabindex="0"]';
  const found = [];
  for (const element of document.querySelectorAll(selector)) {
    if (element.closest('[aria-disabled="true"], [disabled]')) continue;
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) continue;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
    const hit = document.elementFromPoint(x, y);
    if (hit === null || !(hit === element || element.contains(hit))) continue;
    const label = (element.getAttribute('aria-label') || element.getAttribute('data-testid') || element.textContent || element.tagName).trim().slice(0, 40);
    found.push({ x, y, label });
  }
  return found;
})()`;

async function read(app: AppPage): Promise<Reading> {
  await pause(500);
  await app.cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await app.cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((item) => item.name === name)?.value ?? Number.NaN;
  const domNodes = (await app.page.evaluate("document.getElementsByTagName('*').length")) as number;
  return { heapMb: metric('JSHeapUsedSize') / MB, listeners: metric('JSEventListeners'), domNodes };
}

const inApp = (app: AppPage, origin: string) => new URL(app.page.url()).origin === origin;

/** Back at Home for a reading: the menu's "Inicio" of the screen on top, or Back where it has none. */
async function backHome(app: AppPage, appUrl: string): Promise<void> {
  const home = app.page.locator('[data-testid="screen-Home"]');
  for (let attempt = 0; attempt < 10; attempt++) {
    if (new URL(app.page.url()).pathname === '/' && (await home.last().isVisible())) return;
    const menu = app.page.getByRole('button', { name: MENU_LABELS.Home, exact: true });
    const visible = (await menu.evaluateAll((buttons) => buttons.map((button) => button.getBoundingClientRect().width > 0))).lastIndexOf(true);
    if (visible >= 0) await menu.nth(visible).click({ timeout: 5_000 }).catch(() => undefined);
    else await app.page.goBack().catch(() => undefined);
    await pause(300);
  }
  // Nowhere to go from: start again at Home.
  await app.page.goto(appUrl);
  await home.last().waitFor({ state: 'visible' });
}

interface Soak {
  readings: Map<number, Reading>;
  pageErrors: string[];
  backs: number;
  reloads: number;
  labels: Set<string>;
}

async function soak(browser: Browser, appUrl: string, league: League): Promise<Soak> {
  const random = createRandom(SEED);
  const origin = new URL(appUrl).origin;
  const app = await openPage(browser, appUrl);
  const result: Soak = { readings: new Map(), pageErrors: [], backs: 0, reloads: 0, labels: new Set() };
  app.page.on('pageerror', (error) => result.pageErrors.push(error.message.split('\n')[0]));
  // What a tap opens in a window of its own is not the app's.
  app.context.on('page', (other) => void other.close().catch(() => undefined));
  try {
    await app.cdp.send('Performance.enable');
    await watchContent(app.page, 'home', 'Home', league.weekMatches);
    await drawnAt(app.page, 'home');
    result.readings.set(0, await read(app));
    let taps = 0;
    let misses = 0;
    while (taps < SOAK_TAPS) {
      const path = new URL(app.page.url()).pathname;
      // Back from Home leaves the app, so Back is taken from the other screens only.
      if (path !== '/' && random.chance(BACK_CHANCE)) {
        await app.page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
        result.backs++;
      } else {
        const targets = (await app.page.evaluate(TARGETS).catch(() => [])) as Target[];
        if (targets.length === 0) {
          // Nothing to tap yet (a screen on its way): look again.
          if (++misses > 200) throw new Error(`nothing to tap at ${app.page.url()}`);
          await pause(50);
          continue;
        }
        misses = 0;
        const target = random.pick(targets);
        result.labels.add(target.label);
        await app.page.mouse.click(target.x, target.y);
      }
      taps++;
      // A frame for the tap to take effect, as a quick user would leave.
      await app.page.evaluate('new Promise((done) => requestAnimationFrame(() => setTimeout(done, 40)))').catch(() => undefined);
      if (!inApp(app, origin)) {
        await app.page.goBack().catch(() => undefined);
        if (!inApp(app, origin)) {
          await app.page.goto(appUrl);
          result.reloads++;
        }
      }
      if (READ_AFTER.includes(taps)) {
        await backHome(app, appUrl);
        result.readings.set(taps, await read(app));
      }
    }
    return result;
  } finally {
    await app.context.close();
  }
}

export async function measureSoak(browser: Browser, appUrl: string, league: League): Promise<Figure[]> {
  const start = Date.now();
  const result = await soak(browser, appUrl, league);
  const seconds = Math.round((Date.now() - start) / 1000);
  const warm = result.readings.get(WARM_UP)!;
  const last = result.readings.get(SOAK_TAPS)!;
  const series = (pick: (reading: Reading) => number, digits: number) =>
    READ_AFTER.map((taps) => `${taps}: ${pick(result.readings.get(taps)!).toFixed(digits)}`).join(', ');
  const after = `after ${SOAK_TAPS} random taps`;
  const against = { label: `after tap ${WARM_UP}` };
  const how = `seed "${SEED}", ${result.backs} Backs, ${result.reloads} reloads, ${result.labels.size} different targets, ${seconds} s`;
  return [
    figure('Memory', `soak: JS heap ${after}`, last.heapMb, 'MB', { ...against, value: warm.heapMb }, { note: `MB at Home by tap ${series((r) => r.heapMb, 1)}` }),
    figure('Memory', `soak: JS event listeners ${after}`, last.listeners, 'listeners', { ...against, value: warm.listeners }, {
      note: `by tap ${series((r) => r.listeners, 0)}`,
    }),
    figure('Memory', `soak: DOM nodes ${after}`, last.domNodes, 'nodes', { ...against, value: warm.domNodes }, { note: `by tap ${series((r) => r.domNodes, 0)}; ${how}` }),
    figure('Memory', `soak: page errors in ${SOAK_TAPS} taps`, result.pageErrors.length, 'errors', undefined, {
      note: [...new Set(result.pageErrors)].slice(0, 3).join(' | '),
    }),
  ];
}

// Alone: the bench's servers and build, this part only.
if (require.main === module) {
  void (async () => {
    const { serveStatic } = await import('../e2e/staticServer');
    const { appExport } = await import('./builds');
    const { formatLines } = await import('./figures');
    const { leagueToday, settingsFor, startBenchServers } = await import('./league');
    const { RequestLog } = await import('./requestLog');
    const { launchBrowser } = await import('./browser');
    const demo = await startBenchServers(new RequestLog());
    const browser = await launchBrowser();
    let code = 0;
    try {
      const build = await appExport(settingsFor(demo));
      const served = await serveStatic(build.dir);
      try {
        for (const line of formatLines(await measureSoak(browser, served.url, leagueToday()))) console.log(line);
      } finally {
        await served.close();
      }
    } catch (error) {
      console.error(error);
      code = 1;
    } finally {
      await browser.close();
      await demo.close();
    }
    process.exit(code);
  })();
}
