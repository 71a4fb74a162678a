// Home's load, apart from its screen: the splash starts it while it shows,
// before Home's code has run.
import { clientWhile } from '@/data/client';
import { getAgenda, getMatchInfo } from '@/data/matchFeed';
import { firstLoad, type LoadKind } from '@/shell/firstLoads';
import { loadWeekMatches } from './weekMatches';

// A Home that closed before the agenda arrived stops there, so none of its details alert;
// details still queued when it closes are not sent. A renewal takes no answer with an error status.
export const getMatchs = (_key: undefined, isMounted: () => boolean, kind: LoadKind) => {
  const client = clientWhile(isMounted, { refuseErrorStatus: kind === 'renewal' });
  return loadWeekMatches({
    getAgenda: () => getAgenda(client),
    getMatchInfo: (matchId) => getMatchInfo(matchId, client),
    now: () => new Date(),
    isMounted,
  });
};

export const FIRST_LOADS = [firstLoad('Home', () => undefined, getMatchs)] as const;
