// The demo league as a pure function of "today": a season placed so that the
// current week is mid-season, its results so far, and the state of play of
// this week's round. Every served document is read off this one world, so
// the standings, scorers, calendar and match details always agree.
import { CLUBS } from './clubs';
import { compactDay, isoDay, mondayOf, monthOf, parseDay, yearOf, type Day } from './days';
import { createRandom, type Random } from './random';
import { leagueSquads, pickLineup, type Lineup, type Squad } from './squads';
import { generateTimeline, type PlayedState, type Timeline, type TimelinePlan } from './timeline';

export type MatchStatus = PlayedState | 'scheduled';

/** What this week's six matches are there to show. */
export type WeekRole = 'finished' | 'extraTime' | 'suspended' | 'live' | 'unscheduled' | 'scheduled';

export interface WorldMatch {
  id: number;
  roundIndex: number;
  level: number;
  home: number;
  away: number;
  /** The match day; null while the league has not fixed it. */
  day: Day | null;
  /** Kick-off "HH:MM" in the feed's time; null while not fixed; undefined: the feed carries none at all. */
  kickoff: string | null | undefined;
  status: MatchStatus;
  /** The agenda's status code: 0 not started, 1 in play, 2 finished, 5 suspended. */
  statusId: number;
  lineups: { home: Lineup; away: Lineup };
  /** Played matches only (finished, in play or suspended). */
  timeline?: Timeline;
  /** The current week's matches only. */
  role?: WeekRole;
  /** Seed for what is generated lazily (the bulk incidences). */
  seed: string;
}

export interface WorldRound {
  index: number;
  level: number;
  name: string;
  matches: WorldMatch[];
}

export interface TeamRecord {
  played: number;
  won: number;
  drawn: number;
  lost: number;
  goalsFor: number;
  goalsAgainst: number;
  points: number;
}

export interface World {
  today: string;
  day: Day;
  /** Monday and Sunday of the current week. */
  weekStart: Day;
  weekEnd: Day;
  tournamentName: string;
  previousTournamentName: string;
  squads: Map<number, Squad>;
  /** The season in calendar order: 22 league rounds, then the play-offs. */
  rounds: WorldRound[];
  matches: WorldMatch[];
  matchById: Map<number, WorldMatch>;
  /** Index of this week's round in `rounds`. */
  currentRound: number;
  /** Last week's, this week's and next week's matches, in the agenda's order. */
  agenda: WorldMatch[];
  /** The current tournament so far: finished league matches only. */
  table: Map<number, TeamRecord>;
  /** The previous tournament, added in for the accumulated table. */
  previousTable: Map<number, TeamRecord>;
}

export const LEAGUE_ROUNDS = 22;
/** This week's round is the eleventh. */
export const CURRENT_ROUND = 10;

const PLAYOFFS: readonly { level: number; name: string; pairs: readonly [number, number][] }[] = [
  { level: 2, name: 'Cuartos de final', pairs: [[0, 7], [1, 6], [2, 5], [3, 4]] },
  { level: 3, name: 'Semifinales', pairs: [[0, 3], [1, 2]] },
  { level: 4, name: 'Final', pairs: [[0, 1]] },
];

const FEED_TIMES = ['21:00', '22:30', '01:30', '23:00', '19:00', '00:00', '20:00'] as const;

const STATUS_ID: Record<MatchStatus, number> = { scheduled: 0, live: 1, finished: 2, suspended: 5 };

/** Double round robin by the circle method: 22 rounds of six pairs, home first. */
function roundRobin(random: Random): [number, number][][] {
  const ids = random.shuffle(CLUBS.map((club) => club.id));
  const n = ids.length;
  const firstHalf: [number, number][][] = [];
  let ring = ids.slice(1);
  for (let r = 0; r < n - 1; r++) {
    const line = [ids[0], ...ring];
    const pairs: [number, number][] = [];
    for (let i = 0; i < n / 2; i++) {
      const a = line[i];
      const b = line[n - 1 - i];
      pairs.push((r + i) % 2 === 0 ? [a, b] : [b, a]);
    }
    firstHalf.push(pairs);
    ring = [ring[ring.length - 1], ...ring.slice(0, -1)];
  }
  const secondHalf = firstHalf.map((pairs) => pairs.map(([a, b]) => [b, a] as [number, number]));
  return [...firstHalf, ...secondHalf];
}

function emptyRecord(): TeamRecord {
  return { played: 0, won: 0, drawn: 0, lost: 0, goalsFor: 0, goalsAgainst: 0, points: 0 };
}

function addResult(table: Map<number, TeamRecord>, home: number, away: number, hg: number, ag: number): void {
  for (const [id, gf, ga] of [[home, hg, ag], [away, ag, hg]] as const) {
    const row = table.get(id)!;
    row.played++;
    row.goalsFor += gf;
    row.goalsAgainst += ga;
    if (gf > ga) row.won++;
    else if (gf === ga) row.drawn++;
    else row.lost++;
    row.points = row.won * 3 + row.drawn;
  }
}

