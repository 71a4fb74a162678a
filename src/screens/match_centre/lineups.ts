// The line-ups body: one club at a time, starters then substitutes.
import type { MatchPlayer, Shown } from '@/data/records';
import { clipText, COUNT, figureText } from '@/data/shownText';
import { texts } from '@/ui/texts';

const POSITIONS: Readonly<Record<string, string>> = texts.lineups.positions;

/** Any other position, the coach's included, reads "DT". */
export function positionWord(posnId: number | undefined): string {
  const key = String(posnId);
  return Object.prototype.hasOwnProperty.call(POSITIONS, key) ? POSITIONS[key] : texts.lineups.otherPosition;
}

/** First, middle and last names, one blank apart; without a middle name, first and last. */
export function fullName(player: MatchPlayer): string {
  const { name } = player;
  const middle = name.middle === undefined ? ' ' : ` ${name.middle} `;
  return clipText(`${name.first}${middle}${name.last}`);
}

/** The shirt number as it comes; nothing when missing, "-" for a number that is no shirt number. */
export function shirtNumberText(squadNo: Shown): string {
  return figureText(squadNo, COUNT, '-');
}

export interface LineupLists {
  playersHome: readonly MatchPlayer[];
  playersAway: readonly MatchPlayer[];
  playersHomeSub: readonly MatchPlayer[];
  playersAwaySub: readonly MatchPlayer[];
  dtHome: MatchPlayer | undefined;
  dtAway: MatchPlayer | undefined;
}

export interface ClubLineup {
  starters: readonly MatchPlayer[];
  substitutes: readonly MatchPlayer[];
  /** "DT " and the coach's name; only when both clubs' coaches are known. */
  coachLine: string | undefined;
}

/** The club whose line-up is shown. */
export type LineupClub = 'home' | 'away';

/** The lists of the chosen club. */
export function clubLineup(lists: LineupLists, teamAlign: LineupClub): ClubLineup {
  const home = teamAlign === 'home';
  const coach = home ? lists.dtHome : lists.dtAway;
  return {
    starters: home ? lists.playersHome : lists.playersAway,
    substitutes: home ? lists.playersHomeSub : lists.playersAwaySub,
    coachLine: lists.dtHome && lists.dtAway && coach ? `${texts.lineups.coach}${fullName(coach)}` : undefined,
  };
}

/** Nothing at all to list for either club. */
export function noPlayers(lists: LineupLists): boolean {
  return [lists.playersHome, lists.playersAway, lists.playersHomeSub, lists.playersAwaySub].every(
    (list) => list.length === 0,
  );
}
