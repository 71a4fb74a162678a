// Memory: JS heap and DOM nodes at Home, then after every screen twice and
// back at Home. What stays above the first figure is what the visits left.
import type { Browser } from '@playwright/test';

import { type AppPage, type ContentRoute, drawnAt, openPage, openRoute, pause, watchContent } from './browser';
import { figure, type Figure } from './figures';
import type { League } from './league';
import { median, SAMPLES } from './stats';

const MB = 1024 * 1024;

/** Every screen a user reaches, in an order that each can be reached from the one before. */
const FULL_TOUR: ContentRoute[] = ['Match', 'Schedule', 'Positions', 'Teams', 'Players', 'Scorers', 'Webview'];

interface Reading {
  heapMb: number;
  domNodes: number;
}

async function read(app: AppPage): Promise<Reading> {
  await pause(500);
  await app.cdp.send('HeapProfiler.collectGarbage');
  await app.cdp.send('Performance.enable');
  const { metrics } = await app.cdp.send('Performance.getMetrics');
  const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
  const domNodes = (await app.page.evaluate("document.getElementsByTagName('*').length")) as number;
  return { heapMb: heap / MB, domNodes };
}

async function visit(app: AppPage, league: League, from: ContentRoute, to: ContentRoute, key: string): Promise<void> {
  const screen = app.page.locator(`[data-testid="screen-${to}"]`);
  // The menu returns to a screen already in the stack instead of drawing a new one.
  if (to !== 'Match' && (await screen.count()) > 0) {
    await openRoute(app.page, from, to, league.finished);
    await screen.last().waitFor({ state: 'visible' });
    return;
  }
  await watchContent(app.page, key, to, league.weekMatches);
  await openRoute(app.page, from, to, league.finished);
  await drawnAt(app.page, key);
}

/** Whether the tournaments screen has the menu bar to leave it by (a stand-in screen has none). */
async function webviewHasMenu(browser: Browser, appUrl: string, league: League): Promise<boolean> {
  const app = await openPage(browser, appUrl);
  try {
    await watchContent(app.page, 'home', 'Home', league.weekMatches);
    await drawnAt(app.page, 'home');
    await visit(app, league, 'Home', 'Webview', 'webview');
    const menu = app.page.locator('[data-testid="screen-Webview"]').last().getByRole('button', { name: 'Inicio', exact: true });
    return (await menu.count()) > 0;
  } finally {
    await app.context.close();
  }
}

async function sample(browser: Browser, appUrl: string, league: League, tour: ContentRoute[]): Promise<[Reading, Reading]> {
  const app = await openPage(browser, appUrl);
  try {
    await watchContent(app.page, 'home', 'Home', league.weekMatches);
    await drawnAt(app.page, 'home');
    const atHome = await read(app);
    let here: ContentRoute = 'Home';
    for (let round = 0; round < 2; round++) {
      for (const route of tour) {
        // The match opens from a card, so the tour passes Home before it.
        if (route === 'Match' && here !== 'Home') {
          await visit(app, league, here, 'Home', `home-${round}`);
          here = 'Home';
        }
        await visit(app, league, here, route, `${route}-${round}`);
        here = route;
      }
    }
    await visit(app, league, here, 'Home', 'home-again');
    return [atHome, await read(app)];
  } finally {
    await app.context.close();
  }
}

export async function measureMemory(browser: Browser, appUrl: string, league: League): Promise<Figure[]> {
  const tour = (await webviewHasMenu(browser, appUrl, league)) ? FULL_TOUR : FULL_TOUR.filter((route) => route !== 'Webview');
  const before: Reading[] = [];
  const after: Reading[] = [];
  for (let i = 0; i < SAMPLES; i++) {
    const [atHome, back] = await sample(browser, appUrl, league, tour);
    before.push(atHome);
    after.push(back);
  }
  const heapBefore = median(before.map((reading) => reading.heapMb));
  const nodesBefore = median(before.map((reading) => reading.domNodes));
  const visits = `every screen twice, back at Home`;
  const left = tour.length < FULL_TOUR.length ? '; Webview left out: its screen has no menu bar to leave by' : '';
  const route = `${['Home', ...tour].join(', ')}${left}`;
  return [
    figure('Memory', 'JS heap at Home', heapBefore, 'MB', undefined, { baseline: true, note: 'after a forced garbage collection' }),
    figure('Memory', `JS heap after ${visits}`, median(after.map((reading) => reading.heapMb)), 'MB', { label: 'at Home', value: heapBefore }),
    figure('Memory', 'DOM nodes at Home', nodesBefore, 'nodes', undefined, { baseline: true }),
    figure('Memory', `DOM nodes after ${visits}`, median(after.map((reading) => reading.domNodes)), 'nodes', { label: 'at Home', value: nodesBefore }, {
      note: route,
    }),
  ];
}
