// The calendar opens at the matchday being played or next to come, with the
// rows above it still there for scrolling, the keyboard and screen readers.
import { expect, type Locator, type Page, test } from '@playwright/test';

import { todayInGuatemala } from '../demo/days';
import { appUrl, demoUrls, pageAtNoon, scrollListTo, throttle } from './app';

// Worked out here from the served calendar, independently of the app's code.
interface Listed {
  /**
   * Local midnight of the match's date, so it compares directly with the midnight that
   * expectedOpening builds.
   */
  day: Date;
  heading: boolean;
}

/**
 * Reads year, month and day from fixed places in the text: '20240307' gives 7 March 2024 at local
 * midnight, the month lowered by one because Date counts months from 0. An empty text becomes 1
 * January 2020.
 */
function dayOf(text: string) {
  const t = text || '20200101';
  return new Date(Number(t.slice(0, 4)), Number(t.slice(4, 6)) - 1, Number(t.slice(6, 8)));
}

/**
 * Flattens the rounds in served order, so a match's position in the result is also the index in
 * its row's test id.
 */
async function servedCalendar(): Promise<Listed[]> {
  const calendar = await (await fetch(`${demoUrls().api}/api/calendar`, { headers: { Accept: 'application/json' } })).json();
  const listed: { round: any; match: any }[] = calendar.fixture.fecha.flatMap((round: any) =>
    round.partido.map((match: any) => ({ round, match })),
  );
  // A round whose level is not 1 puts a bar on each of its matches. In level 1 the bar falls on
  // positions 0, 6, 12 and so on, counted over the whole calendar and not within the round.
  return listed.map(({ round, match }, position) => ({
    day: dayOf(match.fecha[0]),
    heading: Number(String(round.nivel[0]).trim()) !== 1 || position % 6 === 0,
  }));
}

/** The row whose heading bar the calendar opens at, on the given day. */
function expectedOpening(rows: Listed[], now: Date): number {
  // The time of day is dropped because match days are midnights: against noon, a match played
  // today would already count as past.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // The first such row in list order, which need not be the nearest date if the calendar is not
  // sorted by day.
  const coming = rows.findIndex((row) => row.day >= today);
  let row = coming === -1 ? rows.length - 1 : coming;
  // Steps back to the bar above the match, so level 1 row 15 leads to row 12. Position 0 has a bar
  // in either case, which ends the loop for any list that is not empty.
  while (!rows[row].heading) row -= 1;
  return row;
}

/** The same day of the month some years on ('YYYY-MM-DD'); a 29 February in a year without one runs on to 1 March. */
function yearsFrom(day: string, years: number): string {
  const [year, month, date] = day.split('-').map(Number);
  // Built and printed in UTC, so the machine's time zone cannot move the result to a neighbouring
  // day.
  return new Date(Date.UTC(year + years, month - 1, date)).toISOString().slice(0, 10);
}

const rowAt = (page: Page, index: number) => page.getByTestId(`calendar-row-${index}`);
const list = (page: Page) => page.getByTestId('calendar-list');

async function openCalendar(page: Page) {
  await page.goto(appUrl());
  await page.getByTestId('screen-Home').getByRole('button', { name: 'Calendario', exact: true }).click();
  await expect(page.getByTestId('screen-Schedule')).toBeVisible();
}

/** How far the row's top lies below the list's top edge, and how far the list could still scroll down. */
async function placeOf(list: Locator, row: Locator) {
  const [listBox, rowBox] = [await list.boundingBox(), await row.boundingBox()];
  // Zero means the list stands at its end: 5000 high, 800 visible and scrolled to 4200 leaves no
  // room.
  const room = await list.evaluate((element) => element.scrollHeight - element.clientHeight - element.scrollTop);
  return { below: Math.round(rowBox!.y - listBox!.y), room: Math.round(room) };
}

/**
 * Gives undefined when the focus is outside the calendar's rows, which then shows up as a mismatch
 * in the visited list.
 */
const focusedRow = (page: Page) =>
  page.evaluate(() => {
    const row = document.activeElement?.closest('[data-testid^="calendar-row-"]');
    return row ? Number(row.getAttribute('data-testid')!.slice('calendar-row-'.length)) : undefined;
  });

