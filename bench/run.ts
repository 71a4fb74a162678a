// npm run bench: every figure beside its bound or baseline, all measured in
// this run (medians of 5). It starts its own demo servers with a network-like
// latency, builds the web app for them (or reuses a build made from exactly
// the same inputs), and writes bench/results/latest.json beside the table.
// It never fails on a figure: machines differ, the ratios are what compare.
// What was taken at a multiple of this machine's speed is taken as phones:
// the CPU throttled by the host's benchmark index, measured first.
import { cpus } from 'node:os';
import { join } from 'node:path';

import type { DemoServers } from '../demo/servers';
import { serveStatic, type StaticServer } from '../e2e/staticServer';
import type { Browser } from '@playwright/test';

import { launchBrowser } from './browser';
import { appExport, type Build, helloWorldExport, ROOT } from './builds';
import { measureAndroidBundle, measureBundle } from './bundle';
import { measureCpu } from './cpu';
import { type Calibration, calibrate, calibrationText, measureBenchmarkIndex } from './deviceClass';
import { type Figure, formatLines, type Group, writeResults } from './figures';
import { LATENCY_MS, leagueToday, settingsFor, startBenchServers } from './league';
import { measureLighthouse } from './lighthouse';
import { measureMemory } from './memory';
import { measureNetwork } from './network';
import { COMMENTARY_ROWS, measureCalendarScroll, measureCommentaryScroll, measureStartUp, SCROLL_PX_PER_S } from './rendering';
import { RequestLog } from './requestLog';
import { measureSoak, SOAK_TAPS } from './soak';
import { SAMPLES } from './stats';

/**
 * Also a filter: the output is gathered group by group from this list, so a figure whose group is
 * absent here would not be printed or written.
 */
const GROUP_ORDER: Group[] = ['Network', 'CPU', 'Rendering', 'Bundle', 'Memory', 'Lighthouse'];

/**
 * The names --only accepts. `wanted` takes any string, so a name must be spelled the same here and
 * where its part is run; a mismatch would skip the part without a word.
 */
const PARTS = ['cpu', 'network', 'start-up', 'calendar', ...COMMENTARY_ROWS.map((rows) => `commentary-${rows}`), 'memory', 'soak', 'bundle', 'android-bundle', 'lighthouse'];

/** `--only network,commentary-2000`: just those parts, to iterate on one figure; the full run takes every part. */
function partsAsked(args: string[]): Set<string> {
  const index = args.indexOf('--only');
  if (index === -1) return new Set(PARTS);
  // Empty pieces are dropped, so "network,,cpu," asks for two parts. A bare --only asks for none,
  // which is an error rather than a full run.
  const asked = (args[index + 1] ?? '').split(',').filter(Boolean);
  const unknown = asked.filter((part) => !PARTS.includes(part));
  if (asked.length === 0 || unknown.length > 0) throw new Error(`--only takes a comma-separated list of: ${PARTS.join(', ')}`);
  return new Set(asked);
}

/**
 * Resolves to the exit code. Parts run in the order written here, whatever order --only gives, and
 * failures gather in `problems` so that the results are still written with the figures that were
 * taken.
 */
