// One builder per served JSON document, all read off the same world. The
// league API's documents mimic an XML document turned into JSON: every field
// of a record is a list, a single value a single-value list.
import { CLUBS, clubById } from './clubs';
import { compactDay } from './days';
import { fullName, type PersonName } from './names';
import { createRandom } from './random';
import type { Lineup, SquadPlayer } from './squads';
import { generateBulk, goalsByPlayer, minutesPlayed, type Incident } from './timeline';
import { countsForTable, dayText, tableOrder, type World, type WorldMatch } from './world';

/**
 * The agenda, match detail and team statistics paths all start with this, so changing it moves the
 * three together.
 */
export const FEED_PREFIX = '/html/v3/htmlCenter/data/deportes/futbol/guatemala';
export const AGENDA_PATH = `${FEED_PREFIX}/agendaMaM/es/agenda.json`;
export const MATCH_DETAIL_PREFIX = `${FEED_PREFIX}/events/`;
export const TEAM_STATS_PREFIX = `${FEED_PREFIX}/statsCenter/teams/`;
export const matchDetailPath = (matchId: number | string): string => `${MATCH_DETAIL_PREFIX}${matchId}.json`;
export const teamStatsPath = (teamId: number | string): string => `${TEAM_STATS_PREFIX}${teamId}.json`;

/** A value that the feed writes as a number in some documents and as text in others. */
export type Id = number | string;
/** A field of a league API record. */
export type Field<T = string> = T[];

/**
 * Readers must accept both types in date, statusId and the team ids, as agendaDocument varies them
 * by position in the list.
 */
export interface AgendaEvent {
  date: number | string;
  statusId: number | string;
  teams: { homeTeamId: Id; homeTeamName: string; awayTeamId: Id; awayTeamName: string };
  /**
   * Lets the builder add members such as statusName and round without declaring them; readers get
   * them as unknown.
   */
  [extra: string]: unknown;
}

export interface AgendaDocument {
  events: Record<string, AgendaEvent>;
  [extra: string]: unknown;
}

/**
 * Covers players and coaches alike. A coach's record has posnId 5 and neither substitute nor
 * squadNo.
 */
export interface MatchPlayerRecord {
  playerId: number;
  teamId: number;
  posnId: number;
  substitute?: boolean;
  /**
   * Text only on the bench of matches with an odd id; null when the player has no number.
   */
  squadNo?: number | string | null;
  name: PersonName;
}

/**
 * The optional members are absent, not undefined or null, when the incident has no such value.
 */
export interface IncidenceRecord {
  t: { half: number; m: number; s: number };
  type: number;
  team?: number;
  plyrId?: number;
  inId?: number;
  offId?: number;
}

export interface MatchDetail {
  match: {
    matchId: number;
    homeTeamId: number;
    homeTeamName: string;
    awayTeamId: number;
    awayTeamName: string;
    /**
     * Absent when the match's kickoff is undefined, and an empty text when it is null.
     */
    scheduledStart?: string;
    [extra: string]: unknown;
  };
  /**
   * Keyed by team id, and present only when the match has a timeline. JavaScript lists
   * whole-number keys in ascending order, so the home side need not come first: look a side up by
   * its id.
   */
  scoreStatus?: Record<string, { teamId: number; score: number; penalties?: number }>;
  venueInformation: { venue: { venueId: number; stadium: { stadiumName: string; city: string } } };
  players: Record<string, MatchPlayerRecord>;
  /**
   * The outer key is the incident group, the inner one the incident's id.
   */
  incidences: Record<string, Record<string, IncidenceRecord>>;
}

export interface TeamStatsPlayerRecord {
  info: {
    name: { first: string; last: string };
    squadNo: number | null;
    age: number | string | null;
    posnId: number;
  };
  summary: Record<'goals' | 'minutesPlayed' | 'matchesPlayed' | 'yellowCards' | 'redCards', { qty: number }>;
}

export interface TeamStats {
  info: { id: number; name: string; shortName: string; stadium: string; tournament: string };
  players: Record<string, TeamStatsPlayerRecord>;
}

