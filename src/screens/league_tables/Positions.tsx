/*
 * Shows the league standings in one table, with a switch between two views of the same load. One
 * request gives the rows of both views, which useScreenLoad puts in the screen's state. The switch
 * writes only showCum, which picks the row list and the columns together, so changing the view
 * sends no request. The followed club is matched by row id, in the same way in both views.
 */
import { useCallback } from 'react';

import { getStandings } from '@/data/leagueApi';
import type { StandingsRow } from '@/data/records';
import { useClubsListed, useFollowedClub } from '@/shell/FollowedClub';
import { ListScreen } from '@/shell/ListScreen';
import type { ScreenProps } from '@/shell/routes';
import { useInterstitial } from '@/shell/useInterstitial';
import { firstLoad } from '@/shell/firstLoads';
import { type LoadPolicy, useScreenLoad } from '@/shell/useScreenLoad';
import { CrestTable } from '@/ui/crests';
import { imageFor, type ImageTable } from '@/ui/imageTable';
import { texts } from '@/ui/texts';
import { Toggle } from '@/ui/Toggle';
import { columnsOf } from './standingsCells';
import { readStandings, type Standings } from './standingsOrder';
import { STANDINGS_ROW_HEIGHT, StandingsHeadings, StandingsLine } from './StandingsTable';
import { tableList } from './TableFrame';

// A pull reloads without raising the indicator. A failure alerts, even after
// closing; nothing is stored but the spinner going off, so the table keeps what it held.
const POSITIONS_LOAD: LoadPolicy = {
  alert: texts.common.connectionError,
  pull: 'quiet',
  alertAfterClose: true,
  failureLowersSpinner: true,
};

interface PositionsState {
  teams: StandingsRow[];
  teamsCum: StandingsRow[];
  showCum: boolean;
  /**
   * The label of the switch's second option, the one that sets showCum to false.
   */
  textHelp: string;
  refreshing: boolean;
  /** The interstitial's loaded flag. */
  loaded: boolean;
  icons: ImageTable;
}

/**
 * The first draw shows the accumulated view, with no rows yet and refreshing already on.
 */
const INITIAL_STATE: PositionsState = {
  teams: [],
  teamsCum: [],
  showCum: true,
  textHelp: texts.positions.tournament,
  refreshing: true,
  loaded: false,
  icons: CrestTable,
};

const getTeams = async () => readStandings(await getStandings());

/**
 * Built on the same getTeams the screen loads with, so a result handed over under this key has the
 * shape that storedStandings takes.
 */
export const FIRST_LOADS = [firstLoad('Positions', () => undefined, getTeams)] as const;

/**
 * Stored as it comes, so the fields of Standings must keep the names they have in PositionsState.
 */
const storedStandings = (standings: Standings) => standings;

const clubIdOf = (row: StandingsRow) => row.id;

const STANDINGS_LIST = { row: StandingsLine, idOf: clubIdOf, rowHeight: STANDINGS_ROW_HEIGHT, testID: 'standings-list' };

/** The standings in two views: accumulated, ordered by the app, and the current tournament as served. */
export function Positions({ navigation }: ScreenProps<'Positions'>) {
  const { state, store, pull } = useScreenLoad({
    initial: INITIAL_STATE,
    load: getTeams,
    handOff: FIRST_LOADS[0].key,
    stored: storedStandings,
    policy: POSITIONS_LOAD,
  });
  useInterstitial({ loaded: state.loaded, store });

  const { showCum, icons } = state;
  // Given the tournament rows whichever view is shown, so the switch does not change what is
  // passed.
  useClubsListed(state.teams);
  const followedId = useFollowedClub();
  const followed = useCallback((row: StandingsRow) => row.id === followedId, [followedId]);
  // A dependency of lineProps and a prop of every memoised line: it must be the same array for the
  // same view, or each draw of the screen would redraw the rows.
  const columns = columnsOf(showCum);
  // The position counts from zero, so the club at the top gets 0.
  const lineProps = useCallback(
    (item: StandingsRow, index: number) => ({ row: item, position: index, columns, crest: imageFor(icons, item.id) }),
    [columns, icons],
  );

  return (
    <ListScreen
      screen={{ navigation, title: texts.positions.title, testID: 'screen-Positions' }}
      {...STANDINGS_LIST}
      {...tableList(texts.positions.rows, <StandingsHeadings columns={columns} />, 'standings-table')}
      data={showCum ? state.teamsCum : state.teams}
      rowProps={lineProps}
      followed={followed}
      {...pull}
    >
      <Toggle
        options={[
          { label: texts.positions.accumulated, value: true },
          { label: state.textHelp, value: false },
        ]}
        selected={showCum}
        onSelect={(value) => store({ showCum: value })}
        testID="standings-views"
      />
    </ListScreen>
  );
}
