import { expect, type Page, test } from '@playwright/test';

import { AGENDA_PATH } from '../demo/documents';
import { appUrl, pageAtNoon, throttle } from './app';

// The export draws the splash into index.html: it paints before any script
// has run, and the app takes that markup over (hydrates it) without drawing
// it again.

const COLUMN = 480;
const logoWidth = (windowWidth: number) => (windowWidth >= 768 ? COLUMN : windowWidth) * 0.6;

test.describe('without JavaScript, the page paints the splash', () => {
  for (const [width, height] of [
    [390, 800],
    [360, 800],
    [1280, 800],
    [844, 390], // a phone on its side
  ]) {
    test(`at ${width}x${height} px`, async ({ browser }) => {
      const context = await browser.newContext({ javaScriptEnabled: false, viewport: { width, height } });
      const page = await context.newPage();
      await page.goto(appUrl());
      const logo = page.getByTestId('splash').getByRole('img', { name: 'Liga Nacional' });
      await expect(logo).toBeVisible();
      await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
      const box = (await logo.boundingBox())!;
      expect(box.width).toBeCloseTo(logoWidth(width), 0);
      expect(box.height).toBeCloseTo(logoWidth(width), 0);
      // Centred in the column, over the brand colour beside it where there is one.
      expect(box.x + box.width / 2).toBeCloseTo(width / 2, 0);
      // (Down the page: the notice that JavaScript is off stands above the app here.)
      const root = (await page.locator('#root').boundingBox())!;
      expect(box.y + box.height / 2).toBeCloseTo(root.y + root.height / 2, 0);
      if (width >= 768) {
        const beside = await page.evaluate(() => getComputedStyle(document.elementFromPoint(20, 200)!).backgroundColor);
        expect(beside).toBe('rgb(15, 18, 53)');
      }
      await context.close();
    });
  }

  test('with no inline style the page policy would refuse', async ({ request }) => {
    const page = await (await request.get(appUrl())).text();
    expect(page).toContain('data-testid="splash"');
    expect(page).not.toContain(' style="');
  });
});

// Notes whether the logo the page drew was replaced by another while the
// splash still showed (React drawing it again when hydration fails).
const WATCH_LOGO = `(() => {
  const state = (window.__serverLogo = { node: null, replaced: undefined });
  new MutationObserver(() => {
    const logo = document.querySelector('[data-testid="splash"] img');
    if (!state.node) state.node = logo;
    else if (state.replaced === undefined && !state.node.isConnected) state.replaced = logo !== null;
  }).observe(document, { childList: true, subtree: true });
})();`;

function problemsOf(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`thrown: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') problems.push(`${message.type()}: ${message.text()}`);
  });
  return problems;
}

test.describe('the app takes the drawn splash over', () => {
  for (const [width, cpu] of [
    [390, 1],
    [1280, 1],
    [390, 4],
    [1280, 4],
  ]) {
    test(`at ${width} px, ${cpu}x CPU: no error, the same logo, then Home`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await throttle(page, cpu);
      const problems = problemsOf(page);
      await page.addInitScript(WATCH_LOGO);
      await page.goto(appUrl());
      await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 20_000 });
      const state = await page.evaluate(() => (window as unknown as { __serverLogo: { node: unknown; replaced?: boolean } }).__serverLogo);
      // The drawn logo was seen, and left with the splash, not replaced by another.
      expect(state.node).not.toBeNull();
      expect(state.replaced).toBe(false);
      // The app adopted the page's style sheet: one of it, every rule once, the focus ring's rule beside it.
      const sheets = await page.evaluate(() => {
        const rules = (id: string) => Array.from((document.getElementById(id) as HTMLStyleElement).sheet!.cssRules, (rule) => rule.cssText);
        const app = rules('react-native-stylesheet');
        return {
          count: document.querySelectorAll('style').length,
          // react-native-web keys the rules it adopts by the browser's text of their selector, which
          // spells a child rule (`.a > *`, pointerEvents) otherwise than its own (`.a>*`): those it adds
          // once more, the same rule again, which changes nothing.
          repeated: app.filter((rule, at) => app.indexOf(rule) !== at && !/^\.[\w-]+ > \* \{/.test(rule)),
          rules: app.length,
          focus: rules('focus-ring'),
        };
      });
      expect(sheets).toEqual({ count: 3, repeated: [], rules: expect.any(Number), focus: [expect.stringContaining(':focus-visible')] });
      expect(sheets.rules).toBeGreaterThan(100);
      expect(problems).toEqual([]);
    });
  }

  test("an address's screen follows the splash", async ({ page }) => {
    const problems = problemsOf(page);
    await page.goto(`${appUrl()}/posiciones`);
    await expect(page.getByTestId('screen-Positions')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('splash')).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('a logo in before the app started still tells the splash it is drawn', async ({ page }) => {
    // The page's clock stands still: the splash's time and the frames move only when the test says.
    await page.clock.pauseAt(await pageAtNoon(page));
    // The script waits until the page's logo is in: its load event came before React listened.
    const logoIn = () => page.evaluate(() => document.querySelector<HTMLImageElement>('[data-testid="splash"] img')?.complete === true);
    await page.route('**/_expo/static/js/**', async (route) => {
      await expect.poll(logoIn).toBe(true);
      await route.continue();
    });
    // The splash asks for the week from its effect: by then the app has taken the markup over.
    const hydrated = page.waitForRequest((request) => request.url().includes(AGENDA_PATH));
    await page.goto(appUrl());
    await hydrated;
    const rules = () => page.evaluate(() => (document.getElementById('react-native-stylesheet') as HTMLStyleElement).sheet!.cssRules.length);
    const before = await rules();
    // Told, the splash runs the other screens' code a frame later, well inside its time: their styles join the sheet.
    await page.clock.runFor(100);
    await expect.poll(rules).toBeGreaterThan(before);
    await expect(page.getByTestId('splash')).toBeVisible();
  });
});
