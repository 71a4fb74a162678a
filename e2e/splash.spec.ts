/*
 * Checks the start of the app: the logo shows first while Home is hidden, Home follows within five
 * seconds, and the logo's width is measured against the viewport.
 */
import { expect, test } from '@playwright/test';

import { appUrl } from './app';

test('opens on the splash logo, then moves on to Home', async ({ page }) => {
  await page.goto(appUrl());
  const splash = page.getByTestId('splash');
  await expect(splash).toBeVisible();
  await expect(splash.getByLabel('Liga Nacional')).toBeVisible();
  await expect(page.getByTestId('screen-Home')).toBeHidden();

  await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 5_000 });
});

test('the splash logo is 0.6 of the window width', async ({ page }) => {
  await page.goto(appUrl());
  const logo = page.getByTestId('splash').getByLabel('Liga Nacional');
  const box = await logo.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  // Zero digits allows a difference under half a pixel: a 390 wide window expects 234.
  expect(box?.width).toBeCloseTo(width * 0.6, 0);
});
