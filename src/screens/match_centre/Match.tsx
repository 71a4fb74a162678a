import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { ScreenFrame } from '@/shell/ScreenFrame';
import type { ScreenProps } from '@/shell/routes';
import { getMatchInfo } from '@/data/matchFeed';
import { settings } from '@/data/settings';
import { showAlert } from '@/platform/alert';
import { openInBrowser } from '@/platform/browser';
import { CONNECTION_ERROR } from '@/ui/messages';
import { Toggle, type ToggleOption } from '@/ui/Toggle';
import { AlineacionesBody } from './AlineacionesBody';
import type { CommentaryContext } from './commentary';
import { EnVivoBody } from './EnVivoBody';
import { EventosBody } from './EventosBody';
import { headerKickoff } from './kickoff';
import { MatchCard } from './MatchCard';
import { loadMatchEvents } from './matchEvents';
import { headerTexts, initialMatchState, type MatchState, NO_MATCH } from './matchState';
import { stadiumPhoto } from './stadiumPhotos';
import { texts } from '@/ui/texts';

const TABS: readonly ToggleOption<number>[] = [
  { label: texts.match.events, value: 0 },
  { label: texts.match.lineups, value: 1 },
  { label: texts.match.live, value: 2 },
];

/** The centre of one match: header card, then key events, line-ups or live commentary. */
export function Match({ navigation, route }: ScreenProps<'Match'>) {
  const [state, setState] = useState<MatchState>(initialMatchState);
  const mounted = useRef(false);
  const store = useCallback((change: Partial<MatchState>) => setState((previous) => ({ ...previous, ...change })), []);

  // The entry is stored before the first draw, with the day and kickoff worked out from it.
  const entry = route.params.match;
  if (state.match !== entry) {
    setState((previous) => ({
      ...previous,
      match: entry,
      ...headerKickoff(entry.date, entry.scheduledStart, new Date()),
    }));
  }

  // About to appear; the ads' interstitial will start here as well.
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const getEvents = useCallback(async () => {
    try {
      const lists = await loadMatchEvents(state.match.matchId, {
        getMatchInfo: (matchId) => getMatchInfo(matchId),
        isMounted: () => mounted.current,
      });
      if (lists) store({ ...lists, refreshing: false, loaded: false });
    } catch {
      // The lists of the last successful load stay.
      showAlert(CONNECTION_ERROR);
      if (mounted.current) store({ refreshing: false });
    }
  }, [state.match, store]);

  // The first load, once the entry is in the state.
  useLayoutEffect(() => {
    if (state.match !== NO_MATCH) void getEvents();
  }, [state.match, getEvents]);

  // A pull reloads without raising the indicator again.
  const refresh = useCallback(() => {
    void getEvents();
  }, [getEvents]);

  const { players, home, away, homeId, match, venue } = state;
  const context = useMemo<CommentaryContext>(
    () => ({ players, home, away, homeId, match }),
    [players, home, away, homeId, match],
  );
  const photo = useMemo(() => stadiumPhoto(venue, match), [venue, match]);
  const openMoreInformation = useCallback(() => openInBrowser(settings.API_WEB_ROOT_URL), []);
  const selectTab = useCallback((showCum: number) => store({ showCum }), [store]);
  const selectClub = useCallback((teamAlign: number) => store({ teamAlign }), [store]);

  const renderMatch = () => <MatchCard texts={headerTexts(state)} testID="match-header" />;

  const renderEventos = () => (
    <EventosBody
      eventsReverse={state.eventsReverse}
      playersObject={state.playersObject}
      homeId={state.homeId}
      photo={photo}
      refreshing={state.refreshing}
      onRefresh={refresh}
    />
  );
  const renderAlineaciones = () => <AlineacionesBody lists={state} teamAlign={state.teamAlign} onTeamAlign={selectClub} />;
  const renderComentarios = () => (
    <EnVivoBody
      events={state.events}
      context={context}
      refreshing={state.refreshing}
      onRefresh={refresh}
      onMoreInformation={openMoreInformation}
    />
  );

  return (
    <ScreenFrame navigation={navigation} title={texts.match.title} testID="screen-Match">
      {renderMatch()}
      <Toggle options={TABS} selected={state.showCum} onSelect={selectTab} testID="match-tabs" />
      {state.showCum === 0 ? renderEventos() : state.showCum === 1 ? renderAlineaciones() : renderComentarios()}
    </ScreenFrame>
  );
}
