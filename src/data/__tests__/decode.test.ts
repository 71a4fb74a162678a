/*
 * Feeds the decoders hand-written JSON and pins the records they build, after first pinning the
 * two value readers, shownValue and readNumber. The feed wraps single values in lists and mixes
 * numbers with texts, so the rows mostly vary those shapes. A decoder does not throw over a broken
 * part: it stores a DocumentError in that part's place, so the rest of the document stays usable.
 */
import {
  decodeScorerRow,
  decodeScorers,
  decodeStandings,
  decodeStandingsRow,
  decodeTeamStats,
  decodeTeamStatsPlayer,
} from '@/data/decode';
import { DocumentError, readNumber, shownValue } from '@/data/reading';

/**
 * JSON.parse returns any, so malformed documents reach the decoders without casts.
 */
const parse = (json: string) => JSON.parse(json);

describe('shownValue', () => {
  // The outer brackets are the test row: [[['7']], '7'] passes [['7']], and both lists are opened
  // to reach '7'. Numbers stay numbers, an empty list counts as no value, and a record shows as an
  // empty text.
  it.each<[unknown, unknown]>([
    [['12'], '12'],
    [[12], 12],
    [12.5, 12.5],
    ['texto', 'texto'],
    [[''], ''],
    [[], undefined],
    [null, undefined],
    [[null], undefined],
    [undefined, undefined],
    [true, 'true'],
    [{}, ''],
    [[['7']], '7'],
  ])('%p shows as %p', (value, shown) => {
    expect(shownValue(value)).toBe(shown);
  });
});

describe('readNumber', () => {
  // Stricter than JavaScript's Number, which would make 0 of ' ' and null, and 1 of '0x1' and
  // true; all four give undefined here. '4.5e1' is 4.5 times 10, so 45, while '1e999' overflows to
  // Infinity and is refused. One list is opened but not two: ['01'] gives 1, [[1]] gives nothing.
  it.each<[unknown, number | undefined]>([
    [['01'], 1],
    [' 45 ', 45],
    ['4.5e1', 45],
    [[2], 2],
    [-0.5, -0.5],
    ['', undefined],
    [' ', undefined],
    ['1x', undefined],
    ['0x1', undefined],
    [Number.POSITIVE_INFINITY, undefined],
    ['1e999', undefined],
    [[[1]], undefined],
    [true, undefined],
    [null, undefined],
  ])('%p reads %p', (value, number) => {
    expect(readNumber(value)).toBe(number);
  });
});

describe('standings records', () => {
  it('reads ids by decimal text, figures as they come, and tells a missing field from an empty one', () => {
    // An empty list gives '' here, while an absent field gives undefined, so callers can tell
    // "sent but empty" from "not sent". The id becomes text even from the number 6546, but puntos
    // keeps its number 30.
    const row = decodeStandingsRow({ id: [6546], nombre: ['Municipal'], puntosactual: [], difgolactual: ['+3'], puntos: [30], difgol: ['-2'] });
    expect(row).toMatchObject({ id: '6546', nombre: 'Municipal', puntosactual: '', difgolactual: '+3', puntos: 30, difgol: '-2' });
    expect(decodeStandingsRow({ id: ['1'] })).toMatchObject({ nombre: undefined, puntosactual: undefined, jugados: undefined });
  });

  // The last row has a valid record at index 0 and the number 7 at index 1. One bad row fails the
  // whole list, and the error names its position, counted from zero.
  it.each<[string, string, string | undefined]>([
    ['no posiciones', '{}', 'posiciones'],
    ['no equipo', '{"posiciones":{"campeonatoNombreAlternativo":[{"_":"A"}]}}', 'equipo'],
    ['a row that is not a record', '{"posiciones":{"equipo":[{"id":["1"]},7]}}', 'equipo[1]'],
  ])('keeps the failure of the rows for a document with %s', (_label, json, field) => {
    const doc = decodeStandings(parse(json));
    expect(doc.equipo).toEqual(new DocumentError(field!));
  });

  it.each<[string, string, string]>([
    ['no name', '{"posiciones":{"equipo":[]}}', 'campeonatoNombreAlternativo'],
    ['no text under _', '{"posiciones":{"equipo":[],"campeonatoNombreAlternativo":[{"$":{}}]}}', 'campeonatoNombreAlternativo._'],
  ])('keeps the failure of the championship name apart from the rows: %s', (_label, json, field) => {
    const doc = decodeStandings(parse(json));
    // The rows still decode to an empty list although the name failed, so a table can be read
    // without its championship name.
    expect(doc.equipo).toEqual([]);
    expect(doc.campeonatoNombreAlternativo).toEqual(new DocumentError(field));
  });
});

