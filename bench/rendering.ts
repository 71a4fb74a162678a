// Rendering with the CPU throttled to run as each phone class (deviceClass.ts):
// start-up to the first draw, and long lists scrolled end to end at a steady
// speed: the calendar, and commentaries of three lengths. The classes'
// samples are taken in turn, so the machine's load weighs on each alike.
import type { Browser } from '@playwright/test';

import type { DemoServers } from '../demo/servers';
import {
  type AppPage,
  drawnAt,
  firstDrawMs,
  openPage,
  openRoute,
  pause,
  slowCpu,
  tapTab,
  watchContent,
} from './browser';
import { type CalibratedClass, classLabel } from './deviceClass';
import { figure, type Figure } from './figures';
import type { League } from './league';
import { SCROLL_THROUGH } from './probe';
import { median, percentile, SAMPLES, sum } from './stats';

/** A quick flick's speed, kept up from top to bottom. */
export const SCROLL_PX_PER_S = 4000;
/** A short match, a long one, and far more than any match has. */
export const COMMENTARY_ROWS = [150, 300, 2000] as const;
/**
 * About 16.7 ms. It is a reference printed beside the 95th-percentile frame; the slow-frame count
 * goes by the 50 ms below.
 */
const FRAME_BUDGET_MS = 1000 / 60;
const SLOW_FRAME_MS = 50;
/**
 * Held against the sum of a run's long tasks, so two tasks of 60 ms already exceed it.
 */
const LONG_TASK_TARGET_MS = 100;

/**
 * What SCROLL_THROUGH (probe.ts) resolves to. The cast in scrollThrough checks nothing, so a field
 * renamed on one side has to be renamed on the other.
 */
interface Scroll {
  /**
   * Gaps between consecutive frames in ms. The first frame has no gap, so a list in view
   * throughout has one more check than it has entries here.
   */
  frames: number[];
  longTasks: number[];
  durationMs: number;
  /**
   * False when maxMs ran out before the target passed the end with the last row in the document.
   */
  reachedEnd: boolean;
  scrolledPx: number;
  checks: number;
  blankChecks: number;
}

/**
 * Throttles just for the scroll: the callers open the page and load its data at full speed, so the
 * wait for content costs no throttled time and stays out of the figures.
 */
async function scrollThrough(app: AppPage, rate: number, selector: string, lastRow: string, row: string): Promise<Scroll> {
  await pause(500);
  await slowCpu(app.cdp, rate);
  try {
    await pause(200);
    // At 4000 px/s, 90 s ask for 360,000 px; a list with further to scroll than that is cut off
    // and counted as unfinished.
    const argument = { selector, lastRow, row, pxPerSecond: SCROLL_PX_PER_S, maxMs: 90_000 };
    // The probe is text, so the call is built as text too: the function in parentheses, applied to
    // a JSON literal. The argument can therefore hold nothing that JSON cannot carry.
    return (await app.page.evaluate(`(${SCROLL_THROUGH})(${JSON.stringify(argument)})`)) as Scroll;
  } finally {
    await slowCpu(app.cdp, 1);
  }
}

/**
 * Reduces each run to one number per measure, then takes the median over the runs, so a run with
 * more frames weighs no more than another. Slow counts of 2, 0 and 9 give 2.
 */
function scrollFigures(name: string, scrolls: Scroll[]): Figure[] {
  const slowFrames = scrolls.map((scroll) => scroll.frames.filter((frame) => frame > SLOW_FRAME_MS).length);
  const frameCounts = scrolls.map((scroll) => scroll.frames.length);
  const longTasks = scrolls.map((scroll) => sum(scroll.longTasks));
  const p95 = scrolls.map((scroll) => percentile(scroll.frames, 95));
  const blank = scrolls.map((scroll) => scroll.blankChecks);
  // Unfinished runs stay in the medians; the note is where they show.
  const unfinished = scrolls.filter((scroll) => !scroll.reachedEnd).length;
  const px = median(scrolls.map((scroll) => scroll.scrolledPx));
  const seconds = median(scrolls.map((scroll) => scroll.durationMs)) / 1000;
  // Speed is worked out per run before its median is taken, because the median distance and the
  // median duration may come from different runs. 80,000 px in 25 s is 3200 px/s.
  const speeds = scrolls.map((scroll) => scroll.scrolledPx / (scroll.durationMs / 1000));
  const detail = `${(px / 1000).toFixed(0)}k px in ${seconds.toFixed(1)} s, ${Math.round(median(speeds))} px/s reached of ${SCROLL_PX_PER_S} asked${
    unfinished ? `; ${unfinished} of ${scrolls.length} runs stopped before the end` : ''
  }`;
  return [
    figure('Rendering', `${name}: frames over ${SLOW_FRAME_MS} ms`, median(slowFrames), 'frames', { label: 'of', value: median(frameCounts) }, {
      note: `target 0; ${detail}`,
      samples: slowFrames,
    }),
    figure('Rendering', `${name}: blank viewport checks`, median(blank), 'checks', { label: 'of', value: median(scrolls.map((scroll) => scroll.checks)) }, {
      note: 'target 0; a check is a frame, blank when a point down the viewport meets no row',
      samples: blank,
    }),
    figure('Rendering', `${name}: long-task total`, median(longTasks), 'ms', { label: 'target', value: LONG_TASK_TARGET_MS }, { samples: longTasks }),
    figure('Rendering', `${name}: 95th-percentile frame`, median(p95), 'ms', { label: '60 Hz frame', value: FRAME_BUDGET_MS }, { samples: p95 }),
  ];
}

