import { useCallback } from 'react';

import type { MatchEntry } from '@/data/records';
import { usePushRegistration } from '@/notifications/usePushRegistration';
import { useFollowedClub } from '@/shell/FollowedClub';
import { ScreenFrame } from '@/shell/ScreenFrame';
import { ScreenList } from '@/shell/ScreenList';
import type { ScreenProps } from '@/shell/routes';
import type { RenewalRule } from '@/shell/useRenewal';
import { type LoadPolicy, useScreenLoad } from '@/shell/useScreenLoad';
import { CrestTable } from '@/ui/crests';
import type { ImageTable } from '@/ui/imageTable';
import { texts } from '@/ui/texts';
import { weekCardTexts } from './entryCard';
import { MatchCard } from './MatchCard';
import { FIRST_LOADS, getMatchs } from './homeLoad';
import { isInPlay, playsIn } from './matchCardTexts';

// A pull shows the spinner and reloads; a failure keeps the list, even one that ends after closing alerts.
const HOME_LOAD: LoadPolicy = {
  alert: texts.common.connectionError,
  pull: 'spinner',
  alertAfterClose: true,
  failureLowersSpinner: true,
};

interface HomeState {
  matchs: MatchEntry[];
  refreshing: boolean;
  icons: ImageTable;
}

const INITIAL_STATE: HomeState = { matchs: [], refreshing: true, icons: CrestTable };

// While a listed match is in play, the week renews itself every minute; a renewal that lists none ends them.
// Back in front (from the match screen, which renews more often) it renews at once once its week is 15 s old,
// so the two agree.
const HOME_RENEWAL: RenewalRule<HomeState> = {
  everyMs: 60_000,
  catchUpAfterMs: 15_000,
  live: ({ matchs }) => matchs.some((entry) => isInPlay(entry.statusId)),
};

/** This week's league matches, Monday through Sunday, as match cards. */
export function Home({ navigation }: ScreenProps<'Home'>) {
  usePushRegistration();
  const { state, refresh } = useScreenLoad({
    initial: INITIAL_STATE,
    load: getMatchs,
    handOff: FIRST_LOADS[0].key,
    stored: (matchs: MatchEntry[]) => ({ matchs }),
    policy: HOME_LOAD,
    renewal: HOME_RENEWAL,
  });
  const { matchs, refreshing, icons } = state;
  const followedId = useFollowedClub();
  const followed = useCallback((item: MatchEntry) => playsIn(item.teams, followedId), [followedId]);

  // Each card's texts and tap handler are made once per stored list, so memoised cards keep them.
  const cardProps = useCallback(
    (item: MatchEntry, index: number) => ({
      texts: weekCardTexts(item, icons, new Date()),
      onPress: () => navigation.navigate('Match', { match: item }),
      testID: `match-card-${index}`,
    }),
    [icons, navigation],
  );

  return (
    <ScreenFrame navigation={navigation} title={texts.home.title} testID="screen-Home" androidStatusBar>
      <ScreenList
        data={matchs}
        row={MatchCard}
        rowProps={cardProps}
        followed={followed}
        refreshing={refreshing}
        onRefresh={refresh}
      />
    </ScreenFrame>
  );
}
