import { expect, type Page, test } from '@playwright/test';

import { appUrl, demoUrls } from './app';

interface RouteCase {
  route: string;
  /** Whether the screen ends with the banner footer. */
  footer: boolean;
  /** Whether the screen starts an interstitial. */
  interstitial?: boolean;
  /** Brings the screen to the front, starting from a fresh Home. */
  open(page: Page): Promise<void>;
}

const fromMenu = (label: string) => (page: Page) => page.getByRole('button', { name: label }).click();

const ROUTES: RouteCase[] = [
  { route: 'Home', footer: true, open: async () => {} },
  { route: 'Match', footer: true, interstitial: true, open: (page) => page.locator('[data-testid^="match-card-"]').first().click() },
  { route: 'Schedule', footer: true, open: fromMenu('Calendario') },
  { route: 'Positions', footer: true, interstitial: true, open: fromMenu('Posiciones') },
  { route: 'Teams', footer: true, open: fromMenu('Equipos') },
  {
    route: 'Players',
    footer: true,
    open: async (page) => {
      await fromMenu('Equipos')(page);
      await page.getByTestId('team-card-0').click();
    },
  },
  { route: 'Scorers', footer: true, open: fromMenu('Goleadores') },
  { route: 'Webview', footer: true, interstitial: true, open: fromMenu('Torneos') },
  // No screen of the app leads to these two: they are opened by their addresses.
  {
    route: 'New',
    footer: false,
    open: async (page) => {
      await page.goto(`${appUrl()}/noticia?link=${encodeURIComponent(`${demoUrls().site}/`)}&title=Noticia`);
    },
  },
  {
    route: 'ActiveNotifications',
    footer: false,
    open: async (page) => {
      await page.goto(`${appUrl()}/activar-notificaciones`);
    },
  },
];


/** When the interstitial gets its one chance to show, after its screen appears. */
const INTERSTITIAL_CHECK_MS = 3000;

// Anything thrown in the page, or written to its console as an error, fails the test.
let problems: string[] = [];

test.beforeEach(({ page }) => {
  problems = [];
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
});

test.afterEach(() => {
  expect(problems).toEqual([]);
});

async function expectFooterAtBottom(page: Page, route: string) {
  const screen = page.getByTestId(`screen-${route}`);
  await expect(screen).toBeVisible();
  const footer = screen.getByTestId('ad-footer');
  await expect(footer).toHaveCount(1);
  const viewport = page.viewportSize()!;
  const box = (await footer.boundingBox())!;
  // No ad can show in a browser: the footer stays last but takes no room, so no empty band ends the screen.
  expect(box.height).toBe(0);
  expect(box.y).toBeCloseTo(viewport.height, 0);
  expect((await screen.boundingBox())!.height).toBeCloseTo(viewport.height, 0);
}

test('the splash carries no banner', async ({ page }) => {
  await page.goto(appUrl());
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('ad-footer')).toHaveCount(0);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(page.getByTestId('splash').getByTestId('ad-footer')).toHaveCount(0);
});

for (const { route, footer, interstitial, open } of ROUTES) {
  test(`${route} ${footer ? 'ends with the banner footer' : 'carries no banner'}`, async ({ page }) => {
    // The page's timers run on a clock the test can move on, so the interstitial's check is reached without waiting for it.
    if (interstitial) await page.clock.install();
    await page.goto(appUrl());
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await open(page);
    if (footer) {
      await expectFooterAtBottom(page, route);
    } else {
      await expect(page.getByTestId(`screen-${route}`)).toBeVisible();
      await expect(page.getByTestId(`screen-${route}`).getByTestId('ad-footer')).toHaveCount(0);
    }
    if (interstitial) {
      // Past the interstitial's 3000 ms check, every timer due by then run: in the browser it never loads, and nothing may break then.
      await page.clock.runFor(INTERSTITIAL_CHECK_MS + 500);
      await expect(page.getByTestId(`screen-${route}`)).toBeVisible();
    }
  });
}

