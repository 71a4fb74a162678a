/*
 * Checks the Spanish texts and icons made from match incidences: the commentary sentence, the icon
 * with its spoken label, and the short rows of key events. The wrappers at the top take raw data,
 * pass it through the decoders and only then call the commentary functions, so the cases can use
 * loose forms such as ids and types as text. PLAYERS and CONTEXT are the shared data, built so
 * that each possible source of a name or score gives a different text. Unknown types, players,
 * teams and minutes each have an expected fallback.
 */
import { decodeIncidence, decodePlayers, decodeScoreStatus, matchEntryOf } from '@/data/decode';
import type { JsonRecord } from '@/data/reading';
import type { Incidence } from '@/data/served';
import * as commentary from '@/screens/match_centre/commentary';

// The incidences, player sets and entries as the detail and the lists give them, read into their records.
interface CommentaryContext {
  /**
   * Left unknown so that a case can pass null or a malformed set; getMessage decodes it before
   * use.
   */
  players: unknown;
  home: string;
  away: string;
  homeId: number;
  match: JsonRecord;
  scoreStatus: unknown;
}
/**
 * The type is a parameter of its own so that a case can give forms the Incidence type may not
 * admit, such as '3' or 'x'. Passing undefined has the same effect as leaving it out: the
 * incidence's own type is used.
 */
const incidenceOf = (incidence: Incidence, typeName = 'any', type: unknown = incidence.type) =>
  decodeIncidence({ ...incidence, type } as JsonRecord, typeName);
/**
 * Replaces the three raw parts of the context with their decoded records and leaves the club names
 * and the home id as given.
 */
const getMessage = (incidence: Incidence, typeName: string, type: unknown, context: CommentaryContext) =>
  commentary.getMessage(incidenceOf(incidence, typeName, type), {
    ...context,
    players: decodePlayers(context.players),
    match: matchEntryOf(context.match),
    scoreStatus: decodeScoreStatus(context.scoreStatus),
  });
const getImage = (incidence: Incidence, typeName: string, type: unknown) => commentary.getImage(incidenceOf(incidence, typeName, type));
/**
 * The label depends on the type alone, so an otherwise empty incidence is enough to get the type
 * decoded.
 */
const iconLabel = (type: unknown) => commentary.iconLabel(incidenceOf({}, 'any', type).type);
const isKeyEvent = (type: unknown) => commentary.isKeyEvent(incidenceOf({}, 'any', type).type);
const keyEventTexts = (incidence: Incidence, players: unknown, homeId: number) =>
  commentary.keyEventTexts(incidenceOf(incidence, 'cards'), decodePlayers(players), homeId);
const minuteText = (incidence: Incidence) => commentary.minuteText(incidenceOf(incidence));

// The detail's names differ from the entry's, and the entry's scores from the latest detail's, so a
// sentence that reads the wrong one shows it.
const PLAYERS = {
  '11': { name: { first: 'Juan Carlos', last: 'Pérez López' } },
  '22': { name: { first: 'Luis', middle: 'Ángel', last: 'Gómez' } },
};
/**
 * Club names in sentences about one team come from home and away here, "Local Detalle"; the
 * welcome and the final results use the entry's "Local Entrada". Scores must come from the outer
 * scoreStatus, 0 and 2, so a 5 in a sentence means the entry's was read. Ids are mixed text and
 * numbers on purpose of the comparison.
 */
const CONTEXT: CommentaryContext = {
  players: PLAYERS,
  home: 'Local Detalle',
  away: 'Visita Detalle',
  homeId: 100,
  match: {
    teams: { homeTeamId: '100', homeTeamName: 'Local Entrada', awayTeamId: 200, awayTeamName: 'Visita Entrada' },
    scoreStatus: { '100': { score: 5 }, '200': { score: 5 } },
  },
  scoreStatus: { '100': { score: 0 }, '200': { score: 2 } },
};

