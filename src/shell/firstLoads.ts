// A screen's first load, started by what opens the screen (a tap, a menu
// press, an address, the splash that hands over to Home) rather than by the
// screen's own first draw: on a slow phone drawing a screen takes as long as
// a round trip, and the request need not wait for it. The screen takes the
// load up when it appears; a screen that finds none starts its own.
//
// Loads are kept by a key made from the route and the record it shows, so a
// screen takes only the load started for it. Each start replaces what was
// kept under its key: a load that nobody took up is never handed to a later
// screen in its place.

/** Whether the screen a load was started for is still open: open until it closes. */
export class ScreenLife {
  private closed = false;

  readonly isMounted = (): boolean => !this.closed;

  /** Opens the screen (again, if it comes back); gives what closes it. */
  open(): () => void {
    this.closed = false;
    return () => {
      this.closed = true;
    };
  }
}

/** A load under way for a screen not drawn yet. */
export interface StartedLoad<T = unknown> {
  /** The record the screen is opened with (its load's entry), compared by identity. */
  entry: unknown;
  loading: Promise<T | undefined>;
  /** The life the load was started with; the screen that takes it up lives it. */
  life: ScreenLife;
  /** Started before the screen's route was opened (Home's, while the splash shows). */
  early: boolean;
  /** Its result, once it has one: a screen drawn after that draws it in its first draw. */
  result?: { value: T | undefined };
}

/**
 * How what opens a screen starts one of its first loads: the key the screen
 * takes it up by, its entry from the route's parameters, and its loader (the
 * one the screen reloads with).
 */
export interface FirstLoad<P> {
  key: string;
  entryOf: (params: P) => unknown;
  load: (entry: never, isMounted: () => boolean, kind: LoadKind) => Promise<unknown>;
}

/** A screen's first load, typed from its loader. */
export function firstLoad<P, K>(
  key: string,
  entryOf: (params: P) => K,
  load: (entry: K, isMounted: () => boolean, kind: LoadKind) => Promise<unknown>,
): FirstLoad<P> {
  return { key, entryOf, load };
}

/** A screen's own load (its first, a pull), or a quiet renewal, which takes no answer with an error status. */
export type LoadKind = 'load' | 'renewal';

/** A loader's promise; one that throws at once gives a rejected one. */
export function startLoad<T, K>(
  load: (key: K, isMounted: () => boolean, kind: LoadKind) => Promise<T | undefined>,
  key: K,
  isMounted: () => boolean,
  kind: LoadKind,
): Promise<T | undefined> {
  let loading: Promise<T | undefined>;
  try {
    loading = load(key, isMounted, kind);
  } catch (error) {
    loading = Promise.reject(error);
  }
  // Until a screen takes it up, a failure is nobody's to report.
  loading.catch(() => undefined);
  return loading;
}

/** The loads handed from what opens a screen to the screen, by key. */
export class FirstLoads {
  private readonly kept = new Map<string, StartedLoad>();

  /**
   * Starts a screen's first load for `entry` and keeps it under `key` until
   * the screen takes it. A load started early for the same entry is kept
   * instead: the route it was started for is the one now opening.
   */
  start<K>(key: string, entry: K, load: (entry: K, isMounted: () => boolean, kind: LoadKind) => Promise<unknown>, early = false): void {
    const kept = this.kept.get(key);
    if (kept?.early && kept.entry === entry) {
      kept.early = early;
      return;
    }
    const life = new ScreenLife();
    const started: StartedLoad = { entry, loading: startLoad(load, entry, life.isMounted, 'load'), life, early };
    started.loading.then(
      (value) => {
        started.result = { value };
      },
      () => undefined,
    );
    this.kept.set(key, started);
  }

  /** Starts the loads of a screen opened with `params`; `early`, before its route is opened. */
  startAll<P>(loads: readonly FirstLoad<P>[], params: P, early = false): void {
    for (const { key, entryOf, load } of loads) this.start(key, entryOf(params) as never, load, early);
  }

  /** Whether a load is kept under `key`, not yet taken up. */
  has(key: string): boolean {
    return this.kept.has(key);
  }

  /**
   * The result of the load kept under `key` for `entry`, if it has ended
   * well; the load stays kept. Reading it changes nothing, so a draw may ask.
   */
  resultOf<T>(key: string, entry: unknown): { value: T | undefined; loading: Promise<T | undefined> } | undefined {
    const started = this.kept.get(key) as StartedLoad<T> | undefined;
    if (started?.result === undefined || started.entry !== entry) return undefined;
    return { value: started.result.value, loading: started.loading };
  }

  /** Takes up the load kept under `key` for `entry`: once, and only for the record it was started for. */
  take<T>(key: string, entry: unknown): StartedLoad<T> | undefined {
    const started = this.kept.get(key);
    if (started === undefined || started.entry !== entry) return undefined;
    this.kept.delete(key);
    return started as StartedLoad<T>;
  }

  /** Forgets every kept load (a new app, or a test's). */
  clear(): void {
    this.kept.clear();
  }
}

/** The app's one hand-off. */
export const firstLoads = new FirstLoads();
