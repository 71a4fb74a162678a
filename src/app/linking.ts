import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import type { Notice, RootStackParamList, RouteName } from '@/shell/routes';
import { isWebAddress } from '@/screens/web/notice';

/** The query values of an address, each read as one text. */
export type Query = Record<string, string | undefined>;

export interface RouteLink<R extends RouteName> {
  /** The address of the route, without a leading "/". */
  path: string;
  /** The route's parameters from the address's query values. */
  parse?: (query: Query) => RootStackParamList[R];
  /** The address's query values from the route's parameters. */
  stringify?: (params: RootStackParamList[R]) => Query;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * A news article from its address: `link` and `title` as query values. Only a
 * web page (http or https) makes a notice; anything else opens the route
 * without one, which shows "error".
 */
export function noticeFromQuery(query: Query): RootStackParamList['New'] {
  const link = query.link;
  if (!isWebAddress(link)) return {};
  const title = query.title;
  const notice: Notice = title === undefined ? { link } : { link, title: { rendered: title } };
  return { notice };
}

export function queryFromNotice(params: RootStackParamList['New']): Query {
  const notice = params?.notice;
  return { link: text(notice?.link), title: text(notice?.title?.rendered) };
}

/** The routes with an address of their own, keyed by route name. */
export const ROUTE_LINKS: { [R in RouteName]?: RouteLink<R> } = {
  New: { path: 'noticia', parse: noticeFromQuery, stringify: queryFromNotice },
  ActiveNotifications: { path: 'activar-notificaciones' },
};

type AnyRoute = { name: string; params?: object; [field: string]: unknown };
type AnyState = { routes: AnyRoute[]; [field: string]: unknown };

function linkOf(name: string): RouteLink<RouteName> | undefined {
  return Object.prototype.hasOwnProperty.call(ROUTE_LINKS, name)
    ? (ROUTE_LINKS[name as RouteName] as RouteLink<RouteName>)
    : undefined;
}

function queryOf(params: object | undefined): Query {
  const query: Query = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    // A value given twice is no one text: it is left out.
    const single = text(value);
    if (single !== undefined) query[key] = single;
  }
  return query;
}

/** Each route of a state with its parameters turned by its link. */
function mapRoutes<S extends AnyState>(state: S, turn: (link: RouteLink<RouteName>, route: AnyRoute) => object | undefined): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const link = linkOf(route.name);
      return link ? { ...route, params: turn(link, route) } : route;
    }),
  };
}

const screens = Object.fromEntries(
  Object.entries(ROUTE_LINKS).map(([name, link]) => [name, { path: (link as RouteLink<RouteName>).path }]),
);

// The phone app declares no address scheme of its own: only the browser
// build opens routes from its address.
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: { screens },
  getStateFromPath(path, options) {
    const state = stateFromPath(path, options) as AnyState | undefined;
    if (!state) return undefined;
    return mapRoutes(state, (link, route) =>
      link.parse ? (link.parse(queryOf(route.params)) ?? undefined) : route.params,
    ) as ReturnType<typeof stateFromPath>;
  },
  getPathFromState(state, options) {
    const mapped = mapRoutes(state as unknown as AnyState, (link, route) =>
      link.stringify ? link.stringify(route.params as never) : route.params,
    );
    return pathFromState(mapped as unknown as Parameters<typeof pathFromState>[0], options);
  },
};
