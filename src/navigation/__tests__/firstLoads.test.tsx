// What opens a screen starts its first load, and the screen takes it up: the
// whole app, its real screens, under React's StrictMode (which draws and runs
// effects twice), against the small league.
import {
  CommonActions,
  type ParamListBase,
  StackActions,
  type StackNavigationState,
  StackRouter,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Linking } from 'react-native';

import { App } from '@/navigation/App';
import { startingFirstLoads } from '@/navigation/firstLoadRouter';
import { ROUTE_NAMES } from '@/navigation/routeRegistry';
import { SPLASH_MS } from '@/navigation/Welcome';
import { showAlert } from '@/platform/alert';
import { firstLoads } from '@/shell/firstLoads';
import { PATHS, serveLeague, smallLeague } from '@/testing/smallLeague';

const pathOf = (url: string) => url.replace(/^https?:\/\/[^/]+/, '');

/**
 * Needs the fake clock from beforeEach, and the league served beforehand, since requests can go
 * out during the splash. It leaves the app on the splash with the clock not moved on, so the tests
 * count SPLASH_MS from here.
 */
async function startApp(url: string | null = null) {
  jest.mocked(Linking.getInitialURL).mockResolvedValue(url as string);
  render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
  // The navigator reads the address before its first draw.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

beforeEach(() => {
  jest.useFakeTimers();
  // The store belongs to a module and outlives a test. A load left in it could be taken up by the
  // next test, whose request counts would then come out short.
  firstLoads.clear();
});
afterEach(() => jest.useRealTimers());

describe('Home, handed over by the splash', () => {
  it("has its week asked for while the splash shows, once, and shows it as it appears", async () => {
    const { servers, league } = serveLeague(smallLeague(new Date()));
    await startApp();
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_MS / 2));
    expect(screen.queryByTestId('screen-Home')).toBeNull();
    // Keeps the ids of the matches whose detail address has been requested. One or more proves
    // that the early load went past the agenda to the matches themselves.
    const weekDetails = Object.keys(league.details).filter((id) => servers.requested.some((url) => pathOf(url) === PATHS.detail(id)));
    expect(weekDetails.length).toBeGreaterThan(0);
    const sent = servers.requested.map(pathOf);
    // Counted at half the splash, with Home not drawn yet, so this one request comes from the
    // splash's early start.
    expect(sent.filter((path) => path === PATHS.agenda)).toHaveLength(1);

    await act(() => jest.advanceTimersByTimeAsync(SPLASH_MS / 2));
    // Drawn with the cards, no spinner first and nothing asked for again.
    expect(screen.getByTestId('match-card-0')).toBeTruthy();
    // Compares the whole list with the one taken at half time, so a repeated request fails here as
    // much as a new one.
    expect(servers.requested.map(pathOf)).toEqual(sent);
  });

  it('alerts a week that failed while the splash showed, once Home has appeared, and once', async () => {
    const { fail } = serveLeague(smallLeague(new Date()));
    // Must come before the app starts: the agenda is requested during the splash, and a failure
    // set later would miss it.
    fail(PATHS.agenda);
    await startApp();
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_MS / 2));
    expect(showAlert).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_MS / 2));
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    // The full call list is compared, so a second alert, for instance from StrictMode running an
    // effect twice, would fail the test.
    expect(jest.mocked(showAlert).mock.calls).toEqual([['Ha ocurrido un error en la conexión.']]);
  });

  it('is not asked for early by a splash that hands over to an address', async () => {
    const { servers } = serveLeague(smallLeague(new Date()));
    await startApp('liganacional://posiciones');
    // Stops one millisecond short of the hand-over, the last moment at which the agenda must still
    // be unasked for.
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_MS - 1));
    expect(servers.requested.map(pathOf)).not.toContain(PATHS.agenda);
    await act(() => jest.advanceTimersByTimeAsync(1));
    // Home, below the standings, loads as it opens.
    expect(servers.requested.map(pathOf).filter((path) => path === PATHS.agenda)).toHaveLength(1);
    expect(servers.requested.map(pathOf).filter((path) => path === PATHS.standings)).toHaveLength(1);
  });
});

describe('a screen opened by a tap', () => {
  it.each([
    ['a match card', 'match-card-0', 'screen-Match'],
    ['a menu button', 'menu-Positions', 'screen-Positions'],
  ])('%s: its first request once, and the screen shows its answer', async (_label, button, opened) => {
    const { servers } = serveLeague(smallLeague(new Date()));
    await startApp();
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_MS));
    // Home asked for the week's details in card order.
    const firstCardDetail = servers.requested.map(pathOf).find((path) => path.includes('/events/'));
    // Marks where the tap's own requests begin; what Home asked for before it is sliced off below.
    const before = servers.requested.length;
    // The query returns null instead of throwing, which lets the menu button be found by its label
    // when it has no such test id.
    const target = screen.queryByTestId(button) ?? screen.getByLabelText('Posiciones');
    await act(async () => fireEvent.press(target));
    const sent = servers.requested.slice(before).map(pathOf);
    // An exact one-element list: a doubled first request or an extra one fails. For a match it is
    // the first detail Home asked for, which belongs to card 0.
    expect(sent).toEqual([opened === 'screen-Match' ? firstCardDetail : PATHS.standings]);
    expect(screen.getByTestId(opened)).toBeTruthy();
  });
});

describe("the stack's router", () => {
  // The methods returned by startingFirstLoads replace those of a plain stack router; whatever it
  // does not return stays the plain router's.
  const router = { ...StackRouter({}), ...startingFirstLoads(StackRouter({})) } as ReturnType<typeof StackRouter>;
  const options = { routeNames: ROUTE_NAMES, routeParamList: {}, routeGetIdList: {} };
  // Walks ROUTE_NAMES, so the result follows the registry's order and not the order in which loads
  // started. Expected lists below must be written in that order.
  const opened = () => ROUTE_NAMES.flatMap((name) => (firstLoads.has(name) ? [name] : []));
  const homeAndTeams = () =>
    router.getRehydratedState({ routes: [{ name: 'Home' }, { name: 'Teams' }] }, options) as StackNavigationState<ParamListBase>;

  // With pop, navigating to Home returns to the one already in the stack, so nothing is opened.
  // The reset gives its routes without keys, and both count as opened, Home included.
  it.each<[string, (state: StackNavigationState<ParamListBase>) => Parameters<typeof router.getStateForAction>[1], string[]]>([
    ['a route opened over the stack', () => StackActions.push('Positions'), ['Positions']],
    ['a route navigated to', () => CommonActions.navigate('Schedule'), ['Schedule']],
    ['back to a route already open', () => CommonActions.navigate({ name: 'Home', pop: true }), []],
    ['Back', () => CommonActions.goBack(), []],
    ['a stack set at once', () => CommonActions.reset({ index: 1, routes: [{ name: 'Home' }, { name: 'Positions' }] }), ['Home', 'Positions']],
  ])('%s starts the first loads of the routes it opens, and only those', (_label, action, started) => {
    serveLeague(smallLeague(new Date()));
    const state = homeAndTeams();
    // Forgets whatever building the state may have started, so that what is found afterwards comes
    // from the action alone.
    firstLoads.clear();
    // Null means that the router did not handle the action. Without this check the two cases
    // expecting no loads would also pass on an action that did nothing.
    expect(router.getStateForAction(state, action(state), options)).not.toBeNull();
    expect(opened()).toEqual(started);
  });
});
