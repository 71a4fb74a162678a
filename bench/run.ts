// Benchmarks of the heavy paths: splitting a match detail with hundreds of
// incidences, and loading the season calendar (one detail per match, all at
// once) from the demo servers with a network-like latency. Run: npm run bench
import { performance } from 'node:perf_hooks';

import { calendarDocument, matchDetailDocument } from '../demo/documents';
import { startDemoServers } from '../demo/servers';
import { buildWorld } from '../demo/world';
import { loadCalendar } from '../src/screens/match_centre/calendarMatches';
import { matchEvents } from '../src/screens/match_centre/matchEvents';

const FEED_ROOT = '/html/v3/htmlCenter/data/deportes/futbol/guatemala';

function time<T>(runs: number, work: () => T): { perRunMs: number; result: T } {
  let result = work();
  const start = performance.now();
  for (let i = 0; i < runs; i += 1) result = work();
  return { perRunMs: (performance.now() - start) / runs, result };
}

function isoToday(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

async function main() {
  const today = isoToday();
  const world = buildWorld(today);
  const ids = calendarDocument(world).fixture.fecha.flatMap((round) => round.partido.map((match) => match.id[0]));
  const details = ids.map((id) => matchDetailDocument(world, id)).filter((detail) => detail !== undefined);
  const biggest = details
    .map((detail) => ({ detail, size: JSON.stringify(detail).length }))
    .sort((a, b) => b.size - a.size)[0];
  // Copies: the pipeline reads a fresh document, as after a request.
  const copy = JSON.stringify(biggest.detail);
  const pipeline = time(200, () => matchEvents(JSON.parse(copy)));
  console.log(
    `match detail pipeline: ${pipeline.perRunMs.toFixed(2)} ms per detail ` +
      `(${(biggest.size / 1024).toFixed(0)} KB, ${pipeline.result.events.length} listed incidences, parse included)`,
  );

  for (const latencyMs of [0, 40]) {
    const demo = await startDemoServers({ feedPort: 0, apiPort: 0, sitePort: 0, today, latencyMs });
    const getJson = (url: string, headers?: Record<string, string>) =>
      fetch(url, headers ? { headers } : undefined).then((response) => response.json());
    const start = performance.now();
    const matchs = await loadCalendar({
      getCalendar: () => getJson(`${demo.apiUrl}/api/calendar`, { Accept: 'application/json' }),
      getMatchInfo: (id) => getJson(`${demo.feedUrl}${FEED_ROOT}/events/${String(id)}.json`),
    });
    console.log(
      `calendar load, ${latencyMs} ms latency: ${(performance.now() - start).toFixed(0)} ms for ${matchs.length} matches`,
    );
    await demo.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
