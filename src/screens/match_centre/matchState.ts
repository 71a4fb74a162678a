// The match screen's state record and the header card read from it.
import { matchEntryOf } from '@/data/decode';
import type { Id, MatchEntry, MatchPlayer, PlayerSet, ScoreStatus } from '@/data/records';
import { CrestTable } from '@/ui/crests';
import { texts } from '@/ui/texts';
import type { ImageTable } from '@/ui/imageTable';
import { clubTextsScored } from './entryCard';
import type { MatchCardTexts } from './MatchCard';
import { formatDate, stadiumName, statusText } from './matchCardTexts';
import type { MatchIncidence } from './matchEvents';
import { StadiumPhotoTable } from './stadiumPhotos';

export interface MatchState {
  /** Club of the line-ups body: 0 home, 1 away. */
  teamAlign: number;
  /** Body shown: 0 Eventos, 1 Alineaciones, anything else En vivo. */
  showCum: number;
  /** The entry the screen was opened with; the header card reads it for all but the scores. */
  match: MatchEntry;
  /**
   * The scores of the header and the closing sentences: the latest loaded
   * detail's, so that they agree with the events listed; the entry's until then.
   */
  scoreStatus: ScoreStatus | undefined;
  /** The state of play of the latest loaded detail, when it gives one; the entry's `statusId` stands until then. */
  detailStatusId: string | undefined;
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
    teamAlign: 0,
    showCum: 0,
    match: NO_MATCH,
    scoreStatus: undefined,
    detailStatusId: undefined,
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

/** The header card: day and kickoff and scores from state, everything else from the entry, never from the detail. */
export function headerTexts(
  state: Pick<MatchState, 'date' | 'hours' | 'minutes' | 'match' | 'scoreStatus' | 'icons'>,
): MatchCardTexts {
  const { match } = state;
  return {
    dateText: state.date instanceof Date ? formatDate(state.date) : '',
    timeText: `${state.hours}:${state.minutes}`,
    ...clubTextsScored(match, state.icons, state.scoreStatus),
    footer: { stadium: stadiumName(match.venueInformation), status: statusText(match.statusId) },
  };
}

/** What sharing the match says: its two clubs as the header card names them, "Xelajú vs Municipal". */
export function matchShareText({ homeName, awayName }: Pick<MatchCardTexts, 'homeName' | 'awayName'>): string {
  const named = (name: string) => (name.trim() === '' ? texts.match.notDefined : name);
  return `${named(homeName)}${texts.share.versus}${named(awayName)}`;
}
