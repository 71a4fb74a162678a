/*
 * Checks isOwnOrigin against a fixed page location. The address is resolved as a URL first, so
 * relative paths, capitals and the default port 443 match, while another scheme, port or subdomain
 * does not.
 */
import { isOwnOrigin } from '@/platform/webView.web';

const PAGE = { href: 'https://liga.example/torneos', origin: 'https://liga.example' };

describe('a page the browser frame refuses: one of the app\'s own origin', () => {
  it.each([
    ['the app\'s own page', 'https://liga.example/', true],
    ['its host in capitals and its own port written out', 'HTTPS://LIGA.EXAMPLE:443/x', true],
    ['a path of the app, read against the page', '/noticia', true],
    ['the app\'s host over plain http', 'http://liga.example/', false],
    ['another port', 'https://liga.example:8443/', false],
    ['another host', 'https://torneos.liga.example/', false],
    ['no address at all', 'http://', false],
  ])('%s', (_label, url, own) => {
    expect(isOwnOrigin(url, PAGE)).toBe(own);
  });

  it('refuses nothing outside the browser', () => {
    // Without a page there is no origin to compare with, so the answer is false.
    expect(isOwnOrigin('https://liga.example/', undefined)).toBe(false);
  });
});
