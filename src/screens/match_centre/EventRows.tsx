import { memo } from 'react';
import { type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import type { Id, PlayerSet } from '@/data/records';
import { IconView } from '@/ui/IconView';
import { SectionBar } from '@/ui/SectionBar';
import { texts } from '@/ui/texts';
import { colors, iconSize, sizes, spacing, WINDOW_WIDTH } from '@/ui/theme';
import {
  type CommentaryContext,
  commentaryGeometry,
  getImage,
  getMessage,
  iconLabel,
  keyEventTexts,
  minuteText,
} from './commentary';
import type { MatchIncidence } from './matchEvents';

/**
 * One goal or card, laid out towards its club's side: home from the left, anyone else mirrored.
 * Rows are kept to a few elements each (the icon is one element, the rule
 * under the row its border), since a long list draws many of them while it scrolls.
 */
export const KeyEventRow = memo(function KeyEventRow({
  incidence,
  playersObject,
  homeId,
  testID,
}: {
  incidence: MatchIncidence;
  playersObject: PlayerSet | undefined;
  homeId: Id | undefined;
  testID?: string;
}) {
  const texts = keyEventTexts(incidence, playersObject, homeId);
  const icon = <IconView source={texts.icon} style={styles.icon} label={iconLabel(incidence.type)} key="icon" />;
  const minute = (
    <Text style={[styles.narrow, styles.minute]} key="minute" numberOfLines={1}>
      {texts.minute}
    </Text>
  );
  const name = (
    <Text style={[styles.wide, texts.homeSide ? styles.left : styles.right]} key="name" testID="player" numberOfLines={2}>
      {texts.name}
    </Text>
  );
  return (
    <View testID={testID} style={styles.ruled}>
      <View style={styles.row} testID={texts.homeSide ? 'home-side' : 'away-side'}>
        {texts.homeSide ? [icon, minute, name] : [name, minute, icon]}
      </View>
    </View>
  );
});

// The sentence's box is as wide as the list's measure of it assumes (commentaryRowHeights).
const COMMENTARY = commentaryGeometry(WINDOW_WIDTH);

/** Minute, icon and sentence of one incidence, over a thin rule. */
export const CommentaryRow = memo(function CommentaryRow({
  incidence,
  context,
  testID,
}: {
  incidence: MatchIncidence;
  context: CommentaryContext;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.row, styles.ruled]}>
      <Text style={[styles.narrow, styles.minute, styles.commentaryText]} numberOfLines={1}>
        {minuteText(incidence)}
      </Text>
      <IconView
        source={getImage(incidence)}
        style={styles.icon}
        label={iconLabel(incidence.type)}
      />
      <Text style={[styles.sentence, styles.left]} testID="sentence">
        {getMessage(incidence, context)}
      </Text>
    </View>
  );
});

/** The "Estadio" bar over the venue's photo; a venue without one leaves the area empty. */
export function StadiumBlock({ photo }: { photo: ImageSourcePropType | undefined }) {
  return (
    <View testID="stadium-block">
      <SectionBar text={texts.match.stadium} />
      {photo ? (
        // Its size is fixed, so the photo is drawn once, as it loads, without redrawing the block.
        <IconView source={photo} style={styles.photo} fit="cover" testID="stadium-photo" />
      ) : (
        <View style={styles.photo} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md, width: WINDOW_WIDTH },
  narrow: { flex: 15, alignItems: 'center', textAlign: 'center' },
  wide: { flex: 70, paddingHorizontal: spacing.sm },
  commentaryText: { fontSize: COMMENTARY.fontSize },
  sentence: {
    width: COMMENTARY.sentenceBox,
    flexShrink: 0,
    paddingHorizontal: COMMENTARY.sentencePadding,
    fontSize: COMMENTARY.fontSize,
  },
  minute: { color: colors.black },
  left: { textAlign: 'left', color: colors.black },
  right: { textAlign: 'right', color: colors.black },
  // The icon's column: the icon drawn in its middle.
  icon: { flex: 15, height: iconSize.incidence },
  ruled: { width: WINDOW_WIDTH, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.separator },
  photo: { width: WINDOW_WIDTH, height: sizes.stadiumPhoto },
});
