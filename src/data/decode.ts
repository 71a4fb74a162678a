// Each document turned into its records once, as it arrives, with the reading
// rules of reading.ts. Decoding never fails: a field that a reader cannot do
// without is kept as a Readable, the DocumentError naming the field that
// failed, and the readers of documents.ts throw it for the reader that needs it.
import {
  attempt,
  DocumentError,
  entriesInOrder,
  frozen,
  idText,
  isRecord,
  type JsonRecord,
  readInteger,
  readNumber,
  requireList,
  requireRecord,
  shownValue,
  single,
  textOf,
  type Shown,
} from './reading';
import { matchEntry } from './matchEntries';
import type {
  AgendaDocument,
  AgendaEvent,
  CalendarDocument,
  CalendarMatch,
  CalendarRound,
  FurtherFields,
  Incidence,
  IncidenceGroup,
  JsonValue,
  MatchDetail,
  MatchEntry,
  MatchPlayer,
  MatchRecord,
  MatchTeams,
  PersonName,
  PlayerSet,
  ScoreStatus,
  VenueInformation,
  ScorerRow,
  ScorersDocument,
  StandingsDocument,
  StandingsRow,
  TeamStats,
  TeamStatsPlayer,
} from './records';

/** A member of a record, or undefined when the value is no record. */
export const field = (value: unknown, name: string): unknown => (isRecord(value) ? value[name] : undefined);

/** Given and family names as texts; undefined when the name is no record. */
export function personName(value: unknown): PersonName | undefined {
  return isRecord(value) ? frozen({ first: textOf(value.first), last: textOf(value.last) }) : undefined;
}

/** A field that must be present for some reader: undefined only when missing or null. */
function presentShown(value: unknown): Shown {
  if (value === undefined || value === null) return undefined;
  return shownValue(value) ?? '';
}

export function decodeStandingsRow(row: JsonRecord): StandingsRow {
  const readings = frozen({ puntosactual: readInteger(row.puntosactual), difgolactual: readInteger(row.difgolactual) });
  return frozen({
    id: idText(row.id),
    nombre: presentShown(row.nombre),
    puntosactual: presentShown(row.puntosactual),
    difgolactual: presentShown(row.difgolactual),
    jugadosactual: shownValue(row.jugadosactual),
    puntos: shownValue(row.puntos),
    jugados: shownValue(row.jugados),
    ganados: shownValue(row.ganados),
    empatados: shownValue(row.empatados),
    perdidos: shownValue(row.perdidos),
    difgol: shownValue(row.difgol),
    readings,
  });
}

export function decodeStandings(doc: JsonRecord): StandingsDocument {
  return frozen({
    equipo: attempt(() => {
      const rows = requireList(requireRecord(doc, 'posiciones'), 'equipo');
      return frozen(
        rows.map((row, index) => {
          if (!isRecord(row)) throw new DocumentError(`equipo[${index}]`);
          return decodeStandingsRow(row);
        }),
      );
    }),
    campeonatoNombreAlternativo: attempt(() => {
      const element = single(requireList(requireRecord(doc, 'posiciones'), 'campeonatoNombreAlternativo'));
      const text = isRecord(element) ? element._ : undefined;
      if (typeof text !== 'string') throw new DocumentError('campeonatoNombreAlternativo._');
      return text;
    }),
  });
}

export function decodeScorerRow(row: unknown): ScorerRow {
  const club = single(field(row, 'equipo'));
  return frozen({
    id: readInteger(field(row, 'id')),
    equipo: isRecord(club) ? frozen({ id: idText(club.id) }) : undefined,
    goles: shownValue(field(row, 'goles')),
  });
}

/** The rows cannot be read without `goleadores`, or with a `persona` that is not a list. */
export function decodeScorers(doc: JsonRecord): ScorersDocument {
  return frozen({
    persona: attempt(() => {
      const goleadores = requireRecord(doc, 'goleadores');
      // A row that is not a record reads as one without fields: the table keeps its length.
      const rows = goleadores.persona === undefined ? [] : requireList(goleadores, 'persona');
      return frozen(rows.map(decodeScorerRow));
    }),
  });
}

const qty = (summary: unknown, name: string) => frozen({ qty: shownValue(field(field(summary, name), 'qty')) });

export function decodeTeamStatsPlayer(playerId: string, player: unknown): TeamStatsPlayer {
  const info = field(player, 'info');
  const summary = field(player, 'summary');
  return frozen({
    playerId,
    info: isRecord(info)
      ? frozen({ name: personName(info.name), squadNo: shownValue(info.squadNo), age: shownValue(info.age) })
      : undefined,
    summary: frozen({ goals: qty(summary, 'goals'), minutesPlayed: qty(summary, 'minutesPlayed') }),
  });
}

