/*
 * Checks the plain text sort and the club list built on it. Texts compare by code units with no
 * locale rules, and equal keys keep their earlier order, which the club list relies on for clubs
 * of the same name.
 */
import { decodeStandings } from '@/data/decode';
import { DocumentError, type JsonRecord } from '@/data/reading';
import type { StandingsRow } from '@/data/served';
import { clubsByFeedName } from '@/screens/league_tables/clubList';
import { sortByText } from '@/screens/league_tables/textOrder';

describe('sortByText', () => {
  // The blank is lower than any letter, so "Pe z" precedes "Pez", while "ñ" lies above "z" and
  // puts "Peñarol" last.
  it.each<[string, string[], string[]]>([
    ['capitals before small letters', ['antigua', 'Zacapa', 'Antigua'], ['Antigua', 'Zacapa', 'antigua']],
    ['accented letters after every unaccented one', ['Ábaco', 'Zunil', 'Cobán', 'Coban'], ['Coban', 'Cobán', 'Zunil', 'Ábaco']],
    ['a text before any longer one that begins with it', ['Santa Lucia', 'Santa', 'San'], ['San', 'Santa', 'Santa Lucia']],
    ['by code units, not locale: "ñ" after "z", blank before letters', ['Peñarol', 'Pez', 'Pe z'], ['Pe z', 'Pez', 'Peñarol']],
    ['the empty text first', ['b', '', 'a'], ['', 'a', 'b']],
  ])('%s', (_label, texts, expected) => {
    expect(sortByText(texts, (text) => text)).toEqual(expected);
  });

  it('keeps equal keys in their earlier order and leaves the input alone', () => {
    const input = [
      { key: 'b', at: 0 },
      { key: 'a', at: 1 },
      { key: 'b', at: 2 },
      { key: 'a', at: 3 },
      { key: 'b', at: 4 },
    ];
    const sorted = sortByText(input, (item) => item.key);
    // The positions show stability: both "a" items come first as 1 and 3, then the "b" items as 0,
    // 2 and 4.
    expect(sorted.map((item) => item.at)).toEqual([1, 3, 0, 2, 4]);
    expect(input.map((item) => item.at)).toEqual([0, 1, 2, 3, 4]);
  });
});

/**
 * Without a name the field is absent, not empty, which is what the failing case needs.
 */
const club = (id: string, nombre?: string): StandingsRow => (nombre === undefined ? { id: [id] } : { id: [id], nombre: [nombre] });

describe('clubsByFeedName', () => {
  it('orders the standings rows by raw feed name, equal names in standings order', () => {
    // The two clubs named "Coban Imperial" differ only in id, so the ids reveal whether the tie
    // kept the standings order.
    const rows = [club('1', 'Xelaju MC'), club('2', 'Deportivo Santa Lucia'), club('3', 'Coban Imperial'), club('4', 'Coban Imperial')];
    const ordered = clubsByFeedName(decodeStandings({ posiciones: { equipo: rows } }));
    // "Deportivo Santa Lucia" sorts by "Deportivo", though it shows as "Santa Lucía".
    expect(ordered.map((row) => row.id)).toEqual(['3', '4', '2', '1']);
  });

  it.each<[string, unknown]>([
    ['no posiciones', {}],
    ['no equipo', { posiciones: {} }],
    ['a club without nombre', { posiciones: { equipo: [club('1', 'A'), club('2')] } }],
  ])('cannot read a document with %s', (_label, doc) => {
    expect(() => clubsByFeedName(decodeStandings(doc as JsonRecord))).toThrow(DocumentError);
  });
});
