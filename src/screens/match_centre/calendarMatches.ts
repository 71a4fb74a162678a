// Loading the season calendar: every match of every round, each completed
// from its detail document. All or nothing: one failure fails the load.
import { type CalendarListing, calendarListings } from '@/data/documents';
import { requestEach } from '@/data/fanOut';
import { isRecord } from '@/data/reading';
import type { AgendaTeams, CalendarDocument, MatchDetail, MatchEntry } from '@/data/types';

export interface CalendarDeps {
  getCalendar(): Promise<CalendarDocument>;
  getMatchInfo(matchId: unknown): Promise<MatchDetail>;
}

/** The entry of one calendar match: the calendar's own match record, with the fields the list adds. */
export function calendarEntry({ round, match }: CalendarListing): MatchEntry {
  const entry = match as MatchEntry;
  entry.scheduledStart = match.hora;
  entry.date = match.fecha;
  entry.levelName = round.nombrenivel;
  entry.level = round.nivel;
  entry.matchId = match.id;
  return entry;
}

/** Completes a calendar entry from its detail. */
export function completeCalendarEntry(entry: MatchEntry, detail: MatchDetail): void {
  entry.venueInformation = detail.venueInformation;
  entry.scoreStatus = detail.scoreStatus;
  // A detail without its match record leaves the card without clubs.
  entry.teams = isRecord(detail.match) ? (detail.match as AgendaTeams) : undefined;
}

/** Every match of the season in calendar order, each completed from its detail. */
export async function loadCalendar(deps: CalendarDeps): Promise<MatchEntry[]> {
  const calendar = await deps.getCalendar();
  const entries = calendarListings(calendar).map(calendarEntry);
  const answers = await requestEach(entries, (entry) => deps.getMatchInfo(entry.matchId));
  answers.forEach((detail, position) => completeCalendarEntry(entries[position], detail));
  return entries;
}
