/*
 * Calls linking's two translators directly, one from address to navigation state and one back,
 * with rows for accepted and refused article links. Both helpers hand over the config themselves,
 * because the functions take the screen patterns as an argument. Whether linking is enabled on the
 * platform plays no part here.
 */
import { linking } from '@/app/linking';

const config = linking.config as NonNullable<typeof linking.config>;
const stateFromPath = (path: string) => linking.getStateFromPath!(path, config);
const pathFromState = (state: object) => linking.getPathFromState!(state as never, config);

/**
 * The article's own query holds &, = and +, so it must be percent-encoded inside link. Left bare,
 * its & would end the value early and x would become a separate query value.
 */
const ARTICLE = 'https://noticias.example/2026/12/gol-de-ultimo-minuto/?utm=app&x=1+2';
const q = encodeURIComponent;

describe('addresses of routes', () => {
  // A link given twice arrives from the query parser as a list, which queryOf leaves out, so
  // noticeFromQuery then sees no link at all. The title takes no part in whether a link is
  // accepted.
  it.each<[string, string, object]>([
    ['an https article', `/noticia?link=${q(ARTICLE)}&title=${q('¡Gol de Xelajú!')}`, { notice: { link: ARTICLE, title: { rendered: '¡Gol de Xelajú!' } } }],
    ['an http article', `/noticia?title=T&link=${q('http://a.example/p')}`, { notice: { link: 'http://a.example/p', title: { rendered: 'T' } } }],
    ['a scheme in capitals', `/noticia?link=${q('HTTPS://A.EXAMPLE/')}&title=T`, { notice: { link: 'HTTPS://A.EXAMPLE/', title: { rendered: 'T' } } }],
    ['no title: a notice without one', `/noticia?link=${q('https://a.example/')}`, { notice: { link: 'https://a.example/' } }],
    ['a javascript: link', `/noticia?link=${q('javascript:alert(1)')}&title=T`, {}],
    ['a javascript: link in capitals', `/noticia?link=${q('JavaScript:alert(1)')}&title=T`, {}],
    ['a javascript: link behind a blank', `/noticia?link=${q(' javascript:alert(1)')}&title=T`, {}],
    ['a data: link', `/noticia?link=${q('data:text/html,<b>x</b>')}&title=T`, {}],
    ['an intent: link', `/noticia?link=${q('intent://x#Intent;scheme=http;end')}&title=T`, {}],
    ['a file: link', `/noticia?link=${q('file:///etc/passwd')}&title=T`, {}],
    ['an address without a scheme', `/noticia?link=${q('//a.example/p')}&title=T`, {}],
    ['two links', `/noticia?link=${q('https://a.example/')}&link=${q('https://b.example/')}&title=T`, {}],
    ['no query at all', '/noticia', {}],
  ])('"New" from %s', (_label, path, params) => {
    expect(stateFromPath(path)).toEqual({ routes: [expect.objectContaining({ name: 'New', params })] });
  });

  it('opens "ActiveNotifications" by its address', () => {
    expect(stateFromPath('/activar-notificaciones')).toEqual({
      routes: [expect.objectContaining({ name: 'ActiveNotifications' })],
    });
  });

  it.each(['/', '/Home', '/Match?match=1', '/no-such-page'])('leaves %s to the app\'s own start', (path) => {
    expect(stateFromPath(path)).toBeUndefined();
  });

  it('writes the address of an article so that it reads back the same notice', () => {
    // The title carries a colon, & and #, characters with a meaning of their own in an address, so
    // it shows whether writing encodes them.
    const notice = { link: ARTICLE, title: { rendered: 'Final: 2 & 1 #Clausura' } };
    const path = pathFromState({ index: 0, routes: [{ key: 'n', name: 'New', params: { notice } }] });
    expect(path.startsWith('/noticia?')).toBe(true);
    // An object put into a query without conversion becomes "[object Object]". queryFromNotice
    // prevents this by turning the notice into two texts, link and title.
    expect(path).not.toContain('[object');
    expect(stateFromPath(path)).toEqual({ routes: [expect.objectContaining({ name: 'New', params: { notice } })] });
  });

  it('writes the prompt\'s address', () => {
    // This route has no stringify, so no params are passed on and the address is its path alone.
    expect(pathFromState({ index: 0, routes: [{ key: 'a', name: 'ActiveNotifications' }] })).toBe('/activar-notificaciones');
  });
});
