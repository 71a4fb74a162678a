import type { DocumentTitleOptions } from '@react-navigation/native';

import { prefixName } from '@/data/names';
import { isRecord, textOf } from '@/data/reading';
import { clipText } from '@/data/shownText';
import type { RouteName } from '@/shell/routes';
import { texts } from '@/ui/texts';

const T = texts.tabTitles;

export const APP_TITLE = T.app;

interface TitledRoute {
  name: string;
  params?: unknown;
}

// The browser tab's title: what the screen's title bar says, in reading case.
// Routes opened with a record take it from the record, as the screen shows it;
// the params may come from an address, so nothing in them is assumed.
const SCREEN_TITLES: { [R in RouteName]: (params: unknown) => string } = {
  Welcome: () => '',
  Home: () => '',
  Match: (params) => {
    const teams = isRecord(params) && isRecord(params.match) ? params.match.teams : undefined;
    const home = isRecord(teams) ? textOf(teams.homeTeamName).trim() : '';
    const away = isRecord(teams) ? textOf(teams.awayTeamName).trim() : '';
    return home && away ? `${home}${T.versus}${away}` : T.match;
  },
  Teams: () => T.teams,
  Players: (params) => {
    const team = isRecord(params) ? params.team : undefined;
    const name = isRecord(team) ? prefixName(textOf(team.nombre)).trim() : '';
    return name ? `${T.squadOf}${name}` : T.squads;
  },
  Schedule: () => T.schedule,
  Positions: () => T.positions,
  ActiveNotifications: () => T.notificationsPrompt,
  New: (params) => {
    const notice = isRecord(params) ? params.notice : undefined;
    const title = isRecord(notice) ? notice.title : undefined;
    return (isRecord(title) ? textOf(title.rendered) : '').trim() || T.notice;
  },
  Scorers: () => T.scorers,
  Webview: () => T.tournaments,
};

const isRouteName = (name: string): name is RouteName => Object.prototype.hasOwnProperty.call(SCREEN_TITLES, name);

/**
 * "Calendario · Liga Nacional"; the splash, Home and any unknown route read
 * just "Liga Nacional". A title made of names from outside (a feed's clubs,
 * an article's title) is cut as every shown text is.
 */
export function documentTitle(route: TitledRoute | undefined): string {
  const screen = route && isRouteName(route.name) ? clipText(SCREEN_TITLES[route.name](route.params)) : '';
  return screen ? `${screen}${T.separator}${APP_TITLE}` : APP_TITLE;
}

export const DOCUMENT_TITLE: DocumentTitleOptions = {
  formatter: (_options, route) => documentTitle(route),
};
