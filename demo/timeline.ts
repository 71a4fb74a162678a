// Minute-by-minute incidences of one match, generated from its line-ups.
//
// The feed's clock is (half, minute, second) with the minute counted from the
// kick-off of the match, so a second-half minute is 45 or more and stoppage
// time runs past 45 or 90. Internally a moment is a half plus the seconds of
// that clock (T); `ord` orders moments across halves.
import type { Random } from './random';
import type { Lineup, SquadPlayer } from './squads';

export interface Incident {
  id: number;
  half: number;
  m: number;
  s: number;
  type: number;
  /** Name of the member of `incidences` it is filed under. */
  group: string;
  team?: number;
  plyrId?: number;
  inId?: number;
  offId?: number;
}

export type PlayedState = 'finished' | 'live' | 'suspended';

export interface TimelinePlan {
  home: Lineup;
  away: Lineup;
  state: PlayedState;
  /** Live and suspended matches: the second-half minute the feed has reached. */
  stopMinute?: number;
  /** Extra time and a penalty shoot-out after a level ninety minutes. */
  extraTime?: boolean;
  /** Goal types (9 to 13) that must be among the goals. */
  forcedGoalTypes?: number[];
  /** Other incidence types that must appear at least once. */
  forcedTypes?: number[];
  /** A scorer booked for his celebration, in the same second as his goal. */
  celebrationCard?: boolean;
}

interface Span {
  half: number;
  from: number;
  to: number;
}

export interface Moment {
  half: number;
  T: number;
}

export interface Timeline {
  /** In match order; equal moments keep the order they were generated in. */
  incidents: Incident[];
  score: { home: number; away: number };
  shootout?: { home: number; away: number };
  /** Minutes of a complete match: 90, or 120 with extra time. */
  length: number;
  /** The stretches of play the feed has covered so far. */
  spans: Span[];
  /** Player id to the moment (ord) he came on; starters at 0. */
  entered: Map<number, number>;
  /** Player id to the moment (ord) he was substituted or sent off. */
  left: Map<number, number>;
}

export const GOAL_TYPES = [9, 10, 11, 12, 13] as const;
/** Goals credited to the scorer: every goal type but the own goal (10). */
export const SCORING_TYPES = [9, 11, 12, 13] as const;

/** Which member of `incidences` each generated type is filed under. */
const GROUP_OF_TYPE: Record<number, string> = {
  1: 'periods', 2: 'periods', 8: 'periods', 17: 'periods', 18: 'periods', 49: 'periods',
  50: 'periods', 51: 'periods', 52: 'periods', 53: 'periods', 54: 'periods',
  3: 'cards', 4: 'cards', 5: 'cards',
  6: 'substitutions', 7: 'substitutions',
  9: 'scoringPlays', 10: 'scoringPlays', 11: 'scoringPlays', 12: 'scoringPlays', 13: 'scoringPlays',
  28: 'setPieces', 48: 'setPieces',
  29: 'clearances', 30: 'clearances',
  33: 'shots', 34: 'shots', 35: 'shots',
  42: 'penalties', 43: 'penalties', 44: 'penalties', 45: 'penalties',
  55: 'shootout', 56: 'shootout', 57: 'shootout',
  14: 'varChecks',
};

/** Each half's clock without stoppage time, in seconds. */
const PLAYING_TIME: Record<number, [number, number]> = {
  1: [0, 45 * 60],
  2: [45 * 60, 90 * 60],
  3: [90 * 60, 105 * 60],
  4: [105 * 60, 120 * 60],
};

export const ord = (half: number, T: number): number => half * 100_000 + T;
const minuteOf = (T: number): number => Math.floor(T / 60);

/** The spans cut to what lies more than `margin` seconds before `at`. */
function before(spans: Span[], at: Moment, margin: number): Span[] {
  return spans
    .filter((span) => span.half <= at.half)
    .map((span) => (span.half === at.half ? { ...span, to: Math.min(span.to, at.T - margin) } : span))
    .filter((span) => span.to > span.from);
}

