import { memo } from 'react';
import { type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { Card } from '@/ui/Card';
import { Crest } from '@/ui/Crest';
import { borders, colors, crestSize, fixedRowText, linesHeight, radii, spacing, typeScale } from '@/ui/theme';
import { cardScoreText, matchCardLabel } from './matchCardTexts';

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

// Club names take at most two lines; a longer one ends in an ellipsis.
const NAME_LINES = 2;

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

/** Props that keep a card's texts inside a row of fixed height; none for a card that may grow. */
type TextLimits = { maxFontSizeMultiplier?: number; numberOfLines?: number };

function Club({
  crest,
  name,
  testID,
  limits,
}: {
  crest?: ImageSourcePropType;
  name: string;
  testID: string;
  limits: TextLimits;
}) {
  return (
    <View style={styles.club} testID={testID}>
      <Crest source={crest} style={styles.crest} testID={`${testID}-crest`} />
      <Text style={styles.clubName} {...limits} numberOfLines={NAME_LINES}>
        {name}
      </Text>
    </View>
  );
}

/**
 * One match: date, kickoff, both clubs with crests and score, and the footer
 * bar. Tappable when given onPress, unless `disabled`; a screen reader reads
 * it as one button with its texts in order. In a row of fixed height (`fixedHeight`)
 * its texts keep to one line each, club names to two, and stop growing with
 * the system font where the row's height stops.
 */
export const MatchCard = memo(function MatchCard({
  texts,
  onPress,
  disabled,
  testID,
  fixedHeight = false,
}: {
  texts: MatchCardTexts;
  onPress?: () => void;
  /** A card that cannot be opened yet. */
  disabled?: boolean;
  testID?: string;
  fixedHeight?: boolean;
}) {
  const limits: TextLimits = fixedHeight ? fixedRowText : {};
  const line: TextLimits = { ...limits, numberOfLines: 1 };
  const body = (
    <>
      <Text style={styles.date} {...line}>
        {texts.dateText}
      </Text>
      <Text style={styles.time} {...line}>
        {texts.timeText}
      </Text>
      <View style={styles.clubs}>
        <Club crest={texts.homeCrest} name={texts.homeName} testID="home" limits={limits} />
        <Text style={styles.score} {...limits} numberOfLines={2} testID="score">{cardScoreText(texts.homeScore, texts.awayScore)}</Text>
        <Club crest={texts.awayCrest} name={texts.awayName} testID="away" limits={limits} />
      </View>
      {texts.footer ? (
        <View style={styles.footer}>
          <Text style={styles.footerText} testID="stadium" numberOfLines={1}>
            {texts.footer.stadium}
          </Text>
          <Text style={styles.footerText} testID="status" numberOfLines={1}>
            {texts.footer.status}
          </Text>
        </View>
      ) : null}
    </>
  );
  return (
    <Card
      style={styles.card}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityLabel={matchCardLabel(texts)}
    >
      {body}
    </Card>
  );
});

const styles = StyleSheet.create({
  card: {
    borderColor: colors.brand,
    borderWidth: borders.card,
    borderRadius: radii.card,
    marginHorizontal: spacing.lg,
    marginVertical: spacing.sm,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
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
