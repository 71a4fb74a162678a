/*
 * Checks in a browser that the menu goes back to a screen already in the stack instead of adding a
 * second copy. Both tests click inside the last screen root in the page, taken as the front one,
 * and then compare the roots that remain.
 */
import { expect, type Page, test } from '@playwright/test';

import { appUrl } from './app';

// Every screen of the stack stays in the page while it is in the stack, so
// counting screen roots counts the stack.
const count = (page: Page, route: string) => page.locator(`[data-testid="screen-${route}"]`).count();

/**
 * `route` is the screen being left, not the one `label` leads to. Waiting for it first keeps the
 * click from landing on the previous screen while the new one is still mounting.
 */
async function tap(page: Page, label: string, route: string) {
  await page.getByTestId(`screen-${route}`).last().waitFor();
  const screens = page.locator('[data-testid^="screen-"]');
  await screens.last().getByRole('button', { name: label, exact: true }).click();
}

test('30 rounds of a card then "Inicio" leave one Home and at most one Match', async ({ page }) => {
  test.setTimeout(90_000);
  await page.goto(appUrl());
  await expect(page.getByTestId('match-card-0')).toBeVisible();
  for (let round = 0; round < 30; round += 1) {
    await page.getByTestId('screen-Home').last().getByTestId('match-card-0').click();
    await expect(page.getByTestId('screen-Match').last().getByTestId('match-header')).toBeVisible();
    expect(await count(page, 'Match')).toBeLessThanOrEqual(1);
    await tap(page, 'Inicio', 'Match');
    // Retries until Match is gone, whereas `count` reads once: a Match left from this round could
    // make the next round count 2.
    await expect(page.getByTestId('screen-Match')).toHaveCount(0);
  }
  expect(await count(page, 'Home')).toBe(1);
  await expect(page.getByTestId('match-card-0')).toBeVisible();
});

test('menu taps between screens return to the one already open, closing those above it', async ({ page }) => {
  await page.goto(appUrl());
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  for (let round = 0; round < 5; round += 1) {
    await tap(page, 'Posiciones', 'Home');
    await expect(page.getByTestId('screen-Positions')).toBeVisible();
    await tap(page, 'Inicio', 'Positions');
    await expect(page.getByTestId('screen-Positions')).toHaveCount(0);
  }
  expect(await count(page, 'Home')).toBe(1);

  // Home, Positions, Teams, then Positions again: Teams closes, so Back from
  // Positions would show Home.
  await tap(page, 'Posiciones', 'Home');
  await tap(page, 'Equipos', 'Positions');
  await expect(page.getByTestId('screen-Teams')).toBeVisible();
  await tap(page, 'Posiciones', 'Teams');
  await expect(page.getByTestId('screen-Teams')).toHaveCount(0);
  // Read once, in document order, bottom of the stack first, so Teams must already be gone or
  // three entries could come back.
  const order = await page
    .locator('[data-testid^="screen-"]')
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')));
  expect(order).toEqual(['screen-Home', 'screen-Positions']);
  await expect(page.getByTestId('screen-Positions')).toBeVisible();
});
