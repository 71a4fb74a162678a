// Loading this week's matches: the agenda, then every listed match's detail
// at once, merged back by position.
import { type AgendaListing, agendaListings, detailMatch } from '@/data/documents';
import { requestEach } from '@/data/fanOut';
import { DocumentError } from '@/data/reading';
import type { AgendaDocument, MatchDetail, MatchEntry } from '@/data/types';
import { dayOf } from './matchCardTexts';
import { inWeek, type WeekWindow, weekWindow } from './weekWindow';

export interface WeekMatchesDeps {
  getAgenda(): Promise<AgendaDocument>;
  getMatchInfo(matchId: string): Promise<MatchDetail>;
  now(): Date;
  /** Read once the agenda has arrived: a closed screen asks for no details and stores nothing. */
  isMounted(): boolean;
}

/**
 * The entry of an agenda event dated within the week (the event record
 * itself, with the field the list adds), undefined for an event of another
 * week, which is read for its date alone. Fails on a listed event whose key
 * names no detail document.
 */
export function weekEntry({ key, matchId, event }: AgendaListing, week: WeekWindow): MatchEntry | undefined {
  if (!inWeek(dayOf(event.date), week)) return undefined;
  if (matchId === undefined) throw new DocumentError(`events.${key}`);
  const entry = event as MatchEntry;
  entry.matchId = matchId;
  return entry;
}

/** Completes a week's entry from its detail; fails on a detail without its match record. */
export function completeWeekEntry(entry: MatchEntry, detail: MatchDetail): void {
  const match = detailMatch(detail);
  entry.venueInformation = detail.venueInformation;
  entry.scoreStatus = detail.scoreStatus;
  entry.scheduledStart = match.scheduledStart;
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
  const entries: MatchEntry[] = [];
  const ids: string[] = [];
  for (const listing of agendaListings(agenda)) {
    const entry = weekEntry(listing, week);
    if (entry === undefined) continue;
    entries.push(entry);
    ids.push(listing.matchId!);
  }
  // A screen that closed while the agenda was on its way asks for no details.
  if (!deps.isMounted()) return undefined;
  const answers = await requestEach(ids, deps.getMatchInfo);
  answers.forEach((detail, position) => completeWeekEntry(entries[position], detail));
  return entries;
}
