/*
 * Compares the standings, club list, squad and scorers tables on screen with rows worked out from
 * the JSON the demo servers hand out. Each test fetches its documents, builds the expected rows as
 * arrays of cell texts, opens the screen through the Home menu and compares whole arrays, so
 * order, cell count and wording must all agree. The squad and scorers tests compare just as many
 * leading rows as are drawn, after a poll has shown that the data arrived.
 */
import { expect, type Page, test } from '@playwright/test';

import { appUrl, demoUrls } from './app';
import { cardName, listedName } from './clubNames';

const STATS_PATH = '/html/v3/htmlCenter/data/deportes/futbol/guatemala/statsCenter/teams/';

// Expectations worked out here from the served documents, independently of the app's code.
const integer = (text: string) => {
  // Reads an optional sign and the leading digits and ignores the rest: "+07" gives 7. It throws
  // rather than yield NaN, which a comparator chained with || would treat as a tie.
  const match = /^\s*([+-]?)(\d+)/.exec(text);
  if (!match) throw new Error(`no integer in ${text}`);
  return Number(match[1] + match[2]);
};
const word = (text: string | undefined) => (text ?? '').split(' ')[0];
/**
 * The trailing space is part of the expected cell, because rows are compared with toEqual, which
 * trims nothing: first "Ana Maria", last "Lopez Diaz" gives "Ana Lopez ".
 */
const shortName = (name: { first?: string; last?: string }) => `${word(name.first)} ${word(name.last)} `;
/** Stable by construction: equal keys keep their index order. */
const stableSort = <T>(list: T[], before: (a: T, b: T) => number) =>
  list.map((item, index) => ({ item, index })).sort((a, b) => before(a.item, b.item) || a.index - b.index).map(({ item }) => item);

async function getJson(url: string) {
  return (await fetch(url)).json();
}

const standings = () => getJson(`${demoUrls().api}/api/positions`).then((doc) => doc.posiciones);
const teamStats = (id: string) => getJson(`${demoUrls().feed}${STATS_PATH}${id}.json`);

/** Every rendered row of a table as its cell texts. */
function rowsOf(page: Page, rowPrefix: string): Promise<string[][]> {
  // A snapshot of the rows in the DOM at that instant, with no waiting: an empty table gives [],
  // so callers poll before they rely on it.
  return page.$$eval(`[data-testid^="${rowPrefix}"]`, (rows) =>
    rows.map((row) => Array.from(row.querySelectorAll('[data-testid^="cell-"]')).map((cell) => cell.textContent ?? '')),
  );
}

async function openFromMenu(page: Page, label: string, route: string) {
  await page.goto(appUrl());
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await page.getByRole('button', { name: label }).click();
  await expect(page.getByTestId(`screen-${route}`)).toBeVisible();
}

test('the standings match the demo results in both views', async ({ page }) => {
  const { equipo, campeonatoNombreAlternativo } = await standings();
  // Each field read from a standings row is wrapped in an array, hence the [0].
  const field = (row: any, name: string): string => row[name][0];
  // The tournament view keeps the served order and numbers it from 1, with the figures left as
  // served.
  const tournament = equipo.map((row: any, i: number) => [
    String(i + 1),
    listedName(field(row, 'nombre')),
    ...['puntos', 'jugados', 'ganados', 'empatados', 'perdidos', 'difgol'].map((name) => field(row, name)),
  ]);
  // Points descending, then goal difference descending, then served order. Two clubs on 40 points
  // with differences 5 and 9 compare as 0 || 9 - 5 = 4, so the second goes first.
  const accumulated = stableSort(
    equipo,
    (a: any, b: any) =>
      integer(field(b, 'puntosactual')) - integer(field(a, 'puntosactual')) ||
      integer(field(b, 'difgolactual')) - integer(field(a, 'difgolactual')),
  ).map((row: any, i: number) => [
    String(i + 1),
    listedName(field(row, 'nombre')),
    String(integer(field(row, 'puntosactual'))),
    field(row, 'jugadosactual'),
    String(integer(field(row, 'difgolactual'))),
  ]);
  // One word is enough for the tab, since getByRole matches a name given as a string by substring.
  const label = String(campeonatoNombreAlternativo[0]._).split(' ')[0];

  await openFromMenu(page, 'Posiciones', 'Positions');
  await expect(page.getByText('TABLA DE POSICIONES')).toBeVisible();
  await expect(page.getByTestId('standings-headings')).toHaveText('POSEQUIPOPTSJJDIF');
  await expect.poll(() => rowsOf(page, 'standings-row-')).toEqual(accumulated);

  await page.getByRole('tab', { name: label }).click();
  await expect(page.getByTestId('standings-headings')).toHaveText('POSEQUIPOPTSJJJGJEJPDIF');
  await expect.poll(() => rowsOf(page, 'standings-row-')).toEqual(tournament);
  await expect(page.getByTestId('standings-row-0').getByTestId('crest')).toBeVisible();
});

