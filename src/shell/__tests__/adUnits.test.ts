/*
 * Checks which ad unit each platform gets and which banner size each window width gets.
 */
import { bannerSize, bannerUnit, interstitialUnit } from '@/shell/adUnits';

/**
 * The four values all differ, so a mix-up of platform or of ad kind shows in the result.
 */
const UNITS = {
  BANNER_UNIT_ID_IOS: 'banner-ios',
  BANNER_UNIT_ID_OTHER: 'banner-other',
  INTERSTITIAL_UNIT_ID_IOS: 'interstitial-ios',
  INTERSTITIAL_UNIT_ID_OTHER: 'interstitial-other',
};

describe('ad units', () => {
  // macOS goes with iOS for the banner but not for the interstitial.
  it.each([
    ['ios', 'banner-ios', 'interstitial-ios'],
    ['macos', 'banner-ios', 'interstitial-other'],
    ['android', 'banner-other', 'interstitial-other'],
    ['web', 'banner-other', 'interstitial-other'],
  ])('on %s: banner %s, interstitial %s', (os, banner, interstitial) => {
    expect(bannerUnit(os, UNITS)).toBe(banner);
    expect(interstitialUnit(os, UNITS)).toBe(interstitial);
  });
});

describe('banner size', () => {
  // 467 and 468 lie on either side of the limit: the full banner starts at exactly 468.
  it.each([
    [360, 'standard'],
    [467, 'standard'],
    [468, 'full'],
    [800, 'full'],
  ])('a window %i wide gets the %s banner', (width, size) => {
    expect(bannerSize(width)).toBe(size);
  });
});
