// The three demo servers: the match feed, the league API and the tournaments
// site. They share one set of faults, one list of registered tokens and one
// count of requests, so a test can break or inspect any of them through
// whichever it talks to.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { todayInGuatemala, parseDay } from './days';
import {
  AGENDA_PATH,
  MATCH_DETAIL_PREFIX,
  TEAM_STATS_PREFIX,
  agendaDocument,
  calendarDocument,
  matchDetailDocument,
  memoised,
  scorersDocument,
  standingsDocument,
  teamStatsDocument,
} from './documents';
import { liveDetailAfter } from './liveGoals';
import { stretchedDetail } from './longDetails';
import { apiHomePage, tournamentsPage } from './site';
import { buildWorld, weekMatch, type World } from './world';
import { toXml } from './xml';

export type FaultKind = 'no-answer' | 'non-json' | 'error-status' | 'slow';
/** `path` is a RegExp source, tested against the request's path (without the query). */
export interface Fault {
  path: string;
  kind: FaultKind;
  delayMs?: number;
}

export type ServerName = 'feed' | 'api' | 'site';

/** One request as a server saw it; times are wall-clock milliseconds, fractional. */
export interface RequestRecord {
  server: ServerName;
  method: string;
  path: string;
  /** 0 when the connection was dropped without an answer. */
  status: number;
  receivedAt: number;
  answeredAt: number;
}

/** The detail of `matchId` served with `incidences` incidences, every one of them listed. */
export interface LongDetail {
  matchId: number | string;
  incidences: number;
}

export interface DemoOptions {
  host?: string;
  feedPort?: number;
  apiPort?: number;
  sitePort?: number;
  /** 'YYYY-MM-DD'; by default today's date in Guatemala, read at each request. */
  today?: string;
  latencyMs?: number;
  faults?: Fault[];
  /** Told of every request outside the control paths once it has been answered (or dropped). */
  onRequest?: (record: RequestRecord) => void;
  longDetails?: LongDetail[];
  /** This week's live match scores one more goal every so many milliseconds after the start; by default it stands still. */
  liveGoalEveryMs?: number;
}

/**
 * For visitors whose User-Agent contains `agent`, this week's live match
 * stands `steps` goals further on, and with `ended` it has ended there.
 */
export interface LiveSteps {
  agent: string;
  steps: number;
  ended?: boolean;
}

export interface DemoServers {
  feedUrl: string;
  apiUrl: string;
  siteUrl: string;
  setFaults(faults: Fault[]): void;
  setLongDetails(details: LongDetail[]): void;
  /** Moves the live match on for one visitor; the latest call for an agent holds. */
  setLiveSteps(live: LiveSteps): void;
  tokens(): string[];
  /** Requests received per path, from visitors whose User-Agent contains `agent` (all visitors when absent). */
  requestCounts(agent?: string): Record<string, number>;
  close(): Promise<void>;
}

export const FAULT_KINDS: readonly FaultKind[] = ['no-answer', 'non-json', 'error-status', 'slow'];
const DEFAULT_SLOW_MS = 5000;
const MAX_BODY_BYTES = 64 * 1024;
// Distinct visitor-and-path pairs counted; beyond that new pairs go uncounted, so a long run stays small.
const MAX_COUNTED_PAIRS = 20000;

const JSON_TYPE = 'application/json; charset=utf-8';
const HTML_TYPE = 'text/html; charset=utf-8';
const XML_TYPE = 'application/xml; charset=utf-8';

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept',
};
// The control paths also take PUT, so a browser page can drive them too.
const CONTROL_CORS = { ...CORS, 'Access-Control-Allow-Methods': 'GET, POST, PUT, OPTIONS' };

interface Answer {
  status: number;
  type: string;
  body: string;
  headers?: Record<string, string>;
}

interface CompiledFault extends Fault {
  pattern: RegExp;
}

function checkLongDetails(details: LongDetail[]): LongDetail[] {
  for (const { matchId, incidences } of details) {
    if (!Number.isInteger(incidences) || incidences < 1) throw new Error(`long detail ${matchId}: incidences must be a whole number above 0`);
  }
  return details.map((detail) => ({ ...detail }));
}

