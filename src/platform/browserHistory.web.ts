// The browser keeps one history for the whole page: each page a framed site
// opens (the tournaments site under TORNEOS) is an entry too. That is what
// makes the browser's Back step back through the frame's pages before the
// app's screens. But the navigator moves through the history by counting its
// own entries (`history.go(-1)` when a menu tap returns to a screen below):
// counted in the page's history, those steps would land on the frame's
// entries, and once the frame has closed on entries that show nothing. The
// page's own entries (the Navigation API's, which a frame's pages are not) are
// what the navigator counts, so a step goes to the entry so many of those away.

interface PageEntry {
  readonly key: string;
  readonly index: number;
}

interface TraversalResult {
  committed: Promise<unknown>;
  finished: Promise<unknown>;
}

/** The part of the Navigation API used here; browsers without it keep plain steps. */
export interface PageNavigation {
  readonly currentEntry: PageEntry | null;
  entries(): PageEntry[];
  traverseTo(key: string): TraversalResult;
}

interface PageWindow {
  history: { go(delta?: number): void };
  navigation?: PageNavigation;
}

const ignore = () => {};

export function stepHistoryByAppEntries(page: PageWindow | undefined = typeof window === 'undefined' ? undefined : window): void {
  const navigation = page?.navigation;
  if (!page || typeof navigation?.traverseTo !== 'function') return;
  const history = page.history;
  const go = history.go.bind(history);
  history.go = (delta = 0) => {
    const current = navigation.currentEntry;
    const target = current && delta !== 0 ? navigation.entries()[current.index + delta] : undefined;
    if (!target) {
      go(delta);
      return;
    }
    const traversal = navigation.traverseTo(target.key);
    // A newer step interrupts this one; whoever asked learns the outcome from the page's own events.
    traversal.committed.catch(ignore);
    traversal.finished.catch(ignore);
  };
}