export type StandingsRow = Record<
  | 'id' | 'nombre' | 'posicion' | 'puntos' | 'jugados' | 'ganados' | 'empatados' | 'perdidos'
  | 'golesfavor' | 'golescontra' | 'difgol' | 'puntosactual' | 'difgolactual' | 'jugadosactual',
  Field
>;

export interface StandingsDocument {
  posiciones: {
    /**
     * The underscore member holds the element's text and $ its attributes, the shape xml2js gives
     * an XML element that has both.
     */
    campeonatoNombreAlternativo: Field<{ _: string; $: { anterior: string } }>;
    campeonatoNombre: Field;
    jornada: Field;
    equipo: StandingsRow[];
  };
}

export interface CalendarMatch {
  id: Field;
  fecha: Field;
  hora?: Field;
  /**
   * The undefined is needed because the optional hora must also fit this index signature.
   */
  [extra: string]: Field | undefined;
}

export interface CalendarRound {
  nivel: Field;
  nombrenivel: Field;
  numero: Field;
  partido: CalendarMatch[];
}

export interface CalendarDocument {
  fixture: { campeonato: Field; fecha: CalendarRound[] };
}

export interface ScorerRow {
  id: Field;
  nombre: Field;
  equipo: Field<{ id: Field; nombre: Field }>;
  goles: Field;
}

export interface ScorersDocument {
  goleadores: { campeonato: Field; persona: ScorerRow[] };
}

// Documents are built on first request and kept with their world.
const documentMemo = new WeakMap<World, Map<string, unknown>>();

/**
 * Returns the same object on every call for a world and key, so callers must not change it. The
 * cast to T is unchecked, so each key must belong to one document type; per-item documents put the
 * id in theirs, as in 'team:2247'. The weak map lets a world's documents go when the world itself
 * is no longer referenced. If build throws, nothing is stored and the next call tries again.
 */
export function memoised<T>(world: World, key: string, build: () => T): T {
  let cache = documentMemo.get(world);
  if (!cache) {
    cache = new Map();
    documentMemo.set(world, cache);
  }
  // Tests has rather than the value, so a stored undefined would not be built again.
  if (!cache.has(key)) cache.set(key, build());
  return cache.get(key) as T;
}

const STATUS_NAME: Record<WorldMatch['status'], string> = {
  scheduled: 'Sin iniciar',
  live: 'En juego',
  finished: 'Finalizado',
  suspended: 'Suspendido',
};

/**
 * Expects a known club id; an unknown one throws here on reading feedName.
 */
function feedName(teamId: number): string {
  return clubById(teamId)!.feedName;
}

/**
 * Rounds of level 1 are numbered from their zero-based index, so index 0 reads 'Jornada 1'; rounds
 * of other levels use their own name.
 */
function roundLabel(world: World, match: WorldMatch): string {
  const round = world.rounds[match.roundIndex];
  return round.level === 1 ? `Jornada ${round.index + 1}` : round.name;
}

