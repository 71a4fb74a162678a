// Flags and messages of `npm start`: the demo servers and the Expo dev server,
// each on its own port, every port movable from the command line.

export type PortName = 'feed' | 'api' | 'site' | 'app';

export interface PortSpec {
  name: PortName;
  flag: string;
  what: string;
  fallback: number;
  /** Where the server listens: the demo servers on this machine only, the dev server everywhere. */
  host?: string;
}

export const PORT_SPECS: readonly PortSpec[] = [
  { name: 'feed', flag: '--feed-port', what: 'the demo match feed', fallback: 4001, host: '127.0.0.1' },
  { name: 'api', flag: '--api-port', what: 'the demo league API', fallback: 4002, host: '127.0.0.1' },
  { name: 'site', flag: '--site-port', what: 'the demo tournaments site', fallback: 4003, host: '127.0.0.1' },
  { name: 'app', flag: '--port', what: 'the Expo dev server', fallback: 8081 },
];

export const USAGE = `Usage: npm start -- [options] [expo start options]
  --feed-port PORT   demo match feed (default 4001)
  --api-port PORT    demo league API (default 4002)
  --site-port PORT   demo tournaments site (default 4003)
  --port PORT        Expo dev server, where the app is opened (default 8081)
Any other option goes to \`expo start\` as it is (for example --clear, --lan).`;

export class StartUsageError extends Error {}

export type Ports = Record<PortName, number>;

export interface StartOptions {
  ports: Ports;
  expoArgs: string[];
  help: boolean;
}

function portValue(text: string | undefined, flag: string): number {
  if (text === undefined || !/^\d+$/.test(text)) throw new StartUsageError(`${flag}: expected a port number, got ${text ?? 'nothing'}`);
  const port = Number(text);
  if (port < 1 || port > 65535) throw new StartUsageError(`${flag}: ${text} is not a port (1 to 65535)`);
  return port;
}

/** `--feed-port 5001` or `--feed-port=5001`; anything else is kept for `expo start`. */
export function parseStartArgs(args: readonly string[]): StartOptions {
  const ports = Object.fromEntries(PORT_SPECS.map((spec) => [spec.name, spec.fallback])) as Ports;
  const expoArgs: string[] = [];
  let help = false;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    const [flag, inline] = arg.startsWith('--') && arg.includes('=') ? [arg.slice(0, arg.indexOf('=')), arg.slice(arg.indexOf('=') + 1)] : [arg, undefined];
    const spec = PORT_SPECS.find((candidate) => candidate.flag === flag || (candidate.name === 'app' && flag === '-p'));
    if (spec) ports[spec.name] = portValue(inline ?? args[++i], spec.flag);
    else if (arg === '--help' || arg === '-h') help = true;
    else expoArgs.push(arg);
  }
  for (const [index, spec] of PORT_SPECS.entries()) {
    const twin = PORT_SPECS.slice(index + 1).find((other) => ports[other.name] === ports[spec.name]);
    if (twin) throw new StartUsageError(`${spec.flag} and ${twin.flag} both name port ${ports[spec.name]}: give each its own`);
  }
  return { ports, expoArgs, help };
}

/** Says which port is taken and how to move it; `free` is a port found free just now, if any. */
export function portTakenMessage(spec: PortSpec, port: number, free?: number): string {
  const instead = free ?? (port < 65535 ? port + 1 : port - 1);
  return (
    `Port ${port}, for ${spec.what}, is taken by another program.\n` +
    `Stop that program, or move ${spec.what} to another port: npm start -- ${spec.flag} ${instead}`
  );
}

/** The app's settings that point it at the demo servers this command runs. */
export function demoSettings(demo: { feedUrl: string; apiUrl: string; siteUrl: string }): Record<string, string> {
  return {
    MATCH_FEED_BASE_URL: demo.feedUrl,
    LEAGUE_API_BASE_URL: demo.apiUrl,
    TOURNAMENTS_URL: `${demo.siteUrl}/`,
    API_WEB_ROOT_URL: `${demo.apiUrl}/`,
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
