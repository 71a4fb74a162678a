// A small league for tests: sound documents of both servers, served through
// the fake servers of ./fakeLeague. Tests break one document at a time and see what
// the screens and loaders make of it.
import type {
  AgendaDocument,
  CalendarDocument,
  MatchDetail,
  ScorersDocument,
  StandingsDocument,
  TeamStats,
} from '@/data/served';

import { installFakeLeague } from './fakeLeague';

/**
 * Month and day need two digits for the date to stay eight characters long: 3 becomes "03", while
 * 12 is left alone.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Reads the local calendar day, not the UTC one, and adds 1 because getMonth counts from zero: 3
 * February 2026 gives "20260203". The fixed width makes text order the same as date order.
 */
export const compactDay = (day: Date) => `${day.getFullYear()}${pad(day.getMonth() + 1)}${pad(day.getDate())}`;

export interface SmallLeague {
  agenda: AgendaDocument;
  /**
   * Keyed by match id, which is also the fourth dotted part of the event's key in the agenda and
   * the file name under which leaguePaths serves the document.
   */
  details: Record<string, MatchDetail>;
  standings: StandingsDocument;
  calendar: CalendarDocument;
  scorers: ScorersDocument;
  /**
   * Keyed by team id, again the file name in the served path.
   */
  teamStats: Record<string, TeamStats>;
}

/**
 * Builds a match the home side leads 2 to 0, with the same player ids whichever clubs are passed:
 * 11, 12 and 14 go to the home team, 21 and 24 to the away team. Player 11 is therefore with 6546
 * in match 501 but with 1234 in match 502; only 501 agrees with the team statistics and the
 * scorers.
 */
function detail(home: [number, string], away: [number, string], start: string, venueId: number, stadium: string): MatchDetail {
  // The plyrId of the goal and of the card must be keys of players, and their team the one that
  // player has there. Squad numbers come as a number (9), as text ('8') or not at all (14 and 24).
  return {
    match: { homeTeamId: home[0], homeTeamName: home[1], awayTeamId: away[0], awayTeamName: away[1], scheduledStart: start },
    scoreStatus: { [home[0]]: { score: 2 }, [away[0]]: { score: 0 } },
    venueInformation: { venue: { venueId, stadium: { stadiumName: stadium } } },
    players: {
      '11': { teamId: home[0], posnId: 4, squadNo: 9, name: { first: 'Juan Carlos', last: 'Pérez López' } },
      '12': { teamId: home[0], posnId: 1, squadNo: 1, name: { first: 'Pedro', middle: 'José', last: 'Ruiz' } },
      '14': { teamId: home[0], posnId: 5, name: { first: 'Hugo', last: 'Técnico' } },
      '21': { teamId: away[0], posnId: 3, squadNo: '8', name: { first: 'Luis', last: 'Gómez' } },
      '24': { teamId: away[0], posnId: 5, name: { first: 'Ana', last: 'Directora' } },
    },
    incidences: {
      periods: { '1': { t: { half: 1, m: 0, s: 0 }, type: 1 } },
      scoringPlays: { '5': { t: { half: 1, m: 30, s: 0 }, type: 9, team: home[0], plyrId: 11 } },
      cards: { '7': { t: { half: 2, m: 70, s: 0 }, type: 3, team: away[0], plyrId: 21 } },
    },
  };
}

function stats(name: string, players: TeamStats['players']): TeamStats {
  return { info: { name }, players };
}