/** The weekly agenda: last week's, this week's and next week's matches. */
export function agendaDocument(world: World): AgendaDocument {
  return memoised(world, 'agenda', () => {
    const events: Record<string, AgendaEvent> = {};
    // The position i alone picks the types, so the mix is the same on each build. At i = 5 the
    // date has the kick-off glued on (5 % 3 is 2), statusId is text (5 is odd) and the team ids
    // are numbers (floor(5 / 2) is 2, even).
    world.agenda.forEach((match, i) => {
      const day = dayText(match);
      // '19:30' becomes '1930'; a match without a kick-off time gets '0000'. Only the dates with
      // the time glued on use it.
      const time = match.kickoff ? match.kickoff.replace(':', '') : '0000';
      // The feed is not consistent about types: a third of the dates are
      // numbers, the rest texts, some with the kick-off glued on.
      const date = i % 3 === 0 ? Number(day) : i % 3 === 1 ? day : `${day}${time}`;
      // Switches every two events: 0 and 1 have number ids, 2 and 3 text, 4 and 5 numbers again.
      const idsAsText = Math.floor(i / 2) % 2 === 1;
      const id = (teamId: number): Id => (idsAsText ? String(teamId) : teamId);
      // The key changes when a match goes live, so it cannot serve as a lasting name for the
      // match; the id inside it can.
      const key = `deportes.futbol.guatemala.${match.id}.liga${match.status === 'live' ? '.envivo' : ''}`;
      events[key] = {
        date,
        statusId: i % 2 === 1 ? String(match.statusId) : match.statusId,
        statusName: STATUS_NAME[match.status],
        teams: {
          homeTeamId: id(match.home),
          homeTeamName: feedName(match.home),
          awayTeamId: id(match.away),
          awayTeamName: feedName(match.away),
        },
        tournament: world.tournamentName,
        round: roundLabel(world, match),
        sport: 'futbol',
      };
    });
    // Stamped with the world's day and a zero time instead of the clock, so the same world gives
    // the same document.
    return { events, country: 'guatemala', language: 'es', generated: `${compactDay(world.day)}000000` };
  });
}

/**
 * A missing squad number stays null even when numbers are written as text, so it never turns into
 * the text 'null'. The name is copied so that the record does not share the squad's object.
 */
function playerRecord(player: SquadPlayer, substitute: boolean, writeStarterFlag: boolean, numberAsText: boolean): MatchPlayerRecord {
  const record: MatchPlayerRecord = {
    playerId: player.id,
    teamId: player.teamId,
    posnId: player.posnId,
    squadNo: numberAsText && player.squadNo !== null ? String(player.squadNo) : player.squadNo,
    name: { ...player.name },
  };
  // Starters come both ways in the feed: substitute false, or no member.
  if (substitute) record.substitute = true;
  else if (writeStarterFlag) record.substitute = false;
  return record;
}

function squadRecords(match: WorldMatch): Record<string, MatchPlayerRecord> {
  const players: Record<string, MatchPlayerRecord> = {};
  // An odd id leaves the substitute member off starters and writes bench numbers as text; an even
  // id writes substitute false and plain numbers. Both forms thus appear across matches, but one
  // match keeps to its own.
  const oddMatch = match.id % 2 === 1;
  for (const lineup of [match.lineups.home, match.lineups.away] as Lineup[]) {
    for (const p of lineup.starters) players[p.id] = playerRecord(p, false, !oddMatch, false);
    for (const p of lineup.bench) players[p.id] = playerRecord(p, true, !oddMatch, oddMatch);
    const coach = lineup.coach;
    // Goes into the same map as the players, so a coach's id must differ from the ids of both
    // squads or it would replace a player.
    players[coach.id] = { playerId: coach.id, teamId: coach.teamId, posnId: 5, name: { ...coach.name } };
  }
  return players;
}

/** Document order of the incidence groups: the key ones among the bulk. */
const GROUP_ORDER = [
  'periods', 'correctPasses', 'scoringPlays', 'goals', 'cards', 'fouls', 'substitutions', 'incorrectPasses',
  'setPieces', 'throwIn', 'clearances', 'stealings', 'shots', 'offsides', 'penalties', 'sombreros',
  'shootout', 'nutmegs', 'varChecks',
];

/**
 * Leaves out the incident's id and group, which incidenceGroups turns into the keys around the
 * record.
 */
function incidenceRecord(inc: Incident): IncidenceRecord {
  const record: IncidenceRecord = { t: { half: inc.half, m: inc.m, s: inc.s }, type: inc.type };
  if (inc.team !== undefined) record.team = inc.team;
  if (inc.plyrId !== undefined) record.plyrId = inc.plyrId;
  if (inc.inId !== undefined) record.inId = inc.inId;
  if (inc.offId !== undefined) record.offId = inc.offId;
  return record;
}

/**
 * Merges the timeline's own incidents with the generated bulk, sorts them into groups and writes
 * the groups in a fixed order. A match without a timeline gets an empty object.
 */