/**
 * Player 22 comes on and 11 goes off, so a substitution that swaps the two ids reads wrongly. The
 * same incidence serves cards and goals through plyrId.
 */
const home: Incidence = { team: 100, plyrId: 11, inId: 22, offId: 11 };
/**
 * The team is text here and a number in the home incidence, so both forms pass through the
 * sentences.
 */
const away: Incidence = { team: '200', plyrId: 22 };

describe('getMessage', () => {
  // Players are named by the first word of their first and last names: "Juan Carlos Pérez López"
  // reads "Juan Pérez", and the middle name of Luis Gómez is left out. Types without a sentence of
  // their own, here 14 and 99, show their number and the name of their group.
  it.each([
    [1, away, 'Bienvenidos a la transmisión del partido Local Entrada vs Visita Entrada.'],
    [2, home, 'Fin del partido. Local Entrada 0 - 2 Visita Entrada.'],
    [3, home, 'Tarjeta amarilla para Juan Pérez de Local Detalle.'],
    [4, away, 'Tarjeta roja por doble amarilla para Luis Gómez de Visita Detalle.'],
    [5, home, 'Tarjeta roja para Juan Pérez de Local Detalle.'],
    [6, home, 'Cambio en Local Detalle entra Luis Gómez sale Juan Pérez.'],
    [7, home, 'Cambio en Local Detalle entra Luis Gómez sale Juan Pérez.'],
    [8, home, 'Se ha suspendido el partido'],
    [9, home, 'Goooool! de jugada por Juan Pérez para Local Detalle.'],
    [10, away, 'Goooool en propia puerta de Luis Gómez para Visita Detalle.'],
    [11, home, 'Goooool! de cabeza por Juan Pérez para Local Detalle.'],
    [12, home, 'Goooool! de tiro libre por Juan Pérez para Local Detalle.'],
    [13, home, 'Goooool! de penal por Juan Pérez para Local Detalle.'],
    [17, home, 'Termina el primer tiempo.'],
    [18, home, 'Comienza el segundo tiempo.'],
    [28, home, 'Tiro de esquina para Local Detalle.'],
    [29, away, 'Despeja el Visita Detalle.'],
    [30, home, 'Despeja a corner el Local Detalle.'],
    [33, home, 'Disparo y afuera del Local Detalle.'],
    [34, home, 'Disparo al palo del Local Detalle.'],
    [35, away, 'Disparo al arco del Visita Detalle.'],
    [42, home, 'Penal atajado del Local Detalle.'],
    [43, away, 'Penal atajado del Visita Detalle.'],
    [44, home, 'Penal desviado del Local Detalle.'],
    [45, home, 'Penal al palo del Local Detalle.'],
    [48, away, 'Saque de meta por parte del Visita Detalle.'],
    [49, home, 'Finaliza el segundo tiempo del partido. Local Entrada 0 - 2 Visita Entrada.'],
    [50, home, 'Inicia el primer alargue del partido.'],
    [51, home, 'Finaliza el primer alargue del partido.'],
    [52, home, 'Inicia el segundo alargue del partido.'],
    [53, home, 'Finaliza el segundo alargue del partido.'],
    [54, home, 'Inicia la ronda de penales.'],
    [55, home, 'Goooool de penal! porLocal Detalle.'],
    [56, away, 'Penal atajado deVisita Detalle.'],
    [57, home, 'Penal desviado deLocal Detalle.'],
    [14, home, 'Tipo: 14 nombre: varChecks'],
    [99, home, 'Tipo: 99 nombre: varChecks'],
  ])('type %p reads %p', (type, incidence, sentence) => {
    expect(getMessage({ ...incidence, type }, 'varChecks', type, CONTEXT)).toBe(sentence);
  });

  it('reads a type given as text like the number', () => {
    expect(getMessage(home, 'cards', '3', CONTEXT)).toBe('Tarjeta amarilla para Juan Pérez de Local Detalle.');
  });

  it('names the type and group of an incidence without a type, never "undefined"', () => {
    // A type that is absent becomes an empty text, which leaves two blanks in a row after "Tipo:".
    expect(getMessage({}, 'mystery', undefined, CONTEXT)).toBe('Tipo:  nombre: mystery');
  });

  // Only a team equal to the home id gets the home name. Everything else takes the away name, even
  // a team that is in neither club.
  it.each([
    ['an incidence without team', {}, 'Tiro de esquina para Visita Detalle.'],
    ['a team of neither club', { team: 300 }, 'Tiro de esquina para Visita Detalle.'],
  ])('gives %s the away name', (_label, incidence, sentence) => {
    expect(getMessage(incidence, 'setPieces', 28, CONTEXT)).toBe(sentence);
  });

  it('shows "-" for scores the latest detail lacks, whatever the entry says', () => {
    // The home score is null and the away club is not in the record at all; both must read "-".
    // With the separator between them this gives "- - -", and the entry's 5 must not step in.
    const scoreStatus = { '100': { score: null } };
    expect(getMessage({}, 'periods', 2, { ...CONTEXT, scoreStatus })).toBe('Fin del partido. Local Entrada - - - Visita Entrada.');
    expect(getMessage({}, 'periods', 49, { ...CONTEXT, scoreStatus: undefined })).toBe(
      'Finaliza el segundo tiempo del partido. Local Entrada - - - Visita Entrada.',
    );
  });

  it.each([
    ['an id the set lacks', PLAYERS, { ...home, plyrId: 404, inId: 404 }],
    ['no player set', null, home],
    ['a player without a name', { '11': {}, '22': {} }, home],
  ])('says "Desconocido" for %s', (_label, players, incidence) => {
    // Overrides only the players, so the club name still proves that the rest of the sentence is
    // unaffected.
    const context = { ...CONTEXT, players };
    expect(getMessage(incidence, 'cards', 3, context)).toBe('Tarjeta amarilla para Desconocido de Local Detalle.');
    // The pattern stops after "sale" because the player going off differs by row: with the id 404
    // the set still knows offId 11, while the other two rows know nobody.
    expect(getMessage(incidence, 'substitutions', 6, context)).toMatch(/^Cambio en Local Detalle entra Desconocido sale /);
  });
});

