import { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdFooter } from '../../app/AdFooter';
import { Header } from '../../app/Header';
import type { ScreenProps } from '../../app/routes';
import { getStandings } from '../../data/leagueApi';
import { changeName } from '../../data/names';
import { idText, textOf } from '../../data/reading';
import type { StandingsRow } from '../../data/types';
import { showAlert } from '../../platform/alert';
import { RefreshableList } from '../../platform/RefreshableList';
import { CrestTable } from '../../ui/crests';
import { imageFor } from '../../ui/imageTable';
import { CONNECTION_ERROR } from '../../ui/messages';
import { TitleBar } from '../../ui/TitleBar';
import { clubsByFeedName } from './clubList';
import { TeamCard } from './TeamCard';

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
    <View style={styles.screen} testID="screen-Teams">
      <Header navigation={navigation} />
      <TitleBar title="EQUIPOS" />
      <RefreshableList
        data={teams}
        keyExtractor={(item, index) => `${index}:${idText(item.id)}`}
        renderItem={renderTeam}
        refreshing={refreshing}
        onRefresh={refresh}
        style={styles.list}
        testID="teams-list"
      />
      <AdFooter />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1 },
});
