import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import type { ContentRoute, Notice, Opening, RecordLookup, RootStackParamList } from '@/shell/routes';
import { isTrustedArticle } from '@/screens/web/notice';
import { clubStep, matchStep } from './addressNames';

/** The address scheme that opens the app on a phone (`scheme` in app.config.ts). */
export const APP_PREFIX = 'liganacional://';

/** The texts of an address, each read as one text: query values and path steps. */
export type Query = Record<string, string | undefined>;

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

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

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
  const link = text(notice?.link);
  // Written only where it would be read back.
  return { link: isTrustedArticle(link) ? link : undefined, title: text(notice?.title?.rendered) };
}

// The step of a match's or a club's address: its decimal id, then a name
// for the reader, which is not read.
const ID_STEP = /^([0-9]{1,20})(?:-|$)/;

function recordLookup(kind: RecordLookup['lookup'], step: string | undefined): RecordLookup | null {
  const id = step === undefined ? undefined : ID_STEP.exec(step)?.[1];
  return id === undefined ? null : { lookup: kind, id };
}

/** Every route but the splash, keyed by route name, with its address. */
export const ROUTE_LINKS: { [R in ContentRoute]: RouteLink<R> } = {
  Home: { path: '' },
  Match: {
    path: 'partido/:partido',
    lookup: (query) => recordLookup('match', query.partido),
    stringify: (params) => ({ partido: matchStep(params?.match) }),
  },
  Teams: { path: 'equipos' },
  Players: {
    path: 'equipos/:equipo',
    lookup: (query) => recordLookup('club', query.equipo),
    stringify: (params) => ({ equipo: clubStep(params?.team) }),
  },
  Schedule: { path: 'calendario' },
  Positions: { path: 'posiciones' },
  ActiveNotifications: { path: 'activar-notificaciones' },
  New: { path: 'noticia', parse: noticeFromQuery, stringify: queryFromNotice },
  Scorers: { path: 'goleadores' },
  Webview: { path: 'torneos' },
};

type AnyRoute = { name: string; params?: object };
type AnyState = { index?: number; routes: AnyRoute[] };

const isContentRoute = (name: string): name is ContentRoute =>
  name !== 'Welcome' && Object.prototype.hasOwnProperty.call(ROUTE_LINKS, name);

const linkOf = (name: ContentRoute) => ROUTE_LINKS[name] as RouteLink<ContentRoute>;

/** The texts of the address; undefined when one of them is given twice, which no address of the app does. */
function queryOf(params: object | undefined): Query | undefined {
  const query: Query = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    const single = text(value);
    if (single === undefined) return undefined;
    query[key] = single;
  }
  return query;
}

const screens = Object.fromEntries(Object.entries(ROUTE_LINKS).map(([name, link]) => [name, link.path]));

type PathOptions = Parameters<typeof stateFromPath>[1];

/** What an address opens: a route with its parameters, or a record to look up; undefined when it names none. */
export function destinationOf(path: string, options?: PathOptions): Opening | undefined {
  let state: AnyState | undefined;
  try {
    state = stateFromPath(path, options) as AnyState | undefined;
  } catch {
    // An address that does not decode names nothing.
    return undefined;
  }
  const route = state?.routes[state.routes.length - 1];
  if (!route || !isContentRoute(route.name)) return undefined;
  const { parse, lookup } = linkOf(route.name);
  if (!parse && !lookup) return { name: route.name } as Opening;
  const query = queryOf(route.params);
  if (query === undefined) return undefined;
  if (lookup) return lookup(query) ?? undefined;
  const params = parse!(query);
  return params === null ? undefined : ({ name: route.name, params } as Opening);
}

/**
 * Opened at an address, the app still starts on the splash, which holds what
 * the address names and leads there instead of Home (looking a match or a
 * club up first). The splash has no address of its own: it shows the one it
 * leads to, so a reload during the splash opens the same screen. An address
 * that names nothing the app can open starts the app as usual: splash, then
 * Home.
 */
function getStateFromPath(path: string, options?: PathOptions): ReturnType<typeof stateFromPath> {
  const next = destinationOf(path, options);
  if (!next) return undefined;
  return { routes: [{ name: 'Welcome', params: { next } }] } as ReturnType<typeof stateFromPath>;
}

const LOOKUP_PATHS: Record<RecordLookup['lookup'], string> = { match: '/partido/', club: '/equipos/' };

/** The address of the route in front; the splash shows that of what it leads to. */
function getPathFromState(state: object, options?: Parameters<typeof pathFromState>[1]): string {
  const { index, routes } = state as AnyState;
  const front = routes[typeof index === 'number' ? index : routes.length - 1];
  const next = front?.name === 'Welcome' ? ((front.params as { next?: Opening } | undefined)?.next ?? { name: 'Home' }) : undefined;
  if (next && 'lookup' in next) return `${LOOKUP_PATHS[next.lookup]}${next.id}`;
  const shown: AnyRoute | undefined = next ?? front;
  if (!shown || !isContentRoute(shown.name)) return '/';
  const { stringify } = linkOf(shown.name);
  const params = stringify ? stringify(shown.params as never) : undefined;
  return pathFromState({ routes: [{ name: shown.name, params }] } as Parameters<typeof pathFromState>[0], options);
}

// The same addresses open the app in the browser and, through the app's
// scheme, on a phone (liganacional://partido/1003). In the browser the
// navigator reads the page's own address and follows its history; on a phone
// it reads the address the app was opened with, and those that reach it
// while it runs.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [APP_PREFIX],
  config: { screens },
  getStateFromPath,
  getPathFromState,
};
