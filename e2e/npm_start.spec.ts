import { type ChildProcessWithoutNullStreams, spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { networkInterfaces } from 'node:os';
import { resolve } from 'node:path';

import { expect, test } from '@playwright/test';

import { agendaDocument } from '../demo/documents';
import { buildWorld } from '../demo/world';
import { lanAddress } from '../scripts/startOptions';

// `npm start` as a newcomer runs it: in a terminal (a pseudo-terminal from
// `script`, so the dev server is interactive and would try to open a browser),
// on a machine whose browser command fails.

const ROOT = resolve(__dirname, '..');
const AGENDA_PATH = '/html/v3/htmlCenter/data/deportes/futbol/guatemala/agendaMaM/es/agenda.json';
const SETTINGS = ['MATCH_FEED_BASE_URL', 'LEAGUE_API_BASE_URL', 'TOURNAMENTS_URL', 'API_WEB_ROOT_URL'];

interface Ports {
  feed: number;
  api: number;
  site: number;
  app: number;
}

const FLAGS: Record<keyof Ports, string> = { feed: '--feed-port', api: '--api-port', site: '--site-port', app: '--port' };

// Ports a test hands to `npm start` are taken from below the system's range
// for outgoing connections (32768 and up on Linux): a port the system picks
// for a listener is from that range, and on a busy machine another program's
// outgoing connection may take it again before the command listens there.
const FIRST_PORT = 20_000;
const PORT_SPAN = 12_000;

/** Four distinct ports free just now, none of them one the system hands out by itself. */
async function freePorts(): Promise<Ports> {
  const picked: number[] = [];
  while (picked.length < 4) {
    const port = FIRST_PORT + Math.floor(Math.random() * PORT_SPAN);
    if (!picked.includes(port) && (await isFree(port))) picked.push(port);
  }
  const [feed, api, site, app] = picked;
  return { feed, api, site, app };
}

function isFree(port: number): Promise<boolean> {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(port, () => probe.close(() => done(true)));
  });
}

const startArgs = (ports: Ports) => (Object.keys(FLAGS) as (keyof Ports)[]).flatMap((name) => [FLAGS[name], String(ports[name])]);

// The settings the browser tests run with are not this command's: it sets its own.
function environment(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, BROWSER: '/bin/false' };
  for (const name of [...SETTINGS, 'CI']) delete env[name];
  return env;
}

interface Run {
  child: ChildProcessWithoutNullStreams;
  output(): string;
  exited: Promise<number | null>;
}

function run(command: string, args: string[]): Run {
  const child = spawn(command, args, { cwd: ROOT, env: environment() });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<number | null>((done) => child.on('exit', (code) => done(code)));
  return { child, output: () => output, exited };
}

const get = async (url: string) => (await fetch(url)).status;

