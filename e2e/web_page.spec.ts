import { expect, type Page, test } from '@playwright/test';

import { appUrl, demoUrls } from './app';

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

// Every refusal of the page's content security policy, as the app's page hears it and as the console says it.
async function watchPolicy(page: Page) {
  await page.addInitScript(() => {
    if (window.top !== window) return;
    const seen: string[] = [];
    Object.assign(window, { policyRefusals: seen });
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.effectiveDirective} ${event.blockedURI}`));
  });
  const logged: string[] = [];
  page.on('console', (message) => {
    if (/Content[- ]Security[- ]Policy/i.test(message.text())) logged.push(message.text());
  });
  return {
    refusals: () => page.evaluate(() => (window as unknown as { policyRefusals: string[] }).policyRefusals),
    logged,
  };
}

const policyOf = async (page: Page) => {
  const content = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  return new Map((content ?? '').split(';').map((directive) => {
    const [name, ...sources] = directive.trim().split(/\s+/);
    return [name, sources] as const;
  }));
};

test('the page carries its content security policy, and no screen of the app breaks it', async ({ page }) => {
  const { feed, api, site } = demoUrls();
  const watch = await watchPolicy(page);
  await page.goto(appUrl());

  const policy = await policyOf(page);
  const host = (url: string) => new URL(url).host;
  // Frames: the article hosts (by default the league's two sites) and the tournaments site, never the app's own origin.
  expect(policy.get('frame-src')).toEqual([host(api), host(site), new URL(site).origin]);
  expect(policy.get('connect-src')).toEqual(["'self'", new URL(feed).origin, new URL(api).origin]);
  expect(policy.get('script-src')).toEqual(["'self'"]);
  expect(policy.get('object-src')).toEqual(["'none'"]);
  expect(policy.get('base-uri')).toEqual(["'self'"]);
  expect([...policy.values()].flat()).not.toContain("'unsafe-inline'");
  expect(policy.get('frame-src')!.join(' ')).not.toContain(host(appUrl()));

  await expect(page.getByTestId('match-card-0')).toBeVisible();
  await page.getByTestId('match-card-0').click();
  await expect(page.getByTestId('screen-Match')).toBeVisible();
  for (const [label, screen] of [
    ['Posiciones', 'screen-Positions'],
    ['Equipos', 'screen-Teams'],
    ['Goleadores', 'screen-Scorers'],
    ['Calendario', 'screen-Schedule'],
  ]) {
    await menu(page, label).click();
    await expect(page.getByTestId(screen).last()).toBeVisible();
  }
  await menu(page, 'Torneos').click();
  const frame = page.getByTestId('screen-Webview').frameLocator('iframe[data-testid="tournaments-view"]');
  await expect(frame.getByRole('heading', { name: 'Torneos de la Liga Nacional' })).toBeVisible();
  // The focus ring is a rule of the page's own, added where the policy lets it in. The screen that opened holds
  // the focus at its title, which the menu bar stands before: one step back by keyboard is a menu button.
  await page.keyboard.press('Shift+Tab');
  await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('role') ?? document.activeElement?.tagName)).toBe('button');
  await expect.poll(() => page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle)).toBe('solid');

  expect(await watch.refusals()).toEqual([]);
  expect(watch.logged).toEqual([]);
});

test('an article whose page sends the frame to another site or to the app itself shows neither', async ({ page }) => {
  const { site } = demoUrls();
  const watch = await watchPolicy(page);
  const elsewhere = [
    // The same server under another host name: not one of the trusted hosts.
    `http://localhost:${new URL(site).port}/`,
    `${appUrl()}/`,
  ];
  for (const target of elsewhere) {
    const link = `${site}/redirect?to=${encodeURIComponent(target)}`;
    await page.goto(`${appUrl()}/noticia?link=${encodeURIComponent(link)}&title=${encodeURIComponent('Redirigida')}`);
    await expect(page.getByTestId('screen-New')).toBeVisible();
    await expect(page.locator('iframe[data-testid="notice-view"]')).toHaveAttribute('src', link);
    // The browser refuses the hop off the trusted host...
    await expect.poll(async () => (await watch.refusals()).filter((refusal) => refusal.startsWith('frame-src')).length).toBeGreaterThan(0);
    // ...so the frame holds the browser's own page, not the one it was sent to.
    const framed = page.frames().filter((frame) => frame !== page.mainFrame()).map((frame) => frame.url());
    expect(framed).toHaveLength(1);
    expect(framed[0].startsWith(target)).toBe(false);
    await expect(page.getByText('Redirigida', { exact: true })).toBeVisible();
  }
});