/** Never fails: each reader says what it does without `info` or `players`. */
export function decodeTeamStats(doc: JsonRecord): TeamStats {
  const players = isRecord(doc.players)
    ? new Map(entriesInOrder(doc.players).map(([key, player]) => [key, decodeTeamStatsPlayer(key, player)]))
    : undefined;
  return frozen({
    info: isRecord(doc.info) ? frozen({ name: shownValue(doc.info.name) }) : undefined,
    players,
  });
}

// ---- Match feed ----

/**
 * The fields of a record other than the named ones, their values as served:
 * nothing reads them, so they are not copied (a calendar holds hundreds), and
 * like the rest of the document they refuse writes in development.
 */
export function frozenFields(record: JsonRecord, named: readonly string[]): FurtherFields {
  return frozen(
    Object.fromEntries(Object.keys(record).filter((key) => !named.includes(key)).map((key) => [key, record[key] as JsonValue])),
  );
}

export function decodeTeams(value: unknown): MatchTeams | undefined {
  if (!isRecord(value)) return undefined;
  return frozen({
    homeTeamId: idText(value.homeTeamId),
    homeTeamName: textOf(value.homeTeamName),
    awayTeamId: idText(value.awayTeamId),
    awayTeamName: textOf(value.awayTeamName),
  });
}

/**
 * A kickoff field: undefined when it is missing, null or the empty text, so
 * that a kickoff not given tells apart from one given as an empty list
 * element; anything else by its text.
 */
export function kickoffField(value: unknown): string | undefined {
  return value === undefined || value === null || value === '' ? undefined : textOf(value);
}

export function decodeMatchRecord(value: unknown): MatchRecord | undefined {
  const teams = decodeTeams(value);
  if (!teams) return undefined;
  const statusId = field(value, 'statusId');
  return frozen({
    ...teams,
    scheduledStart: kickoffField(field(value, 'scheduledStart')),
    ...(statusId === undefined || statusId === null ? {} : { statusId: textOf(single(statusId)) }),
  });
}

/** A score is a number or a text as it comes; any other value is no score. */
const scoreOf = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? value : undefined);

export function decodeScoreStatus(value: unknown): ScoreStatus | undefined {
  if (!isRecord(value)) return undefined;
  // fromEntries defines every key as an own member, "__proto__" included.
  return frozen(
    Object.fromEntries(entriesInOrder(value).map(([teamId, entry]) => [teamId, frozen({ score: scoreOf(field(entry, 'score')) })])),
  );
}

export function decodeVenueInformation(value: unknown): VenueInformation {
  const venue = field(value, 'venue');
  return frozen({
    venue: frozen({
      venueId: idText(field(venue, 'venueId')),
      stadium: frozen({ stadiumName: textOf(field(field(venue, 'stadium'), 'stadiumName')) }),
    }),
  });
}

export function decodeMatchPlayer(playerId: string, player: JsonRecord): MatchPlayer {
  const name = isRecord(player.name) ? player.name : {};
  return frozen({
    playerId,
    teamId: idText(player.teamId),
    posnId: readNumber(player.posnId),
    substitute: player.substitute === true,
    squadNo: shownValue(player.squadNo),
    name: frozen({
      first: textOf(name.first),
      middle: name.middle === undefined || name.middle === null ? undefined : textOf(name.middle),
      last: textOf(name.last),
    }),
  });
}

/** Only members that are records are players: any other is nobody. */
export function decodePlayers(value: unknown): PlayerSet | undefined {
  if (!isRecord(value)) return undefined;
  const players = new Map<string, MatchPlayer>();
  for (const [key, player] of entriesInOrder(value)) if (isRecord(player)) players.set(key, decodeMatchPlayer(key, player));
  return players;
}

/** A whole number read with the number reader; anything else is no type code. */
function wholeNumber(value: unknown): number | undefined {
  const number = readNumber(value);
  return number !== undefined && Number.isInteger(number) ? number : undefined;
}

export function decodeIncidence(incidence: JsonRecord, typeName: string, incidenceId = ''): Incidence {
  const t = incidence.t;
  return frozen({
    t: frozen({ half: readNumber(field(t, 'half')), m: readNumber(field(t, 'm')), s: readNumber(field(t, 's')) }),
    minute: shownValue(field(t, 'm')),
    type: wholeNumber(textOf(single(incidence.type))),
    shownType: shownValue(incidence.type),
    team: idText(incidence.team),
    plyrId: idText(incidence.plyrId),
    inId: idText(incidence.inId),
    offId: idText(incidence.offId),
    typeName,
    incidenceId,
  });
}

