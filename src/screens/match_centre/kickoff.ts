// The match screen's day and kickoff, worked out once from the entry it was
// opened with.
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
export function headerKickoff(date: string, scheduledStart: string | undefined, now: Date): HeaderKickoff {
  const day = dayOf(date);
  // An empty kickoff, or one without both pieces, names none.
  const pieces = scheduledStart === undefined ? undefined : kickoffPieces(scheduledStart);
  if (!pieces) return { date: day, hours: NO_TIME, minutes: NO_TIME };
  const [hours, minutes] = shiftedTime(pieces.hour, pieces.minute, now).split(':');
  return { date: day, hours, minutes };
}