/** Checks and compiles faults; throws with a readable message on a bad one. */
export function compileFaults(faults: unknown): CompiledFault[] {
  if (!Array.isArray(faults)) throw new Error('faults must be a list');
  return faults.map((fault, i) => {
    const { path, kind, delayMs } = (fault ?? {}) as Partial<Fault>;
    if (typeof path !== 'string') throw new Error(`fault ${i}: path must be a RegExp source text`);
    if (!FAULT_KINDS.includes(kind as FaultKind)) throw new Error(`fault ${i}: kind must be one of ${FAULT_KINDS.join(', ')}`);
    if (delayMs !== undefined && (typeof delayMs !== 'number' || !(delayMs >= 0))) {
      throw new Error(`fault ${i}: delayMs must be a number of milliseconds`);
    }
    let pattern: RegExp;
    try {
      pattern = new RegExp(path);
    } catch {
      throw new Error(`fault ${i}: invalid RegExp ${path}`);
    }
    return { path, kind: kind as FaultKind, ...(delayMs === undefined ? {} : { delayMs }), pattern };
  });
}

const json = (status: number, value: unknown): Answer => ({ status, type: JSON_TYPE, body: JSON.stringify(value) });
const html = (body: string): Answer => ({ status: 200, type: HTML_TYPE, body });
const notFound = (path: string): Answer => json(404, { error: 'No encontrado', path });
const wrongMethod = (allowed: string): Answer => ({ ...json(405, { error: 'Método no permitido' }), headers: { Allow: allowed } });

/** A served document, serialised once per world. */
function documentAnswer(world: World, key: string, build: () => unknown): Answer {
  const body = memoised(world, `body:${key}`, () => {
    const document = build();
    return document === undefined ? undefined : JSON.stringify(document);
  });
  return body === undefined ? notFound(key) : { status: 200, type: JSON_TYPE, body };
}

interface Request {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: string;
}

interface Shared {
  faults: CompiledFault[];
  live: LiveSteps[];
  /** Goals the live match has scored by the clock, for visitors without steps of their own. */
  clockSteps: () => number;
  tokens: string[];
  /** Requests per visitor (its User-Agent) and path, keyed by both; see `countRequest`. */
  requests: Map<string, { agent: string; path: string; count: number }>;
  latencyMs: number;
  longDetails: LongDetail[];
  today: () => string;
  ports: { feed: number; api: number; site: number };
}

function feedRoute(world: World, req: Request, shared: Shared): Answer {
  if (req.method !== 'GET' && req.method !== 'HEAD') return wrongMethod('GET, OPTIONS');
  if (req.path === AGENDA_PATH) return documentAnswer(world, 'agenda', () => agendaDocument(world));
  const detail = req.path.startsWith(MATCH_DETAIL_PREFIX) && /^(\d+)\.json$/.exec(req.path.slice(MATCH_DETAIL_PREFIX.length));
  const long = detail && shared.longDetails.find((entry) => String(entry.matchId) === detail[1]);
  if (detail && long) {
    return documentAnswer(world, `${req.path}#${long.incidences}`, () => {
      const served = matchDetailDocument(world, detail[1]);
      return served && stretchedDetail(served, long.incidences, 'all-listed');
    });
  }
  const { steps, ended } = detail && detail[1] === String(weekMatch(world, 'live').id) ? liveStepsFor(shared, req) : NOT_MOVED;
  if (detail && (steps > 0 || ended)) {
    return documentAnswer(world, `${req.path}#live${steps}${ended ? ':ended' : ''}`, () => {
      const served = matchDetailDocument(world, detail[1]);
      return served && liveDetailAfter(served, steps, ended);
    });
  }
  if (detail) return documentAnswer(world, req.path, () => matchDetailDocument(world, detail[1]));
  const team = req.path.startsWith(TEAM_STATS_PREFIX) && /^(\d+)\.json$/.exec(req.path.slice(TEAM_STATS_PREFIX.length));
  if (team) return documentAnswer(world, req.path, () => teamStatsDocument(world, team[1]));
  return notFound(req.path);
}

function userAgent(req: Request): string {
  const agent = req.headers['user-agent'];
  return Array.isArray(agent) ? agent.join(' ') : (agent ?? '');
}

const NOT_MOVED = { steps: 0, ended: false };

