// The clubs of the standings with their statistics attached, for joining
// names, club names and minutes into the scorers table.
import { standingsRows } from '@/data/documents';
import { requestEach } from '@/data/fanOut';
import { isRecord, single } from '@/data/reading';
import type { StandingsDocument, StandingsRow, TeamStats } from '@/data/types';
import { texts } from '@/ui/texts';

/** A club of the standings with the two fields its statistics give it. */
export interface ScorerClub extends StandingsRow {
  players?: unknown;
  name?: unknown;
}

export interface ScorerClubsDeps {
  getStandings(): Promise<StandingsDocument>;
  getTeamStats(teamId: unknown): Promise<TeamStats>;
}

/** The standings' clubs in document order, or a failure saying why. */
export async function getTeams(deps: Pick<ScorerClubsDeps, 'getStandings'>): Promise<ScorerClub[]> {
  try {
    return [...standingsRows(await deps.getStandings())];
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
 * Attaches each club's statistics by position, club by club, `players` first.
 * A document without `info` stops the walk at its club, which keeps its
 * `players` but gets no `name`. Gives whether every club got both.
 */
function attach(clubs: ScorerClub[], answers: TeamStats[]): boolean {
  for (const [position, stats] of answers.entries()) {
    const club = clubs[position];
    club.players = stats.players;
    if (!isRecord(stats.info)) return false;
    club.name = stats.info.name;
  }
  return true;
}

/** The club list, then one statistics request per club, all at once, waited for together. */
export async function loadScorerClubs(deps: ScorerClubsDeps): Promise<ScorerClubsOutcome> {
  let clubs: ScorerClub[];
  try {
    clubs = await getTeams(deps);
  } catch {
    return { failed: true };
  }
  let answers: TeamStats[];
  try {
    answers = await requestEach(clubs, (club) => deps.getTeamStats(single(club.id)));
  } catch {
    // The clubs are kept without statistics: their rows show no names.
    return { teams: clubs, failed: true };
  }
  const complete = attach(clubs, answers);
  return { teams: clubs, failed: !complete };
}
