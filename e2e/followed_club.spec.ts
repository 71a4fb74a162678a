import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Locator, type Page, test } from '@playwright/test';

import { clubById } from '../demo/clubs';
import { todayInGuatemala } from '../demo/days';
import { buildWorld, weekMatch } from '../demo/world';
import { appUrl, demoUrls, openFromMenu, pageAtNoon, stillView, throttle, walkList } from './app';
import { cardName, listedName } from './clubNames';

// Following a club in the browser: from its squad, marked on every screen,
// kept across a reload, gone on unfollowing. Expectations are worked out here
// from the demo league, independently of the app's code.

const FEED_ROOT = '/html/v3/htmlCenter/data/deportes/futbol/guatemala';
const KEY = 'followedTeam';
const TINT = 'rgb(228, 230, 244)';
const WHITE = 'rgb(255, 255, 255)';


/** The home club of this week's finished match: it plays this week, and has scorers. */
function theClub() {
  const id = weekMatch(buildWorld(todayInGuatemala()), 'finished').home;
  const club = clubById(id)!;
  return { id: String(id), feed: club.feedName, display: club.displayName, listed: listedName(club.feedName), card: cardName(club.feedName) };
}

/** The club's matches in the calendar, as the match details name their clubs. */
async function clubMatchCount(id: string): Promise<number> {
  const { feed, api } = demoUrls();
  const calendar = await (await fetch(`${api}/api/calendar`, { headers: { Accept: 'application/json' } })).json();
  const ids: string[] = calendar.fixture.fecha.flatMap((round: any) => round.partido.map((match: any) => String(match.id[0])));
  const details = await Promise.all(ids.map(async (match) => (await fetch(`${feed}${FEED_ROOT}/events/${match}.json`)).json()));
  return details.filter((detail) => [detail.match.homeTeamId, detail.match.awayTeamId].map(String).includes(id)).length;
}

const stored = (page: Page) => page.evaluate((key) => window.localStorage.getItem(key), KEY);

async function openSquad(page: Page, id: string) {
  await page.goto(`${appUrl()}/equipos/${id}`);
  const screen = page.getByTestId('screen-Players');
  await expect(screen).toBeVisible({ timeout: 15_000 });
  return screen;
}

/** Whether each drawn card of Home shows "Mi equipo" first, by whether it names the club. */
async function expectHomeMarks(page: Page, club: ReturnType<typeof theClub>, followed: boolean) {
  const home = page.getByTestId('screen-Home');
  await expect(home.getByTestId('match-card-0')).toBeVisible();
  const cards = home.locator('[data-testid^="match-card-"]');
  const count = await cards.count();
  expect(count).toBeGreaterThan(1);
  let marked = 0;
  for (let index = 0; index < count; index += 1) {
    const card = cards.nth(index);
    const plays = (await card.getAttribute('aria-label'))!.includes(club.feed);
    const mine = followed && plays;
    marked += mine ? 1 : 0;
    await expect(card.getByTestId('followed-mark')).toHaveCount(mine ? 1 : 0);
    if (mine) {
      await expect(card.locator('div[dir="auto"]').first()).toHaveText('Mi equipo');
      await expect(card).toHaveAttribute('aria-label', /^Mi equipo, /);
    } else {
      await expect(card).not.toHaveAttribute('aria-label', /Mi equipo/);
    }
  }
  // The club plays one match of this week.
  expect(marked).toBe(followed ? 1 : 0);
}

/** Every drawn row of a table: the club it names, its texts' weight and its background. */
function tableRows(page: Page, rowPrefix: string, clubCell: string) {
  return page.$$eval(
    `[data-testid^="${rowPrefix}"]`,
    (rows, clubCell) =>
      rows.map((row) => {
        const club = row.querySelector(`[data-testid="${clubCell}"]`)?.textContent ?? '';
        // The points cell is bold on every row.
        const weights = Array.from(row.querySelectorAll('[data-testid^="cell-"]'))
          .filter((cell) => cell.getAttribute('data-testid') !== 'cell-PTS')
          .map((cell) => getComputedStyle(cell.querySelector('[dir]') ?? cell).fontWeight);
        return {
          club,
          bold: weights.every((weight) => weight === '700'),
          plain: weights.every((weight) => weight !== '700'),
          background: getComputedStyle(row).backgroundColor,
        };
      }),
    clubCell,
  );
}