/**
 * A value read the first time it is asked for, then kept: a getter of a
 * frozen record, which writes nothing into the record itself.
 */
function withLazy<T extends object, K extends string, V>(record: T, name: K, read: () => V): T & Record<K, V> {
  let value: { read: V } | undefined;
  return Object.defineProperty(record, name, {
    enumerable: true,
    get: () => (value ??= { read: read() }).read,
  }) as T & Record<K, V>;
}

/** The groups in walking order, each group's members in walking order; members that are not records are none. */
export function decodeIncidences(value: unknown): readonly IncidenceGroup[] {
  return frozen(
    entriesInOrder(value).map(([typeName, group]) =>
      frozen(
        withLazy({ typeName }, 'incidences', () =>
          frozen(
            entriesInOrder(group).flatMap(([key, incidence]) =>
              isRecord(incidence) ? [decodeIncidence(incidence, typeName, key)] : [],
            ),
          ),
        ),
      ),
    ),
  );
}

/** Never fails: the readers that need `match` say so (detailMatch). */
export function decodeMatchDetail(doc: JsonRecord): MatchDetail {
  // The lists read players and incidences only where they show them, so those are read when first asked for.
  const detail = {
    match: decodeMatchRecord(doc.match),
    scoreStatus: decodeScoreStatus(doc.scoreStatus),
    venueInformation: decodeVenueInformation(doc.venueInformation),
  };
  const withPlayers = withLazy(detail, 'players', () => decodePlayers(doc.players));
  return frozen(withLazy(withPlayers, 'incidences', () => decodeIncidences(doc.incidences)));
}

const AGENDA_FIELDS = ['date', 'statusId', 'teams'];
const CALENDAR_FIELDS = ['id', 'fecha', 'hora'];
/** What a listed match holds besides its source's fields: those are read, not passed along. */
const ENTRY_FIELDS = ['matchId', 'date', 'scheduledStart', 'teams', 'statusId', 'scoreStatus', 'venueInformation', 'level', 'levelName'];

function decodeAgendaEvent(key: string, event: unknown): AgendaEvent {
  if (!isRecord(event)) throw new DocumentError(`events.${key}`);
  if (event.date === undefined || event.date === null) throw new DocumentError('date');
  return frozen({
    key,
    matchId: key.split('.')[3] || undefined,
    date: textOf(event.date),
    statusId: textOf(single(event.statusId)),
    teams: decodeTeams(event.teams),
    further: frozenFields(event, AGENDA_FIELDS),
  });
}

/** The events in key order; every event needs its `date`. No `events` lists nothing. */
export function decodeAgenda(doc: JsonRecord): AgendaDocument {
  return frozen({
    events: attempt(() => frozen(entriesInOrder(doc.events).map(([key, event]) => decodeAgendaEvent(key, event)))),
  });
}

function decodeCalendarRound(round: unknown, r: number): CalendarRound {
  if (!isRecord(round)) throw new DocumentError(`fecha[${r}]`);
  const partido = requireList(round, 'partido').map((match, m): CalendarMatch => {
    if (!isRecord(match)) throw new DocumentError(`fecha[${r}].partido[${m}]`);
    return frozen({
      id: idText(requireList(match, 'id')),
      fecha: textOf(requireList(match, 'fecha')),
      hora: kickoffField(match.hora),
      further: frozenFields(match, CALENDAR_FIELDS),
    });
  });
  return frozen({
    partido: frozen(partido),
    nombrenivel: textOf(round.nombrenivel),
    nivel: readNumber(textOf(round.nivel)),
  });
}

/** The rounds in calendar order; each round needs `partido`, each match its `id` and `fecha`. */
export function decodeCalendar(doc: JsonRecord): CalendarDocument {
  return frozen({
    fecha: attempt(() => frozen(requireList(requireRecord(doc, 'fixture'), 'fecha').map(decodeCalendarRound))),
  });
}

/**
 * A listed match from the values its list gives it, as they come: for
 * records that are not built from a document, such as a test's entries.
 */
export function matchEntryOf(values: JsonRecord): MatchEntry {
  return matchEntry({
    matchId: idText(values.matchId),
    date: textOf(values.date),
    scheduledStart: kickoffField(values.scheduledStart),
    teams: decodeTeams(values.teams),
    statusId: values.statusId === undefined ? undefined : textOf(single(values.statusId)),
    scoreStatus: decodeScoreStatus(values.scoreStatus),
    venueInformation: decodeVenueInformation(values.venueInformation),
    level: values.level === undefined ? undefined : readNumber(textOf(values.level)),
    levelName: values.levelName === undefined ? undefined : textOf(values.levelName),
    further: frozenFields(values, ENTRY_FIELDS),
  });
}
