// Shapes of the documents of both servers as they are served, for the demo
// servers and the test kit's fixtures. The servers lie outside the app: every
// field may be missing or of another type, so the app never reads these
// shapes itself; decode.ts reads each document into the records of
// records.ts as it arrives.

/** Ids arrive as numbers or as decimal texts. */
export type Id = number | string;

/** An XML element turned into JSON: the list of its occurrences, usually one. */
export type SingleValueList<T> = T[];

// ---- Match feed ----

export interface AgendaTeams {
  homeTeamId?: Id;
  homeTeamName?: string;
  awayTeamId?: Id;
  awayTeamName?: string;
}

export interface AgendaEvent {
  /** YYYYMMDD as a number or a text; only the first 8 characters are read. */
  date?: number | string;
  /** 0 not started, 1 in play, anything else finished. */
  statusId?: number | string;
  teams?: AgendaTeams;
  [field: string]: unknown;
}

export interface AgendaDocument {
  /** Keyed by dotted texts whose fourth piece is the match id. */
  events?: Record<string, AgendaEvent>;
  [field: string]: unknown;
}

export interface MatchRecord extends AgendaTeams {
  /** Kickoff in the feed's time, "HH:MM". */
  scheduledStart?: string;
  /** The state of play now, coded as the agenda's `statusId`. */
  statusId?: number | string;
  [field: string]: unknown;
}

export interface ScoreEntry {
  score?: number | null;
  [field: string]: unknown;
}

/** Keyed by team id. */
export type ScoreStatus = Record<string, ScoreEntry>;

export interface VenueInformation {
  venue?: {
    venueId?: Id;
    stadium?: { stadiumName?: string; [field: string]: unknown };
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

export interface MatchPlayer {
  teamId?: Id;
  /** 1 goalkeeper, 2 defender, 3 midfielder, 4 forward, 5 coach. */
  posnId?: number;
  substitute?: boolean;
  squadNo?: number | string;
  name?: { first?: string; middle?: string | null; last?: string };
  [field: string]: unknown;
}

export interface Incidence {
  t?: { half?: number; m?: number; s?: number };
  type?: number;
  team?: Id;
  plyrId?: Id;
  inId?: Id;
  offId?: Id;
  /** Added by the match screen: the name of the group it came from. */
  typeName?: string;
  [field: string]: unknown;
}

export interface MatchDetail {
  match?: MatchRecord;
  scoreStatus?: ScoreStatus;
  venueInformation?: VenueInformation;
  /** Keyed by player id. */
  players?: Record<string, MatchPlayer> | null;
  /** Keyed by incidence type name, then by incidence id. */
  incidences?: Record<string, Record<string, Incidence>>;
  [field: string]: unknown;
}

// ---- League API ----

export interface StandingsRow {
  id?: SingleValueList<Id>;
  nombre?: SingleValueList<string>;
  /** Read as integers by the accumulated table, which writes the readings back. */
  puntosactual?: SingleValueList<string | number>;
  difgolactual?: SingleValueList<string | number>;
  jugadosactual?: SingleValueList<string>;
  puntos?: SingleValueList<string>;
  jugados?: SingleValueList<string>;
  ganados?: SingleValueList<string>;
  empatados?: SingleValueList<string>;
  perdidos?: SingleValueList<string>;
  difgol?: SingleValueList<string>;
  [field: string]: unknown;
}

export interface StandingsDocument {
  posiciones?: {
    equipo?: StandingsRow[];
    campeonatoNombreAlternativo?: SingleValueList<{ _?: string; [field: string]: unknown }>;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

export interface CalendarMatch {
  id?: SingleValueList<Id>;
  /** YYYYMMDD, or the empty text while the day is not fixed. */
  fecha?: SingleValueList<string>;
  /** "HH:MM" in the feed's time, or the empty text while not fixed; may be absent. */
  hora?: SingleValueList<string>;
  [field: string]: unknown;
}

export interface CalendarRound {
  partido?: CalendarMatch[];
  nombrenivel?: SingleValueList<string>;
  nivel?: SingleValueList<string>;
  [field: string]: unknown;
}

export interface CalendarDocument {
  fixture?: { fecha?: CalendarRound[]; [field: string]: unknown };
  [field: string]: unknown;
}

export interface ScorerRow {
  /** The player's id, read as an integer. */
  id?: SingleValueList<string>;
  equipo?: SingleValueList<{ id?: SingleValueList<Id>; [field: string]: unknown }>;
  goles?: SingleValueList<string>;
  [field: string]: unknown;
}

export interface ScorersDocument {
  goleadores?: { persona?: ScorerRow[]; [field: string]: unknown };
  [field: string]: unknown;
}

// ---- Club statistics (match feed; plain JSON, no single-value lists) ----

export interface TeamStatsPlayer {
  info?: {
    name?: { first?: string; last?: string; [field: string]: unknown };
    squadNo?: number | string | null;
    age?: number | string | null;
    [field: string]: unknown;
  };
  summary?: {
    goals?: { qty?: unknown };
    minutesPlayed?: { qty?: unknown };
    [field: string]: unknown;
  };
  /** Added by the squad screen: the player's key in `players`. */
  playerId?: string;
  [field: string]: unknown;
}

export interface TeamStats {
  info?: { name?: string; [field: string]: unknown };
  /** Keyed by player id. */
  players?: Record<string, TeamStatsPlayer>;
  [field: string]: unknown;
}
