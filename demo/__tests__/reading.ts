// Readers for the tests, written from the documents' description rather than
// from the generator, so a test compares two independent accounts.
import { STATISTICS_GROUPS } from '../../src/data/incidenceGroups';
import type { IncidenceRecord, MatchDetail, MatchPlayerRecord } from '../documents';

/** Every type the commentary has a sentence for. */
export const SENTENCE_TYPES = [
  1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 17, 18, 28, 29, 30, 33, 34, 35, 42, 43, 44, 45, 48, 49,
  50, 51, 52, 53, 54, 55, 56, 57,
];

export const GOAL_TYPES = [9, 10, 11, 12, 13];

export type Collected = IncidenceRecord & { typeName: string; id: number };

/** The incidences the match screen collects, in match order (ties by id). */
export function collected(detail: MatchDetail): Collected[] {
  const list: Collected[] = [];
  for (const [typeName, members] of Object.entries(detail.incidences)) {
    if (STATISTICS_GROUPS.includes(typeName)) continue;
    for (const [id, inc] of Object.entries(members)) list.push({ ...inc, typeName, id: Number(id) });
  }
  const at = (inc: IncidenceRecord): number => inc.t.half * 1e6 + inc.t.m * 60 + inc.t.s;
  return list.sort((a, b) => at(a) - at(b) || a.id - b.id);
}

export function goalsFor(detail: MatchDetail, teamId: number): number {
  return collected(detail).filter((inc) => GOAL_TYPES.includes(inc.type) && Number(inc.team) === teamId).length;
}

/** A match is over when its feed carries the end-of-match incidence. */
export const isOver = (detail: MatchDetail): boolean => collected(detail).some((inc) => inc.type === 2);

export function playersOf(detail: MatchDetail): MatchPlayerRecord[] {
  return Object.values(detail.players);
}

/** Minutes on the pitch of every listed player of a finished match. */
export function minutesOnPitch(detail: MatchDetail): Map<number, number> {
  const incs = collected(detail);
  const length = incs.some((inc) => inc.type === 50) ? 120 : 90;
  const cameOn = new Map<number, number>();
  const wentOff = new Map<number, number>();
  for (const inc of incs) {
    if (inc.type === 6 || inc.type === 7) {
      cameOn.set(Number(inc.inId), inc.t.m);
      wentOff.set(Number(inc.offId), inc.t.m);
    }
    if (inc.type === 4 || inc.type === 5) wentOff.set(Number(inc.plyrId), inc.t.m);
  }
  const minutes = new Map<number, number>();
  for (const [key, p] of Object.entries(detail.players)) {
    const id = Number(key);
    if (p.posnId === 5) continue;
    const start = p.substitute ? cameOn.get(id) : 0;
    if (start === undefined) continue;
    minutes.set(id, (wentOff.get(id) ?? length) - start);
  }
  return minutes;
}

/** The seven days (YYYYMMDD) of the Monday-to-Sunday week holding `today`. */
export function weekDays(today: string, weeksAhead = 0): string[] {
  const [y, m, d] = today.split('-').map(Number);
  const sinceMonday = (new Date(Date.UTC(y, m - 1, d)).getUTCDay() + 6) % 7;
  return Array.from({ length: 7 }, (_, i) => {
    const day = new Date(Date.UTC(y, m - 1, d - sinceMonday + i + 7 * weeksAhead));
    return day.toISOString().slice(0, 10).replace(/-/g, '');
  });
}

/** The integer reading of a league API text: optional sign, then digits. */
export function integer(text: string): number {
  const m = /^\s*([+-]?)(\d+)/.exec(text);
  if (!m) throw new Error(`no integer in ${JSON.stringify(text)}`);
  return Number(m[1] + m[2]);
}
