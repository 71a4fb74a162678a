import { useCallback } from 'react';

import type { MatchEntry } from '@/data/records';
import { usePushRegistration } from '@/notifications/usePushRegistration';
import { useFollowedClub } from '@/shell/FollowedClub';
import { ListScreen } from '@/shell/ListScreen';
import type { ScreenProps } from '@/shell/routes';
import { type ListState, useListLoad } from '@/shell/useListLoad';
import type { RenewalRule } from '@/shell/useRenewal';
import type { LoadPolicy } from '@/shell/useScreenLoad';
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

// While a listed match is in play, the week renews itself every minute; a renewal that lists none ends them.
// Back in front (from the match screen, which renews more often) it renews at once once its week is 15 s old,
// so the two agree.
const HOME_RENEWAL: RenewalRule<ListState<MatchEntry>> = {
  everyMs: 60_000,
  catchUpAfterMs: 15_000,
  live: ({ rows }) => rows.some((entry) => isInPlay(entry.statusId)),
};

/** This week's league matches, Monday through Sunday, as match cards. */
export function Home({ navigation }: ScreenProps<'Home'>) {
  usePushRegistration();
  const { rows, icons, pull } = useListLoad({
    load: getMatchs,
    handOff: FIRST_LOADS[0].key,
    policy: HOME_LOAD,
    renewal: HOME_RENEWAL,
  });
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
    <ListScreen
      screen={{ navigation, title: texts.home.title, testID: 'screen-Home', androidStatusBar: true }}
      row={MatchCard}
      data={rows}
      rowProps={cardProps}
      followed={followed}
      {...pull}
    />
  );
}
