/*
 * Opens the app's screens in a browser and compares what assistive technology gets with fixed
 * lists or with the text drawn. SCREENS pairs a way to reach each screen with the controls
 * expected there; the first loop makes a test of each entry, TABLES borrows three of the openers,
 * and AUDITED adds further states for the axe audit. The card tests take label and drawn text from
 * the page in one pass through cardsOf, then rebuild the expected label with spokenCard. Openers
 * that wait for a row or card do so because the snapshots and evaluations after them read once and
 * do not retry.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { AxeBuilder } from '@axe-core/playwright';

import { appUrl, calendarFromTop, demoUrls, openFinishedMatch, openFromMenu, pageAtNoon, walkList } from './app';

// What a screen reader is told on each screen, read from the browser's
// accessibility tree: every control with its role, its name and its state.

const MENU = ['Inicio', 'Posiciones', 'Equipos', 'Goleadores', 'Calendario', 'Torneos'];
/**
 * The labels an incidence icon may carry. The checks look for a whole entry of this list, so a
 * label with anything added to it fails.
 */
const ICON_NAMES = ['Gol', 'Gol en propia puerta', 'Tarjeta amarilla', 'Tarjeta roja', 'Tarjeta roja por doble amarilla', 'Comentario'];
/**
 * Position is the zero-based month that `Date` expects, so the order matters: "Diciembre" is at
 * 11. The spelling and capitals have to match the dates on the cards.
 */
const MONTHS = 'Enero Febrero Marzo Abril Mayo Junio Julio Agosto Septiembre Octubre Noviembre Diciembre'.split(' ');

/**
 * The roles that the expected lists use. controlsIn looks for more of them, so an unnamed checkbox
 * or switch is reported even though no list mentions one.
 */
type Role = 'button' | 'tab' | 'link';
interface Control {
  role: Role;
  name: string;
  /**
   * Left out, the state is not checked. Given as false, the control must carry
   * `aria-selected="false"`; a missing attribute does not pass.
   */
  selected?: boolean;
}

/**
 * The lists below spread this in first because the order of the controls is compared too, and the
 * menu is expected ahead of the screen's own controls.
 */
const menu = (): Control[] => MENU.map((name) => ({ role: 'button', name }));
const refresh: Control = { role: 'button', name: 'Actualizar' };
// The title bar's button of the match and the squad.
const share: Control = { role: 'button', name: 'Compartir' };

/**
 * Waits for the first event, so that callers switch tabs or read rows only after the match's
 * events have arrived. The locator returned limits later lookups to the match screen.
 */
async function openFinishedMatchWithEvents(page: Page) {
  await openFinishedMatch(page);
  const screen = page.getByTestId('screen-Match');
  await expect(screen.getByTestId('key-event-0')).toBeVisible();
  return screen;
}

/**
 * One screen to test. `controls` may be a function because some names come from the demo API,
 * whose answer can only be asked for once a test runs, while SCREENS itself is built when the
 * module loads.
 */
interface ScreenCase {
  name: string;
  /**
   * The locator that comes back is the scope of the checks, so controls of another screen still in
   * the page are not counted.
   */
  open: (page: Page) => Promise<Locator>;
  /** The screen's fixed controls; rows and cards are checked on their own below. */
  controls: Control[] | (() => Promise<Control[]>);
}

/** The tournament view's toggle reads the first word of the championship's name. */
async function tournamentToggle(): Promise<string> {
  // Fetched by the test process, not by the page. Elements arrive as lists, hence `[0]._` for the
  // text of the first one; a name like "Apertura 2025" would give "Apertura".
  const standings = await (await fetch(`${demoUrls().api}/api/positions`)).json();
  return String(standings.posiciones.campeonatoNombreAlternativo[0]._).split(' ')[0];
}

/**
 * `name` is both the test's title, which must be unique, and the key by which TABLES finds
 * Positions, Players and Scorers. Renaming one of those means changing the lookup as well.
 */
