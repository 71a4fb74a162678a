/*
 * Covers screens that embed web pages in a frame, the notification prompt and the absence of push
 * registration in the browser. The embedded pages are checked at two levels: the app's own screen
 * around the frame, and the document inside it through a frame locator. Addresses come from the
 * demo servers, so links can be followed and the server's record of tokens can be read back.
 */
import { expect, test } from '@playwright/test';

import { appUrl, demoUrls } from './app';

/**
 * Both values are encoded because a link holds characters such as ':' and '/', and may hold '?' or
 * '&', which would otherwise be read as part of the outer address.
 */
const articleAddress = (link: string, title: string) =>
  `${appUrl()}/noticia?link=${encodeURIComponent(link)}&title=${encodeURIComponent(title)}`;

test('"Torneos" shows the tournaments site inside the app, under TORNEOS with the menu bar and footer', async ({ page }) => {
  const { site, api } = demoUrls();
  await page.goto(appUrl());
  await page.getByRole('button', { name: 'Torneos' }).click();

  const screen = page.getByTestId('screen-Webview');
  await expect(screen.getByText('TORNEOS', { exact: true })).toBeVisible();
  for (const label of ['Inicio', 'Posiciones', 'Equipos', 'Goleadores', 'Calendario', 'Torneos']) {
    await expect(screen.getByRole('button', { name: label })).toBeVisible();
  }
  const frameElement = screen.locator('iframe[data-testid="tournaments-view"]');
  // The attribute shows which address was asked for; the heading checked inside the frame shows
  // that its page really loaded.
  await expect(frameElement).toHaveAttribute('src', `${site}/`);
  const frame = screen.frameLocator('iframe[data-testid="tournaments-view"]');
  await expect(frame.getByRole('heading', { name: 'Torneos de la Liga Nacional' })).toBeVisible();
  await expect(screen.getByTestId('web-loading')).toHaveCount(0);

  // The frame fills the space between the title bar and the footer at the bottom.
  const footer = screen.getByTestId('ad-footer');
  await expect(footer).toBeAttached();
  const frameBox = (await frameElement.boundingBox())!;
  const footerBox = (await footer.boundingBox())!;
  const viewport = page.viewportSize()!;
  expect(frameBox.height).toBeGreaterThan(viewport.height / 2);
  // One pixel of overlap is allowed for fractional layout: a frame from 100 with a height of 500
  // lets the footer start at 599 or lower.
  expect(footerBox.y).toBeGreaterThanOrEqual(frameBox.y + frameBox.height - 1);

  // Links, also one to another site, open inside the frame; the app stays.
  await frame.getByRole('link', { name: 'Reglamento de competencia' }).click();
  await expect(frame.getByRole('heading', { name: 'Reglamento de competencia' })).toBeVisible();
  await frame.getByRole('link', { name: 'Volver a torneos' }).click();
  await expect(frame.getByRole('heading', { name: 'Torneos de la Liga Nacional' })).toBeVisible();
  await frame.getByRole('link', { name: 'Liga Nacional — más información' }).click();
  await expect(frame.getByRole('heading', { name: 'Liga Nacional — más información' })).toBeVisible();
  // page.url() is the address of the top page, so it stays the app's while the frame moves from
  // page to page. A link that escaped the frame would change it.
  expect(page.url().startsWith(appUrl())).toBe(true);
  expect(page.url().startsWith(api)).toBe(false);
  await expect(screen.getByText('TORNEOS', { exact: true })).toBeVisible();
});

test('the address of an article shows its title over its page, with the menu bar and no footer', async ({ page }) => {
  const { site } = demoUrls();
  // Spaces, a colon and an accented letter make the title a test of the encoding: it must come
  // back from the address unchanged.
  const title = 'Nuevo reglamento: así se decide un empate en la tabla';
  await page.goto(articleAddress(`${site}/reglamento`, title));

  const screen = page.getByTestId('screen-New');
  await expect(screen.getByText(title, { exact: true })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Inicio' })).toBeVisible();
  const frame = screen.frameLocator('iframe[data-testid="notice-view"]');
  await expect(frame.getByRole('heading', { name: 'Reglamento de competencia' })).toBeVisible();
  // Checked after the article's heading is visible, since an absent footer proves nothing while
  // the screen is still loading.
  await expect(screen.getByTestId('ad-footer')).toHaveCount(0);
});

// An article address whose link is no web page leads to Home: addresses.spec.ts.

test('"ActiveNotifications" opened by its address shows the prompt alone', async ({ page }) => {
  await page.goto(`${appUrl()}/activar-notificaciones`);
  const screen = page.getByTestId('screen-ActiveNotifications');
  const button = screen.getByRole('button', { name: 'Activar notificaciones' });
  await expect(button).toBeVisible();
  await expect(screen.getByText('Activar luego', { exact: true })).toBeVisible();
  const box = (await button.boundingBox())!;
  // Zero digits accepts a difference under half a pixel, both for the fixed height and for the
  // width: 0.6 of a 400 wide viewport is 240.
  expect(box.height).toBeCloseTo(50, 0);
  expect(box.width).toBeCloseTo(page.viewportSize()!.width * 0.6, 0);
  // 'Inicio' stands for the whole menu bar, which this screen must not draw.
  await expect(screen.getByRole('button', { name: 'Inicio' })).toHaveCount(0);

  // Neither does anything.
  await button.click();
  await screen.getByText('Activar luego', { exact: true }).click();
  await expect(button).toBeVisible();
  // Together with the button still being visible, the unchanged path shows that neither tap led to
  // another screen.
  expect(new URL(page.url()).pathname).toBe('/activar-notificaciones');
});

test('the browser build registers nothing for push', async ({ page }) => {
  const { api } = demoUrls();
  const registrations: string[] = [];
  // Attached before the page is opened, so requests sent during start-up are recorded too.
  page.on('request', (request) => {
    if (request.url().includes('/api/registerToken')) registrations.push(request.url());
  });
  await page.goto(appUrl());
  await expect(page.getByTestId('match-card-0')).toBeVisible();
  // Home has been drawn; once the page has gone quiet, any registration would have been sent.
  await page.waitForLoadState('networkidle');

  expect(registrations).toEqual([]);
  // The server's own list is asked as well, which does not depend on what the page's request
  // listener saw.
  expect((await (await fetch(`${api}/__demo/tokens`)).json()).tokens).toEqual([]);
  // getItem gives null for a key that was never set, so an empty stored token would fail here too.
  expect(await page.evaluate(() => window.localStorage.getItem('fcmTokenNew'))).toBeNull();
  await expect(page.getByTestId('alert')).toHaveCount(0);
});
