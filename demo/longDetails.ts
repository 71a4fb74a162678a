// Match details stretched to many incidences, for the benchmark: a commentary
// thousands of rows long, and pipeline inputs of a chosen size. The added
// incidences are copies of the match's own, with fresh ids and moments, so
// their types, clubs and players stay those of the match.
import { STATISTICS_GROUPS } from '../src/data/incidenceGroups';
import type { IncidenceRecord, MatchDetail } from './documents';
import { createRandom } from './random';

/**
 * `as-served`: the groups in the shares the detail has them (most of them
 * unlisted statistics); `all-listed`: listed groups only, so every incidence
 * becomes a row.
 */
export type IncidenceMix = 'as-served' | 'all-listed';

/** Minutes a half's clock can show, stoppage time included. */
const MINUTES: Record<number, [number, number]> = { 1: [0, 47], 2: [45, 94], 3: [90, 106], 4: [105, 122] };

/** The detail with exactly `count` incidences: its own first, then copies. */
export function stretchedDetail(detail: MatchDetail, count: number, mix: IncidenceMix): MatchDetail {
  const sources: [string, string, IncidenceRecord][] = [];
  for (const [group, members] of Object.entries(detail.incidences)) {
    if (mix === 'all-listed' && STATISTICS_GROUPS.includes(group)) continue;
    for (const [id, record] of Object.entries(members)) sources.push([group, id, record]);
  }
  if (sources.length === 0) throw new Error(`match ${detail.match.matchId} has no incidence to copy`);
  const random = createRandom(`stretch:${detail.match.matchId}:${count}:${mix}`);
  let nextId = Math.max(0, ...Object.values(detail.incidences).flatMap((members) => Object.keys(members).map(Number)));
  const incidences: MatchDetail['incidences'] = {};
  for (let i = 0; i < count; i++) {
    const [group, id, source] = sources[i % sources.length];
    const members = (incidences[group] ??= {});
    if (i < sources.length) {
      // The served incidences keep their own ids.
      members[id] = source;
      continue;
    }
    const half = source.t.half;
    const [from, to] = MINUTES[half] ?? MINUTES[2];
    nextId += random.int(1, 9);
    members[nextId] = { ...source, t: { half, m: random.int(from, to), s: random.int(0, 59) } };
  }
  return { ...detail, incidences };
}

export function incidenceCount(detail: MatchDetail, mix: IncidenceMix = 'as-served'): number {
  return Object.entries(detail.incidences)
    .filter(([group]) => mix === 'as-served' || !STATISTICS_GROUPS.includes(group))
    .reduce((sum, [, members]) => sum + Object.keys(members).length, 0);
}