const SCREENS: ScreenCase[] = [
  {
    name: 'Home',
    open: async (page) => {
      await page.goto(appUrl());
      const screen = page.getByTestId('screen-Home');
      await expect(screen.getByTestId('match-card-0')).toBeVisible();
      return screen;
    },
    controls: [...menu(), refresh],
  },
  {
    name: 'Schedule',
    open: async (page) => {
      const screen = await openFromMenu(page, 'Calendario', 'Schedule');
      await calendarFromTop(page);
      return screen;
    },
    controls: [...menu(), refresh],
  },
  {
    name: 'Match, Eventos',
    open: openFinishedMatchWithEvents,
    controls: [
      ...menu(),
      share,
      { role: 'tab', name: 'Eventos', selected: true },
      { role: 'tab', name: 'Alineaciones', selected: false },
      { role: 'tab', name: 'En vivo', selected: false },
      refresh,
    ],
  },
  {
    name: 'Match, En vivo',
    // Starts from the events view so that the tap is a real change of tab: the list expects
    // "Eventos" to have lost its selection as well as "En vivo" to have gained it.
    open: async (page) => {
      const screen = await openFinishedMatchWithEvents(page);
      await screen.getByRole('tab', { name: 'En vivo' }).click();
      await expect(screen.getByTestId('commentary-0')).toBeVisible();
      return screen;
    },
    controls: [
      ...menu(),
      share,
      { role: 'tab', name: 'Eventos', selected: false },
      { role: 'tab', name: 'Alineaciones', selected: false },
      { role: 'tab', name: 'En vivo', selected: true },
      refresh,
      { role: 'link', name: 'Más información' },
    ],
  },
  {
    name: 'Match, Alineaciones',
    // Goes on to "Visitante" so that the inner pair of tabs is checked after a change. AUDITED has
    // an entry that stops before this tap.
    open: async (page) => {
      const screen = await openFinishedMatchWithEvents(page);
      await screen.getByRole('tab', { name: 'Alineaciones' }).click();
      await screen.getByRole('tab', { name: 'Visitante' }).click();
      await expect(screen.getByTestId('lineup')).toBeVisible();
      return screen;
    },
    controls: [
      ...menu(),
      share,
      { role: 'tab', name: 'Eventos', selected: false },
      { role: 'tab', name: 'Alineaciones', selected: true },
      { role: 'tab', name: 'En vivo', selected: false },
      { role: 'tab', name: 'Local', selected: false },
      { role: 'tab', name: 'Visitante', selected: true },
    ],
  },
  {
    name: 'Positions',
    open: async (page) => {
      const screen = await openFromMenu(page, 'Posiciones', 'Positions');
      await expect(screen.getByTestId('standings-row-0')).toBeVisible();
      return screen;
    },
    // A function, because the second tab's name depends on the championship the API reports. The
    // test calls it before it opens the screen.
    controls: async () => [
      ...menu(),
      { role: 'tab', name: 'Acumulada', selected: true },
      { role: 'tab', name: await tournamentToggle(), selected: false },
      refresh,
    ],
  },
  {
    name: 'Teams',
    open: async (page) => {
      const screen = await openFromMenu(page, 'Equipos', 'Teams');
      await expect(screen.getByTestId('team-card-0')).toBeVisible();
      return screen;
    },
    controls: [...menu(), refresh],
  },
  {
    name: 'Players',
    // The squad has no menu entry in this path: it is reached by tapping the first club. The
    // locator returned is therefore looked up anew, not the one of the club list.
    open: async (page) => {
      const teams = await openFromMenu(page, 'Equipos', 'Teams');
      await teams.getByTestId('team-card-0').click();
      const screen = page.getByTestId('screen-Players');
      await expect(screen.getByTestId('player-row-0')).toBeVisible();
      return screen;
    },
    controls: [...menu(), share, refresh],
  },
  {
    name: 'Scorers',
    open: async (page) => {
      const screen = await openFromMenu(page, 'Goleadores', 'Scorers');
      // Waits for text in the first row's club name and not merely for the row, so that nothing is
      // read while the club is still blank.
      await expect(screen.getByTestId('scorer-row-0').getByTestId('team-name')).not.toHaveText('');
      return screen;
    },
    controls: [...menu(), refresh],
  },
  {
    name: 'Webview',
    open: (page) => openFromMenu(page, 'Torneos', 'Webview'),
    controls: menu(),
  },
];

