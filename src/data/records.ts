// The records the app reads from both servers' documents. Each is built once
// where its document arrives (decode.ts), read-only and typed: above the data
// layer nobody reads a raw document again. Field names are those of the
// documents; a value a screen shows "as it comes" is kept as `Shown`, one a
// screen orders or compares by is kept read.
import type { Readable, Shown } from './reading';

export type { Readable, Shown };

/** A value of a JSON document that the app passes along without reading it. */
export type JsonValue = string | number | boolean | null | readonly JsonValue[] | { readonly [field: string]: JsonValue };

/** The fields of a source record that the app does not read, passed along untouched, as served. */
export type FurtherFields = { readonly [field: string]: JsonValue };

/** An id as a screen's state may hold it before anything is read: the decimal text once read. */
export type Id = string | number;

/** Given and family names of a player; a name that is not a record has neither. */
export interface PersonName {
  readonly first: string;
  readonly last: string;
}

// ---- League API ----

/** One club of the standings; every field was a single-value list. */
export interface StandingsRow {
  /** The club's team id, by its decimal text. */
  readonly id: string;
  /** The feed name as served; undefined when the row has none at all. */
  readonly nombre: Shown;
  /**
   * Accumulated points and goal difference as served (undefined when the row
   * lacks the field, the empty text when the field holds nothing); the
   * accumulated order gives compared rows their integer readings instead.
   */
  readonly puntosactual: Shown;
  readonly difgolactual: Shown;
  /** Both accumulated fields read as integers, as served; undefined for a text that gives none. */
  readonly readings: { readonly puntosactual: number | undefined; readonly difgolactual: number | undefined };
  readonly jugadosactual: Shown;
  readonly puntos: Shown;
  readonly jugados: Shown;
  readonly ganados: Shown;
  readonly empatados: Shown;
  readonly perdidos: Shown;
  readonly difgol: Shown;
}

export interface StandingsDocument {
  /** The rows in the server's order; every reader needs them. */
  readonly equipo: Readable<readonly StandingsRow[]>;
  /** The text under `_` of the alternative championship name; only the standings screen needs it. */
  readonly campeonatoNombreAlternativo: Readable<string>;
}

export interface ScorerRow {
  /** The player's id read as an integer; undefined when it gives none. */
  readonly id: number | undefined;
  /** The scorer's club; undefined when the row names none. */
  readonly equipo: { readonly id: string } | undefined;
  readonly goles: Shown;
}

export interface ScorersDocument {
  /** In the server's order; no `persona` is an empty table. */
  readonly persona: Readable<readonly ScorerRow[]>;
}

// ---- Club statistics ----

export interface TeamStatsPlayer {
  /** The player's key in the club's `players`. */
  readonly playerId: string;
  /** Undefined when the player has no `info` record. */
  readonly info:
    | {
        /** Undefined when `name` is not a record. */
        readonly name: PersonName | undefined;
        readonly squadNo: Shown;
        readonly age: Shown;
      }
    | undefined;
  readonly summary: {
    readonly goals: { readonly qty: Shown };
    readonly minutesPlayed: { readonly qty: Shown };
  };
}

export interface TeamStats {
  /** Undefined when the document has no `info` record. */
  readonly info: { readonly name: Shown } | undefined;
  /** The squad in walking order, by player id; undefined when `players` is not a keyed object. */
  readonly players: ReadonlyMap<string, TeamStatsPlayer> | undefined;
}


// ---- Match feed ----

/** The two clubs of an agenda event, or of a detail's `match` record. */
export interface MatchTeams {
  /** Ids by their decimal text; the empty text when missing. */
  readonly homeTeamId: string;
  readonly homeTeamName: string;
  readonly awayTeamId: string;
  readonly awayTeamName: string;
}

export interface MatchRecord extends MatchTeams {
  /** Kickoff in the feed's time, "HH:MM"; see `kickoffField`. */
  readonly scheduledStart: string | undefined;
  /** The state of play as the detail has it now (codes as the agenda's), when the detail gives one. */
  readonly statusId?: string;
}

/** Keyed by team id; `score` as it comes when a number or a text, else undefined. */
export type ScoreStatus = Readonly<Record<string, { readonly score: number | string | undefined }>>;

