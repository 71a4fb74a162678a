// Loading the season calendar: every match of every round, each completed
// from its detail document. All or nothing: one failure fails the load.
import { calendarListings } from '@/data/documents';
import { isRecord } from '@/data/reading';
import type { AgendaTeams, CalendarDocument, MatchDetail, MatchEntry } from '@/data/types';

export interface CalendarDeps {
  getCalendar(): Promise<CalendarDocument>;
  getMatchInfo(matchId: unknown): Promise<MatchDetail>;
}

/** Every match of the season in calendar order, each completed from its detail. */
export async function loadCalendar(deps: CalendarDeps): Promise<MatchEntry[]> {
  const calendar = await deps.getCalendar();
  const entries: MatchEntry[] = [];
  const details: Promise<MatchDetail>[] = [];
  for (const { round, match } of calendarListings(calendar)) {
    // The entry is the calendar's own match record, with the fields the list adds.
    const entry = match as MatchEntry;
    entry.scheduledStart = match.hora;
    entry.date = match.fecha;
    entry.levelName = round.nombrenivel;
    entry.level = round.nivel;
    entry.matchId = match.id;
    entries.push(entry);
    details.push(deps.getMatchInfo(match.id));
  }
  const answers = await Promise.all(details);
  answers.forEach((detail, position) => {
    const entry = entries[position];
    entry.venueInformation = detail.venueInformation;
    entry.scoreStatus = detail.scoreStatus;
    // A detail without its match record leaves the card without clubs.
    entry.teams = isRecord(detail.match) ? (detail.match as AgendaTeams) : undefined;
  });
  return entries;
}
