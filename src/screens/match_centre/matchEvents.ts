// The match detail split into what the match screen's three bodies draw:
// each side's starters, substitutes and coach, and the incidences in time
// order. A detail carries hundreds of incidences, so the orderings use the
// engine's stable sort rather than anything quadratic.
import { detailMatch } from '@/data/documents';
import { STATISTICS_GROUPS } from '@/data/incidenceGroups';
import { sameId } from '@/data/reading';
import type { Incidence, IncidenceGroup, MatchDetail, MatchPlayer, PlayerSet, ScoreStatus } from '@/data/records';
import { clipText } from '@/data/shownText';
import { type PlayState, playStateOf } from './matchCardTexts';

/** Incidence groups that are statistics, not moments worth a row. */
const STATISTICS: ReadonlySet<string> = new Set(STATISTICS_GROUPS);

const COACH_POSITION = 5;

/** An incidence as the screen keeps it, with the name of the group it came from. */
export type MatchIncidence = Incidence;

/** Everything one successful load stores, in one write. */
export interface MatchEvents {
  /** The detail's players; the state also holds them as `playersObject`. */
  players: PlayerSet | undefined;
  events: MatchIncidence[];
  eventsReverse: MatchIncidence[];
  home: string;
  away: string;
  homeId: string;
  awayId: string;
  playersHome: MatchPlayer[];
  playersAway: MatchPlayer[];
  playersHomeSub: MatchPlayer[];
  playersAwaySub: MatchPlayer[];
  dtHome: MatchPlayer | undefined;
  dtAway: MatchPlayer | undefined;
  /** The detail's scores, which the header and the closing sentences show once it has loaded. */
  scoreStatus: ScoreStatus | undefined;
  /** The state of play the detail shows, if any: what the header reads and whether the match is worth renewing. */
  detailPlay: PlayState | undefined;
}

interface Side {
  starters: MatchPlayer[];
  substitutes: MatchPlayer[];
  coach: MatchPlayer | undefined;
}

function splitPlayers(players: PlayerSet | undefined, homeId: string) {
  const home: Side = { starters: [], substitutes: [], coach: undefined };
  const away: Side = { starters: [], substitutes: [], coach: undefined };
  for (const player of players?.values() ?? []) {
    // Anyone not of the home club, an unknown club included, plays for the away side.
    const side = sameId(player.teamId, homeId) ? home : away;
    if (player.posnId === COACH_POSITION) side.coach = player;
    else if (player.substitute) side.substitutes.push(player);
    else side.starters.push(player);
  }
  // A starter without a position goes after those with one.
  const position = (player: MatchPlayer) => player.posnId ?? Number.POSITIVE_INFINITY;
  for (const side of [home, away]) side.starters.sort((a, b) => position(a) - position(b));
  return { home, away };
}

/** Every incidence outside the excluded groups, group by group in key order. */
export function collectIncidences(groups: readonly IncidenceGroup[]): MatchIncidence[] {
  return groups.filter((group) => !STATISTICS.has(group.typeName)).flatMap((group) => group.incidences);
}

const clock = (incidence: Incidence, field: 'half' | 'm' | 's') => incidence.t[field] ?? 0;

/** Later half, then later minute, then later second first; ties keep their order. */
export function newestFirst(incidences: readonly MatchIncidence[]): MatchIncidence[] {
  return incidences
    .slice()
    .sort((a, b) => clock(b, 'half') - clock(a, 'half') || clock(b, 'm') - clock(a, 'm') || clock(b, 's') - clock(a, 's'));
}

/** The broadcast's opening; the end of the match; its suspension. */
const OPENING = 1;
const FULL_TIME = 2;
const SUSPENSION = 8;

/**
 * The state of play the listed incidences show: over once they hold the end
 * or the suspension, under way once they hold the broadcast's opening and
 * neither. Otherwise the detail's own status where it gives one, else none
 * (the entry's stands).
 */
export function detailPlayState(incidences: readonly MatchIncidence[], statusId: string | undefined): PlayState | undefined {
  if (incidences.some(({ type }) => type === FULL_TIME || type === SUSPENSION)) return 'finished';
  if (incidences.some(({ type }) => type === OPENING)) return 'inPlay';
  return statusId === undefined ? undefined : playStateOf(statusId);
}

/** The lists of a detail; fails when the detail has no `match` record. */
export function matchEvents(detail: MatchDetail): MatchEvents {
  const match = detailMatch(detail);
  const { home, away } = splitPlayers(detail.players, match.homeTeamId);
  const events = newestFirst(collectIncidences(detail.incidences));
  return {
    players: detail.players,
    events,
    eventsReverse: events.slice().reverse(),
    home: clipText(match.homeTeamName),
    away: clipText(match.awayTeamName),
    homeId: match.homeTeamId,
    awayId: match.awayTeamId,
    playersHome: home.starters,
    playersAway: away.starters,
    playersHomeSub: home.substitutes,
    playersAwaySub: away.substitutes,
    dtHome: home.coach,
    dtAway: away.coach,
    scoreStatus: detail.scoreStatus,
    detailPlay: detailPlayState(events, match.statusId),
  };
}

export interface MatchEventsDeps {
  getMatchInfo(matchId: string): Promise<MatchDetail>;
  /** Read once the detail has arrived: a closed screen stores nothing. */
  isMounted(): boolean;
}

/** Loads and splits the detail of a match; undefined when the screen closed meanwhile. Fails on an unreadable detail. */
export async function loadMatchEvents(matchId: string, deps: MatchEventsDeps): Promise<MatchEvents | undefined> {
  const detail = await deps.getMatchInfo(matchId);
  const lists = matchEvents(detail);
  return deps.isMounted() ? lists : undefined;
}
