// The browser side: Debian's Chromium at phone size, the probe in every page,
// and the moves a user makes (a menu button, a card) with the checks that
// tell when a screen's content is drawn.
import { type Browser, type BrowserContext, type CDPSession, chromium, devices, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { newScreenCheck, PROBE } from './probe';

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** A fresh context (no cache, no open connections) with the app loading in it, its CPU slowed down from the start if asked. */
export async function openPage(browser: Browser, url: string, cpuSlowdown = 1): Promise<AppPage> {
  const context = await browser.newContext({ ...devices['Pixel 7'], timezoneId: 'America/Guatemala', locale: 'es-GT' });
  await context.addInitScript({ content: PROBE });
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);
  const cdp = await context.newCDPSession(page);
  if (cpuSlowdown !== 1) await slowCpu(cdp, cpuSlowdown);
  await page.goto(url);
  return { context, page, cdp };
}

/** Chromium's CPU throttling: 4 makes every task take four times as long, as on a slow phone. */
export async function slowCpu(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export async function firstDrawMs(page: Page): Promise<number> {
  const drawn = await drawnAt(page, 'first-draw');
  return drawn - ((await page.evaluate('performance.timeOrigin')) as number);
}

export type ContentRoute = 'Home' | 'Match' | 'Schedule' | 'Positions' | 'Teams' | 'Players' | 'Scorers' | 'Webview';

/** What shows that a route's content is drawn, inside its newest screen. */
function contentCheck(route: ContentRoute, weekMatches: number): string {
  const has = (selector: string) => `(screen) => screen.querySelector('${selector}') !== null`;
  switch (route) {
    case 'Home':
      return newScreenCheck(route, `(screen) => screen.querySelectorAll('[data-testid^="match-card-"]').length >= ${weekMatches}`);
    case 'Match':
      return newScreenCheck(route, has('[data-testid="eventos-list"] [data-testid^="key-event-"]'));
    case 'Schedule':
      // The calendar opens at today's matchday: any row will do.
      return newScreenCheck(route, has('[data-testid^="calendar-row-"]'));
    case 'Positions':
      return newScreenCheck(route, has('[data-testid="standings-row-0"]'));
    case 'Teams':
      return newScreenCheck(route, has('[data-testid="team-card-0"]'));
    case 'Players':
      return newScreenCheck(route, has('[data-testid="player-row-0"]'));
    case 'Scorers':
      // The names come with the clubs' statistics, the last answers of the screen.
      return newScreenCheck(
        route,
        `(screen) => (screen.querySelector('[data-testid="scorer-row-0"] [data-testid="cell-NOMBRE"]')?.textContent ?? '').trim() !== ''`,
      );
    case 'Webview':
      return newScreenCheck(route, '() => true');
  }
}

/** Starts watching for the route's content; the watch must start before the move that opens it. */
export async function watchContent(page: Page, key: string, route: ContentRoute, weekMatches = 1): Promise<void> {
  await page.evaluate(`window.__bench.watch(${JSON.stringify(key)}, ${contentCheck(route, weekMatches)})`);
}

// The probe's record, read by functions rather than by texts: Playwright
// evaluates a text predicate with eval inside the page, which the app's
// content security policy refuses.
type Probed = { __bench: { drawn: Record<string, number | undefined>; splashEnd?: number } };

export async function drawnAt(page: Page, key: string): Promise<number> {
  const handle = await page.waitForFunction((name) => (window as unknown as Probed).__bench.drawn[name], key, { polling: 50 });
  return (await handle.jsonValue()) as number;
}

export async function lastTapAt(page: Page): Promise<number> {
  return (await page.evaluate('window.__bench.taps[window.__bench.taps.length - 1]')) as number;
}

export async function splashEndAt(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => (window as unknown as Probed).__bench.splashEnd, undefined, { polling: 50 });
  return (await handle.jsonValue()) as number;
}

const newest = (page: Page, route: ContentRoute) => page.locator(`[data-testid="screen-${route}"]`).last();

export const MENU_LABELS: Record<Exclude<ContentRoute, 'Match' | 'Players'>, string> = {
  Home: 'Inicio',
  Positions: 'Posiciones',
  Teams: 'Equipos',
  Scorers: 'Goleadores',
  Schedule: 'Calendario',
  Webview: 'Torneos',
};

/** Taps a menu button of the screen on top. */
export async function tapMenu(page: Page, from: ContentRoute, to: keyof typeof MENU_LABELS): Promise<void> {
  await newest(page, from).getByRole('button', { name: MENU_LABELS[to], exact: true }).click();
}

/** Taps the week's card of the match between these clubs. */
export async function tapMatchCard(page: Page, home: string, away: string): Promise<void> {
  await newest(page, 'Home').locator('[data-testid^="match-card-"]').filter({ hasText: home }).filter({ hasText: away }).click();
}

export async function tapFirstClub(page: Page): Promise<void> {
  await newest(page, 'Teams').getByTestId('team-card-0').click();
}

export async function tapTab(page: Page, label: string): Promise<void> {
  await newest(page, 'Match').getByRole('tab', { name: label, exact: true }).click();
}

/** The way to each route, from the screen on top. */
export async function openRoute(page: Page, from: ContentRoute, to: ContentRoute, match: { home: string; away: string }): Promise<void> {
  if (to === 'Match') {
    // Cards are on Home only.
    if (from !== 'Home') throw new Error('a match opens from Home');
    return tapMatchCard(page, match.home, match.away);
  }
  if (to === 'Players') {
    if (from !== 'Teams') throw new Error('a squad opens from Teams');
    return tapFirstClub(page);
  }
  return tapMenu(page, from, to);
}

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
