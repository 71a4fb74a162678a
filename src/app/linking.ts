import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import type { ContentRoute, Destination, Notice, RootStackParamList } from '@/shell/routes';
import { isWebAddress } from '@/screens/web/notice';
import { clubStep, matchStep } from './addressNames';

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
  /** The texts of the address from the route's parameters; without it the address is the path alone. */
  stringify?: (params: RootStackParamList[R]) => Query;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * A news article from its address: `link` and `title` as query values. Only a
 * web page (http or https) makes a notice; any other link, or none, leads to
 * Home.
 */
export function noticeFromQuery(query: Query): RootStackParamList['New'] | null {
  const link = query.link;
  if (!isWebAddress(link)) return null;
  const title = query.title;
  const notice: Notice = title === undefined ? { link } : { link, title: { rendered: title } };
  return { notice };
}

export function queryFromNotice(params: RootStackParamList['New']): Query {
  const notice = params?.notice;
  const link = text(notice?.link);
  // Written only where it would be read back.
  return { link: isWebAddress(link) ? link : undefined, title: text(notice?.title?.rendered) };
}

// A match or a club is a record of the app's own lists, which no address can
// rebuild: the address names it for the reader, and opened again it leads to Home.
const NOT_FROM_AN_ADDRESS = () => null;

/** Every route but the splash, keyed by route name, with its address. */
export const ROUTE_LINKS: { [R in ContentRoute]: RouteLink<R> } = {
  Home: { path: '' },
  Match: {
    path: 'partido/:partido',
    parse: NOT_FROM_AN_ADDRESS,
    stringify: (params) => ({ partido: matchStep(params?.match) }),
  },
  Teams: { path: 'equipos' },
  Players: {
    path: 'equipos/:equipo',
    parse: NOT_FROM_AN_ADDRESS,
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

function queryOf(params: object | undefined): Query {
  const query: Query = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    // A value given twice is no one text: it is left out.
    const single = text(value);
    if (single !== undefined) query[key] = single;
  }
  return query;
}

const screens = Object.fromEntries(Object.entries(ROUTE_LINKS).map(([name, link]) => [name, link.path]));

type PathOptions = Parameters<typeof stateFromPath>[1];

/** The route an address names, with its parameters read from it; undefined when it names none. */
export function destinationOf(path: string, options?: PathOptions): Destination | undefined {
  let state: AnyState | undefined;
  try {
    state = stateFromPath(path, options) as AnyState | undefined;
  } catch {
    // An address that does not decode names nothing.
    return undefined;
  }
  const route = state?.routes[state.routes.length - 1];
  if (!route || !isContentRoute(route.name)) return undefined;
  const { parse } = linkOf(route.name);
  if (!parse) return { name: route.name } as Destination;
  const params = parse(queryOf(route.params));
  return params === null ? undefined : ({ name: route.name, params } as Destination);
}

/**
 * Opened at an address, the app still starts on the splash, which holds the
 * addressed route and leads there instead of Home. The splash has no address
 * of its own: it shows the one it leads to, so a reload during the splash
 * opens the same route. An address that names no route, or one that cannot
 * open it, starts the app as usual: splash, then Home.
 */
function getStateFromPath(path: string, options?: PathOptions): ReturnType<typeof stateFromPath> {
  const next = destinationOf(path, options);
  if (!next) return undefined;
  return { routes: [{ name: 'Welcome', params: { next } }] } as ReturnType<typeof stateFromPath>;
}

/** The address of the route in front; the splash shows that of the route it leads to. */
function getPathFromState(state: object, options?: Parameters<typeof pathFromState>[1]): string {
  const { index, routes } = state as AnyState;
  const front = routes[typeof index === 'number' ? index : routes.length - 1];
  const shown: AnyRoute | undefined =
    front?.name === 'Welcome' ? ((front.params as { next?: Destination } | undefined)?.next ?? { name: 'Home' }) : front;
  if (!shown || !isContentRoute(shown.name)) return '/';
  const { stringify } = linkOf(shown.name);
  const params = stringify ? stringify(shown.params as never) : undefined;
  return pathFromState({ routes: [{ name: shown.name, params }] } as Parameters<typeof pathFromState>[0], options);
}

// The phone app declares no address scheme of its own: only the browser
// build opens routes from its address. In the browser the navigator reads the
// page's own address and follows its history, so the phone-only getInitialURL
// and subscribe are not given.
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: { screens },
  getStateFromPath,
  getPathFromState,
};
