/*
 * Renders the match screen against a fake league and checks its header card, its three bodies
 * (Eventos, En vivo, Alineaciones) and its reloads. The header is drawn at once from the entry
 * passed as a parameter; the detail then fills the bodies and takes over status and scores, while
 * the header's club names stay the entry's. Most cases wait for the detail through loaded before
 * switching tabs or pulling. Where the order of answers matters, a path is held before the request
 * goes out and its requests are released or failed by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { settings } from '@/data/settings';
import { kickoffField, matchEntryOf } from '@/data/decode';
import type { MatchEntry } from '@/data/records';
import { showAlert } from '@/platform/alert';
import { openInBrowser } from '@/platform/browser';
import { detailPath, type FakeLeague, installFakeLeague } from '@/testing/fakeLeague';
import { renderScreen } from '@/testing/renderScreen';

// The factory runs once for the file, so the same mock serves all cases and its calls have to be
// cleared in beforeEach.
jest.mock('@/platform/browser', () => ({ openInBrowser: jest.fn() }));

// The detail names the clubs differently from the entry: the header must read the entry only.
const DETAIL = {
  match: { homeTeamId: 6546, homeTeamName: 'Comunicaciones Detalle', awayTeamId: 5154, awayTeamName: 'Nueva Detalle' },
  players: {
    '11': { teamId: 6546, posnId: 4, squadNo: 9, name: { first: 'Juan Carlos', last: 'Pérez López' } },
    '12': { teamId: 6546, posnId: 1, squadNo: 1, name: { first: 'Pedro', middle: 'José', last: 'Ruiz' } },
    '13': { teamId: 6546, posnId: 2, substitute: true, squadNo: 15, name: { first: 'Mario', last: 'Soto' } },
    '14': { teamId: 6546, posnId: 5, name: { first: 'Hugo', last: 'Técnico' } },
    '21': { teamId: 5154, posnId: 3, name: { first: 'Luis', last: 'Gómez' } },
    '24': { teamId: 5154, posnId: 5, name: { first: 'Ana', last: 'Directora' } },
  },
  incidences: {
    periods: { '1': { t: { half: 1, m: 0, s: 0 }, type: 1 } },
    scoringPlays: { '5': { t: { half: 1, m: 30, s: 0 }, type: 9, team: 6546, plyrId: 11 } },
    fouls: { '6': { t: { half: 1, m: 40, s: 0 }, type: 3, team: 6546, plyrId: 11 } },
    cards: { '7': { t: { half: 2, m: 70, s: 0 }, type: 3, team: 5154, plyrId: 21 } },
  },
};

/**
 * Shared by both entries, so the header must read the same from either. The away club has no score
 * here, hence "0 - -", and its id is a string where the detail has the number 5154.
 */
const CLUBS = {
  teams: { homeTeamId: 6546, homeTeamName: 'Comunicaciones FC', awayTeamId: '5154', awayTeamName: 'Nueva Concepcion' },
  scoreStatus: { '6546': { score: 0 } },
  venueInformation: { venue: { venueId: 1836, stadium: { stadiumName: 'Estadio Los Cipreses' } } },
};
const WEEK_VALUES = { matchId: '2751146', date: 20261221, scheduledStart: '19:30', statusId: '1', ...CLUBS };
const WEEK_ENTRY = matchEntryOf(WEEK_VALUES);
/**
 * The calendar wraps these values in one-element arrays and gives no statusId; the header reads
 * "Finalizado" for such an entry until the detail arrives.
 */
const CALENDAR_ENTRY = matchEntryOf({ matchId: ['2751146'], date: ['20261221'], scheduledStart: ['19:30'], ...CLUBS });

const DETAIL_PATH = detailPath('2751146');
let league: FakeLeague;
let fetchMock: jest.Mock;

beforeEach(() => {
  league = installFakeLeague();
  league.serve(DETAIL_PATH, DETAIL);
  fetchMock = league.fetch;
  jest.mocked(openInBrowser).mockClear();
});

const renderMatch = (match: MatchEntry = WEEK_ENTRY) => renderScreen('Match', { match });

/**
 * The second key event stands for a loaded detail, so this suits details with at least two. Cases
 * that serve fewer wait for something else.
 */
const loaded = () => screen.findByTestId('key-event-1');
const tab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));
/**
 * The lookup throws unless exactly one RefreshControl is mounted, so a pull works only on a body
 * that can be reloaded.
 */
const pull = () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
/**
 * Reads the raw children of the sentence or player element in each row, so the trailing space in
 * "Juan Pérez " is part of what is compared. No matching rows give an empty array.
 */
const texts = (testIDs: RegExp) => screen.queryAllByTestId(testIDs).map((row) => within(row).getByTestId(/sentence|player/).props.children);

