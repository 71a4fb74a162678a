/*
 * Checks how a squad is built from a team's statistics and how a player becomes the texts of one
 * row. Players are written in served form and decoded first, since both functions work on decoded
 * records.
 */
import { decodeTeamStats, decodeTeamStatsPlayer } from '@/data/decode';
import { DocumentError, type JsonRecord } from '@/data/reading';
import type { TeamStats, TeamStatsPlayer } from '@/data/served';
import { squadOf, squadRowTexts } from '@/screens/league_tables/squad';

/**
 * A complete record by default; the extra fields replace shirt number or age, so a case states
 * only what it varies.
 */
const player = (first: string, last: string, extra: Partial<NonNullable<TeamStatsPlayer['info']>> = {}): TeamStatsPlayer => ({
  info: { name: { first, last }, squadNo: 1, age: 20, ...extra },
  summary: { goals: { qty: 0 }, minutesPlayed: { qty: 90 } },
});

describe('squadOf', () => {
  // The keys are walked as 20, 100, 300, 1000, x9: by number, where text order would put 1000
  // before 300. That walk settles the order of the three players named López, as the sort keeps
  // equal names in place.
  it('walks whole-number keys rising, orders by family name and keeps key order for equal names', () => {
    // Document order differs from key order on purpose.
    const players = {
      '300': player('Ana', 'López'),
      '20': player('Beto', 'Álvarez'),
      '1000': player('Carlos', 'López'),
      x9: player('Dani', 'López'),
      '100': player('Eva', 'Castillo'),
    };
    const before = JSON.stringify(players);
    const squad = squadOf(decodeTeamStats({ players }));
    expect(squad.map((p) => [p.playerId, p.info!.name!.last])).toEqual([
      ['100', 'Castillo'],
      ['300', 'López'],
      ['1000', 'López'],
      ['x9', 'López'],
      // Accented capitals sort after every unaccented letter.
      ['20', 'Álvarez'],
    ]);
    expect(squad[0]).toEqual(decodeTeamStatsPlayer('100', players['100']));
    expect(JSON.stringify(players)).toBe(before);
  });

  it.each<[string, TeamStats]>([
    ['no players', {}],
    ['players that is not an object', { players: 'none' } as unknown as TeamStats],
  ])('gives an empty squad for a document with %s', (_label, stats) => {
    expect(squadOf(decodeTeamStats(stats as JsonRecord))).toEqual([]);
  });

  // Player 1 is complete, yet a single unreadable player fails the whole squad; he is not skipped.
  it.each<[string, unknown]>([
    ['info', { summary: {} }],
    ['name', { info: { squadNo: 4 } }],
  ])('cannot read a squad with a player without %s', (_field, broken) => {
    expect(() => squadOf(decodeTeamStats({ players: { '1': player('A', 'B'), '2': broken } }))).toThrow(DocumentError);
  });
});

describe('squadRowTexts', () => {
  // The texts are number, name, age, goals and minutes. Zero is a real figure and shows as "0";
  // only null or missing values give a dash. Missing name parts leave their two blanks.
  it.each<[string, TeamStatsPlayer, string[]]>([
    ['a full record', player('Juan Carlos', 'Pérez López', { squadNo: 10, age: '27' }), ['10', 'Juan Pérez ', '27', '0', '90']],
    ['shirt number 0 and age 0', player('Luis', 'Gómez', { squadNo: 0, age: 0 }), ['0', 'Luis Gómez ', '0', '0', '90']],
    ['null number and age', player('Luis', 'Gómez', { squadNo: null, age: null }), ['-', 'Luis Gómez ', '-', '0', '90']],
    ['missing number, age and figures', { info: { name: { first: 'Luis', last: 'Gómez' } } }, ['-', 'Luis Gómez ', '-', '-', '-']],
    ['missing name parts', { info: { name: {}, squadNo: '5' }, summary: { goals: { qty: 2 } } }, ['5', '  ', '-', '2', '-']],
  ])('%s', (_label, record, expected) => {
    const texts = squadRowTexts(decodeTeamStatsPlayer('1', record));
    expect([texts.squadNo, texts.name, texts.age, texts.goals, texts.minutes]).toEqual(expected);
  });
});
