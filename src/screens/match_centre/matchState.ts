// The match screen's state record and the header card read from it.
import { matchEntryOf } from '@/data/decode';
import type { Id, MatchEntry, MatchPlayer, PlayerSet, ScoreStatus } from '@/data/records';
import { CrestTable } from '@/ui/crests';
import { texts } from '@/ui/texts';
import type { ImageTable } from '@/ui/imageTable';
import { clubTextsScored } from './entryCard';
import type { MatchCardTexts } from './MatchCard';
import { formatDate, type PlayState, playStateOf, playText, stadiumName } from './matchCardTexts';
import type { LineupClub } from './lineups';
import type { MatchIncidence } from './matchEvents';
import { StadiumPhotoTable } from './stadiumPhotos';

/** The body the match screen shows. */
export type MatchBody = 'eventos' | 'alineaciones' | 'envivo';

export interface MatchState {
  /** Club of the line-ups body. */
  teamAlign: LineupClub;
  /** Body shown. */
  showCum: MatchBody;
  /** The entry the screen was opened with; the header card reads it for all but the scores. */
  match: MatchEntry;
  /**
   * The scores of the header and the closing sentences: the latest loaded
   * detail's, so that they agree with the events listed; the entry's until then.
   */
  scoreStatus: ScoreStatus | undefined;
  /** The state of play the latest loaded detail shows, when it shows one; the entry's `statusId` stands until then. */
  detailPlay: PlayState | undefined;
  refreshing: boolean;
  /** The match day once worked out; undefined when the entry's date does not read. */
  date: Date | string | undefined;
  /** Header kickoff, two digits or "-". */
  hours: number | string;
  minutes: number | string;
  /** Newest first. */
  events: MatchIncidence[];
  /** Oldest first. */
  eventsReverse: MatchIncidence[];
  icons: ImageTable;
  venue: ImageTable;
  playersObject: PlayerSet | undefined;
  home: string;
  away: string;
  players: PlayerSet | undefined | readonly [];
  dtHome: MatchPlayer | undefined;
  dtAway: MatchPlayer | undefined;
  playersHome: MatchPlayer[];
  playersAway: MatchPlayer[];
  playersHomeSub: MatchPlayer[];
  playersAwaySub: MatchPlayer[];
  homeId: Id | undefined;
  awayId: Id | undefined;
  /** Whether the interstitial has loaded; each stored detail writes it false. Not set at first. */
  loaded?: boolean;
}

/** Until the route's entry is stored. */
export const NO_MATCH: MatchEntry = matchEntryOf({});

/** 1 January 2019, 00:00 at UTC-3, until the entry's day is worked out. */
export const INITIAL_DATE = '1/1/2019 00:00:00 UTC-3';

export function initialMatchState(): MatchState {
  return {
    teamAlign: 'home',
    showCum: 'eventos',
    match: NO_MATCH,
    scoreStatus: undefined,
    detailPlay: undefined,
    refreshing: true,
    date: INITIAL_DATE,
    hours: 0,
    minutes: 0,
    events: [],
    eventsReverse: [],
    icons: CrestTable,
    venue: StadiumPhotoTable,
    playersObject: undefined,
    home: texts.match.notDefined,
    away: texts.match.notDefined,
    players: [],
    dtHome: undefined,
    dtAway: undefined,
    playersHome: [],
    playersAway: [],
    playersHomeSub: [],
    playersAwaySub: [],
    homeId: 0,
    awayId: 0,
  };
}

/** The state of play of the screen: the latest loaded detail's where it shows one, else the entry's. */
export function matchPlayState({ match, detailPlay }: Pick<MatchState, 'match' | 'detailPlay'>): PlayState {
  return detailPlay ?? playStateOf(match.statusId);
}

/**
 * The header card: day and kickoff, scores and state of play from state
 * (the latest detail's, so they agree with the events under them), clubs and
 * stadium from the entry.
 */
export function headerTexts(
  state: Pick<MatchState, 'date' | 'hours' | 'minutes' | 'match' | 'scoreStatus' | 'detailPlay' | 'icons'>,
): MatchCardTexts {
  const { match } = state;
  return {
    dateText: state.date instanceof Date ? formatDate(state.date) : '',
    timeText: `${state.hours}:${state.minutes}`,
    ...clubTextsScored(match, state.icons, state.scoreStatus),
    footer: { stadium: stadiumName(match.venueInformation), status: playText(matchPlayState(state)) },
  };
}

/** What sharing the match says: its two clubs as the header card names them, "Xelajú vs Municipal". */
export function matchShareText({ homeName, awayName }: Pick<MatchCardTexts, 'homeName' | 'awayName'>): string {
  const named = (name: string) => (name.trim() === '' ? texts.match.notDefined : name);
  return `${named(homeName)}${texts.share.versus}${named(awayName)}`;
}
