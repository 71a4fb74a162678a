import { expect, type Page, test } from '@playwright/test';

import { appUrl, throttle } from './app';

// The focus follows the navigation, by keyboard alone: a screen that opens
// takes it at its title, and Back gives it to the control that opened the
// screen, never to the page's body.

/** What holds the focus: its test id (or its row's), its role and text. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return 'body';
    const row = element.closest('[data-testid]');
    return `${element.getAttribute('role') ?? element.tagName.toLowerCase()} ${row?.getAttribute('data-testid') ?? ''} ${element.innerText.trim().split('\n')[0]}`.trim();
  });

/** Presses Tab until the focus is on a control that fits, as a keyboard user would. */
async function tabTo(page: Page, fits: (focus: string) => boolean, presses = 80) {
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    if (fits(await focused(page))) return focused(page);
  }
  throw new Error(`Tab never reached it; the focus is on ${await focused(page)}`);
}

const front = (page: Page) => page.locator('[data-testid^="screen-"]').last();

/** The focus on the title of the screen in front. */
async function expectOnTitle(page: Page, route: string, title: string | RegExp) {
  await expect(front(page)).toHaveAttribute('data-testid', `screen-${route}`);
  await expect.poll(() => focused(page)).toMatch(new RegExp(`^heading screen-${route} `));
  const heading = front(page).getByRole('heading').first();
  await expect(heading).toBeFocused();
  await expect(heading).toHaveText(title);
}

const CASES = [
  {
    label: 'a match card of Home',
    route: 'Home',
    open: async (page: Page) => {
      await expect(page.getByTestId('match-card-0')).toBeVisible();
      return tabTo(page, (focus) => /^button match-card-\d+ /.test(focus));
    },
    opened: ['Match', /.+/],
  },
  {
    label: 'the menu button "Posiciones"',
    route: 'Home',
    open: async (page: Page) => tabTo(page, (focus) => / Posiciones$/.test(focus) && focus.startsWith('button')),
    opened: ['Positions', 'TABLA DE POSICIONES'],
  },
  {
    label: 'a card of the calendar',
    route: 'Schedule',
    before: async (page: Page) => {
      await tabTo(page, (focus) => / Calendario$/.test(focus) && focus.startsWith('button'));
      await page.keyboard.press('Enter');
      await expectOnTitle(page, 'Schedule', 'CALENDARIO');
      // Its cards drawn, once the season has loaded.
      await expect(page.getByTestId('calendar-list').getByRole('button', { disabled: false }).first()).toBeVisible({ timeout: 20_000 });
    },
    open: async (page: Page) => tabTo(page, (focus) => /^button calendar-row-\d+ /.test(focus)),
    opened: ['Match', /.+/],
  },
] as const;

for (const rate of [1, 4]) {
  test.describe(`focus at ${rate}x CPU`, () => {
    for (const { label, route, open, opened, ...steps } of CASES) {
      test(`Enter on ${label} moves the focus to the title of the screen it opens; Back gives it back`, async ({ page }) => {
        test.setTimeout(rate * 30_000);
        await throttle(page, rate);
        await page.goto(appUrl());
        await expectOnTitle(page, 'Home', 'LIGA NACIONAL');
        if ('before' in steps) await steps.before(page);
        const opener = await open(page);
        await page.keyboard.press('Enter');
        await expectOnTitle(page, opened[0], opened[1]);

        await page.goBack();
        await expect(front(page)).toHaveAttribute('data-testid', `screen-${route}`);
        await expect.poll(() => focused(page)).toBe(opener);
        // Tab goes on from there, not from the top of the page.
        await page.keyboard.press('Tab');
        expect(await focused(page)).not.toBe('body');
      });
    }
  });
}
