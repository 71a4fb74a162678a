import { AxeBuilder } from '@axe-core/playwright';
import { type BrowserContext, expect, type Locator, type Page, test } from '@playwright/test';

import { appUrl, openFinishedMatch, openFromMenu, throttle } from './app';

// Sharing a match or a club in a browser without a share sheet: the address
// of the screen, under the page's own origin, goes to the clipboard, a
// notice says so for a few seconds, and the address opens the same screen.

const COPIED_NOTICE_MS = 3000;

async function allowClipboard(context: BrowserContext) {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl()).origin });
}

// Whatever the browser offers, this one has no share sheet.
async function withoutShareSheet(page: Page) {
  await page.addInitScript(() => {
    delete (Navigator.prototype as { share?: unknown }).share;
    delete (Navigator.prototype as { canShare?: unknown }).canShare;
  });
}

async function auditViolations(page: Page) {
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']).analyze();
  return results.violations.map(({ id, impact, nodes }) => ({ id, impact, targets: nodes.map((node) => node.target.join(' ')) }));
}

/**
 * Shares the screen in front on a stopped clock (so the notice stays however
 * slow the machine), checks the notice and the live region it is read from,
 * then moves the clock on past it; gives the copied address.
 */
async function shareAndRead(page: Page, screen: Locator): Promise<string> {
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await screen.getByRole('button', { name: 'Compartir', exact: true }).click();
  const notice = screen.getByText('Enlace copiado', { exact: true });
  await expect(notice).toBeVisible();
  // Read out politely by screen readers: the region was there before the notice.
  await expect(notice.locator('xpath=..')).toHaveAttribute('aria-live', 'polite');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  await page.clock.runFor(COPIED_NOTICE_MS);
  await expect(notice).toHaveCount(0);
  // The audit's own timers run on the page's clock.
  await page.clock.resume();
  return copied;
}

const CASES = [
  {
    name: 'a match',
    route: 'Match',
    path: /^\/partido\/\d+-[a-z0-9-]+-vs-[a-z0-9-]+$/,
    open: async (page: Page) => {
      await openFinishedMatch(page);
      const screen = page.getByTestId('screen-Match');
      await expect(screen.getByTestId('key-event-0')).toBeVisible();
      return screen;
    },
    // What the reopened screen must show again: the header's two clubs.
    shown: (screen: Locator) => screen.getByTestId('match-header').getByTestId(/^(home|away)$/),
  },
  {
    name: 'a club',
    route: 'Players',
    path: /^\/equipos\/\d+-[a-z0-9-]+$/,
    open: async (page: Page) => {
      const teams = await openFromMenu(page, 'Equipos', 'Teams');
      await teams.getByTestId('team-card-0').click();
      const screen = page.getByTestId('screen-Players');
      await expect(screen.getByTestId('player-row-0')).toBeVisible();
      return screen;
    },
    shown: (screen: Locator) => screen.getByTestId('squad-club').getByTestId('team-name'),
  },
] as const;

for (const rate of [1, 4]) {
  test.describe(`with the CPU at 1/${rate}`, () => {
    for (const { name, route, path, open, shown } of CASES) {
      test(`sharing ${name} copies its address, which opens the same screen`, async ({ page, context }) => {
        await allowClipboard(context);
        await withoutShareSheet(page);
        await page.clock.install();
        await throttle(page, rate);
        const screen = await open(page);
        const texts = await shown(screen).allTextContents();
        expect(texts.length).toBeGreaterThan(0);

        const copied = new URL(await shareAndRead(page, screen));
        expect(copied.origin).toBe(new URL(appUrl()).origin);
        expect(copied.pathname).toMatch(path);
        // The address the page shows for the screen is the one shared.
        expect(new URL(page.url()).pathname).toBe(copied.pathname);
        expect(await auditViolations(page)).toEqual([]);

        const friend = await context.newPage();
        await friend.goto(copied.href);
        const reopened = friend.getByTestId(`screen-${route}`);
        await expect(reopened).toBeVisible();
        await expect(shown(reopened)).toHaveText(texts);
      });
    }
  });
}