/** Club ids by points, then goal difference, goals scored and id. */
export function tableOrder(table: Map<number, TeamRecord>): number[] {
  return [...table.keys()].sort((a, b) => {
    const x = table.get(a)!;
    const y = table.get(b)!;
    return (
      y.points - x.points ||
      y.goalsFor - y.goalsAgainst - (x.goalsFor - x.goalsAgainst) ||
      y.goalsFor - x.goalsFor ||
      a - b
    );
  });
}

/** Only complete league matches count; a suspended one waits to be replayed. */
export function countsForTable(match: WorldMatch): boolean {
  return match.level === 1 && match.status === 'finished' && match.timeline !== undefined;
}

/** Feed time to minutes of the displayed day (three hours earlier), for ordering. */
function displayMinutes(kickoff: string | null | undefined): number {
  if (!kickoff) return 21 * 60;
  const [h, m] = kickoff.split(':').map(Number);
  return (h * 60 + m - 180 + 1440) % 1440;
}

function chronological(a: WorldMatch, b: WorldMatch): number {
  return (a.day ?? Infinity) - (b.day ?? Infinity) || displayMinutes(a.kickoff) - displayMinutes(b.kickoff);
}

/** What each role of this week asks of the generated incidences. */
function rolePlan(role: WeekRole, random: Random): Omit<TimelinePlan, 'home' | 'away'> | null {
  switch (role) {
    case 'finished':
      return {
        state: 'finished',
        forcedGoalTypes: [10, 13, 9],
        forcedTypes: [4, 34, 42, 44, 14],
        celebrationCard: true,
      };
    case 'extraTime':
      return { state: 'finished', extraTime: true, forcedGoalTypes: [11], forcedTypes: [7] };
    case 'suspended':
      return { state: 'suspended', stopMinute: random.int(58, 75), forcedGoalTypes: [9] };
    case 'live':
      return { state: 'live', stopMinute: random.int(60, 82), forcedGoalTypes: [12, 11], forcedTypes: [5, 43, 45] };
    default:
      return null;
  }
}

const WEEK_ROLES: readonly WeekRole[] = ['finished', 'extraTime', 'suspended', 'live', 'unscheduled', 'scheduled'];

/**
 * This week's dates: finished matches before today, the live one today, the
 * rest after today; whichever side of the week is missing falls on today.
 */
function weekPlacement(role: WeekRole, offset: number): { offset: number; todayKickoff: string | undefined } {
  switch (role) {
    case 'finished':
      return { offset: Math.max(0, offset - 1), todayKickoff: '19:00' };
    case 'extraTime':
      return { offset: Math.max(0, offset - 2), todayKickoff: '19:00' };
    case 'suspended':
      return { offset: Math.max(0, offset - 1), todayKickoff: '20:00' };
    case 'live':
      return { offset, todayKickoff: '21:00' };
    case 'scheduled':
      return { offset: Math.min(6, offset + 1), todayKickoff: '01:30' };
    case 'unscheduled':
      return { offset: Math.min(6, offset + 2), todayKickoff: undefined };
  }
}

