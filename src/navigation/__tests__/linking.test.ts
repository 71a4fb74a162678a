/*
 * Checks the translation between addresses and navigation states in both directions, without
 * drawing the app. An accepted address becomes a state holding just the splash, whose `next`
 * parameter carries either a route with its parameters or the kind and id of a record to look up;
 * a refused one gives undefined. In the other direction the route in front is written as an
 * address. Several cases join the two, writing an address and reading it back. Which article links
 * pass depends on the hosts in the settings and on the app's own origin, which is mocked here.
 */
import { APP_SCHEME } from '../../../app.config';
import { APP_PREFIX, linking } from '@/navigation/linking';
import { settings } from '@/data/settings';
import type { StandingsRow } from '@/data/served';
import { webOrigin } from '@/data/webHosts';
import { appOrigin } from '@/platform/appOrigin';

// With no origin by default, no article host counts as the app's own. The one test that needs an
// origin sets it and a hook takes it back.
jest.mock('@/platform/appOrigin', () => ({ appOrigin: jest.fn(() => undefined) }));

const config = linking.config as NonNullable<typeof linking.config>;
/**
 * Both helpers pass the app's own config to the app's own functions, so the route table under test
 * is the real one.
 */
const stateFromPath = (path: string) => linking.getStateFromPath!(path, config);
const pathFromState = (state: object) => linking.getPathFromState!(state as never, config);

/** The state the app starts in at an address: the splash, leading to the addressed route. */
const splashTo = (name: string, params?: object) => ({
  routes: [{ name: 'Welcome', params: { next: params === undefined ? { name } : { name, params } } }],
});
/**
 * A stack of one route, the least a state needs for the address of its front route to be written.
 */
const front = (name: string, params?: object) => ({ index: 0, routes: [{ key: 'k', name, params }] });

// The league's own sites are trusted for articles unless NEWS_HOSTS says otherwise.
const SITE = webOrigin(settings.TOURNAMENTS_URL)!;
/**
 * Carries a query of its own, whose & and + must survive being a value inside another query.
 * Encoded they are %26 and %2B; left bare, the & would end the link early and the + would read as
 * a blank.
 */
const ARTICLE = `${SITE.origin}/2026/12/gol-de-ultimo-minuto/?utm=app&x=1+2`;
/**
 * Also used for steps of a path: it turns a slash into %2F, so '../api/registerToken' arrives as a
 * single step and not as three.
 */
const q = encodeURIComponent;

