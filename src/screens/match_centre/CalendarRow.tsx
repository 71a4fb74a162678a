import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BRAND_COLOR } from '@/ui/brand';
import { MatchCard, type MatchCardTexts } from './MatchCard';

// Fixed heights let the list place rows without measuring them: a season has 130 matches or more.
export const HEADING_HEIGHT = 30;
export const CARD_SLOT_HEIGHT = 136;

export function rowHeight(heading: string | undefined): number {
  return CARD_SLOT_HEIGHT + (heading === undefined ? 0 : HEADING_HEIGHT);
}

/** One calendar row: its heading bar, if any, then the card without a footer. */
export const CalendarRow = memo(function CalendarRow({
  heading,
  texts,
  onPress,
  testID,
}: {
  heading: string | undefined;
  texts: MatchCardTexts;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={{ height: rowHeight(heading) }} testID={testID}>
      {heading === undefined ? null : (
        <View style={styles.heading}>
          <Text style={styles.headingText} numberOfLines={1} testID="heading">
            {heading}
          </Text>
        </View>
      )}
      <View style={styles.slot}>
        <MatchCard texts={texts} onPress={onPress} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  heading: { height: HEADING_HEIGHT, backgroundColor: BRAND_COLOR, alignItems: 'center', justifyContent: 'center' },
  headingText: { color: 'white', fontWeight: 'bold' },
  slot: { height: CARD_SLOT_HEIGHT, overflow: 'hidden', justifyContent: 'center' },
});
