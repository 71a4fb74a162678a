/*
 * Runs the Home screen in a browser and compares it with what the demo feed serves. The helpers
 * turn the agenda and each match's detail document into the exact texts a card should show, for
 * the Monday-to-Sunday week around a given day. The first two tests take that day from pageAtNoon
 * before opening the app, so page and expectation share one week. The last two need no expected
 * matches: one follows the menu, the other replaces the agenda's answer before the page loads.
 */
import { expect, test } from '@playwright/test';

import { appUrl, demoUrls, pageAtNoon } from './app';

const FEED_ROOT = '/html/v3/htmlCenter/data/deportes/futbol/guatemala';

// Expectations worked out here from the served documents, independently of the app's code.
const MONTHS = 'Enero Febrero Marzo Abril Mayo Junio Julio Agosto Septiembre Octubre Noviembre Diciembre'.split(' ');

function thisWeek(now: Date) {
  // getDay() counts from Sunday as 0, so (day + 6) % 7 gives the days since Monday: Monday 0,
  // Sunday 6. A day of the month that falls to zero or below rolls back into the previous month.
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7));
  const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6);
  return { monday, sunday };
}

/**
 * Reads the first eight characters as year, month and day: 20261231 gives 31 December 2026 at
 * local midnight, comparable with the week's bounds.
 */
function dayOf(date: unknown) {
  const text = String(date).slice(0, 8);
  return new Date(Number(text.slice(0, 4)), Number(text.slice(4, 6)) - 1, Number(text.slice(6, 8)));
}

function shifted(start: string | undefined) {
  const [h, m] = (start || '00:00').split(':').map(Number);
  // Three hours earlier, wrapped round midnight: 01:30 is 90 - 180 + 1440 = 1350 minutes, so
  // 22:30. Without the added day the remainder could be negative.
  const minutes = (h * 60 + m - 180 + 24 * 60) % (24 * 60);
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

const STATUS: Record<string, string> = { '0': 'Sin iniciar', '1': 'En juego' };

/** The week of the page's day, read from the demo's agenda. */
async function weekOfDemo(now: Date) {
  const { feed } = demoUrls();
  const agenda = await (await fetch(`${feed}${FEED_ROOT}/agendaMaM/es/agenda.json`)).json();
  const { monday, sunday } = thisWeek(now);
  const events = Object.entries<any>(agenda.events).filter(([, event]) => {
    const day = dayOf(event.date);
    return day >= monday && day <= sunday;
  });
  // Promise.all keeps the agenda's order however the fetches finish, so position n here is card n
  // on the screen.
  return Promise.all(
    events.map(async ([key, event]) => {
      const detail = await (await fetch(`${feed}${FEED_ROOT}/events/${key.split('.')[3]}.json`)).json();
      const day = dayOf(event.date);
      // A score of 0 stays 0; only a missing one becomes a dash.
      const score = (id: unknown) => detail.scoreStatus?.[String(id)]?.score ?? '-';
      return {
        date: `${MONTHS[day.getMonth()]} ${day.getDate()} del ${day.getFullYear()}`,
        kickoff: shifted(detail.match.scheduledStart),
        home: event.teams.homeTeamName as string,
        away: event.teams.awayTeamName as string,
        score: `${score(event.teams.homeTeamId)} - ${score(event.teams.awayTeamId)}`,
        stadium: detail.venueInformation.venue.stadium.stadiumName as string,
        status: STATUS[String(event.statusId)] ?? 'Finalizado',
      };
    }),
  );
}

test('Home lists exactly this week of the demo league, in agenda order', async ({ page }) => {
  const expected = await weekOfDemo(await pageAtNoon(page));
  expect(expected.length).toBeGreaterThan(0);
  await page.goto(appUrl());
  await expect(page.getByText('LIGA NACIONAL')).toBeVisible();
  await expect(page.getByTestId('match-card-0')).toBeVisible();
  // The loop below looks only at expected cards, so this count is what catches an extra one.
  await expect(page.locator('[data-testid^="match-card-"]')).toHaveCount(expected.length);
  for (const [index, match] of expected.entries()) {
    const card = page.getByTestId(`match-card-${index}`);
    for (const text of [match.date, match.kickoff, match.home, match.away, match.stadium, match.status]) {
      await expect(card.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(card.getByTestId('score')).toHaveText(match.score);
  }
});

test('a card opens the match screen with its match', async ({ page }) => {
  const [first] = await weekOfDemo(await pageAtNoon(page));
  await page.goto(appUrl());
  await page.getByTestId('match-card-0').click();
  const header = page.getByTestId('screen-Match').getByTestId('match-header');
  await expect(header).toBeVisible();
  for (const text of [first.home, first.away, first.stadium]) {
    await expect(header.getByText(text, { exact: true })).toBeVisible();
  }
});

test('the menu bar reaches Equipos', async ({ page }) => {
  await page.goto(appUrl());
  await page.getByRole('button', { name: 'Equipos' }).click();
  await expect(page.getByTestId('screen-Teams')).toBeVisible();
});

test('an agenda that is not JSON gives the connection alert and no card', async ({ page }) => {
  // The feed is on another origin than the page: without the CORS header the browser would block
  // the answer, and the unreadable body would never be tested.
  await page.route('**/agenda.json', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', headers: { 'Access-Control-Allow-Origin': '*' }, body: '<html>caído</html>' }),
  );
  await page.goto(appUrl());
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('Ha ocurrido un error en la conexión.');
  await expect(page.locator('[data-testid^="match-card-"]')).toHaveCount(0);
  await alert.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByRole('alert')).toHaveCount(0);
});
