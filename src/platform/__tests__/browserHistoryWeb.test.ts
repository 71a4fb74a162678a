/*
 * Checks the browser history wrapper against a hand-built page object, so no real browser moves.
 * Each test builds its own page with `pageAt`, calls the wrapper, and fires `popstate` by hand
 * where the browser would report a finished move. Two spies tell the routes back apart:
 * `traverseTo` by entry key, and `go` by a count of steps. The `told` spy shows whether a move was
 * passed on to listeners.
 */
import { createPageHistory, type PageNavigation, type PageWindow } from '@/platform/browserHistory.web';

/** A page whose own history holds five entries, k0 to k4, the current one at `current`; a frame may have added more between them. */
function pageAt(current: number, { withNavigation = true } = {}) {
  // Collects what the wrapper subscribes, so `popstate()` can call it synchronously.
  const popListeners: (() => void)[] = [];
  const popstate = () => popListeners.forEach((listener) => listener());
  // `go` and `traverseTo` only record their calls: neither moves the current entry nor fires
  // `popstate`, so a test has to do that itself.
  const go = jest.fn();
  const traverseTo = jest.fn(() => ({ committed: Promise.resolve(), finished: Promise.resolve() }));
  const entries = [0, 1, 2, 3, 4].map((index) => ({ key: `k${index}`, index }));
  const navigation: PageNavigation = { currentEntry: entries[current]!, entries: () => entries, traverseTo };
  const page: PageWindow = {
    history: { state: { written: true }, go, pushState: jest.fn(), replaceState: jest.fn() },
    location: { pathname: '/partido/1', search: '?x=1' },
    navigation: withNavigation ? navigation : undefined,
    addEventListener: (_type, listener) => popListeners.push(listener),
  };
  const history = createPageHistory(page);
  const told = jest.fn();
  history.listen(told);
  return { history, go, traverseTo, popstate, told, page };
}

describe('the app\'s own steps back count the page\'s own entries', () => {
  it.each([
    [3, 1, 'k2'],
    [3, 3, 'k0'],
    [4, 2, 'k2'],
  ])('from entry %i, %i back goes to %s, whatever a frame added between them', async (current, steps, key) => {
    // From entry 3, one step back is index 2, so `k2`; from 4, two steps back also give `k2`. The
    // key is checked before `popstate`, so `back` has to ask for the move synchronously.
    const { history, go, traverseTo, popstate, told } = pageAt(current);
    const arrived = history.back(steps);
    expect(traverseTo).toHaveBeenCalledWith(key);
    popstate();
    await arrived;
    expect(go).not.toHaveBeenCalled();
    // The move it asked for is not the browser's Back.
    expect(told).not.toHaveBeenCalled();
  });

  it('a step before the first entry goes nowhere', async () => {
    // 1 - 2 is below index 0, so there is no entry to go to. No `popstate` is fired here, so the
    // promise has to settle by itself or the test times out.
    const { history, go, traverseTo } = pageAt(1);
    await history.back(2);
    expect(traverseTo).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
  });

  it('without the Navigation API, steps through the whole history', async () => {
    const { history, go, popstate, told } = pageAt(3, { withNavigation: false });
    const arrived = history.back(2);
    expect(go).toHaveBeenCalledWith(-2);
    popstate();
    await arrived;
    expect(told).not.toHaveBeenCalled();
  });

  it('tells the browser\'s own Back and Forward to its listeners', () => {
    // With no `back` pending, each `popstate` counts as the user's move: two events, two calls.
    const { popstate, told } = pageAt(3);
    popstate();
    popstate();
    expect(told).toHaveBeenCalledTimes(2);
  });

  it('reads and writes the current entry and its address', () => {
    const { history, page } = pageAt(0);
    expect(history.current()).toEqual({ written: true });
    // The address is the path and the query joined, as the fake location holds them apart.
    expect(history.address()).toBe('/partido/1?x=1');
    history.push({ a: 1 }, '/equipos');
    history.replace({ a: 2 }, '/');
    expect(page.history.pushState).toHaveBeenCalledWith({ a: 1 }, '', '/equipos');
    expect(page.history.replaceState).toHaveBeenCalledWith({ a: 2 }, '', '/');
  });
});
