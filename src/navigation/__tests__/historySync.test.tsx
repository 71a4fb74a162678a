import { act, render, screen } from '@testing-library/react-native';

import { App } from '@/navigation/App';
import { stackOfEntry } from '@/navigation/historySync';
import { navigationRef } from '@/navigation/openStack';
import { SPLASH_MS } from '@/navigation/Welcome';
import type { FakePageHistory } from '@/testing/fakePageHistory';

// The app as the browser runs it: over a page's history.
jest.mock('@/platform/browserHistory', () => {
  // Jest lifts this mock above the imports, so its factory may not lean on them and fetches the
  // class for itself.
  const { FakePageHistory: Page } = jest.requireActual('@/testing/fakePageHistory');
  return { pageHistory: new Page() };
});
/**
 * The mocked module is kept in Jest's registry, so this is the very instance the app writes to,
 * not a second history.
 */
const page = (jest.requireMock('@/platform/browserHistory') as { pageHistory: FakePageHistory }).pageHistory;

/**
 * The name has to begin with "mock": Jest lifts the mock calls below to the top and refuses
 * factories that use other outside names. Being a function declaration, it already exists when
 * they run.
 */
function mockScreen() {
  const { Text: RNText } = jest.requireActual('react-native');
  return function StandIn({ route }: any) {
    // The parameters are printed as JSON so that a test can parse them back.
    // JSON.stringify(undefined) gives no text at all, hence the null for a route without
    // parameters.
    return <RNText testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</RNText>;
  };
}
// Stand-ins that load nothing, first loads included.
jest.mock('@/screens/match_centre/Home', () => ({ Home: mockScreen(), FIRST_LOADS: [] }));
// Home's loader lives apart from its screen, so the splash can start it early; the stand-in loads nothing.
jest.mock('@/screens/match_centre/homeLoad', () => ({ FIRST_LOADS: [] }));
jest.mock('@/screens/match_centre/Match', () => ({ Match: mockScreen(), FIRST_LOADS: [] }));
jest.mock('@/screens/match_centre/Schedule', () => ({ Schedule: mockScreen(), FIRST_LOADS: [] }));
jest.mock('@/screens/league_tables/Positions', () => ({ Positions: mockScreen(), FIRST_LOADS: [] }));
jest.mock('@/screens/league_tables/Teams', () => ({ Teams: mockScreen(), FIRST_LOADS: [] }));

/**
 * The id and the two names yield the address /partido/501-comunicaciones-vs-municipal that the
 * walk expects.
 */
const MATCH = { matchId: '501', teams: { homeTeamName: 'Comunicaciones', awayTeamName: 'Municipal' }, venueInformation: {}, further: {} };

/**
 * Route names from the bottom of the stack up, so the last one is the screen in front. Undefined
 * while the navigator has no state yet.
 */
const stack = () => navigationRef.getRootState()?.routes.map(({ name }) => name);
/**
 * Runs due timers and pending promises without moving the clock on. Needed after a navigation or a
 * history move before the stack or the page is read.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/** The app started (or started again, by a reload) in the page's current entry, past its splash. */
async function start() {
  const app = render(<App />);
  await settle();
  expect(screen.getByTestId('splash')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(SPLASH_MS));
  return app;
}

/**
 * Presses Back for a negative delta and Forward for a positive one. The answer joins the front
 * route and the page's address, as in 'Schedule /calendario', so a screen and an address out of
 * step show up; 'out' means that the press left the page.
 */
async function press(delta: number): Promise<string> {
  let moved = false;
  await act(async () => {
    moved = page.press(delta);
  });
  await settle();
  return moved ? `${stack()!.at(-1)} ${page.address()}` : 'out';
}

/** Home, Calendario, a match of the calendar, Back, Posiciones. */
async function walk() {
  await act(async () => navigationRef.navigate('Schedule'));
  await settle();
  await act(async () => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'Match', params: { match: MATCH } } }));
  await settle();
  expect(page.address()).toBe('/partido/501-comunicaciones-vs-municipal');
  await press(-1);
  // Opened from the calendar, with the match's entry still ahead. The new entry replaces it, so
  // the walk ends on three entries: '/', '/calendario' and '/posiciones'.
  await act(async () => navigationRef.navigate('Positions'));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  // Starts the shared history afresh; entries left by the test before would otherwise still be
  // there to go back to.
  page.open('/');
});
afterEach(() => jest.useRealTimers());

