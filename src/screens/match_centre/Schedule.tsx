import { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { clientWhile } from '@/data/client';
import { getCalendar } from '@/data/leagueApi';
import { getMatchInfo } from '@/data/matchFeed';
import type { MatchEntry } from '@/data/records';
import { useFollowedClub } from '@/shell/FollowedClub';
import { ScreenFrame } from '@/shell/ScreenFrame';
import { ScreenList } from '@/shell/ScreenList';
import type { ScreenProps } from '@/shell/routes';
import { firstLoad } from '@/shell/firstLoads';
import { useListLoad } from '@/shell/useListLoad';
import type { LoadPolicy, Pull } from '@/shell/useScreenLoad';
import { texts } from '@/ui/texts';
import { colors } from '@/ui/theme';
import { Toggle } from '@/ui/Toggle';
import { AddToCalendarButton } from './AddToCalendarButton';
import { canOpen, dateLine, headingText, kickoffLine, untilNextDay } from './calendarRows';
import { CalendarRow, rowHeight } from './CalendarRow';
import { loadCalendar } from './calendarMatches';
import { clubTexts } from './entryCard';
import {
  followedCalendar,
  type FollowedCalendarRow,
  type FollowedCalendarSlotProps,
  followedOpeningRow,
  followedSlotProps,
} from './followedCalendar';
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

// A season's details still queued when the screen closes are not sent.
const getMatchs = (_key: undefined, isMounted: () => boolean) => {
  const client = clientWhile(isMounted);
  return loadCalendar({ getCalendar: () => getCalendar(client), getMatchInfo: (id) => getMatchInfo(id, client) });
};

export const FIRST_LOADS = [firstLoad('Schedule', () => undefined, getMatchs)] as const;

const calendarRowHeight = (entry: MatchEntry, position: number) => rowHeight(headingText(entry, position));

const matchIdOf = (entry: MatchEntry) => entry.matchId;

const CALENDAR_LIST = { row: CalendarRow, idOf: matchIdOf, rowHeight: calendarRowHeight, testID: 'calendar-list' };

const FOLLOWED_LIST = {
  row: CalendarRow,
  idOf: (row: FollowedCalendarRow) => row.entry.matchId,
  rowHeight: (row: FollowedCalendarRow) => rowHeight(row.heading),
  testID: 'followed-calendar-list',
};

/**
 * Above the club's list on the "Mi equipo" tab only: its matches from today
 * on, exported to the user's own calendar. The file is named after the club
 * as the calendar's details name it.
 */
function FollowedCalendarExport({ club, matches }: FollowedCalendarSlotProps) {
  const exported = useMemo(() => ({ ...club, slug: club.name }), [club]);
  return <AddToCalendarButton matchs={matches} club={exported} />;
}

type CalendarTab = 'all' | 'followed';

const TABS = [
  { label: texts.followed.all, value: 'all' },
  { label: texts.followed.myTeam, value: 'followed' },
] as const;

// The whole season stays drawn behind the club's matches, at its place, so
// "Todos" shows it again as it was left; meanwhile nobody sees, taps or
// reaches it. The browser's hidden keeps its layout and takes it out of the
// keyboard's way; on a phone it stays laid out, unseen.
const BEHIND: ViewStyle = {
  pointerEvents: 'none',
  ...(Platform.OS === 'web' ? ({ visibility: 'hidden' } as ViewStyle) : { opacity: 0 }),
};
const BEHIND_PROPS = { 'aria-hidden': true } as const;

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
  const { rows: matchs, icons, pull } = useListLoad({ load: getMatchs, handOff: FIRST_LOADS[0].key, policy: SCHEDULE_LOAD });

  // Each row's texts and tap handler are made once, so a scroll redraws only the rows it brings in.
  const calendarRow = useCallback(
    (item: MatchEntry, heading: string | undefined, testID: string) => ({
      heading,
      texts: { dateText: dateLine(item), timeText: kickoffLine(item.scheduledStart, new Date()), ...clubTexts(item, icons) },
      onPress: () => {
        if (canOpen(item, new Date())) navigation.push('Match', { match: item });
      },
      openable: canOpen(item, new Date()),
      testID,
    }),
    // A new day renews every row: its cards may open now.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [icons, navigation, days],
  );
  const rowProps = useCallback(
    (item: MatchEntry, index: number) => calendarRow(item, headingText(item, index), `calendar-row-${index}`),
    [calendarRow],
  );
  const followedRowProps = useCallback(
    (item: FollowedCalendarRow, index: number) => calendarRow(item.entry, item.heading, `followed-row-${index}`),
    [calendarRow],
  );
  // The list opens at today's matchday once the calendar has come; the list
  // reads it only then, so a pull later keeps the fan where they are.
  const opening = useMemo(() => openingRow(matchs, new Date()), [matchs]);

  // The followed club's matches, from the same calendar: its tab shows only while it plays in it.
  const followedId = useFollowedClub();
  const followedRows = useMemo(() => followedCalendar(matchs, followedId), [matchs, followedId]);
  const [tab, setTab] = useState<CalendarTab>('all');
  const hasTabs = followedRows.length > 0;
  if (!hasTabs && tab !== 'all') setTab('all');
  const showFollowed = hasTabs && tab === 'followed';

  return (
    <ScreenFrame navigation={navigation} title={texts.schedule.title} testID="screen-Schedule">
      {hasTabs ? <Toggle options={TABS} selected={tab} onSelect={setTab} testID="calendar-tabs" /> : null}
      <View style={styles.lists}>
        <View style={[styles.fill, showFollowed && BEHIND]} {...(showFollowed && BEHIND_PROPS)}>
          <ScreenList {...CALENDAR_LIST} data={matchs} rowProps={rowProps} initialScrollIndex={opening} {...pull} />
        </View>
        {showFollowed && followedId !== undefined ? (
          <FollowedMatches clubId={followedId} rows={followedRows} rowProps={followedRowProps} pull={pull} />
        ) : null}
      </View>
    </ScreenFrame>
  );
}

/**
 * The "Mi equipo" tab: the slot for what acts on the club's matches, then
 * its list, opened at its first match from today on each time the tab is chosen.
 */
function FollowedMatches({
  clubId,
  rows,
  rowProps,
  pull,
}: {
  clubId: string;
  rows: readonly FollowedCalendarRow[];
  rowProps: (item: FollowedCalendarRow, index: number) => Parameters<typeof CalendarRow>[0];
  pull: Pull;
}) {
  const [opening] = useState(() => followedOpeningRow(rows, new Date()));
  const slot = useMemo(() => followedSlotProps(rows, clubId, new Date()), [rows, clubId]);
  return (
    <View style={styles.front}>
      {slot ? <FollowedCalendarExport {...slot} /> : null}
      <ScreenList {...FOLLOWED_LIST} data={rows} rowProps={rowProps} initialScrollIndex={opening} {...pull} />
    </View>
  );
}

const styles = StyleSheet.create({
  lists: { flex: 1 },
  fill: { flex: 1 },
  front: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.white },
});
