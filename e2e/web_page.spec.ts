/*
 * Checks what the browser shows around the app's screens: page language, theme colour, icon and
 * tab title. The title is followed from the splash through the menu and into a match, where it is
 * built from the two club names.
 */
import { expect, type Page, test } from '@playwright/test';

import { appUrl } from './app';

const menu = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

test('the page is Spanish, in the brand colour, with the app icon', async ({ page, request }) => {
  await page.goto(appUrl());
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#0f1235');

  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(icon).toBeTruthy();
  // The href may be relative, so it is resolved against the app's address before the request.
  const answer = await request.get(new URL(icon!, appUrl()).href);
  expect(answer.ok()).toBe(true);
  // An ICO file: reserved 0, type 1.
  expect([...(await answer.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
});

test('the tab title names the screen in Spanish as the menu moves', async ({ page }) => {
  await page.goto(appUrl());
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page).toHaveTitle('Liga Nacional');

  await expect(page.getByTestId('match-card-0')).toBeVisible();
  // The splash has the same title, so it is checked again once Home has drawn its first card.
  await expect(page).toHaveTitle('Liga Nacional');

  await menu(page, 'Calendario').click();
  await expect(page.getByTestId('screen-Schedule')).toBeVisible();
  await expect(page).toHaveTitle('Calendario · Liga Nacional');

  await menu(page, 'Posiciones').click();
  await expect(page.getByTestId('screen-Positions')).toBeVisible();
  await expect(page).toHaveTitle('Tabla de posiciones · Liga Nacional');

  // "Inicio" opens another Home on top of the stack.
  await menu(page, 'Inicio').click();
  // The earlier Home can remain in the page beneath the new one, so the last matching card is the
  // one in front.
  await expect(page.getByTestId('match-card-0').last()).toBeVisible();
  await expect(page).toHaveTitle('Liga Nacional');
});

test('a match tab is titled with its two clubs as the card shows them', async ({ page }) => {
  await page.goto(appUrl());
  const card = page.getByTestId('match-card-0');
  await expect(card).toBeVisible();
  // Read before the tap, while the card is in front, as the expected title is built from these
  // names.
  const home = (await card.getByTestId('home').innerText()).trim();
  const away = (await card.getByTestId('away').innerText()).trim();
  // Blank names would let a title without clubs pass the comparison below.
  expect(home).not.toBe('');
  expect(away).not.toBe('');

  await card.click();
  await expect(page.getByTestId('screen-Match')).toBeVisible();
  await expect(page).toHaveTitle(`${home} vs. ${away} · Liga Nacional`);
});