/** How far the live match has moved on for this visitor, and whether it has ended: its own steps, else the clock's. */
function liveStepsFor(shared: Shared, req: Request): { steps: number; ended: boolean } {
  const agent = userAgent(req);
  const own = shared.live.filter((entry) => agent.includes(entry.agent)).at(-1);
  return own ? { steps: own.steps, ended: own.ended === true } : { steps: shared.clockSteps(), ended: false };
}

/** Checks one visitor's live steps; throws with a readable message on bad ones. */
export function checkLiveSteps(value: unknown): LiveSteps {
  const { agent, steps, ended } = (value ?? {}) as Partial<LiveSteps>;
  if (typeof agent !== 'string' || agent === '') throw new Error('live: agent must be a non-empty text');
  if (!Number.isInteger(steps) || steps! < 0 || steps! > 50) throw new Error('live: steps must be a whole number from 0 to 50');
  if (ended !== undefined && typeof ended !== 'boolean') throw new Error('live: ended must be true or false');
  return ended ? { agent, steps: steps!, ended } : { agent, steps: steps! };
}

function acceptsJson(req: Request): boolean {
  const accept = req.headers.accept;
  return (Array.isArray(accept) ? accept.join(',') : (accept ?? '')).toLowerCase().includes('application/json');
}

/** The token of a registration body, which must be exactly {"token": "<text>"}; undefined for anything else. */
function registrationToken(body: string): string | undefined {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const keys = Object.keys(value);
  const token = (value as { token?: unknown }).token;
  if (keys.length !== 1 || keys[0] !== 'token' || typeof token !== 'string' || token.trim() === '') return undefined;
  return token;
}

function apiRoute(world: World, req: Request, shared: Shared): Answer {
  const get = req.method === 'GET' || req.method === 'HEAD';
  switch (req.path) {
    case '/':
      return get ? html(apiHomePage(world)) : wrongMethod('GET, OPTIONS');
    case '/api/positions':
      return get ? documentAnswer(world, 'positions', () => standingsDocument(world)) : wrongMethod('GET, OPTIONS');
    case '/api/players':
      return get ? documentAnswer(world, 'players', () => scorersDocument(world)) : wrongMethod('GET, OPTIONS');
    case '/api/calendar': {
      if (!get) return wrongMethod('GET, OPTIONS');
      // XML unless JSON is asked for, as the real XML-backed service does.
      if (acceptsJson(req)) {
        return { ...documentAnswer(world, 'calendar', () => calendarDocument(world)), headers: { Vary: 'Accept' } };
      }
      const body = memoised(world, 'body:calendar.xml', () => toXml({ ...calendarDocument(world) }));
      return { status: 200, type: XML_TYPE, body, headers: { Vary: 'Accept' } };
    }
    case '/api/registerToken': {
      if (req.method !== 'POST') return wrongMethod('POST, OPTIONS');
      const token = registrationToken(req.body);
      if (token === undefined) return json(400, { error: 'El cuerpo debe ser JSON: {"token": "<texto>"}' });
      if (!shared.tokens.includes(token)) shared.tokens.push(token);
      // The answer may end up in the app's log: it never repeats the token.
      return json(200, { registered: true });
    }
    default:
      return notFound(req.path);
  }
}

function siteRoute(world: World, req: Request, shared: Shared): Answer {
  if (req.method !== 'GET' && req.method !== 'HEAD') return wrongMethod('GET, OPTIONS');
  // Link to the API's page on whatever host name the visitor reached us by.
  let hostname = '127.0.0.1';
  try {
    hostname = new URL(`http://${req.headers.host ?? hostname}`).hostname;
  } catch {
    // keep the default
  }
  // A trusted site's page that sends the visitor on, wherever it is told to:
  // what the app's frame must refuse to follow off its list of sites.
  if (req.path === '/redirect') {
    const to = req.query.get('to') ?? '';
    if (!/^https?:\/\//i.test(to)) return json(400, { error: 'Falta la dirección de destino', path: req.path });
    return { status: 302, type: HTML_TYPE, body: '', headers: { Location: to } };
  }
  const page = tournamentsPage(world, req.path, `http://${hostname}:${shared.ports.api}/`);
  return page === undefined ? notFound(req.path) : html(page);
}

/**
 * Counts a request as it arrives, whatever its answer will be. Browser tests
 * share these servers: each gives its page a User-Agent of its own and counts
 * only what that page asked for.
 */
function countRequest(shared: Shared, agent: string, path: string): void {
  const key = JSON.stringify([agent, path]);
  const counted = shared.requests.get(key);
  if (counted) counted.count += 1;
  else if (shared.requests.size < MAX_COUNTED_PAIRS) shared.requests.set(key, { agent, path, count: 1 });
}

function requestCounts(shared: Shared, agent: string | undefined): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const counted of shared.requests.values()) {
    if (agent !== undefined && !counted.agent.includes(agent)) continue;
    counts[counted.path] = (counts[counted.path] ?? 0) + counted.count;
  }
  return counts;
}

