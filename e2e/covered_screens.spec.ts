import { expect, type Locator, type Page, test } from '@playwright/test';

import { appUrl, openFromMenu, throttle } from './app';

// A screen covered by the one opened over it is taken out of the page's
// layout. Its list must not measure its rows meanwhile (react-native-web
// measures each view with a layout handler when its size changes: a timer and
// a forced layout each, landing while the screen in front draws), and it must
// come back as it was left: its scroll place and rows, and a list that goes on
// drawing rows as it is scrolled.

/**
 * Counts, per screen, the size changes that react-native-web answers with a
 * measure: those of views that carry a layout handler.
 */
const COUNT_MEASURES = `(() => {
  const counts = (window.__measures = {});
  const Plain = window.ResizeObserver;
  window.ResizeObserver = class extends Plain {
    constructor(callback) {
      super((entries, observer) => {
        for (const entry of entries) {
          if (typeof entry.target.__reactLayoutHandler !== 'function') continue;
          const screen = entry.target.closest('[data-testid^="screen-"]')?.getAttribute('data-testid') ?? 'none';
          counts[screen] = (counts[screen] ?? 0) + 1;
        }
        callback(entries, observer);
      });
    }
  };
})();`;

const measuresOf = (page: Page, screen: string) =>
  page.evaluate((screen) => (window as unknown as { __measures: Record<string, number> }).__measures[screen] ?? 0, screen);

/** Lets the page finish what a frame started: the size changes observed in it and the measures they set off. */
const settle = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0)))),
  );

interface CoveredCase {
  name: string;
  below: string;
  /** Opens the screen below with its rows drawn; gives its list's scrolling element and a place to scroll it to. */
  open: (page: Page) => Promise<{ list: Locator; scrollTo: number }>;
  /** Opens the screen above from it and waits for its content. */
  cover: (page: Page) => Promise<void>;
  /** Whether it comes back at exactly the place and rows it was left at. */
  exactPlace: boolean;
}

const CASES: CoveredCase[] = [
  {
    name: 'Home under Match',
    below: 'screen-Home',
    open: async (page) => {
      await page.goto(appUrl());
      await expect(page.getByTestId('match-card-0')).toBeVisible();
      // Home's list carries no name of its own: its scrolling element is the one around its rows.
      const list = page.getByTestId('screen-Home').locator('[data-cell-index]').first().locator('xpath=../..');
      return { list, scrollTo: 0 };
    },
    cover: async (page) => {
      await page.getByTestId('match-card-0').click();
      await expect(page.getByTestId('screen-Match').getByTestId('match-header')).toBeVisible();
    },
    exactPlace: true,
  },
  {
    name: 'Teams under Players',
    below: 'screen-Teams',
    open: async (page) => {
      await openFromMenu(page, 'Equipos', 'Teams');
      await expect(page.getByTestId('team-card-0')).toBeVisible();
      return { list: page.getByTestId('teams-list'), scrollTo: 150 };
    },
    cover: async (page) => {
      await page.getByTestId('screen-Teams').locator('[data-testid^="team-card-"]').first().click();
      await expect(page.getByTestId('player-row-0')).toBeVisible();
    },
    exactPlace: true,
  },
  {
    name: 'the calendar under Match, left at its opening row',
    below: 'screen-Schedule',
    open: async (page) => {
      const screen = await openFromMenu(page, 'Calendario', 'Schedule');
      await expect(screen.getByTestId('refreshing')).toHaveCount(0, { timeout: 20_000 });
      const list = page.getByTestId('calendar-list');
      // At its opening row, once the list has stopped moving there.
      const place = () => list.evaluate((element) => element.scrollTop);
      await expect
        .poll(
          async () => {
            const before = await place();
            await settle(page);
            return before > 0 && before === (await place());
          },
          { timeout: 20_000 },
        )
        .toBe(true);
      return { list, scrollTo: await list.evaluate((element) => element.scrollTop) };
    },
    cover: async (page) => {
      // A row already in view, so the tap does not scroll the list to it.
      const shown = await page.getByTestId('calendar-list').evaluate((list) => {
        const box = list.getBoundingClientRect();
        const button = Array.from(list.querySelectorAll('[data-testid^="calendar-row-"] [role="button"]')).find((element) => {
          const rect = element.getBoundingClientRect();
          return rect.top >= box.top && rect.bottom <= box.bottom;
        });
        return button?.closest('[data-testid^="calendar-row-"]')?.getAttribute('data-testid');
      });
      expect(shown).toBeTruthy();
      await page.getByTestId(shown!).getByRole('button').focus();
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('screen-Match').getByTestId('match-header')).toBeVisible();
    },
    // It comes back some rows off its place, with or without its rows' layout held (still to mend).
    exactPlace: false,
  },
];

test.describe('a screen covered by another', () => {
  for (const rate of [1, 4]) {
    for (const { name, below, open, cover, exactPlace } of CASES) {
      test(`${name} measures no row nor its viewport while covered, and comes back as left (CPU ${rate}x)`, async ({ page }) => {
        test.slow(rate !== 1);
        await page.addInitScript({ content: COUNT_MEASURES });
        await throttle(page, rate);
        const { list, scrollTo } = await open(page);
        await list.evaluate((element, top) => element.scrollTo(0, top), scrollTo);
        const scrolled = await list.evaluate((element) => element.scrollTop);
        const rows = await list.locator('[data-cell-index]').evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-cell-index')));
        await settle(page);
        const before = await measuresOf(page, below);

        await cover(page);
        await settle(page);
        // At most the list's content, whose size the list ignores while covered; no row, no viewport.
        expect(await measuresOf(page, below)).toBeLessThanOrEqual(before + 1);

        await page.goBack();
        await expect(page.getByTestId(below)).toBeVisible();
        await settle(page);
        if (exactPlace) {
          expect(await list.evaluate((element) => element.scrollTop)).toBe(scrolled);
          expect(await list.locator('[data-cell-index]').evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-cell-index')))).toEqual(rows);
        }

        // The list still follows its scroll: at its end (if it scrolls), a row fills the bottom of its viewport.
        await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
        await expect
          .poll(() =>
            list.evaluate((element) => {
              const box = element.getBoundingClientRect();
              const atBottom = document.elementFromPoint(box.left + box.width / 2, box.bottom - 4);
              return element.scrollHeight <= element.clientHeight || Boolean(atBottom?.closest('[data-cell-index]'));
            }),
          )
          .toBe(true);
      });
    }
  }
});
