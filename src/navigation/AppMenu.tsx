import type { ReactNode } from 'react';

import { MenuItemsProvider } from '@/shell/menu';
import { MENU_ITEMS } from './routeRegistry';

/** Hands every menu bar drawn inside it the registry's menu buttons. */
export function AppMenu({ children }: { children: ReactNode }) {
  return <MenuItemsProvider value={MENU_ITEMS}>{children}</MenuItemsProvider>;
}
