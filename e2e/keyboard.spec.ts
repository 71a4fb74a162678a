import { expect, type Locator, type Page, test } from '@playwright/test';

import { appUrl, calendarFromTop, expectSameView, openFinishedMatch, openFromMenu, pageAtNoon, settle, stillView, throttle, viewOf } from './app';

// The app used with the keyboard alone, as a sighted keyboard user or a
// switch user does: Tab reaches every control and row in order, the tab rows
// answer the arrows, Enter and Space, the focus is always visible and never
// falls back to the top of the page.

/** Slows the page's processor down, as on a low-end phone; 1 puts it back. */
async function throttleCpu(page: Page, rate: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Holds Tab down through a whole list: one press after the other, as fast as
 * the browser takes them, with nothing waited for in between. Gives what reads
 * the rows the focus has gone through so far, in order.
 */
async function holdTabThrough(page: Page, prefix: string, rows: number) {
  await page.evaluate((prefix) => {
    const seen: (number | string)[] = [];
    (window as unknown as { focusTrail: typeof seen }).focusTrail = seen;
    document.addEventListener('focusin', () => {
      const row = document.activeElement?.closest(`[data-testid^="${prefix}"]`);
      seen.push(row ? Number(row.getAttribute('data-testid')!.slice(prefix.length)) : (document.activeElement?.tagName ?? 'none'));
    });
  }, prefix);
  for (let press = 1; press < rows; press += 1) await page.keyboard.press('Tab');
  return () => page.evaluate(() => (window as unknown as { focusTrail: (number | string)[] }).focusTrail);
}

interface HeldTabCase {
  name: string;
  /** Opens the screen with its rows drawn; gives the positions of the rows that take the focus, and the first one's control. */
  open: (page: Page) => Promise<{ stops: number[]; first: Locator }>;
  prefix: string;
}

const HELD_TAB: HeldTabCase[] = [
  {
    name: 'the calendar cards',
    prefix: 'calendar-row-',
    open: async (page) => {
      const now = await pageAtNoon(page);
      const screen = await openFromMenu(page, 'Calendario', 'Schedule');
      await calendarFromTop(page, 20_000);
      return { stops: await openableMatches(now), first: screen.getByTestId('calendar-row-0').getByRole('button') };
    },
  },
  {
    name: 'the clubs',
    prefix: 'team-card-',
    open: async (page) => {
      const screen = await openFromMenu(page, 'Equipos', 'Teams');
      await expect(screen.getByTestId('team-card-0')).toBeVisible();
      const clubs = await clubCount();
      return { stops: Array.from({ length: clubs }, (_club, index) => index), first: screen.getByTestId('team-card-0') };
    },
  },
];

/** The served calendar's match days, in list order. */
async function calendarDays(): Promise<Date[]> {
  const calendar = await (await fetch(`${demo().api}/api/calendar`, { headers: { Accept: 'application/json' } })).json();
  const days: string[] = calendar.fixture.fecha.flatMap((round: { partido: { fecha: string[] }[] }) =>
    round.partido.map((match) => String(match.fecha[0] || '20200101')),
  );
  return days.map((day) => new Date(Number(day.slice(0, 4)), Number(day.slice(4, 6)) - 1, Number(day.slice(6, 8))));
}

/**
 * The positions of the calendar's matches whose day has come at `now` (the
 * page's clock): their cards open the match, so they take the focus. A match
 * of a later day is a disabled card, which Tab passes by, however many of
 * them follow one another.
 */
async function openableMatches(now: Date): Promise<number[]> {
  return (await calendarDays()).flatMap((midnight, position) => (midnight <= now ? [position] : []));
}

async function clubCount(): Promise<number> {
  const standings = await (await fetch(`${demo().api}/api/positions`)).json();
  return standings.posiciones.equipo.length;
}

const demo = () => ({ api: process.env.LEAGUE_API_BASE_URL ?? '' });

const focusedRow = (page: Page, prefix: string) =>
  page.evaluate((prefix) => {
    const row = document.activeElement?.closest(`[data-testid^="${prefix}"]`);
    return row ? Number(row.getAttribute('data-testid')!.slice(prefix.length)) : document.activeElement?.getAttribute('aria-label');
  }, prefix);

for (const rate of [1, 4]) {
  test(`the first Tab into the calendar, opened far down, takes the first card in view, and Shift+Tab the cards above in order, CPU ${rate}x`, async ({ page }) => {
    test.slow(rate !== 1);
    // A day in mid-season, whose matchday the calendar opens at with the season's first half above it.
    const days = await calendarDays();
    const middle = days[6 * Math.floor(days.length / 12)];
    const now = await pageAtNoon(page, `${middle.getFullYear()}-${String(middle.getMonth() + 1).padStart(2, '0')}-${String(middle.getDate()).padStart(2, '0')}`);
    const openable = await openableMatches(now);
    await throttle(page, rate);
    const screen = await openFromMenu(page, 'Calendario', 'Schedule');
    const list = page.getByTestId('calendar-list');
    await expect.poll(() => list.evaluate((element) => element.scrollTop), { timeout: 20_000 }).toBeGreaterThan(0);
    const opened = await stillView(page, list);
    // The rows whose card lies wholly inside the list's viewport.
    const inView = await list.evaluate((element) => {
      const box = element.getBoundingClientRect();
      return Array.from(element.querySelectorAll('[data-testid^="calendar-row-"]')).flatMap((row) => {
        const rect = row.querySelector('[role="button"]')!.getBoundingClientRect();
        return rect.top >= box.top && rect.bottom <= box.bottom ? [Number(row.getAttribute('data-testid')!.slice('calendar-row-'.length))] : [];
      });
    });
    const first = openable.find((position) => inView.includes(position));
    expect(first).toBeDefined();
    const above = openable.filter((position) => position < first!).reverse().slice(0, 4);
    expect(above).toHaveLength(4);
    // The first drawn card stands above the view: the browser alone would take that one.
    expect(await screen.locator('[data-testid^="calendar-row-"] [role="button"]:not([aria-disabled="true"])').first().evaluate((button, top) => button.getBoundingClientRect().bottom <= top, (await list.boundingBox())!.y)).toBe(true);

    await screen.getByTestId('refresh-button').focus();
    await page.keyboard.press('Tab');
    await expect.poll(() => focusedRow(page, 'calendar-row-')).toBe(first);
    await settle(page);
    // Nothing moved: the fan still sees what the calendar opened at.
    expectSameView(await viewOf(list), opened);
    for (const row of above) {
      await page.keyboard.press('Shift+Tab');
      await expect.poll(() => focusedRow(page, 'calendar-row-')).toBe(row);
    }
  });
}

for (const rate of [1, 4]) {
  for (const { name, prefix, open } of HELD_TAB) {
    test(`Tab held down steps through every one of ${name} in order, CPU ${rate}x`, async ({ page }) => {
      test.setTimeout(120_000);
      const { stops, first } = await open(page);
      // Far more rows than the list draws at first.
      expect(stops.length).toBeGreaterThan(name === 'the clubs' ? 10 : 50);
      await throttleCpu(page, rate);
      await first.focus();
      const trail = await holdTabThrough(page, prefix, stops.length);
      // The list may still be bringing up the rows of the last presses.
      await expect.poll(trail, { timeout: 30_000 }).toEqual(stops.slice(1));
      await throttleCpu(page, 1);
    });
  }
}

/** The focused element's name and, for a tab, whether it is selected. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return { name: element?.getAttribute('aria-label') ?? element?.tagName, selected: element?.getAttribute('aria-selected') };
  });

test('the match tabs and the club switch follow the tab-list keys: one stop, arrows move, Enter and Space select', async ({ page }) => {
  await openFinishedMatch(page);
  const screen = page.getByTestId('screen-Match');
  await expect(screen.getByTestId('key-event-0')).toBeVisible();
  const tabs = screen.getByTestId('match-tabs');
  // One stop of the Tab key for the whole row: the selected tab.
  await expect(tabs.locator('[tabindex="0"]')).toHaveCount(1);
  await tabs.getByRole('tab', { name: 'Eventos' }).focus();
  await page.keyboard.press('ArrowRight');
  expect(await focused(page)).toEqual({ name: 'Alineaciones', selected: 'false' });
  await page.keyboard.press('ArrowRight');
  expect(await focused(page)).toEqual({ name: 'En vivo', selected: 'false' });
  await page.keyboard.press('ArrowRight');
  expect(await focused(page)).toEqual({ name: 'Eventos', selected: 'true' });
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press(' ');
  await expect(screen.getByTestId('commentary-0')).toBeVisible();
  expect(await focused(page)).toEqual({ name: 'En vivo', selected: 'true' });
  await page.keyboard.press('Home');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Enter');
  await expect(screen.getByTestId('lineup')).toBeVisible();
  expect(await focused(page)).toEqual({ name: 'Alineaciones', selected: 'true' });
  await expect(tabs.locator('[tabindex="0"]')).toHaveAttribute('aria-label', 'Alineaciones');

  // Tab leaves the row for the club switch, whose selected club is its one stop.
  await page.keyboard.press('Tab');
  expect(await focused(page)).toEqual({ name: 'Local', selected: 'true' });
  await page.keyboard.press('End');
  await page.keyboard.press(' ');
  expect(await focused(page)).toEqual({ name: 'Visitante', selected: 'true' });
  await expect(screen.getByTestId('club-switch').locator('[tabindex="0"]')).toHaveAttribute('aria-label', 'Visitante');
});

test('the standings views switch by keyboard too', async ({ page }) => {
  const screen = await openFromMenu(page, 'Posiciones', 'Positions');
  await expect(screen.getByTestId('standings-row-0')).toBeVisible();
  await screen.getByRole('tab', { name: 'Acumulada' }).focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Enter');
  await expect(screen.getByTestId('standings-headings').getByRole('columnheader')).toHaveCount(8);
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press(' ');
  await expect(screen.getByTestId('standings-headings').getByRole('columnheader')).toHaveCount(5);
  expect(await focused(page)).toEqual({ name: 'Acumulada', selected: 'true' });
});

for (const key of ['Enter', ' ']) {
  test(`a refresh by ${key === ' ' ? 'Space' : key} keeps the focus on the refresh button`, async ({ page }) => {
    await page.goto(appUrl());
    const screen = page.getByTestId('screen-Home');
    await expect(screen.getByTestId('match-card-0')).toBeVisible();
    await expect(screen.getByTestId('refreshing')).toHaveCount(0);
    const button = screen.getByTestId('refresh-button');
    await button.focus();
    await page.keyboard.press(key);
    // The load runs (its spinner shows), and ends, with the focus where it was.
    await expect(screen.getByTestId('refreshing')).toHaveCount(1);
    await expect(button).toBeFocused();
    await expect(screen.getByTestId('refreshing')).toHaveCount(0);
    await expect(button).toBeFocused();
  });
}

/** Relative luminance of a CSS rgb() colour, as WCAG defines it. */
function luminance(rgb: string): number {
  const [r, g, b] = (rgb.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((channel) => {
    const c = Number(channel) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
const contrast = (a: string, b: string) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

test('every control shows a focus ring of at least 2 px, at least 3:1 against the card and the page', async ({ page }) => {
  await openFromMenu(page, 'Calendario', 'Schedule');
  await calendarFromTop(page, 20_000);
  // From the top of the page through the menu and the refresh button to the first cards, by keyboard.
  // The focus starts at the screen's title: the page's body takes it, so Tab starts from the top.
  await page.evaluate(() => {
    document.body.tabIndex = -1;
    document.body.focus();
    document.body.removeAttribute('tabindex');
  });
  const seen = new Set<string>();
  for (let press = 0; press < 10; press += 1) {
    await page.keyboard.press('Tab');
    const ring = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement;
      const style = getComputedStyle(element);
      // What the ring is drawn over: the element's own fill, else the first filled box around it.
      let fill = 'rgb(255, 255, 255)';
      for (let node: HTMLElement | null = element; node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') {
          fill = colour;
          break;
        }
      }
      return {
        name: element.getAttribute('aria-label') ?? '',
        style: style.outlineStyle,
        width: parseFloat(style.outlineWidth),
        colour: style.outlineColor,
        fill,
      };
    });
    seen.add(ring.name);
    expect(ring.style, ring.name).toBe('solid');
    expect(ring.width, ring.name).toBeGreaterThanOrEqual(2);
    expect(contrast(ring.colour, ring.fill), ring.name).toBeGreaterThanOrEqual(3);
    // Against the white page and card, and the brand colour of a selected toggle and the wide page.
    expect(contrast(ring.colour, 'rgb(255, 255, 255)')).toBeGreaterThanOrEqual(3);
    expect(contrast(ring.colour, 'rgb(15, 18, 53)')).toBeGreaterThanOrEqual(3);
  }
  expect([...seen].slice(0, 7)).toEqual(['Inicio', 'Posiciones', 'Equipos', 'Goleadores', 'Calendario', 'Torneos', 'Actualizar']);
});

test('the menu tells which screen is in front, and only that one', async ({ page }) => {
  for (const [label, route] of [
    ['Inicio', 'Home'],
    ['Posiciones', 'Positions'],
    ['Calendario', 'Schedule'],
  ]) {
    const screen = route === 'Home' ? page.getByTestId('screen-Home') : await openFromMenu(page, label, route);
    if (route === 'Home') {
      await page.goto(appUrl());
      await expect(screen).toBeVisible();
    }
    const menu = screen.getByRole('navigation', { name: 'Menú principal' });
    await expect(menu.locator('[aria-current="page"]')).toHaveCount(1);
    await expect(menu.getByRole('button', { name: label, exact: true })).toHaveAttribute('aria-current', 'page');
  }
  // A screen that is not one of the menu's marks none.
  await openFinishedMatch(page);
  await expect(page.getByTestId('screen-Match').locator('[aria-current]')).toHaveCount(0);
});
