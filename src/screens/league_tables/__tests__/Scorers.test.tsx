/*
 * Checks the scorers screen, which joins three kinds of document: the scorers, the standings for
 * the club ids, and one statistics document per club for names and minutes. Scorers and standings
 * load side by side, so the tests cover either one arriving first and either one failing. JOINED
 * and UNJOINED are the two tables most tests expect, with and without the clubs' statistics.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { showAlert } from '@/platform/alert';
import { type FakeLeague, installFakeLeague, SCORERS_PATH, STANDINGS_PATH, statsPath } from '@/testing/fakeLeague';
import { renderScreen } from '@/testing/renderScreen';

const CONNECTION_ERROR = 'Ha ocurrido un error en la conexión.';

/**
 * Only ids are served here, so the club names on show can come from nowhere but the statistics.
 */
const STANDINGS = { posiciones: { equipo: [{ id: ['6546'] }, { id: ['6539'] }, { id: ['1234'] }] } };

/**
 * A scorer names the club by id alone; player and club names have to be joined in.
 */
const scorer = (id: string, club: string, goles: string) => ({ id: [id], equipo: [{ id: [club] }], goles: [goles] });
// Not sorted by goals on purpose; 1234 and 9999 have no crest, 9999 is not in the standings.
const SCORERS = {
  goleadores: {
    persona: [scorer('0001234', '6546', '9'), scorer('77', '6539', '11'), scorer('5', '1234', '3'), scorer('8', '9999', '2')],
  },
};

/**
 * Every player has 1 goal here, unlike the scorers document, so a goal count taken from the wrong
 * source would show.
 */
const member = (first: string, last: string, minutes: number) => ({
  info: { name: { first, last } },
  summary: { goals: { qty: 1 }, minutesPlayed: { qty: minutes } },
});
/**
 * Keyed by club id, then by player id. The scorer "0001234" has to match the player "1234", so
 * leading zeros must not count in the join.
 */
const STATS: Record<string, object> = {
  '6546': { info: { name: 'Comunicaciones FC' }, players: { '1234': member('Juan Carlos', 'Pérez López', 812) } },
  '6539': { info: { name: 'Xelajú MC' }, players: { '77': member('Luis', 'Gómez', 400) } },
  '1234': { info: { name: 'Club Sin Escudo' }, players: { '5': member('Ana', 'Ruiz', 90) } },
};

/**
 * Names are cut to the first word of each part, with a space at the end: "Juan Carlos" and "Pérez
 * López" give "Juan Pérez ". The last row's club has no statistics, so only its goals show.
 */
const JOINED = [
  ['Juan Pérez ', '+Comunicaciones FC', '9', '812'],
  ['Luis Gómez ', '+Xelajú MC', '11', '400'],
  ['Ana Ruiz ', '-Club Sin Escudo', '3', '90'],
  ['', '-', '2', ''],
];
/**
 * Crests show without the join, as the scorers document already holds the club id they are found
 * by.
 */
const UNJOINED = [
  ['', '+', '9', ''],
  ['', '+', '11', ''],
  ['', '-', '3', ''],
  ['', '-', '2', ''],
];

let server: FakeLeague;

beforeEach(() => {
  server = installFakeLeague();
  server.serve(SCORERS_PATH, SCORERS);
  server.serve(STANDINGS_PATH, STANDINGS);
  for (const [id, doc] of Object.entries(STATS)) server.serve(statsPath(id), doc);
});

const renderScorers = () => renderScreen('Scorers');

const spinning = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
/**
 * Picks out the statistics requests, leaving those for scorers and standings aside.
 */
const statsRequests = () => server.requested.filter((url) => url.includes('/statsCenter/teams/'));

function table() {
  return screen.queryAllByTestId(/^scorer-row-\d+$/).map((row) => {
    const club = within(row).getByTestId('cell-EQUIPO');
    // String makes minutes comparable whether the cell holds a number or a text.
    const text = (id: string) => String(within(row).getByTestId(id).props.children);
    return [
      text('cell-NOMBRE'),
      `${within(club).queryByTestId('crest') ? '+' : '-'}${text('team-name')}`,
      text('cell-G'),
      text('cell-MIN'),
    ];
  });
}

