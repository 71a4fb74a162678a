/*
 * Drives the Teams and Players screens against a fake league server and checks what they draw. A
 * test first sets the server's answer, then renders the screen, then reads the result back through
 * small helpers that turn cards and rows into plain strings. `server` is the state the tests
 * share; it is replaced before every test, and answers can be changed mid-test to steer the next
 * pull. Held requests let a test choose the order in which answers arrive, which is how
 * overlapping loads and a change of club are covered.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { showAlert } from '@/platform/alert';
import { standingsRows } from '@/data/documents';
import { prefixName } from '@/data/names';
import { decodeStandings, decodeStandingsRow, decodeTeamStats } from '@/data/decode';
import { type JsonRecord, textOf } from '@/data/reading';
import type { StandingsRow } from '@/data/records';
import type { StandingsRow as ServedRow } from '@/data/served';
import { squadOf, squadRowTexts } from '@/screens/league_tables/squad';
import { type FakeLeague, installFakeLeague, STANDINGS_PATH, statsPath } from '@/testing/fakeLeague';
import { renderScreen } from '@/testing/renderScreen';

const CONNECTION_ERROR = 'Ha ocurrido un error en la conexión.';
const NO_INFORMATION = 'Aún no contamos con información de este equipo.';

// Feed names chosen so that raw order, shown names and the prefix rule all differ. 1234 has no crest.
const CLUBS: ServedRow[] = [
  { id: ['6539'], nombre: ['Xelaju MC'] },
  { id: ['5155'], nombre: ['Deportivo Santa Lucia'] },
  { id: ['1234'], nombre: ['Coban Imperial'] },
  { id: ['2249'], nombre: ['antigua'] },
];

let server: FakeLeague;

// Only the standings are set up here. The Players tests choose their statistics answer themselves,
// and do so before rendering.
beforeEach(() => {
  server = installFakeLeague();
  server.serve(STANDINGS_PATH, { posiciones: { equipo: CLUBS } });
});

/**
 * `UNSAFE_getByType` throws unless exactly one `RefreshControl` is mounted, so both helpers also
 * require the screen to keep a single one.
 */
const spinning = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
/**
 * Calls the handler directly instead of simulating a gesture; `act` applies the state updates it
 * causes before the test goes on.
 */
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

function cards() {
  // One string per card in drawn order, with "+" for a crest and "-" for none, so a single
  // comparison covers order, name and crest.
  return screen.queryAllByTestId(/^team-card-\d+$/).map((card) => {
    const crest = within(card).queryByTestId('crest') ? '+' : '-';
    return `${crest}${within(card).getByTestId('team-name').props.children}`;
  });
}

const renderTeams = () => renderScreen('Teams');

describe('Teams', () => {
  it('lists the clubs by raw feed name, shown through changeName, and opens a squad with its row', async () => {
    const { stack } = renderTeams();
    expect(spinning()).toBe(true);
    // The order is by UTF-16 code units of the feed names: "Coban Imperial", "Deportivo Santa
    // Lucia", "Xelaju MC", then "antigua", because small letters come after capitals.
    await waitFor(() => expect(cards()).toEqual(['-Cobán Imperial', '+Santa Lucía', '+Xelajú', '+antigua']));
    expect(spinning()).toBe(false);
    fireEvent.press(screen.getByTestId('team-card-1'));
    // The route gets the decoded row with its feed name, not the name drawn on the card.
    expect(stack().at(-1)).toEqual({ name: 'Players', params: { team: decodeStandingsRow(CLUBS[1]) } });
  });

  // The cases are functions because this table is built while tests are being collected, before
  // `beforeEach` has assigned `server`.
  it.each<[string, () => void]>([
    ['the request fails', () => server.fail(STANDINGS_PATH)],
    ['the answer is not JSON', () => server.serve(STANDINGS_PATH, 'oops')],
    ['there is no equipo', () => server.serve(STANDINGS_PATH, { posiciones: {} })],
    ['a club has no nombre', () => server.serve(STANDINGS_PATH, { posiciones: { equipo: [...CLUBS, { id: ['1'] }] } })],
  ])('alerts when %s: the first load leaves an empty list with the spinner off, a pull keeps the list', async (_label, breakIt) => {
    breakIt();
    renderTeams();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(CONNECTION_ERROR));
    expect(spinning()).toBe(false);
    expect(cards()).toEqual([]);

    server.serve(STANDINGS_PATH, { posiciones: { equipo: CLUBS } });
    await pull();
    await waitFor(() => expect(cards()).toHaveLength(4));
    breakIt();
    await pull();
    // One alert from the first load and one from this pull; the successful pull between them must
    // add none.
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(2));
    expect(cards()).toHaveLength(4);
  });

  it('shows the load that ends last when pulls overlap', async () => {
    renderTeams();
    await waitFor(() => expect(cards()).toHaveLength(4));
    // Holding starts after the first load has finished, so the held list contains just the two
    // pulls, oldest first.
    server.hold(STANDINGS_PATH);
    await pull();
    await pull();
    const [first, second] = server.heldAt(STANDINGS_PATH);
    await act(async () => second.release({ posiciones: { equipo: CLUBS.slice(0, 1) } }));
    expect(cards()).toEqual(['+Xelajú']);
    // The older pull ends last and wins here. Its slice holds Santa Lucia then Coban, and sorting
    // puts Coban first.
    await act(async () => first.release({ posiciones: { equipo: CLUBS.slice(1, 3) } }));
    expect(cards()).toEqual(['-Cobán Imperial', '+Santa Lucía']);
  });
});

