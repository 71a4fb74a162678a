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

// One param list for the whole app: useNavigation() and every navigation prop are typed without casts.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
