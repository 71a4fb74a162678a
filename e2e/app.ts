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
 * screen at a time, each step once the rows in view are drawn, so that every
 * row is drawn once; `visit` reads what is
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
    // The rows now in view drawn before the next step, however long the list takes.
    await expect.poll(async () => (await viewOf(list)).filled, { intervals: [20], timeout: 20_000 }).toBe(true);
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
  await scrollListTo(list, 0);
  await expect(page.getByTestId('calendar-row-0')).toBeVisible();
}

/**
 * Scrolls a list's scrolling element to `top` at once. Not with the element's
 * own `scrollTo`: react-native-web gives the element its ScrollView's
 * `scrollTo(y, x, animated)`, so `scrollTo(0, top)` would glide to the top.
 */
export async function scrollListTo(list: Locator, top: number): Promise<void> {
  await list.evaluate((element, top) => {
    element.scrollTop = top;
  }, top);
}

/** Lets the page finish what a frame started: the size changes observed in it and the measures they set off. */
export const settle = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0)))));

/** What a user sees of a list: its scroll place, and the rows in its viewport with how far each stands below its top edge. */
export interface ListView {
  top: number;
  rows: { index: number; below: number }[];
  /** Whether every part of the viewport that the rows reach is drawn (no place still waiting for its row). */
  filled: boolean;
}

export const viewOf = (list: Locator): Promise<ListView> =>
  list.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const rows = Array.from(element.querySelectorAll('[data-cell-index]'))
      .map((cell) => ({ index: Number(cell.getAttribute('data-cell-index')), rect: cell.getBoundingClientRect() }))
      .filter(({ rect }) => rect.bottom > box.top && rect.top < box.bottom && rect.height > 0)
      .sort((a, b) => a.index - b.index)
      .map(({ index, rect }) => ({ index, below: Math.round(rect.top - box.top) }));
    // A row not drawn yet leaves its place to an empty spacer of the list's content.
    let filled = true;
    for (let y = box.top + 2; y < box.bottom; y += 40) {
      const hit = document.elementFromPoint(box.left + box.width / 2, y);
      if (hit && element.contains(hit) && !hit.closest('[data-cell-index]') && hit !== element && hit.childElementCount === 0) filled = false;
    }
    return { top: Math.round(element.scrollTop), rows, filled };
  });

/** The list's view once it stands still: its rows in view drawn, and the same over a frame. */
export async function stillView(page: Page, list: Locator): Promise<ListView> {
  let view = await viewOf(list);
  await expect
    .poll(
      async () => {
        const before = await viewOf(list);
        await settle(page);
        view = await viewOf(list);
        return view.filled && view.rows.length > 0 && JSON.stringify(before) === JSON.stringify(view);
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  return view;
}

/** The same rows in view at the same places, to a pixel or two. */
export function expectSameView(now: ListView, left: ListView): void {
  expect(now.rows.map((row) => row.index)).toEqual(left.rows.map((row) => row.index));
  expect(Math.abs(now.top - left.top)).toBeLessThanOrEqual(2);
  now.rows.forEach((row, at) => expect(Math.abs(row.below - left.rows[at].below)).toBeLessThanOrEqual(2));
}

/**
 * Sets the page's clock to noon of a day (by default the demo servers'
 * today, around which their league is built) and lets it run on from there:
 * the app and the test then agree on the day, also in a run around midnight.
 * Gives that moment.
 */
export async function pageAtNoon(page: Page, day: string = todayInGuatemala()): Promise<Date> {
  const noon = new Date(`${day}T12:00:00`);
  await page.clock.install({ time: noon });
  return noon;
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
