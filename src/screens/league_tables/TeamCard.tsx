import { memo } from 'react';
import { type ImageSourcePropType, StyleSheet, Text } from 'react-native';

import { BRAND_COLOR, WINDOW_WIDTH } from '@/ui/brand';
import { Card } from '@/ui/Card';
import { Crest } from '@/ui/Crest';

/** A club with its crest (an empty place when it has none) and its shown name; tappable when given onPress. */
export const TeamCard = memo(function TeamCard({
  name,
  crest,
  onPress,
  testID,
}: {
  name: string;
  crest?: ImageSourcePropType;
  onPress?: () => void;
  testID?: string;
}) {
  const body = (
    <>
      <Crest source={crest} style={styles.crest} />
      <Text style={styles.name} numberOfLines={2} testID="team-name">
        {name}
      </Text>
    </>
  );
  return (
    <Card style={styles.card} onPress={onPress} testID={testID} accessibilityLabel={name}>
      {body}
    </Card>
  );
});

const styles = StyleSheet.create({
  card: {
    width: WINDOW_WIDTH * 0.95,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderColor: BRAND_COLOR,
    borderWidth: 2,
    borderRadius: 10,
    marginVertical: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: 'white',
  },
  crest: { width: 40, height: 40, marginRight: 12 },
  name: { flex: 1, color: 'black', fontSize: 16, fontWeight: 'bold' },
});
