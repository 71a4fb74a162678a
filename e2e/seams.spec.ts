import { build } from 'esbuild';
import { expect, type Locator, type Page, test } from '@playwright/test';
import { join } from 'node:path';

import { appUrl } from './app';

// The tripwires of src/seams/ (src/seams/README.md): what the app takes from
// react-native-web without its promise, held against what the installed
// react-native-web itself draws, in the browser. A failure here names what an
// upgrade changed; the seam is the one file to adapt.

const ROOT = join(__dirname, '..');

/** The harness page's script, from the installed packages, as the app's web build takes them. */
async function harnessScript(): Promise<string> {
  const result = await build({
    entryPoints: [join(__dirname, 'seamsHarness.tsx')],
    absWorkingDir: ROOT,
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.json'],
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

let script: Promise<string>;
test.beforeAll(() => {
  script = harnessScript();
});

async function openHarness(page: Page) {
  await page.setContent('<!doctype html><html><head></head><body><div id="root"></div></body></html>');
  await page.addScriptTag({ content: await script });
  await page.waitForFunction(() => Array.isArray(window.seamCases) && document.querySelector('[data-testid="seam-control"]'));
}

/** An element's classes and every computed style of it, by test id. */
function drawn(page: Page, testId: string) {
  return page.getByTestId(testId).evaluate((element) => {
    const computed = getComputedStyle(element);
    const styles: Record<string, string> = {};
    for (let i = 0; i < computed.length; i++) styles[computed[i]] = computed.getPropertyValue(computed[i]);
    return { classes: element.className, styles };
  });
}

test.describe('react-native-web classes (src/seams/reactNativeWebClasses.ts)', () => {
  test("each of the card's styles: the seam's classes are those of react-native-web's own View, Text or Pressable", async ({ page }) => {
    await openHarness(page);
    const cases = await page.evaluate(() => window.seamCases);
    expect(cases.length).toBeGreaterThan(10);
    for (const name of cases) {
      const real = await drawn(page, `real-${name}`);
      const seam = await drawn(page, `seam-${name}`);
      // Not two empty lists: both start from react-native-web's reset class.
      expect(real.classes, name).toMatch(/^css-\w+ /);
      expect(seam.classes, name).toBe(real.classes);
      expect(seam.styles, name).toEqual(real.styles);
    }
  });

  test('the comparison tells a wrong resolution apart', async ({ page }) => {
    await openHarness(page);
    const real = await drawn(page, 'real-date');
    const control = await drawn(page, 'seam-control');
    expect(control.classes).not.toBe(real.classes);
    expect(control.styles).not.toEqual(real.styles);
  });

  test("in the app, the browser's match card shares the reset classes of the page's own View, Text and Pressable", async ({ page }) => {
    await page.goto(appUrl());
    const home = page.getByTestId('screen-Home');
    await expect(home.getByTestId('match-card-0')).toBeVisible({ timeout: 20_000 });
    // The classes come reset first, then a Pressable's own (its cursor and touch action), then the element's style.
    const first = (element: Locator, count = 1) => element.evaluate((e, n) => e.className.split(' ').slice(0, n), count);
    // react-native-web's own: the screen a View, a menu label a Text, a menu button a Pressable.
    const real = {
      view: await first(home),
      text: await first(home.getByText('Inicio', { exact: true })),
      pressable: await first(home.getByRole('button', { name: 'Inicio', exact: true }), 3),
    };
    // Not a match of nothing: three classes of react-native-web's making, the View's reset not the Text's.
    expect(real.view[0]).toMatch(/^css-\w+$/);
    expect(real.text[0]).toMatch(/^css-\w+$/);
    expect(real.text).not.toEqual(real.view);
    expect(real.pressable).toEqual([real.view[0], expect.stringMatching(/^r-\w+$/), expect.stringMatching(/^r-\w+$/)]);
    const card = home.getByTestId('match-card-0');
    expect(await first(card.getByTestId('home'))).toEqual(real.view);
    expect(await first(card.getByTestId('score'))).toEqual(real.text);
    expect(await first(card, 3)).toEqual(real.pressable);
  });
});

test.describe("react-native-web's Text, measured beforehand (src/platform/textMeasure.web.ts)", () => {
  test('each text measures as high as react-native-web draws it, at every width', async ({ page }) => {
    await openHarness(page);
    await page.evaluate(() => document.fonts.ready);
    for (const width of [180, 240, 320]) {
      const measured = (await page.evaluate((w) => window.measuredHeights(w), width))!;
      const heights: number[] = [];
      for (let i = 0; i < measured.length; i++) {
        heights.push((await page.getByTestId(`drawn-${width}-${i}`).boundingBox())!.height);
      }
      // As exact as the list places its rows: a drawn box may lie off the page's pixel grid by a 64th.
      const off = measured.map((height, i) => Math.abs(height - heights[i])).filter((difference) => difference > 0.01);
      expect(off, `measured ${measured} drawn ${heights}`).toEqual([]);
      expect(measured).toHaveLength(6);
      // Not a measure that finds nothing: the long sentence takes several lines, the short one one.
      expect(heights[2]).toBeGreaterThan(heights[1] * 2);
      expect(heights[1]).toBeGreaterThan(0);
    }
  });
});
