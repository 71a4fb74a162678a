// Every document is frozen as it arrives (in development, which Jest runs in),
// and every record the readers build is frozen too: a pipeline that writes into
// what it was given fails here, through the same requests the screens use.
import { getCalendar, getScorers, getStandings } from '@/data/leagueApi';
import { getAgenda, getMatchInfo, getTeamStats } from '@/data/matchFeed';
import { loadCalendar } from '@/screens/match_centre/calendarMatches';
import { getMessage, keyEventTexts } from '@/screens/match_centre/commentary';
import { loadMatchEvents } from '@/screens/match_centre/matchEvents';
import { loadWeekMatches } from '@/screens/match_centre/weekMatches';
import { clubsByFeedName } from '@/screens/league_tables/clubList';
import { loadScorerClubs } from '@/screens/league_tables/scorerClubs';
import { joinScorer, loadScorers } from '@/screens/league_tables/scorersJoin';
import { squadOf } from '@/screens/league_tables/squad';
import { readStandings } from '@/screens/league_tables/standingsOrder';
import { serveLeague, smallLeague } from '@/testing/smallLeague';

const NOW = new Date(2026, 11, 22, 10, 15);

/**
 * Where a record is not frozen all the way down; Maps are walked for their
 * members, which are records. The unread fields a listed match passes along
 * are the document's own values, which refuse writes as the document does.
 */
function unfrozen(value: unknown, path: string): string[] {
  if (typeof value !== 'object' || value === null || path.endsWith('.further')) return [];
  const members = value instanceof Map ? [...value.entries()] : Object.entries(value);
  const own = value instanceof Map || Object.isFrozen(value) ? [] : [path];
  return own.concat(members.flatMap(([key, member]) => unfrozen(member, `${path}.${String(key)}`)));
}

/** The unfrozen places in the records of a list; the list itself is the pipeline's own, new each load. */
const frozenThroughout = (list: readonly unknown[] | undefined) => (list ?? []).flatMap((item, i) => unfrozen(item, `[${i}]`));

beforeEach(() => {
  serveLeague(smallLeague(NOW));
});

describe('the pipelines over frozen documents', () => {
  it('the week, the match screen and the calendar build their own records', async () => {
    const week = await loadWeekMatches({ getAgenda: () => getAgenda(), getMatchInfo: (id) => getMatchInfo(id), now: () => NOW, isMounted: () => true });
    expect(week!.length).toBeGreaterThan(0);
    expect(frozenThroughout(week)).toEqual([]);
    for (const entry of week!) {
      const lists = (await loadMatchEvents(entry.matchId, { getMatchInfo: (id) => getMatchInfo(id), isMounted: () => true }))!;
      expect(lists.events.length).toBeGreaterThan(0);
      const context = { ...lists, match: entry };
      for (const incidence of lists.events) {
        getMessage(incidence, context);
        keyEventTexts(incidence, lists.players, lists.homeId);
      }
      expect(frozenThroughout(lists.events)).toEqual([]);
      expect(frozenThroughout([...(lists.players?.values() ?? [])])).toEqual([]);
    }
    const calendar = await loadCalendar({ getCalendar: () => getCalendar(), getMatchInfo: (id) => getMatchInfo(id) });
    expect(calendar.length).toBeGreaterThan(0);
    expect(frozenThroughout(calendar)).toEqual([]);
  });

  it('the standings, the club list, the squads and the scorers build their own records', async () => {
    const standings = readStandings(await getStandings());
    expect(standings.teamsCum.length).toBeGreaterThan(1);
    expect(frozenThroughout(standings.teams)).toEqual([]);
    expect(frozenThroughout(standings.teamsCum)).toEqual([]);
    const clubs = clubsByFeedName(await getStandings());
    expect(frozenThroughout(clubs)).toEqual([]);
    for (const club of clubs) expect(frozenThroughout(squadOf(await getTeamStats(club.id)))).toEqual([]);
    const rows = await loadScorers(() => getScorers());
    const { teams, failed } = await loadScorerClubs({ getStandings: () => getStandings(), getTeamStats: (id) => getTeamStats(id) });
    expect(failed).toBe(false);
    expect(rows.map((row) => joinScorer(row, teams!).nombre).filter(Boolean).length).toBeGreaterThan(0);
    expect(frozenThroughout(rows)).toEqual([]);
    expect(frozenThroughout(teams)).toEqual([]);
  });
});
