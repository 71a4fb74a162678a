import mobileAds, { AdEventType, BannerAd, BannerAdSize, InterstitialAd } from 'react-native-google-mobile-ads';

import type { BannerProps, Interstitial, InterstitialEvent } from './ads';

const KIT_SIZES = { full: BannerAdSize.FULL_BANNER, standard: BannerAdSize.BANNER } as const;

export function Banner({ unitId, size }: BannerProps) {
  return <BannerAd unitId={unitId} size={KIT_SIZES[size]} />;
}

export function createInterstitial(unitId: string): Interstitial {
  const ad = InterstitialAd.createForAdRequest(unitId);
  const listeners: Record<InterstitialEvent, Set<() => void>> = { loaded: new Set(), dismissed: new Set() };
  let destroyed = false;

  const tell = (event: InterstitialEvent) => {
    for (const callback of [...listeners[event]]) callback();
  };
  const destroy = () => {
    if (destroyed) return;
    destroyed = true;
    listeners.loaded.clear();
    listeners.dismissed.clear();
    ad.destroy();
  };

  // An interstitial shows once: after it is dismissed, or once it has failed to load or to
  // show, it has no more use, and the kit holds it natively until it is destroyed. The
  // screen's own listeners hear the dismissal first.
  ad.addAdEventListener(AdEventType.LOADED, () => tell('loaded'));
  ad.addAdEventListener(AdEventType.CLOSED, () => {
    tell('dismissed');
    destroy();
  });
  ad.addAdEventListener(AdEventType.ERROR, destroy);

  return {
    addListener(event: InterstitialEvent, callback: () => void) {
      listeners[event].add(callback);
      return { remove: () => listeners[event].delete(callback) };
    },
    load() {
      if (!destroyed) ad.load();
    },
    show() {
      if (destroyed) throw new Error('the interstitial has been destroyed');
      // The kit throws at once for an ad that cannot show; a refusal from the native side
      // (no screen to show on, the ad gone stale) arrives later as a rejection, and no
      // event follows it.
      ad.show().catch(destroy);
    },
    destroy,
  };
}

let started = false;

export function initAds(): void {
  if (started) return;
  started = true;
  // Ads that cannot start simply never load; the app reports nothing.
  mobileAds()
    .initialize()
    .catch(() => {});
}
