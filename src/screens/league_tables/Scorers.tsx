import { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ScreenFrame } from '@/shell/ScreenFrame';
import type { ScreenProps } from '@/shell/routes';
import { getScorers as requestScorers, getStandings } from '@/data/leagueApi';
import { getTeamStats } from '@/data/matchFeed';
import { isRecord, single } from '@/data/reading';
import { showAlert } from '@/platform/alert';
import { RefreshableList } from '@/platform/RefreshableList';
import { CrestTable } from '@/ui/crests';
import { imageFor } from '@/ui/imageTable';
import { CONNECTION_ERROR } from '@/ui/messages';
import { cellText } from './cellText';
import { loadScorerClubs, type ScorerClub } from './scorerClubs';
import { type JoinedScorerRow, joinScorer, loadScorers, scorersAlertText } from './scorersJoin';
import { SCORER_ROW_HEIGHT, ScorerLine, ScorersHeadings } from './ScorersTable';
import { texts } from '@/ui/texts';

/** The top scorers in the server's order, with names, clubs and minutes joined in from the clubs' statistics. */
export function Scorers({ navigation }: ScreenProps<'Scorers'>) {
  const [scorers, setScorers] = useState<JoinedScorerRow[]>([]);
  const [teams, setTeams] = useState<ScorerClub[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  const [icons] = useState(CrestTable);

  const getScorers = useCallback(() => {
    loadScorers(() => requestScorers()).then(
      (rows) => {
        setScorers(rows);
        setRefreshing(false);
      },
      (error: unknown) => showAlert(scorersAlertText(error)),
    );
  }, []);

  const getClubs = useCallback(() => {
    void loadScorerClubs({ getStandings: () => getStandings(), getTeamStats: (id) => getTeamStats(id) }).then((outcome) => {
      if (outcome.failed) showAlert(CONNECTION_ERROR);
      if (outcome.teams) setTeams(outcome.teams);
      setRefreshing(false);
    });
  }, []);

  // About to appear: both sides start together and end in any order.
  useLayoutEffect(() => {
    getScorers();
    getClubs();
  }, [getScorers, getClubs]);

  // A pull reloads the scorers alone.
  const refresh = useCallback(() => getScorers(), [getScorers]);

  const renderPlayer = ({ item, index }: { item: JoinedScorerRow; index: number }) => {
    const { nombre, teamName, time } = joinScorer(item, teams);
    const club = single(item.equipo);
    return (
      <ScorerLine
        nombre={nombre}
        teamName={teamName}
        goals={cellText(item.goles)}
        time={time}
        crest={imageFor(icons, isRecord(club) ? club.id : undefined)}
        testID={`scorer-row-${index}`}
      />
    );
  };

  return (
    <ScreenFrame navigation={navigation} title={texts.scorers.title} testID="screen-Scorers">
      <ScorersHeadings />
      <RefreshableList
        data={scorers}
        extraData={teams}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderPlayer}
        getItemLayout={(_data, index) => ({ length: SCORER_ROW_HEIGHT, offset: SCORER_ROW_HEIGHT * index, index })}
        refreshing={refreshing}
        onRefresh={refresh}
        style={styles.list}
        testID="scorers-list"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