export interface VenueInformation {
  readonly venue: {
    /** The venue id by its decimal text: the key of the stadium photo. */
    readonly venueId: string;
    readonly stadium: { readonly stadiumName: string };
  };
}

export interface MatchPlayer {
  /** The player's key in the detail's `players`. */
  readonly playerId: string;
  readonly teamId: string;
  /** 1 goalkeeper, 2 defender, 3 midfielder, 4 forward, 5 coach; undefined when it reads as no number. */
  readonly posnId: number | undefined;
  readonly substitute: boolean;
  readonly squadNo: Shown;
  readonly name: { readonly first: string; readonly middle: string | undefined; readonly last: string };
}

/** The players of a detail in walking order, by player id. */
export type PlayerSet = ReadonlyMap<string, MatchPlayer>;

export interface Incidence {
  /** The clock, each part read as a number; undefined when it reads as none. */
  readonly t: { readonly half: number | undefined; readonly m: number | undefined; readonly s: number | undefined };
  /** The minute as it comes, for the minute text. */
  readonly minute: Shown;
  /** The incidence type code; undefined when the type is no whole number. */
  readonly type: number | undefined;
  /** The type as it comes, named in the sentence of a type the app does not know. */
  readonly shownType: Shown;
  readonly team: string;
  readonly plyrId: string;
  readonly inId: string;
  readonly offId: string;
  /** The name of the group the incidence stands under in `incidences`, and its key in that group. */
  readonly typeName: string;
  readonly incidenceId: string;
}

/** One group of a detail's `incidences`: its name, and its members in walking order. */
export interface IncidenceGroup {
  readonly typeName: string;
  /** Read the first time it is asked for: a list leaves most groups unread. */
  readonly incidences: readonly Incidence[];
}

export interface MatchDetail {
  /** Undefined when the detail has no `match` record. */
  readonly match: MatchRecord | undefined;
  readonly scoreStatus: ScoreStatus | undefined;
  readonly venueInformation: VenueInformation;
  /** Undefined when `players` is no keyed object; read the first time it is asked for. */
  readonly players: PlayerSet | undefined;
  /** The groups of incidences in walking order. */
  readonly incidences: readonly IncidenceGroup[];
}

export interface AgendaEvent {
  /** The event's key in `events`. */
  readonly key: string;
  /** The fourth dotted piece of the key; undefined when the key has fewer pieces. */
  readonly matchId: string | undefined;
  /** YYYYMMDD as text; only its first 8 characters are read. */
  readonly date: string;
  /** 0 not started, 1 in play, anything else finished, as text. */
  readonly statusId: string;
  readonly teams: MatchTeams | undefined;
  /** The event's other fields. */
  readonly further: FurtherFields;
}

export interface AgendaDocument {
  /** In walking order; no `events` lists nothing. */
  readonly events: Readable<readonly AgendaEvent[]>;
}

export interface CalendarMatch {
  readonly id: string;
  /** YYYYMMDD, or the empty text while the day is not fixed. */
  readonly fecha: string;
  /** "HH:MM" in the feed's time; see `kickoffField`. */
  readonly hora: string | undefined;
  /** The calendar match's other fields. */
  readonly further: FurtherFields;
}

export interface CalendarRound {
  readonly partido: readonly CalendarMatch[];
  readonly nombrenivel: string;
  /** The level read as a number. */
  readonly nivel: number | undefined;
}

export interface CalendarDocument {
  readonly fecha: Readable<readonly CalendarRound[]>;
}

/**
 * One listed match, and the `match` parameter of the match screen: built by
 * the list that shows it (the week's list from an agenda event and its
 * detail, the calendar from a calendar match, its round and its detail).
 */
export interface MatchEntry {
  readonly matchId: string;
  readonly date: string;
  readonly scheduledStart: string | undefined;
  readonly teams: MatchTeams | undefined;
  /** Only the week's entries have one. */
  readonly statusId?: string;
  readonly scoreStatus: ScoreStatus | undefined;
  readonly venueInformation: VenueInformation;
  /** Only the calendar's entries have these. */
  readonly level?: number | undefined;
  readonly levelName?: string;
  /** The fields of the source record (the agenda event or the calendar match) that the app does not read. */
  readonly further: FurtherFields;
}