function clip(spans: Span[], halves: readonly number[] | null, fromT: number, toT: number): Span[] {
  return spans
    .filter((span) => !halves || halves.includes(span.half))
    .map((span) => ({ half: span.half, from: Math.max(span.from, fromT), to: Math.min(span.to, toT) }))
    .filter((span) => span.to > span.from);
}

export function pickMoment(
  random: Random,
  spans: Span[],
  halves: readonly number[] | null = null,
  fromT = 0,
  toT = Number.POSITIVE_INFINITY,
): Moment | null {
  const open = clip(spans, halves, fromT, toT);
  if (open.length === 0) return null;
  const span = random.weighted(open, (s) => s.to - s.from);
  return { half: span.half, T: random.int(span.from, span.to - 1) };
}

type Draft = Omit<Incident, 'id' | 'm' | 's' | 'group'> & { T: number; seq: number };

/** Weight of a player for an action, by his position. */
type Weights = Record<1 | 2 | 3 | 4, number>;
const SCORER: Weights = { 1: 0, 2: 1.2, 3: 3, 4: 5 };
const HEADER: Weights = { 1: 0, 2: 3, 3: 1.5, 4: 4 };
const SET_PIECE: Weights = { 1: 0, 2: 0.5, 3: 4, 4: 3 };
const OWN_GOAL: Weights = { 1: 1, 2: 4, 3: 1, 4: 0.3 };
const OUTFIELD: Weights = { 1: 0.05, 2: 2, 3: 2, 4: 1.5 };
const DEFENDING: Weights = { 1: 0.5, 2: 4, 3: 1.5, 4: 0.3 };
const SUB_OFF: Weights = { 1: 0, 2: 1, 3: 2, 4: 2.5 };

