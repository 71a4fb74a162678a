import type { NavigationProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MatchEntry, StandingsRow } from '@/data/types';

/** A news article handed to the "New" route. */
export interface Notice {
  title?: { rendered?: string };
  link?: string;
  [field: string]: unknown;
}

export type RootStackParamList = {
  Welcome: undefined;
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
