import { prefixName } from '@/data/names';
import { idText, isRecord, textOf } from '@/data/reading';
import { isTrustedArticle } from '@/screens/web/notice';
import type { Notice, RecordLookup, RootStackParamList } from '@/shell/routes';
import { slugOf } from './slug';

export { slugOf };

// The pieces the route registry writes and reads its addresses with.

/** The texts of an address, each read as one text: query values and path steps. */
export type Query = Record<string, string | undefined>;

// The readable step of a match's or a club's address: its decimal id, then
// its name in lower-case letters, digits and hyphens. Nothing else reaches the
// address, so it needs no escapes and no name can add a path step ("..", "/")
// or a query to it.

const DECIMAL_ID = /^[0-9]{1,20}$/;

/** The id's decimal text, or undefined when it is no plain decimal id. */
export function decimalId(value: unknown): string | undefined {
  const text = idText(value);
  return DECIMAL_ID.test(text) ? text : undefined;
}

function step(id: string | undefined, name: string, fallback: string): string {
  return [id, name].filter(Boolean).join('-') || fallback;
}

/** "4521-municipal-vs-xelaju": the match's id and its two clubs. */
export function matchStep(match: unknown): string {
  const teams = isRecord(match) && isRecord(match.teams) ? match.teams : {};
  const clubs = [teams.homeTeamName, teams.awayTeamName].map((name) => slugOf(textOf(name))).filter(Boolean);
  return step(isRecord(match) ? decimalId(match.matchId) : undefined, clubs.join('-vs-'), 'partido');
}

/** "6546-municipal": the club's id and its name as its squad shows it. */
export function clubStep(team: unknown): string {
  if (!isRecord(team)) return 'equipo';
  return step(decimalId(team.id), slugOf(prefixName(textOf(team.nombre))), 'equipo');
}

// The step of a match's or a club's address: its decimal id, then a name
// for the reader, which is not read.
const ID_STEP = /^([0-9]{1,20})(?:-|$)/;

/** The record an address step names by its id, or null when the step holds no id. */
export function recordLookup(kind: RecordLookup['lookup'], step: string | undefined): RecordLookup | null {
  const id = step === undefined ? undefined : ID_STEP.exec(step)?.[1];
  return id === undefined ? null : { lookup: kind, id };
}

/** A text as it is; anything else is no text. */
export const asText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * A news article from its address: `link` and `title` as query values. Only
 * a page of a trusted host (NEWS_HOSTS), never one of the app's own origin,
 * with its title, makes a notice; anything else leads to Home.
 */
export function noticeFromQuery(query: Query): RootStackParamList['New'] | null {
  const { link, title } = query;
  if (!isTrustedArticle(link) || title === undefined) return null;
  const notice: Notice = { link, title: { rendered: title } };
  return { notice };
}

export function queryFromNotice(params: RootStackParamList['New']): Query {
  const notice = params?.notice;
  const link = asText(notice?.link);
  // Written only where it would be read back.
  return { link: isTrustedArticle(link) ? link : undefined, title: asText(notice?.title?.rendered) };
}
