import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ImageSourcePropType } from 'react-native';

import type { RouteName } from './routes';

export interface MenuItem {
  label: string;
  route: RouteName;
  icon: ImageSourcePropType;
}

// Left to right; the first three fill the left half of the bar, the others the right.
export const MENU_ITEMS: readonly MenuItem[] = [
  { label: 'Inicio', route: 'Home', icon: require('../../resources/home.png') },
  { label: 'Posiciones', route: 'Positions', icon: require('../../resources/chart.png') },
  { label: 'Equipos', route: 'Teams', icon: require('../../resources/people.png') },
  { label: 'Goleadores', route: 'Scorers', icon: require('../../resources/scorers.png') },
  { label: 'Calendario', route: 'Schedule', icon: require('../../resources/history.png') },
  { label: 'Torneos', route: 'Webview', icon: require('../../resources/Trophy.png') },
];

export type MenuNavigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/**
 * Goes to a menu route: back to it when it already lies in the stack, closing
 * the screens above it, else opened on top. A plain `navigate` opens another
 * copy in this navigator version, so taps between menu screens would pile up.
 */
export function goToMenuRoute(navigation: MenuNavigation, route: RouteName): void {
  navigation.navigate(route, undefined, { pop: true });
}
