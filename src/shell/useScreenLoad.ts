// The life of a data screen's loads: the first load when the screen is about
// to appear, the refresh indicator, what a pull does, the failure alert, and
// what a load that ends too late may still do, and the quiet renewals of a
// screen that shows a match in play. What differs between screens is a small
// policy record; the loaders themselves know nothing of the view.
//
// The first load is started by what opens the screen (`firstLoads`), before
// the screen is drawn; the screen takes it up once it has appeared, and from
// then on it obeys the same rules as any other load. A screen opened without
// one (a test's, one drawn from a saved state) starts its own as it appears.
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { showAlert } from '@/platform/alert';
import { logError } from '@/platform/log';
import { firstLoads, type LoadKind, ScreenLife, startLoad, type StartedLoad } from './firstLoads';
import { type RenewalRule, type Settled, useInFront, useRenewalTimer } from './useRenewal';

export interface LoadPolicy {
  /** The alert of a failed load: a fixed text, or one made from the failure. */
  alert: string | ((error: unknown) => string);
  /** A pull: 'spinner' raises the indicator and loads again, 'quiet' loads again and leaves the indicator. */
  pull: 'spinner' | 'quiet';
  /** Whether a failure that ends after the screen closed still shows its alert. */
  alertAfterClose: boolean;
  /** Whether a failure lowers the indicator, or leaves it as it stands. */
  failureLowersSpinner: boolean;
  /** Written to the log with the failure, when set. */
  logAs?: string;
}

/** What a refreshable list reads of its screen's loads: the indicator, and what a pull runs. */
export interface Pull {
  refreshing: boolean;
  onRefresh: () => void;
}

/** A failed load that still has something to show: `partial` is stored as a result would be, and the failure alerted. */
export class PartialLoad<T> extends Error {
  constructor(
    readonly partial: T,
    readonly reason?: unknown,
  ) {
    super('the load ended part way');
    this.name = 'PartialLoad';
  }
}

/** Why a load runs: the screen's own (opening, another entry, a pull), or a quiet renewal. */
export type { LoadKind } from './firstLoads';

export interface ScreenLoadOptions<S, T, K> {
  /** The screen's state record; `refreshing` in it starts true. */
  initial: S | (() => S);
  /**
   * The entry the screen shows (its route parameter). Each load is made for
   * the entry current when it starts; once the screen shows another, that
   * load's answer is dropped and its failure shows no alert. A new entry
   * starts a first load of its own.
   */
  key?: K;
  /**
   * Loads for the entry. `isMounted` is for a loader that stops part way when
   * the screen has closed; such a loader resolves undefined, storing nothing.
   * `kind` says whether it is a renewal, which takes no document under an
   * error status.
   */
  load: (key: K, isMounted: () => boolean, kind: LoadKind) => Promise<T | undefined>;
  /** What a result writes into the state record; `refreshing` goes false with it. */
  stored: (result: T) => Partial<S>;
  policy: LoadPolicy;
  /** The key under which what opens the screen keeps its first load (`firstLoads`). */
  handOff?: string;
  /**
   * Quiet loads of their own while the state is live and the screen in front:
   * no spinner, and a failure is only logged and stores nothing. A renewal
   * that ends after a load started later than it has stored its answer is
   * dropped: the newer answer stays. Absent: the screen loads only when it
   * opens and when pulled.
   */
  renewal?: RenewalRule<S>;
}

export interface ScreenLoad<S> {
  state: S;
  /** Writes fields of the state record, the way a screen's own taps do. */
  store: (patch: Partial<S>) => void;
  /** The list's pull-to-refresh handler. */
  refresh: () => void;
  /** The indicator and the handler together, as a list takes them (`{...pull}`). */
  pull: Pull;
  /** The screen's open flag, for whatever else must not act once it has closed (the interstitial's timer). */
  isMounted: () => boolean;
}

/** Written to the log when a renewal fails; the screen says nothing and keeps what it shows. */
export const RENEWAL_FAILED = 'Renewal failed';

function alertText(policy: LoadPolicy, error: unknown): string {
  return typeof policy.alert === 'function' ? policy.alert(error) : policy.alert;
}

/**
 * One screen's state record and its loads. Loads may overlap (a pull while one
 * runs): each stores its own result when it ends, so the last to end wins. A
 * load that ends after the screen closed changes nothing; its failure alerts
 * only where the policy says so. Renewals take part in the same rules.
 */
