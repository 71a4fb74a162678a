import type { ComponentType } from 'react';

import type * as PlayersScreen from '@/screens/league_tables/Players';
import type * as PositionsScreen from '@/screens/league_tables/Positions';
import type * as ScorersScreen from '@/screens/league_tables/Scorers';
import type * as TeamsScreen from '@/screens/league_tables/Teams';
import type * as HomeScreen from '@/screens/match_centre/Home';
import type * as HomeLoad from '@/screens/match_centre/homeLoad';
import type * as MatchScreen from '@/screens/match_centre/Match';
import type * as ScheduleScreen from '@/screens/match_centre/Schedule';
import type * as ActiveNotificationsScreen from '@/screens/web/ActiveNotifications';
import type * as NewScreen from '@/screens/web/New';
import type * as WebviewScreen from '@/screens/web/Webview';
import type { FirstLoad } from '@/shell/firstLoads';
import type { MenuItem } from '@/shell/menu';
import type {
  ContentRoute,
  ParamlessRoute,
  RecordLookup,
  RootStackParamList,
  RouteName,
  ScreenProps,
} from '@/shell/routes';
import { texts } from '@/ui/texts';
import { clubStep, matchStep, noticeFromQuery, type Query, queryFromNotice, recordLookup } from './addressNames';
import { matchTitle, noticeTitle, squadTitle } from './screenTitles';
import { Welcome } from './Welcome';

export interface RouteLink<R extends ContentRoute> {
  /** The address of the route, without a leading "/"; ":name" is a step written by `stringify`. */
  path: string;
  /**
   * The route's parameters from the texts of the address, or null when the
   * address cannot open the route: it then leads to Home. A route without it
   * takes no parameters, whatever the address holds.
   */
  parse?: (query: Query) => RootStackParamList[R] | null;
  /** For a route whose record only the league's documents hold: the record to look up, or null (Home). */
  lookup?: (query: Query) => RecordLookup | null;
  /** The texts of the address from the route's parameters; without it the address is the path alone. */
  stringify?: (params: RootStackParamList[R]) => Query;
}

/** A menu route's button: its place in the bar (1 is the leftmost), its label and its icon. */
export interface MenuButton extends Omit<MenuItem, 'route'> {
  position: number;
}

export type RouteEntry<R extends RouteName> = {
  /**
   * The route's screen, asked for when the route is first shown (or once the
   * splash is painted); a screen whose props do not fit its route does not compile.
   */
  getComponent: () => ComponentType<ScreenProps<R>>;
  /**
   * The screen's first loads, which opening the route starts before the
   * screen is drawn (asked for when the route opens, from the screen's code).
   */
  firstLoads?: () => readonly FirstLoad<RootStackParamList[R]>[];
  /**
   * The browser tab's title before the app's name: what the screen's title
   * bar says, in reading case, or what a record opened with it says; '' reads
   * the app's name alone.
   */
  title: string | ((params: unknown) => string);
  /** For a menu route, its button; only a route opened without parameters can have one. */
  menu?: R extends ParamlessRoute ? MenuButton : never;
} & (R extends ContentRoute
  ? { /** Its address in the browser and through the app's scheme. */ link: RouteLink<R> }
  : { /** The splash shows the address of what it leads to. */ link?: never });

export type RouteRegistry = { [R in RouteName]: RouteEntry<R> };

const T = texts.tabTitles;
const M = texts.menu;

/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * Every route of the app, one entry each, in registration order: the stack,
 * the addresses, the tab titles and the menu bar are all read from here, and
 * a route without a screen, a title or (but the splash) an address does not
 * compile. Only the splash comes with the app's start: each other screen's
 * code runs after the splash is painted (or when the screen is first shown,
 * if sooner), so the splash draws without waiting for code it does not need.
 */
