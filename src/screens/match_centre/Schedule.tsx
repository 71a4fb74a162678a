import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ScreenFrame } from '@/shell/ScreenFrame';
import type { ScreenProps } from '@/shell/routes';
import { getCalendar } from '@/data/leagueApi';
import { getMatchInfo } from '@/data/matchFeed';
import { idText } from '@/data/reading';
import type { MatchEntry } from '@/data/types';
import { showAlert } from '@/platform/alert';
import { logError } from '@/platform/log';
import { RefreshableList } from '@/platform/RefreshableList';
import { CrestTable } from '@/ui/crests';
import { CONNECTION_ERROR } from '@/ui/messages';
import { canOpen, dateLine, headingText, kickoffLine } from './calendarRows';
import { CalendarRow, rowHeight } from './CalendarRow';
import { loadCalendar } from './calendarMatches';
import { clubTexts } from './entryCard';
import { texts } from '@/ui/texts';

/** The whole season under matchday and level headings; a match whose day has come opens its centre. */
export function Schedule({ navigation }: ScreenProps<'Schedule'>) {
  const [matchs, setMatchs] = useState<MatchEntry[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  const [icons] = useState(CrestTable);
  const mounted = useRef(false);

  const getMatchs = useCallback(
    () => loadCalendar({ getCalendar: () => getCalendar(), getMatchInfo: (id) => getMatchInfo(id) }),
    [],
  );

  const load = useCallback(() => {
    getMatchs().then(
      (result) => {
        if (!mounted.current) return;
        setMatchs(result.matchs);
        setRefreshing(result.refreshing);
      },
      (error: unknown) => {
        logError('Calendar load failed', error);
        showAlert(CONNECTION_ERROR);
        // Nothing is loading any more: the spinner goes off and the list keeps what it held.
        if (mounted.current) setRefreshing(false);
      },
    );
  }, [getMatchs]);

  useLayoutEffect(() => {
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // A user who pulls a list expects it to reload.
  const refresh = useCallback(() => {
    setRefreshing(true);
    load();
  }, [load]);

  const headings = useMemo(() => matchs.map((entry, position) => headingText(entry, position)), [matchs]);
  const offsets = useMemo(() => {
    const starts: number[] = [];
    let offset = 0;
    for (const heading of headings) {
      starts.push(offset);
      offset += rowHeight(heading);
    }
    return starts;
  }, [headings]);

  const now = new Date();
  const renderMatch = ({ item, index }: { item: MatchEntry; index: number }) => (
    <CalendarRow
      heading={headings[index]}
      texts={{ dateText: dateLine(item), timeText: kickoffLine(item.scheduledStart, now), ...clubTexts(item, icons) }}
      onPress={() => {
        if (canOpen(item, new Date())) navigation.push('Match', { match: item });
      }}
      testID={`calendar-row-${index}`}
    />
  );

  return (
    <ScreenFrame navigation={navigation} title={texts.schedule.title} testID="screen-Schedule">
      <RefreshableList
        data={matchs}
        keyExtractor={(item, index) => `${index}:${idText(item.matchId)}`}
        renderItem={renderMatch}
        getItemLayout={(_data, index) => ({ length: rowHeight(headings[index]), offset: offsets[index] ?? 0, index })}
        refreshing={refreshing}
        onRefresh={refresh}
        style={styles.list}
        testID="calendar-list"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