for (const rate of [1, 4]) {
  test(`the calendar opens with the current matchday's bar at the top (CPU at 1/${rate})`, async ({ page }) => {
    const now = await pageAtNoon(page);
    const rows = await servedCalendar();
    const opening = expectedOpening(rows, now);
    // With the opening at row 0 an unscrolled list would pass too, and the test would prove
    // nothing.
    expect(opening).toBeGreaterThan(0);
    await throttle(page, rate);
    await openCalendar(page);
    const row = rowAt(page, opening);
    await expect(row.getByTestId('heading')).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => placeOf(list(page), row)).toEqual({ below: 0, room: expect.any(Number) });
    // Room left below shows that the bar is at the top by placement, not because the list ran into
    // its end.
    expect((await placeOf(list(page), row)).room).toBeGreaterThan(0);
  });
}

test('the rows above are there by Shift+Tab, in order, for screen readers and by scrolling up', async ({ page }) => {
  const now = await pageAtNoon(page);
  const rows = await servedCalendar();
  const opening = expectedOpening(rows, now);
  await openCalendar(page);
  const card = rowAt(page, opening).getByRole('button');
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.focus();
  const visited: (number | undefined)[] = [];
  for (let step = 0; step < 8; step += 1) {
    await page.keyboard.press('Shift+Tab');
    visited.push(await focusedRow(page));
  }
  // One press per row going up: from row 20 the list is 19 down to 12. The opening row must
  // therefore be at least the ninth.
  expect(visited).toEqual(Array.from({ length: 8 }, (_, i) => opening - 1 - i));
  // The focused card was brought into sight.
  await expect(rowAt(page, opening - 8).getByRole('button')).toBeInViewport();

  // Drawn rows stand in the document in list order, as a screen reader reads them.
  const drawn = await page
    .locator('[data-testid^="calendar-row-"]')
    .evaluateAll((elements) => elements.map((element) => Number(element.getAttribute('data-testid')!.slice('calendar-row-'.length))));
  // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
  expect(drawn).toEqual([...drawn].sort((a, b) => a - b));
  expect(drawn[0]).toBeLessThan(opening);

  await scrollListTo(list(page), 0);
  await expect(rowAt(page, 0).getByTestId('heading')).toHaveText('Jornada 1');
  await expect(rowAt(page, 0)).toBeInViewport();
});

test('a pull reloads the calendar and keeps the place the fan scrolled to', async ({ page }) => {
  const now = await pageAtNoon(page);
  await openCalendar(page);
  const rows = await servedCalendar();
  await expect(rowAt(page, expectedOpening(rows, now))).toBeVisible({ timeout: 15_000 });
  // Moves off the opening place, so a reload that merely went back to the current matchday would
  // be noticed.
  await scrollListTo(list(page), (await list(page).evaluate((element) => element.scrollTop)) - 1234);
  // Read back from the element, because the browser may settle on a slightly different offset than
  // the one requested.
  const before = await list(page).evaluate((element) => element.scrollTop);
  // The wait starts before the tap; started afterwards, it could miss a quick response.
  const calendarLoaded = page.waitForResponse((response) => response.url().endsWith('/api/calendar'));
  await page.getByTestId('screen-Schedule').getByTestId('refresh-button').click();
  await calendarLoaded;
  await expect(page.getByTestId('screen-Schedule').getByTestId('refreshing')).toHaveCount(0, { timeout: 15_000 });
  expect(await list(page).evaluate((element) => element.scrollTop)).toBe(before);
});

for (const [label, years, place] of [
  ['every match is past: the last matchday, as far as the list scrolls', 1, 'end'],
  ['every match is still to come: matchday 1', -1, 'start'],
] as const) {
  test(`when ${label}`, async ({ page }) => {
    const then = await pageAtNoon(page, yearsFrom(todayInGuatemala(), years));
    const rows = await servedCalendar();
    const opening = expectedOpening(rows, then);
    // For the end case this also requires the last row to carry its own bar, since otherwise
    // expectedOpening would have stepped back from it.
    expect(opening).toBe(place === 'end' ? rows.length - 1 : 0);
    await openCalendar(page);
    await expect(rowAt(page, opening).getByTestId('heading')).toBeVisible({ timeout: 15_000 });
    // Near the end the bar may be unable to reach the top edge, so the check is that no scrolling
    // room remains.
    if (place === 'end') await expect.poll(async () => (await placeOf(list(page), rowAt(page, opening))).room).toBe(0);
    else expect(await list(page).evaluate((element) => element.scrollTop)).toBe(0);
  });
}
