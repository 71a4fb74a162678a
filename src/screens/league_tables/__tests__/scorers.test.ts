/*
 * Checks how scorer rows are joined with the clubs of the standings, how the scorers document is
 * loaded, and how team statistics are attached to clubs. Rows and clubs are written in the served
 * form and passed through the decoders, so the join meets records as it would in use. For the club
 * load, a fake layer hands out one unanswered promise per statistics request; a test starts the
 * load, flushes, settles the promises in an order of its choosing and only then awaits the result.
 */
import { decodeScorerRow, decodeScorers, decodeStandings, decodeStandingsRow, decodeTeamStats } from '@/data/decode';
import { standingsRows } from '@/data/documents';
import { DocumentError, type JsonRecord } from '@/data/reading';
import { RequestError } from '@/data/request';
import type { ScorerRow, StandingsDocument, TeamStats } from '@/data/served';
import { loadScorerClubs, type ScorerClub, type ScorerClubsDeps } from '@/screens/league_tables/scorerClubs';
import { joinScorer, loadScorers, scorerKey, scorersAlertText } from '@/screens/league_tables/scorersJoin';

/**
 * Served fields wrap their values in one-element lists, and the club is a list of one record
 * holding only its id.
 */
const scorer = (id: string, clubId: string): ScorerRow => ({ id: [id], equipo: [{ id: [clubId] }], goles: ['5'] });

/**
 * Still in served form: the fake layer decodes it when the promise is answered. The cast lets a
 * test give players that are empty records.
 */
const stats = (name: string, players: Record<string, unknown>): TeamStats => ({ info: { name }, players } as TeamStats);

/** A club of the standings, with the statistics the load attaches to it. */
const club = (id: unknown, attached: { name?: string; players?: Record<string, unknown> } = {}): ScorerClub => ({
  ...decodeStandingsRow({ id: [id] }),
  ...('name' in attached ? { name: attached.name } : {}),
  ...(attached.players ? { players: decodeTeamStats({ players: attached.players }).players } : {}),
});

/**
 * Without minutes the summary is empty, which the join shows as an empty time. A last name left
 * undefined checks that the blanks of the name remain.
 */
const figure = (first: unknown, last: unknown, minutes?: unknown) => ({
  info: { name: { first, last } },
  summary: minutes === undefined ? {} : { minutesPlayed: { qty: minutes } },
});

describe('scorerKey', () => {
  // A key is the leading integer of the id written back as text, so zeros, blanks and a plus sign
  // drop out: "0001234" becomes "1234". An id with no leading number has no key at all.
  it.each([
    ['0001234', '1234'],
    ['1234', '1234'],
    [' +56', '56'],
    ['0', '0'],
    ['12abc', '12'],
    ['abc', undefined],
    ['', undefined],
  ])('%p looks the player up under %p', (id, key) => {
    expect(scorerKey(decodeScorerRow({ id: [id] }).id)).toBe(key);
  });
});