describe('Scorers', () => {
  it('shows the four headings and the scorers in document order with names, clubs and minutes joined in', async () => {
    renderScorers();
    expect(within(screen.getByTestId('scorers-headings')).getAllByText(/./).map((t) => t.props.children)).toEqual([
      'NOMBRE', 'EQUIPO', 'G', 'MIN',
    ]);
    await waitFor(() => expect(table()).toEqual(JOINED));
    // One request per club in standings order; the club 9999 is not in the standings, so none is
    // sent for it.
    expect(statsRequests().map((url) => url.slice(url.lastIndexOf('/') + 1))).toEqual(['6546.json', '6539.json', '1234.json']);
    expect(spinning()).toBe(false);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['the scorers first', [SCORERS_PATH, STANDINGS_PATH]],
    ['the clubs first', [STANDINGS_PATH, SCORERS_PATH]],
  ])('joins once both sides are stored, %s', async (_label, order) => {
    // Both are held before the render, so neither side can answer until the test releases it.
    server.hold(SCORERS_PATH);
    server.hold(STANDINGS_PATH);
    renderScorers();
    // Both sides asked for together, before either answered.
    expect(server.heldAt(SCORERS_PATH)).toHaveLength(1);
    expect(server.heldAt(STANDINGS_PATH)).toHaveLength(1);
    const answers: Record<string, unknown> = { [SCORERS_PATH]: SCORERS, [STANDINGS_PATH]: STANDINGS };
    await act(async () => server.heldAt(order[0])[0].release(answers[order[0]]));
    // Either side stored takes the spinner off.
    expect(spinning()).toBe(false);
    // Scorers alone give rows without names; clubs alone give no rows, as the rows come from the
    // scorers.
    expect(table()).toEqual(order[0] === SCORERS_PATH ? UNJOINED : []);
    await act(async () => server.heldAt(order[1])[0].release(answers[order[1]]));
    await waitFor(() => expect(table()).toEqual(JOINED));
    expect(spinning()).toBe(false);
  });

  it('gives an empty table and no alert for scorers without persona', async () => {
    server.serve(SCORERS_PATH, { goleadores: {} });
    renderScorers();
    // Waits until all three clubs have been asked for, so the checks for no rows and no alert do
    // not run before the screen has done its work.
    await waitFor(() => expect(statsRequests()).toHaveLength(3));
    await waitFor(() => expect(spinning()).toBe(false));
    expect(table()).toEqual([]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // The first two alerts add the cause in brackets after the common text; a readable answer
  // without goleadores has a message of its own.
  it.each<[string, () => void, string]>([
    ['the request fails', () => server.fail(SCORERS_PATH), `${CONNECTION_ERROR}(el servidor no respondió)`],
    ['the answer is not JSON', () => server.serve(SCORERS_PATH, '<html>'), `${CONNECTION_ERROR}(la respuesta no se pudo leer)`],
    ['there is no goleadores', () => server.serve(SCORERS_PATH, { persona: [] }), 'No se pudo leer la tabla de goleadores.'],
  ])('alerts when the scorers %s and keeps the table', async (_label, breakIt, text) => {
    renderScorers();
    await waitFor(() => expect(table()).toEqual(JOINED));
    breakIt();
    await pull();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(text));
    // The pull fails on the scorers side alone, so one alert is all that may show.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(table()).toEqual(JOINED);
  });

  it('takes the spinner off with the clubs when the first scorers load fails', async () => {
    server.fail(SCORERS_PATH);
    renderScorers();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(`${CONNECTION_ERROR}(el servidor no respondió)`));
    // The scorers never arrive, so it is the clubs being stored that ends the spinner.
    await waitFor(() => expect(spinning()).toBe(false));
    expect(table()).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['the standings fail', () => server.fail(STANDINGS_PATH)],
    ['the standings are not JSON', () => server.serve(STANDINGS_PATH, 'nope')],
    ['the standings lack posiciones', () => server.serve(STANDINGS_PATH, { equipo: [] })],
    ['the standings lack equipo', () => server.serve(STANDINGS_PATH, { posiciones: {} })],
    ['one club statistics fail', () => server.fail(statsPath('6539'))],
    ['one club statistics are not JSON', () => server.serve(statsPath('1234'), '{')],
  ])('alerts once and shows rows without names when %s; a pull does not bring them back', async (_label, breakIt) => {
    breakIt();
    renderScorers();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(CONNECTION_ERROR));
    // A failure in one club's statistics leaves all clubs without names, even those whose own
    // statistics were served well.
    await waitFor(() => expect(table()).toEqual(UNJOINED));
    expect(spinning()).toBe(false);
    const requests = server.requested.length;
    await pull();
    // A pull adds exactly one request, for the scorers. The clubs are not asked for again, which
    // is why the names stay away.
    await waitFor(() => expect(server.requested).toHaveLength(requests + 1));
    expect(server.requested[requests]).toMatch(/\/api\/players$/);
    // Lets pending promise work finish, so a late change of the table or a second alert would be
    // seen by the checks below.
    await act(async () => {});
    expect(table()).toEqual(UNJOINED);
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it('attaches club by club up to statistics without info: that club keeps its players, not its name', async () => {
    // The players are served but the club's info is left out. The club before it is attached in
    // full; this one gets its players before the missing name stops the work; the one after it
    // gets nothing. That is why 400 minutes show beside an empty club name.
    server.serve(statsPath('6539'), { players: (STATS['6539'] as { players: object }).players });
    renderScorers();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(CONNECTION_ERROR));
    await waitFor(() =>
      expect(table()).toEqual([
        ['Juan Pérez ', '+Comunicaciones FC', '9', '812'],
        ['Luis Gómez ', '+', '11', '400'],
        ['', '-', '3', ''],
        ['', '-', '2', ''],
      ]),
    );
  });
});
