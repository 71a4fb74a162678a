// What the match card draws with on every platform: its texts, its props,
// its styles and the height a card without footer takes.
import { type ImageSourcePropType, StyleSheet } from 'react-native';

import { borders, colors, crestSize, linesHeight, radii, spacing, typeScale } from '@/ui/theme';

export interface MatchCardTexts {
  dateText: string;
  timeText: string;
  homeCrest?: ImageSourcePropType;
  homeName: string;
  homeScore: string;
  awayScore: string;
  awayCrest?: ImageSourcePropType;
  awayName: string;
  /** The brand-colour footer with the stadium and the state of play; absent on calendar cards. */
  footer?: { stadium: string; status: string };
}

export interface MatchCardProps {
  texts: MatchCardTexts;
  onPress?: () => void;
  /** A card that cannot be opened yet. */
  disabled?: boolean;
  testID?: string;
  fixedHeight?: boolean;
  /** A match of the followed club: "Mi equipo" stands above the date. */
  followed?: boolean;
}

// Club names take at most two lines; a longer one ends in an ellipsis.
export const NAME_LINES = 2;
// The score line too, should a score text be long.
export const SCORE_LINES = 2;

/**
 * The height a card without footer takes, its margins included, at the
 * largest font scale its texts may reach in a fixed row.
 */
export function footerlessCardHeight(): number {
  const club = crestSize.card + spacing.xs + linesHeight(typeScale.body, NAME_LINES);
  const clubs = 2 * spacing.md + Math.max(club, linesHeight(typeScale.score, 1));
  const lines = spacing.sm + 2 * linesHeight(typeScale.body, 1);
  return 2 * spacing.sm + 2 * borders.card + lines + clubs;
}

export const cardStyles = StyleSheet.create({
  card: {
    borderColor: colors.brand,
    borderWidth: borders.card,
    borderRadius: radii.card,
    marginHorizontal: spacing.lg,
    marginVertical: spacing.sm,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  mark: { ...typeScale.body, textAlign: 'center', marginTop: spacing.sm, color: colors.brand, fontWeight: 'bold' },
  date: { ...typeScale.body, textAlign: 'center', marginTop: spacing.sm, color: colors.black, fontWeight: 'bold' },
  time: { ...typeScale.body, textAlign: 'center', color: colors.black },
  clubs: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md },
  club: { flex: 2, alignItems: 'center' },
  crest: { width: crestSize.card, height: crestSize.card },
  clubName: { ...typeScale.body, textAlign: 'center', color: colors.black, marginTop: spacing.xs },
  score: { ...typeScale.score, flex: 1, textAlign: 'center', fontWeight: 'bold', color: colors.black },
  footer: {
    backgroundColor: colors.brand,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
  },
  footerText: { color: colors.white },
});
