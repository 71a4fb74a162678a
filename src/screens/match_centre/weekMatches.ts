// Loading this week's matches: the agenda, then every listed match's detail
// at once, merged back by position.
import { agendaListings, detailMatch } from '@/data/documents';
import { requestEach } from '@/data/fanOut';
import { matchEntry } from '@/data/matchEntries';
import { DocumentError } from '@/data/reading';
import type { AgendaDocument, AgendaEvent, MatchDetail, MatchEntry } from '@/data/records';
import { dayOf } from './matchCardTexts';
import { inWeek, type WeekWindow, weekWindow } from './weekWindow';

export interface WeekMatchesDeps {
  getAgenda(): Promise<AgendaDocument>;
  getMatchInfo(matchId: string): Promise<MatchDetail>;
  now(): Date;
  /** Read once the agenda has arrived: a closed screen asks for no details and stores nothing. */
  isMounted(): boolean;
}

/** An agenda event listed this week, with the id of its detail document. */
export interface WeekListing {
  event: AgendaEvent;
  matchId: string;
}

/**
 * The listing of an agenda event dated within the week, undefined for an
 * event of another week, which is read for its date alone. Fails on a listed
 * event whose key names no detail document.
 */
export function weekEntry(event: AgendaEvent, week: WeekWindow): WeekListing | undefined {
  if (!inWeek(dayOf(event.date), week)) return undefined;
  if (event.matchId === undefined) throw new DocumentError(`events.${event.key}`);
  return { event, matchId: event.matchId };
}

/** The week's entry of a listing: the agenda's fields, then those its detail gives. Fails on a detail without its match record. */
export function completeWeekEntry({ event, matchId }: WeekListing, detail: MatchDetail): MatchEntry {
  return matchEntry({
    matchId,
    date: event.date,
    scheduledStart: detailMatch(detail).scheduledStart,
    teams: event.teams,
    statusId: event.statusId,
    scoreStatus: detail.scoreStatus,
    venueInformation: detail.venueInformation,
    further: event.further,
  });
}

/**
 * The week's entries in agenda order, or undefined when the screen closed
 * before the agenda arrived. Fails when the agenda or any detail cannot be
 * read.
 */
export async function loadWeekMatches(deps: WeekMatchesDeps): Promise<MatchEntry[] | undefined> {
  const agenda = await deps.getAgenda();
  const week = weekWindow(deps.now());
  // The whole agenda is read before any detail is asked for: a fault found in
  // it fails the load with no request left unwaited.
  const listed: WeekListing[] = [];
  for (const event of agendaListings(agenda)) {
    const listing = weekEntry(event, week);
    if (listing !== undefined) listed.push(listing);
  }
  // A screen that closed while the agenda was on its way asks for no details.
  if (!deps.isMounted()) return undefined;
  const answers = await requestEach(listed, (listing) => deps.getMatchInfo(listing.matchId));
  return answers.map((detail, position) => completeWeekEntry(listed[position], detail));
}
