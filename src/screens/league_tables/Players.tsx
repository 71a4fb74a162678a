import { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ScreenFrame } from '@/shell/ScreenFrame';
import type { ScreenProps } from '@/shell/routes';
import { getTeamStats } from '@/data/matchFeed';
import { prefixName } from '@/data/names';
import { textOf } from '@/data/reading';
import type { StandingsRow, TeamStatsPlayer } from '@/data/types';
import { showAlert } from '@/platform/alert';
import { RefreshableList } from '@/platform/RefreshableList';
import { CrestTable } from '@/ui/crests';
import { imageFor } from '@/ui/imageTable';
import { NO_TEAM_INFORMATION, squadOf } from './squad';
import { SQUAD_ROW_HEIGHT, SquadHeadings, SquadLine } from './SquadTable';
import { TeamCard } from './TeamCard';
import { texts } from '@/ui/texts';

/** The squad of the club handed over by the club list. */
export function Players({ navigation, route }: ScreenProps<'Players'>) {
  // The club handed over by the club list, stored before the first draw. Only
  // that list opens this screen; an empty record would show an empty card.
  const [team] = useState<StandingsRow>(() => route.params?.team ?? {});
  const [players, setPlayers] = useState<TeamStatsPlayer[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  const [icons] = useState(CrestTable);

  const getTeam = useCallback(() => {
    getTeamStats(team.id)
      .then(squadOf)
      .then(setPlayers, () => showAlert(NO_TEAM_INFORMATION))
      .finally(() => setRefreshing(false));
  }, [team]);

  // About to appear: before the first draw reaches the screen.
  useLayoutEffect(() => {
    getTeam();
  }, [getTeam]);

  // A squad list the user can pull is expected to reload: load the squad again.
  const refresh = useCallback(() => {
    setRefreshing(true);
    getTeam();
  }, [getTeam]);

  const renderPlayer = ({ item, index }: { item: TeamStatsPlayer; index: number }) => (
    <SquadLine player={item} testID={`player-row-${index}`} />
  );

  return (
    <ScreenFrame navigation={navigation} title={texts.players.title} testID="screen-Players">
      <TeamCard name={prefixName(textOf(team.nombre))} crest={imageFor(icons, team.id)} testID="squad-club" />
      <SquadHeadings />
      <RefreshableList
        data={players}
        keyExtractor={(item, index) => `${index}:${item.playerId ?? ''}`}
        renderItem={renderPlayer}
        getItemLayout={(_data, index) => ({ length: SQUAD_ROW_HEIGHT, offset: SQUAD_ROW_HEIGHT * index, index })}
        refreshing={refreshing}
        onRefresh={refresh}
        style={styles.list}
        testID="squad-list"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
