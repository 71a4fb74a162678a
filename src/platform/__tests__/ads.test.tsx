/*
 * Tests the native ads against a fake ad kit, and the browser ads through a direct import of their
 * own module. A native interstitial test creates an ad, picks up the kit object behind it from
 * `FakeKitInterstitial.created`, and emits kit events on that object by hand. The test thus
 * decides when an ad loads, closes or fails, and compares what the screen's listeners hear with
 * how often the kit ad was loaded, shown or destroyed.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Banner, createInterstitial, initAds, type InterstitialEvent } from '@/platform/ads';
import * as webAds from '@/platform/ads.web';
import { AdFooter } from '@/shell/AdFooter';
import { settings } from '@/data/settings';
import { FakeKitInterstitial, initialize } from '../../../jest/adKit';

beforeEach(() => {
  // Emptied so that the first entry is the ad made by the running test.
  FakeKitInterstitial.created = [];
});

describe('the native ads', () => {
  it.each([
    ['full', 'FULL_BANNER'],
    ['standard', 'BANNER'],
  ] as const)('draws the %s banner as the kit size %s', (size, kitSize) => {
    render(<Banner unitId="unit-1" size={size} />);
    expect(screen.getByTestId('kit-banner').props).toMatchObject({ unitId: 'unit-1', size: kitSize });
  });

  it('the footer holds one banner with the iOS unit and the size for this window', () => {
    // Jest's window is 750 wide: room for the full banner.
    render(<AdFooter />);
    expect(screen.getAllByTestId('kit-banner')).toHaveLength(1);
    expect(screen.getByTestId('kit-banner').props).toMatchObject({ unitId: settings.BANNER_UNIT_ID_IOS, size: 'FULL_BANNER' });
  });

  // Each row holds the event listened for, the kit event that must trigger it, and one that must
  // not: `dismissed` answers to `closed` and ignores `loaded`.
  it.each([
    ['loaded', 'loaded', 'opened'],
    ['dismissed', 'closed', 'loaded'],
  ] as const)('hears %s on the kit event "%s" only, until removed', (event: InterstitialEvent, kitEvent, otherKitEvent) => {
    const ad = createInterstitial('unit-2');
    const [kitAd] = FakeKitInterstitial.created;
    expect(kitAd.unitId).toBe('unit-2');
    const callback = jest.fn();
    const handle = ad.addListener(event, callback);
    kitAd.emit(otherKitEvent);
    expect(callback).not.toHaveBeenCalled();
    kitAd.emit(kitEvent);
    expect(callback).toHaveBeenCalledTimes(1);
    handle.remove();
    kitAd.emit(kitEvent);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  type End = (ad: ReturnType<typeof createInterstitial>, kitAd: FakeKitInterstitial) => void;
  // An ad has to report `loaded` before it is shown, so the endings that follow a show share these
  // two steps.
  const shown: End = (ad, kitAd) => {
    kitAd.emit('loaded');
    ad.show();
  };
  // [how the ad ends, what it does, whether the screen hears a dismissal]
  const ENDS: [string, End, boolean][] = [
    ['dismissed after it was shown', (ad, kitAd) => (shown(ad, kitAd), kitAd.emit('closed')), true],
    ['failed to load', (_ad, kitAd) => kitAd.emit('error'), false],
    ['failed to show', (ad, kitAd) => (shown(ad, kitAd), kitAd.emit('error')), false],
    ['refused to show by the native side', (ad, kitAd) => ((kitAd.refuseShow = true), shown(ad, kitAd)), false],
    ['destroyed by its owner, twice, then closed', (ad, kitAd) => (ad.destroy(), ad.destroy(), kitAd.emit('closed')), false],
  ];

  it.each(ENDS)('frees the kit ad once when %s, and hears nothing after', async (_label, end, dismissal) => {
    const ad = createInterstitial('unit-6');
    const [kitAd] = FakeKitInterstitial.created;
    const heard: string[] = [];
    ad.addListener('loaded', () => heard.push('loaded'));
    // Notes the destroy count at the moment of the dismissal: 0 proves that the screen heard it
    // while the kit ad was still alive.
    ad.addListener('dismissed', () => heard.push(`dismissed, destroyed ${kitAd.destroys}`));
    ad.load();
    end(ad, kitAd);
    // Gives promise callbacks a turn, so an ending that is handled in one is finished before the
    // destroys are counted.
    await Promise.resolve();
    expect(kitAd.destroys).toBe(1);
    // The dismissal reaches the screen before the ad is freed.
    expect(heard.filter((entry) => entry.startsWith('dismissed'))).toEqual(dismissal ? ['dismissed, destroyed 0'] : []);
    expect(kitAd.listenerCount()).toBe(0);
    const before = heard.length;
    // The `loaded` listener was never removed by the test, so silence here shows that the ended ad
    // let go of the kit's events.
    kitAd.emit('loaded');
    expect(heard).toHaveLength(before);
    expect(() => ad.show()).toThrow();
    // An owner may still call `destroy` on an ad that has already ended; the count must stay at 1.
    ad.destroy();
    expect(kitAd.destroys).toBe(1);
  });

  it('loads and shows through the kit', () => {
    const ad = createInterstitial('unit-3');
    const [kitAd] = FakeKitInterstitial.created;
    ad.load();
    expect(kitAd.loads).toBe(1);
    kitAd.emit('loaded');
    ad.show();
    expect(kitAd.shows).toBe(1);
  });

  it('starts the kit once however often it is asked', () => {
    initAds();
    initAds();
    // Counts calls to the kit's own `initialize`, so `initAds` itself has to absorb the second
    // request.
    expect(initialize).toHaveBeenCalledTimes(1);
  });
});

describe('the browser ads', () => {
  it.each(['full', 'standard'] as const)('give the %s banner no room, as no ad can show there', (size) => {
    render(<webAds.Banner unitId="unit-4" size={size} />);
    const place = screen.getByTestId('ad-banner');
    // `flatten` gives undefined for a missing style, and `toHaveProperty` fails on undefined even
    // when negated, hence the empty object.
    expect(StyleSheet.flatten(place.props.style) ?? {}).not.toHaveProperty('height');
    expect(StyleSheet.flatten(place.props.style) ?? {}).not.toHaveProperty('width');
    expect(place.props.children).toBeUndefined();
  });

  it('never report an interstitial as loaded, so it is never shown', () => {
    // Switched on before the ad is created, so that any timer it sets is a fake one and the minute
    // below passes at once.
    jest.useFakeTimers();
    const ad = webAds.createInterstitial('unit-5');
    const loaded = jest.fn();
    // Checks that the browser's handle can be removed too; the listener added next is the one that
    // stays through the wait.
    ad.addListener('loaded', loaded).remove();
    ad.addListener('loaded', loaded);
    ad.load();
    jest.advanceTimersByTime(60_000);
    expect(loaded).not.toHaveBeenCalled();
    // Unlike the native ad after its end, the browser's `show` must be harmless even though
    // nothing has loaded.
    expect(() => ad.show()).not.toThrow();
    jest.useRealTimers();
  });
});
