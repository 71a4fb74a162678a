// The clubs of the standings with their statistics attached, for joining
// names, club names and minutes into the scorers table.
import { standingsRows } from '@/data/documents';
import { requestEach } from '@/data/fanOut';
import { frozen } from '@/data/reading';
import type { Shown, StandingsDocument, StandingsRow, TeamStats, TeamStatsPlayer } from '@/data/records';
import { texts } from '@/ui/texts';

/** A club of the standings with the two fields its statistics give it. */
export interface ScorerClub extends StandingsRow {
  readonly players?: ReadonlyMap<string, TeamStatsPlayer>;
  readonly name?: Shown;
}

export interface ScorerClubsDeps {
  getStandings(): Promise<StandingsDocument>;
  getTeamStats(teamId: string): Promise<TeamStats>;
}

/** The standings' clubs in document order, or a failure saying why. */
export async function getTeams(deps: Pick<ScorerClubsDeps, 'getStandings'>): Promise<readonly ScorerClub[]> {
  try {
    return standingsRows(await deps.getStandings());
  } catch (error) {
    throw new Error(`${texts.scorers.clubsFailed}${error instanceof Error ? error.message : String(error)}`);
  }
}

export interface ScorerClubsOutcome {
  /** The clubs to store; absent when there is no club list at all. */
  teams?: ScorerClub[];
  /** Something went wrong on the way: the screen alerts. */
  failed: boolean;
}

/**
 * Each club with its statistics attached by position, club by club, `players`
 * first. A document without `info` stops the walk at its club, which keeps
 * its `players` but gets no `name`; the clubs after it get nothing.
 */
function attach(clubs: readonly ScorerClub[], answers: readonly TeamStats[]): ScorerClubsOutcome {
  const teams = [...clubs];
  for (const [position, stats] of answers.entries()) {
    const club = clubs[position];
    if (!stats.info) {
      teams[position] = frozen({ ...club, players: stats.players });
      return { teams, failed: true };
    }
    teams[position] = frozen({ ...club, players: stats.players, name: stats.info.name });
  }
  return { teams, failed: false };
}

/** The club list, then one statistics request per club, all at once, waited for together. */
export async function loadScorerClubs(deps: ScorerClubsDeps): Promise<ScorerClubsOutcome> {
  let clubs: readonly ScorerClub[];
  try {
    clubs = await getTeams(deps);
  } catch {
    return { failed: true };
  }
  let answers: TeamStats[];
  try {
    answers = await requestEach(clubs, (club) => deps.getTeamStats(club.id));
  } catch {
    // The clubs are kept without statistics: their rows show no names.
    return { teams: [...clubs], failed: true };
  }
  return attach(clubs, answers);
}