describe('Match', () => {
  it.each([
    ['the week', WEEK_ENTRY, 'En juego'],
    ['the calendar', CALENDAR_ENTRY, 'Finalizado'],
  ])('opened from %s, shows the header card from its entry and loads its detail', async (_from, entry, status) => {
    renderMatch(entry);
    // Read straight after rendering, with nothing awaited, so what the card shows here can come
    // only from the entry.
    const card = screen.getByTestId('match-header');
    expect(screen.getByText('EVENTOS DEL PARTIDO')).toBeTruthy();
    for (const text of ['Diciembre 21 del 2026', '16:30', 'Comunicaciones FC', 'Nueva Concepcion', 'Estadio Los Cipreses', status]) {
      expect(within(card).getByText(text)).toBeTruthy();
    }
    expect(within(card).getByTestId('score')).toHaveTextContent('0 - -');
    await loaded();
    // The detail holds the broadcast's opening and no end: in play, wherever the entry came from.
    expect(within(card).getByTestId('status')).toHaveTextContent('En juego');
    // Counted after the detail is in: opening the screen costs one request, whichever list the
    // entry came from.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][0]).toMatch(/\/events\/2751146\.json$/);
    expect(within(card).getByText('Comunicaciones FC')).toBeTruthy();
    expect(within(card).queryByText('Comunicaciones Detalle')).toBeNull();
  });

  it('shows "-:-" for a kickoff the calendar has not fixed', async () => {
    renderMatch({ ...CALENDAR_ENTRY, scheduledStart: kickoffField(['']) });
    expect(within(screen.getByTestId('match-header')).getByText('-:-')).toBeTruthy();
    await loaded();
  });

  it('lists goals and cards oldest first, the away club mirrored, the stadium block last', async () => {
    renderMatch();
    await loaded();
    // The goal at 30 comes before the card at 70. The foul at 40 is left out although its type is
    // 3 like the card's, because it sits under fouls. Names are cut to the first word of each
    // part: "Juan Carlos" and "Pérez López" become "Juan Pérez ".
    expect(texts(/^key-event-/)).toEqual(['Juan Pérez ', 'Luis Gómez ']);
    expect(within(screen.getByTestId('key-event-0')).getByTestId('home-side')).toBeTruthy();
    const awayRow = within(screen.getByTestId('key-event-1')).getByTestId('away-side');
    // Mirrored: the name opens the row, the icon closes it.
    expect(within(awayRow).getAllByText(/./).map((text) => text.props.children)).toEqual(['Luis Gómez ', "70'"]);
    const list = screen.getByTestId('eventos-list');
    // The anchored pattern takes whole rows and the stadium block but not their inner elements,
    // and the matches come in the order they are drawn.
    const order = within(list).queryAllByTestId(/^(key-event-\d+|stadium-block)$/).map((element) => element.props.testID);
    expect(order).toEqual(['key-event-0', 'key-event-1', 'stadium-block']);
    // The photo is the one numbered after the entry's venueId, 1836.
    expect(within(list).getByTestId('stadium-photo').props.source).toBe(require('../../../../resources/estadios/1836.jpg'));
    expect(screen.queryByText('No hay información')).toBeNull();
  });

  it('switches bodies without loading again, and a tap on the selected tab changes nothing', async () => {
    renderMatch();
    await loaded();
    tab('Eventos');
    tab('En vivo');
    // Newest first, the reverse of Eventos: 70, 30, then the opening at 0. The foul gives no
    // sentence. The card and goal sentences use the detail's club names, while the welcome uses
    // the entry's.
    expect(texts(/^commentary-/)).toEqual([
      'Tarjeta amarilla para Luis Gómez de Nueva Detalle.',
      'Goooool! de jugada por Juan Pérez para Comunicaciones Detalle.',
      'Bienvenidos a la transmisión del partido Comunicaciones FC vs Nueva Concepcion.',
    ]);
    tab('Alineaciones');
    expect(screen.getByTestId('alineaciones-body')).toBeTruthy();
    tab('Eventos');
    expect(screen.getByTestId('key-event-0')).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('opens "Más información" in the system browser', async () => {
    renderMatch();
    await loaded();
    tab('En vivo');
    fireEvent.press(screen.getByText('Más información'));
    expect(openInBrowser).toHaveBeenCalledWith(settings.API_WEB_ROOT_URL);
  });

  it('reloads on a pull without raising the indicator, and a failed reload alerts and keeps the lists', async () => {
    renderMatch();
    await loaded();
    // Held after the first load was answered, so the pull's request is the first one waiting, at
    // index 0, and stays open while the indicator is read.
    league.hold(DETAIL_PATH);
    tab('En vivo');
    pull();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    // Read with the request still open; after an answer, false would prove nothing.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    await act(async () => league.heldAt(DETAIL_PATH)[0].fail());
    expect(showAlert).toHaveBeenCalledWith('Ha ocurrido un error en la conexión.');
    expect(texts(/^commentary-/)).toHaveLength(3);
    // The failed reload must leave both bodies as they were, so the other one is checked too.
    tab('Eventos');
    expect(texts(/^key-event-/)).toEqual(['Juan Pérez ', 'Luis Gómez ']);
  });

  it('a reload replaces the lists with the new detail', async () => {
    renderMatch();
    await loaded();
    // Keeps the card and drops the goal, so a list that merged instead of replacing would still
    // show two rows. With one row left, the wait is on the texts and not on loaded.
    league.serve(DETAIL_PATH, { ...DETAIL, incidences: { cards: DETAIL.incidences.cards } });
    pull();
    await waitFor(() => expect(texts(/^key-event-/)).toEqual(['Luis Gómez ']));
  });

  it("the header and the closing sentences show the latest detail's scores, the entry's until the first arrives", async () => {
    // No goals are listed, so the 2 - 1 in the sentences has to come from scoreStatus and not from
    // counting scoring plays. The minutes 94 and 93 fix the order, latest first.
    const scored = (home: number, away: number) => ({
      ...DETAIL,
      scoreStatus: { '6546': { score: home }, '5154': { score: away } },
      incidences: { periods: { '1': { t: { half: 2, m: 94, s: 0 }, type: 2 }, '2': { t: { half: 2, m: 93, s: 0 }, type: 49 } } },
    });
    const header = () => within(screen.getByTestId('match-header')).getByTestId('score');
    league.hold(DETAIL_PATH);
    renderMatch();
    expect(header()).toHaveTextContent('0 - -');
    await act(async () => league.heldAt(DETAIL_PATH)[0].release(scored(2, 1)));
    expect(header()).toHaveTextContent('2 - 1');
    tab('En vivo');
    expect(texts(/^commentary-/)).toEqual([
      'Fin del partido. Comunicaciones FC 2 - 1 Nueva Concepcion.',
      'Finaliza el segundo tiempo del partido. Comunicaciones FC 2 - 1 Nueva Concepcion.',
    ]);
    // A later detail without scores leaves none to show: what it says holds, not the entry.
    pull();
    // Index 1, because the path was held before the screen opened and the first load took index 0.
    // scoreStatus must follow the spread to override it; with both scores gone, each side shows
    // "-" around the separator: "- - -".
    await act(async () => league.heldAt(DETAIL_PATH)[1].release({ ...scored(0, 0), scoreStatus: undefined }));
    expect(header()).toHaveTextContent('- - -');
    expect(texts(/^commentary-/)[0]).toBe('Fin del partido. Comunicaciones FC - - - Nueva Concepcion.');
  });

  // The first body cannot be parsed; the second parses but lacks the match record, and is refused
  // in the same way.
  it.each([
    ['is not JSON', '<html>'],
    ['has no match record', JSON.stringify({ players: {} })],
  ])('alerts when the first detail %s and shows nothing to list', async (_label, body) => {
    league.serve(DETAIL_PATH, body);
    renderMatch();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Ha ocurrido un error en la conexión.'));
    expect(screen.getByText('No hay información')).toBeTruthy();
    // The stadium comes from the entry, so it is drawn even though no detail was accepted.
    expect(screen.getByTestId('stadium-block')).toBeTruthy();
  });

  it('still alerts for a load that fails after the screen closed', async () => {
    league.hold(DETAIL_PATH);
    // Unmounted while the request is held. Closing the screen does not silence its failure, unlike
    // moving the open screen to another match, which does.
    renderMatch().unmount();
    await act(async () => league.heldAt(DETAIL_PATH)[0].fail());
    expect(showAlert).toHaveBeenCalledWith('Ha ocurrido un error en la conexión.');
  });

  it('with no incidence, Eventos has nothing to pull and En vivo an empty list that still reloads', async () => {
    league.serve(DETAIL_PATH, { ...DETAIL, incidences: {} });
    // With no key event to come, loaded would time out, so the wait is for the empty text.
    renderMatch();
    await waitFor(() => expect(screen.getByText('No hay información')).toBeTruthy());
    expect(screen.getByTestId('stadium-block')).toBeTruthy();
    // Eventos has no RefreshControl now, so pull would throw here; the reload is tried after
    // switching to En vivo.
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
    tab('En vivo');
    expect(screen.getByText('No hay información')).toBeTruthy();
    pull();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
  });
});

describe('Match line-ups', () => {
  // Joins the texts of each player row with "|". A player without squadNo has no number cell, so
  // Luis gives "Luis Gómez|Volante" and not a leading "|".
  const names = (section: string) =>
    within(screen.getByTestId(section))
      .queryAllByTestId('player-row')
      .map((row) => within(row).getAllByText(/./).map((text) => text.props.children).join('|'));

  it('lists the chosen club, keeps the choice across bodies, and ends with its coach', async () => {
    renderMatch();
    await loaded();
    tab('Alineaciones');
    expect(screen.queryByText('No hay información')).toBeNull();
    // Pedro, with position 1 and shirt 1, comes before Juan, with 4 and 9, though the detail lists
    // Juan first. Full names are used here, unlike in the events. Hugo, with posnId 5, is in
    // neither section and appears in the coach line instead.
    expect(names('starters')).toEqual(['1|Pedro José Ruiz|Arquero', '9|Juan Carlos Pérez López|Delantero']);
    expect(names('substitutes')).toEqual(['15|Mario Soto|Defensor']);
    expect(screen.getByText('DT Hugo Técnico')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Visitante' }));
    expect(names('starters')).toEqual(['Luis Gómez|Volante']);
    expect(names('substitutes')).toEqual([]);
    expect(screen.getByText('DT Ana Directora')).toBeTruthy();
    tab('Eventos');
    tab('Alineaciones');
    expect(screen.getByRole('tab', { name: 'Visitante', selected: true })).toBeTruthy();
    // This detail does have content, yet the line-ups offer nothing to pull.
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  });

  it('shows "No hay información" and both bars when nobody is listed, and no coach line with one coach', async () => {
    // Only the home coach is left. The incidences still name players who are now gone, but their
    // rows are drawn all the same, so loaded can be used.
    const players = { '14': DETAIL.players['14'] };
    league.serve(DETAIL_PATH, { ...DETAIL, players });
    renderMatch();
    await loaded();
    tab('Alineaciones');
    expect(screen.getByText('No hay información')).toBeTruthy();
    expect(screen.getByText('Titulares')).toBeTruthy();
    expect(screen.getByText('Suplentes')).toBeTruthy();
    // The home club is the one shown and its coach is known, yet the line is absent because the
    // away club has none.
    expect(screen.queryByText(/^DT /)).toBeNull();
  });
});

describe('Match given another entry while open', () => {
  // The id and teams must follow the spread to replace the week's. Club 5154 stays away, so the
  // card in the other detail still belongs to a club in this match.
  const OTHER: MatchEntry = matchEntryOf({
    ...WEEK_VALUES,
    matchId: '99',
    teams: { homeTeamId: 6539, homeTeamName: 'Xelajú MC', awayTeamId: 5154, awayTeamName: 'Nueva Concepcion' },
  });
  const OTHER_PATH = detailPath('99');
  // One card against the first detail's goal and card: one row or two tells which detail is on
  // screen.
  const OTHER_DETAIL = { ...DETAIL, incidences: { cards: DETAIL.incidences.cards } };

  /** Opens the match of the week, then hands the same screen the other match; both details wait. */
  function openThenSwitch() {
    // Both paths are held before rendering, so neither detail can arrive until a case lets it.
    league.hold(DETAIL_PATH);
    league.hold(OTHER_PATH);
    const view = renderMatch();
    act(() => view.navigation.navigate('Match', { match: OTHER }));
    // Makes sure that the same screen received new parameters; a second Match on top would start
    // fresh and test nothing about late answers.
    expect(view.stack()).toEqual([{ name: 'Match', params: { match: OTHER } }]);
    return view;
  }

  it('shows the other match when its detail answers first and the earlier one answers last', async () => {
    openThenSwitch();
    expect(within(screen.getByTestId('match-header')).getByText('Xelajú MC')).toBeTruthy();
    // Held requests are counted per path, so each match's first request is at index 0.
    await act(async () => league.heldAt(OTHER_PATH)[0].release(OTHER_DETAIL));
    expect(texts(/^key-event-/)).toEqual(['Luis Gómez ']);
    // The answer for the match left behind; if it were applied, Juan's goal would appear as a
    // second row.
    await act(async () => league.heldAt(DETAIL_PATH)[0].release(DETAIL));
    expect(texts(/^key-event-/)).toEqual(['Luis Gómez ']);
    expect(within(screen.getByTestId('match-header')).queryByText('Comunicaciones FC')).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('shows no alert when the earlier detail fails after the screen moved on', async () => {
    openThenSwitch();
    await act(async () => league.heldAt(OTHER_PATH)[0].release(OTHER_DETAIL));
    // Fails after the other match is already shown, so an alert would concern a match no longer on
    // screen.
    await act(async () => league.heldAt(DETAIL_PATH)[0].fail());
    expect(showAlert).not.toHaveBeenCalled();
    expect(texts(/^key-event-/)).toEqual(['Luis Gómez ']);
  });
});
