/*
 * Renders the calendar screen on a real navigation stack and checks it against a fake league that
 * answers by path. Before a test starts, the league gets one match for today, one for tomorrow and
 * a detail document for both. A test that needs other answers replaces them before rendering, or
 * between two loads. The screen loads asynchronously, so assertions first wait for a row, an alert
 * or a request. Dates come from the local clock, because whether a card opens depends on the
 * current day.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { matchEntryOf } from '@/data/decode';
import { CALENDAR_PATH, detailPath, type FakeLeague, installFakeLeague } from '@/testing/fakeLeague';
import { renderScreen } from '@/testing/renderScreen';

jest.mock('@/platform/log', () => ({ logError: jest.fn(), logInfo: jest.fn() }));

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the calendar's eight-digit day from local date parts, so 5 March 2027 gives 20270305. A
 * UTC-based format could name the neighbouring day near midnight and swap today's and tomorrow's
 * cards.
 */
const ymd = (d: Date) => `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;
const today = new Date();
/**
 * The Date constructor carries an overflowing day into the next month or year, so this also holds
 * on the last day of a month.
 */
const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);

const CALENDAR = {
  fixture: {
    fecha: [
      {
        nivel: ['1'],
        nombrenivel: ['Clasificación'],
        partido: [
          { id: ['11'], fecha: [ymd(today)], hora: ['23:59'] },
          { id: ['12'], fecha: [ymd(tomorrow)], hora: ['19:30'] },
        ],
      },
    ],
  },
};
/**
 * Scores are keyed by team id and the away id 6539 has none, which is why the row test expects "2
 * - -". The id goes into the club names, so a row filled from the wrong detail would show.
 */
const detail = (id: string) =>
  JSON.stringify({
    match: { homeTeamId: 6546, homeTeamName: `Local ${id}`, awayTeamId: 6539, awayTeamName: `Visita ${id}` },
    scoreStatus: { '6546': { score: 2 } },
    venueInformation: { venue: { venueId: 1836, stadium: { stadiumName: 'Estadio Capitalino' } } },
  });

let league: FakeLeague;

// A new league and the default answers are set up before each test, so an answer replaced in one
// test does not carry over to the next.
beforeEach(() => {
  league = installFakeLeague();
  league.serve(CALENDAR_PATH, CALENDAR);
  league.serve(detailPath('11'), detail('11'));
  league.serve(detailPath('12'), detail('12'));
});

/** A real stack already holding a match screen under the calendar. */
function renderInStack() {
  const view = renderScreen('Schedule', undefined, { below: [{ name: 'Match', params: { match: matchEntryOf({ matchId: '1' }) } }] });
  return view.navigation;
}

describe('Schedule', () => {
  // The served 23:59 appears as 20:59, three hours earlier. Row 0 is headed "Jornada 1" although
  // its level name is "Clasificación", and row 1 has no heading because it belongs to the same
  // matchday. The stadium is in the served detail, yet the row must leave it out.
  it('shows each match with its heading, date, shifted kickoff, clubs and score, and no footer', async () => {
    renderInStack();
    const row = await screen.findByTestId('calendar-row-0');
    expect(within(row).getByTestId('heading')).toHaveTextContent('Jornada 1');
    expect(within(row).getByText('20:59')).toBeTruthy();
    expect(within(row).getByText('Local 11')).toBeTruthy();
    expect(within(row).getByTestId('score')).toHaveTextContent('2 - -');
    expect(within(row).queryByText('Estadio Capitalino')).toBeNull();
    expect(within(screen.getByTestId('calendar-row-1')).queryByTestId('heading')).toBeNull();
    expect(screen.getByText('CALENDARIO')).toBeTruthy();
  });

  it("pushes a new match screen for today's match even with one in the stack; tomorrow's does nothing", async () => {
    const ref = renderInStack();
    fireEvent.press(within(await screen.findByTestId('calendar-row-1')).getByRole('button'));
    // Reads the navigation state afresh on each call, so waitFor sees the stack as it changes.
    const routeNames = () => ref.getRootState()?.routes.map((r) => r.name);
    expect(routeNames()).toEqual(['Match', 'Schedule']);

    fireEvent.press(within(screen.getByTestId('calendar-row-0')).getByRole('button'));
    // A third route must appear. Going back to the Match route already at the bottom would show
    // the old match instead of the one pressed.
    await waitFor(() => expect(routeNames()).toEqual(['Match', 'Schedule', 'Match']));
    const pushed = ref.getRootState()?.routes[2].params as { match: { matchId: unknown; teams?: unknown } };
    expect(pushed?.match.matchId).toEqual('11');
    expect(pushed?.match.teams).toMatchObject({ homeTeamName: 'Local 11' });
  });

  it("tomorrow's card reads as disabled until midnight, then opens", async () => {
    // The fake clock starts before rendering so that the screen takes both its first "now" and its
    // midnight timer from it. It stands 30 seconds before 23 December 2026, the day of the served
    // match.
    jest.useFakeTimers({ now: new Date(2026, 11, 22, 23, 59, 30) });
    try {
      league.serve(CALENDAR_PATH, {
        fixture: { fecha: [{ nivel: ['1'], nombrenivel: ['x'], partido: [{ id: ['12'], fecha: ['20261223'], hora: ['19:30'] }] }] },
      });
      const ref = renderInStack();
      // Looks the card up again on each call, since its disabled state changes when the screen
      // renders again.
      const card = async () => within(await screen.findByTestId('calendar-row-0')).getByRole('button');
      expect((await card()).props.accessibilityState).toMatchObject({ disabled: true });
      fireEvent.press(await card());
      expect(ref.getRootState()?.routes).toHaveLength(2);

      // Moving on 30 seconds from 23:59:30 lands exactly on midnight. The async act lets the
      // resulting state update finish before the card is read.
      await act(async () => {
        jest.advanceTimersByTime(30_000);
      });
      expect((await card()).props.accessibilityState).toMatchObject({ disabled: false });
      fireEvent.press(await card());
      expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Match', 'Schedule', 'Match']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('alerts and lists nothing when one detail fails', async () => {
    // This answer is not JSON, so match 12 fails while match 11 still has a good detail. The load
    // must fail as a whole, with a single alert and no partial list.
    league.serve(detailPath('12'), '<html>');
    renderInStack();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Ha ocurrido un error en la conexión.'));
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('calendar-row-0')).toBeNull();
  });

  it('reloads on a pull and keeps the list when the reload fails', async () => {
    renderInStack();
    await screen.findByTestId('calendar-row-0');
    // Replaced only after the first load has filled the list, so the failure hits the reload. The
    // old rows must stay and the spinner must stop.
    league.serve(CALENDAR_PATH, 'not json');
    const { RefreshControl } = jest.requireActual('react-native');
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('calendar-row-0')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it("opens the list at today's matchday", async () => {
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
    // Positions 0 to 5 are yesterday, 6 and 7 today, 8 to 11 tomorrow. With six rows to a
    // matchday, today's begins at position 6, the index expected below.
    const days = [...Array(6).fill(yesterday), today, today, tomorrow, tomorrow, tomorrow, tomorrow];
    const partido = days.map((day, i) => ({ id: [String(20 + i)], fecha: [ymd(day)], hora: ['19:30'] }));
    league.serve(CALENDAR_PATH, { fixture: { fecha: [{ nivel: ['1'], nombrenivel: ['Clasificación'], partido }] } });
    partido.forEach(({ id: [id] }) => league.serve(detailPath(id), detail(id)));
    renderInStack();
    const { FlatList } = jest.requireActual('react-native');
    await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(12));
    expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(6);
  });

  it('still alerts a failure that ends after the screen closed', async () => {
    league.hold(CALENDAR_PATH);
    const ref = renderInStack();
    // The request must be under way before the screen closes; otherwise there would be no held
    // request to fail afterwards.
    await waitFor(() => expect(global.fetch).toHaveBeenCalled());
    act(() => ref.goBack());
    await act(async () => league.heldAt(CALENDAR_PATH)[0].fail());
    expect(showAlert).toHaveBeenCalledWith('Ha ocurrido un error en la conexión.');
  });
});
