// Read by the type check alone, never run: each value below is a route entry
// that lacks what its route needs, and the registry's types refuse it.
import { type MenuButton, type RouteEntry, type RouteRegistry, ROUTES } from '@/navigation/routeRegistry';

declare const withoutScorers: Omit<RouteRegistry, 'Scorers'>;
declare const button: MenuButton;
const { Teams, Match } = ROUTES;

// @ts-expect-error a route left out of the registry
export const routeMissing: RouteRegistry = withoutScorers;

// @ts-expect-error a route without its tab title
export const titleMissing: RouteEntry<'Teams'> = { getComponent: Teams.getComponent, link: Teams.link };

// @ts-expect-error a route without its address
export const addressMissing: RouteEntry<'Teams'> = { getComponent: Teams.getComponent, title: Teams.title };

// @ts-expect-error a route without its screen
export const screenMissing: RouteEntry<'Teams'> = { link: Teams.link, title: Teams.title };

// @ts-expect-error a screen whose props are another route's
export const otherScreen: RouteEntry<'Match'> = { ...Match, getComponent: Teams.getComponent };

// @ts-expect-error an address that writes another route's parameters
export const otherAddress: RouteEntry<'Match'> = { ...Match, link: Teams.link };

// @ts-expect-error a menu button on a route opened with parameters
export const menuWithParameters: RouteEntry<'Match'> = { ...Match, menu: button };

// @ts-expect-error an address for the splash, which shows the one it leads to
export const splashAddress: RouteEntry<'Welcome'> = { getComponent: ROUTES.Welcome.getComponent, title: '', link: Teams.link };

// The entries as they are pass.
export const entries: RouteRegistry = ROUTES;
export const menuRoute: RouteEntry<'Teams'> = { ...Teams, menu: button };