export function generateTimeline(random: Random, plan: TimelinePlan): Timeline {
  const { home, away } = plan;
  const homeId = home.teamId;
  const awayId = away.teamId;
  const lineupOf = (teamId: number): Lineup => (teamId === homeId ? home : away);
  const other = (teamId: number): number => (teamId === homeId ? awayId : homeId);
  const forced = new Set(plan.forcedTypes ?? []);
  const extraTime = plan.state === 'finished' && plan.extraTime === true;

  const end1 = (45 + random.int(1, 4)) * 60 + random.int(0, 45);
  const end2 = (90 + random.int(2, 6)) * 60 + random.int(0, 45);
  const end3 = (105 + random.int(0, 2)) * 60 + random.int(0, 45);
  const end4 = (120 + random.int(1, 3)) * 60 + random.int(0, 45);
  let spans: Span[] = [
    { half: 1, from: 0, to: end1 },
    { half: 2, from: 45 * 60, to: end2 },
  ];
  if (extraTime) spans.push({ half: 3, from: 90 * 60, to: end3 }, { half: 4, from: 105 * 60, to: end4 });
  let stop: Moment | null = null;
  if (plan.state !== 'finished') {
    const stopMinute = plan.stopMinute ?? 70;
    stop = { half: 2, T: stopMinute * 60 + random.int(0, 59) };
    const stopT = stop.T;
    spans = spans
      .filter((span) => span.half <= 2)
      .map((span) => (span.half === 2 ? { ...span, to: Math.min(span.to, stopT + 1) } : span));
  }
  const regulation = clip(spans, [1, 2], 0, Number.POSITIVE_INFINITY);
  // Sendings-off and substitutions stay out of stoppage time, so that minutes
  // played are plain differences of minutes.
  const openPlay = spans.flatMap((span) => {
    const [from, to] = PLAYING_TIME[span.half] ?? [0, 0];
    return clip([span], null, from, to);
  });
  const played = regulation.reduce((sum, s) => sum + s.to - s.from, 0) / (end1 + end2 - 45 * 60);
  const scaled = (min: number, max: number): number => Math.max(1, Math.round(random.int(min, max) * played));

  const drafts: Draft[] = [];
  let seq = 0;
  const push = (at: Moment, type: number, fields: Partial<Draft> = {}): void => {
    drafts.push({ ...fields, half: at.half, T: at.T, type, seq: seq++ });
  };

  // Who is on the pitch when: starters from the kick-off, until they are
  // substituted or sent off.
  const entered = new Map<number, number>();
  const left = new Map<number, number>();
  for (const p of [...home.starters, ...away.starters]) entered.set(p.id, ord(1, 0));
  const isOn = (p: SquadPlayer, at: Moment): boolean => {
    const o = ord(at.half, at.T);
    const from = entered.get(p.id);
    const to = left.get(p.id);
    return from !== undefined && from <= o && (to === undefined || o < to);
  };
  const squadOf = (teamId: number): SquadPlayer[] => [...lineupOf(teamId).starters, ...lineupOf(teamId).bench];
  const onPitch = (teamId: number, at: Moment): SquadPlayer[] => squadOf(teamId).filter((p) => isOn(p, at));
  const choose = (players: SquadPlayer[], weights: Weights): SquadPlayer | undefined => {
    const usable = players.filter((p) => weights[p.posnId] > 0);
    return usable.length ? random.weighted(usable, (p) => weights[p.posnId]) : undefined;
  };
  const teams = [homeId, awayId];

  // Periods.
  const kickOff: Moment = { half: 1, T: 0 };
  push(kickOff, 1);
  const reached = (at: Moment): boolean => !stop || ord(at.half, at.T) <= ord(stop.half, stop.T);
  if (reached({ half: 1, T: end1 })) push({ half: 1, T: end1 }, 17);
  if (reached({ half: 2, T: 45 * 60 })) push({ half: 2, T: 45 * 60 }, 18);

  // Sendings-off first, so that substitutions and later actions leave the
  // player out.
  const redCarded = new Set<number>();
  const booked = new Set<number>();
  const sendOff = (type: 4 | 5): void => {
    const teamId = random.pick(teams);
    const at = pickMoment(random, openPlay, [1, 2], type === 4 ? 30 * 60 : 10 * 60, 88 * 60);
    const player = choose(lineupOf(teamId).starters.filter((p) => !redCarded.has(p.id)), OUTFIELD);
    if (!at || !player) return;
    if (type === 4) {
      const first = pickMoment(random, before(openPlay, at, 5 * 60), [1, 2], 3 * 60) ?? { half: 1, T: 2 * 60 };
      push(first, 3, { team: teamId, plyrId: player.id });
      booked.add(player.id);
    }
    push(at, type, { team: teamId, plyrId: player.id });
    redCarded.add(player.id);
    left.set(player.id, ord(at.half, at.T));
  };
  if (forced.has(4) || random.chance(0.07)) sendOff(4);
  if (forced.has(5) || random.chance(0.08)) sendOff(5);

  // Substitutions: an occasional injury change before the break, the rest in
  // the second half, some of them two at once.
  const cameOn = new Set<number>();
  for (const teamId of teams) {
    const moments: { at: Moment; type: 6 | 7 }[] = [];
    if ((forced.has(7) && teamId === homeId) || random.chance(0.12)) {
      const at = pickMoment(random, openPlay, [1], 15 * 60, 42 * 60);
      if (at) moments.push({ at, type: 7 });
    }
    const count = random.int(3, 5);
    for (let i = 0; i < count; i++) {
      const previous = moments[moments.length - 1];
      if (previous && previous.at.half === 2 && random.chance(0.35)) {
        moments.push({ at: previous.at, type: 6 });
        continue;
      }
      const atBreak = i === 0 && random.chance(0.2);
      const at = atBreak ? { half: 2, T: 45 * 60 } : pickMoment(random, openPlay, [2], 55 * 60, 88 * 60);
      if (at && reached(at)) moments.push({ at, type: random.chance(0.1) ? 7 : 6 });
    }
    moments.sort((a, b) => ord(a.at.half, a.at.T) - ord(b.at.half, b.at.T));
    const bench = lineupOf(teamId).bench.filter((p) => p.posnId !== 1);
    for (const { at, type } of moments) {
      const candidates = onPitch(teamId, at).filter((p) => !redCarded.has(p.id) && !cameOn.has(p.id));
      const off = choose(candidates, SUB_OFF);
      const fresh = bench.filter((p) => !cameOn.has(p.id));
      if (!off || fresh.length === 0) continue;
      const on = random.pick(fresh);
      push(at, type, { team: teamId, plyrId: off.id, inId: on.id, offId: off.id });
      cameOn.add(on.id);
      const o = ord(at.half, at.T);
      left.set(off.id, o);
      entered.set(on.id, o);
    }
  }

  // Goals, within the ninety minutes.
  const goalsPerTeam = (mean: number): number => Math.min(5, random.poisson(mean * played));
  let homeGoals = goalsPerTeam(1.45);
  let awayGoals = goalsPerTeam(1.1);
  const forcedGoals = plan.forcedGoalTypes ?? [];
  if (extraTime) {
    homeGoals = Math.max(homeGoals, 1, Math.ceil(forcedGoals.length / 2));
    awayGoals = homeGoals;
  }
  while (homeGoals + awayGoals < forcedGoals.length) {
    if (random.chance(0.5)) homeGoals++;
    else awayGoals++;
  }
  const goalSlots: { teamId: number; at: Moment }[] = [];
  for (const [teamId, count] of [[homeId, homeGoals], [awayId, awayGoals]] as const) {
    for (let i = 0; i < count; i++) {
      const at = pickMoment(random, regulation, null, 60);
      if (at) goalSlots.push({ teamId, at });
    }
  }
  const kinds = goalSlots.map(() => random.weighted([9, 11, 12, 13, 10], (k) => ({ 9: 62, 11: 20, 12: 6, 13: 8, 10: 4 })[k]!));
  random.shuffle(goalSlots.map((_, i) => i)).slice(0, forcedGoals.length).forEach((slot, i) => (kinds[slot] = forcedGoals[i]));
  let celebrationPending = plan.celebrationCard === true || random.chance(0.1);
  goalSlots.forEach(({ teamId, at }, i) => {
    const type = kinds[i];
    const weights = type === 11 ? HEADER : type === 12 || type === 13 ? SET_PIECE : SCORER;
    const scorer = type === 10 ? choose(onPitch(other(teamId), at), OWN_GOAL) : choose(onPitch(teamId, at), weights);
    if (!scorer) return;
    // An own goal counts for the club that benefits, with the other club's player.
    push(at, type, { team: teamId, plyrId: scorer.id });
    if (type !== 10 && celebrationPending && !booked.has(scorer.id) && !redCarded.has(scorer.id)) {
      push(at, 3, { team: teamId, plyrId: scorer.id });
      booked.add(scorer.id);
      celebrationPending = false;
    }
  });

  // Bookings.
  for (const teamId of teams) {
    const count = random.int(0, 3);
    for (let i = 0; i < count; i++) {
      const at = pickMoment(random, spans, null, 3 * 60);
      if (!at) continue;
      const player = choose(onPitch(teamId, at).filter((p) => !booked.has(p.id) && !redCarded.has(p.id)), OUTFIELD);
      if (!player) continue;
      push(at, 3, { team: teamId, plyrId: player.id });
      booked.add(player.id);
    }
  }

  // Penalties that did not go in.
  const penaltyTypes = [42, 43, 44, 45].filter((t) => forced.has(t));
  if (penaltyTypes.length === 0 && random.chance(0.12)) penaltyTypes.push(random.pick([42, 44, 45]));
  for (const type of penaltyTypes) {
    const teamId = random.pick(teams);
    const at = pickMoment(random, regulation, null, 5 * 60);
    const taker = at && choose(onPitch(teamId, at), SET_PIECE);
    if (at && taker) push(at, type, { team: teamId, plyrId: taker.id });
  }

  // The run of play.
  const action = (type: number, count: number, weights: Weights | null): void => {
    for (const teamId of teams) {
      for (let i = 0; i < count; i++) {
        const at = pickMoment(random, spans, null, 30);
        if (!at) continue;
        const player = weights ? choose(onPitch(teamId, at), weights) : undefined;
        push(at, type, player ? { team: teamId, plyrId: player.id } : { team: teamId });
      }
    }
  };
  action(33, scaled(3, 8), OUTFIELD);
  action(35, scaled(2, 6), SCORER);
  if (forced.has(34) || random.chance(0.35)) action(34, 1, SCORER);
  action(28, scaled(2, 8), null);
  action(29, scaled(3, 8), DEFENDING);
  action(30, scaled(1, 3), DEFENDING);
  action(48, scaled(4, 10), null);
  if (forced.has(14)) {
    const at = pickMoment(random, regulation, null, 10 * 60);
    if (at) push(at, 14, { team: random.pick(teams) });
  }

  // How the feed stands: suspended, still in play, or over.
  let shootout: Timeline['shootout'];
  if (plan.state === 'suspended' && stop) push(stop, 8);
  if (plan.state === 'finished') {
    push({ half: 2, T: end2 }, 49);
    if (!extraTime) {
      push({ half: 2, T: end2 }, 2);
    } else {
      push({ half: 3, T: 90 * 60 }, 50);
      push({ half: 3, T: end3 }, 51);
      push({ half: 4, T: 105 * 60 }, 52);
      push({ half: 4, T: end4 }, 53);
      push({ half: 5, T: 120 * 60 }, 54);
      const kicks = penaltyShootout(random);
      const end = { half: 4, T: end4 };
      const takers = teams.map((teamId) => {
        const players = onPitch(teamId, end);
        return [...players.filter((p) => p.posnId !== 1), ...players.filter((p) => p.posnId === 1)];
      });
      let T = 120 * 60 + random.int(60, 90);
      kicks.forEach((type, i) => {
        const side = i % 2;
        const line = takers[side];
        const taker = line[Math.floor(i / 2) % line.length];
        push({ half: 5, T }, type, { team: teams[side], plyrId: taker.id });
        T += random.int(35, 70);
      });
      push({ half: 5, T: T + random.int(20, 60) }, 2);
      shootout = {
        home: kicks.filter((type, i) => i % 2 === 0 && type === 55).length,
        away: kicks.filter((type, i) => i % 2 === 1 && type === 55).length,
      };
    }
  }

  drafts.sort((a, b) => ord(a.half, a.T) - ord(b.half, b.T) || a.seq - b.seq);
  let nextId = random.int(20_000_000, 60_000_000);
  const incidents: Incident[] = drafts.map(({ T, seq: _seq, ...rest }) => {
    nextId += random.int(1, 30);
    return { ...rest, id: nextId, m: minuteOf(T), s: T % 60, group: GROUP_OF_TYPE[rest.type] };
  });
  const goalsFor = (teamId: number): number =>
    incidents.filter((inc) => (GOAL_TYPES as readonly number[]).includes(inc.type) && inc.team === teamId).length;
  return {
    incidents,
    score: { home: goalsFor(homeId), away: goalsFor(awayId) },
    shootout,
    length: extraTime ? 120 : 90,
    spans,
    entered,
    left,
  };
}