test('the clubs are listed by feed name and a club opens its squad', async ({ page }) => {
  const { equipo } = await standings();
  // Compares raw feed names by code unit, not by locale, so capitals sort before small letters and
  // accented letters after z.
  const clubs = stableSort<any>(equipo, (a, b) => (a.nombre[0] < b.nombre[0] ? -1 : a.nombre[0] > b.nombre[0] ? 1 : 0));
  await openFromMenu(page, 'Equipos', 'Teams');
  await expect
    .poll(() => page.$$eval('[data-testid^="team-card-"]', (cards) => cards.map((card) => card.textContent)))
    .toEqual(clubs.map((club) => listedName(club.nombre[0])));

  // A club whose card name differs from its listed one, when the league has one.
  const position = Math.max(0, clubs.findIndex((club) => listedName(club.nombre[0]) !== cardName(club.nombre[0])));
  // With no such club findIndex gives -1, which Math.max turns into 0, so the first club is
  // opened. The position also serves as the card number below.
  const club = clubs[position];
  const stats = await teamStats(club.id[0]);
  // Numeric order decides between players who share a last name; as strings, "10" would come
  // before "9".
  const keys = Object.keys(stats.players).sort((a, b) => Number(a) - Number(b));
  const squad = stableSort(keys, (a, b) => {
    const [x, y] = [stats.players[a].info.name.last, stats.players[b].info.name.last];
    return x < y ? -1 : x > y ? 1 : 0;
  }).map((key) => {
    const { info, summary } = stats.players[key];
    // Tests for null and undefined only, so a squad number or age of 0 stays "0".
    const orDash = (value: unknown) => (value === null || value === undefined ? '-' : String(value));
    return [orDash(info.squadNo), shortName(info.name), orDash(info.age), String(summary.goals.qty), String(summary.minutesPlayed.qty)];
  });

  await page.getByTestId(`team-card-${position}`).click();
  await expect(page.getByTestId('screen-Players')).toBeVisible();
  await expect(page.getByText('PLANTILLAS')).toBeVisible();
  await expect(page.getByTestId('squad-club')).toHaveText(cardName(club.nombre[0]));
  await expect(page.getByTestId('squad-headings')).toHaveText('No.NOMBREEDADGOLESMJ');
  await expect.poll(async () => (await rowsOf(page, 'player-row-')).length).toBeGreaterThan(5);
  const shown = await rowsOf(page, 'player-row-');
  // Rows further down may not be drawn yet, so the expectation is cut to the number shown.
  expect(shown).toEqual(squad.slice(0, shown.length));
});

test('the scorers table joins names, clubs and minutes from the club statistics', async ({ page }) => {
  const persona: any[] = (await getJson(`${demoUrls().api}/api/players`)).goleadores.persona;
  expect(persona.length).toBeGreaterThan(3);
  const statsById = new Map<string, any>();
  for (const { id } of (await standings()).equipo) statsById.set(id[0], await teamStats(id[0]));
  const expected = persona.map((row) => {
    // The club is looked up by its exact id text, the player by the id's number: "0123" becomes
    // 123, then the key "123".
    const stats = statsById.get(row.equipo[0].id[0]);
    const player = stats?.players[String(integer(row.id[0]))];
    // Without a matching player the name and minutes are blank, while the goals and, if its
    // statistics exist, the club name remain.
    return player
      ? [shortName(player.info.name), stats.info.name, row.goles[0], String(player.summary.minutesPlayed.qty)]
      : ['', stats?.info.name ?? '', row.goles[0], ''];
  });
  // The demo writes some ids zero-padded: the join must see through them.
  expect(persona.some((row) => /^0/.test(row.id[0]))).toBe(true);

  await openFromMenu(page, 'Goleadores', 'Scorers');
  await expect(page.getByText('GOLEADORES', { exact: true })).toBeVisible();
  await expect(page.getByTestId('scorers-headings')).toHaveText('NOMBREEQUIPOGMIN');
  // Waits for the first joined name, since a row can be drawn before the statistics that name its
  // player.
  await expect.poll(async () => (await rowsOf(page, 'scorer-row-'))[0]?.[0]).toBe(expected[0][0]);
  const shown = await rowsOf(page, 'scorer-row-');
  expect(shown.length).toBeGreaterThan(3);
  expect(shown).toEqual(expected.slice(0, shown.length));
});
