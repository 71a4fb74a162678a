import { useCallback } from 'react';

import { clientWhile } from '@/data/client';
import { getScorers as requestScorers, getStandings } from '@/data/leagueApi';
import { getTeamStats } from '@/data/matchFeed';
import type { ScorerRow } from '@/data/records';
import { useClubsListed, useFollowedClub } from '@/shell/FollowedClub';
import { ListScreen } from '@/shell/ListScreen';
import type { ScreenProps } from '@/shell/routes';
import { firstLoad } from '@/shell/firstLoads';
import { useListLoad } from '@/shell/useListLoad';
import { type LoadPolicy, PartialLoad, useScreenLoad } from '@/shell/useScreenLoad';
import { imageFor } from '@/ui/imageTable';
import { texts } from '@/ui/texts';
import { cellText } from './cellText';
import { loadScorerClubs, type ScorerClub } from './scorerClubs';
import { joinScorer, loadScorers, scorersAlertText } from './scorersJoin';
import { SCORER_ROW_HEIGHT, ScorerLine, ScorersHeadings } from './ScorersTable';
import { tableList } from './TableFrame';

// The scorers: a pull reloads them alone, quietly; a failure alerts with its
// reason and leaves both the table and the indicator as they stand.
const SCORERS_LOAD: LoadPolicy = {
  alert: scorersAlertText,
  pull: 'quiet',
  alertAfterClose: true,
  failureLowersSpinner: false,
};

// The clubs with their statistics, once per visit: a failure alerts and lowers the indicator.
const CLUBS_LOAD: LoadPolicy = {
  alert: texts.common.connectionError,
  pull: 'quiet',
  alertAfterClose: true,
  failureLowersSpinner: true,
};

const SCORERS_LIST = {
  row: ScorerLine,
  rowHeight: SCORER_ROW_HEIGHT,
  testID: 'scorers-list',
  ...tableList(texts.scorers.rows, <ScorersHeadings />, 'scorers-table'),
};

const getScorers = () => loadScorers(() => requestScorers());

/** The clubs; those whose statistics could not all be attached are still stored, and alerted. */
// Clubs' statistics still queued when the screen closes are not sent.
async function getClubs(_key: undefined, isMounted: () => boolean): Promise<ScorerClub[]> {
  const client = clientWhile(isMounted);
  const outcome = await loadScorerClubs({
    getStandings: () => getStandings(client),
    getTeamStats: (id) => getTeamStats(id, client),
  });
  if (!outcome.failed && outcome.teams) return outcome.teams;
  if (outcome.teams) throw new PartialLoad(outcome.teams);
  throw new Error('no club list');
}

/** The scorers and the clubs load side by side, each under a key of its own. */
export const FIRST_LOADS = [
  firstLoad('Scorers', () => undefined, getScorers),
  firstLoad('Scorers/clubs', () => undefined, getClubs),
] as const;

/** The top scorers in the server's order, with names, clubs and minutes joined in from the clubs' statistics. */
export function Scorers({ navigation }: ScreenProps<'Scorers'>) {
  const scorersLoad = useListLoad({ load: getScorers, handOff: FIRST_LOADS[0].key, policy: SCORERS_LOAD });
  const clubsLoad = useScreenLoad({
    initial: { teams: [] as ScorerClub[], refreshing: true },
    load: getClubs,
    handOff: FIRST_LOADS[1].key,
    stored: (teams: ScorerClub[]) => ({ teams }),
    policy: CLUBS_LOAD,
  });
  const { rows: scorers, icons } = scorersLoad;
  const { teams } = clubsLoad.state;
  useClubsListed(teams);
  const followedId = useFollowedClub();
  const followed = useCallback((row: ScorerRow) => followedId !== undefined && row.equipo?.id === followedId, [followedId]);
  // Both loads start together; the indicator goes off when the first of them has stored.
  const refreshing = scorersLoad.pull.refreshing && clubsLoad.state.refreshing;

  const lineProps = useCallback(
    (item: ScorerRow, index: number) => ({
      ...joinScorer(item, teams),
      goals: cellText(item.goles),
      crest: imageFor(icons, item.equipo?.id),
      testID: `scorer-row-${index}`,
    }),
    [teams, icons],
  );

  return (
    <ListScreen
      screen={{ navigation, title: texts.scorers.title, testID: 'screen-Scorers' }}
      {...SCORERS_LIST}
      data={scorers}
      rowProps={lineProps}
      followed={followed}
      {...scorersLoad.pull}
      refreshing={refreshing}
    />
  );
}