async function expectTableMarks(page: Page, rowPrefix: string, clubCell: string, clubName: string, followed: boolean) {
  await expect.poll(async () => (await tableRows(page, rowPrefix, clubCell)).some((row) => row.club === clubName)).toBe(true);
  for (const row of await tableRows(page, rowPrefix, clubCell)) {
    const mine = followed && row.club === clubName;
    expect(row).toEqual({
      club: row.club,
      bold: mine,
      plain: !mine,
      background: mine ? TINT : WHITE,
    });
  }
}

async function expectTeamsMark(page: Page, club: ReturnType<typeof theClub>, followed: boolean) {
  const teams = page.getByTestId('screen-Teams');
  await expect(teams.getByTestId('team-card-0')).toBeVisible();
  const card = teams.locator('[data-testid^="team-card-"]').filter({ has: page.getByText(club.listed, { exact: true }) });
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByTestId('followed-mark')).toHaveCount(followed ? 1 : 0);
  await expect(teams.getByTestId('followed-mark')).toHaveCount(followed ? 1 : 0);
  await expect(card).toHaveAttribute('aria-label', followed ? `${club.listed}, Mi equipo` : club.listed);
}

/** Reads every row of the club's list by scrolling through it: their texts, in order. */
async function followedRows(page: Page, list: Locator) {
  const seen = new Map<number, { heading: string | null; label: string }>();
  await list.evaluate((element) => element.scrollTo(0, 0));
  await expect(page.getByTestId('followed-row-0')).toBeAttached();
  await walkList(page, list, async () => {
    const rows = await page.locator('[data-testid^="followed-row-"]').evaluateAll((elements) =>
      elements.map((element) => ({
        index: Number(element.getAttribute('data-testid')!.replace('followed-row-', '')),
        heading: element.querySelector('[data-testid="heading"]')?.textContent ?? null,
        label: element.querySelector('button')?.getAttribute('aria-label') ?? '',
      })),
    );
    for (const { index, ...row } of rows) seen.set(index, row);
  });
  return [...seen.entries()].sort(([a], [b]) => a - b).map(([, row]) => row);
}

const MONTHS = 'Enero Febrero Marzo Abril Mayo Junio Julio Agosto Septiembre Octubre Noviembre Diciembre'.split(' ');

/** The day a card's spoken name begins with: "Diciembre 31 del 2026, ...". */
function dayOfLabel(label: string): Date {
  const [, month, day, year] = /^(\S+) (\d+) del (\d+)/.exec(label)!;
  return new Date(Number(year), MONTHS.indexOf(month), Number(day));
}

/** The index of the club's row at the top of its list's viewport. */
function topRow(list: Locator): Promise<number> {
  return list.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const row = document.elementFromPoint(box.left + box.width / 2, box.top + 2)?.closest('[data-testid^="followed-row-"]');
    return Number(row?.getAttribute('data-testid')?.replace('followed-row-', '') ?? -1);
  });
}

async function auditViolations(page: Page) {
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']).analyze();
  return results.violations.map(({ id, impact, nodes }) => ({ id, impact, targets: nodes.map((node) => node.target.join(' ')) }));
}

