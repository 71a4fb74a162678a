// Which ad unit and banner size each platform gets. The two unit rules differ on purpose:
// macOS takes the iOS banner but the other platforms' interstitial.
import type { Settings } from '@/data/settings';
import { BANNER_SIZES, type BannerSize } from '@/platform/adSizes';

export type AdUnits = Pick<
  Settings,
  'BANNER_UNIT_ID_IOS' | 'BANNER_UNIT_ID_OTHER' | 'INTERSTITIAL_UNIT_ID_IOS' | 'INTERSTITIAL_UNIT_ID_OTHER'
>;

export function bannerUnit(os: string, units: AdUnits): string {
  return os === 'ios' || os === 'macos' ? units.BANNER_UNIT_ID_IOS : units.BANNER_UNIT_ID_OTHER;
}

export function interstitialUnit(os: string, units: AdUnits): string {
  return os === 'ios' ? units.INTERSTITIAL_UNIT_ID_IOS : units.INTERSTITIAL_UNIT_ID_OTHER;
}

/**
 * The full banner is 468 wide, more than most phones (360-430), where the kit would leave it
 * undrawn: narrower windows get the standard banner instead.
 */
export function bannerSize(windowWidth: number): BannerSize {
  return windowWidth >= BANNER_SIZES.full.width ? 'full' : 'standard';
}
