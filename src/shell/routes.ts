import type { NavigationProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MatchEntry, StandingsRow } from '@/data/records';

/** A news article handed to the "New" route. */
export interface Notice {
  title?: { rendered?: string };
  link?: string;
  [field: string]: unknown;
}

export type RootStackParamList = {
  /**
   * `next`: what the app was opened at by its address, where the splash leads
   * instead of Home; `reopen`: the stack a page's history entry held, opened
   * again as it was after a reload.
   */
  Welcome: { next?: Opening; reopen?: readonly StackRoute[] } | undefined;
  Home: undefined;
  Match: { match: MatchEntry };
  Teams: undefined;
  Players: { team: StandingsRow };
  Schedule: undefined;
  Positions: undefined;
  ActiveNotifications: undefined;
  New: { notice?: Notice } | undefined;
  Scorers: undefined;
  Webview: undefined;
};

export type RouteName = keyof RootStackParamList;

/** The routes the splash can lead to: all but the splash itself. */
export type ContentRoute = Exclude<RouteName, 'Welcome'>;

/** A route with its parameters, as the splash opens it. */
export type Destination = { [R in ContentRoute]: { name: R; params?: RootStackParamList[R] } }[ContentRoute];

/** A route of the stack with its key, as a page's history entry keeps it. */
export type StackRoute = Destination & { key: string };

/** A match or a club named by its id in an address: looked up while the splash shows. */
export interface RecordLookup {
  lookup: 'match' | 'club';
  /** The record's decimal id. */
  id: string;
}

/** What an address opens: a route with its parameters, or a record found by its id. */
export type Opening = Destination | RecordLookup;

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

/** Routes opened without a parameter record. */
export type ParamlessRoute = {
  [R in RouteName]: undefined extends RootStackParamList[R] ? R : never;
}[RouteName];

/** What the menu bar needs of the navigator its screen hands it. */
export type MenuNavigation = Pick<NavigationProp<RootStackParamList>, 'navigate'>;

// One param list for the whole app: useNavigation() and every navigation prop are typed without casts.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
