/*
 * Checks the standings screen from the served document to the cells on show. A fake league is
 * installed before each test, answers by path, and can hold a request until the test releases it,
 * which fixes the order of answers. The helpers read the drawn rows, headings and spinner, so the
 * expectations are written as plain tables. Pulls go through the RefreshControl's own handler.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { showAlert } from '@/platform/alert';
import { type FakeLeague, installFakeLeague, STANDINGS_PATH } from '@/testing/fakeLeague';
import { renderScreen } from '@/testing/renderScreen';

const CONNECTION_ERROR = 'Ha ocurrido un error en la conexión.';

/**
 * Builds a club as the feed gives it, each value in a one-element array. The first tuple is
 * points, goal difference and games played, an order that differs from the accumulated table's
 * PTS, JJ, DIF; the second is points, played, won, drawn, lost and difference.
 */
const club = (id: string, nombre: string, acc: [string, string, string], now: string[]) => ({
  id: [id],
  nombre: [nombre],
  puntosactual: [acc[0]],
  difgolactual: [acc[1]],
  jugadosactual: [acc[2]],
  puntos: [now[0]],
  jugados: [now[1]],
  ganados: [now[2]],
  empatados: [now[3]],
  perdidos: [now[4]],
  difgol: [now[5]],
});

// Served by tournament points; the accumulated table reorders them. 1234 has no crest.
function standings(name = 'Clausura 2026') {
  // A new document on each call, so a test may change or delete fields without touching what other
  // tests serve.
  return {
    posiciones: {
      campeonatoNombreAlternativo: [{ _: name }],
      equipo: [
        club('6546', 'Comunicaciones FC', ['30', '+2', '30'], ['07', '3', '2', '1', '0', '+3']),
        club('6539', 'Xelaju MC', ['030', '5', '31'], ['5', '3', '1', '2', '0', '1']),
        club('1234', 'Club Sin Escudo', ['28', '9', '29'], ['0', '3', '0', '0', '3', '-4']),
      ],
    },
  };
}

let server: FakeLeague;

beforeEach(() => {
  server = installFakeLeague();
  server.serve(STANDINGS_PATH, standings());
});

const renderPositions = () => renderScreen('Positions');

/**
 * The pattern matches any text that is not empty, so this lists the headings in drawn order.
 */
const headings = () => within(screen.getByTestId('standings-headings')).getAllByText(/./).map((t) => t.props.children);
const spinning = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

/** Every shown row as its cell texts, club crest as "+" or "-". */
function table() {
  // The query gives an empty array when no row is drawn, so an empty table reads as [] and does
  // not throw.
  return screen.queryAllByTestId(/^standings-row-\d+$/).map((row) => {
    const club = within(row).getByTestId('cell-EQUIPO');
    // The lookahead leaves out the club cell, whose children are a crest and a text and not one
    // string.
    const cells = within(row)
      .queryAllByTestId(/^cell-(?!EQUIPO)/)
      .map((cell) => String(cell.props.children));
    // The club was left out of cells, so it goes back in after the place: cells[0], club, then the
    // rest.
    return [
      cells[0],
      `${within(club).queryByTestId('crest') ? '+' : '-'}${within(club).getByText(/./).props.children}`,
      ...cells.slice(1),
    ];
  });
}

/**
 * Two clubs have 30 points, "030" being read as 30, and the difference of 5 puts one above the
 * other's 2. The third comes last with 28 points although its difference of 9 is the best. The
 * "+2" of the feed shows as 2.
 */
const ACCUMULATED = [
  ['1', '+Xelajú', '30', '31', '5'],
  ['2', '+Comunicaciones FC', '30', '30', '2'],
  ['3', '-Club Sin Escudo', '28', '29', '9'],
];