function incidenceGroups(match: WorldMatch): MatchDetail['incidences'] {
  const timeline = match.timeline;
  if (!timeline) return {};
  // The seed text comes from the match alone, so neither the order of requests nor other matches
  // enter into it.
  const bulk = generateBulk(createRandom(`${match.seed}:bulk`), timeline, match.lineups.home, match.lineups.away);
  const byGroup = new Map<string, Incident[]>();
  for (const inc of [...timeline.incidents, ...Object.values(bulk).flat()]) {
    const list = byGroup.get(inc.group) ?? [];
    list.push(inc);
    byGroup.set(inc.group, list);
  }
  const incidences: MatchDetail['incidences'] = {};
  // Walking the fixed list sets the order of the groups in the document. A group missing from
  // GROUP_ORDER is dropped without an error, so a new incident group must be added there too.
  for (const group of GROUP_ORDER) {
    const list = byGroup.get(group);
    // A group without incidents is left out instead of being written empty.
    if (!list) continue;
    const members: Record<string, IncidenceRecord> = {};
    // Ids must be unique within a group: a later incident with the same id would replace the
    // earlier one.
    for (const inc of list) members[inc.id] = incidenceRecord(inc);
    incidences[group] = members;
  }
  return incidences;
}

/** One match in full: fixture, score, venue, both squads and incidences. */
export function matchDetailDocument(world: World, matchId: number | string): MatchDetail | undefined {
  const id = Number(matchId);
  // Only the plain decimal spelling of an id matches: '0123' becomes 123, which reads back as
  // '123' and is refused. So one match cannot be fetched under several spellings.
  const match = String(matchId) === String(id) ? world.matchById.get(id) : undefined;
  // Leaves before memoised is called, so requests for unknown ids add nothing to the cache.
  if (!match) return undefined;
  return memoised(world, `detail:${id}`, () => {
    // The venue is the home club's stadium.
    const club = clubById(match.home)!;
    const detail: MatchDetail = {
      match: {
        matchId: match.id,
        homeTeamId: match.home,
        homeTeamName: feedName(match.home),
        awayTeamId: match.away,
        awayTeamName: feedName(match.away),
        date: dayText(match),
        round: roundLabel(world, match),
        statusId: match.statusId,
      },
      venueInformation: { venue: { venueId: club.venueId, stadium: { stadiumName: club.stadiumName, city: club.city } } },
      players: squadRecords(match),
      incidences: incidenceGroups(match),
    };
    // Undefined leaves the member out, while null writes an empty text, so the document keeps the
    // two cases apart.
    if (match.kickoff !== undefined) detail.match.scheduledStart = match.kickoff ?? '';
    const timeline = match.timeline;
    if (timeline) {
      // The penalties member appears only when the timeline has a shootout; a shootout score of 0
      // is still written.
      const side = (teamId: number, score: number, penalties: number | undefined) =>
        penalties === undefined ? { teamId, score } : { teamId, score, penalties };
      detail.scoreStatus = {
        [match.home]: side(match.home, timeline.score.home, timeline.shootout?.home),
        [match.away]: side(match.away, timeline.score.away, timeline.shootout?.away),
      };
    }
    // Keep the member order of a feed document: fixture first.
    return {
      match: detail.match,
      ...(detail.scoreStatus ? { scoreStatus: detail.scoreStatus } : {}),
      venueInformation: detail.venueInformation,
      players: detail.players,
      incidences: detail.incidences,
    };
  });
}

/**
 * All five maps are keyed by player id, and a player without an entry counts as zero.
 */
interface SeasonFigures {
  goals: Map<number, number>;
  minutes: Map<number, number>;
  appearances: Map<number, number>;
  yellow: Map<number, number>;
  red: Map<number, number>;
}

