import { useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { settings } from '@/data/settings';
import { createInterstitial, type Interstitial } from '@/platform/ads';
import { interstitialUnit } from './adUnits';

/** How long after the screen appears its interstitial gets its one chance to show. */
export const INTERSTITIAL_DELAY_MS = 3000;

export interface InterstitialPolicy {
  /** The screen's own `loaded`, as its state holds it now (unset counts as false). */
  loaded: boolean | undefined;
  /** Writes `loaded` into the screen's state. */
  store: (change: { loaded: boolean }) => void;
  /** A check of the screen's own, read when the timer fires, e.g. that the screen is still open. */
  mayShow?: () => boolean;
}

function showOrFree(ad: Interstitial) {
  try {
    ad.show();
  } catch {
    // Not loaded after all, already shown, or failed and freed: it will not show now.
    ad.destroy();
  }
}

/**
 * Starts a full-screen ad as the screen is about to appear: a new ad and a new timer on each
 * visit, shown once after INTERSTITIAL_DELAY_MS if `loaded` holds then (and the screen's own
 * check passes). Closing the screen removes the ad's listeners but leaves the timer running;
 * the timer then reads the last `loaded` the screen held.
 */
export function useInterstitial({ loaded, store, mayShow }: InterstitialPolicy): void {
  const loadedNow = useRef(loaded === true);
  const policy = useRef({ store, mayShow });

  // The screen's state is the truth (Match's detail store clears it): each commit copies it here,
  // where the timer can still read it after the screen has closed.
  useLayoutEffect(() => {
    loadedNow.current = loaded === true;
    policy.current = { store, mayShow };
  });

  useLayoutEffect(() => {
    const write = (value: boolean) => {
      loadedNow.current = value;
      policy.current.store({ loaded: value });
    };
    const ad = createInterstitial(interstitialUnit(Platform.OS, settings));
    const handles = [ad.addListener('loaded', () => write(true)), ad.addListener('dismissed', () => write(false))];
    ad.load();
    // Runs once, even after the screen has closed. An ad it does not show is of no more use
    // and is freed here; a shown one frees itself when dismissed.
    setTimeout(() => {
      const { mayShow: check } = policy.current;
      if (loadedNow.current && (check === undefined || check())) showOrFree(ad);
      else ad.destroy();
    }, INTERSTITIAL_DELAY_MS);
    return () => {
      for (const handle of handles) handle.remove();
    };
  }, []);
}
