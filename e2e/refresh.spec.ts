import { expect, type Locator, type Page, test as base } from '@playwright/test';

import { AGENDA_PATH, MATCH_DETAIL_PREFIX, TEAM_STATS_PREFIX } from '../demo/documents';
import { appUrl, demoUrls, openFinishedMatch } from './app';

// Every test shares the demo servers with the others: its page carries a
// User-Agent of its own, and only the requests made with it are counted.
const test = base.extend<{ visitor: string }>({
  // Playwright reads a fixture's needs from its first parameter, which must be a pattern even when empty.
  // eslint-disable-next-line no-empty-pattern
  visitor: async ({}, provide, testInfo) => provide(`refresh-spec-${testInfo.testId}`),
  userAgent: async ({ userAgent, visitor }, provide) => provide(`${userAgent ?? ''} ${visitor}`),
});

async function requestsTo(visitor: string, document: RegExp): Promise<number> {
  const answer = await fetch(`${demoUrls().api}/__demo/requests?agent=${encodeURIComponent(visitor)}`);
  const { requests } = (await answer.json()) as { requests: Record<string, number> };
  return Object.entries(requests).reduce((sum, [path, count]) => (document.test(path) ? sum + count : sum), 0);
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const exactPath = (path: string) => new RegExp(`^${escaped(path)}$`);

const front = (page: Page) => page.locator('[data-testid^="screen-"]').last();

async function openFromMenu(page: Page, label: string) {
  await page.goto(appUrl());
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await front(page).getByRole('button', { name: label, exact: true }).click();
}

interface ListScreen {
  name: string;
  route: string;
  open: (page: Page) => Promise<void>;
  /** The document that the screen's pull requests again. */
  document: RegExp;
  /** Whether a pull raises the spinner while it loads, or reloads quietly. */
  pull: 'spinner' | 'quiet';
  /** The list inside the screen, when the screen shows more than one in turn. */
  within?: string;
}

const SCREENS: ListScreen[] = [
  { name: 'Home', route: 'Home', open: (page) => page.goto(appUrl()).then(() => undefined), document: exactPath(AGENDA_PATH), pull: 'spinner' },
  { name: 'Schedule', route: 'Schedule', open: (page) => openFromMenu(page, 'Calendario'), document: exactPath('/api/calendar'), pull: 'spinner' },
  { name: 'Positions', route: 'Positions', open: (page) => openFromMenu(page, 'Posiciones'), document: exactPath('/api/positions'), pull: 'quiet' },
  { name: 'Teams', route: 'Teams', open: (page) => openFromMenu(page, 'Equipos'), document: exactPath('/api/positions'), pull: 'quiet' },
  {
    name: 'Players',
    route: 'Players',
    open: async (page) => {
      await openFromMenu(page, 'Equipos');
      await page.getByTestId('team-card-0').click();
    },
    document: new RegExp(`^${escaped(TEAM_STATS_PREFIX)}\\d+\\.json$`),
    pull: 'spinner',
  },
  { name: 'Scorers', route: 'Scorers', open: (page) => openFromMenu(page, 'Goleadores'), document: exactPath('/api/players'), pull: 'quiet' },
  {
    name: 'Match, Eventos',
    route: 'Match',
    open: async (page) => {
      await openFinishedMatch(page);
    },
    document: new RegExp(`^${escaped(MATCH_DETAIL_PREFIX)}\\d+\\.json$`),
    pull: 'quiet',
    within: 'eventos-body',
  },
  {
    name: 'Match, En vivo',
    route: 'Match',
    open: async (page) => {
      await openFinishedMatch(page);
      await page.getByRole('tab', { name: 'En vivo' }).click();
    },
    document: new RegExp(`^${escaped(MATCH_DETAIL_PREFIX)}\\d+\\.json$`),
    pull: 'quiet',
    within: 'envivo-body',
  },
];

/** Holds the page's requests for the document from `hold` until `release`, so what the screen shows during a reload can be seen however fast it answers. */
interface Held {
  hold: () => void;
  release: () => void;
}

async function holdRequests(page: Page, document: RegExp): Promise<Held> {
  let release = () => {};
  let gate = Promise.resolve();
  await page.route(
    (url) => document.test(url.pathname),
    async (route) => {
      await gate;
      await route.continue();
    },
  );
  return {
    hold: () => {
      gate = new Promise((open) => (release = open));
    },
    release: () => release(),
  };
}

async function pressAndCount(
  page: Page,
  visitor: string,
  screen: ListScreen,
  list: Locator,
  press: (button: Locator) => Promise<void>,
  held?: Held,
) {
  const button = list.getByRole('button', { name: 'Actualizar', exact: true });
  const spinner = list.getByTestId('refreshing');
  await expect(spinner).toHaveCount(0, { timeout: 20_000 });
  await expect(button).toBeEnabled();
  const before = await requestsTo(visitor, screen.document);
  held?.hold();
  await press(button);
  if (screen.pull === 'spinner') {
    await expect(spinner).toBeVisible();
    // Busy, not disabled: a disabled button would lose the keyboard's focus.
    await expect(button).toHaveAttribute('aria-busy', 'true');
    await expect(button).toBeEnabled();
  } else {
    await expect(button).toBeEnabled();
    await expect(spinner).toHaveCount(0);
  }
  held?.release();
  await expect.poll(() => requestsTo(visitor, screen.document)).toBe(before + 1);
  await expect(spinner).toHaveCount(0, { timeout: 20_000 });
  // Exactly one load per press, also once it has ended.
  expect(await requestsTo(visitor, screen.document)).toBe(before + 1);
}

for (const screen of SCREENS) {
  test(`${screen.name}: the refresh button runs what a pull runs, by mouse and by keyboard`, async ({ page, visitor }) => {
    test.setTimeout(60_000);
    await screen.open(page);
    const frame = page.getByTestId(`screen-${screen.route}`);
    await expect(frame).toBeVisible();
    const list = screen.within ? frame.getByTestId(screen.within) : frame;
    const held = await holdRequests(page, screen.document);

    // Read by screen readers as "Actualizar"; it shows an icon and no text of its own.
    const button = list.getByRole('button', { name: 'Actualizar', exact: true });
    await expect(button).toHaveCount(1);
    await expect(button).toHaveText('');

    await pressAndCount(page, visitor, screen, list, (target) => target.click(), held);
    await pressAndCount(
      page,
      visitor,
      screen,
      list,
      async (target) => {
        await target.focus();
        await page.keyboard.press('Enter');
      },
      held,
    );

    // The list keeps a pull's overscroll to itself, so the browser never reloads the page.
    const contained = await list
      .getByTestId('refresh-bar')
      .locator('xpath=..')
      .evaluate((element) =>
        Array.from(element.querySelectorAll('*')).some(
          (node) => getComputedStyle(node).overflowY === 'auto' && getComputedStyle(node).overscrollBehaviorY === 'contain',
        ),
      );
    expect(contained).toBe(true);
  });
}

// Each on a page of its own: right after a tap, react-native-web's press
// handling may still hold the touch's gesture when a key comes, and a page that
// mixes a touch screen with a keyboard is not what either case is about.
for (const [input, press] of [
  ['a tap', (button: Locator) => button.tap()],
  [
    'the space bar',
    async (button: Locator) => {
      await button.focus();
      await button.page().keyboard.press(' ');
    },
  ],
] as const) {
  test(`the refresh button answers ${input}`, async ({ page, visitor }) => {
    const positions = SCREENS.find((screen) => screen.route === 'Positions')!;
    await positions.open(page);
    const frame = page.getByTestId('screen-Positions');
    await expect(frame).toBeVisible();
    await expect(frame.getByTestId('standings-row-0')).toBeVisible();
    await pressAndCount(page, visitor, positions, frame, press);
  });
}

test('the button covers no row: it stands above the table, whose rows start under the headings', async ({ page }) => {
  await openFromMenu(page, 'Posiciones');
  const frame = page.getByTestId('screen-Positions');
  await expect(frame.getByTestId('standings-row-0')).toBeVisible();
  const button = (await frame.getByRole('button', { name: 'Actualizar' }).boundingBox())!;
  const headings = (await frame.getByTestId('standings-headings').boundingBox())!;
  const firstRow = (await frame.getByTestId('standings-row-0').boundingBox())!;
  expect(headings.y).toBeGreaterThanOrEqual(button.y + button.height - 0.5);
  expect(firstRow.y).toBeGreaterThanOrEqual(headings.y + headings.height - 0.5);
});
