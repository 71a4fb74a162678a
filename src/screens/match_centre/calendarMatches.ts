// Loading the season calendar: every match of every round, each completed
// from its detail document. All or nothing: one failure fails the load.
import { type CalendarListing, calendarListings } from '@/data/documents';
import { decodeVenueInformation } from '@/data/decode';
import { requestEach } from '@/data/fanOut';
import { clubsOf, matchEntry } from '@/data/matchEntries';
import type { CalendarDocument, MatchDetail, MatchEntry } from '@/data/records';

export interface CalendarDeps {
  getCalendar(): Promise<CalendarDocument>;
  getMatchInfo(matchId: string): Promise<MatchDetail>;
}

/** Until its detail has come, a calendar entry names no stadium. */
const NO_VENUE = decodeVenueInformation(undefined);

/** The entry of one calendar match: its own fields and its round's, before its detail completes it. */
export function calendarEntry({ round, match }: CalendarListing): MatchEntry {
  return matchEntry({
    matchId: match.id,
    date: match.fecha,
    scheduledStart: match.hora,
    teams: undefined,
    scoreStatus: undefined,
    venueInformation: NO_VENUE,
    level: round.nivel,
    levelName: round.nombrenivel,
    further: match.further,
  });
}

/** A calendar entry completed from its detail, as a new record. */
export function completeCalendarEntry(entry: MatchEntry, detail: MatchDetail): MatchEntry {
  const teams = detail.match;
  return matchEntry({
    ...entry,
    // A detail without its match record leaves the card without clubs.
    teams: teams && clubsOf(teams),
    scoreStatus: detail.scoreStatus,
    venueInformation: detail.venueInformation,
  });
}

/** Every match of the season in calendar order, each completed from its detail. */
export async function loadCalendar(deps: CalendarDeps): Promise<MatchEntry[]> {
  const entries = calendarListings(await deps.getCalendar()).map(calendarEntry);
  const answers = await requestEach(entries, (entry) => deps.getMatchInfo(entry.matchId));
  return answers.map((detail, position) => completeCalendarEntry(entries[position], detail));
}