describe('the page\'s history, kept by the app', () => {
  it.each([false, true])('a reload before the Backs (%s) leaves them going where they went', async (reload) => {
    const app = await start();
    await walk();
    expect(page.addresses).toEqual(['/', '/calendario', '/posiciones']);
    if (reload) {
      // Only the app goes; the page keeps its entries and its index, as it does in a browser's
      // reload.
      app.unmount();
      await start();
      expect(stack()).toEqual(['Home', 'Schedule', 'Positions']);
    }
    // Nothing written twice for one screen.
    expect(page.addresses).toEqual(['/', '/calendario', '/posiciones']);
    expect(page.index).toBe(2);
    // The presses are awaited one after the other as the list is built. From index 2 they lead to
    // 1, 2, 1 and 0, and the last one leaves the page.
    const seen = [await press(-1), await press(1), await press(-1), await press(-1), await press(-1)];
    expect(seen).toEqual(['Schedule /calendario', 'Positions /posiciones', 'Schedule /calendario', 'Home /', 'out']);
    expect(page.addresses).toEqual(['/', '/calendario', '/posiciones']);
  });

  it('after a reload, a screen reopens with the record it was opened with, and the splash looks nothing up', async () => {
    const app = await start();
    await act(async () => navigationRef.navigate('Match', { match: MATCH as never }));
    await settle();
    // The key identifies this opening of the screen. Finding the same key after the reload shows
    // that the route was restored and not opened anew.
    const key = navigationRef.getRootState()!.routes[1]!.key;
    app.unmount();
    // Set between the unmount and the new start, so that only requests made after the reload would
    // be counted.
    const fetched = jest.spyOn(globalThis, 'fetch');
    await start();
    expect(fetched).not.toHaveBeenCalled();
    expect(stack()).toEqual(['Home', 'Match']);
    expect(navigationRef.getRootState()!.routes[1]!.key).toBe(key);
    expect(JSON.parse(String(screen.getByTestId('screen-Match').props.children))).toEqual({ match: MATCH });
    fetched.mockRestore();
  });

  it('a return to a screen below, after a reload, steps back over the entries above it', async () => {
    const app = await start();
    await walk();
    app.unmount();
    await start();
    await act(async () => navigationRef.navigate('Home', undefined, { pop: true }));
    await settle();
    expect(stack()).toEqual(['Home']);
    // Home lies two entries below Posiciones, so the app goes back once by two steps, from index 2
    // to 0. Writing Home over the current entry would leave the old ones behind it, and the Back
    // below would not go out.
    expect(page.steps).toEqual([2]);
    expect(page.index).toBe(0);
    expect(await press(-1)).toBe('out');
  });

  it('an address that names a screen opens it over Home, one entry each, the splash\'s entry becoming Home\'s', async () => {
    // The tracking query is not kept: the entries read '/' and '/calendario' once the app has
    // started.
    page.open('/calendario?utm_source=a');
    await start();
    expect(stack()).toEqual(['Home', 'Schedule']);
    expect(page.addresses).toEqual(['/', '/calendario']);
    expect(await press(-1)).toBe('Home /');
    expect(await press(-1)).toBe('out');
  });

  it('Back to an entry the app did not write opens what its address names', async () => {
    await start();
    // An entry with no record, written behind the app's back. The Back and Forward that follow
    // make the app arrive at it and find nothing but its address.
    page.push(null, '/posiciones');
    expect(await press(-1)).toBe('Home /');
    await press(1);
    // Its splash first, then the screen, written into that entry.
    expect(screen.getByTestId('splash')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_MS));
    expect(stack()).toEqual(['Home', 'Positions']);
    expect(page.addresses).toEqual(['/', '/posiciones']);
    // The entry has been written in place: still two addresses, but the record in it can now be
    // read as a stack.
    expect(stackOfEntry(page.current())?.map(({ name }) => name)).toEqual(['Home', 'Positions']);
    expect(await press(-1)).toBe('Home /');
    expect(await press(-1)).toBe('out');
  });
});

describe('what an entry holds', () => {
  const home = { key: 'Home-1', name: 'Home' };
  const match = { key: 'Match-2', name: 'Match', params: { match: MATCH } };
  // A record is taken whole or not at all: one bad route, such as 'Admin' after a valid Home,
  // makes the result undefined rather than a shorter stack.
  it.each<[string, unknown, string[] | undefined]>([
    ['a stack', { ligaNacional: 1, stack: [home, match] }, ['Home', 'Match']],
    ['nothing', undefined, undefined],
    ['another writer\'s record', { id: 'x' }, undefined],
    ['an empty stack', { ligaNacional: 1, stack: [] }, undefined],
    ['an unknown route', { ligaNacional: 1, stack: [home, { key: 'k', name: 'Admin' }] }, undefined],
    ['the splash', { ligaNacional: 1, stack: [{ key: 'k', name: 'Welcome' }] }, undefined],
    ['a route without its key', { ligaNacional: 1, stack: [{ name: 'Home' }] }, undefined],
    ['a match without its record', { ligaNacional: 1, stack: [home, { key: 'k', name: 'Match', params: {} }] }, undefined],
    ['a club whose record is a text', { ligaNacional: 1, stack: [home, { key: 'k', name: 'Players', params: { team: '6540' } }] }, undefined],
    ['parameters that are a list', { ligaNacional: 1, stack: [{ key: 'k', name: 'Home', params: [] }] }, undefined],
  ])('%s', (_label, record, names) => {
    expect(stackOfEntry(record)?.map(({ name }) => name)).toEqual(names);
  });
});