describe('scorers records', () => {
  // The two ids are treated differently: the player's '0001234' becomes the number 1234, while the
  // club's 6546 becomes the text '6546'. Anything unreadable turns into undefined fields, and even
  // a null row gives a record.
  it.each<[unknown, ReturnType<typeof decodeScorerRow>]>([
    [{ id: ['0001234'], equipo: [{ id: [6546] }], goles: ['5'] }, { id: 1234, equipo: { id: '6546' }, goles: '5' }],
    [{ id: ['abc'], equipo: ['x'] }, { id: undefined, equipo: undefined, goles: undefined }],
    [null, { id: undefined, equipo: undefined, goles: undefined }],
  ])('%p reads as %p', (row, record) => {
    expect(decodeScorerRow(row)).toEqual(record);
  });

  // A goleadores without persona is a table with no scorers yet, hence an empty list; a missing
  // goleadores or a persona of the wrong type is a failure.
  it.each<[string, string, unknown]>([
    ['no persona', '{"goleadores":{}}', []],
    ['no goleadores', '{}', new DocumentError('goleadores')],
    ['a persona that is no list', '{"goleadores":{"persona":"x"}}', new DocumentError('persona')],
  ])('a table with %s', (_label, json, persona) => {
    expect(decodeScorers(parse(json)).persona).toEqual(persona);
  });
});

describe('club statistics records', () => {
  it('walks players whole-number keys first, rising, then the others in document order', () => {
    // "300" is written before "20" but must come out after it, and "b" stays ahead of "a" because
    // other keys are not sorted.
    const stats = decodeTeamStats(parse('{"info":{"name":"Municipal"},"players":{"b":{},"300":{},"20":{},"a":{}}}'));
    expect([...stats.players!.keys()]).toEqual(['20', '300', 'b', 'a']);
    expect(stats.info).toEqual({ name: 'Municipal' });
  });

  it.each<[string, string]>([
    ['no players', '{"info":{}}'],
    ['players that is no object', '{"players":[1,2]}'],
  ])('has no squad for %s', (_label, json) => {
    expect(decodeTeamStats(parse(json)).players).toBeUndefined();
  });

  it('reads a player figure as it comes and a missing record as no record', () => {
    // The name's last part 7 becomes text, null becomes undefined, and the absent minutesPlayed
    // still gives a record, so callers can read its qty without checking first.
    const player = decodeTeamStatsPlayer('7', {
      info: { name: { first: 'Juan', last: 7 }, squadNo: null, age: '27' },
      summary: { goals: { qty: 3 } },
    });
    expect(player).toEqual({
      playerId: '7',
      info: { name: { first: 'Juan', last: '7' }, squadNo: undefined, age: '27' },
      summary: { goals: { qty: 3 }, minutesPlayed: { qty: undefined } },
    });
    expect(decodeTeamStatsPlayer('8', { info: { name: 'x' } }).info?.name).toBeUndefined();
    expect(decodeTeamStatsPlayer('9', 'x').info).toBeUndefined();
  });

  it('reads the document without writing into it, and gives records that cannot be written', () => {
    const doc = parse('{"info":{"name":"A"},"players":{"1":{"info":{"name":{"first":"B","last":"C"}}}}}');
    const before = JSON.stringify(doc);
    const stats = decodeTeamStats(doc);
    expect(JSON.stringify(doc)).toBe(before);
    // Object.isFrozen looks at one level only, so the player's record is asked separately from the
    // statistics that hold it.
    expect(Object.isFrozen(stats)).toBe(true);
    expect(Object.isFrozen(stats.players!.get('1'))).toBe(true);
  });
});