/** Controls of the accessibility tree, in reading order: role, name and selected state. */
async function controlsIn(screen: Locator): Promise<{ role: string; name: string | undefined; selected: boolean }[]> {
  // The snapshot is text with one node per line, indented by depth. Reading it line by line loses
  // the nesting but keeps the reading order.
  const snapshot = await screen.ariaSnapshot();
  return snapshot.split('\n').flatMap((line) => {
    // `- tab "Eventos" [selected]` gives role "tab", name "Eventos" and the rest " [selected]". A
    // control without a name has no quoted part, so its name is undefined and the caller reports
    // it. Lines of other roles yield an empty list, which flatMap drops.
    const match = /^\s*- (button|tab|link|checkbox|menuitem|switch)\b(?: "((?:[^"\\]|\\.)*)")?(.*)$/.exec(line);
    if (!match) return [];
    return [{ role: match[1], name: match[2], selected: match[3].includes('[selected]') }];
  });
}

for (const screenCase of SCREENS) {
  test(`${screenCase.name}: every control has a role and a name that says what it does`, async ({ page }) => {
    const controls = typeof screenCase.controls === 'function' ? await screenCase.controls() : screenCase.controls;
    const screen = await screenCase.open(page);
    for (const { role, name, selected } of controls) {
      // Without `exact` a name matches as a part of a longer one, whatever its capitals, and a
      // card that mentions the word could be counted too. The count of one also rules out a second
      // control with the same name.
      const control = screen.getByRole(role, { name, exact: true });
      await expect(control).toHaveCount(1);
      if (selected !== undefined) await expect(control).toHaveAttribute('aria-selected', String(selected));
    }
    // Read once, after the retrying checks above have seen the expected controls, so it does not
    // catch the screen half drawn.
    const shown = await controlsIn(screen);
    // Nothing a screen reader meets as a control goes unnamed.
    expect(shown.filter((control) => !control.name?.trim())).toEqual([]);
    // Everything that takes the keyboard's focus says what it is.
    const focusable = await screen.locator('[tabindex="0"]').evaluateAll((elements) =>
      elements.map((element) => ({ role: element.getAttribute('role'), label: element.getAttribute('aria-label') })),
    );
    // Only `aria-label` counts here: a focusable element named just by its text is reported too.
    expect(focusable.filter(({ role, label }) => !role || !label?.trim())).toEqual([]);
    // The fixed controls come in the order the screen shows them; cards and club buttons stand between them.
    const fixed = controls.map(({ role, name }) => `${role} ${name}`);
    // Dropping what is not in the list leaves, say, "button Inicio" and "button Actualizar" from a
    // run with cards between them. Equality then checks the order, and a repeated control would
    // make the list too long.
    expect(shown.map(({ role, name }) => `${role} ${name}`).filter((control) => fixed.includes(control))).toEqual(fixed);
  });
}

/** The texts each card shows, in its order, and the name it is read by. */
function cardsOf(cards: Locator) {
  // Runs inside the page, so the helpers have to be defined within it and only plain data comes
  // back. It does not wait: with no cards drawn the result is an empty list, which callers must
  // guard against.
  return cards.evaluateAll((cards) =>
    cards.map((card) => {
      // An element that is not there reads as empty text, and spokenCard leaves empty parts out.
      const text = (testID: string) => card.querySelector(`[data-testid="${testID}"]`)?.textContent ?? '';
      // Date and time are found by position: the first two text blocks directly under the card.
      // `:scope >` keeps out the texts nested deeper.
      const [date, time] = Array.from(card.querySelectorAll(':scope > div[dir="auto"]')).map((node) => node.textContent ?? '');
      // "3 - 2" gives "3" and "2". A match without a score, "- - -", gives "-" and "-", since the
      // split takes the middle dash with its spaces.
      const [homeScore, awayScore] = text('score').split(' - ');
      return {
        label: card.getAttribute('aria-label'),
        disabled: card.getAttribute('aria-disabled') === 'true',
        shown: { date, time, home: text('home'), homeScore, away: text('away'), awayScore, stadium: text('stadium'), status: text('status') },
      };
    }),
  );
}