describe('joinScorer', () => {
  // The first two clubs share an id on purpose, and the third has a numeric id while the rows
  // carry it as text.
  const teams: ScorerClub[] = [
    // Same id, no statistics: skipped for the next club of that id.
    club('6546'),
    club('6546', { name: 'Comunicaciones FC', players: { '1234': figure('Juan Carlos', 'Pérez López', 812) } }),
    club(6539, { name: 'Xelajú MC', players: { '77': figure('Luis', undefined), '78': { info: {} } } }),
  ];

  // The three expected texts are name, club and minutes. A name takes the first word of each part,
  // each followed by a blank: "Juan Carlos" and "Pérez López" give "Juan Pérez ", and a missing
  // last name leaves two blanks after "Luis". A player not found still gets his club's name; a
  // club not found leaves all three empty.
  it.each<[string, ScorerRow, [string, string, string]]>([
    ['a zero-padded id, the first club of its id holding players', scorer('0001234', '6546'), ['Juan Pérez ', 'Comunicaciones FC', '812']],
    ['a club id matched by text', scorer('77', '6539'), ['Luis  ', 'Xelajú MC', '']],
    ['a player record without a name', scorer('78', '6539'), ['', 'Xelajú MC', '']],
    ['a player missing from his club', scorer('99', '6539'), ['', 'Xelajú MC', '']],
    ['a club not in the standings', scorer('1234', '1'), ['', '', '']],
    ['a row without a club', { id: ['1234'] }, ['', '', '']],
  ])('%s', (_label, row, [nombre, teamName, time]) => {
    const record = decodeScorerRow(row);
    expect(joinScorer(record, teams)).toEqual({ nombre, teamName, time });
    // The row itself is left as it was read.
    expect(record).toEqual(decodeScorerRow(row));
  });

  // One decoded row is joined three times with different clubs. If a name were kept on the row,
  // the third call would still return it.
  it('is redone on each draw: names come once the clubs are there, and leave with them', () => {
    const row = decodeScorerRow(scorer('1234', '6546'));
    expect(joinScorer(row, []).nombre).toBe('');
    expect(joinScorer(row, teams).nombre).toBe('Juan Pérez ');
    expect(joinScorer(row, []).nombre).toBe('');
  });
});

describe('loadScorers', () => {
  // A document without persona is a table with no scorers, but one without goleadores is
  // unreadable and must reject, so the two cases cannot be confused on screen.
  it('keeps the document order, and no persona is an empty table', async () => {
    const persona = [scorer('2', '1'), scorer('1', '1')];
    const served = (doc: JsonRecord) => () => Promise.resolve(decodeScorers(doc));
    await expect(loadScorers(served({ goleadores: { persona } }))).resolves.toEqual(persona.map(decodeScorerRow));
    await expect(loadScorers(served({ goleadores: {} }))).resolves.toEqual([]);
    await expect(loadScorers(served({}))).rejects.toBeInstanceOf(DocumentError);
  });

  // Failed requests share one opening sentence, with the reason in brackets directly after it. An
  // unreadable document gets a text of its own that does not speak of the connection.
  it.each<[string, unknown, string]>([
    ['no answer', new RequestError('no-answer', 'u'), 'Ha ocurrido un error en la conexión.(el servidor no respondió)'],
    ['not JSON', new RequestError('not-json', 'u'), 'Ha ocurrido un error en la conexión.(la respuesta no se pudo leer)'],
    ['too late', new RequestError('timeout', 'u'), 'Ha ocurrido un error en la conexión.(el servidor tardó demasiado en responder)'],
    ['an unreadable document', new DocumentError('goleadores'), 'No se pudo leer la tabla de goleadores.'],
  ])('alerts %s as %p', (_label, error, text) => {
    expect(scorersAlertText(error)).toBe(text);
  });
});

