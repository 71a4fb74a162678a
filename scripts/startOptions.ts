// Flags and messages of `npm start`: the demo servers and the Expo dev server,
// each on its own port, every port movable from the command line.
import { isIP } from 'node:net';

import { parseArgs as parseDemoArgs, UsageError as DemoUsageError } from '../demo/cli';
import type { DemoOptions } from '../demo/servers';

export type PortName = 'feed' | 'api' | 'site' | 'app';

export interface PortSpec {
  name: PortName;
  flag: string;
  what: string;
  fallback: number;
  /** Where the server listens: the demo servers on this machine only (or its LAN address with --lan), the dev server everywhere. */
  host?: string;
}

export const PORT_SPECS: readonly PortSpec[] = [
  { name: 'feed', flag: '--feed-port', what: 'the demo match feed', fallback: 4001, host: '127.0.0.1' },
  { name: 'api', flag: '--api-port', what: 'the demo league API', fallback: 4002, host: '127.0.0.1' },
  { name: 'site', flag: '--site-port', what: 'the demo tournaments site', fallback: 4003, host: '127.0.0.1' },
  { name: 'app', flag: '--port', what: 'the Expo dev server', fallback: 8081 },
];

export const USAGE = `Usage: npm start -- [options] [expo start options]
  --feed-port PORT     demo match feed (default 4001)
  --api-port PORT      demo league API (default 4002)
  --site-port PORT     demo tournaments site (default 4003)
  --port PORT          Expo dev server, where the app is opened (default 8081)
  --lan                serve the demo servers on this machine's LAN address and
                       point the app at it, so a phone on the same network gets
                       data (--lan=ADDRESS names the address)
  --today YYYY-MM-DD   the day the demo league is shown on (default: today in Guatemala)
  --latency MS         the demo servers answer MS milliseconds late
  --fault KIND:REGEX   the demo servers fail requests whose path matches REGEX
                       (repeatable; see demo/README.md)
  --live-goal-every MS this week's live match scores one more goal every MS milliseconds
Any other option goes to \`expo start\` as it is (for example --clear).`;

export class StartUsageError extends Error {}

export type Ports = Record<PortName, number>;

/** The demo servers' own flags, which `npm start` hands on to them. */
export type DemoFlags = Pick<DemoOptions, 'today' | 'latencyMs' | 'faults' | 'liveGoalEveryMs'>;

export interface StartOptions {
  ports: Ports;
  /** false: this machine only; true: its LAN address, found when starting; a text: that address. */
  lan: boolean | string;
  demo: DemoFlags;
  expoArgs: string[];
  help: boolean;
}

const DEMO_FLAGS = ['--today', '--latency', '--fault', '--live-goal-every'];

const TUNNEL_REFUSED =
  '--tunnel is not offered: Expo\'s tunnel runs through an online service (ngrok), which a closed network never answers, ' +
  'and it would carry the dev server only, not the demo servers the app reads. On the phone\'s network use --lan.';

function portValue(text: string | undefined, flag: string): number {
  if (text === undefined || !/^\d+$/.test(text)) throw new StartUsageError(`${flag}: expected a port number, got ${text ?? 'nothing'}`);
  const port = Number(text);
  if (port < 1 || port > 65535) throw new StartUsageError(`${flag}: ${text} is not a port (1 to 65535)`);
  return port;
}

function lanValue(text: string): string {
  if (isIP(text) !== 4) throw new StartUsageError(`--lan: expected an IPv4 address of this machine, got ${text || 'nothing'}`);
  return text;
}

/**
 * `--feed-port 5001` or `--feed-port=5001`; the demo servers' flags are handed
 * on to them, checked as they check them; anything else is kept for `expo start`.
 */
export function parseStartArgs(args: readonly string[]): StartOptions {
  const ports = Object.fromEntries(PORT_SPECS.map((spec) => [spec.name, spec.fallback])) as Ports;
  const expoArgs: string[] = [];
  const demoArgs: string[] = [];
  let lan: boolean | string = false;
  let help = false;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    const [flag, inline] = arg.startsWith('--') && arg.includes('=') ? [arg.slice(0, arg.indexOf('=')), arg.slice(arg.indexOf('=') + 1)] : [arg, undefined];
    const spec = PORT_SPECS.find((candidate) => candidate.flag === flag || (candidate.name === 'app' && flag === '-p'));
    // Expo's own ways of naming where the app is served: `--host lan|tunnel|localhost`.
    const host = flag === '--host' ? (inline ?? args[++i]) : undefined;
    if (spec) ports[spec.name] = portValue(inline ?? args[++i], spec.flag);
    else if (DEMO_FLAGS.includes(flag)) {
      const value = inline ?? args[++i];
      if (value === undefined) throw new StartUsageError(`${flag}: missing value`);
      demoArgs.push(flag, value);
    }
    else if (flag === '--tunnel' || host === 'tunnel') throw new StartUsageError(TUNNEL_REFUSED);
    else if (flag === '--lan') lan = inline === undefined ? true : lanValue(inline);
    else if (host === 'lan') lan = lan || true;
    else if (flag === '--localhost' || host === 'localhost') lan = false;
    else if (flag === '--host') throw new StartUsageError(`--host: expected lan or localhost, got ${host ?? 'nothing'}`);
    else if (arg === '--help' || arg === '-h') help = true;
    else expoArgs.push(arg);
  }
  for (const [index, spec] of PORT_SPECS.entries()) {
    const twin = PORT_SPECS.slice(index + 1).find((other) => ports[other.name] === ports[spec.name]);
    if (twin) throw new StartUsageError(`${spec.flag} and ${twin.flag} both name port ${ports[spec.name]}: give each its own`);
  }
  let demo: DemoFlags;
  try {
    demo = parseDemoArgs(demoArgs);
  } catch (error) {
    if (error instanceof DemoUsageError) throw new StartUsageError(error.message);
    throw error;
  }
  return { ports, lan, demo, expoArgs, help };
}

