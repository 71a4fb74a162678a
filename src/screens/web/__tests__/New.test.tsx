/*
 * Checks the news article screen and the rule that decides where its links go. The web view and
 * the system browser are replaced by fakes, so a test renders the screen with route parameters,
 * calls the navigation handler by hand and reads what the fakes recorded. One table of addresses
 * drives both the rule on its own and the screen's reaction to it, which keeps the two in step.
 */
import { render, screen } from '@testing-library/react-native';

import { settings } from '@/data/settings';
import { AppMenu } from '@/navigation/AppMenu';
import { openInBrowser } from '@/platform/browser';
import { New } from '@/screens/web/New';
import { redirectFor } from '@/screens/web/notice';
import type { Notice } from '@/shell/routes';
import { fakeHandle } from './fakeWebView';

// Jest hoists this call above the imports, so New receives the fake view; `requireActual` hands
// out the same module that `fakeHandle` is imported from, so its calls can be observed here.
jest.mock('@/platform/webView', () => jest.requireActual('./fakeWebView'));
jest.mock('@/platform/browser', () => ({ openInBrowser: jest.fn() }));

// An article of the league's own site, which is trusted unless NEWS_HOSTS says otherwise.
const LINK = `${settings.API_WEB_ROOT_URL}2026/12/clasico`;
const NOTICE: Notice = { title: { rendered: 'Un clásico que se decidió en el último minuto de la prórroga' }, link: LINK };

/**
 * Only `navigate` is faked; the `never` casts let a test pass malformed parameters that the
 * route's types would refuse.
 */
function renderNew(params: object | undefined) {
  const navigation = { navigate: jest.fn() };
  render(<New navigation={navigation as never} route={{ key: 'New', name: 'New', params } as never} />, {
    wrapper: AppMenu,
  });
}

/**
 * A function, so the view is looked up after the render of the test at hand.
 */
const view = () => screen.getByTestId('notice-view');

// [label, address reached, what happens]
const REDIRECTS: [string, string, 'stay' | 'open-in-browser' | 'stop'][] = [
  ['the article itself', LINK, 'stay'],
  ['the article with a trailing slash', `${LINK}/`, 'open-in-browser'],
  ['the article over another scheme', LINK.replace(/^http:/, 'https:'), 'open-in-browser'],
  ['another https page', 'https://otro.example/video', 'open-in-browser'],
  ['a javascript: address', 'javascript:alert(document.cookie)', 'stop'],
  ['an intent: address', 'intent://scan/#Intent;scheme=zxing;package=com.example;end', 'stop'],
  ['a custom app scheme', 'ligaapp://perfil', 'stop'],
  ['a file: address', 'file:///data/data/app/databases', 'stop'],
  ['a data: address', 'data:text/html;base64,PHNjcmlwdD4=', 'stop'],
  ['an address behind a blank', ' https://otro.example/', 'stop'],
];

describe('the redirect rule', () => {
  it.each(REDIRECTS)('%s: %s gives %s', (_label, url, expected) => {
    expect(redirectFor(LINK, url)).toBe(expected);
  });
});

describe('New', () => {
  beforeEach(() => {
    // The fakes outlive a test, so calls left from one would spoil the counts of the next.
    fakeHandle.stopLoading.mockClear();
    jest.mocked(openInBrowser).mockClear();
  });

  it('cuts a long title in its title bar', () => {
    renderNew({ notice: { ...NOTICE, title: { rendered: 'Gol '.repeat(50_000) } } });
    const shown = screen.getByRole('header').props.children as string;
    // 200,000 characters go in; 300 are kept and the ellipsis makes 301.
    expect(shown).toHaveLength(301);
    expect(shown.endsWith('…')).toBe(true);
  });

  it('shows the title over the article page, with the menu bar and no footer', () => {
    renderNew({ notice: NOTICE });
    expect(screen.getByText(NOTICE.title!.rendered!)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Inicio' })).toBeTruthy();
    expect(view().props).toEqual(expect.objectContaining({ url: LINK, originWhitelist: ['*'] }));
    expect(screen.queryByTestId('ad-footer')).toBeNull();
  });

  it.each(REDIRECTS)('on a navigation state at %s', (_label, url, expected) => {
    renderNew({ notice: NOTICE });
    view().props.onNavigationStateChange({ url, canGoBack: false });
    // Both other outcomes halt the load once; only 'open-in-browser' also passes the address on,
    // and comparing the full call list rules out a second or different call.
    expect(fakeHandle.stopLoading).toHaveBeenCalledTimes(expected === 'stay' ? 0 : 1);
    expect(jest.mocked(openInBrowser).mock.calls).toEqual(expected === 'open-in-browser' ? [[url]] : []);
  });

  it.each<[string, object | undefined]>([
    ['no parameters', undefined],
    ['no notice', {}],
    ['a notice without a title', { notice: { link: LINK } }],
    ['a title without its text', { notice: { title: {}, link: LINK } }],
    ['a title that is not a record', { notice: { title: 'Gol', link: LINK } }],
    ['no link', { notice: { title: { rendered: 'Gol' } } }],
    ['a javascript: link', { notice: { title: { rendered: 'Gol' }, link: 'javascript:alert(1)' } }],
    ['a link of an app scheme', { notice: { title: { rendered: 'Gol' }, link: 'intent://x#Intent;end' } }],
    ['a page of a host not trusted', { notice: { title: { rendered: 'Gol' }, link: 'https://otro-sitio.example/login' } }],
    ['a notice that is not a record', { notice: 'Gol' }],
  ])('shows only "error" for %s', (_label, params) => {
    renderNew(params);
    expect(screen.getByText('error')).toBeTruthy();
    expect(screen.queryByTestId('notice-view')).toBeNull();
    // No button at all means that the menu bar is left out as well.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
