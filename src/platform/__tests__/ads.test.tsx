import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Banner, createInterstitial, initAds, type InterstitialEvent } from '@/platform/ads';
import * as webAds from '@/platform/ads.web';
import { AdFooter } from '@/shell/AdFooter';
import { settings } from '@/data/settings';
import { FakeKitInterstitial, initialize } from '../../../jest/adKit';

beforeEach(() => {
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

  it.each([
    ['loaded', 'loaded', 'closed'],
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
    expect(initialize).toHaveBeenCalledTimes(1);
  });
});

describe('the browser ads', () => {
  it.each(['full', 'standard'] as const)('give the %s banner no room, as no ad can show there', (size) => {
    render(<webAds.Banner unitId="unit-4" size={size} />);
    const place = screen.getByTestId('ad-banner');
    expect(StyleSheet.flatten(place.props.style) ?? {}).not.toHaveProperty('height');
    expect(StyleSheet.flatten(place.props.style) ?? {}).not.toHaveProperty('width');
    expect(place.props.children).toBeUndefined();
  });

  it('never report an interstitial as loaded, so it is never shown', () => {
    jest.useFakeTimers();
    const ad = webAds.createInterstitial('unit-5');
    const loaded = jest.fn();
    ad.addListener('loaded', loaded).remove();
    ad.addListener('loaded', loaded);
    ad.load();
    jest.advanceTimersByTime(60_000);
    expect(loaded).not.toHaveBeenCalled();
    expect(() => ad.show()).not.toThrow();
    jest.useRealTimers();
  });
});