async function homeDrawn(app: AppPage, league: League): Promise<void> {
  await watchContent(app.page, 'home', 'Home', league.weekMatches);
  await drawnAt(app.page, 'home');
}

/**
 * One run on a page of its own, so no scroll position or measured rows carry over from the sample
 * before.
 */
async function calendarScroll(browser: Browser, appUrl: string, league: League, rate: number): Promise<Scroll> {
  const app = await openPage(browser, appUrl);
  try {
    await homeDrawn(app, league);
    // Watch first, then move: a watch that looks for a new screen counts those already there when
    // it begins, and would miss one opened earlier.
    await watchContent(app.page, 'schedule', 'Schedule');
    await openRoute(app.page, 'Home', 'Schedule', league.finished);
    await drawnAt(app.page, 'schedule');
    // It opens at today's matchday; the scroll measured runs the whole season from the top.
    await app.page.waitForFunction(() => (document.querySelector('[data-testid="calendar-list"]')?.scrollTop ?? 0) > 0);
    // Has to follow the wait for a non-zero scrollTop: reset any sooner, the list's own jump to
    // today could still come and move it away from the top.
    await app.page.locator('[data-testid="calendar-list"]').evaluate((element) => element.scrollTo(0, 0));
    await app.page.locator('[data-testid="calendar-row-0"]').waitFor();
    // Row ids count from 0, so with 380 matches the last row is calendar-row-379. The run counts
    // as finished once that row is in the document.
    return await scrollThrough(
      app,
      rate,
      '[data-testid="calendar-list"]',
      `[data-testid="calendar-row-${league.seasonMatches - 1}"]`,
      '[data-testid^="calendar-row-"]',
    );
  } finally {
    await app.context.close();
  }
}

/**
 * `rows` must be the length the demo servers were given: if they serve fewer, the last row never
 * appears and the run lasts until maxMs.
 */
async function commentaryScroll(browser: Browser, appUrl: string, league: League, rows: number, rate: number): Promise<Scroll> {
  const app = await openPage(browser, appUrl);
  try {
    await homeDrawn(app, league);
    await watchContent(app.page, 'match', 'Match');
    await openRoute(app.page, 'Home', 'Match', league.finished);
    await drawnAt(app.page, 'match');
    await tapTab(app.page, 'En vivo');
    await app.page.locator('[data-testid="envivo-list"] [data-testid="commentary-0"]').waitFor();
    return await scrollThrough(
      app,
      rate,
      '[data-testid="envivo-list"]',
      `[data-testid="commentary-${rows - 1}"]`,
      '[data-testid^="commentary-"]',
    );
  } finally {
    await app.context.close();
  }
}

/**
 * Here the rate goes to openPage, since the load itself is what gets timed; the scrolls throttle
 * later.
 */
async function startUp(browser: Browser, url: string, rate: number): Promise<number> {
  const app = await openPage(browser, url, rate);
  try {
    return await firstDrawMs(app.page);
  } finally {
    await app.context.close();
  }
}

/** Samples of each class, the classes taken in turn within each round. */
async function byClass<T>(classes: readonly CalibratedClass[], take: (rate: number) => Promise<T>): Promise<T[][]> {
  // Indexed by class, then by sample: taken[1][3] is the second class's fourth sample.
  const taken: T[][] = classes.map(() => []);
  for (let i = 0; i < SAMPLES; i++) {
    // Awaited one by one, so two samples never compete for the processor.
    for (const [index, device] of classes.entries()) taken[index].push(await take(device.rate));
  }
  return taken;
}

/** Start-up as each phone class, the app and the hello world in turn. */
export async function measureStartUp(browser: Browser, urls: { app: string; hello: string }, classes: readonly CalibratedClass[]): Promise<Figure[]> {
  // Properties of an object literal are evaluated in order, so the app's page is closed before the
  // hello world's opens.
  const starts = await byClass(classes, async (rate) => ({ app: await startUp(browser, urls.app, rate), hello: await startUp(browser, urls.hello, rate) }));
  return classes.map((device, index) => {
    const appStarts = starts[index].map((one) => one.app);
    const helloStarts = starts[index].map((one) => one.hello);
    return figure(
      'Rendering',
      `start-up as a ${classLabel(device)}: page start to the splash painted`,
      median(appStarts),
      'ms',
      { label: 'hello world to its first paint', value: median(helloStarts) },
      { samples: appStarts, note: `hello world samples ${helloStarts.map((ms) => Math.round(ms)).join(', ')}` },
    );
  });
}

export async function measureCalendarScroll(browser: Browser, appUrl: string, league: League, classes: readonly CalibratedClass[]): Promise<Figure[]> {
  const scrolls = await byClass(classes, (rate) => calendarScroll(browser, appUrl, league, rate));
  return classes.flatMap((device, index) => scrollFigures(`calendar scroll (${league.seasonMatches} rows), ${classLabel(device)}`, scrolls[index]));
}

export async function measureCommentaryScroll(
  browser: Browser,
  appUrl: string,
  league: League,
  demo: DemoServers,
  rows: number,
  classes: readonly CalibratedClass[],
): Promise<Figure[]> {
  // Only for these runs does the finished match carry a commentary this long.
  demo.setLongDetails([{ matchId: league.finished.id, incidences: rows }]);
  try {
    const scrolls = await byClass(classes, (rate) => commentaryScroll(browser, appUrl, league, rows, rate));
    return classes.flatMap((device, index) => scrollFigures(`commentary scroll (${rows} rows), ${classLabel(device)}`, scrolls[index]));
  } finally {
    // Runs after a failure too: the same servers go on to serve later parts, such as memory, which
    // open this match as well.
    demo.setLongDetails([]);
  }
}
