import { memo, useCallback, useMemo } from 'react';

import { clientWhile } from '@/data/client';
import { getMatchInfo } from '@/data/matchFeed';
import { settings } from '@/data/settings';
import type { MatchEntry } from '@/data/records';
import { openInBrowser } from '@/platform/browser';
import { ScreenFrame } from '@/shell/ScreenFrame';
import { ShareButton } from '@/shell/ShareButton';
import type { ScreenProps } from '@/shell/routes';
import { useInterstitial } from '@/shell/useInterstitial';
import type { RenewalRule } from '@/shell/useRenewal';
import { firstLoad } from '@/shell/firstLoads';
import { type LoadKind, type LoadPolicy, useScreenLoad } from '@/shell/useScreenLoad';
import { texts } from '@/ui/texts';
import { Toggle, type ToggleOption } from '@/ui/Toggle';
import { AlineacionesBody } from './AlineacionesBody';
import type { CommentaryContext } from './commentary';
import { EnVivoBody } from './EnVivoBody';
import { EventosBody } from './EventosBody';
import { headerKickoff } from './kickoff';
import type { LineupClub } from './lineups';
import { MatchCard } from './MatchCard';
import { type PlayState, scoreText } from './matchCardTexts';
import { loadMatchEvents, type MatchEvents } from './matchEvents';
import { headerTexts, initialMatchState, type MatchBody, matchPlayState, matchShareText, type MatchState } from './matchState';
import { stadiumPhoto } from './stadiumPhotos';

// A pull reloads without raising the indicator again; a failure keeps the
// lists of the last successful load and alerts even after closing.
const MATCH_LOAD: LoadPolicy = {
  alert: texts.common.connectionError,
  pull: 'quiet',
  alertAfterClose: true,
  failureLowersSpinner: true,
};

// A match in play renews its detail every half minute, until a loaded detail
// shows it over; one whose detail shows it under way starts renewing, wherever
// its entry came from. Any other is loaded once.
const MATCH_RENEWAL: RenewalRule<Pick<MatchState, 'match' | 'detailPlay'>> = {
  everyMs: 30_000,
  live: (state) => matchPlayState(state) === 'inPlay',
};

const TABS: readonly ToggleOption<MatchBody>[] = [
  { label: texts.match.events, value: 'eventos' },
  { label: texts.match.lineups, value: 'alineaciones' },
  { label: texts.match.live, value: 'envivo' },
];

// A renewal takes no answer with an error status.
const getEvents = (match: MatchEntry, isMounted: () => boolean, kind: LoadKind) => {
  const client = clientWhile(isMounted, { refuseErrorStatus: kind === 'renewal' });
  return loadMatchEvents(match.matchId, { getMatchInfo: (matchId) => getMatchInfo(matchId, client), isMounted });
};

export const FIRST_LOADS = [firstLoad('Match', (params: { match: MatchEntry }) => params.match, getEvents)] as const;

// The entry, its scores until a detail brings others, and the day and kickoff worked out from it, stored before the first draw.
const withEntry = (entry: MatchEntry) => ({
  match: entry,
  scoreStatus: entry.scoreStatus,
  detailPlay: undefined as PlayState | undefined,
  ...headerKickoff(entry.date, entry.scheduledStart, new Date()),
});

// The state holds the detail's players under both its names, `players` for the commentary and
// `playersObject` for the key-event rows: one set, not a copy. Each stored detail clears the
// interstitial's loaded flag.
const storedEvents = (lists: MatchEvents) => ({ ...lists, playersObject: lists.players, loaded: false });

// The tabs redraw only when the selected one changes.
const Tabs = memo(Toggle) as typeof Toggle;

/** The centre of one match: header card, then key events, line-ups or live commentary. */
export function Match({ navigation, route }: ScreenProps<'Match'>) {
  const entry = route.params.match;
  const { state, store, pull, isMounted } = useScreenLoad({
    // The first draw has the entry already, so the detail request starts as the screen is about to appear, with no second pass.
    initial: () => ({ ...initialMatchState(), ...withEntry(entry) }),
    key: entry,
    load: getEvents,
    handOff: FIRST_LOADS[0].key,
    stored: storedEvents,
    policy: MATCH_LOAD,
    renewal: MATCH_RENEWAL,
  });
  // The interstitial shows only while the screen is still open.
  useInterstitial({ loaded: state.loaded, store, mayShow: isMounted });

  // A screen handed another entry stores it before drawing it.
  if (state.match !== entry) store(withEntry(entry));

  const { players, home, away, homeId, match, scoreStatus, venue } = state;
  const context = useMemo<CommentaryContext>(
    () => ({ players, home, away, homeId, match, scoreStatus }),
    [players, home, away, homeId, match, scoreStatus],
  );
  const photo = useMemo(() => stadiumPhoto(venue, match), [venue, match]);
  const openMoreInformation = useCallback(() => openInBrowser(settings.API_WEB_ROOT_URL), []);
  const selectTab = useCallback((showCum: MatchBody) => store({ showCum }), [store]);
  const selectClub = useCallback((teamAlign: LineupClub) => store({ teamAlign }), [store]);

  const { date, hours, minutes, icons, detailPlay } = state;
  // Made again only when what the card shows changes, so a store that leaves it alone does not redraw it:
  // each loaded detail brings a new scores record, most often with the same scores in it.
  const homeScore = scoreText(scoreStatus, match.teams?.homeTeamId);
  const awayScore = scoreText(scoreStatus, match.teams?.awayTeamId);
  const cardTexts = useMemo(
    () => ({ ...headerTexts({ date, hours, minutes, match, scoreStatus: undefined, detailPlay, icons }), homeScore, awayScore }),
    [date, hours, minutes, match, detailPlay, icons, homeScore, awayScore],
  );
  const renderMatch = () => <MatchCard texts={cardTexts} testID="match-header" />;
  const shareText = matchShareText(cardTexts);
  const shareButton = useMemo(() => <ShareButton text={shareText} />, [shareText]);

  const renderEventos = () => (
    <EventosBody
      oldestFirst={state.eventsReverse}
      players={state.playersObject}
      homeId={state.homeId}
      home={state.home}
      away={state.away}
      photo={photo}
      pull={pull}
    />
  );
  const renderAlineaciones = () => <AlineacionesBody lists={state} teamAlign={state.teamAlign} onTeamAlign={selectClub} />;
  const renderComentarios = () => (
    <EnVivoBody events={state.events} context={context} pull={pull} onMoreInformation={openMoreInformation} />
  );

  return (
    <ScreenFrame navigation={navigation} title={texts.match.title} testID="screen-Match" titleAction={shareButton}>
      {renderMatch()}
      <Tabs options={TABS} selected={state.showCum} onSelect={selectTab} testID="match-tabs" />
      {state.showCum === 'eventos' ? renderEventos() : state.showCum === 'alineaciones' ? renderAlineaciones() : renderComentarios()}
    </ScreenFrame>
  );
}
