import { expect, type Page, test } from '@playwright/test';

import { todayInGuatemala } from '../demo/days';
import { AGENDA_PATH } from '../demo/documents';
import { buildWorld, weekMatch } from '../demo/world';
import { appUrl, throttle } from './app';

const SPLASH_MS = 1500;

// What the splash asks for ahead of the screen it hands over to: the page
// notes, on its own clock, when each request left and when each screen first
// stood in the page, so the order is read without racing the page.

const NOTE_TIMES = `(() => {
  const seen = (window.__screensSeen = {});
  new MutationObserver(() => {
    for (const element of document.querySelectorAll('[data-testid^="screen-"]')) {
      const name = element.getAttribute('data-testid');
      if (!(name in seen)) seen[name] = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

/** When the page first asked for an address matching `pattern`, and when `screen` first stood in it. */
async function times(page: Page, pattern: string, screen: string) {
  return page.evaluate(
    ({ pattern, screen }) => {
      const request = performance.getEntriesByType('resource').find((entry) => new RegExp(pattern).test(entry.name));
      const seen = (window as unknown as { __screensSeen: Record<string, number> }).__screensSeen;
      return { requested: request?.startTime, shown: seen[screen] };
    },
    { pattern, screen },
  );
}

for (const rate of [1, 4]) {
  test.describe(`with the CPU at 1/${rate}`, () => {
    test('the week is asked for while the splash shows, and Home appears with it', async ({ page }) => {
      await throttle(page, rate);
      await page.addInitScript(NOTE_TIMES);
      await page.goto(appUrl());
      await expect(page.getByTestId('match-card-0')).toBeVisible();
      const { requested, shown } = await times(page, AGENDA_PATH.replace(/[.]/g, '[.]'), 'screen-Home');
      expect(requested).toBeDefined();
      expect(shown).toBeDefined();
      // The splash's time is counted from where its load starts; a timer never ends early, however slow the
      // machine, so a week asked for with the splash is asked for most of that time before Home.
      expect(shown! - requested!).toBeGreaterThan(SPLASH_MS * 0.66);
    });

    test("a match's address: its stadium photo is asked for before its screen is drawn", async ({ page }) => {
      await throttle(page, rate);
      await page.addInitScript(NOTE_TIMES);
      const match = weekMatch(buildWorld(todayInGuatemala()), 'finished');
      await page.goto(`${appUrl()}/partido/${match.id}`);
      await expect(page.getByTestId('screen-Match').getByRole('img').first()).toBeVisible();
      const { requested, shown } = await times(page, '/estadios/', 'screen-Match');
      expect(requested).toBeDefined();
      expect(shown).toBeDefined();
      expect(requested!).toBeLessThan(shown!);
    });
  });
}