export interface NetworkAddress {
  address: string;
  family: string | number;
  internal: boolean;
}

// Interfaces that lead to containers, virtual machines or a VPN, not to the room's network.
const VIRTUAL_INTERFACE = /^(docker|br-|veth|virbr|vboxnet|vmnet|utun|tun|tap|wg|zt|tailscale|lxc|lxd|cni|flannel)/i;

function isPrivate(address: string): boolean {
  const [a, b] = address.split('.').map(Number);
  return a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
}

/**
 * The address a phone on the same network reaches this machine by: an IPv4
 * address of a real interface (not loopback, not link-local), a private one
 * (home and office networks) before any other, else the first in the list.
 */
export function lanAddress(interfaces: Readonly<Record<string, readonly NetworkAddress[] | undefined>>): string | undefined {
  const candidates = Object.entries(interfaces)
    .filter(([name]) => !VIRTUAL_INTERFACE.test(name))
    .flatMap(([, addresses]) => addresses ?? [])
    .filter((entry) => (entry.family === 'IPv4' || entry.family === 4) && !entry.internal && !entry.address.startsWith('169.254.'))
    .map((entry) => entry.address);
  return candidates.find(isPrivate) ?? candidates[0];
}

/** Where the demo servers listen and what the app is pointed at; throws with what to do when the LAN has no such address. */
export function demoHostFor(lan: boolean | string, interfaces: Readonly<Record<string, readonly NetworkAddress[] | undefined>>): string {
  if (lan === false) return '127.0.0.1';
  if (lan === true) {
    const found = lanAddress(interfaces);
    if (found === undefined) throw new StartUsageError(NO_LAN_ADDRESS);
    return found;
  }
  const own = Object.values(interfaces).flatMap((addresses) => addresses ?? []).map((entry) => entry.address);
  if (!own.includes(lan)) throw new StartUsageError(`--lan: ${lan} is no address of this machine (it has ${own.filter((address) => isIP(address) === 4).join(', ') || 'none'})`);
  return lan;
}

export const NO_LAN_ADDRESS =
  '--lan: this machine has no network address a phone could reach (no IPv4 address outside loopback).\n' +
  'Join the phone\'s network, or name the address: npm start -- --lan=192.168.1.20';

/** Says which port is taken and how to move it; `free` is a port found free just now, if any. */
export function portTakenMessage(spec: PortSpec, port: number, free?: number): string {
  const instead = free ?? (port < 65535 ? port + 1 : port - 1);
  return (
    `Port ${port}, for ${spec.what}, is taken by another program.\n` +
    `Stop that program, or move ${spec.what} to another port: npm start -- ${spec.flag} ${instead}`
  );
}

/**
 * The app's settings that point it at the demo servers this command runs. The
 * article hosts are theirs too, whatever the shell holds, so the demo's pages
 * are trusted wherever the servers listen.
 */
export function demoSettings(demo: { feedUrl: string; apiUrl: string; siteUrl: string }): Record<string, string> {
  return {
    MATCH_FEED_BASE_URL: demo.feedUrl,
    LEAGUE_API_BASE_URL: demo.apiUrl,
    TOURNAMENTS_URL: `${demo.siteUrl}/`,
    API_WEB_ROOT_URL: `${demo.apiUrl}/`,
    NEWS_HOSTS: [demo.apiUrl, demo.siteUrl].map((url) => new URL(url).host).join(','),
  };
}

// The bundler and React Native's tools need one of these Node lines (`engines` in package.json says the same).
const NODE_LINES: readonly (readonly [major: number, minor: number, patch: number])[] = [
  [20, 19, 4],
  [22, 13, 0],
  [24, 3, 0],
  [25, 0, 0],
];
export const NODE_NEEDED = 'Node 20.19.4 or later 20.x, 22.13 or later 22.x, or 24.3 or later';

export function nodeSupported(version: string): boolean {
  const [major, minor, patch] = version.replace(/^v/, '').split('.').map((part) => Number.parseInt(part, 10));
  if (![major, minor, patch].every(Number.isInteger)) return false;
  const line = NODE_LINES.find(([lineMajor]) => lineMajor === major) ?? (major > 25 ? NODE_LINES[NODE_LINES.length - 1] : undefined);
  if (!line) return false;
  if (major > line[0]) return true;
  return minor > line[1] || (minor === line[1] && patch >= line[2]);
}
