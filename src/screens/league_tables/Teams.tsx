import { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ScreenFrame } from '@/shell/ScreenFrame';
import type { ScreenProps } from '@/shell/routes';
import { getStandings } from '@/data/leagueApi';
import { changeName } from '@/data/names';
import { idText, textOf } from '@/data/reading';
import type { StandingsRow } from '@/data/types';
import { showAlert } from '@/platform/alert';
import { RefreshableList } from '@/platform/RefreshableList';
import { CrestTable } from '@/ui/crests';
import { imageFor } from '@/ui/imageTable';
import { CONNECTION_ERROR } from '@/ui/messages';
import { clubsByFeedName } from './clubList';
import { TeamCard } from './TeamCard';
import { texts } from '@/ui/texts';

/** The league's clubs in feed-name order; a club opens its squad. */
export function Teams({ navigation }: ScreenProps<'Teams'>) {
  const [teams, setTeams] = useState<StandingsRow[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  const [icons] = useState(CrestTable);

  const getTeams = useCallback(() => {
    getStandings()
      .then(clubsByFeedName)
      .then(
        (list) => {
          setTeams(list);
          setRefreshing(false);
        },
        () => {
          showAlert(CONNECTION_ERROR);
          // Nothing is loading any more: the spinner goes off and the list keeps what it held.
          setRefreshing(false);
        },
      );
  }, []);

  // About to appear: before the first draw reaches the screen.
  useLayoutEffect(() => {
    getTeams();
  }, [getTeams]);

  const refresh = useCallback(() => getTeams(), [getTeams]);

  const renderTeam = ({ item, index }: { item: StandingsRow; index: number }) => (
    <TeamCard
      name={changeName(textOf(item.nombre))}
      crest={imageFor(icons, item.id)}
      onPress={() => navigation.navigate('Players', { team: item })}
      testID={`team-card-${index}`}
    />
  );

  return (
    <ScreenFrame navigation={navigation} title={texts.teams.title} testID="screen-Teams">
      <RefreshableList
        data={teams}
        keyExtractor={(item, index) => `${index}:${idText(item.id)}`}
        renderItem={renderTeam}
        refreshing={refreshing}
        onRefresh={refresh}
        style={styles.list}
        testID="teams-list"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
