/*
 * Opens the app at addresses, steps through the browser's history and checks that the screen in
 * front, the pathname and the number of screens in the stack agree. expectFront is the usual check
 * after a move, and tapMenu the usual way to make one. A test's page starts out blank, so reaching
 * that blank page again with one Back from Home shows that no entry of the app was left below it.
 * Tests for matches and clubs are generated from the demo world and club list when the module
 * loads, while addresses of the running servers are asked for inside the tests.
 */
import { expect, type Page, test } from '@playwright/test';

import { CLUBS } from '../demo/clubs';
import { todayInGuatemala } from '../demo/days';
import { buildWorld, weekMatch } from '../demo/world';
import { appUrl, demoUrls, throttle } from './app';

// The browser's Back and Forward: steps through the page's one history, the
// frame's pages included, as the browser's buttons do.
const back = (page: Page) => page.evaluate(() => history.back());
/**
 * Like `back`, this returns once the step is requested, not once it has landed, so a check that
 * retries has to follow it.
 */
const forward = (page: Page) => page.evaluate(() => history.forward());

/**
 * Screens below the front one stay in the page, so the count is the depth of the stack and the
 * last match is its top.
 */
const screens = (page: Page) => page.locator('[data-testid^="screen-"]');

/** The route in front (the last screen of the stack), shown at its address. */
async function expectFront(page: Page, route: string, path: string) {
  // The retrying checks come first because screen and address need not change at the same instant.
  // Only the pathname is compared: a test that cares about the query has to look at it itself.
  await expect(screens(page).last()).toHaveAttribute('data-testid', `screen-${route}`);
  await expect(screens(page).last()).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe(path);
  expect(page.url().startsWith(appUrl())).toBe(true);
}

/** The splash alone, before any screen. */
async function expectSplash(page: Page, path: string) {
  // The count of zero matters as much as the splash: a screen already mounted under it would fail
  // here.
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(screens(page)).toHaveCount(0);
  await expect.poll(() => new URL(page.url()).pathname).toBe(path);
}

/** Back from Home goes to the page before the app (the tests open the app from a blank page). */
async function expectBackLeavesTheApp(page: Page) {
  // Home has to be in front before the step. If the history held a leftover entry, of a closed
  // screen or of a page in the frame, one Back would end there and not at the blank page.
  await expectFront(page, 'Home', '/');
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
}

async function tapMenu(page: Page, label: string) {
  // Limited to the front screen because those below it have a menu with the same labels.
  await screens(page).last().getByRole('button', { name: label, exact: true }).click();
}

/** Fails the test on any dialog of the page: nothing read from an address may run a script. */
function refuseDialogs(page: Page) {
  // Has to be called before the page is opened. With a listener in place Playwright no longer
  // closes dialogs itself, and an open one blocks the page, so it is dismissed before the error is
  // thrown.
  page.on('dialog', (dialog) => {
    void dialog.dismiss();
    throw new Error(`unexpected dialog: ${dialog.message()}`);
  });
}

/**
 * Reaches into the frame of the tournaments screen; lookups on the page itself do not see its
 * contents.
 */
const frameOf = (page: Page) => page.getByTestId('screen-Webview').frameLocator('iframe[data-testid="tournaments-view"]');
const siteHeading = (page: Page, name: string) => frameOf(page).getByRole('heading', { name, exact: true });

/**
 * Waiting for the heading makes sure the frame has moved to the new page before the test goes on,
 * since the later Back steps count on that entry being in the history.
 */
async function followInFrame(page: Page, link: string, heading: string) {
  await frameOf(page).getByRole('link', { name: link, exact: true }).click();
  await expect(siteHeading(page, heading)).toBeVisible();
}

const SITE_HOME = 'Torneos de la Liga Nacional';

