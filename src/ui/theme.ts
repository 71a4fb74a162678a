// Every colour and size the app draws with, by name.
import { Dimensions } from 'react-native';

export const colors = {
  brand: '#0f1235',
  /** Buttons that lead somewhere outside the league tables. */
  link: '#0054a9',
  white: 'white',
  black: 'black',
  /** Hairlines between the rows of the match bodies. */
  separator: '#c8c8c8',
  /** The dimmed page behind the browser's alert dialog. */
  backdrop: 'rgba(0,0,0,0.4)',
  /**
   * The keyboard's focus ring: at least 3:1 against white (3.8:1) and against
   * the brand colour (4.7:1), so it shows on a card, on the page and on a
   * selected toggle alike.
   */
  focus: '#e07000',
  /**
   * Behind the followed club's table rows: a light tint of the brand colour,
   * against which black text (16.9:1) and brand-colour text (14.7:1) keep
   * their contrast.
   */
  followedTint: '#e4e6f4',
  /** The short notice that stands over a screen for a few seconds ("Enlace copiado"). */
  notice: '#2b2b2b',
} as const;

export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 6,
  md: 8,
  lg: 10,
  xl: 12,
  xxl: 16,
  xxxl: 20,
} as const;

/**
 * Text sizes. Line heights are given wherever a row of fixed height counts
 * its lines, so the row can be worked out from them.
 */
export const typeScale = {
  menuLabel: { fontSize: 10 },
  small: { fontSize: 12, lineHeight: 16 },
  table: { fontSize: 13, lineHeight: 16 },
  body: { fontSize: 14, lineHeight: 18 },
  title: { fontSize: 16 },
  score: { fontSize: 20, lineHeight: 24 },
  /** The commentary's rows: the font's own line height, which the list measures. */
  commentary: { fontSize: 14 },
} as const;

export const crestSize = {
  /** Match cards and the standings table. */
  card: 30,
  scorers: 25,
  /** Club cards of the club list and the squad screen. */
  club: 40,
} as const;

export const iconSize = { menu: 30, incidence: 20, refresh: 22, share: 22 } as const;

export const borders = { card: 2, toggle: 1, rule: 1, menuRule: 3, focusRing: 3 } as const;

export const radii = { card: 10, dialog: 8, button: 4 } as const;

export const sizes = {
  menuBar: 50,
  stadiumPhoto: 200,
  dialogMaxWidth: 360,
  /** The browser's strip above a list that holds its spinner and its refresh button. */
  refreshBar: 36,
  /** The refresh button's width: a fingertip's target, the bar's full height. */
  refreshButton: 44,
  /** The least width of a toggle button, so its pressed and unpressed words do not move it. */
  toggleButton: 120,
  /** The least side of a button a finger is sure to hit (the title bar's share button). */
  touchTarget: 44,
  /** The room a short notice may take, right-aligned under its button. */
  noticeWidth: 240,
} as const;

/**
 * In a browser window at least as wide as a tablet, the app draws in a
 * centred column of a phone's width instead of stretching across it.
 */
export const PAGE_COLUMN = { fromWindowWidth: 768, width: 480 } as const;

/** The width the app draws in: the window's, or the column's in a wide browser window. */
export function appWidth(windowWidth: number, os: string): number {
  return os === 'web' && windowWidth >= PAGE_COLUMN.fromWindowWidth ? PAGE_COLUMN.width : windowWidth;
}

/**
 * Rows of fixed height (calendar rows, table rows) are sized for the system
 * font scale read once at start, at least 1 and at most 1.3, and their texts
 * may not grow beyond that same scale (`fixedRowText`). So a larger system
 * font, chosen before or after the app started, never outgrows such a row:
 * up to the cap the row grows with it, beyond it the text stops growing.
 */
export const FIXED_ROW_FONT_SCALE = Math.min(Math.max(Dimensions.get('window').fontScale || 1, 1), 1.3);

/** Props for every text inside a row of fixed height. */
export const fixedRowText = { maxFontSizeMultiplier: FIXED_ROW_FONT_SCALE } as const;

/** The height that `lines` lines of a text style take in a fixed row, at the largest scale it may reach. */
export function linesHeight(style: { lineHeight: number }, lines: number): number {
  return Math.ceil(style.lineHeight * FIXED_ROW_FONT_SCALE) * lines;
}