describe('opening the app at an address', () => {
  it.each([
    ['/', 'Home'],
    ['/posiciones', 'Positions'],
    ['/equipos', 'Teams'],
    ['/goleadores', 'Scorers'],
    ['/calendario', 'Schedule'],
    ['/torneos', 'Webview'],
    ['/activar-notificaciones', 'ActiveNotifications'],
    ['/calendario/', 'Schedule'],
    // A parameterless route takes nothing from the query.
    ['/posiciones?team=6546&match=%7B%7D', 'Positions'],
  ])('%s starts on the splash, which leads to %s', (path, name) => {
    expect(stateFromPath(path)).toEqual(splashTo(name));
  });

  // The title comes back wrapped as { rendered }, the form the article screen's notice has here.
  // An empty title is accepted, while a missing one is refused further down. Capitals in scheme
  // and host do not stop the match, and the link is handed on as it was written.
  it.each<[string, string, object]>([
    ['an article of a trusted host', `/noticia?link=${q(ARTICLE)}&title=${q('¡Gol de Xelajú!')}`, { link: ARTICLE, title: { rendered: '¡Gol de Xelajú!' } }],
    ['its parameters the other way round', `/noticia?title=T&link=${q(`${SITE.origin}/p`)}`, { link: `${SITE.origin}/p`, title: { rendered: 'T' } }],
    ['a scheme and host in capitals', `/noticia?link=${q(`${SITE.origin.toUpperCase()}/`)}&title=T`, { link: `${SITE.origin.toUpperCase()}/`, title: { rendered: 'T' } }],
    ['an empty title', `/noticia?link=${q(`${SITE.origin}/`)}&title=`, { link: `${SITE.origin}/`, title: { rendered: '' } }],
  ])('"New" from %s', (_label, path, notice) => {
    expect(stateFromPath(path)).toEqual(splashTo('New', { notice }));
  });

  // An article needs one http or https link to a trusted host and one title; any parameter given
  // twice refuses it, even one that is not read. An id is plain decimal digits ending the step or
  // followed by a hyphen, so 4521municipal, 0x1F and -4521 fail. '%E0%A4%A' ends in a broken
  // escape on which decodeURIComponent throws: the result must be undefined, not an error.
  it.each([
    ['a javascript: link', `/noticia?link=${q('javascript:alert(1)')}&title=T`],
    ['a javascript: link in capitals', `/noticia?link=${q('JavaScript:alert(1)')}&title=T`],
    ['a javascript: link behind a blank', `/noticia?link=${q(' javascript:alert(1)')}&title=T`],
    ['a data: link', `/noticia?link=${q('data:text/html,<b>x</b>')}&title=T`],
    ['an intent: link', `/noticia?link=${q('intent://x#Intent;scheme=http;end')}&title=T`],
    ['a file: link', `/noticia?link=${q('file:///etc/passwd')}&title=T`],
    ['an address without a scheme', `/noticia?link=${q('//a.example/p')}&title=T`],
    ['two links', `/noticia?link=${q(ARTICLE)}&link=${q(`${SITE.origin}/b`)}&title=T`],
    ['a title given twice', `/noticia?link=${q(ARTICLE)}&title=A&title=B`],
    ['an article with a tracking parameter given twice', `/noticia?link=${q(ARTICLE)}&title=T&utm_source=a&utm_source=b`],
    ['a match whose id is not in its path', '/partido?partido=1003'],
    ['an article without a link', '/noticia?title=T'],
    ['a trusted article without its title', `/noticia?link=${q(ARTICLE)}`],
    ['an article of a host not trusted', `/noticia?link=${q('https://otro-sitio.example/login')}&title=T`],
    ['a match by an id that is no decimal', '/partido/abc-municipal-vs-xelaju'],
    ['a match by a hexadecimal id', '/partido/0x1F'],
    ['a match by a negative id', '/partido/-4521'],
    ['a match whose id runs into its name', '/partido/4521municipal'],
    ['a match by a step out of the path', `/partido/${q('../api/registerToken')}`],
    ['a match without its step', '/partido'],
    ['a club by a script', `/equipos/${q('<script>alert(1)</script>')}`],
    ['a club beyond its step', '/equipos/6546-municipal/plantilla'],
    ['a step that does not decode', '/partido/%E0%A4%A'],
    ['a route\'s own name', '/Home'],
    ['the splash\'s own name', '/Welcome'],
    ['an unknown page', '/no-such-page'],
  ])('%s leads to Home', (_label, path) => {
    // No state of its own: the app starts as usual, on the splash, then Home.
    expect(stateFromPath(path)).toBeUndefined();
  });
});

describe('a match or a club by its address', () => {
  // Just the leading id is taken from the step: 1003-otro-nombre still means match 1003, and a
  // partido=55 in the query changes nothing. Unlike an article, these addresses put up with
  // repeated parameters, since their query is not read at all. The outcome is a lookup and not a
  // route, because an address cannot hold the record the screen needs.
  it.each<[string, string, object]>([
    ['a match by its id and clubs', '/partido/4521-municipal-vs-xelaju', { lookup: 'match', id: '4521' }],
    ['a match by its id alone', '/partido/1003', { lookup: 'match', id: '1003' }],
    ['a match whose clubs are not the ones it names', '/partido/1003-otro-nombre', { lookup: 'match', id: '1003' }],
    ['a club by its id and name', '/equipos/6546-municipal', { lookup: 'club', id: '6546' }],
    ['a club by its id alone', '/equipos/6546', { lookup: 'club', id: '6546' }],
    ['an address of the app scheme, as a phone hands it over', 'partido/1003-municipal', { lookup: 'match', id: '1003' }],
    // What a shared link picks up on its way is not read.
    ['a shared match', '/partido/2666394-municipal-vs-xelaju?utm_source=a&utm_source=b', { lookup: 'match', id: '2666394' }],
    ['a match with a parameter given twice', '/partido/2666394?utm=a&utm=b', { lookup: 'match', id: '2666394' }],
    ['a match with tracking parameters', '/partido/1003-x?utm_source=wa&utm_medium=social&fbclid=IwAR0x', { lookup: 'match', id: '1003' }],
    ['a match whose query names another id', '/partido/1003?partido=55&partido=66', { lookup: 'match', id: '1003' }],
    ['a shared club', '/equipos/6546-municipal?fbclid=a&fbclid=b&utm_campaign=c', { lookup: 'club', id: '6546' }],
    ['a club through the app scheme with tracking', 'equipos/6546?utm_source=push', { lookup: 'club', id: '6546' }],
  ])('%s is looked up while the splash shows', (_label, path, next) => {
    expect(stateFromPath(path)).toEqual({ routes: [{ name: 'Welcome', params: { next } }] });
  });

  it('opens the app from the app scheme on a phone, the same addresses as in the browser', () => {
    // Ties the prefix to the scheme in the app's configuration: changing one without the other
    // fails here.
    expect(APP_PREFIX).toBe(`${APP_SCHEME}://`);
    expect(linking.prefixes).toEqual([APP_PREFIX]);
    // Left undefined, the option counts as on, so only an explicit false would switch linking off.
    expect(linking.enabled).not.toBe(false);
  });

  it.each([
    ['a match', { routes: [{ name: 'Welcome', params: { next: { lookup: 'match', id: '1003' } } }] }, '/partido/1003'],
    ['a club', { routes: [{ name: 'Welcome', params: { next: { lookup: 'club', id: '6546' } } }] }, '/equipos/6546'],
  ])('the splash looking up %s keeps its address, so a reload looks it up again', (_label, state, path) => {
    // Only the id is known while the lookup runs, so the address has no club names. Reading it
    // back must give the very same state, or a reload during the splash would lose its target.
    expect(pathFromState(state)).toBe(path);
    expect(stateFromPath(path)).toEqual(state);
  });
});