/**
 * Keyed by file name without the ending, so that a table row can name the icon it expects.
 */
const IMAGES = {
  ball: require('../../../../resources/ball.png'),
  cards: require('../../../../resources/cards.png'),
  yellow: require('../../../../resources/yellow.png'),
  red: require('../../../../resources/red.png'),
  message: require('../../../../resources/message.png'),
};

describe('getImage', () => {
  // The five goal types share the ball, and each kind of card has its own image. Type 55 shows the
  // message icon although its sentence announces a goal, so the icon cannot be derived from the
  // sentence.
  it.each([
    [9, 'ball'],
    [10, 'ball'],
    [11, 'ball'],
    [12, 'ball'],
    [13, 'ball'],
    [4, 'cards'],
    [3, 'yellow'],
    [5, 'red'],
    [1, 'message'],
    [6, 'message'],
    [55, 'message'],
    [undefined, 'message'],
  ] as const)('type %p shows %s.png', (type, image) => {
    expect(getImage({}, 'any', type)).toBe(IMAGES[image]);
  });

  // The label says more than the picture: types 9 and 10 both show the ball, but only 10 is read
  // as an own goal. A type that is no number, such as 'x', is treated like a missing one.
  it.each([
    [9, 'ball', 'Gol'],
    ['13', 'ball', 'Gol'],
    [10, 'ball', 'Gol en propia puerta'],
    [3, 'yellow', 'Tarjeta amarilla'],
    [4, 'cards', 'Tarjeta roja por doble amarilla'],
    [5, 'red', 'Tarjeta roja'],
    [1, 'message', 'Comentario'],
    [55, 'message', 'Comentario'],
    [undefined, 'message', 'Comentario'],
    ['x', 'message', 'Comentario'],
  ] as const)('type %p: the screen reader names its %s icon "%s"', (type, image, label) => {
    expect(getImage({}, 'any', type)).toBe(IMAGES[image]);
    expect(iconLabel(type)).toBe(label);
  });
});

