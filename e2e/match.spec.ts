/*
 * Works out what the match centre must show from the demo's agenda and event documents, then
 * compares it with the header and the three tabs. expectationsFor turns one match, picked by its
 * role in the demo week, into plain texts: header, key events, commentary, stadium photo and both
 * lineups. openFromHome then finds the match's card by its two club names, and the check functions
 * read the page against those texts. Their order matters: checkEventos selects no tab and relies
 * on the one shown on opening, so it runs before checkEnVivo and checkLineups switch away.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { todayInGuatemala } from '../demo/days';
import { buildWorld, weekMatch, type WeekRole } from '../demo/world';
import { appUrl, demoUrls } from './app';

const FEED_ROOT = '/html/v3/htmlCenter/data/deportes/futbol/guatemala';

// Expectations worked out here from the served documents, independently of the app's code.
const MONTHS = 'Enero Febrero Marzo Abril Mayo Junio Julio Agosto Septiembre Octubre Noviembre Diciembre'.split(' ');
/**
 * Matched against the group name in the event document, not the incidence type: whatever sits in
 * one of these groups is left out of both the commentary and the key events.
 */
const EXCLUDED = ['correctPasses', 'incorrectPasses', 'sombreros', 'stealings', 'throwIn', 'nutmegs', 'fouls', 'offsides', 'goals'];
/**
 * Types 3 to 5 are the cards and 9 to 13 the goals, as the sentences below word them.
 */
const KEY_TYPES = [3, 4, 5, 9, 10, 11, 12, 13];
const POSITIONS: Record<number, string> = { 1: 'Arquero', 2: 'Defensor', 3: 'Volante', 4: 'Delantero' };

async function feedDocument(path: string): Promise<any> {
  return (await fetch(`${demoUrls().feed}${FEED_ROOT}${path}`)).json();
}