async function main(): Promise<number> {
  const startedAt = new Date();
  const parts = partsAsked(process.argv.slice(2));
  const wanted = (part: string) => parts.has(part);
  const figures: Figure[] = [];
  const problems: string[] = [];
  // A part adds its figures once its work has resolved, so it contributes all of them or none. Its
  // error becomes a problem and the next part goes ahead.
  const step = async (label: string, work: () => Promise<Figure[]> | Figure[]) => {
    const start = Date.now();
    process.stderr.write(`${label}...`);
    try {
      figures.push(...(await work()));
      process.stderr.write(` ${((Date.now() - start) / 1000).toFixed(0)} s\n`);
    } catch (error) {
      process.stderr.write(' failed\n');
      problems.push(`${label}: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  const league = leagueToday();
  // Node first, while the machine is quiet.
  if (wanted('cpu')) await step('CPU pipelines', () => measureCpu(league.world));

  // Handed to the servers when they start and read back by measureNetwork, which picks out a
  // screen's requests by time; nothing empties it between screens.
  const log = new RequestLog();
  // Filled in as each server starts, so the `finally` below closes those that did, even when setup
  // stops halfway.
  const servers: { demo?: DemoServers; app?: StaticServer; hello?: StaticServer } = {};
  const conditions: Record<string, string | number> = {
    samples: SAMPLES,
    latencyMs: LATENCY_MS,
    scrollPxPerSecond: SCROLL_PX_PER_S,
    commentaryRows: COMMENTARY_ROWS.join(', '),
    weekMatches: league.weekMatches,
    seasonMatches: league.seasonMatches,
    clubs: league.clubs,
  };
  // Without a browser the run carries on: the exports and the bundle parts do not need one.
  const browser = await launchBrowser().catch((error: Error) => {
    problems.push(`browser: ${error.message}`);
    return undefined;
  });
  // Read now, because the browser is closed by the time the results are written.
  const browserVersion = browser?.version() ?? '';
  // The host's speed, before anything else loads the browser: every throttled figure is set from it.
  const throttled = ['network', 'start-up', 'calendar', ...COMMENTARY_ROWS.map((rows) => `commentary-${rows}`), 'lighthouse'];
  // Stays undefined when no throttled part was asked for or the index failed; every throttled part
  // below checks it and is skipped. `--only memory` therefore runs without measuring the index.
  let calibration: Calibration | undefined;
  if (browser && throttled.some(wanted)) {
    process.stderr.write('benchmark index...');
    try {
      calibration = calibrate(await measureBenchmarkIndex(browser));
      process.stderr.write(` ${calibration.hostIndex}\n`);
      conditions.hostBenchmarkIndex = calibration.hostIndex;
      conditions.benchmarkIndexSamples = calibration.samples.map(Math.round).join(', ');
      for (const device of calibration.classes) conditions[`cpuRate ${device.name} (index ${device.benchmarkIndex})`] = device.rate;
    } catch (error) {
      process.stderr.write(' failed\n');
      problems.push(`benchmark index, so every throttled figure: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  // Unlike `step`, this hands back a value: undefined tells the caller to leave out what depends
  // on the build. Just the first line of an error is kept, as a build's message can run to many.
  const buildStep = async (label: string, work: () => Promise<Build>): Promise<Build | undefined> => {
    process.stderr.write(`${label}...`);
    try {
      const build = await work();
      process.stderr.write(build.reused ? ' reused\n' : ' built\n');
      conditions[label] = build.reused ? 'reused' : 'built';
      return build;
    } catch (error) {
      process.stderr.write(' failed\n');
      problems.push(`${label}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
      return undefined;
    }
  };
  try {
    // Before the export, since the app is built with settings derived from the running servers.
    servers.demo = await startBenchServers(log);
    const settings = settingsFor(servers.demo);
    process.stderr.write('web export...');
    // Not wrapped in buildStep: without the app hardly anything below can be measured, so a
    // failure goes straight to the outer catch as a setup problem.
    const app = await appExport(settings);
    process.stderr.write(app.reused ? ' reused\n' : ' built\n');
    conditions.webExport = app.reused ? 'reused' : 'built';
    // Without its hello world a figure held against it is not measured at all.
    const hello = await buildStep('hello-world web export', () => helloWorldExport('web'));
    const needsAndroid = wanted('android-bundle');
    const android = needsAndroid ? await buildStep('Android export', () => appExport(settings, 'android')) : undefined;
    const helloAndroid = needsAndroid ? await buildStep('hello-world Android export', () => helloWorldExport('android')) : undefined;

    servers.app = await serveStatic(app.dir);
    if (hello) servers.hello = await serveStatic(hello.dir);
    // A fresh browser for each part, so one that dies takes only its own figures with it.
    const inBrowser = (label: string, work: (fresh: Browser) => Promise<Figure[]>) =>
      step(label, async () => {
        // Launched inside the step, so a failed launch counts against this part alone.
        const fresh = await launchBrowser();
        try {
          return await work(fresh);
        } finally {
          // A rejection here would replace the figures being returned and lose the whole part, so
          // a failed close is ignored.
          await fresh.close().catch(() => undefined);
        }
      });
    if (browser && calibration) {
      const { classes } = calibration;
      // Constants keep their narrowed types inside the callbacks below; TypeScript forgets the
      // narrowing of a property such as servers.app there.
      const { demo, app: served, hello: helloServed } = servers;
      if (wanted('network')) await inBrowser('network', (fresh) => measureNetwork(fresh, served.url, league, log, classes));
      // Skipped when the hello world failed to build; buildStep has already noted that problem.
      if (helloServed && wanted('start-up')) await inBrowser('start-up', (fresh) => measureStartUp(fresh, { app: served.url, hello: helloServed.url }, classes));
      if (wanted('calendar')) await inBrowser('calendar scroll', (fresh) => measureCalendarScroll(fresh, served.url, league, classes));
      for (const rows of COMMENTARY_ROWS.filter((count) => wanted(`commentary-${count}`))) {
        await inBrowser(`commentary scroll, ${rows} rows`, (fresh) => measureCommentaryScroll(fresh, served.url, league, demo, rows, classes));
      }
    }
    // These two run unthrottled, so they need no calibration. `browser` just shows that one can be
    // launched; the work happens in a fresh one.
    if (browser) {
      const served = servers.app;
      if (wanted('memory')) await inBrowser('memory', (fresh) => measureMemory(fresh, served.url, league));
      if (wanted('soak')) await inBrowser(`soak, ${SOAK_TAPS} random taps`, (fresh) => measureSoak(fresh, served.url, league));
    }
    if (hello && wanted('bundle')) await step('bundle', () => measureBundle(app.dir, hello.dir));
    // Both are undefined unless android-bundle was asked for, so this needs no `wanted` of its
    // own.
    if (android && helloAndroid) await step('Android bundle', () => measureAndroidBundle(android.dir, helloAndroid.dir));
    if (wanted('lighthouse') && calibration) await step('lighthouse', () => measureLighthouse(app.dir, league, calibration.classes));
  } catch (error) {
    // Steps catch their own errors, so what arrives here comes from the demo servers, the web
    // export or the static servers.
    problems.push(`setup: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    await browser?.close();
    await servers.app?.close();
    await servers.hello?.close();
    await servers.demo?.close();
  }

  const ordered = GROUP_ORDER.flatMap((group) => figures.filter((item) => item.group === group));
  const phones = calibration ? calibrationText(calibration) : 'no benchmark index, so no throttled figure';
  console.log(`\nbench, ${startedAt.toISOString()}: medians of ${SAMPLES}; ${LATENCY_MS} ms per request at the server; 1× CPU and each phone class for the network, the phone classes for rendering; ${phones}\n`);
  for (const line of formatLines(ordered)) console.log(line);
  // Reached with problems too; they are written next to the figures, so a partial run can be told
  // from a full one.
  const files = writeResults(join(ROOT, 'bench', 'results'), {
    startedAt: startedAt.toISOString(),
    durationS: Math.round((Date.now() - startedAt.getTime()) / 1000),
    machine: { cpus: cpus().length, cpu: cpus()[0]?.model ?? '', node: process.version, browser: browserVersion },
    conditions: { ...conditions, parts: [...parts].join(', ') },
    figures: ordered,
    problems,
  });
  // Cuts the root and the separator after it: with a root of /work/app, 10 characters go and
  // bench/results/latest.json is left.
  console.log(`\nwritten: ${files.map((file) => file.slice(ROOT.length + 1)).join(', ')}`);
  for (const problem of problems) console.error(`not measured: ${problem}`);
  // A part that could not be measured makes the exit code 1; a figure over its bound does not.
  return problems.length === 0 ? 0 : 1;
}

// Exits explicitly, so a handle left open cannot keep the process alive. A rejection gets here
// from outside main's own catches, for instance an unknown --only name.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
