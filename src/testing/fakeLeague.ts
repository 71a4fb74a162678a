// A stand-in for both league servers behind global fetch. Each path (matched
// by the end of the address) answers a body, fails, or waits until the test
// releases it; with `serveDemo` every other path answers what the demo league
// serves for that day.
import {
  AGENDA_PATH,
  agendaDocument,
  calendarDocument,
  FEED_PREFIX,
  MATCH_DETAIL_PREFIX,
  matchDetailDocument,
  scorersDocument,
  standingsDocument,
  TEAM_STATS_PREFIX,
  teamStatsDocument,
} from '../../demo/documents';
import { buildWorld, type World } from '../../demo/world';

export const STANDINGS_PATH = '/api/positions';
export const SCORERS_PATH = '/api/players';
export const CALENDAR_PATH = '/api/calendar';
export const AGENDA_FILE = 'agenda.json';
export const detailPath = (matchId: string) => `/events/${matchId}.json`;
export const statsPath = (teamId: string) => `/statsCenter/teams/${teamId}.json`;

type Answer = { body: string; status: number } | { fails: true } | { held: true };

export interface HeldRequest {
  url: string;
  /** Answers with the body, under a status (200 unless given). */
  release(body: unknown, status?: number): void;
  fail(): void;
}

const text = (body: unknown) => (typeof body === 'string' ? body : JSON.stringify(body));

/** What the demo league's servers answer for a path; undefined where they have nothing. */
function demoDocument(world: World, path: string): unknown {
  if (path === AGENDA_PATH) return agendaDocument(world);
  if (path === STANDINGS_PATH) return standingsDocument(world);
  if (path === SCORERS_PATH) return scorersDocument(world);
  if (path === CALENDAR_PATH) return calendarDocument(world);
  const detail = path.startsWith(MATCH_DETAIL_PREFIX) && /^(\d+)\.json$/.exec(path.slice(MATCH_DETAIL_PREFIX.length));
  if (detail) return matchDetailDocument(world, detail[1]);
  const team = path.startsWith(TEAM_STATS_PREFIX) && /^(\d+)\.json$/.exec(path.slice(TEAM_STATS_PREFIX.length));
  if (team) return teamStatsDocument(world, team[1]);
  return undefined;
}

function pathOf(url: string): string {
  const afterHost = url.replace(/^[a-z]+:\/\/[^/]+/i, '');
  return afterHost.split('?')[0];
}

export type FakeLeague = ReturnType<typeof installFakeLeague>;

/** Installs the fake as global fetch; call it before each test. */
export function installFakeLeague() {
  const answers = new Map<string, Answer>();
  const held = new Map<string, HeldRequest[]>();
  const requested: string[] = [];
  let world: World | undefined;
  let documents: ((path: string) => unknown) | undefined;

  const respond = (body: string, status = 200) => ({ status, text: () => Promise.resolve(body) }) as unknown as Response;
  const noAnswer = () => Promise.reject(new TypeError('Network request failed'));

  const fetchMock = jest.fn((input: string) => {
    const url = String(input);
    requested.push(url);
    const path = [...answers.keys()].find((candidate) => url.endsWith(candidate));
    const answer = path === undefined ? undefined : answers.get(path)!;
    if (!answer) {
      const requestPath = pathOf(url);
      const document = documents ? documents(requestPath) : world ? demoDocument(world, requestPath) : undefined;
      return document === undefined ? noAnswer() : Promise.resolve(respond(text(document)));
    }
    if ('fails' in answer) return noAnswer();
    if ('body' in answer) return Promise.resolve(respond(answer.body, answer.status));
    return new Promise<Response>((resolve, reject) => {
      const list = held.get(path!) ?? [];
      list.push({
        url,
        release: (body, status) => resolve(respond(text(body), status)),
        fail: () => reject(new TypeError('Network request failed')),
      });
      held.set(path!, list);
    });
  });
  global.fetch = fetchMock as unknown as typeof fetch;

  return {
    /** The fake itself, for counting calls. */
    fetch: fetchMock,
    /** Requests to the path answer the body (a text as it is, anything else as JSON), under a status (200 unless given). */
    serve(path: string, body: unknown, status = 200) {
      answers.set(path, { body: text(body), status });
    },
    /** Requests to the path get no answer. */
    fail(path: string) {
      answers.set(path, { fails: true });
    },
    /** From now on requests to the path wait; their handles arrive in `heldAt(path)`, in request order. */
    hold(path: string) {
      answers.set(path, { held: true });
    },
    heldAt(path: string): HeldRequest[] {
      return held.get(path) ?? [];
    },
    /** Every other path answers as the demo league does on that day ('YYYY-MM-DD'); gives the league. */
    serveDemo(today: string): World {
      world = buildWorld(today);
      return world;
    },
    /** Every other path answers the document this gives for it at the time of the request (none: no answer). */
    serveDocuments(documentAt: (path: string) => unknown) {
      documents = documentAt;
    },
    /** The document the demo league serves at a path, for releasing a held request with it. */
    demoDocument(path: string): unknown {
      if (!world) throw new Error('serveDemo first');
      return demoDocument(world, path.startsWith('/api/') ? path : `${FEED_PREFIX}${path}`);
    },
    /** Every address asked for, in order. */
    requested,
  };
}
