import type { PageHistory } from './browserHistory';

// The browser keeps one history for the whole page: each page a framed site
// opens (the tournaments site under TORNEOS) is an entry too. That is what
// makes the browser's Back step back through the frame's pages before the
// app's screens. A step back of the app's own is counted in the page's own
// entries (the Navigation API's, which a frame's pages are not), so it never
// lands on a frame's entry, nor, once the frame has closed, on one that shows
// nothing.

interface PageEntry {
  readonly key: string;
  readonly index: number;
}

interface TraversalResult {
  committed: Promise<unknown>;
  finished: Promise<unknown>;
}

/** The part of the Navigation API used here; browsers without it step with `history.go`. */
export interface PageNavigation {
  readonly currentEntry: PageEntry | null;
  entries(): PageEntry[];
  traverseTo(key: string): TraversalResult;
}

export interface PageWindow {
  history: Pick<History, 'state' | 'go' | 'pushState' | 'replaceState'>;
  location: Pick<Location, 'pathname' | 'search'>;
  navigation?: PageNavigation;
  addEventListener(type: 'popstate', listener: () => void): void;
}

// Without the Navigation API a step beyond the first entry is not told:
// waited for no longer than this, the app goes on.
const UNTOLD_STEP_MS = 1000;

const ignore = () => {};

export function createPageHistory(page: PageWindow): PageHistory {
  const listeners = new Set<() => void>();
  // The app's own step under way: the move it makes is not the browser's Back.
  let arrived: (() => void) | undefined;

  page.addEventListener('popstate', () => {
    if (arrived) {
      arrived();
      return;
    }
    listeners.forEach((listener) => listener());
  });

  function back(steps: number): Promise<void> {
    if (steps <= 0) return Promise.resolve();
    return new Promise((resolve) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const done = () => {
        if (timer !== undefined) clearTimeout(timer);
        arrived = undefined;
        resolve();
      };
      const navigation = page.navigation;
      if (navigation && typeof navigation.traverseTo === 'function') {
        const current = navigation.currentEntry;
        const target = current ? navigation.entries()[current.index - steps] : undefined;
        if (!target) {
          resolve();
          return;
        }
        arrived = done;
        const traversal = navigation.traverseTo(target.key);
        // A traversal the browser drops (another one overtook it) ends the wait too.
        traversal.committed.catch(() => arrived === done && done());
        traversal.finished.catch(ignore);
        return;
      }
      arrived = done;
      timer = setTimeout(done, UNTOLD_STEP_MS);
      page.history.go(-steps);
    });
  }

  return {
    current: () => page.history.state ?? undefined,
    address: () => page.location.pathname + page.location.search,
    replace: (record, address) => page.history.replaceState(record, '', address),
    push: (record, address) => page.history.pushState(record, '', address),
    back,
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

// Undefined where the bundle runs without a page (a server render, Jest's React Native).
export const pageHistory: PageHistory | undefined =
  typeof window === 'undefined' || typeof window.addEventListener !== 'function' || !window.history ? undefined : createPageHistory(window);
