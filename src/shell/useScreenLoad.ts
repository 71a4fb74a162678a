// The life of a data screen's loads: the first load when the screen is about
// to appear, the refresh indicator, what a pull does, the failure alert, and
// what a load that ends too late may still do. What differs between screens
// is a small policy record; the loaders themselves know nothing of the view.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { showAlert } from '@/platform/alert';
import { logError } from '@/platform/log';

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
   */
  load: (key: K, isMounted: () => boolean) => Promise<T | undefined>;
  /** What a result writes into the state record; `refreshing` goes false with it. */
  stored: (result: T) => Partial<S>;
  policy: LoadPolicy;
}

export interface ScreenLoad<S> {
  state: S;
  /** Writes fields of the state record, the way a screen's own taps do. */
  store: (patch: Partial<S>) => void;
  /** The list's pull-to-refresh handler. */
  refresh: () => void;
  /** The screen's open flag, for whatever else must not act once it has closed (the interstitial's timer). */
  isMounted: () => boolean;
}

function alertText(policy: LoadPolicy, error: unknown): string {
  return typeof policy.alert === 'function' ? policy.alert(error) : policy.alert;
}

function send<T, K>(load: ScreenLoadOptions<unknown, T, K>['load'], key: K, isMounted: () => boolean): Promise<T | undefined> {
  try {
    return load(key, isMounted);
  } catch (error) {
    return Promise.reject(error);
  }
}

interface FirstLoad<T, K> {
  key: K;
  loading: Promise<T | undefined>;
  /** Once handed to the screen's first run. */
  taken: boolean;
}

function sendFirst<T, K>(
  load: ScreenLoadOptions<unknown, T, K>['load'],
  key: K,
  isMounted: () => boolean,
): FirstLoad<T, K> {
  const loading = send(load, key, isMounted);
  // A draw that is thrown away leaves its load unheard.
  loading.catch(() => {});
  return { key, loading, taken: false };
}

/**
 * One screen's state record and its loads. Loads may overlap (a pull while one
 * runs): each stores its own result when it ends, so the last to end wins. A
 * load that ends after the screen closed changes nothing; its failure alerts
 * only where the policy says so.
 */
export function useScreenLoad<S extends { refreshing: boolean }, T, K = undefined>(
  options: ScreenLoadOptions<S, T, K>,
): ScreenLoad<S> {
  const [state, setState] = useState(options.initial);
  const store = useCallback((patch: Partial<S>) => setState((previous) => ({ ...previous, ...patch })), []);
  const mounted = useRef(false);
  const shownKey = useRef(options.key as K);
  // Loads read the options of the latest draw, whichever draw started them.
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const isMounted = useCallback(() => mounted.current, []);

  // The first load is sent from the screen's first render, so the request is
  // on its way while the screen is still being drawn; its answer is handled
  // once the screen is there.
  const firstLoad = useRef<FirstLoad<T, K> | null>(null);
  if (firstLoad.current === null) {
    // Loaders read the open flag only once an answer is in, never while this render runs.
    // eslint-disable-next-line react-hooks/refs
    firstLoad.current = sendFirst(options.load, options.key as K, isMounted);
  }

  const run = useCallback(
    (forKey: K) => {
      const first = firstLoad.current;
      let loading: Promise<T | undefined>;
      if (first && !first.taken && first.key === forKey) {
        first.taken = true;
        loading = first.loading;
      } else {
        loading = send(latest.current.load, forKey, isMounted);
      }
      loading.then(
        (result) => {
          if (!mounted.current || shownKey.current !== forKey || result === undefined) return;
          store({ ...latest.current.stored(result), refreshing: false });
        },
        (error: unknown) => {
          // An answer for an entry the screen no longer shows: nobody is waiting for it.
          if (shownKey.current !== forKey) return;
          const { policy, stored } = latest.current;
          if (policy.logAs !== undefined) logError(policy.logAs, error);
          if (mounted.current || policy.alertAfterClose) showAlert(alertText(policy, error));
          if (!mounted.current) return;
          const partial: Partial<S> = error instanceof PartialLoad ? stored((error as PartialLoad<T>).partial) : {};
          store(policy.failureLowersSpinner ? { ...partial, refreshing: false } : partial);
        },
      );
    },
    [store, isMounted],
  );

  // Open from when the screen is about to appear until it closes.
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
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
    run(key as K);
  }, [key, run]);

  const refresh = useCallback(() => {
    if (latest.current.policy.pull === 'spinner') setState((previous) => ({ ...previous, refreshing: true }));
    run(shownKey.current);
  }, [run]);

  return { state, store, refresh, isMounted };
}
