import { expect, type Page, test } from '@playwright/test';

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

// Resizing the window (or turning a phone) lays the app out as a fresh start
// at the new size does, without a reload.
const MENU = ['Inicio', 'Posiciones', 'Equipos', 'Goleadores', 'Calendario', 'Torneos'];

type Boxes = Record<string, { x: number; y: number; width: number; height: number } | null>;

/** Where Home's parts lie, and which menu labels the browser had to cut. */
async function homeLayout(page: Page): Promise<{ boxes: Boxes; cut: string[] }> {
  const home = page.getByTestId('screen-Home');
  const boxes: Boxes = {
    screen: await home.boundingBox(),
    card: await home.getByTestId('match-card-0').boundingBox(),
    footer: await home.getByTestId('ad-footer').boundingBox(),
  };
  for (const label of MENU) boxes[label] = await home.getByRole('button', { name: label, exact: true }).boundingBox();
  const cut = await home.getByRole('navigation').evaluate((menu, labels) => {
    const width = document.documentElement.clientWidth;
    return labels.filter((label) => {
      const button = menu.querySelector<HTMLElement>(`[aria-label="${label}"]`);
      const text = Array.from(button?.querySelectorAll<HTMLElement>('div[dir="auto"]') ?? []).find((t) => t.textContent === label);
      if (!button || !text) return true;
      const box = text.getBoundingClientRect();
      const frame = button.getBoundingClientRect();
      return (
        text.scrollWidth > text.clientWidth + 1 ||
        box.left < Math.max(frame.left, 0) - 0.5 ||
        box.right > Math.min(frame.right, width) + 0.5
      );
    });
  }, MENU);
  return { boxes, cut };
}

async function openHome(page: Page) {
  await page.goto(appUrl());
  await expect(page.getByTestId('screen-Home').getByTestId('match-card-0')).toBeVisible({ timeout: 20_000 });
}

const DESKTOP = { deviceScaleFactor: 1, isMobile: false, hasTouch: false };
const PHONE = { deviceScaleFactor: 1, isMobile: true, hasTouch: true };

for (const [label, device, start, sizes] of [
  ['a browser window resized', DESKTOP, { width: 390, height: 800 }, [{ width: 1280, height: 800 }, { width: 360, height: 800 }]],
  ['a phone turned on its side and back', PHONE, { width: 390, height: 844 }, [{ width: 844, height: 390 }, { width: 390, height: 844 }]],
] as const) {
  test(`${label} lays Home out as a fresh start at each size`, async ({ browser }) => {
    const fresh: Record<string, Awaited<ReturnType<typeof homeLayout>>> = {};
    for (const size of sizes) {
      const page = await browser.newPage({ ...device, viewport: size });
      await openHome(page);
      fresh[size.width] = await homeLayout(page);
      await page.close();
    }

    const page = await browser.newPage({ ...device, viewport: start });
    await openHome(page);
    for (const size of sizes) {
      await page.setViewportSize(size);
      await expect.poll(() => homeLayout(page)).toEqual(fresh[size.width]);
      const { boxes, cut } = fresh[size.width];
      expect(cut).toEqual([]);
      // Not a layout that finds nothing: every part is on screen, in the column where there is one.
      const column = size.width >= 768 ? COLUMN : size.width;
      expect(boxes.screen).toEqual(expect.objectContaining({ x: (size.width - column) / 2, width: column }));
      expect(boxes.card!.width).toBeLessThanOrEqual(column);
      expect(boxes.card!.width).toBeGreaterThan(column * 0.8);
      expect(boxes.Torneos!.x + boxes.Torneos!.width).toBeCloseTo(boxes.screen!.x + column, 0);
      expect(boxes.Inicio!.x).toBeCloseTo(boxes.screen!.x, 0);
    }
    await page.close();
  });
}
