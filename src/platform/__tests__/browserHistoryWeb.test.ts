/*
 * Checks that a patched history.go turns a relative step into a traversal to one of the page's own
 * entries, and falls back to the original go otherwise. Each case builds a fake page, patches it,
 * steps through page.history.go and looks at which of the two mocks was called.
 */
import { type PageNavigation, stepHistoryByAppEntries } from '@/platform/browserHistory.web';

/** A page whose own history holds five entries, k0 to k4, the current one at `current`. */
function pageAt(current: number) {
  const plainGo = jest.fn();
  // Both promises must exist, because the patched go attaches a catch to each of them.
  const traverseTo = jest.fn(() => ({ committed: Promise.resolve(), finished: Promise.resolve() }));
  const entries = [0, 1, 2, 3, 4].map((index) => ({ key: `k${index}`, index }));
  const navigation: PageNavigation = { currentEntry: entries[current], entries: () => entries, traverseTo };
  const page = { history: { go: plainGo as (delta?: number) => void }, navigation };
  stepHistoryByAppEntries(page);
  return { page, plainGo, traverseTo };
}

describe('history steps count the page\'s own entries', () => {
  it.each([
    [3, -1, 'k2'],
    [3, -3, 'k0'],
    [1, 2, 'k3'],
  ])('from entry %i, a step of %i goes to %s, whatever lies between', (current, delta, key) => {
    // From entry 3 a step of -1 gives index 2, so the key is k2.
    const { page, plainGo, traverseTo } = pageAt(current);
    page.history.go(delta);
    expect(traverseTo).toHaveBeenCalledWith(key);
    expect(plainGo).not.toHaveBeenCalled();
  });

  it.each([
    ['before the first entry', 3, -4],
    ['beyond the last entry', 3, 2],
    ['of no length', 3, 0],
  ])('a step %s is left to the browser', (_label, current, delta) => {
    // From entry 3, -4 gives index -1 and +2 gives index 5, neither of which is in the list of
    // five; a step of 0 is passed on without a lookup.
    const { page, plainGo, traverseTo } = pageAt(current);
    page.history.go(delta);
    expect(plainGo).toHaveBeenCalledWith(delta);
    expect(traverseTo).not.toHaveBeenCalled();
  });

  it('leaves the steps as they are in a browser without page entries', () => {
    const go = jest.fn();
    const page = { history: { go } };
    stepHistoryByAppEntries(page);
    expect(page.history.go).toBe(go);
  });
});
