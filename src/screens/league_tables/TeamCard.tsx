import { memo } from 'react';
import { type ImageSourcePropType, StyleSheet, Text } from 'react-native';

import { Card } from '@/ui/Card';
import { Crest } from '@/ui/Crest';
import { borders, colors, crestSize, radii, spacing, typeScale } from '@/ui/theme';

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
    // 0.95 of the width the app draws in, following it.
    width: '95%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderColor: colors.brand,
    borderWidth: borders.card,
    borderRadius: radii.card,
    marginVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.white,
  },
  crest: { width: crestSize.club, height: crestSize.club, marginRight: spacing.xl },
  name: { ...typeScale.title, flex: 1, color: colors.black, fontWeight: 'bold' },
});