describe('an article page on the app\'s own origin', () => {
  // mockReturnValue lasts beyond the test that sets it. Without this, the article that has to read
  // back the same further down would be refused, as its host would still be the app's own.
  afterEach(() => jest.mocked(appOrigin).mockReturnValue(undefined));

  it('leads to Home, though its host is trusted', () => {
    const path = `/noticia?link=${q(`${SITE.origin}/p`)}&title=T`;
    // The same address is first seen to be accepted; then the origin alone changes, so the refusal
    // below can have no other cause.
    expect(stateFromPath(path)).toEqual(splashTo('New', { notice: { link: `${SITE.origin}/p`, title: { rendered: 'T' } } }));
    jest.mocked(appOrigin).mockReturnValue(SITE.origin);
    expect(stateFromPath(path)).toBeUndefined();
  });
});

/** An entry as any list may hand it over: the address reads only its id and clubs. */
type MatchEntry = { matchId?: unknown; teams?: unknown };

/**
 * One club id is a text and the other a number, as lists may differ. Neither shows in the address,
 * which is built from matchId and the two names.
 */
const MATCH: MatchEntry = {
  matchId: '4521',
  teams: { homeTeamId: '6546', homeTeamName: 'Municipal', awayTeamId: 6539, awayTeamName: 'Xelajú M.C.' },
};
/**
 * A standings row holds its values as single-value lists, so id and name have to be unwrapped
 * before they are written.
 */
const TEAM: StandingsRow = { id: ['6546'], nombre: ['Municipal'] };

