// CPU in Node: each pure pipeline against JSON.parse of its own input. Parse
// is work the app cannot avoid, so a pipeline near 1× parse costs little more
// than receiving its input.
import { performance } from 'node:perf_hooks';

import type { World } from '../demo/world';
import { decodeCalendar, decodeMatchDetail, decodeStandings } from '../src/data/decode';
import type { JsonRecord } from '../src/data/reading';
import type { MatchEntry } from '../src/data/records';
import { readStandings } from '../src/screens/league_tables/standingsOrder';
import { loadCalendar } from '../src/screens/match_centre/calendarMatches';
import { canOpen, dateLine, headingText, kickoffLine } from '../src/screens/match_centre/calendarRows';
import { clubTexts } from '../src/screens/match_centre/entryCard';
import { matchEvents } from '../src/screens/match_centre/matchEvents';
import { biggestDetail, calendarCase, detailCase, standingsCase } from './cpuInputs';
import { figure, type Figure } from './figures';
import { median, SAMPLES } from './stats';

interface PipelineCase {
  name: string;
  input: unknown;
  run(parsed: unknown): unknown;
}

// Enough copies per sample that one sample of parse takes this long.
const SAMPLE_MS = 50;
const MAX_COPIES = 2000;

function parseAll(texts: readonly string[]): unknown[] {
  return texts.map((text) => JSON.parse(text) as unknown);
}

async function runAll(run: PipelineCase['run'], inputs: readonly unknown[]): Promise<void> {
  for (const input of inputs) {
    const result = run(input);
    if (result instanceof Promise) await result;
  }
}

async function measure(item: PipelineCase): Promise<Figure> {
  const text = JSON.stringify(item.input);
  // Warm both paths up, then size the samples.
  for (let i = 0; i < 5; i++) await runAll(item.run, parseAll([text]));
  const probeStart = performance.now();
  parseAll([text, text, text]);
  const perParse = Math.max((performance.now() - probeStart) / 3, 1e-4);
  const copies = Math.min(MAX_COPIES, Math.max(1, Math.ceil(SAMPLE_MS / perParse)));
  const texts = Array.from({ length: copies }, () => text);

  const parseMs: number[] = [];
  const pipelineMs: number[] = [];
  for (let sample = 0; sample < SAMPLES; sample++) {
    const parseStart = performance.now();
    // Each run gets a fresh document, as after a request (some pipelines change their input).
    const inputs = parseAll(texts);
    parseMs.push((performance.now() - parseStart) / copies);
    const runStart = performance.now();
    await runAll(item.run, inputs);
    pipelineMs.push((performance.now() - runStart) / copies);
  }
  return figure('CPU', item.name, median(pipelineMs), 'ms', { label: 'JSON.parse', value: median(parseMs) }, {
    note: `${(text.length / 1024).toFixed(0)} KB input, ${copies} copies per sample`,
    samples: pipelineMs,
  });
}

// Packaged crests are images, which Node cannot load: any table with the same ids does for the lookups.
const CREST_IDS = '6546 6539 6538 5751 5155 5154 4417 2249 2248 2247 2067 1773 1292 6549 7725 6540 6542 7165 2074 2075 4418';
const ICONS = Object.fromEntries(CREST_IDS.split(' ').map((id, i) => [id, i + 1]));

/** What Schedule works out for its rows: the loaded entries, then each row's heading and texts. */
async function calendarRows(parsed: unknown): Promise<number> {
  const { calendar, details } = parsed as { calendar: JsonRecord; details: JsonRecord[] };
  let next = 0;
  // Each document is read into its records as its request would give it.
  const matchs = await loadCalendar({
    getCalendar: async () => decodeCalendar(calendar),
    getMatchInfo: async () => decodeMatchDetail(details[next++]),
  });
  const now = new Date();
  let shown = 0;
  matchs.forEach((entry: MatchEntry, position: number) => {
    const heading = headingText(entry, position);
    const texts = { dateText: dateLine(entry), timeText: kickoffLine(entry.scheduledStart, now), ...clubTexts(entry, ICONS) };
    if (canOpen(entry, now)) shown += 1;
    shown += (heading?.length ?? 0) + texts.dateText.length;
  });
  return shown;
}

export async function measureCpu(world: World): Promise<Figure[]> {
  const served = biggestDetail(world);
  const cases: PipelineCase[] = [];
  const detail = (label: string, count: number | 'served', mix: 'as-served' | 'all-listed') => {
    const { detail: input, total, listed } = detailCase(world, count, mix);
    cases.push({
      name: `match detail pipeline, ${label} (${total} incidences, ${listed} listed)`,
      input,
      run: (parsed) => matchEvents(decodeMatchDetail(parsed as JsonRecord)),
    });
  };
  detail(`biggest demo detail, match ${served.match.matchId}`, 'served', 'as-served');
  for (const count of [2000, 10000]) {
    detail(`${count} as served`, count, 'as-served');
    detail(`${count} all listed`, count, 'all-listed');
  }
  for (const rows of [12, 120]) {
    cases.push({
      name: `standings order, ${rows} rows`,
      input: standingsCase(world, rows),
      run: (parsed) => readStandings(decodeStandings(parsed as JsonRecord)),
    });
  }
  cases.push({ name: 'calendar rows, 300 matches', input: calendarCase(world, 300), run: calendarRows });

  const figures: Figure[] = [];
  for (const item of cases) figures.push(await measure(item));
  return figures;
}
