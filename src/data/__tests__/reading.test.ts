/*
 * Pins the small readers that tolerate the feed's loose shapes: object keys in a fixed order, ids
 * as text, single-value lists, and whole numbers inside texts. Bad input gives an empty or
 * undefined result instead of an exception, so the tables pair valid values with near misses.
 */
import {
  equalsOne,
  firstWord,
  idText,
  keysInOrder,
  memberById,
  readInteger,
  sameId,
  textOf,
} from '@/data/reading';

describe('keysInOrder', () => {
  // JavaScript itself lists keys up to 4294967294 in rising order, but treats larger ones as
  // ordinary names in document order. So 99999999999 and 4294967296 come out right only if the
  // reader sorts them itself.
  it.each([
    ['whole numbers rise whatever their document order', '{"30":0,"4":0,"100":0}', ['4', '30', '100']],
    ['dotted keys keep document order', '{"b.x.y.2":0,"a.x.y.1":0}', ['b.x.y.2', 'a.x.y.1']],
    [
      'whole numbers first, then the others in document order',
      '{"goals":0,"12":0,"cards":0,"3":0}',
      ['3', '12', 'goals', 'cards'],
    ],
    [
      'numbers beyond the engine index range still sort numerically and first',
      '{"zeta":0,"99999999999":0,"4294967296":0,"7":0}',
      ['7', '4294967296', '99999999999', 'zeta'],
    ],
    [
      'leading zeros, signs and fractions are not plain whole numbers',
      '{"07":0,"-1":0,"1.5":0,"0":0,"2":0}',
      ['0', '2', '07', '-1', '1.5'],
    ],
  ])('%s', (_label, json, expected) => {
    expect(keysInOrder(JSON.parse(json))).toEqual(expected);
  });

  it.each([[null], [undefined], ['text'], [[1, 2]], [5]])('walks nothing for %p', (value) => {
    expect(keysInOrder(value)).toEqual([]);
  });
});

describe('ids and single-value lists', () => {
  it.each([
    [6546, '6546'],
    ['6546', '6546'],
    [['6546'], '6546'],
    [[6546], '6546'],
    [null, ''],
    [undefined, ''],
    [{ id: 1 }, ''],
    [[], ''],
  ])('idText(%p) is %p', (value, expected) => {
    expect(idText(value)).toBe(expected);
  });

  it('compares ids by their decimal text', () => {
    expect(sameId(6546, '6546')).toBe(true);
    expect(sameId(['6546'], 6546)).toBe(true);
    expect(sameId(6546, 6539)).toBe(false);
    // Both sides read as '' here, yet they do not match: two records without an id must not count
    // as the same one.
    expect(sameId(undefined, '')).toBe(false);
  });

  it('reads a list element as text where used as text', () => {
    expect(textOf(['20261222'])).toBe('20261222');
    expect(textOf([''])).toBe('');
    expect(textOf(20261222)).toBe('20261222');
  });

  it('looks members up by id text, own members only', () => {
    const players = JSON.parse('{"123":{"n":1}}');
    expect(memberById(players, 123)).toEqual({ n: 1 });
    expect(memberById(players, ['123'])).toEqual({ n: 1 });
    // A plain object inherits constructor and __proto__, so a bare players[id] would return
    // something for an id the document does not hold.
    expect(memberById(players, 'constructor')).toBeUndefined();
    expect(memberById(players, '__proto__')).toBeUndefined();
    expect(memberById(null, 123)).toBeUndefined();
  });
});

describe('readInteger', () => {
  // Reads the whole number a text starts with and ignores what follows, so '45abc' gives 45, where
  // readNumber refuses such a text. Fractions are cut toward zero, -2.7 to -2. Four hundred nines
  // exceed what a number can hold and give undefined, not Infinity.
  it.each([
    [['+3'], 3],
    [['07'], 7],
    [['  -12 goles'], -12],
    [['30'], 30],
    ['45abc', 45],
    [4, 4],
    [-2.7, -2],
    [[''], undefined],
    [['abc'], undefined],
    [['+'], undefined],
    [['- 3'], undefined],
    [null, undefined],
    [undefined, undefined],
    [NaN, undefined],
    [['9'.repeat(400)], undefined],
  ])('%p reads %p', (value, expected) => {
    expect(readInteger(value)).toBe(expected);
  });
});

describe('equalsOne', () => {
  // The whole text must be the number one: '01', ' 1 ' and '1.0' qualify, but '1a' does not,
  // although readInteger would take the 1 from it.
  it.each([
    [['1'], true],
    [['01'], true],
    [[' 1 '], true],
    [['1.0'], true],
    [1, true],
    [[''], false],
    [['2'], false],
    [['1a'], false],
    [['0x1'], false],
    [null, false],
    [[], false],
  ])('%p is %p', (value, expected) => {
    expect(equalsOne(value)).toBe(expected);
  });
});

describe('firstWord', () => {
  // The word ends at the first space, so ' leading' gives the empty text before that space;
  // nothing is trimmed first.
  it.each([
    ['Juan Carlos', 'Juan'],
    ['Pérez', 'Pérez'],
    [' leading', ''],
    ['', ''],
    [undefined, ''],
  ])('%p gives %p', (text, expected) => {
    expect(firstWord(text)).toBe(expected);
  });
});