test.describe('each route without parameters opens at its address, after the splash, with Home below', () => {
  // Each pair becomes a test titled by its path, so a path may appear only once.
  for (const [path, route] of [
    ['/', 'Home'],
    ['/posiciones', 'Positions'],
    ['/equipos', 'Teams'],
    ['/goleadores', 'Scorers'],
    ['/calendario', 'Schedule'],
    ['/torneos', 'Webview'],
    ['/activar-notificaciones', 'ActiveNotifications'],
  ]) {
    test(path, async ({ page }) => {
      await page.goto(`${appUrl()}${path}`);
      // Checked before the front screen, because the splash goes away once the app has started.
      await expectSplash(page, path);
      await expectFront(page, route, path);
      await expect(page.getByTestId('splash')).toHaveCount(0);

      // Home lies below it, as if opened from Home's menu; Back from Home leaves the app.
      if (route !== 'Home') {
        // The route and Home. After the Back just below, both branches reach the same state, Home
        // alone, and share the last two checks.
        await expect(screens(page)).toHaveCount(2);
        await back(page);
      }
      await expect(screens(page)).toHaveCount(1);
      await expectBackLeavesTheApp(page);
    });
  }
});

test('the address follows the screen in front as the menu moves', async ({ page }) => {
  await page.goto(appUrl());
  await expectFront(page, 'Home', '/');
  // The second "Calendario" finds that screen already open second from the bottom and closes the
  // four above it; "Inicio" then closes the calendar. That is why a single screen is left after
  // seven taps.
  for (const [label, route, path] of [
    ['Calendario', 'Schedule', '/calendario'],
    ['Posiciones', 'Positions', '/posiciones'],
    ['Equipos', 'Teams', '/equipos'],
    ['Goleadores', 'Scorers', '/goleadores'],
    ['Torneos', 'Webview', '/torneos'],
    ['Calendario', 'Schedule', '/calendario'],
    ['Inicio', 'Home', '/'],
  ]) {
    await tapMenu(page, label);
    await expectFront(page, route, path);
  }
  await expect(screens(page)).toHaveCount(1);
});

test('Back from screens opened by the menu goes to the one before, down to Home; from Home it leaves the app', async ({ page }) => {
  await page.goto(appUrl());
  await expectFront(page, 'Home', '/');
  await tapMenu(page, 'Posiciones');
  await expectFront(page, 'Positions', '/posiciones');
  await tapMenu(page, 'Equipos');
  await expectFront(page, 'Teams', '/equipos');
  await tapMenu(page, 'Goleadores');
  await expectFront(page, 'Scorers', '/goleadores');

  // Back and Forward land where they started, with "Goleadores" in front and four screens open,
  // which the next tap relies on.
  await back(page);
  await expectFront(page, 'Teams', '/equipos');
  await forward(page);
  await expectFront(page, 'Scorers', '/goleadores');

  // Back to a screen already open closes those above it: Back then goes below it.
  await tapMenu(page, 'Posiciones');
  await expectFront(page, 'Positions', '/posiciones');
  await expect(screens(page)).toHaveCount(2);
  await back(page);
  await expectFront(page, 'Home', '/');
  // Back closed the screen but left its entry ahead, so Forward opens it again.
  await forward(page);
  await expectFront(page, 'Positions', '/posiciones');
  await back(page);
  await expectFront(page, 'Home', '/');

  // The splash is not in the stack any more: nothing below Home but the page before the app.
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await expectBackLeavesTheApp(page);

  // Forward comes back to the app, which starts again.
  await page.goForward();
  await expectFront(page, 'Home', '/');
});