function controlRoute(req: Request, shared: Shared): Answer {
  if (req.path === '/__demo/faults') {
    if (req.method === 'GET') return json(200, { faults: shared.faults.map(({ pattern: _p, ...fault }) => fault) });
    if (req.method !== 'PUT') return wrongMethod('GET, PUT, OPTIONS');
    try {
      shared.faults = compileFaults((JSON.parse(req.body) as { faults?: unknown } | null)?.faults);
    } catch (error) {
      return json(400, { error: (error as Error).message });
    }
    return json(200, { faults: shared.faults.map(({ pattern: _p, ...fault }) => fault) });
  }
  if (req.path === '/__demo/live') {
    if (req.method === 'GET') return json(200, { live: shared.live });
    if (req.method !== 'PUT') return wrongMethod('GET, PUT, OPTIONS');
    try {
      setLive(shared, checkLiveSteps(JSON.parse(req.body)));
    } catch (error) {
      return json(400, { error: (error as Error).message });
    }
    return json(200, { live: shared.live });
  }
  if (req.path === '/__demo/tokens') {
    return req.method === 'GET' ? json(200, { tokens: [...shared.tokens] }) : wrongMethod('GET, OPTIONS');
  }
  if (req.path === '/__demo/requests') {
    if (req.method !== 'GET') return wrongMethod('GET, OPTIONS');
    return json(200, { requests: requestCounts(shared, req.query.get('agent') ?? undefined) });
  }
  return notFound(req.path);
}

// Visitors that moved the live match on; the oldest make way, so a long run stays small.
const MAX_LIVE_AGENTS = 200;

function setLive(shared: Shared, live: LiveSteps): void {
  shared.live = [...shared.live.filter((entry) => entry.agent !== live.agent), live].slice(-MAX_LIVE_AGENTS);
}

type Route = (world: World, req: Request, shared: Shared) => Answer;

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, answer: Answer, cors: Record<string, string>, head: boolean): void {
  if (res.destroyed) return;
  res.writeHead(answer.status, {
    ...cors,
    'Content-Type': answer.type,
    'Content-Length': Buffer.byteLength(answer.body),
    'Cache-Control': 'no-store',
    ...answer.headers,
  });
  res.end(head ? undefined : answer.body);
}

function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::' || host === '') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

