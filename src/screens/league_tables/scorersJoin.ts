// The scorers table: its load, its alerts, and the join of each row with the
// clubs' statistics, redone on every draw.
import { scorerRows } from '@/data/documents';
import { NAMELESS, playerShortName } from '@/data/names';
import { DocumentError, isRecord, memberById, readInteger, sameId, single } from '@/data/reading';
import { RequestError, type RequestFailure } from '@/data/request';
import type { ScorerRow, ScorersDocument } from '@/data/types';
import { COUNT } from '@/data/shownText';
import { texts } from '@/ui/texts';
import { cellText } from './cellText';
import type { ScorerClub } from './scorerClubs';

export async function loadScorers(getScorers: () => Promise<ScorersDocument>): Promise<ScorerRow[]> {
  return scorerRows(await getScorers());
}

export const UNREADABLE_SCORERS = texts.scorers.unreadable;

const FAILURE_TEXT: Record<RequestFailure, string> = {
  'no-answer': texts.scorers.noAnswer,
  timeout: texts.scorers.timeout,
  'not-json': texts.scorers.notJson,
};

/** The alert of a failed scorers load: the connection text with the failure glued on, or the document's own. */
export function scorersAlertText(error: unknown): string {
  if (error instanceof DocumentError) return UNREADABLE_SCORERS;
  const reason = error instanceof RequestError ? FAILURE_TEXT[error.failure] : texts.scorers.unexpected;
  return `${texts.common.connectionError}${reason}`;
}

/** The scorer's id read as an integer and written in plain decimal: the key of the player in his club's `players`. */
export function scorerKey(id: unknown): string | undefined {
  const reading = readInteger(id);
  return reading === undefined ? undefined : String(reading);
}

export interface ScorerTexts {
  nombre: string;
  teamName: string;
  time: string;
}

/** A scorer row with the texts its join keeps on it. */
export type JoinedScorerRow = ScorerRow & Partial<ScorerTexts>;

const at = (value: unknown, field: string): unknown => (isRecord(value) ? value[field] : undefined);

/** Short name with its trailing blank; nothing when the record has neither name. */
function shownName(player: unknown): string {
  const name = at(at(player, 'info'), 'name');
  const short = playerShortName(isRecord(name) ? name : undefined);
  return short === NAMELESS ? '' : `${short} `;
}

/**
 * Finds the scorer's club among the clubs holding `players` (the first whose
 * id is the scorer's club id), looks the player up by id, and keeps the shown
 * name, club name and minutes on the row. No club found leaves all three empty.
 */
export function joinScorer(row: JoinedScorerRow, teams: readonly ScorerClub[]): ScorerTexts {
  row.nombre = '';
  row.teamName = '';
  row.time = '';
  const clubId = at(single(row.equipo), 'id');
  const club = teams.find((team) => sameId(team.id, clubId) && isRecord(team.players));
  if (club) {
    const key = scorerKey(row.id);
    const player = key === undefined ? undefined : memberById(club.players, key);
    row.nombre = shownName(player);
    row.teamName = cellText(club.name);
    row.time = cellText(at(at(at(player, 'summary'), 'minutesPlayed'), 'qty'), COUNT);
  }
  return { nombre: row.nombre, teamName: row.teamName, time: row.time };
}
