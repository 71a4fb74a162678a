// Readers of the fields each document cannot do without. Each fails with the
// DocumentError naming the field that failed instead of crashing further on.
import { DocumentError, readable } from './reading';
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
} from './records';

/**
 * The agenda's events in key order; no `events` lists nothing. Every event
 * needs its `date`; only a listed one needs a match id, which its caller checks.
 */
export function agendaListings(doc: AgendaDocument): readonly AgendaEvent[] {
  return readable(doc.events);
}

export function detailMatch(detail: MatchDetail): MatchRecord {
  if (!detail.match) throw new DocumentError('match');
  return detail.match;
}

export function standingsRows(doc: StandingsDocument): readonly StandingsRow[] {
  return readable(doc.equipo);
}

/** The alternative championship name: the text under `_` of its one element. */
export function championshipName(doc: StandingsDocument): string {
  return readable(doc.campeonatoNombreAlternativo);
}

export interface CalendarListing {
  round: CalendarRound;
  match: CalendarMatch;
}

/** Every match of the season in calendar order, with its round. */
export function calendarListings(doc: CalendarDocument): CalendarListing[] {
  return readable(doc.fecha).flatMap((round) => round.partido.map((match) => ({ round, match })));
}

/** The scorers in the server's order; a table without `persona` is empty. */
export function scorerRows(doc: ScorersDocument): readonly ScorerRow[] {
  return readable(doc.persona);
}

/** The squad in key order; no `players` is an empty squad. */
export function teamPlayers(stats: TeamStats): TeamStatsPlayer[] {
  return [...(stats.players?.values() ?? [])];
}
