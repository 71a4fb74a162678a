// Where the time goes: one visit of every screen in the network figures'
// order, as the mid-tier phone (deviceClass.ts), under a Chrome trace and
// V8's sampling profiler; each screen's stretch (from the end of the splash,
// or from the tap, to its content painted) is summarised by timeline.ts.
// `--lighthouse` also audits the addresses and gives what their simulated
// phone spent its main thread on. The bench's servers and build, reused when
// unchanged; never run it beside `npm run bench` (they share the ports).
//   TZ=America/Guatemala npx tsx bench/trace.ts [--rate 4.1] [--runs 3] [--lighthouse]
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { serveStatic } from '../e2e/staticServer';
import { drawnAt, lastTapAt, launchBrowser, openRoute, pause, slowCpu, splashEndAt, watchContent } from './browser';
import { appExport, ROOT } from './builds';
import { calibrate, measureBenchmarkIndex } from './deviceClass';
import { leagueToday, settingsFor, startBenchServers } from './league';
import { auditedAddresses, serveCompressed } from './lighthouse';
import { STEPS } from './network';
import { PROBE } from './probe';
import { RequestLog } from './requestLog';
import { indexSources, type SourceIndex, sourceAt } from './sourceMap';
import { type CpuProfile, describe, mainThreadEvents, requestSpans, summarise, type Summary, type Task, type TraceEvent } from './timeline';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { devices } from '@playwright/test';

/**
 * Both casts cover just the calls used here from Lighthouse's internal modules. The two trace
 * bounds go in as microseconds, while the tasks come back in milliseconds, the unit summarise
 * works in.
 */
type MainThreadTasks = { getMainThreadTasks: (events: TraceEvent[], frames: [], traceEnd: number, traceStart: number) => Task[] };
type TraceGatherer = { getDefaultTraceCategories: () => string[] };

const RESULTS = join(ROOT, 'bench', 'results');

/**
 * Gives the word after the flag, so `--runs 3` yields "3". An absent flag, or one that ends the
 * command line, yields undefined and lets the caller's `??` supply the default.
 */
function argument(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index === -1 ? undefined : process.argv[index + 1];
}

