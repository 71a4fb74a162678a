// Rendering at 4× CPU throttling, as on a slow phone: start-up to the first
// draw, and long lists scrolled end to end at a steady speed: the calendar,
// and commentaries of three lengths.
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
import { figure, type Figure } from './figures';
import type { League } from './league';
import { SCROLL_THROUGH } from './probe';
import { median, percentile, SAMPLES, sum } from './stats';

/**
 * Start-up runs under this slowdown for the whole page load. The scroll parts apply it only once
 * their list is on screen, so loading the page does not count against the scroll.
 */
export const CPU_SLOWDOWN = 4;
/** A quick flick's speed, kept up from top to bottom. */
export const SCROLL_PX_PER_S = 4000;
/** A short match, a long one, and far more than any match has. */
export const COMMENTARY_ROWS = [150, 300, 2000] as const;
/**
 * About 16.7 ms, printed beside the 95th-percentile frame for comparison only; nothing is counted
 * against it.
 */
const FRAME_BUDGET_MS = 1000 / 60;
/**
 * The bound is strict: a frame of exactly 50 ms is not slow, one of 50.1 ms is.
 */
const SLOW_FRAME_MS = 50;
const LONG_TASK_TARGET_MS = 100;

/**
 * The result of one scroll, as the probe hands it back from the page. It arrives through a cast,
 * so the compiler does not notice if the probe and these fields drift apart.
 */
interface Scroll {
  frames: number[];
  longTasks: number[];
  durationMs: number;
  reachedEnd: boolean;
  scrolledPx: number;
  checks: number;
  blankChecks: number;
}

/**
 * Scrolls one list at the slowed CPU and returns the raw readings. The caller must have the list
 * on screen and at its top. The pauses let work left from opening the screen, and then the change
 * of CPU speed, settle before frames are counted.
 */
async function scrollThrough(app: AppPage, selector: string, lastRow: string, row: string): Promise<Scroll> {
  await pause(500);
  await slowCpu(app.cdp, CPU_SLOWDOWN);
  try {
    await pause(200);
    // The probe is source text run in the page, so its argument travels as JSON inside that text.
    // Stringifying also escapes the double quotes that the selectors contain.
    const argument = { selector, lastRow, row, pxPerSecond: SCROLL_PX_PER_S, maxMs: 90_000 };
    return (await app.page.evaluate(`(${SCROLL_THROUGH})(${JSON.stringify(argument)})`)) as Scroll;
  } finally {
    // A rate of 1 is full speed. It is restored even when the probe throws.
    await slowCpu(app.cdp, 1);
  }
}

/**
 * Turns the runs of one list into four figures. Each run is first reduced to one number and the
 * median is taken across runs, so a single stalled run shows in the samples without moving the
 * figure.
 */
