// Network: how long each screen takes to draw its content, against the
// round trips its requests need at best: a fan-out of N requests to one host
// takes ceil(N / 6) round trips over the browser's six connections. Every
// screen is timed at full speed and with the CPU throttled to run as each
// phone class (deviceClass.ts), the kinds of sample taken in turn so the
// machine's load weighs on all alike.
import type { Browser } from '@playwright/test';

import { type AppPage, type ContentRoute, drawnAt, lastTapAt, openPage, openRoute, pause, splashEndAt, watchContent } from './browser';
import { type CalibratedClass, classLabel } from './deviceClass';
import { figure, type Figure } from './figures';
import { LATENCY_MS, type League } from './league';
import { describeRequests, type RequestLog } from './requestLog';
import { median, mostCommon, SAMPLES } from './stats';

const CONNECTIONS_PER_HOST = 6;
const fanOut = (requests: number) => Math.ceil(requests / CONNECTIONS_PER_HOST);

export interface Step {
  route: ContentRoute;
  from?: ContentRoute;
  label: string;
  roundTrips: (league: League) => number;
  bound: string;
}

/** One visit in this order per sample; each screen is timed from the move that opens it. */
export const STEPS: Step[] = [
  { route: 'Home', label: 'Home, from the end of the splash', roundTrips: (l) => 1 + fanOut(l.weekMatches), bound: '1 + ceil(week matches/6)' },
  { route: 'Match', from: 'Home', label: 'Match, from the tap', roundTrips: () => 1, bound: '1' },
  { route: 'Schedule', from: 'Match', label: 'Schedule, from the tap', roundTrips: (l) => 1 + fanOut(l.seasonMatches), bound: '1 + ceil(matches/6)' },
  { route: 'Positions', from: 'Schedule', label: 'Positions, from the tap', roundTrips: () => 1, bound: '1' },
  { route: 'Teams', from: 'Positions', label: 'Teams, from the tap', roundTrips: () => 1, bound: '1' },
  { route: 'Players', from: 'Teams', label: 'Players, from the tap', roundTrips: () => 1, bound: '1' },
  { route: 'Scorers', from: 'Players', label: 'Scorers, from the tap', roundTrips: (l) => 1 + fanOut(l.clubs), bound: '1 + ceil(clubs/6)' },
];

interface Timed {
  ms: number;
  requests: string;
}

async function sample(app: AppPage, league: League, log: RequestLog): Promise<Timed[]> {
  const { page } = app;
  const timed: Timed[] = [];
  for (const step of STEPS) {
    await watchContent(page, step.route, step.route, league.weekMatches);
    if (step.from) await openRoute(page, step.from, step.route, league.finished);
    const drawn = await drawnAt(page, step.route);
    const start = step.from ? await lastTapAt(page) : await splashEndAt(page);
    timed.push({ ms: drawn - start, requests: describeRequests(log.between(start, drawn), LATENCY_MS) });
    // Let late answers of this screen land before the next one is timed.
    await pause(300);
  }
  return timed;
}

export async function measureNetwork(browser: Browser, appUrl: string, league: League, log: RequestLog, classes: readonly CalibratedClass[]): Promise<Figure[]> {
  // Unthrottled, the reference; then each phone class.
  const kinds = [{ rate: 1, label: '' }, ...classes.map((device) => ({ rate: device.rate, label: `, ${classLabel(device)}` }))];
  const samples: Timed[][][] = kinds.map(() => []);
  for (let i = 0; i < SAMPLES; i++) {
    for (const [kind, { rate }] of kinds.entries()) {
      const app = await openPage(browser, appUrl, rate);
      try {
        samples[kind].push(await sample(app, league, log));
      } finally {
        await app.context.close();
      }
    }
  }
  return STEPS.flatMap((step, index) =>
    kinds.map(({ label }, kind) => {
      const timed = samples[kind].map((timedSteps) => timedSteps[index]);
      const times = timed.map((one) => one.ms);
      const trips = step.roundTrips(league);
      return figure(
        'Network',
        `${step.label}${label}`,
        median(times),
        'ms',
        { label: `bound ${trips} round trip${trips === 1 ? '' : 's'} (${step.bound}) =`, value: trips * LATENCY_MS },
        { note: mostCommon(timed.map((one) => one.requests)), samples: times },
      );
    }),
  );
}