/** Three clubs, two matches this week and one two weeks ago; every document sound. */
export function smallLeague(today: Date = new Date()): SmallLeague {
  const day = compactDay(today);
  // The Date constructor carries a day below 1 into the month before: 5 March 2026 asks for day -9
  // and gets 19 February. Counting calendar days also avoids the hour that a clock change would
  // add to or take from a span of milliseconds.
  const longAgo = compactDay(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 14));
  // Ids pass through with the type they are given, so club 1234 is a number in match 400 and text
  // in match 502.
  const teams = (home: [number | string, string], away: [number | string, string]) => ({
    homeTeamId: home[0],
    homeTeamName: home[1],
    awayTeamId: away[0],
    awayTeamName: away[1],
  });
  // The documents refer to each other by id, so an id changed in one has to change in the rest:
  // 501 is in the agenda, the details and the calendar, and 6546 also in the standings, scorers
  // and team statistics. Their spellings differ on purpose of coverage: a date is a number in one
  // event and text in the others, scorer '011' stands beside player '11', and points may read
  // '07'. Match 502 is today in the agenda but has the day 20991231 and an empty hour in the
  // calendar.
  return {
    agenda: {
      events: {
        'deportes.futbol.guatemala.501.liga': {
          date: Number(day),
          statusId: 1,
          teams: teams([6546, 'Comunicaciones'], [6540, 'Municipal']),
        },
        'deportes.futbol.guatemala.400.liga': {
          date: longAgo,
          statusId: 2,
          teams: teams([6540, 'Municipal'], [1234, 'Club Sin Escudo']),
        },
        'deportes.futbol.guatemala.502.liga': {
          date: day,
          statusId: '0',
          teams: teams(['1234', 'Club Sin Escudo'], [6546, 'Comunicaciones']),
        },
      },
    },
    details: {
      '501': detail([6546, 'Comunicaciones'], [6540, 'Municipal'], '19:30', 1836, 'Estadio Capitalino'),
      '502': detail([1234, 'Club Sin Escudo'], [6546, 'Comunicaciones'], '01:30', 974, 'Estadio del Norte'),
      '400': detail([6540, 'Municipal'], [1234, 'Club Sin Escudo'], '18:00', 1835, 'Estadio Rojo'),
    },
    standings: {
      posiciones: {
        campeonatoNombreAlternativo: [{ _: 'Clausura 2026' }],
        equipo: [
          { id: ['6540'], nombre: ['Municipal'], puntosactual: ['20'], difgolactual: ['+3'], jugadosactual: ['10'], puntos: ['8'], jugados: ['4'], ganados: ['2'], empatados: ['2'], perdidos: ['0'], difgol: ['2'] },
          { id: ['6546'], nombre: ['Comunicaciones'], puntosactual: ['22'], difgolactual: ['5'], jugadosactual: ['10'], puntos: ['9'], jugados: ['4'], ganados: ['3'], empatados: ['0'], perdidos: ['1'], difgol: ['4'] },
          { id: ['1234'], nombre: ['Club Sin Escudo'], puntosactual: ['07'], difgolactual: ['-8'], jugadosactual: ['10'], puntos: ['1'], jugados: ['4'], ganados: ['0'], empatados: ['1'], perdidos: ['3'], difgol: ['-6'] },
        ],
      },
    },
    calendar: {
      fixture: {
        fecha: [
          {
            nivel: ['1'],
            nombrenivel: ['Fase regular'],
            partido: [
              { id: ['400'], fecha: [longAgo], hora: ['18:00'] },
              { id: ['501'], fecha: [day], hora: ['19:30'] },
            ],
          },
          { nivel: ['2'], nombrenivel: ['Final'], partido: [{ id: ['502'], fecha: ['20991231'], hora: [''] }] },
        ],
      },
    },
    scorers: {
      goleadores: {
        persona: [
          { id: ['011'], equipo: [{ id: ['6546'] }], goles: ['7'] },
          { id: ['21'], equipo: [{ id: ['6540'] }], goles: ['5'] },
        ],
      },
    },
    teamStats: {
      '6546': stats('Comunicaciones FC', {
        '11': { info: { name: { first: 'Juan Carlos', last: 'Pérez López' }, squadNo: 9, age: 27 }, summary: { goals: { qty: 7 }, minutesPlayed: { qty: 900 } } },
        '12': { info: { name: { first: 'Pedro', last: 'Ruiz' }, squadNo: null, age: 31 }, summary: { goals: { qty: 0 }, minutesPlayed: { qty: 450 } } },
      }),
      '6540': stats('CSD Municipal', {
        '21': { info: { name: { first: 'Luis', last: 'Gómez' }, squadNo: '8', age: null }, summary: { goals: { qty: 5 }, minutesPlayed: { qty: 810 } } },
      }),
      '1234': stats('Club Sin Escudo', {}),
    },
  };
}

/**
 * Shared by leaguePaths and PATHS, so the served paths and the ones tests override begin alike.
 */
const FEED_ROOT = '/html/v3/htmlCenter/data/deportes/futbol/guatemala';

/** The path of each document of the league, as the app requests it. */
export function leaguePaths(league: SmallLeague): Record<string, unknown> {
  // The values are the league's own documents, not copies, so a later edit inside one shows
  // through this table too.
  const paths: Record<string, unknown> = {
    [`${FEED_ROOT}/agendaMaM/es/agenda.json`]: league.agenda,
    '/api/positions': league.standings,
    '/api/calendar': league.calendar,
    '/api/players': league.scorers,
  };
  // Match '501' is served at the path ending in /events/501.json; a match added to details gets
  // its path here with no other change.
  for (const [id, doc] of Object.entries(league.details)) paths[`${FEED_ROOT}/events/${id}.json`] = doc;
  for (const [id, doc] of Object.entries(league.teamStats)) paths[`${FEED_ROOT}/statsCenter/teams/${id}.json`] = doc;
  return paths;
}

/**
 * Serves the league through the fake servers. Every answer is a fresh parse of
 * the document as it stands then, as over the network; `answer` and `fail`
 * override one path.
 */
export function serveLeague(league: SmallLeague = smallLeague()) {
  const servers = installFakeLeague();
  // The table is built again on every call of this function, so a test may edit a document or
  // assign a whole new one to league.standings after serving has begun. A path outside the table
  // gives undefined.
  servers.serveDocuments((path) => leaguePaths(league)[path]);
  return {
    league,
    servers,
    /** The body a path answers from now on: a document, or a raw text when given a string. */
    answer(path: string, body: unknown) {
      servers.serve(path, body);
    },
    fail(path: string) {
      servers.fail(path);
    },
  };
}

/**
 * The endings repeat those in leaguePaths and must stay identical to them, or an override made
 * with PATHS would name a path that the league does not serve.
 */
export const PATHS = {
  agenda: `${FEED_ROOT}/agendaMaM/es/agenda.json`,
  detail: (id: string) => `${FEED_ROOT}/events/${id}.json`,
  teamStats: (id: string) => `${FEED_ROOT}/statsCenter/teams/${id}.json`,
  standings: '/api/positions',
  calendar: '/api/calendar',
  scorers: '/api/players',
};
