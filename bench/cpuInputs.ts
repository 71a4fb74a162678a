// Inputs of the pure pipelines at the sizes the bench runs them: built from
// the demo league, stretched where the league has nothing that big.
import { calendarDocument, matchDetailDocument, standingsDocument, type StandingsRow } from '../demo/documents';
import { incidenceCount, type IncidenceMix, stretchedDetail } from '../demo/longDetails';
import type { World } from '../demo/world';

export function biggestDetail(world: World) {
  const details = world.matches.flatMap((match) => matchDetailDocument(world, match.id) ?? []);
  return details
    .map((detail) => ({ detail, size: JSON.stringify(detail).length }))
    .sort((a, b) => b.size - a.size)[0].detail;
}

export function detailCase(world: World, count: number | 'served', mix: IncidenceMix) {
  const biggest = biggestDetail(world);
  const detail = count === 'served' ? biggest : stretchedDetail(biggest, count, mix);
  return { detail, total: incidenceCount(detail), listed: incidenceCount(detail, 'all-listed') };
}

/** The standings with `rows` rows: the league's own, then copies with other points (some tied), in its text forms. */
export function standingsCase(world: World, rows: number) {
  const served = standingsDocument(world);
  const own = served.posiciones.equipo;
  const equipo: StandingsRow[] = [];
  for (let i = 0; i < rows; i++) {
    const row = own[i % own.length];
    const copy = Math.floor(i / own.length);
    if (copy === 0) {
      equipo.push(row);
      continue;
    }
    const shift = ((copy * 7) % 11) - 5;
    const points = Number.parseInt(row.puntosactual[0], 10) + shift;
    const difference = Number.parseInt(row.difgolactual[0], 10) - shift;
    // The same text forms as the league's: fixed width on some rows, a sign on others.
    const pointsText = i % 4 === 1 ? String(points).padStart(3, '0') : String(points);
    const differenceText = i % 4 === 2 && difference > 0 ? `+${difference}` : String(difference);
    equipo.push({ ...row, id: [`${row.id[0]}${copy}`], puntosactual: [pointsText], difgolactual: [differenceText] });
  }
  return { posiciones: { ...served.posiciones, equipo } };
}

/**
 * The season calendar with `matches` matches (the league's rounds again with
 * new ids once they run out), and for each match the detail records its row
 * reads: `match`, `scoreStatus`, `venueInformation`.
 */
export function calendarCase(world: World, matches: number) {
  const rounds = calendarDocument(world).fixture.fecha;
  const fecha: typeof rounds = [];
  const details: unknown[] = [];
  for (let pass = 0, listed = 0; listed < matches; pass++) {
    for (const round of rounds) {
      if (listed >= matches) break;
      const partido = round.partido.slice(0, matches - listed).map((match) => {
        const detail = matchDetailDocument(world, match.id[0])!;
        details.push({ match: detail.match, scoreStatus: detail.scoreStatus, venueInformation: detail.venueInformation });
        return pass === 0 ? match : { ...match, id: [`${match.id[0]}${pass}`] };
      });
      listed += partido.length;
      fecha.push({ ...round, partido });
    }
  }
  return { calendar: { fixture: { campeonato: ['Liga Nacional'], fecha } }, details };
}
