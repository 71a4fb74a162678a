import { expect, type Page, test } from '@playwright/test';

import { appUrl } from './app';

// The browser's Back and Forward: steps through the page's one history, the
// frame's pages included, as the browser's buttons do.
const back = (page: Page) => page.evaluate(() => history.back());
const forward = (page: Page) => page.evaluate(() => history.forward());

const screens = (page: Page) => page.locator('[data-testid^="screen-"]');

/** The route in front (the last screen of the stack), shown at its address. */
async function expectFront(page: Page, route: string, path: string) {
  await expect(screens(page).last()).toHaveAttribute('data-testid', `screen-${route}`);
  await expect(screens(page).last()).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe(path);
  expect(page.url().startsWith(appUrl())).toBe(true);
}

/** The splash alone, at the bottom of the stack. */
async function expectSplash(page: Page, path: string) {
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(screens(page)).toHaveCount(0);
  await expect.poll(() => new URL(page.url()).pathname).toBe(path);
}

async function tapMenu(page: Page, label: string) {
  await screens(page).last().getByRole('button', { name: label, exact: true }).click();
}

/** Fails the test on any dialog of the page: nothing read from an address may run a script. */
function refuseDialogs(page: Page) {
  page.on('dialog', (dialog) => {
    void dialog.dismiss();
    throw new Error(`unexpected dialog: ${dialog.message()}`);
  });
}

const frameOf = (page: Page) => page.getByTestId('screen-Webview').frameLocator('iframe[data-testid="tournaments-view"]');
const siteHeading = (page: Page, name: string) => frameOf(page).getByRole('heading', { name, exact: true });

async function followInFrame(page: Page, link: string, heading: string) {
  await frameOf(page).getByRole('link', { name: link, exact: true }).click();
  await expect(siteHeading(page, heading)).toBeVisible();
}

const SITE_HOME = 'Torneos de la Liga Nacional';

test.describe('each route without parameters opens at its address, after the splash', () => {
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
      await expectSplash(page, path);
      await expectFront(page, route, path);
      await expect(screens(page)).toHaveCount(1);

      // The splash lies below it.
      await back(page);
      await expectSplash(page, path);
    });
  }
});

test('the address follows the screen in front as the menu moves', async ({ page }) => {
  await page.goto(appUrl());
  await expectFront(page, 'Home', '/');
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

test('Back from screens opened by the menu goes to the one before, down to the splash; only then it leaves the app', async ({ page }) => {
  await page.goto(appUrl());
  await expectFront(page, 'Home', '/');
  await tapMenu(page, 'Posiciones');
  await expectFront(page, 'Positions', '/posiciones');
  await tapMenu(page, 'Equipos');
  await expectFront(page, 'Teams', '/equipos');
  await tapMenu(page, 'Goleadores');
  await expectFront(page, 'Scorers', '/goleadores');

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
  await forward(page);
  await expectFront(page, 'Positions', '/posiciones');
  await back(page);
  await expectFront(page, 'Home', '/');

  await back(page);
  await expectSplash(page, '/');
  // The splash stays; it does not move on to Home again.
  await page.waitForTimeout(2000);
  await expectSplash(page, '/');

  await page.goBack();
  expect(page.url()).toBe('about:blank');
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

  for (const heading of [SITE_HOME, 'Reglamento de competencia', SITE_HOME]) {
    await back(page);
    await expect(siteHeading(page, heading)).toBeVisible();
    await expectFront(page, 'Webview', '/torneos');
  }
  await back(page);
  await expectFront(page, 'Schedule', '/calendario');
  await expect(page.getByTestId('screen-Webview')).toHaveCount(0);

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

    await tapMenu(page, 'Posiciones');
    await expectFront(page, 'Positions', '/posiciones');
    await expect(page.getByTestId('screen-Webview')).toHaveCount(0);
    await back(page);
    await expectFront(page, 'Home', '/');
    await back(page);
    await expectSplash(page, '/');
  });

  test('a screen opened over TORNEOS goes back to it at the page its frame showed', async ({ page }) => {
    await page.goto(appUrl());
    await expectFront(page, 'Home', '/');
    await tapMenu(page, 'Torneos');
    await expect(siteHeading(page, SITE_HOME)).toBeVisible();
    await followInFrame(page, 'Reglamento de competencia', 'Reglamento de competencia');
    await tapMenu(page, 'Goleadores');
    await expectFront(page, 'Scorers', '/goleadores');

    await back(page);
    await expectFront(page, 'Webview', '/torneos');
    await expect(siteHeading(page, 'Reglamento de competencia')).toBeVisible();
    await back(page);
    await expect(siteHeading(page, SITE_HOME)).toBeVisible();
    await expectFront(page, 'Webview', '/torneos');

    // Over TORNEOS again, then "Inicio" closes both: Back from Home shows the splash.
    await followInFrame(page, 'Torneo Clausura', 'Torneo Clausura');
    await tapMenu(page, 'Calendario');
    await expectFront(page, 'Schedule', '/calendario');
    await tapMenu(page, 'Inicio');
    await expectFront(page, 'Home', '/');
    await expect(screens(page)).toHaveCount(1);
    await back(page);
    await expectSplash(page, '/');
  });
});