test('follow a club from its squad: marked everywhere, kept across a reload, gone on unfollowing', async ({ page }) => {
  test.slow();
  const now = await pageAtNoon(page);
  const club = theClub();
  const matches = await clubMatchCount(club.id);
  expect(matches).toBeGreaterThan(2);

  // From the club list to the squad, as a fan would.
  const teams = await openFromMenu(page, 'Equipos', 'Teams');
  await expectTeamsMark(page, club, false);
  await teams.locator('[data-testid^="team-card-"]').filter({ has: page.getByText(club.listed, { exact: true }) }).click();
  const squad = page.getByTestId('screen-Players');
  const button = squad.getByRole('button', { name: `Seguir a ${club.card}`, exact: true });
  await expect(button).toHaveAttribute('aria-pressed', 'false');
  await expect(button).toHaveText('Seguir');
  await button.click();
  const following = squad.getByRole('button', { name: `Siguiendo a ${club.card}`, exact: true });
  await expect(following).toHaveAttribute('aria-pressed', 'true');
  await expect(following).toHaveText('Siguiendo');
  await expect.poll(() => stored(page)).toBe(club.id);

  // The club list below redraws its mark when it comes back to front.
  await page.goBack();
  await expectTeamsMark(page, club, true);

  await page.getByTestId('screen-Teams').getByRole('button', { name: 'Inicio', exact: true }).click();
  await expectHomeMarks(page, club, true);

  await page.getByTestId('screen-Home').getByRole('button', { name: 'Posiciones', exact: true }).click();
  await expect(page.getByTestId('screen-Positions')).toBeVisible();
  await expectTableMarks(page, 'standings-row-', 'cell-EQUIPO', club.listed, true);
  await page.getByTestId('standings-views').getByRole('tab').nth(1).click();
  await expect(page.getByTestId('standings-headings').getByRole('columnheader')).toHaveCount(8);
  await expectTableMarks(page, 'standings-row-', 'cell-EQUIPO', club.listed, true);

  await page.getByTestId('screen-Positions').getByRole('button', { name: 'Goleadores', exact: true }).click();
  await expect(page.getByTestId('screen-Scorers')).toBeVisible();
  await expectTableMarks(page, 'scorer-row-', 'team-name', club.display, true);

  await page.getByTestId('screen-Scorers').getByRole('button', { name: 'Calendario', exact: true }).click();
  const calendar = page.getByTestId('screen-Schedule');
  await expect(calendar.getByRole('tab', { name: 'Todos' })).toHaveAttribute('aria-selected', 'true', { timeout: 20_000 });
  // The season, moved from where it opened: "Todos" brings it back there.
  const season = page.getByTestId('calendar-list');
  await expect.poll(() => season.evaluate((element) => element.scrollTop), { timeout: 20_000 }).toBeGreaterThan(0);
  await season.evaluate((element) => element.scrollBy(0, -250));
  const place = await season.evaluate((element) => element.scrollTop);

  await calendar.getByRole('tab', { name: 'Mi equipo' }).click();
  await expect(calendar.getByRole('tab', { name: 'Mi equipo' })).toHaveAttribute('aria-selected', 'true');
  const list = page.getByTestId('followed-calendar-list');
  await expect(page.locator('[data-testid^="followed-row-"]').first()).toBeVisible();
  const atTop = await topRow(list);
  const rows = await followedRows(page, list);
  expect(rows).toHaveLength(matches);
  for (const row of rows) expect(row.label).toContain(club.feed);
  // Each under its matchday's heading: one league match per matchday.
  expect(rows.filter((row) => /^Jornada \d+$/.test(row.heading ?? '')).length).toBeGreaterThan(2);
  // It opened at the club's first match from today on.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  expect(atTop).toBe(rows.findIndex((row) => dayOfLabel(row.label) >= today));

  await calendar.getByRole('tab', { name: 'Todos' }).click();
  await expect(list).toHaveCount(0);
  await expect(season).toBeVisible();
  expect(await season.evaluate((element) => element.scrollTop)).toBe(place);

  // A reload reads the club from the browser's store.
  await page.goto(appUrl());
  await page.reload();
  await expectHomeMarks(page, club, true);
  await openFromMenu(page, 'Equipos', 'Teams');
  await expectTeamsMark(page, club, true);

  // Unfollowing takes every mark away.
  await openSquad(page, club.id);
  await page.getByRole('button', { name: `Siguiendo a ${club.card}`, exact: true }).click();
  await expect(page.getByRole('button', { name: `Seguir a ${club.card}`, exact: true })).toHaveAttribute('aria-pressed', 'false');
  await expect.poll(() => stored(page)).toBeNull();
  await page.goBack();
  await expectTeamsMark(page, club, false);
  await page.getByTestId('screen-Teams').getByRole('button', { name: 'Inicio', exact: true }).click();
  await expectHomeMarks(page, club, false);
  await page.getByTestId('screen-Home').getByRole('button', { name: 'Posiciones', exact: true }).click();
  await expectTableMarks(page, 'standings-row-', 'cell-EQUIPO', club.listed, false);
  await page.getByTestId('screen-Positions').getByRole('button', { name: 'Calendario', exact: true }).click();
  await expect(page.locator('[data-testid^="calendar-row-"]').first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('tab')).toHaveCount(0);
});

test('a stored value that names no club marks nothing, says nothing, and is gone once the clubs are listed', async ({ page }) => {
  const club = theClub();
  for (const value of ['99999', 'Xelajú', '', `${club.id} `, club.id.repeat(100)]) {
    await page.goto(appUrl());
    await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [KEY, value]);
    await page.reload();
    await expectHomeMarks(page, club, false);
    await page.getByTestId('screen-Home').getByRole('button', { name: 'Equipos', exact: true }).click();
    await expectTeamsMark(page, club, false);
    await expect.poll(() => stored(page)).toBeNull();
    await expect(page.getByTestId('alert')).toHaveCount(0);
  }
  // An unknown id leaves the calendar without tabs, and the squad says "Seguir".
  await page.evaluate((key) => window.localStorage.setItem(key, '99999'), KEY);
  await page.reload();
  await openSquad(page, club.id);
  await expect(page.getByRole('button', { name: `Seguir a ${club.card}`, exact: true })).toHaveAttribute('aria-pressed', 'false');
});