/** Goals, minutes and cards of every player over the finished league matches. */
export function seasonFigures(world: World): SeasonFigures {
  // Shared by the team statistics and the scorers, so the matches are walked once per world and
  // both documents agree on the goals.
  return memoised(world, 'figures', () => {
    const figures: SeasonFigures = {
      goals: new Map(),
      minutes: new Map(),
      appearances: new Map(),
      yellow: new Map(),
      red: new Map(),
    };
    const add = (map: Map<number, number>, id: number, n: number): void => {
      map.set(id, (map.get(id) ?? 0) + n);
    };
    for (const match of world.matches) {
      if (!countsForTable(match)) continue;
      // Relies on every match that counts for the table having a timeline.
      const timeline = match.timeline!;
      for (const [id, n] of goalsByPlayer(timeline)) add(figures.goals, id, n);
      for (const [id, n] of minutesPlayed(timeline)) {
        add(figures.minutes, id, n);
        // One appearance for each match in which minutesPlayed lists the player, however few the
        // minutes.
        add(figures.appearances, id, 1);
      }
      for (const inc of timeline.incidents) {
        // Incidents that name no player cannot be credited to anyone.
        if (inc.plyrId === undefined) continue;
        if (inc.type === 3) add(figures.yellow, inc.plyrId, 1);
        // Types 4 and 5 both count as one red card and add no yellow. A player with a type 3 and a
        // type 4 incident in a match ends with one yellow and one red.
        if (inc.type === 4 || inc.type === 5) add(figures.red, inc.plyrId, 1);
      }
    }
    return figures;
  });
}

/** One club's squad with its figures for the current tournament. */
export function teamStatsDocument(world: World, teamId: number | string): TeamStats | undefined {
  const id = Number(teamId);
  // The same spelling rule as in matchDetailDocument, so '02247' finds no club although 2247
  // exists.
  const club = String(teamId) === String(id) ? clubById(id) : undefined;
  if (!club) return undefined;
  return memoised(world, `team:${id}`, () => {
    const figures = seasonFigures(world);
    const players: Record<string, TeamStatsPlayerRecord> = {};
    // Every club in CLUBS needs a squad in the world, or this throws.
    for (const p of world.squads.get(id)!.players) {
      // Writes 0 for players with no entry, so all five figures are present even for someone who
      // has not played.
      const qty = (map: Map<number, number>) => ({ qty: map.get(p.id) ?? 0 });
      players[p.id] = {
        info: { name: { first: p.name.first, last: p.name.last }, squadNo: p.squadNo, age: p.age, posnId: p.posnId },
        summary: {
          goals: qty(figures.goals),
          minutesPlayed: qty(figures.minutes),
          matchesPlayed: qty(figures.appearances),
          yellowCards: qty(figures.yellow),
          redCards: qty(figures.red),
        },
      };
    }
    return {
      info: { id, name: club.displayName, shortName: club.shortName, stadium: club.stadiumName, tournament: world.tournamentName },
      players,
    };
  });
}

/**
 * Zero gets no sign: 3 gives '+3', 0 gives '0' and -2 gives '-2'.
 */
const signed = (n: number): string => (n > 0 ? `+${n}` : String(n));

/**
 * The standings, in the server's order (tournament points). The tournament
 * figures count this tournament's finished matches only; the accumulated
 * ones (…actual) are the previous tournament's figures plus these.
 */