/**
 * Outcomes of the kicks, home first: 55 scored, 56 saved, 57 missed. Five each,
 * stopped once one side cannot be caught, then sudden death. One save and one
 * miss early on, so the commentary shows every kind of kick.
 */
function penaltyShootout(random: Random): number[] {
  const kicks: number[] = [];
  const scored = [0, 0];
  const taken = [0, 0];
  const decided = (): boolean => {
    if (taken[0] <= 5 && taken[1] <= 5 && (taken[0] < 5 || taken[1] < 5)) {
      return scored[0] > scored[1] + (5 - taken[1]) || scored[1] > scored[0] + (5 - taken[0]);
    }
    return taken[0] === taken[1] && scored[0] !== scored[1];
  };
  while (!decided() && kicks.length < 30) {
    const side = kicks.length % 2;
    let type = random.weighted([55, 56, 57], (t) => ({ 55: 72, 56: 18, 57: 10 })[t]!);
    if (kicks.length === 1) type = 56;
    if (kicks.length === 2) type = 57;
    kicks.push(type);
    taken[side]++;
    if (type === 55) scored[side]++;
  }
  return kicks;
}

/** Minutes each player of the match has played, for a finished match. */
export function minutesPlayed(timeline: Timeline): Map<number, number> {
  const minutes = new Map<number, number>();
  for (const [playerId, from] of timeline.entered) {
    const to = timeline.left.get(playerId);
    const start = minuteOf(from % 100_000);
    const end = to === undefined ? timeline.length : minuteOf(to % 100_000);
    minutes.set(playerId, end - start);
  }
  return minutes;
}