describe('Positions', () => {
  it('opens on the accumulated view with its five headings, a spinner and the "Clausura" toggle', async () => {
    // Holding the request before the render keeps the screen in its loading state while the first
    // expectations run.
    server.hold(STANDINGS_PATH);
    renderPositions();
    expect(headings()).toEqual(['POS', 'EQUIPO', 'PTS', 'JJ', 'DIF']);
    expect(screen.getByRole('tab', { name: 'Acumulada' }).props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByRole('tab', { name: 'Clausura' })).toBeTruthy();
    expect(spinning()).toBe(true);
    expect(table()).toEqual([]);
    // The toggle takes its label from the loaded name: "Apertura 2027 (Liga)" shortens to
    // "Apertura", replacing the "Clausura" shown before any answer.
    await act(async () => server.heldAt(STANDINGS_PATH)[0].release(standings('Apertura 2027 (Liga)')));
    expect(spinning()).toBe(false);
    expect(screen.getByRole('tab', { name: 'Apertura' })).toBeTruthy();
  });

  it('orders the accumulated view and shows its integer readings; the tournament view keeps server order and texts', async () => {
    renderPositions();
    await waitFor(() => expect(table()).toEqual(ACCUMULATED));
    // Counted after the first load, so the last expectation proves that switching views sends no
    // request.
    const requests = server.requested.length;

    fireEvent.press(screen.getByRole('tab', { name: 'Clausura' }));
    expect(headings()).toEqual(['POS', 'EQUIPO', 'PTS', 'JJ', 'JG', 'JE', 'JP', 'DIF']);
    // Here "07" and "+3" keep their served form, and the order is that of the document.
    expect(table()).toEqual([
      ['1', '+Comunicaciones FC', '07', '3', '2', '1', '0', '+3'],
      ['2', '+Xelajú', '5', '3', '1', '2', '0', '1'],
      ['3', '-Club Sin Escudo', '0', '3', '0', '0', '3', '-4'],
    ]);

    fireEvent.press(screen.getByRole('tab', { name: 'Acumulada' }));
    expect(headings()).toHaveLength(5);
    expect(table()).toEqual(ACCUMULATED);
    expect(server.requested).toHaveLength(requests);
  });

  it('shows a lone club exactly as served', async () => {
    const doc = standings();
    // With a single club the accumulated view does no integer reading: "030" and "+2" stay as they
    // are, where the three-club table shows 30 and 2.
    doc.posiciones.equipo = [club('6546', 'Comunicaciones FC', ['030', '+2', '30'], ['1', '1', '0', '1', '0', '0'])];
    server.serve(STANDINGS_PATH, doc);
    renderPositions();
    await waitFor(() => expect(table()).toEqual([['1', '+Comunicaciones FC', '030', '30', '+2']]));
  });

  it('shows a dash for points that give no number, and empty cells for missing fields', async () => {
    const doc = standings();
    // Points that cannot be read as a number become "-", and the club keeps its served place
    // between 30 and 28 points. The missing games played of the third club give an empty cell and
    // do not fail the load.
    doc.posiciones.equipo[1].puntosactual = ['N/D'];
    delete (doc.posiciones.equipo[2] as Partial<ReturnType<typeof club>>).jugadosactual;
    server.serve(STANDINGS_PATH, doc);
    renderPositions();
    await waitFor(() =>
      expect(table()).toEqual([
        ['1', '+Comunicaciones FC', '30', '30', '2'],
        ['2', '+Xelajú', '-', '31', '5'],
        ['3', '-Club Sin Escudo', '28', '', '9'],
      ]),
    );
  });

  it.each<[string, () => void]>([
    ['the request fails', () => server.fail(STANDINGS_PATH)],
    ['the answer is not JSON', () => server.serve(STANDINGS_PATH, '<html>')],
    ['there is no posiciones', () => server.serve(STANDINGS_PATH, { equipo: [] })],
    ['there is no alternative name', () => server.serve(STANDINGS_PATH, { posiciones: { equipo: [] } })],
    ['a row lacks difgolactual', () => {
      // Works on its own copy, as the case runs twice in one test and the good document is served
      // in between.
      const doc = standings();
      delete (doc.posiciones.equipo[1] as Partial<ReturnType<typeof club>>).difgolactual;
      server.serve(STANDINGS_PATH, doc);
    }],
  ])('alerts when %s: first load empty with the spinner off, a pull keeps the table', async (_label, breakIt) => {
    // Breaks the first load, when there is no table to keep; the same break comes again below once
    // a table is on show.
    breakIt();
    renderPositions();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(CONNECTION_ERROR));
    expect(spinning()).toBe(false);
    expect(table()).toEqual([]);
    // With no name loaded the toggle still has its starting label.
    expect(screen.getByRole('tab', { name: 'Clausura' })).toBeTruthy();

    server.serve(STANDINGS_PATH, standings());
    await pull();
    await waitFor(() => expect(table()).toEqual(ACCUMULATED));
    breakIt();
    await pull();
    // Waits for the second call, since the first load's alert would already satisfy a check for
    // any call.
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(2));
    expect(table()).toEqual(ACCUMULATED);
  });

  it('shows the load that ends last when pulls overlap, keeping the view selected', async () => {
    renderPositions();
    await waitFor(() => expect(table()).toEqual(ACCUMULATED));
    // The tournament view shows server order, so the reversed document below can be told from the
    // first one by its top row.
    fireEvent.press(screen.getByRole('tab', { name: 'Clausura' }));
    server.hold(STANDINGS_PATH);
    await pull();
    await pull();
    // Held requests are listed in the order they were sent; releasing the second first makes the
    // older pull end last.
    const [first, second] = server.heldAt(STANDINGS_PATH);
    const renamed = standings('Apertura 2027');
    renamed.posiciones.equipo.reverse();
    await act(async () => second.release(renamed));
    expect(table()[0][1]).toBe('-Club Sin Escudo');
    await act(async () => first.release(standings()));
    // The older pull ended last, so its order replaces the reversed one.
    expect(table().map((row) => row[1])).toEqual(['+Comunicaciones FC', '+Xelajú', '-Club Sin Escudo']);
    expect(screen.getByRole('tab', { name: 'Clausura' }).props.accessibilityState).toEqual({ selected: true });
  });

  it('stores nothing after closing, but a failing load still alerts', async () => {
    server.hold(STANDINGS_PATH);
    const view = renderPositions();
    // Closes the screen while its request is still held, so the unreadable answer arrives with no
    // screen left to show it.
    view.unmount();
    await act(async () => server.heldAt(STANDINGS_PATH)[0].release('not json'));
    expect(showAlert).toHaveBeenCalledWith(CONNECTION_ERROR);
  });
});
