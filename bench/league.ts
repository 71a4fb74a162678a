// The bench's demo servers, and what their league holds that sets the
// network bounds: the week's matches, the season's, the clubs.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { compactDay, todayInGuatemala } from '../demo/days';
import { agendaDocument, calendarDocument, standingsDocument } from '../demo/documents';
import { startDemoServers, type DemoServers } from '../demo/servers';
import { buildWorld, weekMatch, type World } from '../demo/world';
import { CACHE_DIR } from './builds';
import type { RequestLog } from './requestLog';

/** Server-side latency of every answer, so the browser's six connections per host queue as on a phone. */
export const LATENCY_MS = 100;

// The app's settings hold the servers' addresses, so the same ports let a later run reuse its build.
const PORTS_FILE = join(CACHE_DIR, 'ports.json');

interface Ports {
  feedPort: number;
  apiPort: number;
  sitePort: number;
}

function lastPorts(): Ports | undefined {
  try {
    return existsSync(PORTS_FILE) ? (JSON.parse(readFileSync(PORTS_FILE, 'utf8')) as Ports) : undefined;
  } catch {
    return undefined;
  }
}

export async function startBenchServers(log: RequestLog): Promise<DemoServers> {
  const options = { latencyMs: LATENCY_MS, onRequest: log.add };
  const preferred = lastPorts();
  if (preferred) {
    try {
      return await startDemoServers({ ...options, ...preferred });
    } catch {
      // Taken meanwhile: any free ports will do, at the price of a new build.
    }
  }
  const demo = await startDemoServers({ ...options, feedPort: 0, apiPort: 0, sitePort: 0 });
  const port = (url: string) => Number(new URL(url).port);
  mkdirSync(CACHE_DIR, { recursive: true });
  writeFileSync(PORTS_FILE, JSON.stringify({ feedPort: port(demo.feedUrl), apiPort: port(demo.apiUrl), sitePort: port(demo.siteUrl) }));
  return demo;
}

export function settingsFor(demo: DemoServers): Record<string, string> {
  return {
    MATCH_FEED_BASE_URL: demo.feedUrl,
    LEAGUE_API_BASE_URL: demo.apiUrl,
    TOURNAMENTS_URL: `${demo.siteUrl}/`,
    API_WEB_ROOT_URL: `${demo.apiUrl}/`,
  };
}

export interface League {
  world: World;
  weekMatches: number;
  seasonMatches: number;
  clubs: number;
  /** The week's finished match: it has events to draw. */
  finished: { id: number; home: string; away: string };
}

export function leagueToday(): League {
  // The servers read the date in Guatemala at each request.
  const world = buildWorld(todayInGuatemala());
  const [monday, sunday] = [compactDay(world.weekStart), compactDay(world.weekEnd)];
  const events = Object.entries(agendaDocument(world).events);
  const inWeek = events.filter(([, event]) => {
    const day = String(event.date).slice(0, 8);
    return day >= monday && day <= sunday;
  });
  const finished = weekMatch(world, 'finished');
  const [, event] = events.find(([key]) => key.split('.')[3] === String(finished.id))!;
  return {
    world,
    weekMatches: inWeek.length,
    seasonMatches: calendarDocument(world).fixture.fecha.reduce((total, round) => total + round.partido.length, 0),
    clubs: standingsDocument(world).posiciones.equipo.length,
    finished: { id: finished.id, home: event.teams.homeTeamName, away: event.teams.awayTeamName },
  };
}
