import { expect, type Page, test } from '@playwright/test';

import { appUrl, calendarFromTop, walkList } from './app';

// The narrowest phones in common use: a calendar card with two-line club names
// and every table row must fit the fixed height its list gives it.
const NARROW = { width: 360, height: 780 };

interface RowCheck {
  /** Cut-off parts, as readable sentences; empty when the row fits. */
  problems: string[];
  /** Whether a club name of the row takes two lines. */
  twoLines: boolean;
}

/**
 * Checks every drawn row whose test id starts with `prefix`: each text lies
 * inside its box and is not clipped, and so does the frame around it. For a
 * calendar row the card, margins included, must lie inside the slot that
 * clips it; for a table row the rule under it must lie inside the row.
 */
function checkRows(page: Page, prefix: string): Promise<Record<string, RowCheck>> {
  return page.$$eval(`[data-testid^="${prefix}"]`, (rows) => {
    const SLACK = 0.5;
    const result: Record<string, RowCheck> = {};
    const outside = (inner: DOMRect, outer: DOMRect) =>
      inner.top < outer.top - SLACK ||
      inner.bottom > outer.bottom + SLACK ||
      inner.left < outer.left - SLACK ||
      inner.right > outer.right + SLACK;
    for (const row of rows) {
      const id = row.getAttribute('data-testid') ?? '';
      if (!/-\d+$/.test(id)) continue;
      const problems: string[] = [];
      let twoLines = false;
      const rowBox = row.getBoundingClientRect();
      const card = row.querySelector<HTMLElement>('[role="button"]');
      const frame = card ?? row;
      const frameBox = frame.getBoundingClientRect();
      if (card) {
        const slot = card.parentElement!.getBoundingClientRect();
        const style = getComputedStyle(card);
        const top = frameBox.top - parseFloat(style.marginTop);
        const bottom = frameBox.bottom + parseFloat(style.marginBottom);
        if (top < slot.top - SLACK) problems.push(`card top ${(slot.top - top).toFixed(1)} px above its slot`);
        if (bottom > slot.bottom + SLACK) problems.push(`card bottom ${(bottom - slot.bottom).toFixed(1)} px below its slot`);
        if (outside(slot, rowBox)) problems.push('card slot outside the row');
      } else {
        const rule = row.lastElementChild!.getBoundingClientRect();
        if (rule.height < 1 || outside(rule, rowBox)) problems.push('rule under the row cut off');
      }
      for (const text of Array.from(row.querySelectorAll<HTMLElement>('div[dir="auto"]'))) {
        const label = JSON.stringify(text.textContent);
        const box = text.getBoundingClientRect();
        const lineHeight = parseFloat(getComputedStyle(text).lineHeight);
        if (box.height > lineHeight * 1.5 && text.closest('[data-testid="home"], [data-testid="away"]')) twoLines = true;
        const bounds = text.closest('[data-testid="heading"]') ? rowBox : frameBox;
        if (outside(box, bounds)) problems.push(`text ${label} outside its ${card ? 'card' : 'row'}`);
        if (text.scrollHeight > text.clientHeight + 1) problems.push(`text ${label} clipped`);
      }
      result[id] = { problems, twoLines };
    }
    return result;
  });
}

/** Checks rows while scrolling the list from top to bottom, so every row is drawn once. */
async function checkWholeList(page: Page, listTestId: string, prefix: string) {
  const seen: Record<string, RowCheck> = {};
  const list = page.getByTestId(listTestId);
  await walkList(page, list, async () => {
    Object.assign(seen, await checkRows(page, prefix));
  });
  return seen;
}

const problemsOf = (rows: Record<string, RowCheck>) =>
  Object.entries(rows).flatMap(([id, row]) => row.problems.map((problem) => `${id}: ${problem}`));

async function openNarrow(page: Page, label: string, route: string) {
  await page.setViewportSize(NARROW);
  await page.goto(appUrl());
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await page.getByRole('button', { name: label }).click();
  await expect(page.getByTestId(`screen-${route}`)).toBeVisible();
}

test('every calendar card fits its row at 360 px, two-line club names included', async ({ page }) => {
  await openNarrow(page, 'Calendario', 'Schedule');
  await calendarFromTop(page);
  const rows = await checkWholeList(page, 'calendar-list', 'calendar-row-');
  expect(Object.keys(rows).length).toBeGreaterThan(100);
  expect(Object.values(rows).some((row) => row.twoLines)).toBe(true);
  expect(problemsOf(rows)).toEqual([]);
});

test('every standings row fits at 360 px in both views', async ({ page }) => {
  await openNarrow(page, 'Posiciones', 'Positions');
  await expect(page.getByTestId('standings-row-0')).toBeVisible();
  const accumulated = await checkWholeList(page, 'standings-list', 'standings-row-');
  await page.getByRole('tab').nth(1).click();
  await expect(page.getByTestId('standings-headings')).toHaveText(/JG/);
  const tournament = await checkWholeList(page, 'standings-list', 'standings-row-');
  expect(Object.keys(accumulated).length).toBeGreaterThan(5);
  expect([...problemsOf(accumulated), ...problemsOf(tournament)]).toEqual([]);
});

test('every squad row and every scorers row fits at 360 px', async ({ page }) => {
  await openNarrow(page, 'Equipos', 'Teams');
  await page.getByTestId('team-card-0').click();
  await expect(page.getByTestId('player-row-0')).toBeVisible();
  const squad = await checkWholeList(page, 'squad-list', 'player-row-');

  await page.getByRole('button', { name: 'Goleadores' }).click();
  await expect(page.getByTestId('screen-Scorers')).toBeVisible();
  // The names are joined in once the clubs' statistics have arrived.
  await expect(page.getByTestId('scorer-row-0').getByTestId('cell-NOMBRE')).not.toHaveText('');
  const scorers = await checkWholeList(page, 'scorers-list', 'scorer-row-');
  expect(Object.keys(squad).length).toBeGreaterThan(5);
  expect(Object.keys(scorers).length).toBeGreaterThan(3);
  expect([...problemsOf(squad), ...problemsOf(scorers)]).toEqual([]);
});