/** Goals credited to each scorer (own goals are not). */
export function goalsByPlayer(timeline: Timeline): Map<number, number> {
  const goals = new Map<number, number>();
  for (const inc of timeline.incidents) {
    if ((SCORING_TYPES as readonly number[]).includes(inc.type) && inc.plyrId !== undefined) {
      goals.set(inc.plyrId, (goals.get(inc.plyrId) ?? 0) + 1);
    }
  }
  return goals;
}

/** Type codes of the bulk groups that the match screen leaves out. */
const BULK: readonly { group: string; type: number; perTeam: [number, number]; withPlayer: boolean }[] = [
  { group: 'correctPasses', type: 60, perTeam: [140, 230], withPlayer: true },
  { group: 'incorrectPasses', type: 61, perTeam: [30, 55], withPlayer: true },
  { group: 'fouls', type: 19, perTeam: [9, 17], withPlayer: true },
  { group: 'throwIn', type: 62, perTeam: [12, 22], withPlayer: true },
  { group: 'offsides', type: 20, perTeam: [0, 4], withPlayer: true },
  { group: 'stealings', type: 63, perTeam: [10, 18], withPlayer: true },
  { group: 'sombreros', type: 64, perTeam: [0, 1], withPlayer: true },
  { group: 'nutmegs', type: 65, perTeam: [0, 2], withPlayer: true },
];

