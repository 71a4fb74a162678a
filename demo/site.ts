// The small Spanish web pages: the tournaments site (a few pages linking to
// each other, so in-page back navigation has somewhere to go, and one link to
// another site) and the league API's own "more information" page.
import { clubById } from './clubs';
import { standingsDocument } from './documents';
import type { World } from './world';

/**
 * The ampersand must be replaced first. If it came last, the "&" of entities already written would
 * be escaped again, and "<" would end up as "&amp;lt;". Double quotes are covered but single
 * quotes are not, so an escaped value fits text and attributes written in double quotes.
 */
const escapeHtml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * The two parameters follow different rules: the title is plain text and is escaped here, while
 * the body is markup and goes in as it stands. Callers must therefore escape each value they put
 * into the body, and must not escape the title, or entities would show up as text.
 */
function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; color: #1a1a1a; background: #f4f5f9; }
  header { background: #0f1235; color: #fff; padding: 16px; }
  header h1 { margin: 0; font-size: 1.3rem; }
  main { padding: 16px; max-width: 640px; margin: 0 auto; }
  a { color: #0054a9; }
  nav ul { list-style: none; padding: 0; }
  nav li { margin: 0 0 10px; }
  nav a { display: block; padding: 12px; background: #fff; border: 1px solid #0f1235; border-radius: 8px; text-decoration: none; }
  table { border-collapse: collapse; width: 100%; background: #fff; }
  th, td { border-bottom: 1px solid #ccd; padding: 6px; text-align: left; }
  footer { padding: 16px; font-size: 0.85rem; color: #555; text-align: center; }
</style>
</head>
<body>
<header><h1>${escapeHtml(title)}</h1></header>
<main>
${body}
</main>
<footer>Liga Nacional de Fútbol de Guatemala</footer>
</body>
</html>
`;
}

const home = '<p><a href="/">Volver a torneos</a></p>';

/** A page of the tournaments site, or undefined for an unknown path. */
export function tournamentsPage(world: World, path: string, apiHomeUrl: string): string | undefined {
  // First word of the tournament name, so "Apertura 2030" gives "Apertura"; a name without a space
  // is kept whole.
  const [season] = world.tournamentName.split(' ');
  // Paths are compared exactly: "/reglamento/" or a path that still carries a query string ends in
  // the default branch.
  switch (path) {
    case '/':
    case '/index.html':
      // The address is escaped because it sits in a quoted attribute; the browser turns "&amp;"
      // back into "&" when it follows the link.
      return page(
        'Torneos de la Liga Nacional',
        `<p>Cada año la Liga Nacional juega dos torneos cortos, el Apertura y el Clausura.
Ahora se disputa el torneo <strong>${escapeHtml(world.tournamentName)}</strong>.</p>
<nav><ul>
  <li><a href="/torneos/apertura">Torneo Apertura</a></li>
  <li><a href="/torneos/clausura">Torneo Clausura</a></li>
  <li><a href="/fase-final">Fase final del ${escapeHtml(season)}</a></li>
  <li><a href="/reglamento">Reglamento de competencia</a></li>
  <li><a href="${escapeHtml(apiHomeUrl)}">Liga Nacional — más información</a></li>
</ul></nav>`,
      );
    case '/torneos/apertura':
      return page(
        'Torneo Apertura',
        `<p>El Apertura abre la temporada en la segunda mitad del año. Los doce clubes se enfrentan
todos contra todos a dos vueltas: 22 jornadas, una por semana.</p>
<p>Los ocho primeros de la tabla pasan a la <a href="/fase-final">fase final</a>.</p>
${home}`,
      );
    case '/torneos/clausura':
      return page(
        'Torneo Clausura',
        `<p>El Clausura se juega en la primera mitad del año con el mismo formato que el Apertura:
22 jornadas y una <a href="/fase-final">fase final</a> con los ocho mejores.</p>
<p>Al terminar el Clausura se suma la tabla de ambos torneos: la tabla acumulada decide el descenso.
Consulte el <a href="/reglamento">reglamento</a>.</p>
${home}`,
      );
    // The braces keep this case's constants out of the scope shared by the other cases.
    case '/fase-final': {
      // Rounds at level 1 are left out. If no round is higher, the table shows only its headings.
      const playoffs = world.rounds.filter((round) => round.level > 1);
      // One row per match, in round order: rounds of 4, 2 and 1 matches give 7 rows. Both club ids
      // must be known to clubById, since the "!" checks nothing at run time.
      const rows = playoffs
        .flatMap((round) =>
          round.matches.map(
            (match) =>
              `<tr><td>${escapeHtml(round.name)}</td><td>${escapeHtml(clubById(match.home)!.displayName)}</td><td>${escapeHtml(clubById(match.away)!.displayName)}</td></tr>`,
          ),
        )
        .join('\n');
      // The season goes in raw because page escapes titles; the home page link escapes it itself,
      // being part of a body.
      return page(
        `Fase final del ${season}`,
        `<p>Cuartos de final, semifinales y final. Si la fase de clasificación terminara hoy, estos serían los cruces:</p>
<table><thead><tr><th>Ronda</th><th>Local</th><th>Visitante</th></tr></thead><tbody>
${rows}
</tbody></table>
<p><a href="/torneos/apertura">Formato del torneo</a></p>
${home}`,
      );
    }
    case '/reglamento':
      return page(
        'Reglamento de competencia',
        `<ul>
  <li>Partido ganado: 3 puntos; empatado: 1 punto; perdido: ningún punto.</li>
  <li>Con igualdad de puntos decide la diferencia de goles, luego los goles anotados.</li>
  <li>Un partido suspendido se completa en la fecha que fije la Liga y no suma mientras tanto.</li>
</ul>
${home}`,
      );
    default:
      return undefined;
  }
}

/** The league API server's front page, opened in the phone's browser. */
export function apiHomePage(world: World): string {
  // The rank is just the row's index plus one, so the document must already be in table order.
  // Fewer than five clubs give fewer rows. Passing the points through Number drops any zero
  // padding: "07" is shown as 7.
  const rows = standingsDocument(world)
    .posiciones.equipo.slice(0, 5)
    .map(
      (row, i) =>
        `<tr><td>${i + 1}</td><td>${escapeHtml(clubById(Number(row.id[0]))!.displayName)}</td><td>${escapeHtml(String(Number(row.puntos[0])))}</td></tr>`,
    )
    .join('\n');
  // The round counter starts from zero, so a currentRound of 0 is shown as "jornada 1".
  return page(
    'Liga Nacional — más información',
    `<p>Torneo ${escapeHtml(world.tournamentName)}, jornada ${world.currentRound + 1}.</p>
<h2>Los primeros de la tabla</h2>
<table><thead><tr><th>#</th><th>Club</th><th>Pts</th></tr></thead><tbody>
${rows}
</tbody></table>
<p>Calendario, posiciones y goleadores completos en la aplicación de la Liga Nacional.</p>`,
  );
}