function generate(today: string): World {
  const day = parseDay(today);
  const weekStart = mondayOf(day);
  const weekEnd = weekStart + 6;
  const seasonKey = isoDay(weekStart);
  const season = createRandom(`season:${seasonKey}`);
  const squads = leagueSquads();
  const year = yearOf(day);
  const opening = monthOf(day) >= 7;
  const tournamentName = opening ? `Apertura ${year}` : `Clausura ${year}`;
  const previousTournamentName = opening ? `Clausura ${year}` : `Apertura ${year - 1}`;

  const idBase = season.int(2_400_000, 2_900_000);
  const matchId = (roundIndex: number, slot: number): number => idBase + roundIndex * 24 + slot * 3 + season.int(0, 2);
  const mondayOfRound = (roundIndex: number): Day => weekStart + 7 * (roundIndex - CURRENT_ROUND);

  const makeMatch = (roundIndex: number, level: number, id: number, home: number, away: number): WorldMatch => {
    const seed = `match:${seasonKey}:${id}`;
    const lineupRandom = createRandom(`${seed}:lineups`);
    return {
      id,
      roundIndex,
      level,
      home,
      away,
      day: null,
      kickoff: null,
      status: 'scheduled',
      statusId: 0,
      lineups: { home: pickLineup(lineupRandom, squads.get(home)!), away: pickLineup(lineupRandom, squads.get(away)!) },
      seed,
    };
  };

  // The league phase.
  const fixtures = roundRobin(season);
  const rounds: WorldRound[] = fixtures.map((pairs, index) => {
    const slots = season.shuffle([0, 1, 2, 3, 4, 5, 6, 7]);
    const matches = pairs.map(([home, away], i) => makeMatch(index, 1, matchId(index, slots[i]), home, away));
    return { index, level: 1, name: 'Fase de clasificación', matches };
  });

  const offset = day - weekStart;
  const roles = season.shuffle(WEEK_ROLES);
  for (const round of rounds) {
    const monday = mondayOfRound(round.index);
    round.matches.forEach((match, i) => {
      if (round.index === CURRENT_ROUND) {
        const role = roles[i];
        const placed = weekPlacement(role, offset);
        match.role = role;
        match.day = weekStart + placed.offset;
        // Drawn whatever the weekday, so the rest of the season stays the same all week.
        const usualTime = season.pick(FEED_TIMES);
        match.kickoff = role === 'unscheduled' ? undefined : placed.offset === offset ? placed.todayKickoff : usualTime;
        match.status = role === 'unscheduled' || role === 'scheduled' ? 'scheduled' : role === 'extraTime' ? 'finished' : role;
      } else if (round.index === LEAGUE_ROUNDS - 1) {
        // The last round is played all at once; its kick-off is not fixed yet.
        match.day = monday + 6;
        match.kickoff = null;
      } else {
        match.day = monday + season.weighted([2, 4, 5, 6], (d) => ({ 2: 1, 4: 2, 5: 4, 6: 4 })[d]!);
        const farAhead = round.index >= CURRENT_ROUND + 3;
        match.kickoff = farAhead && season.chance(0.3) ? null : season.pick(FEED_TIMES);
        match.status = round.index < CURRENT_ROUND ? 'finished' : 'scheduled';
      }
      match.statusId = STATUS_ID[match.status];
    });
    round.matches.sort(chronological);
  }

  // Results so far.
  for (const match of rounds.flatMap((round) => round.matches)) {
    if (match.status === 'scheduled') continue;
    const random = createRandom(match.seed);
    const plan = match.role ? rolePlan(match.role, random) : { state: 'finished' as const };
    if (!plan) continue;
    match.timeline = generateTimeline(random, { ...plan, home: match.lineups.home, away: match.lineups.away });
  }

  const table = new Map(CLUBS.map((club) => [club.id, emptyRecord()]));
  for (const match of rounds.flatMap((round) => round.matches)) {
    if (countsForTable(match)) addResult(table, match.home, match.away, match.timeline!.score.home, match.timeline!.score.away);
  }

  const previous = createRandom(`previous:${seasonKey}`);
  const previousTable = new Map(CLUBS.map((club) => [club.id, emptyRecord()]));
  for (const pairs of roundRobin(previous)) {
    for (const [home, away] of pairs) addResult(previousTable, home, away, previous.poisson(1.4), previous.poisson(1.05));
  }

  // The play-offs, with today's top eight as the likely clubs.
  const seeds = tableOrder(table);
  PLAYOFFS.forEach((stage, k) => {
    const index = LEAGUE_ROUNDS + k;
    const monday = mondayOfRound(index);
    const matches = stage.pairs.map(([a, b], i) => {
      const match = makeMatch(index, stage.level, matchId(index, i), seeds[a], seeds[b]);
      if (stage.level === 2) match.day = monday + (i < 2 ? 3 : 6);
      match.kickoff = stage.level === 4 ? undefined : null;
      return match;
    });
    rounds.push({ index, level: stage.level, name: stage.name, matches });
  });

  const matches = rounds.flatMap((round) => round.matches);
  const agenda = rounds
    .slice(CURRENT_ROUND - 1, CURRENT_ROUND + 2)
    .flatMap((round) => round.matches)
    .sort(chronological);

  return {
    today: isoDay(day),
    day,
    weekStart,
    weekEnd,
    tournamentName,
    previousTournamentName,
    squads,
    rounds,
    matches,
    matchById: new Map(matches.map((match) => [match.id, match])),
    currentRound: CURRENT_ROUND,
    agenda,
    table,
    previousTable,
  };
}

const memo = new Map<string, World>();

/** The league as it stands on `today` ('YYYY-MM-DD'); the same day gives the same world. */
export function buildWorld(today: string): World {
  let world = memo.get(today);
  if (!world) {
    world = generate(today);
    if (memo.size >= 16) memo.delete(memo.keys().next().value!);
    memo.set(today, world);
  }
  return world;
}

/** This week's match that plays the given role (each role is played by exactly one). */
export function weekMatch(world: World, role: WeekRole): WorldMatch {
  return world.rounds[world.currentRound].matches.find((match) => match.role === role)!;
}

/** 'YYYYMMDD', or the empty text while the day is not fixed. */
export function dayText(match: WorldMatch): string {
  return match.day === null ? '' : compactDay(match.day);
}