test('the squad with its club followed and the calendar on "Mi equipo" pass the audit', async ({ page }) => {
  const club = theClub();
  await page.goto(appUrl());
  await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [KEY, club.id]);
  const squad = await openSquad(page, club.id);
  await expect(squad.getByRole('button', { name: `Siguiendo a ${club.card}`, exact: true })).toBeVisible();
  await expect(squad.getByTestId('player-row-0')).toBeVisible();
  expect(await auditViolations(page)).toEqual([]);

  const calendar = await openFromMenu(page, 'Calendario', 'Schedule');
  await calendar.getByRole('tab', { name: 'Mi equipo' }).click({ timeout: 20_000 });
  const list = page.getByTestId('followed-calendar-list');
  await stillView(page, list);
  // It opens at the club's first match from today on; the played ones above it, which open and so are the
  // list's stops for the keyboard, are drawn in the batches after the first: audited once they are.
  const opening = await topRow(list);
  expect(opening).toBeGreaterThan(0);
  await expect(page.getByTestId(`followed-row-${opening - 1}`)).toBeAttached();
  expect(await auditViolations(page)).toEqual([]);
});

/** The focused element's name, pressed state and selected state. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return {
      name: element?.getAttribute('aria-label') ?? element?.tagName,
      pressed: element?.getAttribute('aria-pressed') ?? undefined,
      selected: element?.getAttribute('aria-selected') ?? undefined,
    };
  });

/** Presses Tab until the element named `name` has the focus; fails after `limit` presses. */
async function tabTo(page: Page, name: string, limit = 40) {
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    if ((await focused(page)).name === name) return;
  }
  throw new Error(`Tab never reached ${name}`);
}

for (const rate of [1, 4]) {
  test(`the follow button and the calendar tabs work by keyboard alone (CPU ${rate}x)`, async ({ page }) => {
    test.slow(rate !== 1);
    await throttle(page, rate);
    const club = theClub();
    await page.goto(appUrl());
    await page.evaluate((key) => window.localStorage.removeItem(key), KEY);
    await openSquad(page, club.id);
    await tabTo(page, `Seguir a ${club.card}`);
    await page.keyboard.press('Enter');
    await expect.poll(() => focused(page)).toEqual({ name: `Siguiendo a ${club.card}`, pressed: 'true', selected: undefined });
    await page.keyboard.press(' ');
    await expect.poll(() => focused(page)).toEqual({ name: `Seguir a ${club.card}`, pressed: 'false', selected: undefined });
    await page.keyboard.press('Enter');
    await expect.poll(() => stored(page)).toBe(club.id);

    const calendar = await openFromMenu(page, 'Calendario', 'Schedule');
    const tabs = calendar.getByTestId('calendar-tabs');
    await expect(tabs.getByRole('tab', { name: 'Todos' })).toHaveAttribute('aria-selected', 'true', { timeout: 20_000 });
    // One stop of the Tab key for the row: the selected tab.
    await expect(tabs.locator('[tabindex="0"]')).toHaveCount(1);
    await tabTo(page, 'Todos');
    await page.keyboard.press('ArrowRight');
    expect(await focused(page)).toEqual({ name: 'Mi equipo', pressed: undefined, selected: 'false' });
    await page.keyboard.press('Enter');
    await expect(page.locator('[data-testid^="followed-row-"]').first()).toBeVisible();
    expect(await focused(page)).toEqual({ name: 'Mi equipo', pressed: undefined, selected: 'true' });
    // The next stop is the export of the club's matches, then, past the list's refresh, a card of the club's
    // list, not of the season behind it.
    await page.keyboard.press('Tab');
    expect((await focused(page)).name).toBe('Añadir a mi calendario');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    const inList = await page.evaluate(() => Boolean(document.activeElement?.closest('[data-testid="followed-calendar-list"]')));
    expect(inList).toBe(true);
    // On past every stop of the club's list (as many as it has played matches), the footer and round the menu.
    await tabTo(page, 'Mi equipo', 200);
    await page.keyboard.press('Home');
    await page.keyboard.press(' ');
    await expect(page.getByTestId('followed-calendar-list')).toHaveCount(0);
    expect(await focused(page)).toEqual({ name: 'Todos', pressed: undefined, selected: 'true' });
  });
}
