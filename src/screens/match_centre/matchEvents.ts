// The match detail split into what the match screen's three bodies draw:
// each side's starters, substitutes and coach, and the incidences in time
// order. A detail carries hundreds of incidences, so the orderings use the
// engine's stable sort rather than anything quadratic.
import { detailMatch } from '@/data/documents';
import { entriesInOrder, isRecord, sameId, single } from '@/data/reading';
import { shownText } from '@/data/shownText';
import type { Id, Incidence, MatchDetail, MatchPlayer, ScoreStatus } from '@/data/types';

/** Incidence groups that are statistics, not moments worth a row. */
export const EXCLUDED_GROUPS: ReadonlySet<string> = new Set([
  'correctPasses',
  'incorrectPasses',
  'sombreros',
  'stealings',
  'throwIn',
  'nutmegs',
  'fouls',
  'offsides',
  'goals',
]);

const COACH_POSITION = 5;

/** An incidence as the screen keeps it: with the name of the group it came from. */
export type MatchIncidence = Incidence & { typeName: string };

export type PlayerSet = MatchDetail['players'];

/** Everything one successful load stores, in one write. */
export interface MatchEvents {
  players: PlayerSet;
  playersObject: PlayerSet;
  events: MatchIncidence[];
  eventsReverse: MatchIncidence[];
  home: string;
  away: string;
  homeId: Id | undefined;
  awayId: Id | undefined;
  playersHome: MatchPlayer[];
  playersAway: MatchPlayer[];
  playersHomeSub: MatchPlayer[];
  playersAwaySub: MatchPlayer[];
  dtHome: MatchPlayer | undefined;
  dtAway: MatchPlayer | undefined;
  /** The detail's scores, which the header and the closing sentences show once it has loaded. */
  scoreStatus: ScoreStatus | undefined;
}

/** A number, or a text holding only one; anything else is not a number. */
function numberOf(value: unknown): number | undefined {
  const element = single(value);
  if (typeof element === 'number') return Number.isFinite(element) ? element : undefined;
  if (typeof element !== 'string' || element.trim() === '') return undefined;
  const number = Number(element);
  return Number.isFinite(number) ? number : undefined;
}

interface Side {
  starters: MatchPlayer[];
  substitutes: MatchPlayer[];
  coach: MatchPlayer | undefined;
}

function splitPlayers(players: unknown, homeId: unknown) {
  const home: Side = { starters: [], substitutes: [], coach: undefined };
  const away: Side = { starters: [], substitutes: [], coach: undefined };
  for (const [, value] of entriesInOrder(players)) {
    if (!isRecord(value)) continue;
    const player = value as MatchPlayer;
    // Anyone not of the home club, an unknown club included, plays for the away side.
    const side = sameId(player.teamId, homeId) ? home : away;
    if (numberOf(player.posnId) === COACH_POSITION) side.coach = player;
    else if (player.substitute === true) side.substitutes.push(player);
    else side.starters.push(player);
  }
  // A starter without a position goes after those with one.
  const position = (player: MatchPlayer) => numberOf(player.posnId) ?? Number.POSITIVE_INFINITY;
  for (const side of [home, away]) side.starters.sort((a, b) => position(a) - position(b));
  return { home, away };
}

/** Every incidence outside the excluded groups, group by group in key order. */
export function collectIncidences(incidences: unknown): MatchIncidence[] {
  const collected: MatchIncidence[] = [];
  for (const [typeName, group] of entriesInOrder(incidences)) {
    if (EXCLUDED_GROUPS.has(typeName)) continue;
    for (const [, incidence] of entriesInOrder(group)) {
      if (isRecord(incidence)) collected.push({ ...(incidence as Incidence), typeName });
    }
  }
  return collected;
}

const clock = (incidence: Incidence, field: 'half' | 'm' | 's') => numberOf(incidence.t?.[field]) ?? 0;

/**
 * Later half, then later minute, then later second first; ties keep their
 * order. Each clock is read once, not at every comparison (that was most of a
 * long detail's processing): the stable sort then sees the same numbers in the
 * same start order, so it gives the same order.
 */
export function newestFirst(incidences: readonly MatchIncidence[]): MatchIncidence[] {
  const keyed = incidences.map((incidence) => ({
    incidence,
    half: clock(incidence, 'half'),
    m: clock(incidence, 'm'),
    s: clock(incidence, 's'),
  }));
  keyed.sort((a, b) => b.half - a.half || b.m - a.m || b.s - a.s);
  return keyed.map(({ incidence }) => incidence);
}

/** The lists of a detail; fails when the detail has no `match` record. */
export function matchEvents(detail: MatchDetail): MatchEvents {
  const match = detailMatch(detail);
  const { home, away } = splitPlayers(detail.players, match.homeTeamId);
  const events = newestFirst(collectIncidences(detail.incidences));
  return {
    players: detail.players,
    playersObject: detail.players,
    events,
    eventsReverse: events.slice().reverse(),
    home: shownText(match.homeTeamName),
    away: shownText(match.awayTeamName),
    homeId: match.homeTeamId,
    awayId: match.awayTeamId,
    playersHome: home.starters,
    playersAway: away.starters,
    playersHomeSub: home.substitutes,
    playersAwaySub: away.substitutes,
    dtHome: home.coach,
    dtAway: away.coach,
    scoreStatus: detail.scoreStatus,
  };
}

export interface MatchEventsDeps {
  getMatchInfo(matchId: unknown): Promise<MatchDetail>;
  /** Read once the detail has arrived: a closed screen stores nothing. */
  isMounted(): boolean;
}

/** Loads and splits the detail of a match; undefined when the screen closed meanwhile. Fails on an unreadable detail. */
export async function loadMatchEvents(matchId: unknown, deps: MatchEventsDeps): Promise<MatchEvents | undefined> {
  const detail = await deps.getMatchInfo(matchId);
  const lists = matchEvents(detail);
  return deps.isMounted() ? lists : undefined;
}