test.describe('a match or a club is named in its address, and opened again leads to Home', () => {
  for (const { route, open, address, record } of [
    {
      route: 'Match',
      record: 'match-header',
      open: async (page: Page) => {
        await page.getByTestId('match-card-0').click();
        await expect(page.getByTestId('match-header')).toBeVisible();
      },
      address: /^\/partido\/[0-9]+-[a-z0-9-]+-vs-[a-z0-9-]+$/,
    },
    {
      route: 'Players',
      record: 'squad-club',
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
      await expect.poll(() => new URL(page.url()).pathname).toMatch(address);
      const path = new URL(page.url()).pathname;
      expect(decodeURIComponent(page.url())).not.toContain('object');
      const shown = await page.getByTestId(record).innerText();

      // Back and Forward within the visit keep the record.
      await back(page);
      await expect(page.getByTestId(`screen-${route}`)).toHaveCount(0);
      await forward(page);
      await expectFront(page, route, path);
      await expect(page.getByTestId(record)).toBeVisible();
      expect(await page.getByTestId(record).innerText()).toBe(shown);

      // A reload cannot rebuild the record: the app starts at Home.
      await page.reload();
      await expectSplash(page, '/');
      await expectFront(page, 'Home', '/');
      await expect(page.getByTestId('match-card-0')).toBeVisible();
      await expect(screens(page)).toHaveCount(1);
      await expect(page.getByTestId('alert')).toHaveCount(0);
    });
  }
});

test.describe('an address with an untrusted link or id leads to Home', () => {
  const q = encodeURIComponent;
  for (const path of [
    `/noticia?link=${q('javascript:alert(document.domain)')}&title=Titular`,
    `/noticia?link=${q('JavaScript:alert(1)')}&title=Titular`,
    `/noticia?link=${q('data:text/html,<script>alert(1)</script>')}&title=Titular`,
    '/noticia?title=Titular',
    '/partido/abc-municipal-vs-xelaju',
    '/partido/0x1F',
    `/partido/${q('javascript:alert(1)')}`,
    `/equipos/${q('../api/registerToken')}`,
    '/equipos/6546-municipal',
    '/no-existe',
  ]) {
    test(path.slice(0, 40), async ({ page }) => {
      refuseDialogs(page);
      await page.goto(`${appUrl()}${path}`);
      await expectFront(page, 'Home', '/');
      await expect(screens(page)).toHaveCount(1);
      await expect(page.getByText('Titular')).toHaveCount(0);
      await expect(page.locator('iframe')).toHaveCount(0);
    });
  }
});