test('Back at TORNEOS steps back through the pages of its frame first, then to the screen before', async ({ page }) => {
  await page.goto(appUrl());
  await expectFront(page, 'Home', '/');
  await tapMenu(page, 'Calendario');
  await expectFront(page, 'Schedule', '/calendario');
  await tapMenu(page, 'Torneos');
  await expectFront(page, 'Webview', '/torneos');
  await expect(siteHeading(page, SITE_HOME)).toBeVisible();
  await followInFrame(page, 'Reglamento de competencia', 'Reglamento de competencia');
  await followInFrame(page, 'Volver a torneos', SITE_HOME);
  await followInFrame(page, 'Torneo Apertura', 'Torneo Apertura');

  // The frame has shown four pages: the site's home, the rules, the home again and the Apertura.
  // Three Backs undo the three links in reverse while the app stays on its own screen; the fourth,
  // after the loop, is the first to leave it.
  for (const heading of [SITE_HOME, 'Reglamento de competencia', SITE_HOME]) {
    await back(page);
    await expect(siteHeading(page, heading)).toBeVisible();
    await expectFront(page, 'Webview', '/torneos');
  }
  await back(page);
  await expectFront(page, 'Schedule', '/calendario');
  await expect(page.getByTestId('screen-Webview')).toHaveCount(0);

  // The screen was closed, so Forward builds it anew and its frame starts at the site's home, not
  // at the page last shown.
  await forward(page);
  await expectFront(page, 'Webview', '/torneos');
  await expect(siteHeading(page, SITE_HOME)).toBeVisible();
});

test.describe('menu taps around TORNEOS after pages in its frame keep Back on the app\'s screens', () => {
  test('from TORNEOS back to a screen below it, Back goes below that one', async ({ page }) => {
    await page.goto(appUrl());
    await expectFront(page, 'Home', '/');
    await tapMenu(page, 'Posiciones');
    await tapMenu(page, 'Torneos');
    await expectFront(page, 'Webview', '/torneos');
    await expect(siteHeading(page, SITE_HOME)).toBeVisible();
    await followInFrame(page, 'Reglamento de competencia', 'Reglamento de competencia');
    await followInFrame(page, 'Volver a torneos', SITE_HOME);

    // The two links followed left two more entries in the history. The tap has to get past them as
    // well as past the screen, or the single Back below would not arrive at Home.
    await tapMenu(page, 'Posiciones');
    await expectFront(page, 'Positions', '/posiciones');
    await expect(page.getByTestId('screen-Webview')).toHaveCount(0);
    await back(page);
    await expectBackLeavesTheApp(page);
  });

  test('a screen opened over TORNEOS goes back to it at the page its frame showed', async ({ page }) => {
    await page.goto(appUrl());
    await expectFront(page, 'Home', '/');
    await tapMenu(page, 'Torneos');
    await expect(siteHeading(page, SITE_HOME)).toBeVisible();
    await followInFrame(page, 'Reglamento de competencia', 'Reglamento de competencia');
    // The tournaments screen stays in the stack beneath this one, so its frame keeps the page it
    // was showing.
    await tapMenu(page, 'Goleadores');
    await expectFront(page, 'Scorers', '/goleadores');

    await back(page);
    await expectFront(page, 'Webview', '/torneos');
    await expect(siteHeading(page, 'Reglamento de competencia')).toBeVisible();
    // The same Back that closed a screen now moves inside the frame: the link followed there still
    // has its entry.
    await back(page);
    await expect(siteHeading(page, SITE_HOME)).toBeVisible();
    await expectFront(page, 'Webview', '/torneos');

    // Over TORNEOS again, then "Inicio" closes both: Back from Home leaves the app, past the frame's pages.
    await followInFrame(page, 'Torneo Clausura', 'Torneo Clausura');
    await tapMenu(page, 'Calendario');
    await expectFront(page, 'Schedule', '/calendario');
    await tapMenu(page, 'Inicio');
    await expectFront(page, 'Home', '/');
    await expect(screens(page)).toHaveCount(1);
    await expectBackLeavesTheApp(page);
  });
});

/** The screen in front and its address, once the front has settled; "out" once Back has left the app. */
async function frontNow(page: Page): Promise<string> {
  // The blank page has neither splash nor screens, so the waits below would run out of time there.
  if (page.url() === 'about:blank') return 'out';
  await expect(page.getByTestId('splash')).toHaveCount(0);
  const front = screens(page).last();
  await expect(front).toBeVisible();
  // The attribute is certain to exist, since `screens` selects by it. With the calendar in front
  // the result is "Schedule /calendario".
  const route = (await front.getAttribute('data-testid'))!.replace('screen-', '');
  return `${route} ${new URL(page.url()).pathname}`;
}

