import { useCallback, useMemo } from 'react';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import type { Id, PlayerSet } from '@/data/records';
import { ScreenList } from '@/shell/ScreenList';
import type { Pull } from '@/shell/useScreenLoad';
import { texts } from '@/ui/texts';
import { isKeyEvent } from './commentary';
import { KeyEventRow, StadiumBlock } from './EventRows';
import type { MatchIncidence } from './matchEvents';
import { NoInformation } from './NoInformation';

const KEY_EVENTS_LIST = { row: KeyEventRow, keyboardScroll: { label: texts.match.eventsList, role: 'group' } } as const;

/**
 * Goals and cards oldest first, closed by the stadium block. Only key events
 * draw a row, so the list holds those alone rather than hundreds of empty
 * cells; with no incidence at all there is no list to pull.
 */
export function EventosBody({
  oldestFirst,
  players,
  homeId,
  home,
  away,
  photo,
  pull,
}: {
  /** The collected incidences, oldest first. */
  oldestFirst: readonly MatchIncidence[];
  players: PlayerSet | undefined;
  homeId: Id | undefined;
  /** The clubs' names from the detail, which the rows' spoken labels give. */
  home: string;
  away: string;
  photo: ImageSourcePropType | undefined;
  pull: Pull;
}) {
  const keyEvents = useMemo(() => oldestFirst.filter((incidence) => isKeyEvent(incidence.type)), [oldestFirst]);
  const eventProps = useCallback(
    (incidence: MatchIncidence, index: number) => ({ incidence, players, homeId, home, away, testID: `key-event-${index}` }),
    [players, homeId, home, away],
  );
  const footer = useMemo(() => <StadiumBlock photo={photo} />, [photo]);

  if (oldestFirst.length === 0) {
    return (
      <View style={styles.body} testID="eventos-body">
        <NoInformation />
        <StadiumBlock photo={photo} />
      </View>
    );
  }
  return (
    <View style={styles.body} testID="eventos-body">
      <ScreenList
        {...KEY_EVENTS_LIST}
        data={keyEvents}
        rowProps={eventProps}
        ListFooterComponent={footer}
        {...pull}
        testID="eventos-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
