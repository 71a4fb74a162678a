import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';

import { AdFooter } from '../../app/AdFooter';
import { Header } from '../../app/Header';
import type { ScreenProps } from '../../app/routes';
import { getAgenda, getMatchInfo } from '../../data/matchFeed';
import type { MatchEntry } from '../../data/types';
import { showAlert } from '../../platform/alert';
import { RefreshableList } from '../../platform/RefreshableList';
import { BRAND_COLOR } from '../../ui/brand';
import { CrestTable } from '../../ui/crests';
import { CONNECTION_ERROR } from '../../ui/messages';
import { TitleBar } from '../../ui/TitleBar';
import { weekCardTexts } from './entryCard';
import { MatchCard } from './MatchCard';
import { loadWeekMatches } from './weekMatches';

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
    <View style={styles.screen} testID="screen-Home">
      {Platform.OS === 'android' ? <StatusBar backgroundColor={BRAND_COLOR} barStyle="light-content" /> : null}
      <Header navigation={navigation} />
      <TitleBar title="LIGA NACIONAL" />
      <RefreshableList
        data={matchs}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderMatch}
        refreshing={refreshing}
        onRefresh={refresh}
        style={styles.list}
      />
      <AdFooter />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1 },
});