/** Each step through the history, and where it leads. */
async function walkHistory(page: Page, steps: readonly ('back' | 'forward')[]): Promise<string[]> {
  const seen: string[] = [];
  for (const step of steps) {
    // Address and depth are taken before the step, as the wait below can only recognise a move by
    // comparing with them.
    const before = page.url();
    const count = await screens(page).count();
    // The browser's own buttons: the last Back leaves the page.
    await (step === 'back' ? page.goBack() : page.goForward());
    // Wait for the move to land: another address, or another stack at the same one.
    await expect
      .poll(async () => page.url() !== before || (page.url() !== 'about:blank' && (await screens(page).count()) !== count))
      .toBe(true);
    // Read after the move has been seen, and frontNow waits for the splash to go, so the step into
    // a freshly loaded page is recorded by its screen.
    seen.push(await frontNow(page));
  }
  return seen;
}

test.describe('a reload leaves the history as it was: Back goes where it went before', () => {
  for (const rate of [1, 4]) {
    test(`Home, Calendario, a match, Back, Posiciones, then Back and Forward, with and without a reload${rate > 1 ? ' at 4x CPU' : ''}`, async ({ page }) => {
      // The limit grows with the slowdown: 30 seconds at full speed, 120 at a rate of 4.
      test.setTimeout(rate * 30_000);
      await throttle(page, rate);
      // The first two steps return to where the walk began; the last three go down through the
      // calendar and Home and out of the app.
      const steps = ['back', 'forward', 'back', 'back', 'back'] as const;
      const walks: string[][] = [];
      for (const reload of [false, true]) {
        // Puts a blank page right before the app in both rounds, so that the last Back has the
        // same place to go.
        await page.goto('about:blank');
        await page.goto(appUrl());
        await expectFront(page, 'Home', '/');
        await tapMenu(page, 'Calendario');
        await expectFront(page, 'Schedule', '/calendario');
        // Calendar cards that cannot be opened yet are disabled, so the first enabled one is
        // taken.
        await page.getByTestId('calendar-list').getByRole('button', { disabled: false }).first().click();
        await expect(screens(page).last()).toHaveAttribute('data-testid', 'screen-Match');
        // Leaves the match as an entry ahead of the calendar. The tap on "Posiciones" that follows
        // takes its place, and so the match must not turn up in either walk.
        await back(page);
        await expectFront(page, 'Schedule', '/calendario');
        await tapMenu(page, 'Posiciones');
        await expectFront(page, 'Positions', '/posiciones');
        if (reload) {
          await page.reload();
          await expect(page.getByTestId('splash')).toBeVisible();
          await expectFront(page, 'Positions', '/posiciones');
          // Home, the calendar and the standings: the reload has to rebuild the whole stack, not
          // just the screen named by the address.
          await expect(screens(page)).toHaveCount(3);
        }
        walks.push(await walkHistory(page, steps));
      }
      // The plain walk is checked against fixed values first. Comparing the two walks alone would
      // pass if both went wrong in the same way.
      expect(walks[0]).toEqual(['Schedule /calendario', 'Positions /posiciones', 'Schedule /calendario', 'Home /', 'out']);
      expect(walks[1]).toEqual(walks[0]);
    });
  }

  test('a menu tap after a reload steps back over the entries below, as before it', async ({ page }) => {
    await page.goto(appUrl());
    await expectFront(page, 'Home', '/');
    await tapMenu(page, 'Calendario');
    await tapMenu(page, 'Equipos');
    await page.getByTestId('team-card-0').click();
    await expect(screens(page).last()).toHaveAttribute('data-testid', 'screen-Players');
    // The club's address is taken from the page, since its wording depends on which club comes
    // first.
    const squad = new URL(page.url()).pathname;
    await page.reload();
    await expectFront(page, 'Players', squad);
    // Home, the calendar, the club list and the squad, in that order. The tap on "Calendario"
    // further down therefore leaves two.
    await expect(screens(page)).toHaveCount(4);
    await back(page);
    await expectFront(page, 'Teams', '/equipos');
    await forward(page);
    await expectFront(page, 'Players', squad);
    await expect(page.getByTestId('squad-club')).toBeVisible();
    // Back to the calendar closes the two screens above it, and its entry is the one before theirs.
    await tapMenu(page, 'Calendario');
    await expectFront(page, 'Schedule', '/calendario');
    await expect(screens(page)).toHaveCount(2);
    await back(page);
    await expectBackLeavesTheApp(page);
  });
});

