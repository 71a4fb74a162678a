import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fixedRowText, linesHeight, spacing, typeScale } from '@/ui/theme';
import { footerlessCardHeight, MatchCard, type MatchCardTexts } from './MatchCard';

// Fixed heights let the list place rows without measuring them: a season has
// 130 matches or more. They are worked out from the type scale, for club
// names of two lines, with a little room for rounding to device pixels.
const ROUNDING_ROOM = 2;
export const HEADING_HEIGHT = linesHeight(typeScale.body, 1) + 2 * spacing.sm;
export const CARD_SLOT_HEIGHT = footerlessCardHeight() + ROUNDING_ROOM;

export function rowHeight(heading: string | undefined): number {
  return CARD_SLOT_HEIGHT + (heading === undefined ? 0 : HEADING_HEIGHT);
}

/** One calendar row: its heading bar, if any, then the card without a footer, disabled while its match cannot be opened. */
export const CalendarRow = memo(function CalendarRow({
  heading,
  texts,
  onPress,
  openable,
  testID,
}: {
  heading: string | undefined;
  texts: MatchCardTexts;
  onPress: () => void;
  openable: boolean;
  testID: string;
}) {
  return (
    <View style={{ height: rowHeight(heading) }} testID={testID}>
      {heading === undefined ? null : (
        <View style={styles.heading}>
          <Text style={styles.headingText} {...fixedRowText} numberOfLines={1} testID="heading">
            {heading}
          </Text>
        </View>
      )}
      <View style={styles.slot}>
        <MatchCard texts={texts} onPress={onPress} disabled={!openable} fixedHeight />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  heading: { height: HEADING_HEIGHT, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  headingText: { ...typeScale.body, color: colors.white, fontWeight: 'bold' },
  slot: { height: CARD_SLOT_HEIGHT, overflow: 'hidden', justifyContent: 'center' },
});
