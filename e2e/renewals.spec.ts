// A match in play renews itself on Home and on its Match screen, without a
// tap, and nothing is asked for while nobody can see the screen. The page's
// clock is Playwright's, moved on by hand, so no test waits a minute; the
// demo servers move the live match on for this test's visitor only.
import { expect, type Page, test as base } from '@playwright/test';

import { todayInGuatemala } from '../demo/days';
import { AGENDA_PATH, matchDetailDocument, matchDetailPath } from '../demo/documents';
import { buildWorld, weekMatch, type WorldMatch } from '../demo/world';
import { appUrl, demoUrls, throttle } from './app';

const HOME_EVERY_MS = 60_000;
const MATCH_EVERY_MS = 30_000;

const test = base.extend<{ visitor: string }>({
  // Playwright reads a fixture's needs from its first parameter, which must be a pattern even when empty.
  // eslint-disable-next-line no-empty-pattern
  visitor: async ({}, provide, testInfo) => provide(`renewals-spec-${testInfo.testId}-${testInfo.repeatEachIndex}`),
  userAgent: async ({ userAgent, visitor }, provide) => provide(`${userAgent ?? ''} ${visitor}`),
});

/** Moves this visitor's live match on by `steps` goals (0: as the feed stands), and with `ended` over there. */
async function setLive(visitor: string, steps: number, ended = false) {
  const answer = await fetch(`${demoUrls().feed}/__demo/live`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ agent: visitor, steps, ended }),
  });
  expect(answer.status).toBe(200);
}

/**
 * Counts, in the page, every request it makes to the match feed, by path, as
 * the app calls fetch: a count read right after the clock moved is exact.
 * Also lets the test hide and show the page, as switching tabs does.
 */
async function instrument(page: Page) {
  await page.addInitScript((feed) => {
    const sent: Record<string, number> = {};
    const original = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
      if (url.origin === feed) sent[url.pathname] = (sent[url.pathname] ?? 0) + 1;
      return original(input, init);
    };
    let hidden = false;
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
    Object.assign(window, {
      __sent: sent,
      __setHidden: (value: boolean) => {
        hidden = value;
        document.dispatchEvent(new Event('visibilitychange'));
      },
    });
  }, new URL(demoUrls().feed).origin);
}

const sent = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as { __sent: Record<string, number> }).__sent[p] ?? 0, path);
const setHidden = (page: Page, hidden: boolean) =>
  page.evaluate((h) => (window as unknown as { __setHidden: (h: boolean) => void }).__setHidden(h), hidden);

interface Live {
  match: WorldMatch;
  home: string;
  away: string;
  /** The score text as the feed stands, and after `goals` more (home first, then in turn). */
  score: (goals: number) => string;
}

function liveMatch(): Live {
  const world = buildWorld(todayInGuatemala());
  const match = weekMatch(world, 'live');
  const detail = matchDetailDocument(world, match.id)!;
  const goals = (teamId: number) => detail.scoreStatus?.[teamId]?.score ?? 0;
  return {
    match,
    home: detail.match.homeTeamName,
    away: detail.match.awayTeamName,
    score: (more) => `${goals(match.home) + Math.ceil(more / 2)} - ${goals(match.away) + Math.floor(more / 2)}`,
  };
}

function finishedMatch() {
  const world = buildWorld(todayInGuatemala());
  const match = weekMatch(world, 'finished');
  const detail = matchDetailDocument(world, match.id)!;
  return { match, home: detail.match.homeTeamName, away: detail.match.awayTeamName };
}

const cardOf = (page: Page, clubs: { home: string; away: string }) =>
  page.locator('[data-testid^="match-card-"]').filter({ hasText: clubs.home }).filter({ hasText: clubs.away });

/** Home, with the week loaded, on a clock the test moves. */
async function openHome(page: Page, live: Live) {
  await page.clock.install();
  await instrument(page);
  await page.goto(appUrl());
  await expect(cardOf(page, live).getByTestId('score')).toHaveText(live.score(0));
  expect(await sent(page, AGENDA_PATH)).toBe(1);
}

