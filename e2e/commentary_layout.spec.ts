import { expect, type Locator, type Page, test } from '@playwright/test';
import { dirname, join } from 'node:path';

import { todayInGuatemala } from '../demo/days';
import { matchDetailPath } from '../demo/documents';
import { buildWorld, weekMatch } from '../demo/world';
import { appUrl, demoUrls, openFinishedMatch } from './app';

// The browser's commentary list places its rows from heights measured
// beforehand and never lays a row out to find its size. A height that is off
// by a fraction of a pixel moves every row after it: rows then overlap, or
// leave gaps that a scroll shows blank. Every row must lie exactly where the
// rows before it end, whatever its sentence holds.

// Each case walks every row of a 391-row list (twice in the font case), which
// on a slow machine takes far longer than Playwright's usual 30 s.
test.describe.configure({ timeout: 120_000 });

// A font file that comes with the installed packages (the dev menu's own).
const LATE_FONT = join(dirname(require.resolve('expo-dev-menu/package.json')), 'android/src/debug/res/font/jetbrains_mono_regular.ttf');

// Sentences of every shape, carried by the group names of unknown incidences
// ("Tipo: 99 nombre: " and the name).
const TEXTS = [
  'a',
  'Saque de meta',
  'Atlético Nueva Concepción ante Xelajú: ñandú, pingüino, acción, ÁÉÍÓÚ Ñ Ü',
  'una frase larga de comentario que ocupa varias líneas en cualquier teléfono, con comas, puntos y más palabras de las que caben en una línea sola del comentario',
  'Supercalifragilísticoespialidosoatlético'.repeat(4),
  'x'.repeat(150),
  'Jean-Pierre/Marie-Claire—Ñandú (Cobán) «Imperial» [2-1] ¿qué? ¡sí!',
  'dos  espacios   y    más, al final      ',
  'un salto\nde línea y\ttabulador',
  'acentos combinados: e\u0301 n\u0303 u\u0308',
  '⚽🥅🟨🟥 日本語のテキストが続きます مرحبا بالعالم Ελληνικά',
  'W'.repeat(38) + ' ' + 'i'.repeat(60),
];
const COPIES = 30;

/** The finished match's detail with only the table's incidences, each text many times over, so the list keeps a window. */
async function serveTable(page: Page): Promise<number> {
  const id = weekMatch(buildWorld(todayInGuatemala()), 'finished').id;
  const detail = await (await fetch(`${demoUrls().feed}${matchDetailPath(id)}`)).json();
  const incidences: Record<string, Record<string, unknown>> = {};
  let next = 1;
  for (let copy = 0; copy < COPIES; copy++) {
    for (const text of TEXTS) {
      const name = copy === 0 ? text : `${text}${' '.repeat(copy % 3)}${copy}`;
      (incidences[name] ??= {})[String(next)] = { type: 99, t: { half: 1, m: next % 100, s: 0 } };
      next += 1;
    }
  }
  // A group without a name: the sentence ends in a blank.
  incidences[''] = { [String(next)]: { type: 99, t: { half: 2, m: 90, s: 0 } } };
  await page.route(`**${matchDetailPath(id)}`, (route) => route.fulfill({ json: { ...detail, incidences } }));
  return next;
}

/**
 * Every drawn row's top, from the top of the list's content, and its height.
 * The first drawn row follows the space the list keeps for the rows above it,
 * worked out from the heights it was given.
 */
function drawnRows(list: Locator) {
  return list.evaluate((scroller) => {
    const content = scroller.firstElementChild as HTMLElement;
    const top = content.getBoundingClientRect().top;
    return Array.from(content.querySelectorAll<HTMLElement>('[data-testid^="commentary-"]'), (row) => {
      const box = row.getBoundingClientRect();
      return { index: Number(row.dataset.testid?.slice('commentary-'.length)), top: box.top - top, height: box.height };
    }).filter((row) => Number.isInteger(row.index));
  });
}

/**
 * Walks the whole list down and back up, noting each row's real height, and
 * checks that every drawn row starts where the real heights of all rows above
 * it end, also where rows above it are no longer drawn.
 */
