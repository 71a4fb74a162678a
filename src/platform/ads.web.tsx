import { View } from 'react-native';

import { colors } from '@/ui/theme';
import { BANNER_SIZES } from './adSizes';
import type { BannerProps, Interstitial } from './ads';

// A browser has no mobile ad kit. The banner keeps its white place at the banner's height, so the
// screens keep the layout they have on a phone; the interstitial never reports loaded, so it is never shown.

export function Banner({ size }: BannerProps) {
  const { width, height } = BANNER_SIZES[size];
  return <View style={{ width, height, backgroundColor: colors.white }} testID="ad-banner" />;
}

export function createInterstitial(_unitId: string): Interstitial {
  return {
    addListener: () => ({ remove: () => {} }),
    load: () => {},
    show: () => {},
  };
}

export function initAds(): void {}
