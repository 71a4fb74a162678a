import type { MatchEntry, ScoreStatus } from '@/data/records';
import { clipText } from '@/data/shownText';
import { imageFor, type ImageTable } from '@/ui/imageTable';
import type { MatchCardTexts } from './MatchCard';
import { dayOf, formatDate, kickoffText, scoreText, stadiumName, statusText } from './matchCardTexts';

type ClubTexts = Pick<MatchCardTexts, 'homeCrest' | 'homeName' | 'homeScore' | 'awayScore' | 'awayCrest' | 'awayName'>;

/** Both clubs of an entry as the card shows them: crest, feed name, score. */
export function clubTexts(entry: MatchEntry, icons: ImageTable): ClubTexts {
  return clubTextsScored(entry, icons, entry.scoreStatus);
}

/** The same with scores from elsewhere (a later detail's); none given shows none. */
export function clubTextsScored(entry: MatchEntry, icons: ImageTable, scores: ScoreStatus | undefined): ClubTexts {
  const teams = entry.teams;
  return {
    homeCrest: imageFor(icons, teams?.homeTeamId),
    homeName: clipText(teams?.homeTeamName ?? ''),
    homeScore: scoreText(scores, teams?.homeTeamId),
    awayScore: scoreText(scores, teams?.awayTeamId),
    awayCrest: imageFor(icons, teams?.awayTeamId),
    awayName: clipText(teams?.awayTeamName ?? ''),
  };
}

/** The card of the week's list, footer included. */
export function weekCardTexts(entry: MatchEntry, icons: ImageTable, now: Date): MatchCardTexts {
  return {
    dateText: formatDate(dayOf(entry.date)),
    timeText: kickoffText(entry.scheduledStart, now),
    ...clubTexts(entry, icons),
    footer: { stadium: stadiumName(entry.venueInformation), status: statusText(entry.statusId) },
  };
}