export function standingsDocument(world: World): StandingsDocument {
  return memoised(world, 'standings', () => {
    const equipo = tableOrder(world.table).map((id, i): StandingsRow => {
      const now = world.table.get(id)!;
      // Each club in the current table must also be in the previous one, or the sums below throw.
      const before = world.previousTable.get(id)!;
      const difference = now.goalsFor - now.goalsAgainst;
      // With 10 goals for and 6 against now, and 20 and 25 before, the difference is 4 and the
      // accumulated one 4 + 20 - 25 = -1.
      const accumulatedDifference = difference + before.goalsFor - before.goalsAgainst;
      // On a few rows the league's system writes points with a fixed width
      // ("07", "045") and differences with their sign ("+3"); the rest come plain.
      const padded = i % 4 === 1;
      // Rows at index 2, 6 and 10 carry signs and rows at 1, 5 and 9 are padded, so no row has
      // both.
      const withSign = i % 4 === 2;
      // The width is a minimum: 112 points at width 3 stay '112', and 12 at width 2 stay '12'.
      const points = (n: number, width: number) => (padded ? String(n).padStart(width, '0') : String(n));
      const goalDifference = (n: number) => (withSign ? signed(n) : String(n));
      return {
        id: [String(id)],
        nombre: [feedName(id)],
        posicion: [String(i + 1)],
        puntos: [points(now.points, 2)],
        jugados: [String(now.played)],
        ganados: [String(now.won)],
        empatados: [String(now.drawn)],
        perdidos: [String(now.lost)],
        golesfavor: [String(now.goalsFor)],
        golescontra: [String(now.goalsAgainst)],
        difgol: [goalDifference(difference)],
        puntosactual: [points(now.points + before.points, 3)],
        difgolactual: [goalDifference(accumulatedDifference)],
        jugadosactual: [String(now.played + before.played)],
      };
    });
    return {
      posiciones: {
        campeonatoNombreAlternativo: [{ _: world.tournamentName, $: { anterior: world.previousTournamentName } }],
        campeonatoNombre: ['Liga Nacional de Fútbol de Guatemala'],
        jornada: [String(world.currentRound + 1)],
        equipo,
      },
    };
  });
}

/** The season calendar: the league rounds, then the play-offs. */
export function calendarDocument(world: World): CalendarDocument {
  // Every round is listed, played or not, in the order of world.rounds.
  return memoised(world, 'calendar', () => ({
    fixture: {
      campeonato: [world.tournamentName],
      fecha: world.rounds.map((round): CalendarRound => ({
        // Level 1 comes written both ways, "1" and "01".
        nivel: [round.level === 1 && round.index % 4 === 0 ? '01' : String(round.level)],
        nombrenivel: [round.name],
        numero: [String(round.index + 1)],
        partido: round.matches.map((match): CalendarMatch => {
          const home = clubById(match.home)!;
          // The timeline decides whether goals are written: without one both goal fields hold an
          // empty text, which keeps an unplayed match distinct from a 0-0.
          const played = match.timeline;
          const entry: CalendarMatch = { id: [String(match.id)], fecha: [dayText(match)] };
          // The same split as scheduledStart in the match detail: no hora at all for undefined, an
          // empty text for null.
          if (match.kickoff !== undefined) entry.hora = [match.kickoff ?? ''];
          return {
            ...entry,
            idlocal: [String(match.home)],
            local: [home.feedName],
            idvisita: [String(match.away)],
            visita: [feedName(match.away)],
            estadio: [home.stadiumName],
            estado: [STATUS_NAME[match.status]],
            goleslocal: [played ? String(played.score.home) : ''],
            golesvisita: [played ? String(played.score.away) : ''],
          };
        }),
      })),
    },
  }));
}

/** Scorers of the finished league matches, most goals first; own goals count for no one. */
export function scorersDocument(world: World): ScorersDocument {
  return memoised(world, 'scorers', () => {
    const figures = seasonFigures(world);
    const players = CLUBS.flatMap((club) => world.squads.get(club.id)!.players);
    // filter makes a new array, so sorting leaves the squads alone. It also ensures that each id
    // compared has a goals entry. Equal scorers are ordered by lower id, so the order of CLUBS has
    // no effect on the result.
    const scorers = players
      .filter((p) => (figures.goals.get(p.id) ?? 0) > 0)
      .sort((a, b) => figures.goals.get(b.id)! - figures.goals.get(a.id)! || a.id - b.id);
    // The second, fourth and every other even place gets the padded id, so 12345 would read
    // '0012345' there. Readers must compare these ids as numbers to match them with other
    // documents.
    return {
      goleadores: {
        campeonato: [world.tournamentName],
        persona: scorers.map((p, i) => ({
          // Some ids come zero-padded to seven digits.
          id: [i % 2 === 1 ? String(p.id).padStart(7, '0') : String(p.id)],
          nombre: [fullName(p.name)],
          equipo: [{ id: [String(p.teamId)], nombre: [feedName(p.teamId)] }],
          goles: [String(figures.goals.get(p.id))],
        })),
      },
    };
  });
}
