// A club's squad from its statistics document, and the texts of its table.
import { teamPlayers } from '@/data/documents';
import { playerShortName } from '@/data/names';
import { DocumentError } from '@/data/reading';
import type { TeamStats, TeamStatsPlayer } from '@/data/records';
import { texts } from '@/ui/texts';
import { dashedCellText } from './cellText';
import { sortByText } from './textOrder';

/** Shown when a squad cannot be loaded or read. */
export const NO_TEAM_INFORMATION = texts.players.noTeamInformation;

/**
 * The players in key order, then ordered by family name, equal names keeping
 * key order. No `players` is an empty squad; a player without `info` or
 * `name` makes the document unreadable.
 */
export function squadOf(stats: TeamStats): TeamStatsPlayer[] {
  const players = teamPlayers(stats);
  for (const player of players) {
    if (!player.info) throw new DocumentError('info');
    if (!player.info.name) throw new DocumentError('name');
  }
  return sortByText(players, (player) => player.info?.name?.last ?? '');
}

export interface SquadRowTexts {
  squadNo: string;
  name: string;
  age: string;
  goals: string;
  minutes: string;
}

/** The five cells of a player's row: a dash for a missing or null number or age, or a missing figure. */
export function squadRowTexts(player: TeamStatsPlayer): SquadRowTexts {
  const info = player.info;
  const summary = player.summary;
  return {
    squadNo: dashedCellText(info?.squadNo),
    // The short name with its trailing blank.
    name: `${playerShortName(info?.name)} `,
    age: dashedCellText(info?.age),
    goals: dashedCellText(summary.goals.qty),
    minutes: dashedCellText(summary.minutesPlayed.qty),
  };
}
