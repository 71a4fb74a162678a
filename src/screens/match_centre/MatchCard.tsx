import { memo } from 'react';
import { type ImageSourcePropType, Text, View } from 'react-native';

import { Card } from '@/ui/Card';
import { Crest } from '@/ui/Crest';
import { texts as TEXTS } from '@/ui/texts';
import { fixedRowText } from '@/ui/theme';
import { cardStyles as styles, type MatchCardProps, NAME_LINES, SCORE_LINES } from './matchCardLayout';
import { cardScoreText, matchCardLabel, spokenScoreText } from './matchCardTexts';

export { footerlessCardHeight, type MatchCardTexts } from './matchCardLayout';

const MY_TEAM = TEXTS.followed.myTeam;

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
 * One match: "Mi equipo" when the followed club plays it, date, kickoff,
 * both clubs with crests and score, and the footer bar. Tappable when given onPress, unless `disabled`; a screen reader reads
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
  followed = false,
}: MatchCardProps) {
  const limits: TextLimits = fixedHeight ? fixedRowText : {};
  const line: TextLimits = { ...limits, numberOfLines: 1 };
  const body = (
    <>
      {followed ? (
        <Text style={styles.mark} {...line} testID="followed-mark">
          {MY_TEAM}
        </Text>
      ) : null}
      <Text style={styles.date} {...line}>
        {texts.dateText}
      </Text>
      <Text style={styles.time} {...line}>
        {texts.timeText}
      </Text>
      <View style={styles.clubs}>
        <Club crest={texts.homeCrest} name={texts.homeName} testID="home" limits={limits} />
        <Text
          style={styles.score}
          {...limits}
          numberOfLines={SCORE_LINES}
          testID="score"
          accessibilityLabel={spokenScoreText(texts.homeScore, texts.awayScore)}
        >
          {cardScoreText(texts.homeScore, texts.awayScore)}
        </Text>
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
      accessibilityLabel={matchCardLabel(texts, followed)}
    >
      {body}
    </Card>
  );
});
