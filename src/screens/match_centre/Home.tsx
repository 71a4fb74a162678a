import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ScreenFrame } from '@/shell/ScreenFrame';
import type { ScreenProps } from '@/shell/routes';
import { getAgenda, getMatchInfo } from '@/data/matchFeed';
import type { MatchEntry } from '@/data/types';
import { showAlert } from '@/platform/alert';
import { RefreshableList } from '@/platform/RefreshableList';
import { CrestTable } from '@/ui/crests';
import { CONNECTION_ERROR } from '@/ui/messages';
import { weekCardTexts } from './entryCard';
import { MatchCard } from './MatchCard';
import { loadWeekMatches } from './weekMatches';
import { texts } from '@/ui/texts';

/** This week's league matches, Monday through Sunday, as match cards. */
export function Home({ navigation }: ScreenProps<'Home'>) {
  const [matchs, setMatchs] = useState<MatchEntry[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  const [icons] = useState(CrestTable);
  const mounted = useRef(false);

  const getMatchs = useCallback(async () => {
    try {
      const list = await loadWeekMatches({
        getAgenda: () => getAgenda(),
        getMatchInfo: (matchId) => getMatchInfo(matchId),
        now: () => new Date(),
        isMounted: () => mounted.current,
      });
      if (list === undefined) return;
      setMatchs(list);
      setRefreshing(false);
    } catch {
      // The list keeps what it showed.
      setRefreshing(false);
      showAlert(CONNECTION_ERROR);
    }
  }, []);

  // About to appear: before the first draw reaches the screen.
  useLayoutEffect(() => {
    mounted.current = true;
    void getMatchs();
    return () => {
      mounted.current = false;
    };
  }, [getMatchs]);

  // After the first draw.
  useEffect(() => {
    mounted.current = true;
  }, []);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void getMatchs();
  }, [getMatchs]);

  const now = new Date();
  const renderMatch = ({ item, index }: { item: MatchEntry; index: number }) => (
    <MatchCard
      texts={weekCardTexts(item, icons, now)}
      onPress={() => navigation.navigate('Match', { match: item })}
      testID={`match-card-${index}`}
    />
  );

  return (
    <ScreenFrame navigation={navigation} title={texts.home.title} testID="screen-Home" androidStatusBar>
      <RefreshableList
        data={matchs}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderMatch}
        refreshing={refreshing}
        onRefresh={refresh}
        style={styles.list}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
