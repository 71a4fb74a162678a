import { expect, type Page, test } from '@playwright/test';

import { appUrl, calendarFromTop, demoUrls, scrollListTo, stillView, throttle, walkList } from './app';

const FEED_ROOT = '/html/v3/htmlCenter/data/deportes/futbol/guatemala';
const MONTHS = 'Enero Febrero Marzo Abril Mayo Junio Julio Agosto Septiembre Octubre Noviembre Diciembre'.split(' ');

// Expectations worked out here from the served documents, independently of the app's code.
interface Row {
  heading: string | null;
  date: string;
  kickoff: string;
  home: string;
  away: string;
  score: string;
  day: Date;
}

/**
 * The first eight characters are year, month and day, and the month drops by one because Date
 * counts months from zero: '20240315' becomes 15 March 2024 at local midnight. An empty text
 * counts as 1 January 2020.
 */
function dayOf(text: string) {
  const t = text || '20200101';
  return new Date(Number(t.slice(0, 4)), Number(t.slice(4, 6)) - 1, Number(t.slice(6, 8)));
}

/**
 * A missing field and an unusable one read differently: undefined gives 'Hora no definida', while
 * a present value without an hour or a minute gives '-:-'.
 */
function kickoff(hora: string[] | undefined) {
  if (hora === undefined) return 'Hora no definida';
  const [h, m] = (hora[0] ?? '').split(':');
  if (!h || !m) return '-:-';
  // The time moves back 180 minutes and wraps at midnight. A whole day is added first because %
  // keeps a negative sign: '01:30' is 90 - 180 + 1440 = 1350, shown as '22:30'.
  const minutes = (Number(h) * 60 + Number(m) - 180 + 24 * 60) % (24 * 60);
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

async function expectedSeason(): Promise<Row[]> {
  const { feed, api } = demoUrls();
  const calendar = await (await fetch(`${api}/api/calendar`, { headers: { Accept: 'application/json' } })).json();
  const listed: { round: any; match: any }[] = calendar.fixture.fecha.flatMap((round: any) =>
    round.partido.map((match: any) => ({ round, match })),
  );
  // Promise.all keeps the order of its input whichever detail answers first, so the result stays
  // in calendar order. One failed detail rejects the whole season.
  return Promise.all(
    listed.map(async ({ round, match }, position) => {
      const detail = await (await fetch(`${feed}${FEED_ROOT}/events/${match.id[0]}.json`)).json();
      // In level 1 rounds, position counts across the whole flattened season, not within the
      // round: 12 is headed 'Jornada 3' and 13 has no heading. Rows of other levels each carry the
      // name of their round.
      const levelOne = Number(String(round.nivel[0]).trim()) === 1;
      const day = dayOf(match.fecha[0]);
      // A side without a score gives '-', so a match with neither reads '- - -'. A score of 0 is
      // kept, because ?? replaces just null and undefined.
      const score = (id: unknown) => detail.scoreStatus?.[String(id)]?.score ?? '-';
      return {
        heading: levelOne ? (position % 6 === 0 ? `Jornada ${position / 6 + 1}` : null) : round.nombrenivel[0],
        date: `${MONTHS[day.getMonth()]} ${day.getDate()} del ${day.getFullYear()}`,
        kickoff: kickoff(match.hora),
        home: detail.match.homeTeamName,
        away: detail.match.awayTeamName,
        score: `${score(detail.match.homeTeamId)} - ${score(detail.match.awayTeamId)}`,
        day,
      };
    }),
  );
}

/** Reads every row of the virtualised list by scrolling through it. */
async function readAllRows(page: Page, count: number) {
  // Keyed by row index, so a row met again in a later scroll position replaces itself and is not
  // counted twice.
  const seen = new Map<number, Omit<Row, 'day'>>();
  const list = page.getByTestId('calendar-list');
  await walkList(page, list, async () => {
    const rows = await page.locator('[data-testid^="calendar-row-"]').evaluateAll((elements) =>
      elements.map((element) => {
        // The texts are used by position. The heading, where there is one, comes first and is cut
        // off below, so that the date leads in both kinds of row.
        const texts = Array.from(element.querySelectorAll('div[dir="auto"]')).map((t) => t.textContent ?? '');
        const heading = element.querySelector('[data-testid="heading"]')?.textContent ?? null;
        return {
          index: Number(element.getAttribute('data-testid')!.replace('calendar-row-', '')),
          heading,
          texts: heading === null ? texts : texts.slice(1),
          score: element.querySelector('[data-testid="score"]')?.textContent ?? '',
        };
      }),
    );
    for (const row of rows) {
      // The fourth text, between the two clubs, is skipped; the score is read through its own test
      // id.
      const [date, kickoff, home, , away] = row.texts;
      seen.set(row.index, { heading: row.heading, date, kickoff, home, away, score: row.score });
    }
    return seen.size >= count;
  });
  // A Map keeps the order of first insertion, so the rows are sorted by index before the indexes
  // are dropped.
  return [...seen.entries()].sort(([a], [b]) => a - b).map(([, row]) => row);
}

test('the calendar lists every demo match under the right bars', async ({ page }) => {
  const expected = await expectedSeason();
  await page.goto(appUrl());
  await page.getByRole('button', { name: 'Calendario' }).click();
  await expect(page.getByText('CALENDARIO', { exact: true })).toBeVisible();
  await calendarFromTop(page);
  const shown = await readAllRows(page, expected.length);
  expect(shown).toEqual(expected.map(({ day: _day, ...row }) => row));
});

/** Scrolls the list from the top until the row is drawn, then brings it into view. */
async function scrollTo(page: Page, index: number) {
  const list = page.getByTestId('calendar-list');
  const row = page.getByTestId(`calendar-row-${index}`);
  await scrollListTo(list, 0);
  // The list draws the rows at the top once it has scrolled there.
  await expect(page.getByTestId('calendar-row-0')).toBeAttached();
  await walkList(page, list, async () => (await row.count()) > 0);
  await row.scrollIntoViewIfNeeded();
  return row;
}

test('a future match does not open; a past one opens its centre', async ({ page }) => {
  const expected = await expectedSeason();
  await page.goto(appUrl());
  // The app's own moment, as the page's clock gives it.
  const now = new Date(await page.evaluate(() => Date.now()));
  const past = expected.findIndex((row) => row.day <= now);
  const future = expected.findIndex((row) => row.day > now);
  await page.getByRole('button', { name: 'Calendario' }).click();
  await calendarFromTop(page);

  // A card that cannot be opened yet tells screen readers so; a tap on it still lands, and does nothing.
  const futureCard = (await scrollTo(page, future)).getByRole('button');
  await expect(futureCard).toBeDisabled();
  await futureCard.click({ force: true });

  // The past card's tap comes after it: had the future one opened a centre, that centre would lie under this one.
  const pastCard = (await scrollTo(page, past)).getByRole('button');
  await expect(pastCard).toBeEnabled();
  await pastCard.click();
  const match = page.getByTestId('screen-Match');
  await expect(match).toBeVisible();
  for (const text of [expected[past].home, expected[past].away, expected[past].date]) {
    await expect(match.getByText(text, { exact: true }).first()).toBeVisible();
  }
  await page.goBack();
  await expect(page.getByTestId('screen-Schedule')).toBeVisible();
  await expect(page.getByTestId('screen-Match')).toHaveCount(0);
});

for (const rate of [1, 4]) {
  test(`the calendar, opened at today's matchday and taken straight to its top, shows its first matchday (CPU ${rate}x)`, async ({ page }) => {
    test.slow(rate !== 1);
    await throttle(page, rate);
    await page.goto(appUrl());
    await page.getByTestId('screen-Home').getByRole('button', { name: 'Calendario', exact: true }).click();
    const list = page.getByTestId('calendar-list');
    await expect.poll(() => list.evaluate((element) => element.scrollTop), { timeout: 20_000 }).toBeGreaterThan(0);
    await stillView(page, list);
    // One jump, as Home or the scroll bar's top does: no offsets on the way for the list to draw at.
    await scrollListTo(list, 0);
    await expect(page.getByTestId('calendar-row-0').getByTestId('heading')).toHaveText('Jornada 1');
    await expect(page.getByTestId('calendar-row-0')).toBeInViewport();
    expect((await stillView(page, list)).rows[0]).toEqual({ index: 0, below: 0 });
  });
}
