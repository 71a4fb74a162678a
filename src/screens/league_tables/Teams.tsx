import { useCallback } from 'react';

import { getStandings } from '@/data/leagueApi';
import { changeName } from '@/data/names';
import { textOf } from '@/data/reading';
import type { StandingsRow } from '@/data/records';
import { useClubsListed, useFollowedClub } from '@/shell/FollowedClub';
import { ScreenFrame } from '@/shell/ScreenFrame';
import { ScreenList } from '@/shell/ScreenList';
import type { ScreenProps } from '@/shell/routes';
import { firstLoad } from '@/shell/firstLoads';
import { type LoadPolicy, useScreenLoad } from '@/shell/useScreenLoad';
import { CrestTable } from '@/ui/crests';
import { imageFor, type ImageTable } from '@/ui/imageTable';
import { texts } from '@/ui/texts';
import { clubsByFeedName } from './clubList';
import { TeamCard } from './TeamCard';

// A pull reloads without raising the indicator; a failure alerts, lowers it
// and keeps the list.
const TEAMS_LOAD: LoadPolicy = {
  alert: texts.common.connectionError,
  pull: 'quiet',
  alertAfterClose: true,
  failureLowersSpinner: true,
};

interface TeamsState {
  teams: StandingsRow[];
  refreshing: boolean;
  icons: ImageTable;
}

const INITIAL_STATE: TeamsState = { teams: [], refreshing: true, icons: CrestTable };

const getTeams = async () => clubsByFeedName(await getStandings());

export const FIRST_LOADS = [firstLoad('Teams', () => undefined, getTeams)] as const;

const clubIdOf = (row: StandingsRow) => row.id;

const TEAMS_LIST = { row: TeamCard, idOf: clubIdOf, testID: 'teams-list' };

/** The league's clubs in feed-name order; a club opens its squad. */
export function Teams({ navigation }: ScreenProps<'Teams'>) {
  const { state, refresh } = useScreenLoad({
    initial: INITIAL_STATE,
    load: getTeams,
    handOff: FIRST_LOADS[0].key,
    stored: (teams: StandingsRow[]) => ({ teams }),
    policy: TEAMS_LOAD,
  });
  const { teams, refreshing, icons } = state;
  useClubsListed(teams);
  const followedId = useFollowedClub();
  const followed = useCallback((row: StandingsRow) => row.id === followedId, [followedId]);

  const cardProps = useCallback(
    (item: StandingsRow, index: number) => ({
      name: changeName(textOf(item.nombre)),
      crest: imageFor(icons, item.id),
      onPress: () => navigation.navigate('Players', { team: item }),
      testID: `team-card-${index}`,
    }),
    [icons, navigation],
  );

  return (
    <ScreenFrame navigation={navigation} title={texts.teams.title} testID="screen-Teams">
      <ScreenList
        {...TEAMS_LIST}
        data={teams}
        rowProps={cardProps}
        followed={followed}
        refreshing={refreshing}
        onRefresh={refresh}
      />
    </ScreenFrame>
  );
}