export async function startDemoServers(options: DemoOptions = {}): Promise<DemoServers> {
  const host = options.host ?? '127.0.0.1';
  if (options.today !== undefined) parseDay(options.today);
  const fixedToday = options.today;
  const startedAt = Date.now();
  const goalEvery = options.liveGoalEveryMs;
  if (goalEvery !== undefined && !(goalEvery > 0)) throw new Error('liveGoalEveryMs must be a number of milliseconds above 0');
  const shared: Shared = {
    faults: compileFaults(options.faults ?? []),
    live: [],
    clockSteps: () => (goalEvery === undefined ? 0 : Math.min(50, Math.floor((Date.now() - startedAt) / goalEvery))),
    tokens: [],
    requests: new Map(),
    latencyMs: Math.max(0, options.latencyMs ?? 0),
    longDetails: checkLongDetails(options.longDetails ?? []),
    today: () => fixedToday ?? todayInGuatemala(),
    ports: { feed: 0, api: 0, site: 0 },
  };

  // Pending delays, so close() does not wait on a slow answer.
  const waits = new Set<{ timer: NodeJS.Timeout; done: () => void }>();
  let closing = false;
  const wait = (ms: number): Promise<void> =>
    ms <= 0
      ? Promise.resolve()
      : new Promise((resolve) => {
          const entry = {
            timer: setTimeout(() => {
              waits.delete(entry);
              resolve();
            }, ms),
            done: resolve,
          };
          waits.add(entry);
        });

  const now = () => performance.timeOrigin + performance.now();
  const handler = (route: Route, server: ServerName) => async (incoming: IncomingMessage, res: ServerResponse): Promise<void> => {
    const receivedAt = now();
    try {
      const url = new URL(incoming.url ?? '/', 'http://demo.invalid');
      const method = (incoming.method ?? 'GET').toUpperCase();
      const control = url.pathname.startsWith('/__demo/');
      const onRequest = options.onRequest;
      if (onRequest && !control) {
        res.once('close', () =>
          onRequest({ server, method, path: url.pathname, status: res.headersSent ? res.statusCode : 0, receivedAt, answeredAt: now() }),
        );
      }
      const cors = control ? CONTROL_CORS : CORS;
      const body = method === 'POST' || method === 'PUT' ? await readBody(incoming) : '';
      const req: Request = { method, path: url.pathname, query: url.searchParams, headers: incoming.headers, body };

      // The control paths are outside the simulated network: no latency, no faults, not counted.
      if (control) return send(res, controlRoute(req, shared), cors, false);
      if (method !== 'OPTIONS') countRequest(shared, incoming.headers['user-agent'] ?? '', url.pathname);

      await wait(shared.latencyMs);
      // Preflights always pass, so a faulted request fails the way the fault
      // says and not as a CORS refusal.
      if (method === 'OPTIONS') {
        res.writeHead(204, { ...cors, 'Access-Control-Max-Age': '600', 'Content-Length': 0 });
        res.end();
        return;
      }
      const fault = shared.faults.find((f) => f.pattern.test(url.pathname));
      if (fault?.kind === 'no-answer') {
        incoming.socket.destroy();
        return;
      }
      if (fault?.kind === 'non-json') {
        return send(res, html('<!DOCTYPE html><html><body><h1>Servicio no disponible</h1></body></html>'), cors, false);
      }
      if (fault?.kind === 'error-status') {
        return send(res, json(500, { error: 'Error interno del servidor' }), cors, false);
      }
      if (fault?.kind === 'slow') await wait(fault.delayMs ?? DEFAULT_SLOW_MS);
      if (closing) return;
      const world = buildWorld(shared.today());
      send(res, route(world, req, shared), cors, method === 'HEAD');
    } catch (error) {
      if (!res.headersSent && !res.destroyed) send(res, json(500, { error: String((error as Error).message) }), CORS, false);
    }
  };

  const servers: Server[] = [];
  const sockets = new Set<Socket>();
  const listen = (route: Route, name: ServerName, port: number): Promise<number> =>
    new Promise((resolve, reject) => {
      const handle = handler(route, name);
      const server = createServer((req, res) => void handle(req, res));
      server.on('connection', (socket) => {
        sockets.add(socket);
        socket.on('close', () => sockets.delete(socket));
      });
      server.once('error', reject);
      server.listen(port, host, () => {
        server.off('error', reject);
        servers.push(server);
        resolve((server.address() as AddressInfo).port);
      });
    });

  const close = async (): Promise<void> => {
    closing = true;
    for (const entry of waits) {
      clearTimeout(entry.timer);
      entry.done();
    }
    waits.clear();
    const closed = Promise.all(servers.map((server) => new Promise<void>((resolve) => server.close(() => resolve()))));
    // Keep-alive connections would hold close() open.
    for (const socket of sockets) socket.destroy();
    await closed;
  };

  try {
    shared.ports.feed = await listen(feedRoute, 'feed', options.feedPort ?? 4001);
    shared.ports.api = await listen(apiRoute, 'api', options.apiPort ?? 4002);
    shared.ports.site = await listen(siteRoute, 'site', options.sitePort ?? 4003);
  } catch (error) {
    await close();
    throw error;
  }

  const base = `http://${urlHost(host)}`;
  return {
    feedUrl: `${base}:${shared.ports.feed}`,
    apiUrl: `${base}:${shared.ports.api}`,
    siteUrl: `${base}:${shared.ports.site}`,
    setFaults(faults) {
      shared.faults = compileFaults(faults);
    },
    setLongDetails(details) {
      shared.longDetails = checkLongDetails(details);
    },
    setLiveSteps(live) {
      setLive(shared, checkLiveSteps(live));
    },
    tokens: () => [...shared.tokens],
    requestCounts: (agent) => requestCounts(shared, agent),
    close,
  };
}
