// The match screen's day and kickoff, worked out once from the entry it was
// opened with. Entries from the calendar hold single-value lists where the
// week's entries hold plain values; both read alike.
import { single } from '@/data/reading';
import { dayOf, kickoffPieces, shiftedTime } from './matchCardTexts';

/** Hour or minute of the header when the match has no usable kickoff. */
export const NO_TIME = '-';

export interface HeaderKickoff {
  /** Local midnight of the listed day; undefined when the entry's date does not read as YYYYMMDD. */
  date: Date | undefined;
  hours: string;
  minutes: string;
}

/** The header's day and shifted kickoff; the shift moves the time only, never the day. */
export function headerKickoff(date: unknown, scheduledStart: unknown, now: Date): HeaderKickoff {
  const day = dayOf(date);
  const start = single(scheduledStart);
  // Only a text names a kickoff; an empty one, or one without both pieces, names none.
  const pieces = typeof start === 'string' ? kickoffPieces(start) : undefined;
  if (!pieces) return { date: day, hours: NO_TIME, minutes: NO_TIME };
  const [hours, minutes] = shiftedTime(pieces.hour, pieces.minute, now).split(':');
  return { date: day, hours, minutes };
}
