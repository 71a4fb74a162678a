import { createContext } from 'react';

/**
 * The address of a route with its record, as the app writes it
 * (`/partido/1003-...`), without the web root; undefined where the app has no
 * addresses (a screen drawn outside the app). The navigation layer, which owns
 * the addresses, provides it: the browser's navigator keeps no addresses of
 * its own, the app keeping the page's history itself.
 */
export type ScreenAddress = (name: string, params: object | undefined) => string | undefined;

export const ScreenAddressContext = createContext<ScreenAddress>(() => undefined);
