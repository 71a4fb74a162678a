// A stand-in for the ad kit, whose native module does not exist under Jest. It keeps the kit's
// rules that the app relies on: show() throws unless the ad has loaded and was not shown yet,
// and a destroyed ad hears nothing more and cannot be shown.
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
  /** When destroy() was called, by Date.now(). */
  readonly destroyedAt: number[] = [];
  /** Whether the native side refuses the next show (its promise rejects, no event comes). */
  refuseShow = false;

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
    if (this.destroyedAt.length > 0) throw new Error('InterstitialAd.show() The requested InterstitialAd has been destroyed.');
    if (!this.loaded) throw new Error('InterstitialAd.show() The requested InterstitialAd has not loaded and could not be shown.');
    if (this.shows > 0) throw new Error('InterstitialAd.show() Show has already been requested for this InterstitialAd.');
    this.shows += 1;
    return this.refuseShow ? Promise.reject(new Error('Ad attempted to show but was not ready.')) : Promise.resolve();
  }

  get destroys() {
    return this.destroyedAt.length;
  }

  destroy() {
    this.destroyedAt.push(Date.now());
    this.listeners.clear();
    this.loaded = false;
  }

  listenerCount() {
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }

  /** What the native side reports; a destroyed ad hears nothing. */
  emit(type: string) {
    if (this.destroys > 0) return;
    if (type === AdEventType.LOADED) this.loaded = true;
    if (type === AdEventType.CLOSED || type === AdEventType.ERROR) this.loaded = false;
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
