import { DocumentError } from '@/data/reading';
import type { StandingsRow } from '@/data/types';
import { orderAccumulated, readStandings } from '@/screens/league_tables/standingsOrder';

const row = (nombre: string, puntosactual: string, difgolactual: string): StandingsRow => ({
  nombre: [nombre],
  puntosactual: [puntosactual],
  difgolactual: [difgolactual],
});

const names = (rows: StandingsRow[]) => rows.map((r) => r.nombre![0]);

describe('orderAccumulated', () => {
  it.each<[string, [string, string][], string[]]>([
    ['points first, then goal difference', [['30', '2'], ['30', '5'], ['28', '9']], ['B', 'A', 'C']],
    ['equal rows keep the server order', [['20', '1'], ['25', '0'], ['20', '1']], ['B', 'A', 'C']],
    ['integers, not texts: "07" below "10", "+3" above "2"', [['07', '0'], ['10', '2'], ['10', '+3']], ['C', 'B', 'A']],
    ['negative differences', [['10', '-4'], ['10', '-1'], ['10', '-10']], ['B', 'A', 'C']],
    ['a row without a number stays put and nothing passes it', [['20', '0'], ['N/D', '0'], ['10', '0'], ['40', '0']], ['A', 'B', 'D', 'C']],
    ['a difference without a number is no tie-break', [['10', ''], ['10', '5']], ['A', 'B']],
  ])('%s', (_label, figures, expected) => {
    const rows = figures.map(([points, difference], i) => row(String.fromCharCode(65 + i), points, difference));
    expect(names(orderAccumulated(rows))).toEqual(expected);
  });

  it('writes the integer readings into every row once there are two rows or more', () => {
    const rows = [row('A', ' +07', '+3'), row('B', '045', '-02'), row('C', 'N/D', '7x')];
    orderAccumulated(rows);
    const readings = rows.map((r) => [r.nombre![0], r.puntosactual, r.difgolactual]);
    expect(readings).toEqual([
      ['B', [45], [-2]],
      ['A', [7], [3]],
      // No number: the text stays as served.
      ['C', ['N/D'], [7]],
    ]);
  });

  it('leaves a single row with the server texts, and one without the fields alone', () => {
    const single = [row('A', '+3', '07')];
    orderAccumulated(single);
    expect(single[0]).toEqual(row('A', '+3', '07'));
    expect(orderAccumulated([{ nombre: ['B'] }])).toEqual([{ nombre: ['B'] }]);
  });

  it.each(['puntosactual', 'difgolactual'] as const)('fails when one of two rows lacks %s', (field) => {
    const rows = [row('A', '1', '1'), row('B', '2', '2')];
    delete rows[1][field];
    expect(() => orderAccumulated(rows)).toThrow(DocumentError);
  });
});

function standings(equipo: unknown[], name: { _?: string; [field: string]: unknown }[] = [{ _: 'Clausura 2026', $: { anterior: 'Apertura 2026' } }]) {
  return { posiciones: { campeonatoNombreAlternativo: name, equipo: equipo as StandingsRow[] } };
}

describe('readStandings', () => {
  it('keeps the server order in teams and the same records, ordered, in teamsCum', () => {
    const doc = standings([row('A', '10', '0'), row('B', '12', '0'), row('C', '11', '0')]);
    const { teams, teamsCum, textHelp } = readStandings(doc);
    expect(names(teams)).toEqual(['A', 'B', 'C']);
    expect(names(teamsCum)).toEqual(['B', 'C', 'A']);
    expect(teamsCum.every((record) => teams.includes(record))).toBe(true);
    expect(teams[0]).toBe(doc.posiciones.equipo[0]);
    expect(textHelp).toBe('Clausura');
  });

  it.each([
    ['Apertura', 'Apertura'],
    ['Torneo Apertura 2026', 'Torneo'],
    ['', ''],
  ])('labels the tournament view %p with %p', (name, label) => {
    expect(readStandings(standings([], [{ _: name }])).textHelp).toBe(label);
  });

  it.each<[string, unknown]>([
    ['no posiciones', {}],
    ['no equipo', { posiciones: { campeonatoNombreAlternativo: [{ _: 'Clausura' }] } }],
    ['no alternative name', { posiciones: { equipo: [] } }],
    ['no text under _', standings([], [{ $: {} }])],
    ['a row that is not a record', standings(['x'])],
    ['a row without accumulated points', standings([row('A', '1', '1'), { nombre: ['B'], difgolactual: ['1'] }])],
  ])('cannot read a document with %s', (_label, doc) => {
    expect(() => readStandings(doc as never)).toThrow(DocumentError);
  });
});
