import { memo } from 'react';
import { type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { BRAND_COLOR } from '@/ui/brand';
import { Card } from '@/ui/Card';
import { Crest } from '@/ui/Crest';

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

function Club({ crest, name, testID }: { crest?: ImageSourcePropType; name: string; testID: string }) {
  return (
    <View style={styles.club} testID={testID}>
      <Crest source={crest} style={styles.crest} testID={`${testID}-crest`} />
      <Text style={styles.clubName} numberOfLines={2}>
        {name}
      </Text>
    </View>
  );
}

/** One match: date, kickoff, both clubs with crests and score, and the footer bar. Tappable when given onPress. */
export const MatchCard = memo(function MatchCard({
  texts,
  onPress,
  testID,
}: {
  texts: MatchCardTexts;
  onPress?: () => void;
  testID?: string;
}) {
  const body = (
    <>
      <Text style={styles.date} numberOfLines={1}>
        {texts.dateText}
      </Text>
      <Text style={styles.time} numberOfLines={1}>
        {texts.timeText}
      </Text>
      <View style={styles.clubs}>
        <Club crest={texts.homeCrest} name={texts.homeName} testID="home" />
        <Text style={styles.score} testID="score" numberOfLines={2}>{`${texts.homeScore} - ${texts.awayScore}`}</Text>
        <Club crest={texts.awayCrest} name={texts.awayName} testID="away" />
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
      testID={testID}
      accessibilityLabel={`${texts.homeName} - ${texts.awayName}`}
    >
      {body}
    </Card>
  );
});

const styles = StyleSheet.create({
  card: {
    borderColor: BRAND_COLOR,
    borderWidth: 2,
    borderRadius: 10,
    marginHorizontal: 10,
    marginVertical: 6,
    overflow: 'hidden',
    backgroundColor: 'white',
  },
  date: { textAlign: 'center', marginTop: 6, color: 'black', fontWeight: 'bold', lineHeight: 18 },
  time: { textAlign: 'center', color: 'black', lineHeight: 18 },
  clubs: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  club: { flex: 2, alignItems: 'center' },
  crest: { width: 30, height: 30 },
  clubName: { textAlign: 'center', color: 'black', marginTop: 4, lineHeight: 18 },
  score: { flex: 1, textAlign: 'center', fontSize: 20, fontWeight: 'bold', color: 'black' },
  footer: {
    backgroundColor: BRAND_COLOR,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  footerText: { color: 'white' },
});
