// The followed club's matches out of the season's calendar: the rows of the
// calendar's "Mi equipo" tab, built from the one calendar load.
import type { MatchEntry } from '@/data/records';
import { headingText, matchDay } from './calendarRows';
import { playsIn } from './matchCardTexts';
import { openingRowOf, type OpeningRows } from './openingRow';

/** One row of the club's matches: its match, and the heading bar it stands under, if it opens its matchday. */
export interface FollowedCalendarRow {
  readonly entry: MatchEntry;
  readonly heading: string | undefined;
}

/**
 * The matches the club plays, at home or away, in calendar order. Each
 * stands under the heading bar of its matchday in the whole season (the
 * level 1 matchday its position falls in, or its round's name), drawn above
 * the first of the club's matches under it.
 */
export function followedCalendar(entries: readonly MatchEntry[], clubId: string | undefined): FollowedCalendarRow[] {
  const rows: FollowedCalendarRow[] = [];
  if (clubId === undefined) return rows;
  let heading: string | undefined;
  let headingRow = -1;
  let shownRow = -1;
  entries.forEach((entry, position) => {
    const own = headingText(entry, position);
    if (own !== undefined) {
      heading = own;
      headingRow = position;
    }
    if (!playsIn(entry.teams, clubId)) return;
    rows.push({ entry, heading: headingRow !== shownRow ? heading : undefined });
    shownRow = headingRow;
  });
  return rows;
}

const FOLLOWED_ROWS: OpeningRows<FollowedCalendarRow> = {
  entryOf: (row) => row.entry,
  hasHeading: (row) => row.heading !== undefined,
};

/** Where the club's list opens: at its first match from today on, as the season opens at today's matchday. */
export function followedOpeningRow(rows: readonly FollowedCalendarRow[], now: Date): number | undefined {
  return openingRowOf(rows, now, FOLLOWED_ROWS);
}

/** What the piece above the club's list is handed: the club and its matches. */
export interface FollowedCalendarSlotProps {
  /** The followed club: its id by decimal text, and its name as the calendar's match details give it. */
  club: { readonly id: string; readonly name: string };
  /** Every match the club plays, in calendar order, as the tab lists them. */
  matches: readonly MatchEntry[];
  /** Those of them whose day is today or later. */
  fromToday: readonly MatchEntry[];
}

/** The slot's props for the club's rows; undefined when the club plays no match of the calendar. */
export function followedSlotProps(rows: readonly FollowedCalendarRow[], clubId: string, now: Date): FollowedCalendarSlotProps | undefined {
  const first = rows[0]?.entry.teams;
  if (!first) return undefined;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const matches = rows.map((row) => row.entry);
  return {
    club: { id: clubId, name: first.homeTeamId === clubId ? first.homeTeamName : first.awayTeamName },
    matches,
    fromToday: matches.filter((entry) => (matchDay(entry)?.getTime() ?? -Infinity) >= today),
  };
}
