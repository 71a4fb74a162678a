import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ScreenFrame } from '@/shell/ScreenFrame';
import type { ScreenProps } from '@/shell/routes';
import { getStandings } from '@/data/leagueApi';
import { idText } from '@/data/reading';
import type { StandingsRow } from '@/data/types';
import { showAlert } from '@/platform/alert';
import { RefreshableList } from '@/platform/RefreshableList';
import { CrestTable } from '@/ui/crests';
import { imageFor, type ImageTable } from '@/ui/imageTable';
import { CONNECTION_ERROR } from '@/ui/messages';
import { Toggle } from '@/ui/Toggle';
import { columnsOf } from './standingsCells';
import { readStandings } from './standingsOrder';
import { STANDINGS_ROW_HEIGHT, StandingsHeadings, StandingsLine } from './StandingsTable';
import { texts } from '@/ui/texts';

interface PositionsState {
  teams: StandingsRow[];
  teamsCum: StandingsRow[];
  showCum: boolean;
  textHelp: string;
  refreshing: boolean;
  /** The interstitial's loaded flag. */
  loaded: boolean;
  icons: ImageTable;
}

const INITIAL_STATE: PositionsState = {
  teams: [],
  teamsCum: [],
  showCum: true,
  textHelp: texts.positions.tournament,
  refreshing: true,
  loaded: false,
  icons: CrestTable,
};

/** The standings in two views: accumulated, ordered by the app, and the current tournament as served. */
export function Positions({ navigation }: ScreenProps<'Positions'>) {
  const [state, setState] = useState(INITIAL_STATE);
  const mounted = useRef(false);
  const store = useCallback((patch: Partial<PositionsState>) => setState((previous) => ({ ...previous, ...patch })), []);

  const getTeams = useCallback(() => {
    getStandings()
      .then(readStandings)
      .then(
        (standings) => {
          if (mounted.current) store({ ...standings, refreshing: false });
        },
        () => {
          showAlert(CONNECTION_ERROR);
          // Nothing is loading any more: the spinner goes off and the table keeps what it held.
          if (mounted.current) store({ refreshing: false });
        },
      );
  }, [store]);

  // About to appear: before the first draw reaches the screen.
  useLayoutEffect(() => {
    mounted.current = true;
    getTeams();
    return () => {
      mounted.current = false;
    };
  }, [getTeams]);

  const refresh = useCallback(() => {
    getTeams();
  }, [getTeams]);

  const { showCum, icons } = state;
  const columns = columnsOf(showCum);
  const renderTeam = ({ item, index }: { item: StandingsRow; index: number }) => (
    <StandingsLine row={item} position={index} columns={columns} crest={imageFor(icons, item.id)} />
  );

  return (
    <ScreenFrame navigation={navigation} title={texts.positions.title} testID="screen-Positions">
      <Toggle
        options={[
          { label: texts.positions.accumulated, value: true },
          { label: state.textHelp, value: false },
        ]}
        selected={showCum}
        onSelect={(value) => store({ showCum: value })}
        testID="standings-views"
      />
      <StandingsHeadings columns={columns} />
      <RefreshableList
        data={showCum ? state.teamsCum : state.teams}
        extraData={columns}
        keyExtractor={(item, index) => `${index}:${idText(item.id)}`}
        renderItem={renderTeam}
        getItemLayout={(_data, index) => ({ length: STANDINGS_ROW_HEIGHT, offset: STANDINGS_ROW_HEIGHT * index, index })}
        refreshing={state.refreshing}
        onRefresh={refresh}
        style={styles.list}
        testID="standings-list"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
