import { expect, test } from '@playwright/test';

import { appUrl, calendarFromTop } from './app';

// A browser window wider than a phone: the app draws in a centred column of a
// phone's width over the brand colour, and every width it reads is the column's.

const COLUMN = 480;

test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

for (const [label, route, row] of [
  ['Inicio', 'Home', 'match-card-0'],
  ['Posiciones', 'Positions', 'standings-row-0'],
  ['Calendario', 'Schedule', 'calendar-row-0'],
]) {
  test(`${route} draws in a centred column of a phone's width`, async ({ page }) => {
    await page.goto(appUrl());
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    if (route !== 'Home') await page.getByTestId('screen-Home').getByRole('button', { name: label, exact: true }).click();
    const screen = page.getByTestId(`screen-${route}`);
    // The calendar opens at today's matchday: back to its first row.
    if (route === 'Schedule') await calendarFromTop(page, 20_000);
    await expect(screen.getByTestId(row)).toBeVisible({ timeout: 20_000 });
    const box = (await screen.boundingBox())!;
    expect(box.width).toBe(COLUMN);
    expect(box.x).toBe((1280 - COLUMN) / 2);
    // Rows sized from "the window" are sized from the column, not stretched across the window.
    const rowBox = (await screen.getByTestId(row).boundingBox())!;
    expect(rowBox.x).toBeGreaterThanOrEqual(box.x);
    expect(rowBox.x + rowBox.width).toBeLessThanOrEqual(box.x + COLUMN);
    // The menu's six buttons share the column's width.
    const last = (await screen.getByRole('button', { name: 'Torneos', exact: true }).boundingBox())!;
    expect(last.x + last.width).toBeCloseTo(box.x + COLUMN, 0);
    // Beside the column, the brand colour.
    const beside = await page.evaluate(() => getComputedStyle(document.elementFromPoint(20, 400)!).backgroundColor);
    expect(beside).toBe('rgb(15, 18, 53)');
  });
}