async function openLiveMatch(page: Page, live: Live) {
  await openHome(page, live);
  await cardOf(page, live).click();
  await expect(page.getByTestId('match-header').getByTestId('score')).toHaveText(live.score(0));
  await expect(page.locator('[data-testid^="key-event-"]').first()).toBeVisible();
}

const keyEvents = (page: Page) => page.locator('[data-testid^="key-event-"]');
const headerStatus = (page: Page) => page.getByTestId('match-header').getByTestId('status');

for (const rate of [1, 4]) {
  test.describe(`with the CPU at 1/${rate}`, () => {
    test.beforeEach(async ({ page, visitor }) => {
      await setLive(visitor, 0);
      await throttle(page, rate);
    });

    test("Home's card shows the new score without a tap, and the list stays as it was meanwhile", async ({ page, visitor }) => {
      const live = liveMatch();
      await openHome(page, live);
      await setLive(visitor, 1);
      // The page's clock also runs on by itself meanwhile: half the interval leaves room for a slow machine.
      await page.clock.fastForward(HOME_EVERY_MS / 2);
      expect(await sent(page, AGENDA_PATH)).toBe(1);
      await page.clock.fastForward(HOME_EVERY_MS / 2);
      await expect(cardOf(page, live).getByTestId('score')).toHaveText(live.score(1));
      // Quietly: no spinner came up for it.
      await expect(page.getByTestId('refreshing')).toHaveCount(0);
      await setLive(visitor, 2);
      await page.clock.fastForward(HOME_EVERY_MS);
      await expect(cardOf(page, live).getByTestId('score')).toHaveText(live.score(2));
      expect(await sent(page, AGENDA_PATH)).toBe(3);
    });

    test('the Match screen shows the new goal without a tap, in the header, Eventos and En vivo', async ({ page, visitor }) => {
      const live = liveMatch();
      await openLiveMatch(page, live);
      const before = await keyEvents(page).count();
      await setLive(visitor, 1);
      await page.clock.fastForward(MATCH_EVERY_MS);
      await expect(page.getByTestId('match-header').getByTestId('score')).toHaveText(live.score(1));
      await expect(keyEvents(page)).toHaveCount(before + 1);
      await page.getByRole('tab', { name: 'En vivo' }).click();
      await expect(page.getByTestId('commentary-0')).toContainText('Goooool! de jugada por ');
      await expect(page.getByTestId('commentary-0')).toContainText(`para ${live.home}.`);
    });

    test('nothing is asked for while the page is hidden; shown again, the renewal that fell due comes at once', async ({ page, visitor }) => {
      const live = liveMatch();
      await openHome(page, live);
      await setHidden(page, true);
      await setLive(visitor, 1);
      await page.clock.fastForward(5 * HOME_EVERY_MS);
      expect(await sent(page, AGENDA_PATH)).toBe(1);
      await setHidden(page, false);
      await expect(cardOf(page, live).getByTestId('score')).toHaveText(live.score(1));
      expect(await sent(page, AGENDA_PATH)).toBe(2);
    });

    test('the Match screen asks for nothing while hidden or under another screen', async ({ page, visitor }) => {
      const live = liveMatch();
      const detail = matchDetailPath(live.match.id);
      await openLiveMatch(page, live);
      // Home's load and the Match screen's own.
      expect(await sent(page, detail)).toBe(2);
      await setHidden(page, true);
      await page.clock.fastForward(5 * MATCH_EVERY_MS);
      expect(await sent(page, detail)).toBe(2);
      await setHidden(page, false);
      await expect.poll(() => sent(page, detail)).toBe(3);

      await page.getByTestId('screen-Match').getByRole('button', { name: 'Posiciones', exact: true }).click();
      await expect(page.getByTestId('screen-Positions')).toBeVisible();
      await setLive(visitor, 1);
      await page.clock.fastForward(5 * MATCH_EVERY_MS);
      expect(await sent(page, detail)).toBe(3);
      expect(await sent(page, AGENDA_PATH)).toBe(1);
      await page.goBack();
      await expect(page.getByTestId('match-header').getByTestId('score')).toHaveText(live.score(1));
      expect(await sent(page, detail)).toBe(4);
    });

    test('a finished match is asked for once, and Home under it asks for nothing', async ({ page }) => {
      const live = liveMatch();
      const finished = finishedMatch();
      const detail = matchDetailPath(finished.match.id);
      await openHome(page, live);
      await cardOf(page, finished).click();
      await expect(page.locator('[data-testid^="key-event-"]').first()).toBeVisible();
      await page.clock.fastForward(5 * HOME_EVERY_MS);
      // Home's load and the Match screen's own, and no more.
      expect(await sent(page, detail)).toBe(2);
      expect(await sent(page, AGENDA_PATH)).toBe(1);
      await page.goBack();
      // Back in front, Home's renewal is long due.
      await expect.poll(() => sent(page, AGENDA_PATH)).toBe(2);
      await expect(cardOf(page, live).getByTestId('score')).toHaveText(live.score(0));
    });
    test('back on Home from the live match, its card agrees with the match at once', async ({ page, visitor }) => {
      const live = liveMatch();
      await openLiveMatch(page, live);
      await setLive(visitor, 1);
      await page.clock.fastForward(MATCH_EVERY_MS);
      await expect(page.getByTestId('match-header').getByTestId('score')).toHaveText(live.score(1));
      expect(await sent(page, AGENDA_PATH)).toBe(1);
      await page.goBack();
      // Home's own minute is not up yet: it renews because it comes back with a week older than 15 s.
      await expect(cardOf(page, live).getByTestId('score')).toHaveText(live.score(1));
      expect(await sent(page, AGENDA_PATH)).toBe(2);
      await expect(page.getByTestId('refreshing')).toHaveCount(0);
    });

    test('opened from the calendar, the live match reads "En juego" and renews; once it ends, "Finalizado" and no more', async ({
      page,
      visitor,
    }) => {
      const live = liveMatch();
      const detail = matchDetailPath(live.match.id);
      await page.clock.install();
      await instrument(page);
      await page.goto(`${appUrl()}/calendario`);
      const row = page.locator('[data-testid^="calendar-row-"]').filter({ hasText: live.home }).filter({ hasText: live.away });
      await row.getByRole('button').click();
      await expect(page.getByTestId('match-header').getByTestId('score')).toHaveText(live.score(0));
      await expect(headerStatus(page)).toHaveText('En juego');
      const opened = await sent(page, detail);

      await setLive(visitor, 1);
      await page.clock.fastForward(MATCH_EVERY_MS);
      await expect(page.getByTestId('match-header').getByTestId('score')).toHaveText(live.score(1));
      await expect(headerStatus(page)).toHaveText('En juego');
      expect(await sent(page, detail)).toBe(opened + 1);

      await setLive(visitor, 1, true);
      await page.clock.fastForward(MATCH_EVERY_MS);
      await expect(headerStatus(page)).toHaveText('Finalizado');
      expect(await sent(page, detail)).toBe(opened + 2);
      await page.getByRole('tab', { name: 'En vivo' }).click();
      await expect(page.getByTestId('commentary-0')).toContainText(`Fin del partido. ${live.home} ${live.score(1)} ${live.away}.`);
      await page.clock.fastForward(5 * MATCH_EVERY_MS);
      expect(await sent(page, detail)).toBe(opened + 2);
    });
  });
}

test('a play-off match still to play, opened as the calendar has it, reads "Sin iniciar" and is asked for once', async ({ page }) => {
  const world = buildWorld(todayInGuatemala());
  const final = world.rounds.find((round) => round.name === 'Final')!.matches[0];
  const detail = matchDetailPath(final.id);
  await page.clock.install();
  await instrument(page);
  // Its day is not fixed, so the calendar lets it open; the address opens it with the calendar's entry.
  await page.goto(`${appUrl()}/partido/${final.id}`);
  await expect(page.getByTestId('screen-Match')).toBeVisible();
  await expect(headerStatus(page)).toHaveText('Sin iniciar');
  // No score yet: drawn as dashes, read in words.
  await expect(page.getByTestId('match-header').getByTestId('score')).toHaveText('- - -');
  await expect(page.getByTestId('match-header').getByText('Sin marcador')).toBeAttached();
  const opened = await sent(page, detail);
  await page.clock.fastForward(5 * MATCH_EVERY_MS);
  expect(await sent(page, detail)).toBe(opened);
});