describe('key events', () => {
  // These are the types with a ball or card icon in the tables above. The text '9' counts like the
  // number.
  it.each([3, 4, 5, 9, 10, 11, 12, 13, '9'])('type %p makes an Eventos row', (type) => {
    expect(isKeyEvent(type)).toBe(true);
  });

  // Substitutions, 6 and 7, and the goal of type 55 have sentences but no row here.
  it.each([1, 2, 6, 7, 8, 14, 28, 55, undefined, 'x'])('type %p does not', (type) => {
    expect(isKeyEvent(type)).toBe(false);
  });

  it('draws a home row from the left with the short name and a trailing blank', () => {
    // The team '100' is text and the home id a number, yet the row counts as the home side. The
    // comparison is exact, so the trailing blank of the name is part of the expected value.
    expect(keyEventTexts({ type: 13, team: '100', plyrId: 11, t: { m: 67 } }, PLAYERS, 100)).toEqual({
      homeSide: true,
      icon: IMAGES.ball,
      minute: "67'",
      name: 'Juan Pérez ',
    });
  });

  // As with the sentences, a row without a team goes to the away side. The blank follows a known
  // name only; "Desconocido" stands without it.
  it.each([
    ['the away club', { team: 200, plyrId: 22 }, PLAYERS, 'Luis Gómez '],
    ['no team', { plyrId: 22 }, PLAYERS, 'Luis Gómez '],
    ['an unknown player', { team: 200, plyrId: 7 }, PLAYERS, 'Desconocido'],
    ['no player set', { team: 200, plyrId: 22 }, undefined, 'Desconocido'],
  ])('mirrors the row of %s', (_label, incidence, players, name) => {
    expect(keyEventTexts({ type: 3, ...incidence }, players, 100)).toMatchObject({ homeSide: false, name });
  });

  // The spoken text joins icon label, player, club and minute by commas. The minute must be a
  // whole number: 1.5 reads "minuto desconocido", just like a missing one, instead of being
  // rounded.
  it.each([
    ['a home goal', { type: 13, team: '100', plyrId: 11, t: { m: 67 } }, PLAYERS, 'Gol, Juan Pérez, Local FC, minuto 67'],
    ['an away card', { type: 3, team: 200, plyrId: 22, t: { m: 12 } }, PLAYERS, 'Tarjeta amarilla, Luis Gómez, Visita FC, minuto 12'],
    ['an own goal of no club', { type: 10, plyrId: 22, t: { m: 5 } }, PLAYERS, 'Gol en propia puerta, Luis Gómez, Visita FC, minuto 5'],
    ['an unknown player without a minute', { type: 5, team: 100, plyrId: 7, t: {} }, undefined, 'Tarjeta roja, Desconocido, Local FC, minuto desconocido'],
    ['a minute that is no count', { type: 4, team: 100, plyrId: 11, t: { m: 1.5 } }, PLAYERS, 'Tarjeta roja por doble amarilla, Juan Pérez, Local FC, minuto desconocido'],
  ])('reads %s aloud with its club and minute', (_label, incidence, players, label) => {
    // The home id is text here and a number in the cases above; the side must come out the same.
    const clubs = { home: 'Local FC', away: 'Visita FC', homeId: '100' };
    expect(commentary.keyEventLabel(incidenceOf(incidence, 'cards'), decodePlayers(players), clubs)).toBe(label);
  });

  it('shows the minute of the clock, without a minute only the mark', () => {
    // The minute is taken as it stands: 59 seconds do not round 90 up to 91.
    expect(minuteText({ t: { half: 2, m: 90, s: 59 } })).toBe("90'");
    expect(minuteText({})).toBe("'");
  });
});
