import { type CDPSession, expect, type Locator, type Page } from '@playwright/test';

import { todayInGuatemala } from '../demo/days';
import { AGENDA_PATH } from '../demo/documents';
import { buildWorld, weekMatch } from '../demo/world';

// Addresses set up by globalSetup for every test.
export function appUrl(): string {
  const url = process.env.E2E_APP_URL;
  if (!url) throw new Error('E2E_APP_URL is not set: run the browser tests through playwright test.');
  return url;
}

export function demoUrls() {
  return {
    feed: process.env.MATCH_FEED_BASE_URL ?? '',
    api: process.env.LEAGUE_API_BASE_URL ?? '',
    site: process.env.E2E_SITE_URL ?? '',
  };
}

/** The build against the demo servers with latency, with a short time limit (globalSetup). */
export function slowNetwork() {
  const app = process.env.E2E_SLOW_APP_URL;
  if (!app) throw new Error('E2E_SLOW_APP_URL is not set: run the browser tests through playwright test.');
  return {
    app,
    feed: process.env.E2E_SLOW_FEED_URL ?? '',
    api: process.env.E2E_SLOW_API_URL ?? '',
    site: process.env.E2E_SLOW_SITE_URL ?? '',
  };
}

/** This week's finished match, which has key events and commentary, opened from Home; gives its id. */
export async function openFinishedMatch(page: Page): Promise<string> {
  const id = String(weekMatch(buildWorld(todayInGuatemala()), 'finished').id);
  const agenda = await (await fetch(`${demoUrls().feed}${AGENDA_PATH}`)).json();
  const [, event] = Object.entries<any>(agenda.events).find(([key]) => key.split('.')[3] === id)!;
  await page.goto(appUrl());
  await page
    .locator('[data-testid^="match-card-"]')
    .filter({ hasText: event.teams.homeTeamName })
    .filter({ hasText: event.teams.awayTeamName })
    .click();
  await expect(page.getByTestId('screen-Match')).toBeVisible();
  return id;
}

/**
 * Scrolls a virtualised list from where it stands to its end, most of a
 * screen at a time, so that every row is drawn once; `visit` reads what is
 * drawn before each step and may end the walk early by answering true.
 */
export async function walkList(page: Page, list: Locator, visit: () => Promise<boolean | void>): Promise<void> {
  for (let step = 0; step < 200; step += 1) {
    if ((await visit()) === true) return;
    const atEnd = await list.evaluate((element) => {
      const before = element.scrollTop;
      element.scrollBy(0, element.clientHeight * 0.8);
      return element.scrollTop === before;
    });
    if (atEnd) return;
    await page.waitForTimeout(50);
  }
}

/**
 * Waits for the calendar to load, which opens it at today's matchday (far
 * down the demo season), then scrolls it back to its first row, for the
 * tests that start from there.
 */
export async function calendarFromTop(page: Page, timeout = 15_000): Promise<void> {
  const list = page.getByTestId('calendar-list');
  await expect.poll(() => list.evaluate((element) => element.scrollTop), { timeout }).toBeGreaterThan(0);
  await list.evaluate((element) => element.scrollTo(0, 0));
  await expect(page.getByTestId('calendar-row-0')).toBeVisible();
}

/** Slows the page's processor down, as on a low-end phone; at 1 it leaves it alone. */
export async function throttle(page: Page, rate: number): Promise<CDPSession | undefined> {
  if (rate === 1) return undefined;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** Opens the app and goes from Home to a menu screen; gives that screen once it shows. */
export async function openFromMenu(page: Page, label: string, route: string): Promise<Locator> {
  await page.goto(appUrl());
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await page.getByTestId('screen-Home').getByRole('button', { name: label, exact: true }).click();
  const screen = page.getByTestId(`screen-${route}`);
  await expect(screen).toBeVisible();
  return screen;
}