const member = (first: string, last: string, squadNo: unknown, age: unknown, goals: unknown, minutes: unknown) => ({
  info: { name: { first, last }, squadNo, age },
  summary: { goals: { qty: goals }, minutesPlayed: { qty: minutes } },
});

/**
 * Integer-like keys enumerate in ascending order, so the players are read as 4, 12, 30 however
 * they are written here. Sorting by family name then gives 12 ("Pérez"), 4 ("Pérez López"), 30
 * ("Zapata"), so a missing sort would show. Player 4 also has zeros, which must print as "0",
 * while his null age prints as a dash.
 */
const SQUAD = {
  info: { name: 'Deportivo Santa Lucía' },
  players: {
    '30': member('Pedro', 'Zapata', 9, 31, 4, 810),
    '4': member('Juan Carlos', 'Pérez López', 0, null, 0, 0),
    '12': member('Mario', 'Pérez', null, 24, 1, 95),
  },
};

/**
 * The default club has id 5155, so tests using it must set their answer at `statsPath('5155')`.
 */
const renderPlayers = (team: StandingsRow = decodeStandingsRow(CLUBS[1])) => renderScreen('Players', { team });

function squad() {
  return screen.queryAllByTestId(/^player-row-\d+$/).map((row) =>
    ['No.', 'NOMBRE', 'EDAD', 'GOLES', 'MJ'].map((heading) => within(row).getByTestId(`cell-${heading}`).props.children),
  );
}

describe('Players', () => {
  it('shows the club by the prefix rule and the squad by family name in five columns', async () => {
    server.serve(statsPath('5155'), SQUAD);
    renderPlayers();
    const card = screen.getByTestId('squad-club');
    // "Santa" only after other text: the whole feed name on the card.
    expect(within(card).getByTestId('team-name').props.children).toBe('Deportivo Santa Lucia');
    expect(within(card).getByTestId('crest')).toBeTruthy();
    expect(within(screen.getByTestId('squad-headings')).getAllByText(/./).map((t) => t.props.children)).toEqual([
      'No.', 'NOMBRE', 'EDAD', 'GOLES', 'MJ',
    ]);
    await waitFor(() =>
      expect(squad()).toEqual([
        // Equal family names "Pérez" / "Pérez López": a prefix sorts first; "-" for null.
        ['-', 'Mario Pérez ', '24', '1', '95'],
        ['0', 'Juan Pérez ', '-', '0', '0'],
        ['9', 'Pedro Zapata ', '31', '4', '810'],
      ]),
    );
    expect(spinning()).toBe(false);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('shows an empty squad and no alert for statistics without players', async () => {
    server.serve(statsPath('1234'), { info: { name: 'Cobán' } });
    renderPlayers(decodeStandingsRow(CLUBS[2]));
    // An empty squad looks the same before and after the answer, so the wait is on the spinner
    // instead of the rows.
    await waitFor(() => expect(spinning()).toBe(false));
    expect(squad()).toEqual([]);
    expect(showAlert).not.toHaveBeenCalled();
    // No crest for this id: an empty place on the card.
    expect(within(screen.getByTestId('squad-club')).queryByTestId('crest')).toBeNull();
    // The name comes from the row handed over, not from the statistics, whose name is just
    // "Cobán".
    expect(within(screen.getByTestId('squad-club')).getByTestId('team-name').props.children).toBe('Cobán Imperial');
  });

  it.each<[string, () => void]>([
    ['the request fails', () => server.fail(statsPath('5155'))],
    ['the answer is not JSON', () => server.serve(statsPath('5155'), '<html>')],
    ['a player has no info', () => server.serve(statsPath('5155'), { players: { ...SQUAD.players, '7': { summary: {} } } })],
    ['a player has no name', () => server.serve(statsPath('5155'), { players: { ...SQUAD.players, '7': { info: { age: 3 } } } })],
  ])('alerts when %s, with the spinner off and the table empty', async (_label, breakIt) => {
    breakIt();
    renderPlayers();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(NO_INFORMATION));
    expect(spinning()).toBe(false);
    // In the last two cases three good players stand beside one bad one. `squadOf` throws rather
    // than skipping a player without `info` or `name`, so no row at all is drawn.
    expect(squad()).toEqual([]);
    expect(screen.getByText('PLANTILLAS')).toBeTruthy();
    expect(screen.getByTestId('squad-headings')).toBeTruthy();
  });

  it('loads the squad again on a pull; a failed pull keeps it', async () => {
    // Starting with one player makes the later count of three proof that the pull's answer
    // replaced the list.
    server.serve(statsPath('5155'), { players: { '1': SQUAD.players['30'] } });
    renderPlayers();
    await waitFor(() => expect(squad()).toHaveLength(1));
    server.serve(statsPath('5155'), SQUAD);
    await pull();
    await waitFor(() => expect(squad()).toHaveLength(3));
    server.fail(statsPath('5155'));
    await pull();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(NO_INFORMATION));
    expect(squad()).toHaveLength(3);
    expect(spinning()).toBe(false);
  });

  it("a pull answered by the server's error under an error status alerts and keeps the squad; the squad under one is taken", async () => {
    server.serve(statsPath('5155'), SQUAD);
    renderPlayers();
    await waitFor(() => expect(squad()).toHaveLength(3));
    server.serve(statsPath('5155'), { error: 'Internal Server Error' }, 500);
    await pull();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(NO_INFORMATION));
    expect(squad()).toHaveLength(3);
    // Same status as before but with a readable squad: the body decides, not the status. The alert
    // count below therefore stays at one.
    server.serve(statsPath('5155'), { players: { '1': SQUAD.players['30'] } }, 500);
    await pull();
    await waitFor(() => expect(squad()).toHaveLength(1));
    expect(showAlert).toHaveBeenCalledTimes(1);
  });
});