type Shown = Awaited<ReturnType<typeof cardsOf>>[number]['shown'];
// A score not there is read in words, not as its dashes.
const spokenScore = (home: string, away: string) => {
  // With one score missing, "3" and "-" become "3 - sin marcador"; with both missing the phrase is
  // said once, with a capital.
  const word = (score: string) => (score === '-' ? 'sin marcador' : score);
  return home === '-' && away === '-' ? 'Sin marcador' : `${word(home)} - ${word(away)}`;
};
/**
 * The array's order is the order in which the label must read. Empty parts go before the join, so
 * a card without a status does not end in a stray comma.
 */
const spokenCard = (card: Shown) =>
  [card.date, card.time, card.home, spokenScore(card.homeScore, card.awayScore), card.away, card.stadium, card.status]
    .filter((part) => part !== '')
    .join(', ');

test('a match card of the week reads what it shows, in its order', async ({ page }) => {
  await page.goto(appUrl());
  const screen = page.getByTestId('screen-Home');
  await expect(screen.getByTestId('match-card-0')).toBeVisible();
  const cards = await cardsOf(screen.locator('[data-testid^="match-card-"][role="button"]'));
  // An empty list would let the loop below pass without checking anything.
  expect(cards.length).toBeGreaterThan(0);
  for (const card of cards) {
    // Checked apart because spokenCard skips an empty stadium: missing from both the card and its
    // label, it would go unnoticed.
    expect(card.shown.stadium).not.toBe('');
    expect(card.label).toBe(spokenCard(card.shown));
    expect(card.disabled).toBe(false);
  }
  // For example: "Diciembre 31 del 2025, 17:00, Municipal, 3 - 2, Xelajú, Estadio Centenario, Finalizado".
  expect(cards[0].label).toMatch(/^[A-Z][a-z]+ \d{1,2} del \d{4}, \d\d:\d\d, .+, (\d+ - \d+|Sin marcador), .+, .+, (Finalizado|En juego|Sin iniciar)$/);
  // A match still to play reads its score in words.
  const toPlay = cards.filter((card) => card.shown.homeScore === '-' && card.shown.awayScore === '-');
  // The demo week has to hold a match without a score, or the wording would go untested.
  expect(toPlay.length).toBeGreaterThan(0);
  for (const card of toPlay) expect(card.label).toContain(', Sin marcador, ');
});