export const ROUTES: RouteRegistry = {
  Welcome: { getComponent: () => Welcome, title: '' },
  Home: {
    getComponent: () => (require('@/screens/match_centre/Home') as typeof HomeScreen).Home,
    // A module of its own: the splash starts it before Home's code has run.
    firstLoads: () => (require('@/screens/match_centre/homeLoad') as typeof HomeLoad).FIRST_LOADS,
    link: { path: '' },
    title: '',
    menu: { position: 1, label: M.home, icon: require('../../resources/home.png') },
  },
  Match: {
    getComponent: () => (require('@/screens/match_centre/Match') as typeof MatchScreen).Match,
    firstLoads: () => (require('@/screens/match_centre/Match') as typeof MatchScreen).FIRST_LOADS,
    link: {
      path: 'partido/:partido',
      lookup: (query) => recordLookup('match', query.partido),
      stringify: (params) => ({ partido: matchStep(params?.match) }),
    },
    title: matchTitle,
  },
  Teams: {
    getComponent: () => (require('@/screens/league_tables/Teams') as typeof TeamsScreen).Teams,
    firstLoads: () => (require('@/screens/league_tables/Teams') as typeof TeamsScreen).FIRST_LOADS,
    link: { path: 'equipos' },
    title: T.teams,
    menu: { position: 3, label: M.teams, icon: require('../../resources/people.png') },
  },
  Players: {
    getComponent: () => (require('@/screens/league_tables/Players') as typeof PlayersScreen).Players,
    firstLoads: () => (require('@/screens/league_tables/Players') as typeof PlayersScreen).FIRST_LOADS,
    link: {
      path: 'equipos/:equipo',
      lookup: (query) => recordLookup('club', query.equipo),
      stringify: (params) => ({ equipo: clubStep(params?.team) }),
    },
    title: squadTitle,
  },
  Schedule: {
    getComponent: () => (require('@/screens/match_centre/Schedule') as typeof ScheduleScreen).Schedule,
    firstLoads: () => (require('@/screens/match_centre/Schedule') as typeof ScheduleScreen).FIRST_LOADS,
    link: { path: 'calendario' },
    title: T.schedule,
    menu: { position: 5, label: M.schedule, icon: require('../../resources/history.png') },
  },
  Positions: {
    getComponent: () => (require('@/screens/league_tables/Positions') as typeof PositionsScreen).Positions,
    firstLoads: () => (require('@/screens/league_tables/Positions') as typeof PositionsScreen).FIRST_LOADS,
    link: { path: 'posiciones' },
    title: T.positions,
    menu: { position: 2, label: M.positions, icon: require('../../resources/chart.png') },
  },
  ActiveNotifications: {
    getComponent: () => (require('@/screens/web/ActiveNotifications') as typeof ActiveNotificationsScreen).ActiveNotifications,
    link: { path: 'activar-notificaciones' },
    title: T.notificationsPrompt,
  },
  New: {
    getComponent: () => (require('@/screens/web/New') as typeof NewScreen).New,
    link: { path: 'noticia', parse: noticeFromQuery, stringify: queryFromNotice },
    title: noticeTitle,
  },
  Scorers: {
    getComponent: () => (require('@/screens/league_tables/Scorers') as typeof ScorersScreen).Scorers,
    firstLoads: () => (require('@/screens/league_tables/Scorers') as typeof ScorersScreen).FIRST_LOADS,
    link: { path: 'goleadores' },
    title: T.scorers,
    menu: { position: 4, label: M.scorers, icon: require('../../resources/scorers.png') },
  },
  Webview: {
    getComponent: () => (require('@/screens/web/Webview') as typeof WebviewScreen).Webview,
    link: { path: 'torneos' },
    title: T.tournaments,
    menu: { position: 6, label: M.tournaments, icon: require('../../resources/Trophy.png') },
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */

export const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

export const isRouteName = (name: string): name is RouteName => Object.prototype.hasOwnProperty.call(ROUTES, name);

/** The menu bar's buttons, left to right. */
export const MENU_ITEMS: readonly MenuItem[] = ROUTE_NAMES.flatMap((route) => {
  const button: MenuButton | undefined = ROUTES[route].menu;
  // The type of `menu` allows a button only on a route without parameters.
  return button ? [{ ...button, route: route as ParamlessRoute }] : [];
})
  .sort((a, b) => a.position - b.position)
  .map(({ label, route, icon }) => ({ label, route, icon }));