async function expectRowsInPlace(page: Page, rows: number): Promise<number[]> {
  const list = page.getByTestId('envivo-list');
  const heights: number[] = [];
  const misplaced: string[] = [];
  const note = async () => {
    const drawn = await drawnRows(list);
    for (const row of drawn) heights[row.index] = row.height;
    for (const row of drawn) {
      const above = heights.slice(0, row.index);
      // Rows above that were never drawn yet cannot be summed; the walk comes back for them.
      if (above.length < row.index || above.includes(undefined as unknown as number)) continue;
      const expected = above.reduce((sum, height) => sum + height, 0);
      if (Math.abs(row.top - expected) > 0.01) misplaced.push(`row ${row.index} at ${row.top}, rows above end at ${expected}`);
    }
    return drawn;
  };
  const walk = async (direction: 1 | -1) => {
    for (let step = 0; step < 400; step++) {
      await note();
      const moved = await list.evaluate((element, towards) => {
        const before = element.scrollTop;
        element.scrollBy(0, towards * element.clientHeight * 0.7);
        return element.scrollTop !== before;
      }, direction);
      if (!moved) break;
      // The rows of the new place drawn before the next look.
      await page.waitForFunction(
        (scroller) => {
          const box = scroller.getBoundingClientRect();
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          return hit?.closest('[data-testid^="commentary-"]') !== null;
        },
        await list.elementHandle(),
      );
    }
  };
  await walk(1);
  await walk(-1);
  expect(misplaced.slice(0, 10)).toEqual([]);
  expect(heights.filter((height) => height !== undefined)).toHaveLength(rows);
  return heights;
}

async function openCommentary(page: Page): Promise<number> {
  const rows = await serveTable(page);
  await openFinishedMatch(page);
  await page.getByRole('tab', { name: 'En vivo', exact: true }).click();
  await expect(page.getByTestId('commentary-0')).toBeVisible();
  return rows;
}

for (const width of [360, 390]) {
  test.describe(`a phone ${width} px wide`, () => {
    test.use({ viewport: { width, height: 780 } });

    test('every commentary row starts where the rows above it end', async ({ page }) => {
      const rows = await openCommentary(page);
      await expectRowsInPlace(page, rows);
    });
  });
}

test.describe('a wide window, the app in its column', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

  test('every commentary row starts where the rows above it end', async ({ page }) => {
    const rows = await openCommentary(page);
    expect((await page.getByTestId('commentary-0').boundingBox())?.width).toBe(480);
    await expectRowsInPlace(page, rows);
  });
});

test.describe('a window resized while the commentary shows', () => {
  test.use({ viewport: { width: 390, height: 780 } });

  test('every row is measured and placed anew at each width', async ({ page }) => {
    const rows = await openCommentary(page);
    for (const [width, height, column] of [
      [360, 780, 360],
      [1280, 800, 480],
    ]) {
      await page.setViewportSize({ width, height });
      await expect.poll(async () => (await page.getByTestId('commentary-0').boundingBox())?.width).toBe(column);
      await expectRowsInPlace(page, rows);
    }
  });
});

test('rows are placed anew when a font loads after the commentary was drawn', async ({ page }) => {
  // A web font under one of the names of the system's font list, held back
  // until the rows are drawn with the font in its place, then let through: a
  // monospaced face (one that ships with the project's packages, so a fresh
  // machine has it), so sentences wrap differently once it is there.
  const fontUrl = `${appUrl().replace(/\/$/, '')}/test-fonts/late.ttf`;
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(fontUrl, async (route) => {
    await held;
    await route.fulfill({ path: LATE_FONT, contentType: 'font/ttf' });
  });
  await page.addInitScript((url) => {
    // Through the style sheet, as the app adds its own rules: the page's content security policy refuses style text.
    document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      document.head.appendChild(style);
      style.sheet?.insertRule(`@font-face { font-family: Roboto; src: url(${url}); font-display: swap; }`);
    });
  }, fontUrl);
  const rows = await openCommentary(page);
  const before = await expectRowsInPlace(page, rows);
  release();
  await page.waitForFunction(() => document.fonts.check('14px Roboto') && document.fonts.status === 'loaded');
  const after = await expectRowsInPlace(page, rows);
  // The font did change how the sentences wrap.
  expect(after.reduce((sum, height) => sum + height, 0)).not.toBe(before.reduce((sum, height) => sum + height, 0));
});