test('a key event is read with its club and minute as well as its player', async ({ page }) => {
  await openFinishedMatch(page);
  const rows = page.locator('[data-testid^="key-event-"]');
  await expect(rows.first()).toBeVisible();
  const read = await rows.evaluateAll((elements) =>
    elements.map((row) => ({
      role: row.getAttribute('role'),
      label: row.getAttribute('aria-label') ?? '',
      player: row.querySelector('[data-testid="player"]')?.textContent?.trim() ?? '',
      minute: (row.textContent ?? '').match(/(\d+)'/)?.[1] ?? '',
    })),
  );
  expect(read.length).toBeGreaterThan(0);
  for (const row of read) {
    expect(row.role).toBe('group');
    // "Gol, Juan Pérez, Comunicaciones, minuto 30": what, who, which club, when.
    const [what, player, club, minute] = row.label.split(', ');
    // Compared as one list, so a failure shows the four parts together. The minute comes from the
    // row's own text: "30'" there requires "minuto 30" in the label.
    expect([what !== '', player, club !== '', minute]).toEqual([true, row.player, true, `minuto ${row.minute}`]);
  }
});

test('a calendar card reads what it shows, and one that cannot be opened yet is disabled', async ({ page }) => {
  const now = await pageAtNoon(page);
  const screen = await openFromMenu(page, 'Calendario', 'Schedule');
  await calendarFromTop(page);
  const list = screen.getByTestId('calendar-list');
  // Keyed by label because the walk may read the same card at more than one stop; a repeat
  // replaces the earlier reading.
  const seen = new Map<string, { label: string | null; disabled: boolean; shown: Shown }>();
  await walkList(page, list, async () => {
    for (const card of await cardsOf(screen.locator('[data-testid^="calendar-row-"] [role="button"]'))) {
      seen.set(card.label ?? '', card);
    }
  });
  // "Diciembre 31 del 2025" splits into four words, of which "del" is skipped, and becomes `new
  // Date(2025, 11, 31)`, the start of that day in local time.
  const dayOf = (date: string) => {
    const [month, day, , year] = date.split(' ');
    return new Date(Number(year), MONTHS.indexOf(month), Number(day));
  };
  const cards = [...seen.values()];
  expect(cards.length).toBeGreaterThan(100);
  for (const card of cards) {
    expect(card.label).toBe(spokenCard(card.shown));
    // A card's day counts from its midnight, so a match dated today is expected to be enabled
    // whatever its hour, and one dated tomorrow disabled.
    expect(card.disabled).toBe(dayOf(card.shown.date) > now);
  }
  // The season runs on past today, so both kinds are there.
  expect(new Set(cards.map((card) => card.disabled))).toEqual(new Set([true, false]));
});

test('Tab steps through the calendar cards in their order, beyond the rows drawn at first', async ({ page }) => {
  const screen = await openFromMenu(page, 'Calendario', 'Schedule');
  await calendarFromTop(page);
  await screen.getByTestId('calendar-row-0').getByRole('button').focus();
  // The row of the focused card, or what else holds the focus.
  const focused = () =>
    page.evaluate(() => {
      // Gives 12 for focus inside "calendar-row-12". Outside the rows it gives the tag name, so a
      // lost focus shows up as such in the list of steps.
      const row = document.activeElement?.closest('[data-testid^="calendar-row-"]');
      return row ? Number(row.getAttribute('data-testid')!.slice('calendar-row-'.length)) : document.activeElement?.tagName;
    });
  const steps: unknown[] = [];
  for (let step = 1; step <= 30; step += 1) {
    await page.keyboard.press('Tab');
    // Waits for the focus to leave the previous row, not for it to reach the right one. A wrong
    // stop is thus recorded and appears in the final comparison.
    await expect.poll(focused).not.toBe(step - 1);
    steps.push(await focused());
  }
  expect(steps).toEqual(Array.from({ length: 30 }, (_row, index) => index + 1));
});

test('incidence icons are named for what they stand for; crests are left to the names beside them', async ({ page }) => {
  const screen = await openFinishedMatchWithEvents(page);
  const keyEvents = screen.locator('[data-testid^="key-event-"]');
  const rows = await keyEvents.count();
  expect(rows).toBeGreaterThan(0);
  for (let index = 0; index < rows; index += 1) {
    // Exactly one image per row: a crest exposed beside the icon would make it two.
    const icon = keyEvents.nth(index).getByRole('img');
    await expect(icon).toHaveCount(1);
    expect(ICON_NAMES).toContain(await icon.getAttribute('aria-label'));
  }
  // The header card's crests stand beside the club names: no image is read there.
  expect(await screen.getByTestId('match-header').ariaSnapshot()).not.toContain('img');

  await screen.getByRole('tab', { name: 'En vivo' }).click();
  const commentary = screen.locator('[data-testid^="commentary-"]');
  await expect(commentary.first()).toBeVisible();
  const names = await commentary.evaluateAll((elements) =>
    elements.map((row) => Array.from(row.querySelectorAll('[role="img"]')).map((icon) => icon.getAttribute('aria-label'))),
  );
  for (const icons of names) {
    expect(icons).toHaveLength(1);
    expect(ICON_NAMES).toContain(icons[0]);
  }
  // The commentary of the demo match must contain both a plain comment and a goal, so that two
  // different icons are seen.
  expect(new Set(names.flat())).toContain('Comentario');
  expect(new Set(names.flat())).toContain('Gol');
});

test('club cards read the club, without the crest beside it', async ({ page }) => {
  const screen = await openFromMenu(page, 'Equipos', 'Teams');
  await expect(screen.getByTestId('team-card-0')).toBeVisible();
  const cards = screen.locator('[data-testid^="team-card-"]');
  for (let index = 0; index < (await cards.count()); index += 1) {
    const card = cards.nth(index);
    await expect(card).toHaveAttribute('role', 'button');
    await expect(card).toHaveAttribute('aria-label', (await card.getByTestId('team-name').textContent()) ?? '');
  }
  // A plain search of the snapshot's text, so the letters "img" inside a name would fail it too.
  expect(await screen.ariaSnapshot()).not.toContain('img');
});

/**
 * The openers are looked up when a test runs. Headings are listed in column order, and their
 * number is also the number of cells required in a row.
 */
const TABLES: [string, (page: Page) => Promise<Locator>, string[]][] = [
  ['Positions', (page) => SCREENS.find((s) => s.name === 'Positions')!.open(page), ['POS', 'EQUIPO', 'PTS', 'JJ', 'DIF']],
  ['Players', (page) => SCREENS.find((s) => s.name === 'Players')!.open(page), ['No.', 'NOMBRE', 'EDAD', 'GOLES', 'MJ']],
  ['Scorers', (page) => SCREENS.find((s) => s.name === 'Scorers')!.open(page), ['NOMBRE', 'EQUIPO', 'G', 'MIN']],
];

for (const [name, open, headings] of TABLES) {
  test(`${name}: the table gives screen readers its column headings and cells`, async ({ page }) => {
    const screen = await open(page);
    const table = screen.getByRole('table');
    await expect(table).toHaveCount(1);
    await expect(table.getByRole('columnheader')).toHaveText(headings);
    const rows = table.getByRole('row');
    // More than two, so that the heading row and the two entry rows read next exist.
    expect(await rows.count()).toBeGreaterThan(2);
    // The heading row, then one row per entry with a cell under each heading.
    for (const index of [1, 2]) await expect(rows.nth(index).getByRole('cell')).toHaveCount(headings.length);
    // No crest is read beside the club names.
    expect(await table.ariaSnapshot()).not.toContain('img');
  });
}

// The standard audit of WCAG 2.1 A and AA and of best practice, on what is drawn.
async function auditViolations(page: Page) {
  // The tags choose which axe rules run. Of each violation only the rule, its impact and the
  // selectors of the elements are kept, which makes a failed comparison readable.
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']).analyze();
  return results.violations.map(({ id, impact, nodes }) => ({ id, impact, targets: nodes.map((node) => node.target.join(' ')) }));
}

/**
 * SCREENS fits in here because what `open` returns is ignored; the audit looks at the page as the
 * opener leaves it.
 */
const AUDITED: { name: string; open: (page: Page) => Promise<unknown> }[] = [
  ...SCREENS,
  {
    name: 'Match, Alineaciones, Local',
    open: async (page) => {
      const screen = await openFinishedMatchWithEvents(page);
      await screen.getByRole('tab', { name: 'Alineaciones' }).click();
      await expect(screen.getByTestId('lineup')).toBeVisible();
    },
  },
  {
    name: 'Positions, tournament view',
    open: async (page) => {
      const screen = await openFromMenu(page, 'Posiciones', 'Positions');
      await screen.getByRole('tab', { name: await tournamentToggle() }).click();
      await expect(screen.getByTestId('standings-row-0')).toBeVisible();
    },
  },
  {
    name: 'the splash',
    open: async (page) => {
      await page.goto(appUrl());
      await expect(page.getByTestId('splash')).toBeVisible();
    },
  },
  {
    name: 'the notification prompt',
    open: async (page) => {
      await page.goto(`${appUrl()}/activar-notificaciones`);
      await expect(page.getByText('Activar luego')).toBeVisible();
    },
  },
  {
    name: 'the connection alert',
    // The route is set before the page loads, or the first request would get past it. The answer
    // is a success whose body is not JSON, and the CORS header lets the page read it, so the
    // failure comes from the content and not from a blocked request.
    open: async (page) => {
      await page.route('**/agenda.json', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', headers: { 'Access-Control-Allow-Origin': '*' }, body: '<html>caído</html>' }),
      );
      await page.goto(appUrl());
      await expect(page.getByRole('alert')).toContainText('Ha ocurrido un error en la conexión.');
    },
  },
];

for (const audited of AUDITED) {
  test(`${audited.name}: the accessibility audit finds nothing`, async ({ page }) => {
    await audited.open(page);
    expect(await auditViolations(page)).toEqual([]);
  });
}