/** Names a function's module by the export's source maps; node_modules/ and the leading slash dropped. */
function sourceNamer(exportDir: string): (url: string, line: number, column: number) => string {
  // Parsed maps are kept per script path, because the returned function is called for every script
  // sample that has a URL. A failed load is stored as undefined too, so `has` stops the file from
  // being tried again for each sample.
  const maps = new Map<string, SourceIndex | undefined>();
  return (url, line, column) => {
    const path = new URL(url).pathname;
    if (!maps.has(path)) {
      try {
        maps.set(path, indexSources(JSON.parse(readFileSync(join(exportDir, `${path}.map`), 'utf8'))));
      } catch {
        // A script whose map is missing or unreadable doesn't stop the summary: its own path
        // serves as the module name.
        maps.set(path, undefined);
      }
    }
    const index = maps.get(path);
    const source = index ? sourceAt(index, line, column) : path;
    // The first pattern is greedy and cuts through the last node_modules/, so
    // `/node_modules/a/node_modules/b/index.js` becomes `b/index.js`. Other paths lose just their
    // leading slash.
    return source.replace(/^.*node_modules\//, '').replace(/^\//, '');
  };
}

async function main(): Promise<void> {
  const runs = Number(argument('--runs') ?? 1);
  const league = leagueToday();
  const log = new RequestLog();
  const demo = await startBenchServers(log);
  const app = await appExport(settingsFor(demo));
  const served = await serveStatic(app.dir);
  const browser = await launchBrowser();
  const where = sourceNamer(app.dir);
  const { MainThreadTasks } = (await import('lighthouse/core/lib/tracehouse/main-thread-tasks.js')) as unknown as { MainThreadTasks: MainThreadTasks };
  const { default: Trace } = (await import('lighthouse/core/gather/gatherers/trace.js')) as unknown as { default: TraceGatherer };
  mkdirSync(RESULTS, { recursive: true });
  const out: Record<string, unknown> = {};
  try {
    // Calibration runs only when no rate is given, since `??` skips its right side otherwise. A
    // fixed `--rate` therefore keeps the slowdown equal between invocations.
    const rate = Number(argument('--rate') ?? calibrate(await measureBenchmarkIndex(browser)).classes[0].rate);
    console.log(`mid-tier phone at ${rate}× CPU; ${app.reused ? 'build reused' : 'built'}`);
    const summaries: Record<string, { ms: number; summary: Summary }[]> = {};
    for (let run = 0; run < runs; run++) {
      // Each run gets a fresh context, so it starts with no cache or storage from the one before.
      // Within a run the steps share one page, and later screens find the code that earlier ones
      // loaded.
      const context = await browser.newContext({ ...devices['Pixel 7'], timezoneId: 'America/Guatemala', locale: 'es-GT' });
      // Registered before the page exists, so the probe is in place ahead of the app's own
      // scripts.
      await context.addInitScript({ content: PROBE });
      const page = await context.newPage();
      page.setDefaultTimeout(60_000);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Profiler.enable');
      // The interval is in microseconds: one sample per millisecond. It has to be set before the
      // profiler starts.
      await cdp.send('Profiler.setSamplingInterval', { interval: 1000 });
      await browser.startTracing(page, { categories: Trace.getDefaultTraceCategories().filter((cat) => !cat.includes('screenshot')) });
      await cdp.send('Profiler.start');
      // Slowed before the navigation, so the load itself is measured at the phone's speed.
      await slowCpu(cdp, rate);
      await page.goto(served.url);
      const windows: { label: string; start: number; end: number }[] = [];
      for (const step of STEPS) {
        // The watch is set before the tap, so content that draws quickly is not missed. A step
        // without `from` is the page load itself and is timed from the end of the splash; the
        // others are timed from their tap.
        await watchContent(page, step.route, step.route, league.weekMatches);
        if (step.from) await openRoute(page, step.from, step.route, league.finished);
        const end = await drawnAt(page, step.route);
        const start = step.from ? await lastTapAt(page) : await splashEndAt(page);
        windows.push({ label: step.label, start, end });
        // Work done in this pause falls between two windows, as the next one starts at its own
        // tap, so it is charged to neither screen.
        await pause(300);
      }
      await slowCpu(cdp, 1);
      // The probe's clock is the page's (timeOrigin + now); a mark ties it to the trace's.
      const wallAtMark = (await page.evaluate(() => performance.timeOrigin + performance.mark('bench-trace-sync').startTime)) as number;
      const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
      const buffer = await browser.stopTracing();
      await context.close();
      const events = (JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
      const mark = events.find((event) => event.name === 'bench-trace-sync');
      if (!mark) throw new Error('the trace lost its clock mark');
      // Added to a page time, this gives trace milliseconds. With the mark at 5,000,000 µs in the
      // trace and at 90,000 ms on the page's clock, the offset is 5,000 - 90,000 = -85,000, and a
      // tap at 88,000 lands at 3,000.
      const offset = mark.ts / 1000 - wallAtMark;
      const main = mainThreadEvents(events);
      // In microseconds, as the events are. Events without a duration count as points.
      const traceEnd = Math.max(...main.map((event) => event.ts + (event.dur ?? 0)));
      // A start of 0 leaves the task times on the trace's clock, where the shifted windows, the
      // requests and the profiler's samples also lie.
      const tasks = MainThreadTasks.getMainThreadTasks(main, [], traceEnd, 0);
      const requests = requestSpans(events);
      writeFileSync(join(RESULTS, `trace-${run}.json`), buffer);
      for (const window of windows) {
        const summary = summarise({ start: window.start + offset, end: window.end + offset }, tasks, requests, profile, where);
        // The length is the same on either clock, so the unshifted times serve here.
        (summaries[window.label] ??= []).push({ ms: window.end - window.start, summary });
      }
    }
    for (const [label, taken] of Object.entries(summaries)) {
      // The run nearest the median stands for the screen.
      const sorted = [...taken].sort((a, b) => a.ms - b.ms);
      // The lower middle for an even count: index 1 of 4 runs, index 1 of 3, index 0 of 1. A real
      // run is picked, not an average, so its summary matches its time. Sorting a copy leaves
      // `taken` in run order for the printout.
      const chosen = sorted[Math.floor((sorted.length - 1) / 2)];
      console.log(`\n${label}: ${Math.round(chosen.ms)} ms (runs ${taken.map((one) => Math.round(one.ms)).join(', ')})`);
      for (const line of describe(chosen.summary)) console.log(`  ${line}`);
      out[label] = { runs: taken.map((one) => one.ms), summary: chosen.summary };
    }
    if (process.argv.includes('--lighthouse')) out.lighthouse = await lighthouseBreakdown(app.dir, league, rate);
  } finally {
    await browser.close();
    await served.close();
    await demo.close();
  }
  // Reached only when everything above succeeded. After a failure this file is not rewritten,
  // though the traces of completed runs are already on disk.
  writeFileSync(join(RESULTS, 'trace-summary.json'), JSON.stringify(out, null, 2));
  console.log(`\nwritten: bench/results/trace-summary.json, ${readdirSync(RESULTS).filter((name) => /^trace-\d+\.json$/.test(name)).join(', ')} (open in DevTools' Performance panel)`);
}

/**
 * Every field is optional because audits differ in what they report; the readers below fall back
 * to empty lists when details are absent.
 */
interface Audit {
  numericValue?: number;
  displayValue?: string;
  details?: { items?: Record<string, unknown>[] };
}

/** Lighthouse at the mid-tier rate: its metrics and what its simulated main thread and scripts spent. */
async function lighthouseBreakdown(exportDir: string, league: ReturnType<typeof leagueToday>, rate: number): Promise<Record<string, unknown>> {
  const { default: lighthouse } = (await import('lighthouse')) as unknown as {
    default: (url: string, flags: object) => Promise<{ lhr: { categories: { performance: { score: number } }; audits: Record<string, Audit> } }>;
  };
  const { launch } = (await import('chrome-launcher')) as unknown as { launch: (options: object) => Promise<{ port: number; kill: () => Promise<void> | void }> };
  const served = await serveCompressed(exportDir);
  const chrome = await launch({ chromePath: findChromium(), chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS] });
  const out: Record<string, unknown> = {};
  try {
    for (const { name, path } of auditedAddresses(league)) {
      // The same CPU rate as the traced visits, so the two sets of results describe one phone.
      const { lhr } = await lighthouse(`${served.url}${path}`, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], throttling: { cpuSlowdownMultiplier: rate } });
      const audit = (id: string) => lhr.audits[id];
      const metrics = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'speed-index', 'interactive'].map((id) => `${id} ${audit(id)?.displayValue}`);
      const breakdown = (audit('mainthread-work-breakdown')?.details?.items ?? []).map((item) => `${item.groupLabel} ${Math.round(Number(item.duration))} ms`);
      const bootup = (audit('bootup-time')?.details?.items ?? []).map((item) => `${String(item.url).replace(/^.*\//, '')} ${Math.round(Number(item.scripting))} ms script, ${Math.round(Number(item.scriptParseCompile))} ms compile`);
      const longTasks = (audit('long-tasks')?.details?.items ?? []).slice(0, 5).map((item) => `${Math.round(Number(item.duration))} ms at ${Math.round(Number(item.startTime))} ms (${String(item.url).replace(/^.*\//, '')})`);
      // This audit nests its tables: the outer items hold lists with items of their own.
      // Flattening them and keeping the rows with a phase drops the row that describes the
      // element.
      const lcpPhases = (audit('largest-contentful-paint-element')?.details?.items ?? [])
        .flatMap((item) => ((item as { items?: Record<string, unknown>[] }).items ?? []))
        .filter((item) => item.phase)
        .map((item) => `${item.phase} ${Math.round(Number(item.timing))} ms`);
      const summary = { score: Math.round(lhr.categories.performance.score * 100), metrics, breakdown, bootup, longTasks, lcpPhases };
      console.log(`\nLighthouse ${name}: performance ${summary.score}\n  ${metrics.join(', ')}\n  main thread: ${breakdown.join(', ')}\n  scripts: ${bootup.join('; ')}\n  long tasks: ${longTasks.join(', ')}\n  LCP: ${lcpPhases.join(', ')}`);
      out[name] = summary;
      // Named by the first segment of the path: `/table/x` gives `lighthouse-table.json`, and `/`,
      // whose segment is empty, gives `lighthouse-home.json`.
      writeFileSync(join(RESULTS, `lighthouse-${path.split('/')[1] || 'home'}.json`), JSON.stringify(lhr));
    }
  } finally {
    await chrome.kill();
    await served.close();
  }
  return out;
}

// Exits explicitly, so a handle still open cannot keep the process alive. A failure reaches this
// point after the `finally` blocks have closed what they own, and sets exit code 1.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
