import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { measureTextHeights, subscribeTextMetrics, textMetricsVersion } from '@/platform/textMeasure';
import { ScreenList } from '@/shell/ScreenList';
import type { Pull } from '@/shell/useScreenLoad';
import { texts } from '@/ui/texts';
import { colors, spacing } from '@/ui/theme';
import { useAppWidth } from '@/ui/useAppWidth';
import { type CommentaryContext, commentaryGeometry, commentaryRowHeights, type MeasureTexts } from './commentary';
import { CommentaryRow, commentarySentenceStyle } from './EventRows';
import type { MatchIncidence } from './matchEvents';
import { NoInformation } from './NoInformation';

// How far ahead the list draws. A match's commentary (a few hundred rows at
// most) is drawn whole, a batch at a time after the first screenful, so a
// scroll never meets a row not yet drawn; a longer one keeps a window of
// screens around the viewport, wider than the list's default.
// Rows placed from measured heights need no layout to be found, so a narrow
// window kept full in small, frequent batches stays ahead of the scroll
// (the widths tried and what each cost: bench/README.md).
const WHOLE_LIST_ROWS = 300;
const ROWS_PER_SCREEN_AT_LEAST = 5;
function renderAhead(rows: number, placed: boolean) {
  if (rows <= WHOLE_LIST_ROWS) {
    return { initialNumToRender: 12, maxToRenderPerBatch: 60, windowSize: 2 * Math.ceil(rows / ROWS_PER_SCREEN_AT_LEAST) + 1 };
  }
  return placed
    ? { initialNumToRender: 12, maxToRenderPerBatch: 15, windowSize: 5, updateCellsBatchingPeriod: 25 }
    : { initialNumToRender: 12, maxToRenderPerBatch: 10, windowSize: 31 };
}

const measure: MeasureTexts = (texts, width, fontSize) => measureTextHeights(texts, { width, fontSize });

const COMMENTARY_LIST = { row: CommentaryRow, keyboardScroll: { label: texts.match.liveList, role: 'group' } } as const;

/** The commentary newest first, over the "Más información" bar. The list is there even when empty, so a pull still reloads. */
export function EnVivoBody({
  events,
  context,
  pull,
  onMoreInformation,
}: {
  events: readonly MatchIncidence[];
  context: CommentaryContext;
  pull: Pull;
  onMoreInformation: () => void;
}) {
  // The sentences wrap in a share of the width the app draws in: a new width
  // measures and draws the rows again, a resize that keeps it (a window made
  // taller) neither.
  const width = useAppWidth();
  const geometry = useMemo(() => commentaryGeometry(width), [width]);
  const sentence = useMemo(() => commentarySentenceStyle(geometry), [geometry]);
  const eventProps = useCallback(
    (incidence: MatchIncidence, index: number) => ({ incidence, context, sentence, testID: `commentary-${index}` }),
    [context, sentence],
  );
  // Where the texts can be measured beforehand (the browser), the list places
  // its rows from their heights and lays out none of them; a font that loads
  // later has them measured again.
  const fonts = useSyncExternalStore(subscribeTextMetrics, textMetricsVersion, textMetricsVersion);
  const rowHeight = useMemo(() => {
    void fonts; // Measured again, not read: the kept heights went with the old fonts.
    const heights = commentaryRowHeights(events, context, geometry, measure);
    return heights && ((_incidence: MatchIncidence, index: number) => heights[index] ?? 0);
  }, [events, context, geometry, fonts]);
  return (
    <View style={styles.body} testID="envivo-body">
      {events.length === 0 ? <NoInformation /> : null}
      <ScreenList
        {...COMMENTARY_LIST}
        {...renderAhead(events.length, rowHeight !== undefined)}
        data={events}
        rowProps={eventProps}
        rowHeight={rowHeight}
        {...pull}
        testID="envivo-list"
      />
      <Pressable
        style={styles.more}
        onPress={onMoreInformation}
        accessibilityRole="link"
        accessibilityLabel={texts.match.moreInformation}
        testID="more-information"
      >
        <Text style={styles.moreText}>{texts.match.moreInformation}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  more: { backgroundColor: colors.brand, paddingVertical: spacing.xl, alignItems: 'center', width: '100%' },
  moreText: { color: colors.white, fontWeight: 'bold' },
});
