import { prefixName } from '@/data/names';
import { isRecord, textOf } from '@/data/reading';
import { texts } from '@/ui/texts';

const T = texts.tabTitles;

// The tab titles of the routes opened with a record: taken from the record, as
// the screen shows it. The params may come from an address, so nothing in them
// is assumed.

/** "Municipal vs. Xelajú M.C.", or "Eventos del partido" without both clubs. */
export function matchTitle(params: unknown): string {
  const teams = isRecord(params) && isRecord(params.match) ? params.match.teams : undefined;
  const home = isRecord(teams) ? textOf(teams.homeTeamName).trim() : '';
  const away = isRecord(teams) ? textOf(teams.awayTeamName).trim() : '';
  return home && away ? `${home}${T.versus}${away}` : T.match;
}

/** The club's squad, by the name its squad shows. */
export function squadTitle(params: unknown): string {
  const team = isRecord(params) ? params.team : undefined;
  const name = isRecord(team) ? prefixName(textOf(team.nombre)).trim() : '';
  return name ? `${T.squadOf}${name}` : T.squads;
}

/** The article's own title. */
export function noticeTitle(params: unknown): string {
  const notice = isRecord(params) ? params.notice : undefined;
  const title = isRecord(notice) ? notice.title : undefined;
  return (isRecord(title) ? textOf(title.rendered) : '').trim() || T.notice;
}
