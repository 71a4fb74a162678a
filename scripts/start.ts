// One command for a newcomer: the demo league servers, then the Expo dev
// server pointed at them. Ctrl+C stops both.
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { networkInterfaces } from 'node:os';

import { startDemoServers, type DemoServers } from '../demo/servers';
import {
  demoHostFor,
  demoSettings,
  NODE_NEEDED,
  nodeSupported,
  PORT_SPECS,
  parseStartArgs,
  type StartOptions,
  portTakenMessage,
  type PortSpec,
  type Ports,
  StartUsageError,
  USAGE,
} from './startOptions';

class PortTaken extends Error {}

function isFree(port: number, host?: string): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host }, () => probe.close(() => resolve(true)));
  });
}

/** Where a server listens: the demo servers on the demo host, the dev server on every interface. */
const hostOf = (spec: PortSpec, demoHost: string) => (spec.host === undefined ? undefined : demoHost);

async function freePortNear(spec: PortSpec, taken: Ports, demoHost: string): Promise<number | undefined> {
  const inUse = new Set(Object.values(taken));
  for (let port = taken[spec.name] + 1; port <= Math.min(65535, taken[spec.name] + 50); port++) {
    if (!inUse.has(port) && (await isFree(port, hostOf(spec, demoHost)))) return port;
  }
  return undefined;
}

/** Every port checked before anything starts, so a taken one stops the command with nothing left running. */
async function checkPorts(ports: Ports, demoHost: string): Promise<void> {
  for (const spec of PORT_SPECS) {
    if (!(await isFree(ports[spec.name], hostOf(spec, demoHost)))) {
      throw new PortTaken(portTakenMessage(spec, ports[spec.name], await freePortNear(spec, ports, demoHost)));
    }
  }
}

async function startDemo(options: StartOptions, host: string): Promise<DemoServers> {
  const { ports } = options;
  try {
    return await startDemoServers({ ...options.demo, host, feedPort: ports.feed, apiPort: ports.api, sitePort: ports.site });
  } catch (error) {
    // Taken between the check and the start.
    const port = (error as NodeJS.ErrnoException & { port?: number }).port;
    const spec = PORT_SPECS.find((candidate) => ports[candidate.name] === port);
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE' && spec) throw new PortTaken(portTakenMessage(spec, ports[spec.name]));
    throw error;
  }
}

/** Resolves once the dev server answers, or with false when it exits first. */
async function devServerReady(port: number, child: ChildProcess): Promise<boolean> {
  let exited = child.exitCode !== null;
  child.once('exit', () => (exited = true));
  while (!exited) {
    try {
      const answer = await fetch(`http://127.0.0.1:${port}/status`);
      if ((await answer.text()).includes('packager-status:running')) return true;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  return false;
}

async function main(): Promise<number | undefined> {
  if (!nodeSupported(process.versions.node)) {
    console.error(`This app's tools need ${NODE_NEEDED}; this is Node ${process.versions.node}.`);
    return 1;
  }
  const options = parseStartArgs(process.argv.slice(2));
  if (options.help) {
    console.log(USAGE);
    return 0;
  }
  const { ports } = options;
  const demoHost = demoHostFor(options.lan, networkInterfaces());
  await checkPorts(ports, demoHost);
  const demo = await startDemo(options, demoHost);
  console.log(`Demo servers: feed ${demo.feedUrl}, league API ${demo.apiUrl}, tournaments ${demo.siteUrl}`);
  // The dev server listens on every interface already; on the LAN it also gives phones this address.
  const lanArgs = options.lan === false ? [] : ['--lan'];
  const lanEnv: Record<string, string> = options.lan === false ? {} : { REACT_NATIVE_PACKAGER_HOSTNAME: demoHost };

  // No --web: with it the dev server opens a browser, and exits when none can be opened.
  // Node runs the CLI itself (no npx in between), so a signal sent to it reaches the dev server.
  const web = spawn(process.execPath, [require.resolve('expo/bin/cli'), 'start', '--port', String(ports.app), ...lanArgs, ...options.expoArgs], {
    stdio: 'inherit',
    // Offline: the CLI otherwise waits on online services that a closed network never answers.
    // No QR code: it opens a development build of the app, which a newcomer in the browser does not have.
    // The settings point the app at the demo servers started above, wherever their ports are.
    env: { EXPO_OFFLINE: '1', EXPO_NO_QR_CODE: '1', ...process.env, ...lanEnv, ...demoSettings(demo) },
  });

  let stopping = false;
  const stop = async (code: number) => {
    if (stopping) return;
    stopping = true;
    if (web.exitCode === null && web.signalCode === null) {
      const exited = new Promise((resolve) => web.once('exit', resolve));
      web.kill('SIGINT');
      const force = setTimeout(() => web.kill('SIGKILL'), 10_000);
      await exited;
      clearTimeout(force);
    }
    await demo.close();
    process.exit(code);
  };
  web.on('exit', (code) => void stop(code ?? 0));
  process.on('SIGINT', () => void stop(0));
  process.on('SIGTERM', () => void stop(0));
  process.on('SIGHUP', () => void stop(0));

  if (await devServerReady(ports.app, web)) {
    const where =
      options.lan === false
        ? `http://localhost:${ports.app}: open that address in a browser.`
        : `http://${demoHost}:${ports.app}: open that address in a browser on this machine or on a phone of the same network.`;
    console.log(`\nLiga Nacional is served at ${where}\n`);
  }
  return undefined;
}

main().then(
  (code) => {
    if (code !== undefined) process.exit(code);
  },
  (error: unknown) => {
    if (error instanceof PortTaken) console.error(error.message);
    else if (error instanceof StartUsageError) console.error(`${error.message}\n\n${USAGE}`);
    else console.error(error instanceof Error ? error.message : error);
    process.exit(error instanceof StartUsageError ? 2 : 1);
  },
);
