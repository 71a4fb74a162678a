/*
 * Hands on the theme's window width and brand colour, so both can be imported from here.
 */
import { colors } from './theme';

export { WINDOW_WIDTH } from './theme';

export const BRAND_COLOR = colors.brand;
