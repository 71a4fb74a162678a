/*
 * Checks the tab title worked out from the front route's name and params. Fixed titles come first,
 * then those built from a match, a club or an article, and last the cut for very long texts. Many
 * params are misshapen on purpose: a title must come out all the same, falling back to a general
 * one for that route.
 */
import { documentTitle } from '@/navigation/documentTitle';

/**
 * The names are typed unknown so that the rows can pass lists, records and undefined as well as
 * text.
 */
const match = (homeTeamName: unknown, awayTeamName: unknown) => ({ match: { teams: { homeTeamName, awayTeamName } } });

describe('documentTitle', () => {
  // The name "toString" exists on every plain object by inheritance, so a bare lookup by route
  // name would find a function there instead of nothing.
  it.each([
    ['the splash', { name: 'Welcome' }, 'Liga Nacional'],
    ['Home', { name: 'Home' }, 'Liga Nacional'],
    ['Teams', { name: 'Teams' }, 'Equipos · Liga Nacional'],
    ['Schedule', { name: 'Schedule' }, 'Calendario · Liga Nacional'],
    ['Positions', { name: 'Positions' }, 'Tabla de posiciones · Liga Nacional'],
    ['Scorers', { name: 'Scorers' }, 'Goleadores · Liga Nacional'],
    ['Webview', { name: 'Webview' }, 'Torneos · Liga Nacional'],
    ['ActiveNotifications', { name: 'ActiveNotifications' }, 'Activar notificaciones · Liga Nacional'],
    ['a route the app does not know', { name: 'Nowhere' }, 'Liga Nacional'],
    ['a route taken from Object.prototype', { name: 'toString' }, 'Liga Nacional'],
    ['no route yet', undefined, 'Liga Nacional'],
  ])('%s', (_case, route, title) => {
    expect(documentTitle(route)).toBe(title);
  });

  // The two clubs as the match card shows them: the feed's names, single-value lists read as their element.
  it.each([
    ['two feed names', match('Municipal', 'Xelajú M.C.'), 'Municipal vs. Xelajú M.C. · Liga Nacional'],
    ['names kept as the card shows them', match('Deportivo Cobán', 'Santa Lucía Cotz.'), 'Deportivo Cobán vs. Santa Lucía Cotz. · Liga Nacional'],
    ['single-value lists', match(['Comunicaciones'], ['Antigua GFC']), 'Comunicaciones vs. Antigua GFC · Liga Nacional'],
    ['one name missing', match('Municipal', undefined), 'Eventos del partido · Liga Nacional'],
    ['blank names', match('  ', ' '), 'Eventos del partido · Liga Nacional'],
    ['names that are records', match({ x: 1 }, { y: 2 }), 'Eventos del partido · Liga Nacional'],
    ['no teams', { match: {} }, 'Eventos del partido · Liga Nacional'],
    ['a match that is text', { match: '[object Object]' }, 'Eventos del partido · Liga Nacional'],
    ['no params', undefined, 'Eventos del partido · Liga Nacional'],
    ['null params', null, 'Eventos del partido · Liga Nacional'],
  ])('Match: %s', (_case, params, title) => {
    // Both names are needed: with one missing, blank or a record, the general title is used rather
    // than half a pairing.
    expect(documentTitle({ name: 'Match', params })).toBe(title);
  });

  // Here "Xelajú MC" is shortened to "Xelajú", while the match titles above keep the feed's
  // "Xelajú M.C." whole.
  it.each([
    ['a feed name the squad card renames', { team: { nombre: ['Xelajú MC'] } }, 'Plantilla de Xelajú · Liga Nacional'],
    ['a name the card keeps', { team: { nombre: ['Municipal'] } }, 'Plantilla de Municipal · Liga Nacional'],
    ['no name', { team: {} }, 'Plantillas · Liga Nacional'],
    ['no team', {}, 'Plantillas · Liga Nacional'],
  ])('Players: %s', (_case, params, title) => {
    expect(documentTitle({ name: 'Players', params })).toBe(title);
  });

  // The article's title is read from `rendered` and trimmed; a title given as plain text is not
  // taken.
  it.each([
    ['the article title', { notice: { title: { rendered: ' Final del Apertura ' }, link: 'https://example.com/a' } }, 'Final del Apertura · Liga Nacional'],
    ['no title', { notice: { link: 'https://example.com/a' } }, 'Noticia · Liga Nacional'],
    ['a title that is text', { notice: { title: 'Final' } }, 'Noticia · Liga Nacional'],
    ['no notice', undefined, 'Noticia · Liga Nacional'],
  ])('New: %s', (_case, params, title) => {
    expect(documentTitle({ name: 'New', params })).toBe(title);
  });
});

describe('a tab title made of texts from outside', () => {
  const LONG = 'x'.repeat(200_000);
  // The site's name is added after the cut, so the whole title is 300 characters, the ellipsis and
  // then the 16 of the suffix.
  const cut = `${'x'.repeat(300)}…`;

  // The limit covers the prefix too: "Plantilla de " takes 13 characters, which leaves 287 for the
  // club. In the match row the first club fills all 300, so the second no longer shows.
  it.each([
    ['an article title', { name: 'New', params: { notice: { title: { rendered: LONG } } } }, `${cut} · Liga Nacional`],
    ['a club of a match', { name: 'Match', params: match(LONG, 'Municipal') }, `${cut} · Liga Nacional`],
    ['a club of a squad', { name: 'Players', params: { team: { nombre: [LONG] } } }, `Plantilla de ${'x'.repeat(287)}… · Liga Nacional`],
  ])('is cut as every shown text is: %s', (_case, route, title) => {
    expect(documentTitle(route)).toBe(title);
  });

  it('keeps a title of 300 characters whole', () => {
    const home = 'h'.repeat(150);
    // 150 + 5 for " vs. " + 145 = 300, exactly the limit, so no ellipsis may appear.
    const away = 'a'.repeat(300 - 150 - ' vs. '.length);
    expect(documentTitle({ name: 'Match', params: match(home, away) })).toBe(`${home} vs. ${away} · Liga Nacional`);
  });
});

