import { expect, type Page, test } from '@playwright/test';

import { calendarFromTop, slowNetwork } from './app';

// Against the demo servers that answer every request 100 ms late, with a
// build whose time limit is 2 s: a fan-out far larger than the browser's six
// connections per host must still load whole, and a request that never
// answers must still fail its load once its limit has passed.
test.describe.configure({ mode: 'serial' });

const CONNECTION_ERROR = 'Ha ocurrido un error en la conexión.';

async function setFaults(faults: unknown[]) {
  const response = await fetch(`${slowNetwork().feed}/__demo/faults`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ faults }),
  });
  expect(response.ok).toBe(true);
}

async function season(): Promise<{ ids: string[] }> {
  const calendar = await (await fetch(`${slowNetwork().api}/api/calendar`, { headers: { Accept: 'application/json' } })).json();
  const ids: string[] = calendar.fixture.fecha.flatMap((round: any) => round.partido.map((match: any) => String(match.id[0])));
  return { ids };
}

/** Taps a menu button of the screen in front: the last screen of the stack in the page. */
async function open(page: Page, label: string, route: string) {
  await page.locator('[data-testid^="screen-"]').last().getByRole('button', { name: label, exact: true }).click();
  await expect(page.getByTestId(`screen-${route}`)).toBeVisible();
}

test.afterEach(async () => setFaults([]));

test('every screen loads over the slow link, the whole season calendar included', async ({ page }) => {
  test.setTimeout(60_000);
  const { ids } = await season();
  expect(ids.length).toBeGreaterThan(100);
  const alerts = page.getByRole('alert');

  await page.goto(slowNetwork().app);
  await expect(page.getByTestId('match-card-0')).toBeVisible({ timeout: 15_000 });

  await page.getByTestId('match-card-0').click();
  const match = page.getByTestId('screen-Match');
  await match.getByRole('tab', { name: 'Alineaciones' }).click();
  await expect(match.getByTestId('player-row').first()).toBeVisible();

  await open(page, 'Calendario', 'Schedule');
  // All or nothing: a listed row means every detail of the season answered.
  await calendarFromTop(page, 20_000);

  await open(page, 'Posiciones', 'Positions');
  await expect(page.getByTestId('standings-row-0')).toBeVisible();
  await open(page, 'Equipos', 'Teams');
  await page.getByTestId('team-card-0').click();
  await expect(page.getByTestId('player-row-0')).toBeVisible();
  await open(page, 'Goleadores', 'Scorers');
  // Names are joined in only once every club's statistics have answered.
  await expect(page.getByTestId('scorer-row-0').getByTestId('cell-NOMBRE')).not.toHaveText('', { timeout: 10_000 });

  await expect(alerts).toHaveCount(0);
});

test('one detail that never answers still fails the calendar once its limit has passed', async ({ page }) => {
  const { ids } = await season();
  // The season's first match lies weeks back, outside the week that Home loads.
  await setFaults([{ path: `/events/${ids[0]}\\.json$`, kind: 'slow', delayMs: 120_000 }]);
  await page.goto(slowNetwork().app);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await page.getByRole('button', { name: 'Calendario' }).click();
  const started = Date.now();
  await expect(page.getByRole('alert')).toContainText(CONNECTION_ERROR, { timeout: 15_000 });
  // Sent in the first batch, it fails about 2 s later; not at once.
  expect(Date.now() - started).toBeGreaterThan(1500);
  await expect(page.locator('[data-testid^="calendar-row-"]')).toHaveCount(0);
});
