// The demo servers' view of the network: which requests a screen made, and
// how they queued (waves of requests, and how many were in flight at once).
import type { RequestRecord, ServerName } from '../demo/servers';

export class RequestLog {
  readonly records: RequestRecord[] = [];

  add = (record: RequestRecord): void => {
    this.records.push(record);
  };

  /** Requests that arrived within [from, to] (wall-clock milliseconds). */
  between(from: number, to: number): RequestRecord[] {
    // A millisecond of slack: the page's clock and the server's are read separately.
    return this.records.filter((record) => record.receivedAt >= from - 1 && record.receivedAt <= to);
  }
}

/**
 * Sizes of the waves: a request that arrives more than half a latency after
 * the first of the current wave starts the next one.
 */
export function waveSizes(records: readonly RequestRecord[], latencyMs: number): number[] {
  const waves: number[] = [];
  let waveStart = Number.NEGATIVE_INFINITY;
  for (const record of [...records].sort((a, b) => a.receivedAt - b.receivedAt)) {
    if (record.receivedAt - waveStart > latencyMs / 2) {
      waves.push(1);
      waveStart = record.receivedAt;
    } else {
      waves[waves.length - 1] += 1;
    }
  }
  return waves;
}

export function maxInFlight(records: readonly RequestRecord[]): number {
  // Answers before arrivals at the same instant: a connection handed on is not two at once.
  const events = records
    .flatMap((record) => [
      { at: record.receivedAt, step: 1 },
      { at: record.answeredAt, step: -1 },
    ])
    .sort((a, b) => a.at - b.at || a.step - b.step);
  let current = 0;
  let most = 0;
  for (const event of events) {
    current += event.step;
    most = Math.max(most, current);
  }
  return most;
}

/** "1+6×23+1": runs of equal waves written once with their count. */
export function waveText(waves: readonly number[]): string {
  const runs: string[] = [];
  for (let i = 0; i < waves.length; ) {
    let j = i;
    while (j < waves.length && waves[j] === waves[i]) j++;
    runs.push(j - i > 1 ? `${waves[i]}×${j - i}` : String(waves[i]));
    i = j;
  }
  return runs.join('+');
}

/** Waves and the most requests in flight per server, e.g. "waves 1+6 (feed: max 6 in flight)". */
export function describeRequests(records: readonly RequestRecord[], latencyMs: number): string {
  if (records.length === 0) return 'no request seen';
  const servers = [...new Set(records.map((record) => record.server))].sort() as ServerName[];
  const perServer = servers.map((server) => `${server} ${maxInFlight(records.filter((record) => record.server === server))}`);
  const preflights = records.filter((record) => record.method === 'OPTIONS').length;
  return (
    `${records.length} request${records.length === 1 ? '' : 's'} in waves ${waveText(waveSizes(records, latencyMs))}; ` +
    `max in flight: ${perServer.join(', ')}${preflights > 0 ? `; ${preflights} preflights` : ''}`
  );
}
