// Loading this week's matches: the agenda, then every listed match's detail
// at once, merged back by position.
import { agendaListings, detailMatch } from '@/data/documents';
import { DocumentError } from '@/data/reading';
import type { AgendaDocument, MatchDetail, MatchEntry } from '@/data/types';
import { dayOf } from './matchCardTexts';
import { inWeek, weekWindow } from './weekWindow';

export interface WeekMatchesDeps {
  getAgenda(): Promise<AgendaDocument>;
  getMatchInfo(matchId: string): Promise<MatchDetail>;
  now(): Date;
  /** Read once the agenda has arrived: a closed screen stores nothing. */
  isMounted(): boolean;
}

/**
 * The week's entries in agenda order, or undefined when the screen closed
 * before the agenda arrived. Fails when the agenda or any detail cannot be
 * read.
 */
export async function loadWeekMatches(deps: WeekMatchesDeps): Promise<MatchEntry[] | undefined> {
  const agenda = await deps.getAgenda();
  const week = weekWindow(deps.now());
  const entries: MatchEntry[] = [];
  const details: Promise<MatchDetail>[] = [];
  for (const { key, matchId, event } of agendaListings(agenda)) {
    // An event of another week is read for its date alone.
    if (!inWeek(dayOf(event.date), week)) continue;
    // A listed match must name its detail document.
    if (matchId === undefined) throw new DocumentError(`events.${key}`);
    // The entry is the agenda's own event record, with the fields the list adds.
    const entry = event as MatchEntry;
    entry.matchId = matchId;
    entries.push(entry);
    details.push(deps.getMatchInfo(matchId));
  }
  if (!deps.isMounted()) {
    // Nobody waits for these any more; keep their failures quiet.
    details.forEach((detail) => detail.catch(() => {}));
    return undefined;
  }
  const answers = await Promise.all(details);
  const matches = answers.map(detailMatch);
  answers.forEach((detail, position) => {
    const entry = entries[position];
    entry.venueInformation = detail.venueInformation;
    entry.scoreStatus = detail.scoreStatus;
    entry.scheduledStart = matches[position].scheduledStart;
  });
  return entries;
}
