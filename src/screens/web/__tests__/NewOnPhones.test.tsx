// The article screen with the phone's own web view, fed the events as each
// platform's library sends them.
import { render, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { settings } from '@/data/settings';
import { openInBrowser } from '@/platform/browser';
import { New } from '@/screens/web/New';

jest.mock('@/platform/browser', () => ({ openInBrowser: jest.fn() }));

// An article of the league's own site, which is trusted unless NEWS_HOSTS says otherwise.
const LINK = `${settings.API_WEB_ROOT_URL}2026/12/clasico`;
const VIDEO = 'https://video.example/embed/77';
const OTHER_PAGE = 'https://otro.example/registro';
const stopLoading = (WebView as unknown as { handle: Record<string, jest.Mock> }).handle.stopLoading;

// Another page of the article's own host: it loads, and the screen's rule hands it over.
const SAME_HOST_PAGE = `${settings.API_WEB_ROOT_URL}2026/12/otra`;

// Android says nothing of which frame asks, and asks about a frame only for
// what is no web page; iOS says so, for frames of other sites too.
const PLATFORMS = {
  android: {
    frame: { url: 'intent://scan/#Intent;scheme=zxing;end', lockIdentifier: 3 },
    page: (url: string) => ({ url, lockIdentifier: 4 }),
  },
  ios: {
    frame: { url: VIDEO, lockIdentifier: 3, isTopFrame: false, navigationType: 'other', mainDocumentURL: LINK },
    page: (url: string) => ({ url, lockIdentifier: 4, isTopFrame: true, navigationType: 'click', mainDocumentURL: url }),
  },
};

describe.each(Object.entries(PLATFORMS))('an article on %s', (_platform, events) => {
  beforeEach(() => {
    stopLoading.mockClear();
    jest.mocked(openInBrowser).mockClear();
    const notice = { title: { rendered: 'Clásico' }, link: LINK };
    render(<New navigation={{ navigate: jest.fn() } as never} route={{ key: 'New', name: 'New', params: { notice } } as never} />);
  });

  const view = () => screen.getByTestId('notice-view');

  it('refuses a frame of another site inside the page, and opens nothing for it', () => {
    expect(view().props.onShouldStartLoadWithRequest(events.frame)).toBe(false);
    expect(openInBrowser).not.toHaveBeenCalled();
    expect(stopLoading).not.toHaveBeenCalled();
  });

  it('hands a page of another site to the system browser without loading it', () => {
    expect(view().props.onShouldStartLoadWithRequest(events.page(OTHER_PAGE))).toBe(false);
    expect(jest.mocked(openInBrowser).mock.calls).toEqual([[OTHER_PAGE]]);
  });

  it('hands the page to the system browser once it goes to another address of its host', () => {
    expect(view().props.onShouldStartLoadWithRequest(events.page(SAME_HOST_PAGE))).toBe(true);
    view().props.onNavigationStateChange({ url: SAME_HOST_PAGE, canGoBack: true, loading: true, title: '' });
    expect(stopLoading).toHaveBeenCalledTimes(1);
    expect(jest.mocked(openInBrowser).mock.calls).toEqual([[SAME_HOST_PAGE]]);
  });

  it('never loads a script address, in a frame or as the page', () => {
    for (const event of [events.frame, events.page(LINK)]) {
      expect(view().props.onShouldStartLoadWithRequest({ ...event, url: 'javascript:alert(document.cookie)' })).toBe(false);
    }
    expect(openInBrowser).not.toHaveBeenCalled();
  });
});
