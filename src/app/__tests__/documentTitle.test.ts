/*
 * Tables of routes with the title expected for each, from plain names to routes whose title is
 * built from their parameters. Match, Players and New get their own tables because their titles
 * come from feed data that may be absent or of the wrong type. In those cases a general title for
 * the route is expected, never an error or a text such as "[object Object]".
 */
import { documentTitle } from '@/app/documentTitle';

/**
 * Takes unknown names so that the rows can pass lists, records and undefined just as a feed might.
 */
const match = (homeTeamName: unknown, awayTeamName: unknown) => ({ match: { teams: { homeTeamName, awayTeamName } } });

describe('documentTitle', () => {
  // The row with toString matters because a plain object inherits that name: a bare lookup in a
  // table of titles would find a function there. Unknown names and a missing route must both give
  // the league's name alone.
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
    // Both names are needed: "Municipal" with an undefined rival gives the general title, not half
    // a pairing. Blank text counts as missing, so '  ' and ' ' end in the same fallback.
    expect(documentTitle({ name: 'Match', params })).toBe(title);
  });

  // The squad title follows the squad card's renaming, so ['Xelajú MC'] is first read as its one
  // element and then shortened to "Xelajú". The match title above keeps "Xelajú M.C." in full.
  it.each([
    ['a feed name the squad card renames', { team: { nombre: ['Xelajú MC'] } }, 'Plantilla de Xelajú · Liga Nacional'],
    ['a name the card keeps', { team: { nombre: ['Municipal'] } }, 'Plantilla de Municipal · Liga Nacional'],
    ['no name', { team: {} }, 'Plantillas · Liga Nacional'],
    ['no team', {}, 'Plantillas · Liga Nacional'],
  ])('Players: %s', (_case, params, title) => {
    expect(documentTitle({ name: 'Players', params })).toBe(title);
  });

  // The title is read from title.rendered and trimmed. A title that is itself a text has no
  // rendered member, so 'Final' is not used and the general word appears.
  it.each([
    ['the article title', { notice: { title: { rendered: ' Final del Apertura ' }, link: 'https://example.com/a' } }, 'Final del Apertura · Liga Nacional'],
    ['no title', { notice: { link: 'https://example.com/a' } }, 'Noticia · Liga Nacional'],
    ['a title that is text', { notice: { title: 'Final' } }, 'Noticia · Liga Nacional'],
    ['no notice', undefined, 'Noticia · Liga Nacional'],
  ])('New: %s', (_case, params, title) => {
    expect(documentTitle({ name: 'New', params })).toBe(title);
  });
});