test.describe('a match or a club is named in its address, and opened again shows the same record', () => {
  // Each case gives the taps that open the record, the shape of its address, the element whose
  // text identifies it and the screens expected beneath it after a reload.
  for (const { route, open, address, record, below } of [
    {
      route: 'Match',
      record: 'match-header',
      below: ['Home'],
      open: async (page: Page) => {
        await page.getByTestId('match-card-0').click();
        await expect(page.getByTestId('match-header')).toBeVisible();
      },
      address: /^\/partido\/[0-9]+-[a-z0-9-]+-vs-[a-z0-9-]+$/,
    },
    {
      route: 'Players',
      record: 'squad-club',
      below: ['Home', 'Teams'],
      // Goes by way of the club list, which is why that screen is expected below the squad along
      // with Home.
      open: async (page: Page) => {
        await tapMenu(page, 'Equipos');
        await page.getByTestId('team-card-0').click();
      },
      address: /^\/equipos\/[0-9]+-[a-z0-9-]+$/,
    },
  ]) {
    test(route, async ({ page }) => {
      await page.goto(appUrl());
      await expectFront(page, 'Home', '/');
      await open(page);
      await expect(screens(page).last()).toHaveAttribute('data-testid', `screen-${route}`);
      // Polled because the address may follow the screen. The exact path is read only after it has
      // the right shape, and later steps compare with that value.
      await expect.poll(() => new URL(page.url()).pathname).toMatch(address);
      const path = new URL(page.url()).pathname;
      // An object put into an address as text turns into "[object Object]". Decoding first makes
      // the word visible even if the address escapes it.
      expect(decodeURIComponent(page.url())).not.toContain('object');
      await expect(page.getByTestId(record)).toBeVisible();
      // The reference for the record: the text after Forward and after the reload must equal it
      // exactly.
      const shown = await page.getByTestId(record).innerText();

      // Back and Forward within the visit keep the record.
      await back(page);
      // Confirms that Back really closed the screen; otherwise the check after Forward could be
      // met by the one still open.
      await expect(page.getByTestId(`screen-${route}`)).toHaveCount(0);
      await forward(page);
      await expectFront(page, route, path);
      await expect(page.getByTestId(record)).toBeVisible();
      expect(await page.getByTestId(record).innerText()).toBe(shown);

      // A reload shows the splash, then the same screen with the same record, over what a tap leaves below it.
      await page.reload();
      await expect(page.getByTestId('splash')).toBeVisible();
      await expectFront(page, route, path);
      await expect(page.getByTestId(record)).toBeVisible();
      expect(await page.getByTestId(record).innerText()).toBe(shown);
      // The screen itself on top of those in `below`: two for a match, three for a squad.
      await expect(screens(page)).toHaveCount(below.length + 1);
      await expect(page.getByTestId('alert')).toHaveCount(0);
    });
  }
});

