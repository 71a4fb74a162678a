/*
 * Passes raw JSON through a decoder and then a reader, the same two steps for each kind of
 * document, and checks the lists that come out. Failures the decoder stored as values surface here
 * as thrown DocumentErrors naming the field. The rest pins order and emptiness: which absent parts
 * mean an empty list and which are errors.
 */
import {
  agendaListings,
  calendarListings,
  championshipName,
  detailMatch,
  scorerRows,
  standingsRows,
  teamPlayers,
} from '@/data/documents';
import {
  decodeAgenda,
  decodeCalendar,
  decodeMatchDetail,
  decodeScorers,
  decodeStandings,
  decodeTeamStats,
  decodeTeamStatsPlayer,
} from '@/data/decode';
import { DocumentError } from '@/data/reading';

const parse = (json: string) => JSON.parse(json);

describe('document readers', () => {
  it('walks agenda events in document order with the fourth key piece as match id', () => {
    // Split at the dots, "d.f.g.900.x" gives d, f, g, 900 and x, so the id is 900 and the fifth
    // piece is ignored. The event with 900 stays first, which shows that ids do not decide the
    // order.
    const doc = parse(
      '{"events":{"d.f.g.900.x":{"date":20261222},"d.f.g.100":{"date":"20261223"}}}',
    );
    expect(agendaListings(decodeAgenda(doc)).map((l) => [l.key, l.matchId])).toEqual([
      ['d.f.g.900.x', '900'],
      ['d.f.g.100', '100'],
    ]);
  });

  it('reads an event whose key has fewer than four pieces without a match id', () => {
    // "a.b.c" has only three pieces, yet the event is kept, with an undefined matchId. Its numeric
    // date 1 is read as the text '1'.
    expect(agendaListings(decodeAgenda(parse('{"events":{"a.b.c":{"date":1}}}')))).toEqual([
      { key: 'a.b.c', matchId: undefined, date: '1', statusId: '', teams: undefined, further: {} },
    ]);
  });

  it('lists no match for an agenda without events', () => {
    // An agenda without events is simply empty, whereas a calendar without fixture is an error.
    expect(agendaListings(decodeAgenda({}))).toEqual([]);
  });

  // The reads are wrapped in functions so that decoding and reading both run inside the assertion,
  // whichever of the two throws. Nested failures carry a path, such as equipo[0] for a null first
  // row, while others give the bare field name.
  it.each<[string, () => unknown, string]>([
    ['an agenda event without date', () => agendaListings(decodeAgenda(parse('{"events":{"a.b.c.1":{"teams":{}}}}'))), 'date'],
    ['an agenda event that is not a record', () => agendaListings(decodeAgenda(parse('{"events":{"a.b.c.1":null}}'))), 'events.a.b.c.1'],
    ['a detail without match', () => detailMatch(decodeMatchDetail(parse('{"players":{}}'))), 'match'],
    ['standings without posiciones', () => standingsRows(decodeStandings({})), 'posiciones'],
    ['standings without equipo', () => standingsRows(decodeStandings(parse('{"posiciones":{}}'))), 'equipo'],
    ['standings with a null row', () => standingsRows(decodeStandings(parse('{"posiciones":{"equipo":[null]}}'))), 'equipo[0]'],
    [
      'a championship name without its text',
      () => championshipName(decodeStandings(parse('{"posiciones":{"campeonatoNombreAlternativo":[{}]}}'))),
      'campeonatoNombreAlternativo._',
    ],
    ['a calendar without fixture', () => calendarListings(decodeCalendar({})), 'fixture'],
    ['a calendar without fecha', () => calendarListings(decodeCalendar(parse('{"fixture":{}}'))), 'fecha'],
    ['a round without partido', () => calendarListings(decodeCalendar(parse('{"fixture":{"fecha":[{}]}}'))), 'partido'],
    [
      'a calendar match without fecha',
      () => calendarListings(decodeCalendar(parse('{"fixture":{"fecha":[{"partido":[{"id":["1"]}]}]}}'))),
      'fecha',
    ],
    ['scorers without goleadores', () => scorerRows(decodeScorers({})), 'goleadores'],
    ['scorers whose persona is not a list', () => scorerRows(decodeScorers(parse('{"goleadores":{"persona":"x"}}'))), 'persona'],
  ])('fails naming the field for %s', (_label, read, field) => {
    // Given an error object, toThrow compares messages, so a failure that names another field does
    // not pass.
    expect(read).toThrow(new DocumentError(field));
  });

  it('reads the championship name under _', () => {
    const doc = parse('{"posiciones":{"equipo":[],"campeonatoNombreAlternativo":[{"_":"Apertura 2026"}]}}');
    expect(championshipName(decodeStandings(doc))).toBe('Apertura 2026');
  });

  it('lists calendar matches round by round in order', () => {
    // The empty fecha texts are accepted here, while a match with no fecha at all is an error in
    // the table above. Likewise the round with an empty partido adds nothing, but a round lacking
    // partido fails.
    const doc = parse(
      '{"fixture":{"fecha":[{"nivel":["1"],"partido":[{"id":["1"],"fecha":["20260101"]},{"id":["2"],"fecha":[""]}]},{"partido":[]},{"nivel":["2"],"partido":[{"id":["3"],"fecha":[""]}]}]}}',
    );
    // Every listing carries its round, so matches 1 and 2 share level 1. The level is read as a
    // number from the text "1".
    expect(calendarListings(decodeCalendar(doc)).map((l) => [l.match.id, l.round.nivel])).toEqual([
      ['1', 1],
      ['2', 1],
      ['3', 2],
    ]);
  });

  it('gives an empty scorers table without persona', () => {
    expect(scorerRows(decodeScorers(parse('{"goleadores":{}}')))).toEqual([]);
  });

  it('walks the squad in rising player-id order; no players is an empty squad', () => {
    // Ids sort as numbers: 20, 300, 1000. Sorted as text, "1000" would come first.
    const stats = parse('{"players":{"300":{"info":{"age":1}},"20":{"info":{"age":2}},"1000":null}}');
    const players = teamPlayers(decodeTeamStats(stats));
    // The null member keeps its place in the squad as a player without info instead of being
    // dropped or failing the list.
    expect(players.map((player) => [player.playerId, player.info?.age])).toEqual([
      ['20', 2],
      ['300', 1],
      ['1000', undefined],
    ]);
    // A member that is not a record reads as one without fields.
    expect(players[2]).toEqual(decodeTeamStatsPlayer('1000', {}));
    expect(teamPlayers(decodeTeamStats({}))).toEqual([]);
  });
});
