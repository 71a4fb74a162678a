import { isTrustedArticle, readNotice } from '@/screens/web/notice';

// A league whose articles live on its own site and on a second host behind a port.
const TRUST = { hosts: ['liga.example', 'torneos.liga.example:8443'], ownOrigin: 'https://app.liga.example' };
const TRUST_ON_OWN_HOST = { hosts: ['liga.example', 'app.liga.example'], ownOrigin: 'https://app.liga.example' };

describe('an article link', () => {
  it.each([
    ['a page of a trusted host', 'https://liga.example/noticias/clasico'],
    ['over plain http', 'http://liga.example/noticias/clasico'],
    ['the host in capitals', 'HTTPS://LIGA.EXAMPLE/noticias'],
    ['the scheme\'s own port written out', 'https://liga.example:443/noticias'],
    ['a host trusted with its port', 'https://torneos.liga.example:8443/final'],
    ['a query and a fragment', 'https://liga.example/n?id=4&utm=app#comentarios'],
    ['accents in the path', 'https://liga.example/noticias/xelajú-campeón'],
    ['no path', 'https://liga.example'],
  ])('is trusted: %s', (_label, link) => {
    expect(isTrustedArticle(link, TRUST)).toBe(true);
  });

  // Each of these a browser or a web view would show as a page of another host, or could.
  it.each([
    ['another site', 'https://evil.example/login'],
    ['a name that ends like the host', 'https://evil-liga.example/'],
    ['a name that ends in the host', 'https://noticias.liga.example/'],
    ['the host as the start of another', 'https://liga.example.evil.net/'],
    ['the host as credentials before another', 'https://liga.example@evil.net/'],
    ['the host and a port as credentials', 'https://liga.example:443@evil.net/'],
    ['credentials before the host itself', 'https://user:pass@liga.example/'],
    ['another port of the host', 'https://liga.example:8080/'],
    ['the trusted port on another host', 'https://liga.example:8443/'],
    ['a port out of range', 'https://liga.example:70000/'],
    ['a trailing dot', 'https://liga.example./'],
    ['a look-alike letter (punycode)', 'https://lіga.example/'],
    ['its punycode form', 'https://xn--lga-dwd.example/'],
    ['a percent-encoded host', 'https://liga%2Eexample/'],
    ['a backslash before credentials', 'https://evil.net\\@liga.example/'],
    ['a tab inside the host', 'https://li\tga.example/'],
    ['a line break inside the host', 'https://liga.exa\nmple/'],
    ['a blank before the scheme', ' https://liga.example/'],
    ['three slashes', 'https:///liga.example/'],
    ['no slashes', 'https:liga.example/'],
    ['a host given as a number', 'https://2130706433/'],
    ['a javascript: address', 'javascript://liga.example/%0aalert(1)'],
    ['a data: address', 'data:text/html,<h1>liga.example</h1>'],
    ['no link', undefined],
    ['a link of a record', { href: 'https://liga.example/' }],
  ])('is refused: %s', (_label, link) => {
    expect(isTrustedArticle(link, TRUST)).toBe(false);
  });

  it('is refused on the app\'s own origin, even on a trusted host', () => {
    expect(isTrustedArticle('https://app.liga.example/noticia', TRUST_ON_OWN_HOST)).toBe(false);
    expect(isTrustedArticle('https://APP.liga.example:443/x', TRUST_ON_OWN_HOST)).toBe(false);
    // Another port or scheme of that host is another origin.
    expect(isTrustedArticle('http://app.liga.example/noticia', TRUST_ON_OWN_HOST)).toBe(true);
    expect(isTrustedArticle('https://liga.example/noticia', TRUST_ON_OWN_HOST)).toBe(true);
  });

  it('is refused when no host is trusted', () => {
    expect(isTrustedArticle('https://liga.example/', { hosts: [], ownOrigin: undefined })).toBe(false);
  });
});

describe('the notice the New screen shows', () => {
  const notice = (rendered: string, link = 'https://liga.example/n') => ({ title: { rendered }, link });

  it('cuts a long title as every shown text is', () => {
    const shown = readNotice(notice('T'.repeat(150_000)), TRUST);
    expect(shown?.title).toBe(`${'T'.repeat(300)}…`);
    expect(readNotice(notice('Final del Apertura'), TRUST)?.title).toBe('Final del Apertura');
  });

  it('is none for a page of a host not trusted, as for a missing notice', () => {
    expect(readNotice(notice('Gol', 'https://evil.example/login'), TRUST)).toBeUndefined();
    expect(readNotice(notice('Gol', 'https://app.liga.example/'), TRUST_ON_OWN_HOST)).toBeUndefined();
  });
});
