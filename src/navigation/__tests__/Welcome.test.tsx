import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { App } from '@/navigation/App';
import { navigationRef } from '@/navigation/openStack';
import { SPLASH_MS } from '@/navigation/Welcome';
import { showAlert } from '@/platform/alert';
import { decodeStandings, decodeVenueInformation } from '@/data/decode';
import type { JsonRecord } from '@/data/reading';
import { clubsByFeedName } from '@/screens/league_tables/clubList';
import { PATHS, serveLeague, smallLeague } from '@/testing/smallLeague';

// Stand-in screens, each showing the params it was opened with.
function mockScreen() {
  // Jest lifts the mock calls above the imports, so a factory may run before the imported names
  // are set. The function therefore fetches Text itself, and its name must start with "mock" for a
  // factory to be allowed to use it.
  const { Text: RNText } = jest.requireActual('react-native');
  return function StandIn({ route }: any) {
    // A route without params draws "null", since JSON has no undefined; paramsOf then reads it
    // back as null.
    return <RNText testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</RNText>;
  };
}
// The splash takes Home's loads from homeLoad, which these mocks do not replace.
jest.mock('@/screens/match_centre/Home', () => ({ Home: mockScreen(), FIRST_LOADS: [] }));
jest.mock('@/screens/match_centre/Match', () => ({ Match: mockScreen(), FIRST_LOADS: [] }));
jest.mock('@/screens/match_centre/Schedule', () => ({ Schedule: mockScreen(), FIRST_LOADS: [] }));
jest.mock('@/screens/league_tables/Teams', () => ({ Teams: mockScreen(), FIRST_LOADS: [] }));
jest.mock('@/screens/league_tables/Players', () => ({ Players: mockScreen(), FIRST_LOADS: [] }));
jest.mock('@/screens/web/New', () => ({ New: mockScreen(), FIRST_LOADS: [] }));

const stack = () => navigationRef.getRootState()?.routes.map(({ name }) => name);
const paramsOf = (route: string) => JSON.parse(String(screen.getByTestId(`screen-${route}`).props.children));

/** The app started as the phone starts it, at the address it was opened with (the app scheme), or none. */
async function startApp(url: string | null = null) {
  // Must be set before the render, which is when the address is asked for. Setting it on every
  // start, null included, keeps one test's address out of the next.
  jest.mocked(Linking.getInitialURL).mockResolvedValue(url as string);
  render(<App />);
  // The navigator reads the address before its first draw.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('splash', () => {
  it('shows the logo, then moves on to Home once after 1500 ms', async () => {
    await startApp();
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.getByLabelText('Liga Nacional')).toBeTruthy();

    // startApp moved the clock by 0 ms, so the splash's timer still has its full 1500 ms: nothing
    // may change at 1499, and the next step reaches 1500. The async form also lets the promises
    // behind the timer settle.
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_MS - 1));
    expect(screen.queryByTestId('screen-Home')).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
  });

  it('leaves the stack, so Back from Home leaves the app instead of showing a splash that never moves on', async () => {
    await startApp();
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_MS));
    expect(stack()).toEqual(['Home']);
    expect(navigationRef.canGoBack()).toBe(false);
    expect(screen.queryByTestId('splash')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(10 * SPLASH_MS));
    expect(stack()).toEqual(['Home']);
  });
});

describe('opened at an address of the app scheme', () => {
  const today = new Date();

  it.each<[string, string, string[], object | null]>([
    ['liganacional://calendario', 'Schedule', ['Home', 'Schedule'], null],
    ['liganacional://noticia?title=Nota&link=http%3A%2F%2F127.0.0.1%3A4003%2Fnota', 'New', ['Home', 'New'], { notice: { link: 'http://127.0.0.1:4003/nota', title: { rendered: 'Nota' } } }],
    ['liganacional://partido/abc', 'Home', ['Home'], null],
    ['liganacional://no-existe', 'Home', ['Home'], null],
  ])('%s: the splash first, then %s, with Home below', async (url, route, routes, params) => {
    serveLeague(smallLeague(today));
    await startApp(url);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_MS));
    expect(stack()).toEqual(routes);
    expect(paramsOf(route)).toEqual(params);
  });

  it('a match of this week: looked up while the splash shows, then opened over Home with its entry', async () => {
    const { servers, league } = serveLeague(smallLeague(today));
    await startApp('liganacional://partido/501-comunicaciones-vs-municipal');
    // The three requests left at once, before the splash is over.
    expect(servers.requested.map((url) => url.replace(/^https?:\/\/[^/]+/, ''))).toEqual(
      expect.arrayContaining([PATHS.agenda, PATHS.calendar, PATHS.detail('501')]),
    );
    // arrayContaining would let a fourth request through; the count rules it out. Home's own loads
    // are not among them, as the splash starts those only when it hands over to Home alone.
    expect(servers.requested).toHaveLength(3);
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_MS - 1));
    expect(screen.queryByTestId('screen-Match')).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(stack()).toEqual(['Home', 'Match']);
    // Params hold decoded records, not the served shapes, so the expected venue goes through the
    // decoder too.
    expect(paramsOf('Match').match).toMatchObject({
      matchId: '501',
      statusId: '1',
      teams: { homeTeamName: 'Comunicaciones' },
      scheduledStart: '19:30',
      venueInformation: decodeVenueInformation(league.details['501'].venueInformation),
    });
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('a club: its squad over Teams over Home', async () => {
    const { league } = serveLeague(smallLeague(today));
    await startApp('liganacional://equipos/6540-municipal');
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_MS));
    expect(stack()).toEqual(['Home', 'Teams', 'Players']);
    expect(paramsOf('Players').team).toEqual(clubsByFeedName(decodeStandings(league.standings as JsonRecord)).find((row) => row.id === '6540'));
  });

  it('a lookup slower than the splash: the splash stays until it has its answer', async () => {
    const { servers } = serveLeague(smallLeague(today));
    // Held before the start, so the splash's own request is the one caught.
    servers.hold(PATHS.standings);
    await startApp('liganacional://equipos/6540');
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_MS + 500));
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(stack()).toEqual(['Welcome']);

    // The 1500 ms passed long ago, so the answer alone completes the wait and no more time has to
    // go by.
    await act(async () => servers.heldAt(PATHS.standings)[0].release(smallLeague(today).standings));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(stack()).toEqual(['Home', 'Teams', 'Players']);
  });

  it.each([
    ['the agenda does not answer', 'liganacional://partido/501', PATHS.agenda],
    ['the standings do not answer', 'liganacional://equipos/6540', PATHS.standings],
  ])('a failed lookup (%s): Home, with the connection alert', async (_label, url, failing) => {
    const { fail } = serveLeague(smallLeague(today));
    fail(failing);
    await startApp(url);
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_MS));
    expect(stack()).toEqual(['Home']);
    expect(showAlert).toHaveBeenCalledTimes(1);
    // Written out rather than taken from CONNECTION_ERROR, so a changed message fails here.
    expect(showAlert).toHaveBeenCalledWith('Ha ocurrido un error en la conexión.');
  });

  it('an unknown match: Home, without an alert', async () => {
    serveLeague(smallLeague(today));
    await startApp('liganacional://partido/999-nadie');
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_MS));
    expect(stack()).toEqual(['Home']);
    // Finding no such match is an answer, not a failed lookup, so the opened stack is not marked
    // failed.
    expect(showAlert).not.toHaveBeenCalled();
  });
});
