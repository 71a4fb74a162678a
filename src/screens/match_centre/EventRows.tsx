import { memo } from 'react';
import { type ImageSourcePropType, Platform, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import type { Id, PlayerSet } from '@/data/records';
import { IconView } from '@/ui/IconView';
import { SectionBar } from '@/ui/SectionBar';
import { texts } from '@/ui/texts';
import { colors, iconSize, sizes, spacing, typeScale } from '@/ui/theme';
import {
  type CommentaryContext,
  type CommentaryGeometry,
  getImage,
  getMessage,
  iconLabel,
  keyEventLabel,
  keyEventTexts,
  minuteText,
} from './commentary';
import type { MatchIncidence } from './matchEvents';

/**
 * One goal or card, laid out towards its club's side: home from the left, anyone else mirrored.
 * Rows are kept to a few elements each (the icon is one element, the rule
 * under the row its border), since a long list draws many of them while it scrolls.
 * A screen reader reads the row as one element whose label names the club as
 * well, which the row shows only by its side.
 */
export const KeyEventRow = memo(function KeyEventRow({
  incidence,
  players,
  homeId,
  home,
  away,
  testID,
}: {
  incidence: MatchIncidence;
  /** The detail's players, where the row looks its player up. */
  players: PlayerSet | undefined;
  homeId: Id | undefined;
  home: string;
  away: string;
  testID?: string;
}) {
  const texts = keyEventTexts(incidence, players, homeId);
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
    <View
      testID={testID}
      style={styles.ruled}
      accessible
      role="group"
      accessibilityLabel={keyEventLabel(incidence, players, { home, away, homeId })}
    >
      <View style={styles.row} testID={texts.homeSide ? 'home-side' : 'away-side'}>
        {texts.homeSide ? [icon, minute, name] : [name, minute, icon]}
      </View>
    </View>
  );
});

/**
 * The sentence's box, as wide as the list's measure of it assumes
 * (commentaryRowHeights) at the width the app draws in now. The list builds it
 * once per width and hands it to every row.
 */
export function commentarySentenceStyle(geometry: CommentaryGeometry): TextStyle {
  return StyleSheet.create({
    sentence: {
      width: geometry.sentenceBox,
      flexShrink: 0,
      paddingHorizontal: geometry.sentencePadding,
      fontSize: geometry.fontSize,
    },
  }).sentence;
}

// react-native-web makes every View and Text a positioned box, and every View
// a stacking context (z-index 0): each one a layer of its own that the browser
// walks on every paint and every hit test. Hundreds of drawn rows made that the
// bulk of a scroll's work. Nothing in a commentary row is placed against its
// box, so in the browser its parts are plain boxes.
// (z-index "auto" is not in React Native's style types; react-native-web passes it on.)
const PLAIN_BOX = (Platform.OS === 'web' ? { position: 'static', zIndex: 'auto' } : {}) as unknown as ViewStyle;

/** Minute, icon and sentence of one incidence, over a thin rule. */
export const CommentaryRow = memo(function CommentaryRow({
  incidence,
  context,
  sentence,
  testID,
}: {
  incidence: MatchIncidence;
  context: CommentaryContext;
  /** `commentarySentenceStyle` of the list's width. */
  sentence: TextStyle;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.row, styles.ruled, PLAIN_BOX]}>
      <Text style={[styles.narrow, styles.minute, styles.commentaryText, PLAIN_BOX]} numberOfLines={1}>
        {minuteText(incidence)}
      </Text>
      <IconView source={getImage(incidence)} style={[styles.icon, PLAIN_BOX]} label={iconLabel(incidence.type)} />
      <Text style={[sentence, styles.left, PLAIN_BOX]} testID="sentence">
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
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md, width: '100%' },
  narrow: { flex: 15, alignItems: 'center', textAlign: 'center' },
  wide: { flex: 70, paddingHorizontal: spacing.sm },
  commentaryText: { fontSize: typeScale.commentary.fontSize },
  minute: { color: colors.black },
  left: { textAlign: 'left', color: colors.black },
  right: { textAlign: 'right', color: colors.black },
  // The icon's column: the icon drawn in its middle.
  icon: { flex: 15, height: iconSize.incidence },
  ruled: { width: '100%', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.separator },
  photo: { width: '100%', height: sizes.stadiumPhoto },
});
