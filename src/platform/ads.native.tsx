import mobileAds, { AdEventType, BannerAd, BannerAdSize, InterstitialAd } from 'react-native-google-mobile-ads';

import type { BannerProps, Interstitial, InterstitialEvent } from './ads';

const KIT_SIZES = { full: BannerAdSize.FULL_BANNER, standard: BannerAdSize.BANNER } as const;

const KIT_EVENTS = { loaded: AdEventType.LOADED, dismissed: AdEventType.CLOSED } as const;

export function Banner({ unitId, size }: BannerProps) {
  return <BannerAd unitId={unitId} size={KIT_SIZES[size]} />;
}

export function createInterstitial(unitId: string): Interstitial {
  const ad = InterstitialAd.createForAdRequest(unitId);
  return {
    addListener(event: InterstitialEvent, callback: () => void) {
      const remove = ad.addAdEventListener(KIT_EVENTS[event], () => callback());
      return { remove };
    },
    load() {
      ad.load();
    },
    show() {
      // The kit throws at once for an ad that cannot show; a refusal from the native side
      // arrives later as a rejection, which changes nothing for the user.
      ad.show().catch(() => {});
    },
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