/**
 * A promise settled from outside. The executor runs at once inside the constructor, so both
 * functions are assigned before they are returned, which is what the definite-assignment marks
 * rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// Fresh records each time: the load attaches statistics to them.
const standingsDoc = (): StandingsDocument => ({ posiciones: { equipo: [{ id: ['10'] }, { id: ['20'] }, { id: ['30'] }] } });

function fakeLayer(standings: () => Promise<StandingsDocument> = () => Promise.resolve(standingsDoc())) {
  const pending = new Map<string, ReturnType<typeof deferred<TeamStats>>>();
  const deps: ScorerClubsDeps = {
    getStandings: jest.fn(() => standings().then((doc) => decodeStandings(doc as JsonRecord))),
    getTeamStats: jest.fn((id: string) => {
      // Entries stay in the order of the requests, so the keys of the map tell which clubs were
      // asked for and in what order.
      const answer = deferred<TeamStats>();
      pending.set(id, answer);
      // Decoding is chained to the answer, so a document the decoder refuses would reject just as
      // a failed request does.
      return answer.promise.then((doc) => decodeTeamStats(doc as JsonRecord));
    }),
  };
  return { deps, pending };
}

/**
 * An immediate runs after the queued promise callbacks, so the standings have arrived and the
 * statistics requests are out when this resolves. Without it the map would still be empty and
 * looking up "10" would find nothing to settle.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('loadScorerClubs', () => {
  it('asks for every club at once and attaches by position, whatever order they answer in', async () => {
    const { deps, pending } = fakeLayer();
    const load = loadScorerClubs(deps);
    await flush();
    // All three requests are open before any is answered, which a load asking club by club would
    // not manage.
    expect([...pending.keys()]).toEqual(['10', '20', '30']);
    pending.get('30')!.resolve(stats('Treinta', { '3': {} }));
    pending.get('10')!.resolve(stats('Diez', { '1': {} }));
    pending.get('20')!.resolve(stats('Veinte', { '2': {} }));
    const { teams, failed } = await load;
    expect(failed).toBe(false);
    expect(teams!.map((club) => [club.id, club.name, [...club.players!.keys()]])).toEqual([
      ['10', 'Diez', ['1']],
      ['20', 'Veinte', ['2']],
      ['30', 'Treinta', ['3']],
    ]);
    // The clubs are the standings' own rows, with the statistics added.
    const doc = await (deps.getStandings as jest.Mock).mock.results[0].value;
    // Matched as a subset, because the club carries a name and players on top of the row's own
    // fields.
    expect(teams![0]).toMatchObject(standingsRows(doc)[0]);
  });

  it('keeps the clubs without statistics when one statistics request fails', async () => {
    const { deps, pending } = fakeLayer();
    const load = loadScorerClubs(deps);
    await flush();
    pending.get('10')!.resolve(stats('Diez', {}));
    // Club 30 is never answered, yet the load ends: one rejection is enough. Club 10 did answer,
    // but nothing is attached until all answers are in, so it stays bare too.
    pending.get('20')!.reject(new RequestError('not-json', 'u'));
    const { teams, failed } = await load;
    expect(failed).toBe(true);
    expect(teams!.map((club) => [club.players, club.name])).toEqual([[undefined, undefined], [undefined, undefined], [undefined, undefined]]);
  });

  it('stops attaching at a club whose statistics lack info: it keeps its players, gets no name', async () => {
    const { deps, pending } = fakeLayer();
    const load = loadScorerClubs(deps);
    await flush();
    pending.get('10')!.resolve(stats('Diez', { '1': {} }));
    // Players are attached before the name is read from info, so club 20 keeps its players when
    // that reading fails. Club 10 was complete by then, and club 30 is never reached although its
    // answer arrived.
    pending.get('20')!.resolve({ players: { '2': {} } });
    pending.get('30')!.resolve(stats('Treinta', { '3': {} }));
    const { teams, failed } = await load;
    expect(failed).toBe(true);
    expect(teams!.map((club) => [club.name, club.players === undefined ? 'none' : [...club.players.keys()]])).toEqual([
      ['Diez', ['1']],
      [undefined, ['2']],
      [undefined, 'none'],
    ]);
  });

  it.each<[string, () => Promise<StandingsDocument>]>([
    ['the standings fail', () => Promise.reject(new RequestError('no-answer', 'u'))],
    ['the standings lack equipo', () => Promise.resolve({ posiciones: {} })],
  ])('gives no clubs and asks for no statistics when %s', async (_label, standings) => {
    // The load resolves instead of rejecting, and leaves the list out, which sets a failure apart
    // from standings that hold no clubs.
    const { deps } = fakeLayer(standings);
    await expect(loadScorerClubs(deps)).resolves.toEqual({ failed: true });
    expect(deps.getTeamStats).not.toHaveBeenCalled();
  });

  it('gives an empty list for standings without clubs', async () => {
    const { deps } = fakeLayer(() => Promise.resolve({ posiciones: { equipo: [] } }));
    await expect(loadScorerClubs(deps)).resolves.toEqual({ teams: [], failed: false });
  });
});
