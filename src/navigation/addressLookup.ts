// What an address opens, worked out while the splash shows: the screens of the
// stack, bottom first. A match or a club is a record of the league's
// documents, so an address that names one by its id is looked up in them,
// and its screen opens with the record a tap would have handed it.
import { agendaListings, calendarListings } from '@/data/documents';
import type {
  AgendaDocument,
  CalendarDocument,
  MatchDetail,
  MatchEntry,
  StandingsDocument,
  StandingsRow,
} from '@/data/records';
import { clubsByFeedName } from '@/screens/league_tables/clubList';
import { calendarEntry, completeCalendarEntry } from '@/screens/match_centre/calendarMatches';
import { canOpen } from '@/screens/match_centre/calendarRows';
import { completeWeekEntry, weekEntry } from '@/screens/match_centre/weekMatches';
import { weekWindow } from '@/screens/match_centre/weekWindow';
import type { Destination, Opening } from '@/shell/routes';

export interface LookupDeps {
  getAgenda(): Promise<AgendaDocument>;
  getCalendar(): Promise<CalendarDocument>;
  getMatchInfo(matchId: string): Promise<MatchDetail>;
  getStandings(): Promise<StandingsDocument>;
  now(): Date;
}

export interface OpenedStack {
  /** The routes to open, bottom first; the last is the one in front. */
  routes: Destination[];
  /** A lookup failed (no answer, a document that cannot be read): Home shows the connection alert. */
  failed: boolean;
}

const HOME: Destination = { name: 'Home' };

/** What lies under a screen opened by its address: what the taps from Home to it would have left. */
export function stackFor(destination: Destination): Destination[] {
  switch (destination.name) {
    case 'Home':
      return [HOME];
    case 'Players':
      return [HOME, { name: 'Teams' }, destination];
    default:
      return [HOME, destination];
  }
}

// The requests whose answers turn out not to be needed are not awaited: their failures mean nothing.
const quietly = <T>(request: Promise<T>): Promise<T> => {
  request.catch(() => {});
  return request;
};

/**
 * The entry of a match as the screen that lists it would build it: this
 * week's list (agenda event and detail) first, else the season calendar
 * (calendar match and detail) once the match's day has come, as a tap on its
 * card opens it; undefined when neither lists it so. The three requests
 * leave together, so the answer takes one round trip.
 */
export async function lookUpMatch(id: string, deps: LookupDeps): Promise<MatchEntry | undefined> {
  const agenda = quietly(deps.getAgenda());
  const calendar = quietly(deps.getCalendar());
  const detail = quietly(deps.getMatchInfo(id));

  const week = weekWindow(deps.now());
  for (const event of agendaListings(await agenda)) {
    const listing = weekEntry(event, week);
    if (listing?.matchId !== id) continue;
    return completeWeekEntry(listing, await detail);
  }

  const listing = calendarListings(await calendar).find(({ match }) => match.id === id);
  if (listing === undefined) return undefined;
  const entry = calendarEntry(listing);
  if (!canOpen(entry, deps.now())) return undefined;
  return completeCalendarEntry(entry, await detail);
}

/** The club's row as the clubs list has it; undefined when no club has the id. */
export async function lookUpClub(id: string, deps: LookupDeps): Promise<StandingsRow | undefined> {
  return clubsByFeedName(await deps.getStandings()).find((row) => row.id === id);
}

/**
 * The stack an opening leads to. An address that names no record the
 * league knows (or a match not yet open) leads to Home; a lookup that fails
 * leads to Home with `failed` set. Never fails itself.
 */
export async function openingStack(next: Opening | undefined, deps: LookupDeps): Promise<OpenedStack> {
  if (next === undefined) return { routes: [HOME], failed: false };
  if (!('lookup' in next)) return { routes: stackFor(next), failed: false };
  try {
    if (next.lookup === 'match') {
      const match = await lookUpMatch(next.id, deps);
      return { routes: match ? stackFor({ name: 'Match', params: { match } }) : [HOME], failed: false };
    }
    const team = await lookUpClub(next.id, deps);
    return { routes: team ? stackFor({ name: 'Players', params: { team } }) : [HOME], failed: false };
  } catch {
    return { routes: [HOME], failed: true };
  }
}