describe('the address of the route in front', () => {
  // The state's index picks the route, not the end of the list: with index 1 of three routes the
  // address is that of Teams, though Positions comes after it. A splash with a `next` writes the
  // address of the route it leads to, and one without writes '/'.
  it.each<[string, object, string]>([
    ['Home', front('Home'), '/'],
    ['Positions', front('Positions'), '/posiciones'],
    ['Teams', front('Teams'), '/equipos'],
    ['Scorers', front('Scorers'), '/goleadores'],
    ['Schedule', front('Schedule'), '/calendario'],
    ['Webview', front('Webview'), '/torneos'],
    ['ActiveNotifications', front('ActiveNotifications'), '/activar-notificaciones'],
    ['the splash on its way to Home', front('Welcome'), '/'],
    ['the splash on its way to an addressed route', front('Welcome', { next: { name: 'Schedule' } }), '/calendario'],
    ['a parameterless route handed params anyway', front('Scorers', { team: TEAM }), '/goleadores'],
    ['the front of a longer stack', { index: 1, routes: [{ key: 'a', name: 'Welcome' }, { key: 'b', name: 'Teams' }, { key: 'c', name: 'Positions' }] }, '/equipos'],
  ])('%s', (_label, state, path) => {
    expect(pathFromState(state)).toBe(path);
  });

  // An id counts if it is a whole decimal number, given as text, as a number or as a list of one.
  // Otherwise it is left out and the names stand alone: 45.21 gives municipal-vs-xelaju-m-c. Names
  // are lowered, lose their accents and have other signs turned into single hyphens, so 'Xelajú
  // M.C.' becomes xelaju-m-c. With a single usable name the "-vs-" goes too, and with nothing
  // usable the step is the word partido, never empty.
  it.each<[string, string, MatchEntry, string]>([
    ['an agenda match', 'Match', MATCH, '/partido/4521-municipal-vs-xelaju-m-c'],
    ['a calendar match, its id a single-value list', 'Match', { ...MATCH, matchId: ['4521'] }, '/partido/4521-municipal-vs-xelaju-m-c'],
    ['a numeric id', 'Match', { ...MATCH, matchId: 4521 }, '/partido/4521-municipal-vs-xelaju-m-c'],
    ['an id that is no decimal: the clubs alone', 'Match', { ...MATCH, matchId: '../../api' }, '/partido/municipal-vs-xelaju-m-c'],
    ['a fractional id', 'Match', { ...MATCH, matchId: 45.21 }, '/partido/municipal-vs-xelaju-m-c'],
    ['an id of a record', 'Match', { ...MATCH, matchId: { id: 1 } as never }, '/partido/municipal-vs-xelaju-m-c'],
    ['one club unnamed', 'Match', { matchId: '7', teams: { homeTeamName: 'Cobán Imperial' } }, '/partido/7-coban-imperial'],
    ['names of signs only', 'Match', { matchId: '7', teams: { homeTeamName: '../', awayTeamName: '?#&' } }, '/partido/7'],
    ['nothing to name it by', 'Match', {}, '/partido/partido'],
  ])('%s', (_label, name, match, path) => {
    expect(pathFromState(front(name, { match }))).toBe(path);
  });

  // A club goes by the name the app shows, so 'Xelajú MC' is written xelaju, without its 'MC'. The
  // name part is cut at 60 characters: 200 letters leave 60 after '9-'. Slashes and dots vanish,
  // which keeps the club a single step of the path. With neither id nor name the step is the word
  // equipo.
  it.each<[string, StandingsRow, string]>([
    ['by its id and name', TEAM, '/equipos/6546-municipal'],
    ['by its shown name', { id: ['5751'], nombre: ['Xelajú MC'] }, '/equipos/5751-xelaju'],
    ['a long name, cut', { id: ['9'], nombre: ['A'.repeat(200)] }, `/equipos/9-${'a'.repeat(60)}`],
    ['a name of slashes and dots', { id: ['9'], nombre: ['../../x'] }, '/equipos/9-x'],
    ['no id, no name', { nombre: [''] }, '/equipos/equipo'],
  ])('a club %s', (_label, team, path) => {
    expect(pathFromState(front('Players', { team }))).toBe(path);
  });

  it('a match without its record still writes an address of its own', () => {
    // The route has no params at all here, so reading the match must not throw, and the step falls
    // back to the same word as for an empty record.
    expect(pathFromState(front('Match'))).toBe('/partido/partido');
  });

  it.each([
    ['an article', { notice: { link: ARTICLE, title: { rendered: 'Final: 2 & 1 #Clausura ¿?' } } }],
  ])('writes %s so that it reads back the same', (_label, params) => {
    // The title's & and # would cut the query short if they were written bare, and the link brings
    // its own ? and &. All of them have to be encoded for the reading below to return the same
    // notice.
    const path = pathFromState(front('New', params));
    expect(path.startsWith('/noticia?')).toBe(true);
    // The title is a record; turned to text as it stands it would read [object Object], so its
    // rendered text has to be taken out first.
    expect(path).not.toContain('[object');
    expect(stateFromPath(path)).toEqual(splashTo('New', params));
  });

  it.each([
    ['a javascript: link', { notice: { link: 'javascript:alert(1)', title: { rendered: 'T' } } }],
    ['a link of a record', { notice: { link: { href: 'https://a.example/' }, title: { rendered: 'T' } } }],
    ['a link of a host not trusted', { notice: { link: 'https://otro-sitio.example/', title: { rendered: 'T' } } }],
  ])('leaves %s out of an article\'s address, which then leads to Home', (_label, params) => {
    const path = pathFromState(front('New', params));
    // A link that would be refused on reading is not written either. The title stays, and an
    // address with a title but no link is refused when read, so it leads to Home.
    expect(path).toBe('/noticia?title=T');
    expect(stateFromPath(path)).toBeUndefined();
  });

  it.each<[string, object, object]>([
    ['Match', { match: MATCH }, { lookup: 'match', id: '4521' }],
    ['Players', { team: TEAM }, { lookup: 'club', id: '6546' }],
  ])('the address of a %s, opened again, looks its record up by its id', (name, params, next) => {
    const path = pathFromState(front(name, params));
    // No record turned to text, no escapes and no step upwards: accented names have to be reduced
    // to plain letters, not percent-encoded.
    expect(path).not.toMatch(/object|%|\.\./);
    // The names written into the address are dropped again on reading. From
    // 4521-municipal-vs-xelaju-m-c just the id 4521 comes back, and the rest of the record has to
    // be fetched by it.
    expect(stateFromPath(path)).toEqual({ routes: [{ name: 'Welcome', params: { next } }] });
  });
});