test.describe('every match address of the league opens its match, directly and on reload', () => {
  // Built in the test process while the tests are being declared, because the ids and roles of the
  // matches go into their titles and addresses.
  const world = buildWorld(todayInGuatemala());
  const current = world.rounds[world.currentRound].matches;
  // Three rounds back: a match of the calendar alone, whose day is long past.
  const past = world.rounds[world.currentRound - 3].matches[0];
  // Expects the id of a club in CLUBS; another one fails on the missing record instead of giving
  // an empty name.
  const clubName = (id: number) => CLUBS.find((club) => club.id === id)!.feedName;

  // Without a `status` the header's state is not checked. The match three rounds back must read
  // "Finalizado".
  for (const { label, match, status } of [
    ...current.map((match) => ({ label: `this week's ${match.role} match`, match, status: undefined })),
    { label: 'a match of the calendar alone', match: past, status: 'Finalizado' },
  ]) {
    test(label, async ({ page }) => {
      await page.goto(appUrl());
      await expectFront(page, 'Home', '/');
      // The words after the id are made up on purpose: the match has to be found by its number
      // alone.
      await page.goto(`${appUrl()}/partido/${match.id}-cualquier-nombre`);
      // While the splash is up the address is cut down to the id: "/partido/123-cualquier-nombre"
      // would show as "/partido/123".
      await expectSplash(page, `/partido/${match.id}`);
      // The app then writes its own words after the id. The made-up ones have no "-vs-", so the
      // pattern cannot be met by the address as it was given.
      const path = new RegExp(`^/partido/${match.id}-[a-z0-9-]+-vs-[a-z0-9-]+$`);
      await expect(screens(page).last()).toHaveAttribute('data-testid', 'screen-Match');
      await expect.poll(() => new URL(page.url()).pathname).toMatch(path);
      const header = page.getByTestId('match-header');
      await expect(header).toContainText(clubName(match.home));
      await expect(header).toContainText(clubName(match.away));
      if (status) await expect(header).toContainText(status);
      const shown = await header.innerText();

      await page.reload();
      await expect(page.getByTestId('splash')).toBeVisible();
      await expect(screens(page).last()).toHaveAttribute('data-testid', 'screen-Match');
      await expect(page.getByTestId('match-header')).toBeVisible();
      // The reload starts from the address the app wrote, not from the one typed, and has to find
      // the same match.
      expect(await page.getByTestId('match-header').innerText()).toBe(shown);

      // Home lies below it.
      await back(page);
      await expectFront(page, 'Home', '/');
      await expect(screens(page)).toHaveCount(1);
    });
  }

  test('a shared match address opens its match, whatever its link picked up on the way', async ({ page }) => {
    const match = current[0];
    // The repeated `utm_source` is part of the test: a parameter given twice must not keep the
    // match from opening.
    await page.goto(`${appUrl()}/partido/${match.id}-comparte-esto?utm_source=a&utm_source=b&fbclid=IwAR0`);
    await expect(screens(page).last()).toHaveAttribute('data-testid', 'screen-Match');
    await expect.poll(() => new URL(page.url()).pathname).toMatch(new RegExp(`^/partido/${match.id}-[a-z0-9-]+-vs-[a-z0-9-]+$`));
    // The address the app writes carries nothing it does not read.
    expect(new URL(page.url()).search).toBe('');
    await expect(page.getByTestId('match-header')).toContainText(clubName(match.home));
    await expect(page.getByTestId('alert')).toHaveCount(0);
  });

  test('this week\'s match opens as a tap on its card opens it', async ({ page }) => {
    const match = weekMatch(world, 'finished');
    await page.goto(appUrl());
    // Found by both club names, not by position. The click needs exactly one match, so two cards
    // with the same pair of clubs would fail it.
    await page
      .locator('[data-testid^="match-card-"]')
      .filter({ hasText: clubName(match.home) })
      .filter({ hasText: clubName(match.away) })
      .click();
    await expect(page.getByTestId('match-header')).toBeVisible();
    const tapped = await page.getByTestId('match-header').innerText();
    const path = new URL(page.url()).pathname;

    // The id alone, without words. The expected path is the one the tap produced, so both ways in
    // must end at the same address.
    await page.goto(`${appUrl()}/partido/${match.id}`);
    await expectFront(page, 'Match', path);
    await expect(page.getByTestId('match-header')).toBeVisible();
    expect(await page.getByTestId('match-header').innerText()).toBe(tapped);
    // The same events as well: the Match screen loaded the same detail.
    await expect(page.getByTestId('screen-Match').getByText('Eventos', { exact: true })).toBeVisible();
  });

  // The first id needs a round three past the current one in the demo world. Both cases get as far
  // as the splash, with the id in the address, before the app falls back to Home.
  for (const [label, id] of [
    ['a match of the calendar whose day has not come', world.rounds[world.currentRound + 3].matches[0].id],
    ['an id no match has', 99999999],
  ] as const) {
    test(`${label} leads to Home`, async ({ page }) => {
      await page.goto(`${appUrl()}/partido/${id}-algo`);
      await expectSplash(page, `/partido/${id}`);
      await expectFront(page, 'Home', '/');
      await expect(screens(page)).toHaveCount(1);
      // A match that is not found is no connection failure, so it brings no alert; the test of the
      // failed lookup expects one.
      await expect(page.getByTestId('alert')).toHaveCount(0);
    });
  }

  test('a lookup that fails leads to Home with the connection alert', async ({ page }) => {
    // Set before the page opens, so that the request made at start-up is aborted as well.
    await page.route('**/agendaMaM/es/agenda.json', (request) => request.abort());
    await page.goto(`${appUrl()}/partido/${current[0].id}`);
    await expect(page.getByTestId('alert')).toContainText('Ha ocurrido un error en la conexión.');
    await expectFront(page, 'Home', '/');
  });
});

