/*
 * Checks the accumulated standings order and the reading of the standings document. The order
 * comes from comparing neighbouring rows, so a row whose points are no number acts as a barrier,
 * and exact results depend on which pairs are compared. Besides hand-written cases, the sort is
 * therefore run against a plain reference on the same tables, comparing order, values and the
 * field a failure names. Each side gets its own copy, since the reference writes into its rows.
 */
import { decodeStandings, decodeStandingsRow } from '@/data/decode';
import { DocumentError, type JsonRecord, readInteger } from '@/data/reading';
import type { StandingsRow } from '@/data/records';
import type { StandingsRow as ServedRow } from '@/data/served';
import { orderAccumulated, readStandings } from '@/screens/league_tables/standingsOrder';

/**
 * Figures are served as texts in one-element lists, so the sort has to read numbers out of them.
 */
const served = (nombre: string, puntosactual: string, difgolactual: string): ServedRow => ({
  nombre: [nombre],
  puntosactual: [puntosactual],
  difgolactual: [difgolactual],
});
const row = (nombre: string, puntosactual: string, difgolactual: string): StandingsRow =>
  decodeStandingsRow(served(nombre, puntosactual, difgolactual));

const names = (rows: readonly StandingsRow[]) => rows.map((r) => r.nombre);

describe('orderAccumulated', () => {
  // Each pair is points and difference, and rows are named A, B, C by position. In the barrier
  // case, D with 40 passes C with 10, but then meets B, whose "N/D" compares with nothing, and so
  // stays below A with 20.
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

  // Only the leading integer counts, so " +07" reads as 7 and "7x" as 7. The input rows must still
  // hold their texts afterwards.
  it('gives every row its integer readings once there are two rows or more, as new records', () => {
    const rows = [row('A', ' +07', '+3'), row('B', '045', '-02'), row('C', 'N/D', '7x')];
    const readings = orderAccumulated(rows).map((r) => [r.nombre, r.puntosactual, r.difgolactual]);
    expect(readings).toEqual([
      ['B', 45, -2],
      ['A', 7, 3],
      // No number: the text stays as served.
      ['C', 'N/D', 7],
    ]);
    expect(rows).toEqual([row('A', ' +07', '+3'), row('B', '045', '-02'), row('C', 'N/D', '7x')]);
  });

  // A single row has no neighbour, so its figures are never read: the texts stay, and missing
  // fields cause no failure.
  it('leaves a single row with the server texts, and one without the fields alone', () => {
    const single = [row('A', '+3', '07')];
    expect(orderAccumulated(single)[0]).toEqual(row('A', '+3', '07'));
    const unnumbered = decodeStandingsRow({ nombre: ['B'] });
    expect(orderAccumulated([unnumbered])).toEqual([unnumbered]);
  });

  it.each(['puntosactual', 'difgolactual'] as const)('fails when one of two rows lacks %s', (field) => {
    const rows = [served('A', '1', '1'), served('B', '2', '2')];
    // Removed before decoding, so the row reaches the sort without the field. Two rows are needed,
    // as only a comparison reads it.
    delete rows[1][field];
    expect(() => orderAccumulated(rows.map((r) => decodeStandingsRow(r as JsonRecord)))).toThrow(DocumentError);
  });
});

// The exchange sort as it was first written, reading both rows afresh at every
// comparison: the reference the read-once sort must match in every respect.
function referenceOrder(rows: ServedRow[]): ServedRow[] {
  type Field = 'puntosactual' | 'difgolactual';
  // Reads a figure and writes the number back into the row, so later comparisons meet the reading.
  // A missing or null field throws, while a value without a number is left as served and gives
  // undefined.
  const readInPlace = (row: ServedRow, field: Field): number | undefined => {
    const value: unknown = row[field];
    if (value === undefined || value === null) throw new DocumentError(field);
    const reading = readInteger(value);
    if (reading === undefined) return undefined;
    // A list keeps its other elements and only its first is replaced; a bare value becomes a list
    // of one.
    if (Array.isArray(value)) value[0] = reading;
    else row[field] = [reading];
    return reading;
  };
  // All four figures are read before anything is decided, so a missing difference fails even where
  // the points already differ. The reading order also settles which field the error names when
  // several are missing.
  const belongsAfter = (left: ServedRow, right: ServedRow) => {
    const lp = readInPlace(left, 'puntosactual');
    const ld = readInPlace(left, 'difgolactual');
    const rp = readInPlace(right, 'puntosactual');
    const rd = readInPlace(right, 'difgolactual');
    if (lp === undefined || rp === undefined) return false;
    // Both comparisons are strict, so rows equal in points and difference are not swapped and keep
    // the server order.
    if (lp !== rp) return lp < rp;
    return ld !== undefined && rd !== undefined && ld < rd;
  };
  const n = rows.length;
  for (let pass = 0; pass < n; pass++) {
    // Each pass stops one pair earlier: with four rows, i runs to 2, then 1, then 0, then not at
    // all. With one row the loop never runs, which is why its texts survive.
    for (let i = 0; i <= n - pass - 2; i++) {
      if (belongsAfter(rows[i], rows[i + 1])) [rows[i], rows[i + 1]] = [rows[i + 1], rows[i]];
    }
  }
  return rows;
}

