import type { ImageSourcePropType } from 'react-native';

import { texts } from '@/ui/texts';
import type { MenuNavigation, ParamlessRoute } from './routes';

export interface MenuItem {
  label: string;
  route: ParamlessRoute;
  icon: ImageSourcePropType;
}

// Left to right; the first three fill the left half of the bar, the others the right.
export const MENU_ITEMS: readonly MenuItem[] = [
  { label: texts.menu.home, route: 'Home', icon: require('../../resources/home.png') },
  { label: texts.menu.positions, route: 'Positions', icon: require('../../resources/chart.png') },
  { label: texts.menu.teams, route: 'Teams', icon: require('../../resources/people.png') },
  { label: texts.menu.scorers, route: 'Scorers', icon: require('../../resources/scorers.png') },
  { label: texts.menu.schedule, route: 'Schedule', icon: require('../../resources/history.png') },
  { label: texts.menu.tournaments, route: 'Webview', icon: require('../../resources/Trophy.png') },
];

/**
 * Goes to a menu route: back to it when it already lies in the stack, closing
 * the screens above it, else opened on top. A plain `navigate` opens another
 * copy in this navigator version, so taps between menu screens would pile up.
 */
export function goToMenuRoute(navigation: MenuNavigation, route: ParamlessRoute): void {
  navigation.navigate(route, undefined, { pop: true });
}
