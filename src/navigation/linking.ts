import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import type { ContentRoute, Opening, RecordLookup, RootStackParamList } from '@/shell/routes';
import { asText, type Query } from './addressNames';
import { isRouteName, ROUTE_NAMES, ROUTES, type RouteLink } from './routeRegistry';

/** The address scheme that opens the app on a phone (`scheme` in app.config.ts). */
export const APP_PREFIX = 'liganacional://';

type AnyRoute = { name: string; params?: object };
type AnyState = { index?: number; routes: AnyRoute[] };

const isContentRoute = (name: string): name is ContentRoute => name !== 'Welcome' && isRouteName(name);

const linkOf = (name: ContentRoute) => ROUTES[name].link as RouteLink<ContentRoute>;

/** The texts of the address; undefined when one of them is given twice, which no address of the app does. */
function queryOf(params: object | undefined): Query | undefined {
  const query: Query = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    const single = asText(value);
    if (single === undefined) return undefined;
    query[key] = single;
  }
  return query;
}

// Every route's path but the splash's, which has none.
const screens = Object.fromEntries(ROUTE_NAMES.filter(isContentRoute).map((name) => [name, linkOf(name).path]));

type PathOptions = Parameters<typeof stateFromPath>[1];

/** The route an address names, with what it reads from it; undefined when it does not decode. */
function routeOf(path: string, options?: PathOptions): AnyRoute | undefined {
  try {
    const state = stateFromPath(path, options) as AnyState | undefined;
    return state?.routes[state.routes.length - 1];
  } catch {
    // An address that does not decode names nothing.
    return undefined;
  }
}

/** What an address opens: a route with its parameters, or a record to look up; undefined when it names none. */
export function destinationOf(path: string, options?: PathOptions): Opening | undefined {
  // A record named by its id is read from the steps of the path alone: what a
  // shared link adds to the query (utm_source, fbclid, even twice) changes
  // nothing. An article is read from its query, where a value given twice is
  // refused.
  const steps = routeOf(path.split(/[?#]/)[0]!, options);
  const route = steps && isContentRoute(steps.name) && linkOf(steps.name).lookup ? steps : routeOf(path, options);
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

/** The address of a route with its record, as the app writes it: what a screen shares. */
export const routeAddress = (name: string, params: object | undefined): string =>
  getPathFromState({ routes: [{ name, params }] }, linking.config);
