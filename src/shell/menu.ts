import { createContext, useContext } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { MenuNavigation, ParamlessRoute } from './routes';

export interface MenuItem {
  label: string;
  route: ParamlessRoute;
  icon: ImageSourcePropType;
}

// The buttons come from the route registry, which sits above the screens
// that draw the bar; the stack hands them down.
const MenuItemsContext = createContext<readonly MenuItem[]>([]);

/** Gives the menu bars drawn inside it their buttons, left to right. */
export const MenuItemsProvider = MenuItemsContext.Provider;

/** The menu bar's buttons, left to right; the first three fill the left half of the bar, the others the right. */
export function useMenuItems(): readonly MenuItem[] {
  return useContext(MenuItemsContext);
}

/**
 * Goes to a menu route: back to it when it already lies in the stack, closing
 * the screens above it, else opened on top. A plain `navigate` opens another
 * copy in this navigator version, so taps between menu screens would pile up.
 */
export function goToMenuRoute(navigation: MenuNavigation, route: ParamlessRoute): void {
  navigation.navigate(route, undefined, { pop: true });
}
