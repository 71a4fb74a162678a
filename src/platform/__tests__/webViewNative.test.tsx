import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { WebView } from 'react-native-webview';

import { settings } from '@/data/settings';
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
  // no isTopFrame, and asks about a frame's load only for what is no web page; in its
  // fallback path it says isTopFrame true for every load. iOS says which frame asks.
  const ANDROID = (url: string) => ({ url, loading: true, title: '', canGoBack: false, canGoForward: false, lockIdentifier: 7 });
  const ANDROID_FALLBACK = (url: string) => ({ ...ANDROID(url), navigationType: 'other', isTopFrame: true });
  const IOS_PAGE = (url: string) => ({ ...ANDROID(url), navigationType: 'click', isTopFrame: true, hasTargetFrame: true, mainDocumentURL: url });
  // A redirect's hop: iOS asks again for the page, as "other".
  const IOS_REDIRECT = (url: string) => ({ ...IOS_PAGE(url), navigationType: 'other' });
  const IOS_FRAME = (url: string) => ({ ...IOS_PAGE(url), navigationType: 'other', isTopFrame: false, mainDocumentURL: TOURNAMENTS });
  const EVENTS = { android: ANDROID, 'android fallback': ANDROID_FALLBACK, 'iOS page': IOS_PAGE, 'iOS redirect': IOS_REDIRECT, 'iOS frame': IOS_FRAME };

  // The league's own sites, framed by default.
  const TOURNAMENTS = settings.TOURNAMENTS_URL;
  const ARTICLE = `${settings.API_WEB_ROOT_URL}2026/12/clasico`;
  const FOREIGN = ['https://otro.example/registro', `http://localhost:${new URL(TOURNAMENTS).port}/`];

  // [what is asked for, address, loads]; what does not load is handed to the system browser only as the page.
  const LOADS: [string, string, boolean][] = [
    ['a page of the tournaments site', `${TOURNAMENTS}reglamento`, true],
    ['an article of a trusted host', ARTICLE, true],
    ['another site', FOREIGN[0], false],
    ['the tournaments server under another host name', FOREIGN[1], false],
    ['a frame the page writes itself', 'about:blank', true],
    ['a frame of embedded data', 'data:text/html,<p>hola</p>', true],
    ['a script address', 'javascript:alert(document.cookie)', false],
    ['an app of the phone', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a file of the phone', 'file:///data/data/app/databases', false],
  ];

  it.each(Object.keys(EVENTS) as (keyof typeof EVENTS)[])(
    'keeps every load on the app\'s sites, as %s asks, and hands the page elsewhere to the system',
    (platform) => {
      const onLeave = jest.fn();
      render(<WebContentView url={TOURNAMENTS} originWhitelist={['*']} onLeave={onLeave} testID="view" />);
      const ask = library().props.onShouldStartLoadWithRequest;
      expect(LOADS.map(([, url]) => ask(EVENTS[platform](url)))).toEqual(LOADS.map(([, , loads]) => loads));
      // iOS names a frame's load, refused quietly; the others are the page's.
      expect(onLeave.mock.calls).toEqual(platform === 'iOS frame' ? [] : FOREIGN.map((url) => [url]));
    },
  );

  it.each([
    ['android', ANDROID],
    ['iOS', IOS_REDIRECT],
  ] as const)('stops a trusted page that redirects off the sites at the hop, on %s', (_platform, event) => {
    const onLeave = jest.fn();
    render(<WebContentView url={ARTICLE} onLeave={onLeave} testID="view" />);
    const ask = library().props.onShouldStartLoadWithRequest;
    // The trusted page sends the view on twice: to another of its own pages, then away.
    expect([`${settings.API_WEB_ROOT_URL}movida`, FOREIGN[0]].map((url) => ask(event(url)))).toEqual([true, false]);
    expect(onLeave.mock.calls).toEqual([[FOREIGN[0]]]);
  });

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