/**
 * The bulk a real feed carries beside the key incidences: every pass, foul,
 * throw-in... and the goals once more under "goals". Ids follow on from the
 * key incidences so none is shared.
 */
export function generateBulk(random: Random, timeline: Timeline, home: Lineup, away: Lineup): Record<string, Incident[]> {
  const groups: Record<string, Incident[]> = {};
  let nextId = Math.max(0, ...timeline.incidents.map((inc) => inc.id)) + random.int(1_000, 5_000);
  const nextIds = (n: number): number[] =>
    Array.from({ length: n }, () => (nextId += random.int(1, 9)));
  const toIncident = (at: Moment, type: number, group: string, team: number, plyrId?: number): Omit<Incident, 'id'> => ({
    half: at.half,
    m: minuteOf(at.T),
    s: at.T % 60,
    type,
    group,
    team,
    ...(plyrId === undefined ? {} : { plyrId }),
  });
  const present = (lineup: Lineup, at: Moment): SquadPlayer | undefined => {
    const o = ord(at.half, at.T);
    const all = [...lineup.starters, ...lineup.bench];
    for (let tries = 0; tries < 6; tries++) {
      const p = random.pick(all);
      const from = timeline.entered.get(p.id);
      const to = timeline.left.get(p.id);
      if (from !== undefined && from <= o && (to === undefined || o < to)) return p;
    }
    return lineup.starters.find((p) => timeline.entered.get(p.id) === 0 && !timeline.left.has(p.id));
  };
  const byMoment = (a: Omit<Incident, 'id'>, b: Omit<Incident, 'id'>): number =>
    ord(a.half, a.m * 60 + a.s) - ord(b.half, b.m * 60 + b.s);

  const goals = timeline.incidents.filter((inc) => (GOAL_TYPES as readonly number[]).includes(inc.type));
  const goalIds = nextIds(goals.length);
  if (goals.length > 0) groups.goals = goals.map((inc, i) => ({ ...inc, group: 'goals', id: goalIds[i] }));
  for (const bulk of BULK) {
    const drafts: Omit<Incident, 'id'>[] = [];
    for (const lineup of [home, away]) {
      const count = random.int(bulk.perTeam[0], bulk.perTeam[1]);
      for (let i = 0; i < count; i++) {
        const at = pickMoment(random, timeline.spans);
        if (!at) continue;
        const player = bulk.withPlayer ? present(lineup, at) : undefined;
        drafts.push(toIncident(at, bulk.type, bulk.group, lineup.teamId, player?.id));
      }
    }
    drafts.sort(byMoment);
    const ids = nextIds(drafts.length);
    if (drafts.length > 0) groups[bulk.group] = drafts.map((draft, i) => ({ ...draft, id: ids[i] }));
  }
  return groups;
}
