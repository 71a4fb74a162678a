import { memo } from 'react';
import { type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { Card } from '@/ui/Card';
import { Crest } from '@/ui/Crest';
import { texts } from '@/ui/texts';
import { borders, colors, crestSize, radii, spacing, typeScale } from '@/ui/theme';

const MY_TEAM = texts.followed.myTeam;

/**
 * A club with its crest (an empty place when it has none) and its shown name,
 * and "Mi equipo" under it when it is the followed club; tappable when given onPress.
 */
export const TeamCard = memo(function TeamCard({
  name,
  crest,
  onPress,
  followed = false,
  testID,
}: {
  name: string;
  crest?: ImageSourcePropType;
  onPress?: () => void;
  followed?: boolean;
  testID?: string;
}) {
  const body = (
    <>
      <Crest source={crest} style={styles.crest} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2} testID="team-name">
          {name}
        </Text>
        {followed ? (
          <Text style={styles.mark} numberOfLines={1} testID="followed-mark">
            {MY_TEAM}
          </Text>
        ) : null}
      </View>
    </>
  );
  const label = followed ? `${name}${texts.followed.labelSeparator}${MY_TEAM}` : name;
  return (
    <Card style={styles.card} onPress={onPress} testID={testID} accessibilityLabel={label}>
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
  texts: { flex: 1 },
  name: { ...typeScale.title, color: colors.black, fontWeight: 'bold' },
  mark: { ...typeScale.body, color: colors.brand, fontWeight: 'bold' },
});