test.describe('every club address of the league opens its squad, directly and on reload', () => {
  // One test per club of the demo list, so a club added there is covered without a change here.
  for (const club of CLUBS) {
    test(`${club.id} ${club.feedName}`, async ({ page }) => {
      await page.goto(appUrl());
      await expectFront(page, 'Home', '/');
      await page.goto(`${appUrl()}/equipos/${club.id}`);
      // The address was given with the bare id; the pattern demands words after it, so it is met
      // only once the app has rewritten the address.
      const path = new RegExp(`^/equipos/${club.id}-[a-z0-9-]+$`);
      await expect(screens(page).last()).toHaveAttribute('data-testid', 'screen-Players');
      await expect.poll(() => new URL(page.url()).pathname).toMatch(path);
      await expect(page.getByTestId('squad-club')).toBeVisible();
      const shown = await page.getByTestId('squad-club').innerText();

      await page.reload();
      await expect(screens(page).last()).toHaveAttribute('data-testid', 'screen-Players');
      await expect(page.getByTestId('squad-club')).toBeVisible();
      expect(await page.getByTestId('squad-club').innerText()).toBe(shown);

      // Below it, what the taps from Home leave: the club list, then Home, then the page before the app.
      await back(page);
      await expectFront(page, 'Teams', '/equipos');
      await back(page);
      await expectFront(page, 'Home', '/');
    });
  }

  // Each screen of the stack the address opens gets its own history entry, on a slow phone too.
  test('at 4x CPU the squad still opens over the club list over Home, each its own entry of the history', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    // Slows the processor to a quarter of its speed. It is set before the page opens because the
    // point is how the stack gets built during start-up.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const club = CLUBS[0];
    await page.goto(`${appUrl()}/equipos/${club.id}`);
    await expect(screens(page).last()).toHaveAttribute('data-testid', 'screen-Players');
    await expect(page.getByTestId('squad-club')).toBeVisible();
    // If the squad and the club list shared an entry, this step would skip the list and land at
    // Home.
    await back(page);
    await expectFront(page, 'Teams', '/equipos');
    await back(page);
    await expectBackLeavesTheApp(page);
  });

  test('a shared club address opens its squad, a parameter given twice and all', async ({ page }) => {
    const club = CLUBS[1];
    await page.goto(`${appUrl()}/equipos/${club.id}?fbclid=a&fbclid=b&utm_campaign=c`);
    await expect(screens(page).last()).toHaveAttribute('data-testid', 'screen-Players');
    await expect(page.getByTestId('squad-club')).toBeVisible();
    // The repeated parameter neither stops the squad from opening nor stays in the address.
    expect(new URL(page.url()).search).toBe('');
  });

  test('an id no club has leads to Home', async ({ page }) => {
    // The fallback is Home alone, not the club list that a valid club address leaves beneath its
    // squad.
    await page.goto(`${appUrl()}/equipos/99999-nadie`);
    await expectFront(page, 'Home', '/');
    await expect(screens(page)).toHaveCount(1);
  });
});

