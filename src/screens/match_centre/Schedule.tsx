import { useCallback, useEffect, useMemo, useState } from 'react';

import { clientWhile } from '@/data/client';
import { getCalendar } from '@/data/leagueApi';
import { getMatchInfo } from '@/data/matchFeed';
import type { MatchEntry } from '@/data/records';
import { ScreenFrame } from '@/shell/ScreenFrame';
import { ScreenList } from '@/shell/ScreenList';
import type { ScreenProps } from '@/shell/routes';
import { firstLoad } from '@/shell/firstLoads';
import { type LoadPolicy, useScreenLoad } from '@/shell/useScreenLoad';
import { CrestTable } from '@/ui/crests';
import type { ImageTable } from '@/ui/imageTable';
import { texts } from '@/ui/texts';
import { canOpen, dateLine, headingText, kickoffLine, untilNextDay } from './calendarRows';
import { CalendarRow, rowHeight } from './CalendarRow';
import { loadCalendar } from './calendarMatches';
import { clubTexts } from './entryCard';
import { openingRow } from './openingRow';

// A user who pulls a list expects it to reload. A failure is logged and
// alerted, even after closing; the spinner goes off and the list keeps what it held.
const SCHEDULE_LOAD: LoadPolicy = {
  alert: texts.common.connectionError,
  pull: 'spinner',
  alertAfterClose: true,
  failureLowersSpinner: true,
  logAs: 'Calendar load failed',
};

interface ScheduleState {
  matchs: MatchEntry[];
  refreshing: boolean;
  icons: ImageTable;
}

const INITIAL_STATE: ScheduleState = { matchs: [], refreshing: true, icons: CrestTable };

// A season's details still queued when the screen closes are not sent.
const getMatchs = (_key: undefined, isMounted: () => boolean) => {
  const client = clientWhile(isMounted);
  return loadCalendar({ getCalendar: () => getCalendar(client), getMatchInfo: (id) => getMatchInfo(id, client) });
};

export const FIRST_LOADS = [firstLoad('Schedule', () => undefined, getMatchs)] as const;

const calendarRowHeight = (entry: MatchEntry, position: number) => rowHeight(headingText(entry, position));

const matchIdOf = (entry: MatchEntry) => entry.matchId;

const CALENDAR_LIST = { row: CalendarRow, idOf: matchIdOf, rowHeight: calendarRowHeight, testID: 'calendar-list' };

/**
 * A count of the days the screen has been open, renewed at each local
 * midnight: the cards of the new day's matches then open, and no longer read
 * as disabled.
 */
function useDayChanges(): number {
  const [days, setDays] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => setDays((count) => count + 1), untilNextDay(new Date()));
    return () => clearTimeout(timer);
  }, [days]);
  return days;
}

/** The whole season under matchday and level headings; a match whose day has come opens its centre. */
export function Schedule({ navigation }: ScreenProps<'Schedule'>) {
  const days = useDayChanges();
  const { state, refresh } = useScreenLoad({
    initial: INITIAL_STATE,
    load: getMatchs,
    handOff: FIRST_LOADS[0].key,
    stored: (matchs: MatchEntry[]) => ({ matchs }),
    policy: SCHEDULE_LOAD,
  });
  const { matchs, refreshing, icons } = state;

  // Each row's texts and tap handler are made once, so a scroll redraws only the rows it brings in.
  const rowProps = useCallback(
    (item: MatchEntry, index: number) => ({
      heading: headingText(item, index),
      texts: { dateText: dateLine(item), timeText: kickoffLine(item.scheduledStart, new Date()), ...clubTexts(item, icons) },
      onPress: () => {
        if (canOpen(item, new Date())) navigation.push('Match', { match: item });
      },
      openable: canOpen(item, new Date()),
      testID: `calendar-row-${index}`,
    }),
    // A new day renews every row: its cards may open now.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [icons, navigation, days],
  );
  // The list opens at today's matchday once the calendar has come; the list
  // reads it only then, so a pull later keeps the fan where they are.
  const opening = useMemo(() => openingRow(matchs, new Date()), [matchs]);

  return (
    <ScreenFrame navigation={navigation} title={texts.schedule.title} testID="screen-Schedule">
      <ScreenList
        {...CALENDAR_LIST}
        data={matchs}
        rowProps={rowProps}
        initialScrollIndex={opening}
        refreshing={refreshing}
        onRefresh={refresh}
      />
    </ScreenFrame>
  );
}
