// The texts of a match card, shared by the week's list, the match screen and
// the calendar.
import { memberById } from '@/data/reading';
import type { ScoreStatus, VenueInformation } from '@/data/records';
import { clipText, COUNT, wholeNumberText } from '@/data/shownText';
import { texts } from '@/ui/texts';

/** Every kickoff the app shows is moved by this much (minus three hours). */
export const KICKOFF_SHIFT_MS = -10800000;

const MONTHS = texts.matchCard.months;

/**
 * The calendar day of a YYYYMMDD text at local midnight; undefined for a day
 * that no calendar has (month 13, 31 April) rather than a day rolled over
 * into another.
 */
export function dayOf(value: string): Date | undefined {
  const text = value.slice(0, 8);
  if (!/^\d{8}$/.test(text)) return undefined;
  const [year, month, date] = [Number(text.slice(0, 4)), Number(text.slice(4, 6)) - 1, Number(text.slice(6, 8))];
  const day = new Date(2000, month, date);
  // Set apart from the constructor, which reads years 0 to 99 as 1900 to 1999.
  day.setFullYear(year, month, date);
  return day.getFullYear() === year && day.getMonth() === month && day.getDate() === date ? day : undefined;
}

/** "Diciembre 22 del 2026". */
export function formatDate(date: Date | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  return `${MONTHS[date.getMonth()]} ${date.getDate()}${texts.matchCard.dateYear}${date.getFullYear()}`;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Hour and minute of a kickoff moved by the shift, taken on the current day; the date never moves. */
export function shiftedTime(hour: number, minute: number, now: Date): string {
  const moment = new Date(now.getTime());
  moment.setHours(hour, minute);
  const shifted = new Date(moment.getTime() + KICKOFF_SHIFT_MS);
  return `${twoDigits(shifted.getHours())}:${twoDigits(shifted.getMinutes())}`;
}

/**
 * The hour and minute of a kickoff text, or undefined when it is not two
 * numbers joined by ":", or names no time of day (hours 0 to 23, minutes 0 to 59).
 */
export function kickoffPieces(text: string): { hour: number; minute: number } | undefined {
  const [hour, minute] = text.split(':');
  if (hour === undefined || minute === undefined) return undefined;
  if (!/^\s*\d+\s*$/.test(hour) || !/^\s*\d+\s*$/.test(minute)) return undefined;
  const pieces = { hour: Number(hour), minute: Number(minute) };
  return pieces.hour <= 23 && pieces.minute <= 59 ? pieces : undefined;
}

export const NO_KICKOFF = '-:-';

/** The kickoff line of a listed match: a missing or empty start counts as 00:00 (so 21:00 once shifted). */
export function kickoffText(scheduledStart: string | undefined, now: Date): string {
  const text = scheduledStart || '00:00';
  const pieces = kickoffPieces(text);
  return pieces ? shiftedTime(pieces.hour, pieces.minute, now) : NO_KICKOFF;
}

export const NO_SCORE = '-';

/**
 * A club's goals: "-" when there is no entry or no score for it, so 0 shows
 * "0". A number shows only as a count of goals; a text shows as it comes.
 */
export function scoreText(scoreStatus: ScoreStatus | undefined, teamId: string | undefined): string {
  const score = memberById(scoreStatus, teamId)?.score;
  if (typeof score === 'number') return wholeNumberText(score, COUNT) ?? NO_SCORE;
  return typeof score === 'string' ? clipText(score) : NO_SCORE;
}

/** Whether the agenda's status reads 1, "En juego", as a number or as its text. */
export function isInPlay(statusId: string | undefined): boolean {
  return statusId === '1';
}

/** The state of play a card shows. */
export type PlayState = 'notStarted' | 'inPlay' | 'finished';

/** The state of play of a status: 0 not started, 1 in play; any other, or none, finished. */
export function playStateOf(statusId: string | undefined): PlayState {
  if (isInPlay(statusId)) return 'inPlay';
  return statusId === '0' ? 'notStarted' : 'finished';
}

const PLAY_TEXTS: Readonly<Record<PlayState, string>> = {
  notStarted: texts.matchCard.notStarted,
  inPlay: texts.matchCard.inPlay,
  finished: texts.matchCard.finished,
};

export function playText(state: PlayState): string {
  return PLAY_TEXTS[state];
}

/** State of play from the agenda's status; a match without one reads as finished. */
export function statusText(statusId: string | undefined): string {
  return playText(playStateOf(statusId));
}

export function stadiumName(venueInformation: VenueInformation): string {
  return clipText(venueInformation.venue.stadium.stadiumName);
}

/** The score line of a card: both scores as shown, joined by a dash. */
export function cardScoreText(homeScore: string, awayScore: string): string {
  return `${homeScore} - ${awayScore}`;
}

/**
 * The score line as a screen reader reads it: as shown where both scores are
 * there ("3 - 2"), in words where they are not, so a match still to play
 * reads "Sin marcador" rather than "- - -".
 */
export function spokenScoreText(homeScore: string, awayScore: string): string {
  if (homeScore === NO_SCORE && awayScore === NO_SCORE) return texts.matchCard.noScore;
  const spoken = (score: string) => (score === NO_SCORE ? texts.matchCard.noClubScore : score);
  return cardScoreText(spoken(homeScore), spoken(awayScore));
}

/** What a screen reader needs of a card: its texts as the card shows them. */
export interface CardLabelTexts {
  dateText: string;
  timeText: string;
  homeName: string;
  homeScore: string;
  awayName: string;
  awayScore: string;
  footer?: { stadium: string; status: string };
}

/**
 * A card read aloud with its texts exactly in the order it shows them: date,
 * kickoff, home club, score, away club, then the stadium and the state of
 * play where the card has them: "Diciembre 31 del 2025, 17:00, Municipal,
 * 3 - 2, Xelajú, Estadio Centenario, Finalizado", after "Mi equipo" on a card
 * of the followed club. So the spoken name holds the visible text, and voice
 * control finds the card by what it shows; only a score not there is read in
 * words. A text the card leaves blank is left out.
 */
export function matchCardLabel(card: CardLabelTexts, followed = false): string {
  const shown = (part: string) => part.trim() !== '';
  return [
    followed ? texts.followed.myTeam : '',
    card.dateText,
    card.timeText,
    card.homeName,
    spokenScoreText(card.homeScore, card.awayScore),
    card.awayName,
    card.footer?.stadium ?? '',
    card.footer?.status ?? '',
  ]
    .filter(shown)
    .join(texts.matchCard.labelSeparator);
}

/** Whether the followed club plays the match, at home or away. */
export function playsIn(teams: { homeTeamId: string; awayTeamId: string } | undefined, clubId: string | undefined): boolean {
  return clubId !== undefined && clubId !== '' && (teams?.homeTeamId === clubId || teams?.awayTeamId === clubId);
}
