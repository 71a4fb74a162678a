import { expect, type Page, test } from '@playwright/test';

import { appUrl, demoUrls, pageAtNoon } from './app';

// A load that fails must fail whole: every request it sent is waited for, so
// none of their failures is left unhandled in the page (a page error).
const CONNECTION_ERROR = 'Ha ocurrido un error en la conexión.';
const CORS = { 'Access-Control-Allow-Origin': '*' };

const yyyymmdd = (day: Date) =>
  `${day.getFullYear()}${String(day.getMonth() + 1).padStart(2, '0')}${String(day.getDate()).padStart(2, '0')}`;

/** Fails every request whose address matches, and gives how many were sent (and to which addresses) and how many have failed so far. */
async function failRequests(page: Page, pattern: RegExp) {
  const counts = { sent: 0, failed: 0, addresses: new Set<string>() };
  await page.route(pattern, (route) => {
    counts.sent += 1;
    counts.addresses.add(route.request().url());
    return route.abort('connectionfailed');
  });
  page.on('requestfailed', (request) => {
    if (pattern.test(request.url())) counts.failed += 1;
  });
  return counts;
}

interface Case {
  label: string;
  address: string;
  /** What the test does to the page's requests before it opens. */
  setUp: (page: Page) => Promise<void>;
  /** The requests of the load that fail. */
  failing: RegExp;
  /**
   * How many different addresses the load asks for in all, where it sends more once it has
   * failed (its queue drains); a screen below it may ask for some of them too.
   */
  total?: () => Promise<number>;
}

const api = async (path: string) => (await fetch(`${demoUrls().api}${path}`, { headers: { Accept: 'application/json' } })).json();

const CASES: Case[] = [
  {
    label: "the week's agenda turns out faulty after a listed match",
    address: '/',
    setUp: async (page) => {
      // This week's first match, then one whose key names no detail document.
      const today = yyyymmdd(await pageAtNoon(page));
      const agenda = { events: { 'f.g.a.2751146': { date: today, statusId: 0, teams: {} }, 'f.g.sin-id': { date: today, statusId: 0 } } };
      await page.route('**/agenda.json', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', headers: CORS, body: JSON.stringify(agenda) }),
      );
    },
    failing: /\/events\/\d+\.json$/,
  },
  {
    label: "every detail of the season's calendar fails",
    address: '/calendario',
    setUp: async () => {},
    failing: /\/events\/\d+\.json$/,
    total: async () => (await api('/api/calendar')).fixture.fecha.reduce((sum: number, round: any) => sum + round.partido.length, 0),
  },
  {
    label: "every club's statistics fail",
    address: '/goleadores',
    setUp: async () => {},
    failing: /\/statsCenter\/teams\/\d+\.json$/,
    total: async () => (await api('/api/positions')).posiciones.equipo.length,
  },
];

for (const { label, address, setUp, failing, total } of CASES) {
  test(`a failing load leaves no page error: ${label}`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await setUp(page);
    const counts = await failRequests(page, failing);
    await page.goto(`${appUrl()}${address}`);
    await expect(page.getByRole('alert')).toContainText(CONNECTION_ERROR);
    // Every request sent has failed in the page, and the page has had a turn to report it.
    if (total) await expect.poll(() => counts.addresses.size).toBe(await total());
    await expect.poll(() => counts.sent - counts.failed).toBe(0);
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(errors).toEqual([]);
  });
}
