// The one builder of a listed match (`MatchEntry`): the week's list, the
// calendar and a test's fixtures all give their fields to it, so every entry
// has the same members in the same order, whatever list made it.
import { frozen } from './reading';
import type { MatchEntry, MatchTeams } from './records';

/** What a list gives a match's entry; a field it does not give is left out. */
export type MatchEntryFields = Omit<MatchEntry, 'statusId' | 'level' | 'levelName'> &
  Partial<Pick<MatchEntry, 'statusId' | 'level' | 'levelName'>>;

export function matchEntry({ statusId, level, levelName, ...fields }: MatchEntryFields): MatchEntry {
  return frozen({
    matchId: fields.matchId,
    date: fields.date,
    scheduledStart: fields.scheduledStart,
    teams: fields.teams,
    ...(statusId === undefined ? {} : { statusId }),
    scoreStatus: fields.scoreStatus,
    venueInformation: fields.venueInformation,
    ...(level === undefined ? {} : { level }),
    ...(levelName === undefined ? {} : { levelName }),
    further: fields.further,
  });
}

/** The four club fields of a record that holds more (a detail's `match`), as a record of their own. */
export function clubsOf(record: MatchTeams): MatchTeams {
  return frozen({
    homeTeamId: record.homeTeamId,
    homeTeamName: record.homeTeamName,
    awayTeamId: record.awayTeamId,
    awayTeamName: record.awayTeamName,
  });
}