test.describe('npm start', () => {
  // On the LAN, a phone of the same network opens the app at the machine's address and reads the demo servers there.
  const lan = lanAddress(networkInterfaces());
  for (const mode of ['this machine', 'the LAN'] as const) {
    test(`keeps serving with no browser to open, on the ports it was given, until Ctrl+C: ${mode}`, async ({ page }) => {
      test.skip(mode === 'the LAN' && lan === undefined, 'this machine has no LAN address');
      test.setTimeout(240_000);
      const ports = await freePorts();
      const host = mode === 'the LAN' ? lan! : '127.0.0.1';
      const appUrl = mode === 'the LAN' ? `http://${host}:${ports.app}` : `http://localhost:${ports.app}`;
      const flags = mode === 'the LAN' ? ['--lan'] : [];
      const start = run('script', ['-qfec', ['npm', 'start', '--', ...flags, ...startArgs(ports)].join(' '), '/dev/null']);
      try {
        await expect.poll(start.output, { timeout: 90_000 }).toContain(`Liga Nacional is served at ${appUrl}`);
        expect(start.output()).toContain(`Demo servers: feed http://${host}:${ports.feed},`);
        const served = Date.now();
        // Printed before the address if at all: a QR code opens a development build, which the browser flow has none of.
        expect(start.output()).not.toContain('QR code');
        // No folder the CLI takes for Expo Router's routes, which this app does not use.
        expect(start.output()).not.toContain('Expo Router');

        // The app in the browser reads the demo servers on their moved ports.
        const agenda = page.waitForRequest((request) => request.url() === `http://${host}:${ports.feed}${AGENDA_PATH}`, { timeout: 120_000 });
        await page.goto(appUrl);
        await agenda;
        await expect(page.getByTestId('match-card-0')).toBeVisible({ timeout: 30_000 });
        const positions = page.waitForRequest((request) => request.url() === `http://${host}:${ports.api}/api/positions`);
        await page.getByRole('button', { name: 'Posiciones', exact: true }).click();
        await positions;

        // Long past the moment the dev server used to give up on opening a browser.
        await page.waitForTimeout(Math.max(0, 20_000 - (Date.now() - served)));
        expect(start.child.exitCode).toBeNull();
        expect(await (await fetch(`http://127.0.0.1:${ports.app}/status`)).text()).toBe('packager-status:running');
        expect(await get(`http://${host}:${ports.feed}${AGENDA_PATH}`)).toBe(200);
        expect(await get(`http://${host}:${ports.api}/api/positions`)).toBe(200);
        expect(await get(`http://${host}:${ports.site}/`)).toBe(200);

        // Ctrl+C in the terminal stops the dev server and the demo servers.
        start.child.stdin.write('\x03');
        await Promise.race([start.exited, new Promise((_, fail) => setTimeout(() => fail(new Error(`still running:\n${start.output()}`)), 30_000))]);
        for (const port of Object.values(ports)) expect(await isFree(port)).toBe(true);
      } finally {
        if (start.child.exitCode === null) start.child.kill('SIGKILL');
      }
    });
  }

  test("hands the demo servers' own flags on to them", async () => {
    test.setTimeout(120_000);
    const ports = await freePorts();
    const flags = ['--today', '2026-12-22', '--live-goal-every', '45000', '--latency', '0', '--fault', "'error-status:^/api/players$'"];
    const start = run('script', ['-qfec', ['npm', 'start', '--', ...flags, ...startArgs(ports)].join(' '), '/dev/null']);
    try {
      // The demo servers are up before the dev server starts: no need to wait for the bundler.
      await expect.poll(start.output, { timeout: 60_000 }).toContain('Demo servers:');
      const agenda: unknown = await (await fetch(`http://127.0.0.1:${ports.feed}${AGENDA_PATH}`)).json();
      expect(agenda).toEqual(JSON.parse(JSON.stringify(agendaDocument(buildWorld('2026-12-22')))));
      expect(await get(`http://127.0.0.1:${ports.api}/api/players`)).toBe(500);
      // None of them reaches the dev server, which refuses options it does not know before it starts the project.
      await expect.poll(start.output, { timeout: 60_000 }).toContain('Starting project');
      expect(start.output()).not.toMatch(/unknown or unexpected option/i);
      start.child.stdin.write('\x03');
      await start.exited;
      for (const port of Object.values(ports)) expect(await isFree(port)).toBe(true);
    } finally {
      if (start.child.exitCode === null) start.child.kill('SIGKILL');
    }
  });

  for (const taken of Object.keys(FLAGS) as (keyof Ports)[]) {
    test(`a taken ${FLAGS[taken]} is named, with how to move it, and nothing starts`, async () => {
      const ports = await freePorts();
      const holder = await new Promise<Server>((done) => {
        const server = createServer().listen(ports[taken], '127.0.0.1', () => done(server));
      });
      try {
        const start = run('npm', ['start', '--', ...startArgs(ports)]);
        expect(await start.exited).toBe(1);
        const output = start.output();
        expect(output).toContain(`Port ${ports[taken]}`);
        expect(output).toMatch(new RegExp(`npm start -- ${FLAGS[taken]} \\d+`));
        expect(output).not.toMatch(/\n\s+at .+:\d+:\d+/);
        for (const name of Object.keys(FLAGS) as (keyof Ports)[]) {
          if (name !== taken) expect(await isFree(ports[name])).toBe(true);
        }
      } finally {
        await new Promise((done) => holder.close(done));
      }
    });
  }
});
