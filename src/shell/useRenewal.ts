// When a screen that shows a match in play loads again by itself: every so
// often after its last load ended, and only while a fan can see it. A screen
// under another one, or an app in the background, sends nothing and holds no
// timer; back in front, a renewal that fell due meanwhile comes at once.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';

import { isForeground, onForegroundChange } from '@/platform/foreground';

/** A screen's renewals, as data. */
export interface RenewalRule<S> {
  /** Milliseconds from the end of the last load to the next renewal. */
  everyMs: number;
  /** Whether what the screen holds is worth renewing (a match in play). */
  live: (state: S) => boolean;
  /**
   * Back in front with its last load older than this many milliseconds, the
   * screen renews at once rather than when due: what the fan saw meanwhile on
   * another screen may be newer than what this one shows. Absent: when due.
   */
  catchUpAfterMs?: number;
}

/** When the last load of the screen ended; a new record at each end, even within one clock tick. */
export interface Settled {
  at: number;
}

/** Whether the screen is the one in front of its navigator; one drawn outside any navigator (a hook's own test) is. */
function useScreenFocused(watch: boolean): boolean {
  const context = useContext(NavigationContext);
  const navigation = watch ? context : undefined;
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => {};
      const unsubscribeFocus = navigation.addListener('focus', changed);
      const unsubscribeBlur = navigation.addListener('blur', changed);
      return () => {
        unsubscribeFocus();
        unsubscribeBlur();
      };
    },
    [navigation],
  );
  const focused = useCallback(() => navigation?.isFocused() ?? true, [navigation]);
  return useSyncExternalStore(subscribe, focused, focused);
}

const ignoreChanges = () => () => {};
const watchForeground = (changed: () => void) => onForegroundChange(changed);

function useForeground(watch: boolean): boolean {
  return useSyncExternalStore(watch ? watchForeground : ignoreChanges, isForeground, isForeground);
}

/**
 * Whether a fan sees the screen: in front of its navigator, and the app in
 * the foreground. Unwatched (a screen that never renews), it stays true and
 * never redraws the screen.
 */
export function useInFront(watch = true): boolean {
  const focused = useScreenFocused(watch);
  const foreground = useForeground(watch);
  return !watch || (focused && foreground);
}

export interface RenewalTiming {
  everyMs: number;
  catchUpAfterMs?: number;
  /** Renewals run only while this holds, and `inFront` too. */
  live: boolean;
  inFront: boolean;
  /** Undefined until the first load ends: renewals follow loads, never precede them. */
  settled: Settled | undefined;
  /** Whether a load is under way: its end sets the next renewal. */
  busy: () => boolean;
  renew: () => void;
}

/** One timer at a time, armed only while every condition holds; the screen closing clears it. */
export function useRenewalTimer({ everyMs, catchUpAfterMs, live, inFront, settled, busy, renew }: RenewalTiming): void {
  // Whether the screen was in front when the timer was last armed: coming back is when it catches up.
  const wasInFront = useRef(inFront);
  useEffect(() => {
    const cameBack = inFront && !wasInFront.current;
    wasInFront.current = inFront;
    if (!live || !inFront || settled === undefined) return;
    const age = Date.now() - settled.at;
    const due = cameBack && catchUpAfterMs !== undefined && age > catchUpAfterMs ? 0 : everyMs - age;
    const timer = setTimeout(() => {
      if (!busy()) renew();
    }, Math.max(0, due));
    return () => clearTimeout(timer);
  }, [everyMs, catchUpAfterMs, live, inFront, settled, busy, renew]);
}
