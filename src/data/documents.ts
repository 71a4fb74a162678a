// Readers of the fields each document cannot do without. Each fails with a
// DocumentError naming the missing field instead of crashing further on.
import {
  DocumentError,
  entriesInOrder,
  isRecord,
  requireList,
  requireRecord,
  requireValue,
  single,
} from './reading';
import type {
  AgendaDocument,
  AgendaEvent,
  CalendarDocument,
  CalendarMatch,
  CalendarRound,
  MatchDetail,
  MatchRecord,
  ScorerRow,
  ScorersDocument,
  StandingsDocument,
  StandingsRow,
  TeamStats,
  TeamStatsPlayer,
} from './types';

export interface AgendaListing {
  key: string;
  /** The fourth dotted piece of the event's key; undefined when the key has fewer pieces. */
  matchId: string | undefined;
  event: AgendaEvent;
}

/**
 * The agenda's events in key order; no `events` lists nothing. Every event
 * needs its `date`; only a listed one needs a match id, which its caller checks.
 */
export function agendaListings(doc: AgendaDocument): AgendaListing[] {
  return entriesInOrder(doc.events).map(([key, event]) => {
    if (!isRecord(event)) throw new DocumentError(`events.${key}`);
    requireValue(event, 'date');
    const matchId = key.split('.')[3] || undefined;
    return { key, matchId, event: event as AgendaEvent };
  });
}

export function detailMatch(detail: MatchDetail): MatchRecord {
  return requireRecord(detail, 'match') as MatchRecord;
}

export function standingsRows(doc: StandingsDocument): StandingsRow[] {
  const rows = requireList(requireRecord(doc, 'posiciones'), 'equipo');
  rows.forEach((row, index) => {
    if (!isRecord(row)) throw new DocumentError(`equipo[${index}]`);
  });
  return rows as StandingsRow[];
}

/** The alternative championship name: the text under `_` of its one element. */
export function championshipName(doc: StandingsDocument): string {
  const posiciones = requireRecord(doc, 'posiciones');
  const element = single(requireList(posiciones, 'campeonatoNombreAlternativo'));
  const text = isRecord(element) ? element._ : undefined;
  if (typeof text !== 'string') throw new DocumentError('campeonatoNombreAlternativo._');
  return text;
}

export interface CalendarListing {
  round: CalendarRound;
  match: CalendarMatch;
}

/** Every match of the season in calendar order, with its round. */
export function calendarListings(doc: CalendarDocument): CalendarListing[] {
  const rounds = requireList(requireRecord(doc, 'fixture'), 'fecha');
  const listings: CalendarListing[] = [];
  rounds.forEach((round, r) => {
    if (!isRecord(round)) throw new DocumentError(`fecha[${r}]`);
    requireList(round, 'partido').forEach((match, m) => {
      if (!isRecord(match)) throw new DocumentError(`fecha[${r}].partido[${m}]`);
      requireList(match, 'id');
      requireList(match, 'fecha');
      listings.push({ round: round as CalendarRound, match: match as CalendarMatch });
    });
  });
  return listings;
}

/** The scorers in the server's order; a table without `persona` is empty. */
export function scorerRows(doc: ScorersDocument): ScorerRow[] {
  const goleadores = requireRecord(doc, 'goleadores');
  if (goleadores.persona === undefined) return [];
  // A row that is not a record is kept as an empty one: the table keeps its length.
  return requireList(goleadores, 'persona').map((row) => (isRecord(row) ? row : {})) as ScorerRow[];
}

/** The squad in key order; no `players` is an empty squad. A member that is not a record reads as one without fields. */
export function teamPlayers(stats: TeamStats): [string, TeamStatsPlayer][] {
  return entriesInOrder(stats.players).map(([key, player]) => [
    key,
    (isRecord(player) ? player : {}) as TeamStatsPlayer,
  ]);
}