export function useScreenLoad<S extends { refreshing: boolean }, T, K = undefined>(
  options: ScreenLoadOptions<S, T, K>,
): ScreenLoad<S> {
  // A first load handed over that has already ended is drawn in the screen's first draw, not in a second one.
  const [drawnFirst] = useState(() => (options.handOff === undefined ? undefined : firstLoads.resultOf<T>(options.handOff, options.key)));
  const [state, setState] = useState<S>(() => {
    const initial = typeof options.initial === 'function' ? (options.initial as () => S)() : options.initial;
    return drawnFirst?.value === undefined ? initial : { ...initial, ...options.stored(drawnFirst.value), refreshing: false };
  });
  const store = useCallback((patch: Partial<S>) => setState((previous) => ({ ...previous, ...patch })), []);
  // Open from the screen's appearing until it closes; a first load handed over brings the life it was started with.
  const life = useRef<ScreenLife>(null);
  life.current ??= new ScreenLife();
  const isMounted = useCallback(() => life.current!.isMounted(), []);
  const shownKey = useRef(options.key as K);
  const handedOver = useRef<StartedLoad<T>>(undefined);
  // The entry the last first load was made for: a second run of the same effect (React's checks) sends nothing again.
  const loadedKey = useRef<{ key: K }>(undefined);
  // Loads read the options of the latest draw, whichever draw started them.
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  // Loads under way, and when the last one ended: the next renewal counts from there.
  const running = useRef(0);
  // Loads numbered as they start, and the number of the latest-started one whose answer is shown.
  const startedLoads = useRef(0);
  const newestShown = useRef(0);
  const [settled, setSettled] = useState<Settled>();
  const ended = useCallback(() => {
    running.current -= 1;
    // Only a screen that renews redraws for it.
    if (latest.current.renewal) setSettled({ at: Date.now() });
  }, []);

  const run = useCallback(
    (forKey: K, renewal = false, started?: Promise<T | undefined>, drawn = false) => {
      running.current += 1;
      const number = (startedLoads.current += 1);
      const loading = started ?? startLoad(latest.current.load, forKey, isMounted, renewal ? 'renewal' : 'load');
      loading.then(
        (result) => {
          ended();
          if (!isMounted() || shownKey.current !== forKey || result === undefined) return;
          // Its answer is on screen since the first draw.
          if (drawn) {
            newestShown.current = Math.max(newestShown.current, number);
            return;
          }
          // A renewal overtaken by a later load brings older news than the screen shows.
          if (renewal && number < newestShown.current) return;
          newestShown.current = Math.max(newestShown.current, number);
          // A renewal leaves the indicator to whatever load raised it.
          store(renewal ? latest.current.stored(result) : { ...latest.current.stored(result), refreshing: false });
        },
        (error: unknown) => {
          ended();
          // An answer for an entry the screen no longer shows: nobody is waiting for it.
          if (shownKey.current !== forKey) return;
          const { policy, stored } = latest.current;
          if (renewal) {
            logError(RENEWAL_FAILED, error);
            return;
          }
          if (policy.logAs !== undefined) logError(policy.logAs, error);
          if (isMounted() || policy.alertAfterClose) showAlert(alertText(policy, error));
          if (!isMounted()) return;
          const partial: Partial<S> = error instanceof PartialLoad ? stored((error as PartialLoad<T>).partial) : {};
          store(policy.failureLowersSpinner ? { ...partial, refreshing: false } : partial);
        },
      );
    },
    [store, ended, isMounted],
  );

  // About to appear: the first load handed over for this screen, if any, is its own from now on.
  useLayoutEffect(() => {
    if (loadedKey.current === undefined && options.handOff !== undefined) {
      handedOver.current = firstLoads.take<T>(options.handOff, options.key);
      if (handedOver.current) life.current = handedOver.current.life;
    }
    return life.current!.open();
    // Once, as the screen appears; the entry's own effect below follows later entries.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Another entry: its first load shows the indicator, as the screen's first load does.
  const { key } = options;
  const [drawnKey, setDrawnKey] = useState(key);
  if (drawnKey !== key) {
    setDrawnKey(key);
    setState((previous) => ({ ...previous, refreshing: true }));
  }

  // About to appear, and again whenever the screen is given another entry.
  useLayoutEffect(() => {
    shownKey.current = key as K;
    if (loadedKey.current !== undefined && loadedKey.current.key === key) return;
    const started = loadedKey.current === undefined ? handedOver.current?.loading : undefined;
    loadedKey.current = { key: key as K };
    handedOver.current = undefined;
    run(key as K, false, started, started !== undefined && started === drawnFirst?.loading);
  }, [key, run]);

  const refresh = useCallback(() => {
    if (latest.current.policy.pull === 'spinner') setState((previous) => ({ ...previous, refreshing: true }));
    run(shownKey.current);
  }, [run]);

  const { renewal } = options;
  const inFront = useInFront(renewal !== undefined);
  const busy = useCallback(() => running.current > 0, []);
  const renew = useCallback(() => run(shownKey.current, true), [run]);
  useRenewalTimer({
    everyMs: renewal?.everyMs ?? 0,
    catchUpAfterMs: renewal?.catchUpAfterMs,
    live: renewal !== undefined && renewal.live(state),
    inFront,
    settled,
    busy,
    renew,
  });

  const { refreshing } = state;
  const pull = useMemo(() => ({ refreshing, onRefresh: refresh }), [refreshing, refresh]);
  return { state, store, refresh, pull, isMounted };
}
