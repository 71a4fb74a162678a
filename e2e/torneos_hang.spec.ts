import { expect, type Route, test } from '@playwright/test';

import { slowNetwork } from './app';

// Against the build whose time limit is 2 s, the tournaments site's page is
// held unanswered in the browser until the test lets it through: the screen
// must stop waiting at the limit and say so, yet still show a late page.
const CONNECTION_ERROR = 'Ha ocurrido un error en la conexión.';

for (const cpu of [1, 4]) {
  test(`Torneos gives up on a hung site at the time limit and still shows its late page (CPU ${cpu}x)`, async ({ page }) => {
    const { app, site } = slowNetwork();
    const held: Route[] = [];
    await page.route(`${site}/`, (route) => {
      held.push(route);
    });
    if (cpu > 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    }
    await page.goto(app);
    await page.getByRole('button', { name: 'Torneos' }).click();
    const screen = page.getByTestId('screen-Webview');
    await expect(screen.getByTestId('web-loading')).toBeVisible();
    await expect.poll(() => held.length).toBe(1);

    const alert = page.getByRole('alert');
    await expect(alert).toContainText(CONNECTION_ERROR);
    await expect(screen.getByTestId('web-loading')).toHaveCount(0);
    await expect(screen.locator('iframe[data-testid="tournaments-view"]')).toHaveAttribute('src', `${site}/`);
    await alert.getByRole('button', { name: 'Aceptar' }).click();
    await expect(alert).toHaveCount(0);

    // The site answers after all: its page shows in the frame, with nothing more said.
    await held[0].continue();
    const frame = screen.frameLocator('iframe[data-testid="tournaments-view"]');
    await expect(frame.getByRole('heading', { name: 'Torneos de la Liga Nacional' })).toBeVisible();
    await expect(screen.getByTestId('web-loading')).toHaveCount(0);
    await expect(alert).toHaveCount(0);
  });
}