function scrollFigures(name: string, scrolls: Scroll[]): Figure[] {
  // Frames of 16, 50 and 120 ms give a count of 1 for that run.
  const slowFrames = scrolls.map((scroll) => scroll.frames.filter((frame) => frame > SLOW_FRAME_MS).length);
  const frameCounts = scrolls.map((scroll) => scroll.frames.length);
  const longTasks = scrolls.map((scroll) => sum(scroll.longTasks));
  const p95 = scrolls.map((scroll) => percentile(scroll.frames, 95));
  const blank = scrolls.map((scroll) => scroll.blankChecks);
  const unfinished = scrolls.filter((scroll) => !scroll.reachedEnd).length;
  const px = median(scrolls.map((scroll) => scroll.scrolledPx));
  const seconds = median(scrolls.map((scroll) => scroll.durationMs)) / 1000;
  // Speed is worked out per run before the median is taken, so it need not equal the pixels
  // divided by the seconds printed beside it, which are medians of their own.
  const speeds = scrolls.map((scroll) => scroll.scrolledPx / (scroll.durationMs / 1000));
  const detail = `${(px / 1000).toFixed(0)}k px in ${seconds.toFixed(1)} s, ${Math.round(median(speeds))} px/s reached of ${SCROLL_PX_PER_S} asked${
    unfinished ? `; ${unfinished} of ${scrolls.length} runs stopped before the end` : ''
  }`;
  // Slow frames and blank checks are shown "of" a total, because runs differ in how many frames
  // they draw; a count alone would not compare.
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

/**
 * Both scrolls start from a drawn Home, since they open their screen from there. The watch is set
 * before the wait that depends on it.
 */
async function homeDrawn(app: AppPage, league: League): Promise<void> {
  await watchContent(app.page, 'home', 'Home', league.weekMatches);
  await drawnAt(app.page, 'home');
}

async function calendarScroll(browser: Browser, appUrl: string, league: League): Promise<Scroll> {
  const app = await openPage(browser, appUrl);
  try {
    await homeDrawn(app, league);
    await watchContent(app.page, 'schedule', 'Schedule');
    await openRoute(app.page, 'Home', 'Schedule', league.finished);
    await drawnAt(app.page, 'schedule');
    // It opens at today's matchday; the scroll measured runs the whole season from the top.
    await app.page.waitForFunction(() => (document.querySelector('[data-testid="calendar-list"]')?.scrollTop ?? 0) > 0);
    // The wait above proves that the list has made its opening jump. Going to the top any earlier
    // could be undone by that jump, and the scroll would start in mid-season.
    await app.page.locator('[data-testid="calendar-list"]').evaluate((element) => element.scrollTo(0, 0));
    await app.page.locator('[data-testid="calendar-row-0"]').waitFor();
    // Rows are numbered from 0, so with 380 matches the last row looked for is calendar-row-379.
    return await scrollThrough(
      app,
      '[data-testid="calendar-list"]',
      `[data-testid="calendar-row-${league.seasonMatches - 1}"]`,
      '[data-testid^="calendar-row-"]',
    );
  } finally {
    await app.context.close();
  }
}

/**
 * The rows asked for must be the number the demo server was told to serve, as
 * measureCommentaryScroll arranges; with fewer, the last row would never appear.
 */
async function commentaryScroll(browser: Browser, appUrl: string, league: League, rows: number): Promise<Scroll> {
  const app = await openPage(browser, appUrl);
  try {
    await homeDrawn(app, league);
    await watchContent(app.page, 'match', 'Match');
    await openRoute(app.page, 'Home', 'Match', league.finished);
    await drawnAt(app.page, 'match');
    await tapTab(app.page, 'En vivo');
    // Looked up inside the list, so that a commentary row elsewhere on the page cannot end the
    // wait early.
    await app.page.locator('[data-testid="envivo-list"] [data-testid="commentary-0"]').waitFor();
    return await scrollThrough(
      app,
      '[data-testid="envivo-list"]',
      `[data-testid="commentary-${rows - 1}"]`,
      '[data-testid^="commentary-"]',
    );
  } finally {
    await app.context.close();
  }
}

/**
 * The slowdown is handed to openPage rather than set afterwards, because the load itself is what
 * is timed.
 */
async function startUp(browser: Browser, url: string): Promise<number> {
  const app = await openPage(browser, url, CPU_SLOWDOWN);
  try {
    return await firstDrawMs(app.page);
  } finally {
    await app.context.close();
  }
}

/** Start-up at 4× CPU, the app and the hello world in turn. */
export async function measureStartUp(browser: Browser, urls: { app: string; hello: string }): Promise<Figure[]> {
  const appStarts: number[] = [];
  const helloStarts: number[] = [];
  // Alternating the two pages spreads any drift in the machine's speed over both, which keeps
  // their ratio fair.
  for (let i = 0; i < SAMPLES; i++) {
    appStarts.push(await startUp(browser, urls.app));
    helloStarts.push(await startUp(browser, urls.hello));
  }
  return [
    figure(
      'Rendering',
      `start-up at ${CPU_SLOWDOWN}× CPU: page start to the splash painted`,
      median(appStarts),
      'ms',
      { label: 'hello world to its first paint', value: median(helloStarts) },
      { samples: appStarts, note: `hello world samples ${helloStarts.map((ms) => Math.round(ms)).join(', ')}` },
    ),
  ];
}

export async function measureCalendarScroll(browser: Browser, appUrl: string, league: League): Promise<Figure[]> {
  const calendar: Scroll[] = [];
  // One run after another, each in a page of its own: parallel runs would compete for the CPU and
  // slow each other's frames.
  for (let i = 0; i < SAMPLES; i++) calendar.push(await calendarScroll(browser, appUrl, league));
  return scrollFigures(`calendar scroll (${league.seasonMatches} rows)`, calendar);
}

export async function measureCommentaryScroll(browser: Browser, appUrl: string, league: League, demo: DemoServers, rows: number): Promise<Figure[]> {
  // Only for these runs does the finished match carry a commentary this long.
  demo.setLongDetails([{ matchId: league.finished.id, incidences: rows }]);
  try {
    const commentary: Scroll[] = [];
    for (let i = 0; i < SAMPLES; i++) commentary.push(await commentaryScroll(browser, appUrl, league, rows));
    return scrollFigures(`commentary scroll (${rows} rows)`, commentary);
  } finally {
    // The demo servers are shared with the parts that follow, so the long commentary is withdrawn
    // even when a run throws.
    demo.setLongDetails([]);
  }
}
