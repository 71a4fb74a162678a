// What one calendar row shows: its heading bar, date line and kickoff line,
// and whether a tap opens the match.
import type { MatchEntry } from '@/data/records';
import { clipText } from '@/data/shownText';
import { texts } from '@/ui/texts';
import { dayOf, formatDate, kickoffPieces, NO_KICKOFF, shiftedTime } from './matchCardTexts';

/** The heading above a row, or undefined for a level 1 row that is not the first of its matchday. */
export function headingText(entry: MatchEntry, position: number): string | undefined {
  if (entry.level === 1) {
    return position % 6 === 0 ? `${texts.schedule.matchday}${position / 6 + 1}` : undefined;
  }
  return clipText(entry.levelName ?? '');
}

/** The match day at local midnight; a day not yet fixed reads as 1 January 2020. */
export function matchDay(entry: MatchEntry): Date | undefined {
  return dayOf(entry.date || '20200101');
}

export function dateLine(entry: MatchEntry): string {
  return formatDate(matchDay(entry));
}

export const NO_KICKOFF_TIME = texts.schedule.noKickoffTime;

/** A kickoff the calendar does not give shows its own text; one that names no time of day shows "-:-". */
export function kickoffLine(scheduledStart: string | undefined, now: Date): string {
  if (scheduledStart === undefined) return NO_KICKOFF_TIME;
  const pieces = kickoffPieces(scheduledStart);
  return pieces ? shiftedTime(pieces.hour, pieces.minute, now) : NO_KICKOFF;
}

/** A match opens once its day has come, even before kickoff. */
export function canOpen(entry: MatchEntry, now: Date): boolean {
  const day = matchDay(entry);
  return day !== undefined && day.getTime() <= now.getTime();
}

/** Milliseconds from `now` to the next local midnight, when more matches may open. */
export function untilNextDay(now: Date): number {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return next.getTime() - now.getTime();
}
