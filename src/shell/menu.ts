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
