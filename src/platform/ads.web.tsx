import { View } from 'react-native';

import type { BannerProps, Interstitial } from './ads';

// A browser has no mobile ad kit, so no banner can ever show there: its place takes no room,
// rather than ending every screen in an empty band. The interstitial never reports loaded,
// so it is never shown.

export function Banner(_props: BannerProps) {
  return <View testID="ad-banner" />;
}

export function createInterstitial(_unitId: string): Interstitial {
  return {
    addListener: () => ({ remove: () => {} }),
    load: () => {},
    show: () => {},
    destroy: () => {},
  };
}

export function initAds(): void {}
