import { Platform, useWindowDimensions } from 'react-native';

import { appWidth } from './theme';

/**
 * The width the app draws in, followed live: a phone turned on its side or a
 * browser window resized draws as a fresh start at that size would. Sizes
 * that are fractions of the window's width are better given as percentages,
 * which need no redraw; this is for the few that a number must carry (text
 * measures, a banner's size).
 */
export function useAppWidth(): number {
  return appWidth(useWindowDimensions().width, Platform.OS);
}