test.describe('an address with an untrusted link or id leads to Home', () => {
  // Encoding keeps the link's own colons, slashes and `&` within one parameter; unencoded, part of
  // it could be read as further parameters.
  const q = encodeURIComponent;
  // Built when the test runs, once the demo servers and the app have their addresses.
  const site = () => demoUrls().site;
  // The paths are functions because some contain the address of a running server. Cases about the
  // link carry a plain title, and those about the title use a page of the demo site, so that one
  // thing at a time decides the outcome.
  for (const [label, path] of [
    ['a javascript: link', () => `/noticia?link=${q('javascript:alert(document.domain)')}&title=Titular`],
    ['a javascript: link in capitals', () => `/noticia?link=${q('JavaScript:alert(1)')}&title=Titular`],
    ['a data: link', () => `/noticia?link=${q('data:text/html,<script>alert(1)</script>')}&title=Titular`],
    ['an article without a link', () => '/noticia?title=Titular'],
    ['a match id that is no number', () => '/partido/abc-municipal-vs-xelaju'],
    ['a hexadecimal match id', () => '/partido/0x1F'],
    ['a script as a match id', () => `/partido/${q('javascript:alert(1)')}`],
    ['a path out of the club step', () => `/equipos/${q('../api/registerToken')}`],
    ['an unknown page', () => '/no-existe'],
    // A stranger's page would show under the app's menu and title.
    ['an article of a host not trusted', () => `/noticia?link=${q('https://evil.example/login')}&title=Titular`],
    ['a trusted host as the credentials of another', () => `/noticia?link=${q(`${site()}@evil.example/`)}&title=Titular`],
    ['an article of the app\'s own origin', () => `/noticia?link=${q(`${appUrl()}/torneos`)}&title=Titular`],
    ['a trusted article without its title', () => `/noticia?link=${q(`${site()}/reglamento`)}`],
    ['a trusted article with its title given twice', () => `/noticia?link=${q(`${site()}/reglamento`)}&title=Titular&title=Otro`],
    ['a trusted article with a tracking parameter given twice', () => `/noticia?link=${q(`${site()}/reglamento`)}&title=Titular&utm_source=a&utm_source=b`],
    ['a trusted article with its link given twice', () => `/noticia?link=${q(`${site()}/reglamento`)}&link=${q(`${site()}/`)}&title=Titular`],
  ] as const) {
    test(label, async ({ page }) => {
      // Comes before the page is opened, so that a dialog raised while it loads is caught too.
      refuseDialogs(page);
      await page.goto(`${appUrl()}${path()}`);
      await expectFront(page, 'Home', '/');
      await expect(screens(page)).toHaveCount(1);
      // The title appears in the addresses but must not reach the page, and no frame may be left
      // showing the link.
      await expect(page.getByText('Titular')).toHaveCount(0);
      await expect(page.locator('iframe')).toHaveCount(0);
    });
  }
});

// As long as the server takes an address: a title far past what a bar shows.
test('an article with a title of 2,000 characters shows it cut, in its title bar and its tab', async ({ page }) => {
  // Four characters, 500 times: 2,000 in total. The cut after 300 keeps 75 repetitions, and the
  // ellipsis comes on top of the 300.
  const title = 'Gol '.repeat(500);
  await page.goto(`${appUrl()}/noticia?link=${encodeURIComponent(`${demoUrls().site}/reglamento`)}&title=${encodeURIComponent(title)}`);
  const bar = page.getByTestId('screen-New').getByRole('heading');
  await expect(bar).toHaveText(`${title.slice(0, 300)}…`);
  // The article keeps most of the screen.
  const frame = page.getByTestId('screen-New').locator('iframe[data-testid="notice-view"]');
  // Against the height of the window: a title bar swollen by the long text would push the frame
  // below a third of it.
  expect((await frame.boundingBox())!.height).toBeGreaterThan(page.viewportSize()!.height / 3);
  await expect.poll(() => page.title()).toBe(`${title.slice(0, 300)}… · Liga Nacional`);
});