describe('Players handed another club while open', () => {
  // Two clubs of the demo league, each squad as the demo serves it.
  function demoClubs() {
    server.serveDemo('2026-12-22');
    const [first, second] = standingsRows(decodeStandings(server.demoDocument(STANDINGS_PATH) as JsonRecord));
    // Expected names go through the same sorting and formatting functions as the table, trailing
    // blank included, so these tests turn on whose squad is shown.
    const squadNames = (club: StandingsRow) =>
      squadOf(decodeTeamStats(server.demoDocument(statsPath(club.id)) as JsonRecord)).map((player) => squadRowTexts(player).name);
    return { first, second, firstNames: squadNames(first), secondNames: squadNames(second) };
  }

  function openThenSwitch(first: StandingsRow, second: StandingsRow) {
    // Both paths are held before rendering; otherwise the first club could answer before the
    // switch and there would be no race to test.
    server.hold(statsPath(textOf(first.id)));
    server.hold(statsPath(textOf(second.id)));
    const view = renderPlayers(first);
    act(() => view.navigation.navigate('Players', { team: second }));
    // Navigating to the open route leaves one stack entry with new params, so the screen has to
    // react to a changed `team`.
    expect(view.stack()).toEqual([{ name: 'Players', params: { team: second } }]);
    return view;
  }

  const release = (club: StandingsRow) => {
    const path = statsPath(textOf(club.id));
    // Takes the oldest held request of the club. The async `act` lets the promise steps after the
    // release finish before the test continues.
    return act(async () => server.heldAt(path)[0].release(server.demoDocument(path)));
  };

  it('shows the squad of the club it was handed last, even when the first club answers after it', async () => {
    const { first, second, firstNames, secondNames } = demoClubs();
    // If the two squads had equal names, the checks below could not tell them apart.
    expect(firstNames).not.toEqual(secondNames);
    openThenSwitch(first, second);
    expect(within(screen.getByTestId('squad-club')).getByTestId('team-name').props.children).toBe(
      prefixName(textOf(second.nombre)),
    );
    await release(second);
    const shown = () => squad().map((row) => row[1]);
    // Compares only as many names as there are rows drawn. With no rows that would hold trivially,
    // hence the length check that follows.
    expect(shown()).toEqual(secondNames.slice(0, shown().length));
    expect(shown().length).toBeGreaterThan(0);
    // Unlike overlapping pulls on Teams, where the last answer wins, a late answer for the
    // previous club must be ignored.
    await release(first);
    expect(shown()).toEqual(secondNames.slice(0, shown().length));
    expect(spinning()).toBe(false);
  });

  it('shows no alert when the first club fails after the screen moved on', async () => {
    const { first, second } = demoClubs();
    openThenSwitch(first, second);
    await release(second);
    // The second squad is already drawn when this rejection arrives, so it must neither alert nor
    // clear the rows.
    await act(async () => server.heldAt(statsPath(textOf(first.id)))[0].fail());
    expect(showAlert).not.toHaveBeenCalled();
    expect(squad().length).toBeGreaterThan(0);
  });
});