function kickoff(start: string | undefined) {
  // A missing start, or one that does not begin with hours and minutes, is shown as a placeholder.
  if (!start || !/^\d+:\d+/.test(start)) return '-:-';
  const [h, m] = start.split(':').map(Number);
  // Moves the time back 180 minutes; the added day keeps the remainder from going negative.
  // "01:30" gives 90 - 180 + 1440 = 1350, which is 22:30, and "20:00" gives 2460 % 1440 = 1020,
  // which is 17:00.
  const minutes = (h * 60 + m - 180 + 24 * 60) % (24 * 60);
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

const word = (text: string | undefined) => (text ?? '').split(' ')[0];

async function expectationsFor(role: WeekRole) {
  // Rebuilds the demo world for today to learn the match id, so the served documents must describe
  // the same day or the lookups below find nothing.
  const id = weekMatch(buildWorld(todayInGuatemala()), role).id;
  const agenda = await feedDocument('/agendaMaM/es/agenda.json');
  // The match id is the fourth dot-separated part of an agenda key. An absent match fails right
  // here, as there is no entry to destructure.
  const [, event] = Object.entries<any>(agenda.events).find(([key]) => key.split('.')[3] === String(id))!;
  const detail = await feedDocument(`/events/${id}.json`);
  const { teams } = event;
  // Falls back to a dash only when the score is missing, so a goalless club still shows 0. A match
  // without scores reads "- - -".
  const score = (club: unknown) => detail.scoreStatus?.[String(club)]?.score ?? '-';
  const homeScore = score(teams.homeTeamId);
  const awayScore = score(teams.awayTeamId);
  const day = String(event.date).slice(0, 8);
  const players: Record<string, any> = detail.players ?? {};
  const short = (playerId: unknown) => {
    const player = players[String(playerId)];
    return player ? `${word(player.name.first)} ${word(player.name.last)}` : 'Desconocido';
  };
  // Compares ids as strings, because the documents may hold them as numbers or as text. An
  // incidence that names no home team id counts as the away side's.
  const isHome = (incidence: any) => String(incidence.team) === String(detail.match.homeTeamId);
  const side = (incidence: any) => (isHome(incidence) ? detail.match.homeTeamName : detail.match.awayTeamName);
  const result = `${teams.homeTeamName} ${homeScore} - ${awayScore} ${teams.awayTeamName}`;

  function sentence(inc: any, typeName: string): string {
    // Worked out for every type, even those that name nobody; an incidence without a known player
    // just gives "Desconocido" here, and the sentence leaves it out.
    const who = short(inc.plyrId);
    const club = side(inc);
    switch (inc.type) {
      case 1: return `Bienvenidos a la transmisión del partido ${teams.homeTeamName} vs ${teams.awayTeamName}.`;
      case 2: return `Fin del partido. ${result}.`;
      case 3: return `Tarjeta amarilla para ${who} de ${club}.`;
      case 4: return `Tarjeta roja por doble amarilla para ${who} de ${club}.`;
      case 5: return `Tarjeta roja para ${who} de ${club}.`;
      case 6: case 7: return `Cambio en ${club} entra ${short(inc.inId)} sale ${short(inc.offId)}.`;
      case 8: return 'Se ha suspendido el partido';
      case 9: return `Goooool! de jugada por ${who} para ${club}.`;
      case 10: return `Goooool en propia puerta de ${who} para ${club}.`;
      case 11: return `Goooool! de cabeza por ${who} para ${club}.`;
      case 12: return `Goooool! de tiro libre por ${who} para ${club}.`;
      case 13: return `Goooool! de penal por ${who} para ${club}.`;
      case 17: return 'Termina el primer tiempo.';
      case 18: return 'Comienza el segundo tiempo.';
      case 28: return `Tiro de esquina para ${club}.`;
      case 29: return `Despeja el ${club}.`;
      case 30: return `Despeja a corner el ${club}.`;
      case 33: return `Disparo y afuera del ${club}.`;
      case 34: return `Disparo al palo del ${club}.`;
      case 35: return `Disparo al arco del ${club}.`;
      case 42: case 43: return `Penal atajado del ${club}.`;
      case 44: return `Penal desviado del ${club}.`;
      case 45: return `Penal al palo del ${club}.`;
      case 48: return `Saque de meta por parte del ${club}.`;
      case 49: return `Finaliza el segundo tiempo del partido. ${result}.`;
      case 50: return 'Inicia el primer alargue del partido.';
      case 51: return 'Finaliza el primer alargue del partido.';
      case 52: return 'Inicia el segundo alargue del partido.';
      case 53: return 'Finaliza el segundo alargue del partido.';
      case 54: return 'Inicia la ronda de penales.';
      case 55: return `Goooool de penal! por${club}.`;
      case 56: return `Penal atajado de${club}.`;
      case 57: return `Penal desviado de${club}.`;
      // A type without wording of its own shows its number and the name of the group it came from.
      default: return `Tipo: ${inc.type} nombre: ${typeName}`;
    }
  }

  // Collection order: groups in document order, ids rising (all ids here are numeric).
  const collected = Object.entries<any>(detail.incidences)
    .filter(([group]) => !EXCLUDED.includes(group))
    .flatMap(([group, members]) =>
      Object.keys(members)
        .sort((a, b) => Number(a) - Number(b))
        .map((key) => ({ ...members[key], typeName: group })),
    )
    .map((inc, position) => ({ inc, position }));
  // Packs half, minute and second into one number so that the half outweighs the minute: 47:00 in
  // the first half is 1,047,000, still earlier than 46:05 in the second at 2,046,005.
  const moment = ({ inc }: { inc: any }) => inc.t.half * 1e6 + inc.t.m * 1e3 + inc.t.s;
  // Incidences of the same moment keep their collection order.
  const newest = [...collected].sort((a, b) => moment(b) - moment(a) || a.position - b.position).map(({ inc }) => inc);
  // An exact reversal, ties included: two incidences of one moment at positions 3 and 7 read 3, 7
  // in the commentary but 7, 3 among the key events. Sorting afresh by rising time would lose
  // that.
  const oldest = [...newest].reverse();

  // A null or absent middle name leaves a single space: "Ana Lopez" instead of "Ana Maria Lopez".
  const fullName = (player: any) =>
    `${player.name.first}${player.name.middle == null ? ' ' : ` ${player.name.middle} `}${player.name.last}`;
  // A player without a squad number gets an empty first cell, and a position outside the table
  // reads "DT".
  const row = (player: any) => [player.squadNo == null ? '' : String(player.squadNo), fullName(player), POSITIONS[player.posnId] ?? 'DT'];
  const lineup = (home: boolean) => {
    const own = Object.keys(players)
      .sort((a, b) => Number(a) - Number(b))
      .map((key) => players[key])
      .filter((player) => (String(player.teamId) === String(detail.match.homeTeamId)) === home);
    // Of several entries with position 5, pop takes the one with the highest id; the next line
    // keeps all of them out of the player rows.
    const coach = own.filter((player) => player.posnId === 5).pop();
    const others = own.filter((player) => player.posnId !== 5);
    // Only an explicit true makes a substitute, so a player without the flag is a starter.
    // Starters are ordered by position and, within one, by id, since the sort is stable;
    // substitutes stay in id order.
    return {
      starters: others.filter((player) => player.substitute !== true).sort((a, b) => a.posnId - b.posnId).map(row),
      substitutes: others.filter((player) => player.substitute === true).map(row),
      coach: coach ? `DT ${fullName(coach)}` : undefined,
    };
  };

  // The date is cut from the first eight digits: 20240307 gives "Marzo 7 del 2024". Any status
  // other than 0 or 1 counts as finished. The photo is named after the venue, except that venue
  // 1835 has a second picture for home team 6540.
  return {
    header: {
      date: `${MONTHS[Number(day.slice(4, 6)) - 1]} ${Number(day.slice(6, 8))} del ${day.slice(0, 4)}`,
      time: kickoff(detail.match.scheduledStart),
      home: teams.homeTeamName as string,
      away: teams.awayTeamName as string,
      score: `${homeScore} - ${awayScore}`,
      stadium: detail.venueInformation.venue.stadium.stadiumName as string,
      status: ({ '0': 'Sin iniciar', '1': 'En juego' } as Record<string, string>)[String(event.statusId)] ?? 'Finalizado',
    },
    keyEvents: oldest
      .filter((inc) => KEY_TYPES.includes(inc.type))
      .map((inc) => ({
        side: isHome(inc) ? 'home-side' : 'away-side',
        minute: `${inc.t.m}'`,
        name: players[String(inc.plyrId)] ? `${short(inc.plyrId)} ` : 'Desconocido',
      })),
    commentary: newest.map((inc) => ({ minute: `${inc.t.m}'`, sentence: sentence(inc, inc.typeName) })),
    photo: String(detail.match.homeTeamId) === '6540' && String(detail.venueInformation.venue.venueId) === '1835'
      ? '1835-2'
      : String(detail.venueInformation.venue.venueId),
    home: lineup(true),
    away: lineup(false),
  };
}

/**
 * Derived from the function, so a changed expectation shows up as a type error in the checks.
 */
type Expected = Awaited<ReturnType<typeof expectationsFor>>;

async function openFromHome(page: Page, expected: Expected) {
  await page.goto(appUrl());
  // Both names are needed to single out the card: a click on a locator that matches several
  // elements is an error in Playwright.
  const card = page.locator('[data-testid^="match-card-"]').filter({ hasText: expected.header.home }).filter({ hasText: expected.header.away });
  await card.click();
  await expect(page.getByTestId('screen-Match')).toBeVisible();
  await expect(page.getByText('EVENTOS DEL PARTIDO')).toBeVisible();
}

async function checkHeader(page: Page, expected: Expected) {
  // The search stays inside the header, because club names can also occur elsewhere on the page.
  const header = page.getByTestId('match-header');
  const { date, time, home, away, stadium, status, score } = expected.header;
  for (const text of [date, time, home, away, stadium, status]) {
    await expect(header.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(header.getByTestId('score')).toHaveText(score);
}

/**
 * Picks the text elements by their dir attribute, so icons don't count as cells. Given an array,
 * toHaveText checks number and order too, and it normalises white space, so the trailing space in
 * a key event's name makes no difference.
 */
const cells = (row: Locator) => row.locator('[dir="auto"]');

async function checkEventos(page: Page, expected: Expected) {
  const list = page.getByTestId('eventos-list');
  // Fixes the number of rows first; the loop alone would not notice extra ones.
  await expect(list.locator('[data-testid^="key-event-"]')).toHaveCount(expected.keyEvents.length);
  for (const [index, event] of expected.keyEvents.entries()) {
    const row = list.getByTestId(`key-event-${index}`);
    // Home rows read icon, minute, name; the others mirrored: name, minute, icon.
    await expect(cells(row.getByTestId(event.side))).toHaveText(
      event.side === 'home-side' ? [event.minute, event.name] : [event.name, event.minute],
    );
  }
  // Elements come back in document order, so the last id tells whether the stadium closes the
  // list.
  const order = await list
    .locator('[data-testid^="key-event-"], [data-testid="stadium-block"]')
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')));
  expect(order.at(-1)).toBe('stadium-block');
  const photo = list.getByTestId('stadium-photo');
  // Allows a hexadecimal hash before the extension, as in "1835.3fa9.jpg". Only that or ".jpg" may
  // follow the name, so an expected "1835" does not accept "1835-2.jpg".
  await expect(photo).toHaveCSS('background-image', new RegExp(`/estadios/${expected.photo}(\\.[0-9a-f]+)?\\.jpg`));
}

/**
 * Needs at least one sentence, or the index of the last one would be -1. The tests that call it
 * first assert a key event, and each key event is also in the commentary.
 */
async function checkEnVivo(page: Page, expected: Expected) {
  await page.getByRole('tab', { name: 'En vivo' }).click();
  const list = page.getByTestId('envivo-list');
  const shown = async (index: number) => {
    const row = list.getByTestId(`commentary-${index}`);
    const { minute, sentence } = expected.commentary[index];
    await expect(cells(row)).toHaveText([minute, sentence]);
  };
  // Checks the top of the list before any scrolling, up to eight sentences or fewer if the match
  // has fewer.
  for (let index = 0; index < Math.min(8, expected.commentary.length); index++) await shown(index);
  // The oldest sentence closes the list.
  const last = expected.commentary.length - 1;
  // Scrolls and checks again until the last sentence is there, because a list that draws rows as
  // it goes can grow after a scroll to its end. The scroller is the first element, the list
  // included, whose content overflows by more than a pixel; if there is none, everything already
  // fits and only the check runs.
  await expect(async () => {
    await list.evaluate((element) => {
      const scroller = [element, ...Array.from(element.querySelectorAll('*'))].find((node) => node.scrollHeight > node.clientHeight + 1);
      scroller?.scrollTo(0, scroller.scrollHeight);
    });
    await shown(last);
  }).toPass();
  await expect(page.getByText('Más información')).toBeVisible();
}

async function checkLineups(page: Page, expected: Expected) {
  await page.getByRole('tab', { name: 'Alineaciones' }).click();
  for (const [club, lineup] of [['Local', expected.home], ['Visitante', expected.away]] as const) {
    await page.getByRole('tab', { name: club }).click();
    for (const [section, rows] of [['starters', lineup.starters], ['substitutes', lineup.substitutes]] as const) {
      const players = page.getByTestId(section).getByTestId('player-row');
      // Waits for the right number of rows, so that after a change of club the rows of the
      // previous one are less likely to be read; the text checks then retry by themselves.
      await expect(players).toHaveCount(rows.length);
      for (const [index, texts] of rows.entries()) await expect(cells(players.nth(index))).toHaveText(texts);
    }
    await expect(page.getByText('Titulares', { exact: true })).toBeVisible();
    await expect(page.getByText('Suplentes', { exact: true })).toBeVisible();
    // Asks only that the coach is in the document, not visible. A side without a coach skips the
    // check.
    if (lineup.coach) await expect(page.getByText(lineup.coach, { exact: true })).toBeAttached();
  }
}

for (const role of ['finished', 'live'] as const) {
  test(`the ${role} match of the week opens its centre from Home`, async ({ page }) => {
    const expected = await expectationsFor(role);
    // Guards against an empty expectation, with which the key event loop would pass without
    // comparing anything.
    expect(expected.keyEvents.length).toBeGreaterThan(0);
    await openFromHome(page, expected);
    await checkHeader(page, expected);
    await checkEventos(page, expected);
    await checkEnVivo(page, expected);
    await checkLineups(page, expected);
    // Repeats the header check to show that moving through the tabs left it unchanged.
    await checkHeader(page, expected);
  });
}

test('"Más información" opens the page of the league API in a new tab', async ({ page, context }) => {
  const expected = await expectationsFor('finished');
  await openFromHome(page, expected);
  await page.getByRole('tab', { name: 'En vivo' }).click();
  // Starts listening before the click; a tab opened before the wait began would be missed.
  const opened = context.waitForEvent('page');
  await page.getByText('Más información').click();
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url()).toBe(`${demoUrls().api}/`);
  await expect(page.getByTestId('screen-Match')).toBeVisible();
});

test('every match of the week opens its centre', async ({ page }) => {
  // Each round loads the app afresh in openFromHome, so one match leaves no open screen for the
  // next.
  for (const role of ['extraTime', 'suspended', 'unscheduled', 'scheduled'] as const) {
    const expected = await expectationsFor(role);
    await openFromHome(page, expected);
    await checkHeader(page, expected);
    // Without commentary there are no key events either, so the empty notice and the stadium must
    // both be in view. Otherwise rows may push the stadium off the screen, and being in the
    // document is enough.
    if (expected.commentary.length === 0) {
      await expect(page.getByText('No hay información')).toBeVisible();
      await expect(page.getByTestId('stadium-block')).toBeVisible();
    } else {
      await expect(page.getByTestId('eventos-list').getByTestId('stadium-block')).toBeAttached();
    }
  }
});
