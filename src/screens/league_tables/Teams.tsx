/*
 * Lists the league's clubs as cards, taken from the standings request and ordered by
 * clubsByFeedName. The load supplies the rows and the crests, and cardProps turns each row into
 * what a TeamCard shows. Pressing a card hands its row to the Players screen.
 */
import { useCallback } from 'react';

import { getStandings } from '@/data/leagueApi';
import { changeName } from '@/data/names';
import { textOf } from '@/data/reading';
import type { StandingsRow } from '@/data/records';
import { useClubsListed, useFollowedClub } from '@/shell/FollowedClub';
import { ListScreen } from '@/shell/ListScreen';
import type { ScreenProps } from '@/shell/routes';
import { firstLoad } from '@/shell/firstLoads';
import { useListLoad } from '@/shell/useListLoad';
import type { LoadPolicy } from '@/shell/useScreenLoad';
import { imageFor } from '@/ui/imageTable';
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

const getTeams = async () => clubsByFeedName(await getStandings());

export const FIRST_LOADS = [firstLoad('Teams', () => undefined, getTeams)] as const;

const clubIdOf = (row: StandingsRow) => row.id;

/**
 * No row height is given, unlike in the tables: a card grows with a name of two lines or with the
 * followed mark.
 */
const TEAMS_LIST = { row: TeamCard, idOf: clubIdOf, testID: 'teams-list' };

/** The league's clubs in feed-name order; a club opens its squad. */
export function Teams({ navigation }: ScreenProps<'Teams'>) {
  const { rows: teams, icons, pull } = useListLoad({ load: getTeams, handOff: FIRST_LOADS[0].key, policy: TEAMS_LOAD });
  useClubsListed(teams);
  const followedId = useFollowedClub();
  const followed = useCallback((row: StandingsRow) => row.id === followedId, [followedId]);

  // The shown name goes through changeName after the ordering is done, so the cards may not look
  // alphabetical.
  const cardProps = useCallback(
    (item: StandingsRow, index: number) => ({
      name: changeName(textOf(item.nombre)),
      crest: imageFor(icons, item.id),
      // The whole row goes along, not just its id, so Players can show the club's name and crest
      // before the squad has loaded.
      onPress: () => navigation.navigate('Players', { team: item }),
      testID: `team-card-${index}`,
    }),
    [icons, navigation],
  );

  return (
    <ListScreen
      screen={{ navigation, title: texts.teams.title, testID: 'screen-Teams' }}
      {...TEAMS_LIST}
      data={teams}
      rowProps={cardProps}
      followed={followed}
      {...pull}
    />
  );
}
