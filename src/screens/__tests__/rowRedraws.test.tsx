// A list redraws its mounted cells on every scroll update (on the web) and
// whenever its screen draws again. Each row must then be handed the same props
// as before, so that its memo keeps it from drawing again: only rows that
// enter the window, or whose item changed, should draw.
import { CommonActions } from '@react-navigation/native';
import VirtualizedLists from '@react-native/virtualized-lists';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { decodeStandingsRow, matchEntryOf } from '@/data/decode';
import type { RouteName } from '@/shell/routes';
import { followedClubWith, renderScreen } from '@/testing/renderScreen';
import { serveLeague } from '@/testing/smallLeague';

jest.mock('@/platform/log', () => ({ logError: jest.fn(), logInfo: jest.fn() }));

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories name outside
 * variables only when the name starts with "mock". The list is never emptied between tests, so
 * they compare counts taken before and after a change.
 */
const mockDraws: string[] = [];

// Each row component, still memoised with its own comparison, noting every draw.
function mockCounted(path: string, names: string[]) {
  // Being a function declaration, `mockCounted` already exists when an import first runs one of
  // the lifted factories. It takes `react` through `requireActual` because the imported bindings
  // may not be ready at that point.
  const actual = jest.requireActual(path);
  const { createElement, memo } = jest.requireActual('react');
  const counted: Record<string, unknown> = {};
  for (const name of names) {
    // `type` is the component inside the memo object. It is wrapped in a new memo, called without
    // a comparison function, so React compares the props one by one and a draw is noted only when
    // one of them differs.
    const inner = actual[name].type;
    counted[name] = memo((props: object) => {
      mockDraws.push(name);
      return createElement(inner, props);
    });
  }
  // The counted rows come last and so replace the real ones, while the module's other exports stay
  // as they are.
  return { ...actual, ...counted };
}

jest.mock('@/screens/match_centre/MatchCard', () => mockCounted('@/screens/match_centre/MatchCard', ['MatchCard']));
jest.mock('@/screens/match_centre/CalendarRow', () => mockCounted('@/screens/match_centre/CalendarRow', ['CalendarRow']));
jest.mock('@/screens/match_centre/EventRows', () =>
  mockCounted('@/screens/match_centre/EventRows', ['KeyEventRow', 'CommentaryRow']),
);
jest.mock('@/screens/league_tables/TeamCard', () => mockCounted('@/screens/league_tables/TeamCard', ['TeamCard']));
jest.mock('@/screens/league_tables/StandingsTable', () =>
  mockCounted('@/screens/league_tables/StandingsTable', ['StandingsLine']),
);
jest.mock('@/screens/league_tables/SquadTable', () => mockCounted('@/screens/league_tables/SquadTable', ['SquadLine']));
jest.mock('@/screens/league_tables/ScorersTable', () => mockCounted('@/screens/league_tables/ScorersTable', ['ScorerLine']));

/**
 * A null `tab` means the rows show as soon as the screen opens; otherwise the tab of that name has
 * to be pressed first.
 */
type Case = [label: string, route: RouteName, row: string, rowTestID: string, tab: string | null];

const CASES: Case[] = [
  ['week cards', 'Home', 'MatchCard', 'match-card-0', null],
  ['calendar rows', 'Schedule', 'CalendarRow', 'calendar-row-0', null],
  ['key events', 'Match', 'KeyEventRow', 'key-event-0', null],
  ['commentary', 'Match', 'CommentaryRow', 'commentary-0', 'En vivo'],
  ['standings', 'Positions', 'StandingsLine', 'standings-row-0', null],
  ['club cards', 'Teams', 'TeamCard', 'team-card-0', null],
  ['squad', 'Players', 'SquadLine', 'player-row-0', null],
  ['scorers', 'Scorers', 'ScorerLine', 'scorer-row-0', null],
];

/**
 * The match and squad screens need to be told what to show, so they get the first match and the
 * first club of the served league. The cast on the last line only satisfies the type checker; the
 * route passed on is the real one.
 */
function open(route: RouteName, league: ReturnType<typeof serveLeague>['league']) {
  if (route === 'Match') return renderScreen('Match', { match: matchEntryOf({ matchId: Object.keys(league.details)[0] }) });
  if (route === 'Players') return renderScreen('Players', { team: decodeStandingsRow(league.standings.posiciones?.equipo?.[0] ?? {}) });
  return renderScreen(route as 'Home');
}

describe('a list update redraws no row whose item stays', () => {
  it.each(CASES)('%s', async (_label, route, row, rowTestID, tab) => {
    const { league } = serveLeague();
    const view = open(route, league);
    if (tab) fireEvent.press(await screen.findByRole('tab', { name: tab }));
    await screen.findByTestId(rowTestID);
    // Counted once the first row is on screen. Requiring more than zero matters: with a misspelt
    // row name the final comparison would be 0 against 0 and pass without testing anything.
    const drawn = mockDraws.filter((name) => name === row).length;
    expect(drawn).toBeGreaterThan(0);

    // The screen draws again for a change that is none of the rows' business,
    // and the list renders every mounted cell again, as a scroll update does.
    const lists = screen.UNSAFE_getAllByType(VirtualizedLists.VirtualizedList);
    // Both redraws run inside one `act`, so they are finished before the draws are counted. The
    // source key aims the new parameter at the route now shown, and `forceUpdate` renders each
    // list even though its own props are unchanged.
    act(() => {
      const source = view.navigation.getCurrentRoute()?.key;
      view.navigation.dispatch({ ...CommonActions.setParams({ unrelated: true }), source });
      for (const list of lists) list.instance.forceUpdate();
    });
    expect(mockDraws.filter((name) => name === row).length).toBe(drawn);
  });
});

describe('a change of the followed club redraws only the rows whose mark changes', () => {
  // Each club given here marks exactly one row of its list; the counts below rely on that.
  it.each<[label: string, route: RouteName, row: string, loaded: string, club: string]>([
    ["week cards: the one match of Club Sin Escudo's", 'Home', 'MatchCard', 'match-card-1', '1234'],
    ["club cards: Municipal's", 'Teams', 'TeamCard', 'team-card-2', '6540'],
    ["standings: Club Sin Escudo's", 'Positions', 'StandingsLine', 'standings-row-2', '1234'],
    ["scorers: Municipal's scorer", 'Scorers', 'ScorerLine', 'scorer-row-1', '6540'],
  ])('%s', async (_label, route, row, loaded, club) => {
    serveLeague();
    const { store } = await followedClubWith();
    renderScreen(route as 'Home', undefined, { followed: store });
    await screen.findByTestId(loaded);
    // A scorer's row can be on screen before its name has been joined from the club's squad.
    // Waiting for the name keeps that later draw out of the count.
    if (route === 'Scorers') await screen.findByText('Luis Gómez ');
    const draws = () => mockDraws.filter((name) => name === row).length;
    const before = draws();

    // One row gains the mark and then loses it, one draw each time: from 6 draws the count goes to
    // 7 and then to 8. A higher count would mean that rows of other clubs were drawn too.
    act(() => store.follow(club));
    expect(draws()).toBe(before + 1);
    act(() => store.unfollow());
    expect(draws()).toBe(before + 2);
  });
});
