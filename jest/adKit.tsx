// A stand-in for the ad kit, whose native module does not exist under Jest. It keeps the kit's
// rules that the app relies on: show() throws unless the ad has loaded and was not shown yet.
import { View } from 'react-native';

type Listener = () => void;

export const AdEventType = { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed' } as const;
export const BannerAdSize = { BANNER: 'BANNER', FULL_BANNER: 'FULL_BANNER' } as const;

export class FakeKitInterstitial {
  static created: FakeKitInterstitial[] = [];
  readonly listeners = new Map<string, Set<Listener>>();
  loads = 0;
  shows = 0;
  loaded = false;

  constructor(readonly unitId: string) {}

  addAdEventListener(type: string, listener: Listener) {
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener);
    this.listeners.set(type, set);
    return () => {
      set.delete(listener);
    };
  }

  load() {
    this.loads += 1;
  }

  show(): Promise<void> {
    if (!this.loaded) throw new Error('InterstitialAd.show() The requested InterstitialAd has not loaded and could not be shown.');
    if (this.shows > 0) throw new Error('InterstitialAd.show() Show has already been requested for this InterstitialAd.');
    this.shows += 1;
    return Promise.resolve();
  }

  /** What the native side reports. */
  emit(type: string) {
    if (type === AdEventType.LOADED) this.loaded = true;
    for (const listener of this.listeners.get(type) ?? []) listener();
  }
}

export const InterstitialAd = {
  createForAdRequest(unitId: string) {
    const ad = new FakeKitInterstitial(unitId);
    FakeKitInterstitial.created.push(ad);
    return ad;
  },
};

export function BannerAd(props: { unitId: string; size: string }) {
  return <View testID="kit-banner" {...props} />;
}

export const initialize = jest.fn(() => Promise.resolve([]));

export default function mobileAds() {
  return { initialize };
}