describe('orderAccumulated against reading at every comparison', () => {
  // Bare null is left out, as it would make the sort fail; it has a case of its own. The -0
  // becomes 0 in the JSON copy, before either side sees it.
  const VALUES: unknown[] = [
    ['10'], ['07'], ['+3'], ['-2'], [' 12 '], ['12abc'], ['N/D'], [''], [], [null], [7], [7.9], [-0], '15', 15, 'x', {}, true, [['3']],
  ];
  const of = (puntosactual: unknown, difgolactual: unknown, nombre: string): ServedRow =>
    ({ nombre: [nombre], puntosactual, difgolactual }) as ServedRow;
  const table = (...rows: [unknown, unknown][]) => rows.map(([points, difference], i) => of(points, difference, `R${i}`));
  // The reference changes the records in place, so each side gets its own copy.
  const copy = (rows: ServedRow[]) => JSON.parse(JSON.stringify(rows)) as ServedRow[];

  // The fixed seed yields the same rows on every run, so a mismatch can be repeated. The state
  // stays below the modulus, hence each draw is below 1 and an index made from it stays inside the
  // list.
  function generated(count: number, seed: number): ServedRow[] {
    let state = seed;
    const next = () => {
      state = (state * 1103515245 + 12345) % 2147483648;
      return state / 2147483648;
    };
    const pick = <T,>(list: readonly T[]) => list[Math.floor(next() * list.length)];
    // About four rows in five have points from 20 to 25 and one of four small differences, which
    // is what makes ties frequent. The rest take odd values that can act as barriers.
    return Array.from({ length: count }, (_, i) =>
      of(next() < 0.8 ? [String(Math.floor(next() * 6) + 20)] : pick(VALUES), next() < 0.8 ? [pick(['0', '+1', '-1', '02'])] : pick(VALUES), `G${i}`),
    );
  }

  it.each<[string, ServedRow[]]>([
    ['no rows', []],
    ['one row with texts', table([['+3'], ['07']])],
    ['one row without its fields', [{ nombre: ['A'] }]],
    ['ties throughout', table([['10'], ['1']], [['10'], ['1']], [['010'], ['+1']], [[10], [1]])],
    ['mixed forms of the same numbers', table([['+3'], ['1']], ['3', [1]], [[3], '1'], [['03'], ['+1']], [3.5, 1])],
    ['every odd value as points and as difference', VALUES.flatMap((value, i) => table([value, ['0']], [[String(i)], value]))],
    ['a missing difference in the middle', [...table([['5'], ['0']], [['9'], ['1']]), { nombre: ['C'], puntosactual: ['7'] }, ...table([['8'], ['0']])]],
    ['a null points field near the end', [...table([['1'], ['0']], [['4'], ['0']], [['9'], ['0']]), of(null, ['0'], 'D')]],
    ['120 generated rows with many ties', generated(120, 3)],
    ['300 generated rows with many ties', generated(300, 5)],
  ])('%s: the same order, records and failure', (_label, rows) => {
    const theirs = copy(rows);
    const decoded = copy(rows).map((r) => decodeStandingsRow(r as JsonRecord));
    let mine: StandingsRow[] = [];
    // Turns success or failure into a text, so both sides can be compared in one step, including
    // the name of the missing field.
    const outcome = (order: () => void) => {
      try {
        order();
        return 'ordered';
      } catch (error) {
        return error instanceof DocumentError ? `fails on ${error.field}` : String(error);
      }
    };
    const result = outcome(() => (mine = orderAccumulated(decoded)));
    // This call also sorts the reference rows in place, so it has to run before the records are
    // compared below.
    expect(result).toBe(outcome(() => referenceOrder(theirs)));
    // The same rows in the same places, holding the same values.
    if (result === 'ordered') expect(mine).toEqual(theirs.map((r) => decodeStandingsRow(r as JsonRecord)));
  });
});

/**
 * The default name carries its text under _ beside an attribute record under $, and only the text
 * should reach the label.
 */
function standings(equipo: unknown[], name: { _?: string; [field: string]: unknown }[] = [{ _: 'Clausura 2026', $: { anterior: 'Apertura 2026' } }]) {
  return { posiciones: { campeonatoNombreAlternativo: name, equipo: equipo as ServedRow[] } };
}

describe('readStandings', () => {
  it('keeps the server order in teams and the same records, ordered, in teamsCum', () => {
    const doc = standings([served('A', '10', '0'), served('B', '12', '0'), served('C', '11', '0')]);
    const before = JSON.stringify(doc);
    const { teams, teamsCum, textHelp } = readStandings(decodeStandings(doc));
    expect(names(teams)).toEqual(['A', 'B', 'C']);
    expect(names(teamsCum)).toEqual(['B', 'C', 'A']);
    // Compared by identity: both lists share the same record objects, so a change to a row in one
    // would show in the other.
    expect(teamsCum.every((record) => teams.includes(record))).toBe(true);
    // The served document is read, never written into.
    expect(JSON.stringify(doc)).toBe(before);
    expect(textHelp).toBe('Clausura');
  });

  it.each([
    ['Apertura', 'Apertura'],
    ['Torneo Apertura 2026', 'Torneo'],
    ['', ''],
  ])('labels the tournament view %p with %p', (name, label) => {
    // The label is the first word of the name, and an empty name gives an empty label without
    // failing.
    expect(readStandings(decodeStandings(standings([], [{ _: name }]))).textHelp).toBe(label);
  });

  // The last case needs its first, complete row: alone, the row without points would not be
  // compared and would not fail.
  it.each<[string, unknown]>([
    ['no posiciones', {}],
    ['no equipo', { posiciones: { campeonatoNombreAlternativo: [{ _: 'Clausura' }] } }],
    ['no alternative name', { posiciones: { equipo: [] } }],
    ['no text under _', standings([], [{ $: {} }])],
    ['a row that is not a record', standings(['x'])],
    ['a row without accumulated points', standings([served('A', '1', '1'), { nombre: ['B'], difgolactual: ['1'] }])],
  ])('cannot read a document with %s', (_label, doc) => {
    // Decoding sits inside the checked function, so a failure counts whichever of the two steps
    // raises it.
    expect(() => readStandings(decodeStandings(doc as JsonRecord))).toThrow(DocumentError);
  });
});
