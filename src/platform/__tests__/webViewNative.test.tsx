/*
 * Tests WebContentView by reading the props it hands to the WebView library and calling its
 * callbacks as the library would. This covers the loading indicator, navigation reports, the
 * decision on which addresses may load, and the commands sent through the ref.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { WebView } from 'react-native-webview';

import type { WebContentHandle } from '@/platform/webView';
import { WebContentView } from '@/platform/webView.native';

/**
 * Looked up anew at each use, so that a callback is taken from the latest render's props.
 */
const library = () => screen.getByTestId('view');
/**
 * Holds the jest mocks that receive the ref's commands; the cast is needed because the library's
 * type has no such member.
 */
const handle = (WebView as unknown as { handle: Record<string, jest.Mock> }).handle;

describe('native web content view', () => {
  it('loads the address with the allowed origins', () => {
    render(<WebContentView url="https://a.example/" originWhitelist={['*']} testID="view" />);
    expect(library().props).toEqual(expect.objectContaining({ source: { uri: 'https://a.example/' }, originWhitelist: ['*'] }));
    expect(screen.queryByTestId('web-loading')).toBeNull();
  });

  it('shows the loading indicator until the first page ends loading, or until told not to', () => {
    const onLoad = jest.fn();
    const view = render(<WebContentView url="https://a.example/" showLoading onLoad={onLoad} testID="view" />);
    expect(screen.getByTestId('web-loading')).toBeTruthy();
    // Hiding the indicator by prop does not count as a finished load: turning showLoading on again
    // brings it back, and only the end of a load removes it for good.
    view.rerender(<WebContentView url="https://a.example/" showLoading={false} onLoad={onLoad} testID="view" />);
    expect(screen.queryByTestId('web-loading')).toBeNull();
    view.rerender(<WebContentView url="https://a.example/" showLoading onLoad={onLoad} testID="view" />);
    expect(screen.getByTestId('web-loading')).toBeTruthy();
    act(() => library().props.onLoadEnd({ nativeEvent: { url: 'https://a.example/' } }));
    expect(screen.queryByTestId('web-loading')).toBeNull();
    // A later page reports its end too, so onLoad has run twice by now.
    act(() => library().props.onLoadEnd({ nativeEvent: { url: 'https://a.example/b' } }));
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('reports the address and whether the view can go back', () => {
    const onNavigationStateChange = jest.fn();
    render(<WebContentView url="https://a.example/" onNavigationStateChange={onNavigationStateChange} testID="view" />);
    // The library's event carries more than the view passes on; loading and title must be dropped,
    // or the comparison below fails.
    library().props.onNavigationStateChange({ url: 'https://a.example/b', canGoBack: true, loading: false, title: 'B' });
    expect(onNavigationStateChange).toHaveBeenCalledWith({ url: 'https://a.example/b', canGoBack: true });
  });

  // The load request as each platform sends it. Android (its usual, blocking path) sends
  // no isTopFrame and asks for frames inside the page as well; in its fallback path it
  // says isTopFrame true for every frame. iOS says which frame asks.
  const ANDROID = (url: string) => ({ url, loading: true, title: '', canGoBack: false, canGoForward: false, lockIdentifier: 7 });
  const ANDROID_FALLBACK = (url: string) => ({ ...ANDROID(url), navigationType: 'other', isTopFrame: true });
  // Builds on the Android shape and adds what iOS sends, so the shared fields stay the same across
  // platforms.
  const IOS_PAGE = (url: string) => ({ ...ANDROID(url), navigationType: 'click', isTopFrame: true, hasTargetFrame: true, mainDocumentURL: url });
  const IOS_FRAME = (url: string) => ({ ...IOS_PAGE(url), navigationType: 'other', isTopFrame: false, mainDocumentURL: 'https://a.example/' });
  // The keys double as the test names below, so a failure says which platform's request was
  // misjudged.
  const EVENTS = { android: ANDROID, 'android fallback': ANDROID_FALLBACK, 'iOS page': IOS_PAGE, 'iOS frame': IOS_FRAME };

  // [what asks, address, loads]
  const LOADS: [string, string, boolean][] = [
    ['a video frame of another site', 'https://video.example/embed/1', true],
    ['a social post frame', 'http://social.example/post/2', true],
    ['a frame the page writes itself', 'about:blank', true],
    ['a frame of embedded data', 'data:text/html,<p>hola</p>', true],
    ['a script address', 'javascript:alert(document.cookie)', false],
    ['an app of the phone', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a file of the phone', 'file:///data/data/app/databases', false],
  ];

  it.each(Object.keys(EVENTS) as (keyof typeof EVENTS)[])(
    'lets every web page load, as %s asks, and stops only what is no web page',
    (platform) => {
      render(<WebContentView url="https://a.example/" originWhitelist={['*']} testID="view" />);
      const ask = library().props.onShouldStartLoadWithRequest;
      // Asks about every address in one go and compares the answers in order: four true, then
      // three false. The answer must depend on the address alone, since isTopFrame is absent or
      // unreliable on Android.
      expect(LOADS.map(([, url]) => ask(EVENTS[platform](url)))).toEqual(LOADS.map(([, , loads]) => loads));
    },
  );

  it('goes back and stops through the library view', () => {
    const ref = createRef<WebContentHandle>();
    render(<WebContentView url="https://a.example/" ref={ref} testID="view" />);
    // If the ref were never filled, the optional call would do nothing and the count below would
    // fail.
    ref.current?.goBack();
    ref.current?.stopLoading();
    expect(handle.goBack).toHaveBeenCalledTimes(1);
    expect(handle.stopLoading).toHaveBeenCalledTimes(1);
  });
});
