// The scorers table: its load, its alerts, and the join of each row with the
// clubs' statistics, redone on every draw.
import { scorerRows } from '@/data/documents';
import { NAMELESS, playerShortName } from '@/data/names';
import { DocumentError, sameId } from '@/data/reading';
import type { ScorerRow, ScorersDocument, TeamStatsPlayer } from '@/data/records';
import { RequestError, type RequestFailure } from '@/data/request';
import { COUNT } from '@/data/shownText';
import { texts } from '@/ui/texts';
import { cellText } from './cellText';
import type { ScorerClub } from './scorerClubs';

export async function loadScorers(getScorers: () => Promise<ScorersDocument>): Promise<readonly ScorerRow[]> {
  return scorerRows(await getScorers());
}

export const UNREADABLE_SCORERS = texts.scorers.unreadable;

const FAILURE_TEXT: Record<RequestFailure, string> = {
  'no-answer': texts.scorers.noAnswer,
  timeout: texts.scorers.timeout,
  'not-json': texts.scorers.notJson,
  'error-status': texts.scorers.errorStatus,
};

/** The alert of a failed scorers load: the connection text with the failure glued on, or the document's own. */
export function scorersAlertText(error: unknown): string {
  if (error instanceof DocumentError) return UNREADABLE_SCORERS;
  const reason = error instanceof RequestError ? FAILURE_TEXT[error.failure] : texts.scorers.unexpected;
  return `${texts.common.connectionError}${reason}`;
}

/** The scorer's id, read as an integer, written in plain decimal: the key of the player in his club's `players`. */
export function scorerKey(id: number | undefined): string | undefined {
  return id === undefined ? undefined : String(id);
}

export interface ScorerTexts {
  nombre: string;
  teamName: string;
  time: string;
}

/** Short name with its trailing blank; nothing when the record has neither name. */
function shownName(player: TeamStatsPlayer | undefined): string {
  const short = playerShortName(player?.info?.name);
  return short === NAMELESS ? '' : `${short} `;
}

/**
 * Finds the scorer's club among the clubs holding `players` (the first whose
 * id is the scorer's club id), looks the player up by id, and gives the shown
 * name, club name and minutes. No club found leaves all three empty.
 */
export function joinScorer(row: ScorerRow, teams: readonly ScorerClub[]): ScorerTexts {
  const club = teams.find((team) => sameId(team.id, row.equipo?.id) && team.players !== undefined);
  if (!club) return { nombre: '', teamName: '', time: '' };
  const key = scorerKey(row.id);
  const player = key === undefined ? undefined : club.players?.get(key);
  return {
    nombre: shownName(player),
    teamName: cellText(club.name),
    time: cellText(player?.summary.minutesPlayed.qty, COUNT),
  };
}
