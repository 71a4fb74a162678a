/*
 * Checks the decisions behind the start command without starting a server: the command line is
 * parsed into ports, a LAN choice, demo flags and leftover Expo options, and the LAN choice is
 * then turned into the host the demo servers use. Further groups cover the app settings made from
 * the servers' addresses, the message for a port in use, the dev server's own origins and the Node
 * versions accepted. Network interfaces and environment values are passed in as plain objects, so
 * the results do not depend on the machine running the tests.
 */
import { ownOrigins } from '../../app.config';
import { demoHostFor, demoSettings, lanAddress, type NetworkAddress, NO_LAN_ADDRESS, nodeSupported, PORT_SPECS, parseStartArgs, portTakenMessage, StartUsageError } from '../startOptions';

/**
 * The ports expected when no flag moves them. Rows spread this object and override only what their
 * flags change.
 */
const DEFAULTS = { feed: 4001, api: 4002, site: 4003, app: 8081 };

describe('parseStartArgs', () => {
  it.each([
    ['nothing', [], DEFAULTS, []],
    [
      'every port moved',
      ['--feed-port', '5001', '--api-port', '5002', '--site-port', '5003', '--port', '9081'],
      { feed: 5001, api: 5002, site: 5003, app: 9081 },
      [],
    ],
    ['the = form and -p', ['--feed-port=5001', '-p', '9081'], { ...DEFAULTS, feed: 5001, app: 9081 }, []],
    ['expo options kept in order', ['--clear', '--api-port', '5002', '--max-workers', '2'], { ...DEFAULTS, api: 5002 }, ['--clear', '--max-workers', '2']],
    ['the last of a repeated flag', ['--port', '9000', '--port', '9001'], { ...DEFAULTS, app: 9001 }, []],
  ])('%s', (_case, args, ports, expoArgs) => {
    // The whole result is compared, so a flag that leaks into another field fails its row as well.
    expect(parseStartArgs(args)).toEqual({ ports, lan: false, demo: { faults: [] }, expoArgs, help: false });
  });

  // The expected value has three forms: false for this machine only, true for a LAN address still
  // to be found, and a string for an address named by the user. A later plain request for the LAN
  // keeps an address already named, while a later localhost cancels the LAN.
  it.each<[string, string[], boolean | string]>([
    ['--lan', ['--lan'], true],
    ['--lan with its address', ['--lan=192.168.1.20'], '192.168.1.20'],
    ["Expo's --host lan", ['--host', 'lan'], true],
    ["Expo's --host=lan after an address", ['--lan=10.0.0.7', '--host=lan'], '10.0.0.7'],
    ['--localhost after --lan', ['--lan', '--localhost'], false],
    ['--host localhost', ['--lan', '--host', 'localhost'], false],
  ])('where the demo servers listen: %s', (_case, args, lan) => {
    // The extra option follows directly after each row's flags, which shows that a bare --lan does
    // not take the next argument as its address.
    const options = parseStartArgs([...args, '--clear']);
    expect(options.lan).toEqual(lan);
    // Taken by this command: the dev server is told of the LAN by the command itself.
    expect(options.expoArgs).toEqual(['--clear']);
  });

  // In a fault, the first colon ends the kind and the rest is the path, whatever it holds:
  // slow=8000:events/a=b:c gives the kind slow, a delay of 8000 and the path events/a=b:c.
  it.each([
    ['the day', ['--today', '2026-12-22'], { today: '2026-12-22' }],
    ['the = form', ['--today=2026-12-22', '--latency=150'], { today: '2026-12-22', latencyMs: 150 }],
    ['a live match that scores', ['--live-goal-every', '45000'], { liveGoalEveryMs: 45000 }],
    [
      'repeated faults, a RegExp with = and :',
      ['--fault', 'error-status:^/api/players$', '--fault=slow=8000:events/a=b:c'],
      { faults: [{ kind: 'error-status', path: '^/api/players$' }, { kind: 'slow', path: 'events/a=b:c', delayMs: 8000 }] },
    ],
  ])("hands the demo servers' own flags on to them: %s", (_case, args, demo) => {
    const options = parseStartArgs([...args, '--port', '9081']);
    // Flags that were not given leave no value behind; only the fault list is there from the
    // start, empty.
    expect(options.demo).toEqual({ faults: [], ...demo });
    expect(options.expoArgs).toEqual([]);
    expect(options.ports.app).toBe(9081);
  });

  // Clashes are looked for after the defaults are filled in, so a single moved port can collide:
  // --feed-port 4003 meets the default of the site. The range is tested just outside both ends, at
  // 0 and 65536.
  it.each([
    ['a missing value', ['--feed-port'], '--feed-port: expected a port number, got nothing'],
    ['a flag as the value', ['--port', '--clear'], '--port: expected a port number, got --clear'],
    ['not a number', ['--api-port', '40o2'], '--api-port: expected a port number, got 40o2'],
    ['a negative number', ['--site-port=-1'], '--site-port: expected a port number, got -1'],
    ['zero', ['--port', '0'], '--port: 0 is not a port (1 to 65535)'],
    ['beyond the range', ['--feed-port', '65536'], '--feed-port: 65536 is not a port (1 to 65535)'],
    ['two servers on one port', ['--api-port', '8081'], '--api-port and --port both name port 8081: give each its own'],
    ['a moved port landing on a default', ['--feed-port', '4003'], '--feed-port and --site-port both name port 4003: give each its own'],
    ['a LAN address that is none', ['--lan=phone.local'], '--lan: expected an IPv4 address of this machine, got phone.local'],
    ['an empty LAN address', ['--lan='], '--lan: expected an IPv4 address of this machine, got nothing'],
    ['an unknown --host', ['--host', 'everywhere'], '--host: expected lan or localhost, got everywhere'],
    ['a demo flag without its value', ['--latency'], '--latency: missing value'],
    ['a day that is none', ['--today', '2026-02-30'], '--today: no such day: 2026-02-30'],
    ['a live goal every no time at all', ['--live-goal-every', '0'], '--live-goal-every: not a number of milliseconds above 0: 0'],
    ['an unknown fault', ['--fault', 'broken:.*'], '--fault: unknown kind broken'],
  ])('refuses %s', (_case, args, message) => {
    // Given an error object, Jest compares the message and not the class, so these rows pin the
    // exact wording.
    expect(() => parseStartArgs(args)).toThrow(new StartUsageError(message));
  });

  // Jest spreads each row into arguments and the rest parameter gathers them again, so one row is
  // one whole command line.
  it.each([['--tunnel'], ['--host', 'tunnel'], ['--host=tunnel']])('refuses the tunnel (%s), saying why and what to use', (...args) => {
    expect(() => parseStartArgs(args)).toThrow(/^--tunnel is not offered: .*online service.*use --lan\.$/s);
  });

  it('asks for help', () => {
    expect(parseStartArgs(['--help']).help).toBe(true);
    expect(parseStartArgs(['-h']).help).toBe(true);
  });
});

describe('portTakenMessage', () => {
  // The names must match those in PORT_SPECS: an unknown one gives undefined despite the
  // assertion.
  const spec = (name: string) => PORT_SPECS.find((candidate) => candidate.name === name)!;

  // When no free port is passed, the message proposes a neighbour: 5002 gives 5003, but 65535
  // gives 65534, since no port lies above it.
  it.each([
    ['feed', 4001, 4004, 'Port 4001, for the demo match feed, is taken by another program.\nStop that program, or move the demo match feed to another port: npm start -- --feed-port 4004'],
    ['app', 8081, 8082, 'Port 8081, for the Expo dev server, is taken by another program.\nStop that program, or move the Expo dev server to another port: npm start -- --port 8082'],
    ['api', 5002, undefined, 'Port 5002, for the demo league API, is taken by another program.\nStop that program, or move the demo league API to another port: npm start -- --api-port 5003'],
    ['site', 65535, undefined, 'Port 65535, for the demo tournaments site, is taken by another program.\nStop that program, or move the demo tournaments site to another port: npm start -- --site-port 65534'],
  ])('%s on %i', (name, port, free, message) => {
    expect(portTakenMessage(spec(name), port, free)).toBe(message);
  });
});

describe('demoSettings', () => {
  it.each([
    ['on this machine', '127.0.0.1'],
    ['on the LAN', '192.168.1.20'],
  ])('points every server setting and the article hosts at the demo servers %s; the pages end in /', (_case, host) => {
    // The article hosts are written as host and port without a scheme, and cover the API and the
    // site but not the feed. Only the two page addresses get the closing slash; the base URLs stay
    // as given.
    expect(demoSettings({ feedUrl: `http://${host}:5001`, apiUrl: `http://${host}:5002`, siteUrl: `http://${host}:5003` })).toEqual({
      MATCH_FEED_BASE_URL: `http://${host}:5001`,
      LEAGUE_API_BASE_URL: `http://${host}:5002`,
      TOURNAMENTS_URL: `http://${host}:5003/`,
      API_WEB_ROOT_URL: `http://${host}:5002/`,
      NEWS_HOSTS: `${host}:5002,${host}:5003`,
    });
  });
});

describe('lanAddress', () => {
  const v4 = (address: string, internal = false): NetworkAddress => ({ address, family: 'IPv4', internal });
  const v6 = (address: string): NetworkAddress => ({ address, family: 'IPv6', internal: false });
  const lo = [v4('127.0.0.1', true), { address: '::1', family: 'IPv6', internal: true }];

  it.each<[string, Record<string, NetworkAddress[]>, string | undefined]>([
    ['the Wi-Fi address', { lo, wlan0: [v6('fe80::1'), v4('192.168.1.20')] }, '192.168.1.20'],
    ['a private address before a public one', { lo, eth0: [v4('203.0.113.5')], wlan0: [v4('10.0.0.7')] }, '10.0.0.7'],
    ['every private range', { lo, eth0: [v4('172.20.3.4')] }, '172.20.3.4'],
    ['172.32 is not private', { eth0: [v4('172.32.0.1')], wlan0: [v4('192.168.0.3')] }, '192.168.0.3'],
    ['not a container bridge', { lo, docker0: [v4('172.17.0.1')], 'br-4f2a': [v4('172.18.0.1')], en0: [v4('192.168.1.9')] }, '192.168.1.9'],
    ['not a VPN', { lo, tun0: [v4('10.8.0.2')], utun3: [v4('10.9.0.2')], eth0: [v4('192.168.2.4')] }, '192.168.2.4'],
    ['not a link-local address', { lo, eth0: [v4('169.254.10.1')] }, undefined],
    ['a public address when there is no other', { lo, eth0: [v4('192.0.2.2'), v6('fd00::2')] }, '192.0.2.2'],
    ['the family as a number (older Node)', { eth0: [{ address: '192.168.5.5', family: 4, internal: false }] }, '192.168.5.5'],
    ['none on a machine with loopback only', { lo }, undefined],
    ['none with IPv6 only', { lo, eth0: [v6('2001:db8::1')] }, undefined],
  ])('%s', (_case, interfaces, address) => {
    expect(lanAddress(interfaces)).toBe(address);
  });
});

describe('demoHostFor', () => {
  const machine = {
    lo: [{ address: '127.0.0.1', family: 'IPv4', internal: true }],
    wlan0: [{ address: '192.168.1.20', family: 'IPv4', internal: false }, { address: 'fe80::1', family: 'IPv6', internal: false }],
  };

  // A named address is returned only if the machine has it; true leaves the choice to the search
  // among the interfaces.
  it.each<[string, boolean | string, string]>([
    ['this machine only', false, '127.0.0.1'],
    ['the LAN address found', true, '192.168.1.20'],
    ['the LAN address named', '192.168.1.20', '192.168.1.20'],
  ])('%s', (_case, lan, host) => {
    expect(demoHostFor(lan, machine)).toBe(host);
  });

  // The refusal lists the machine's IPv4 addresses, loopback included, and leaves out fe80::1, as
  // the flag takes IPv4 only.
  it.each<[string, boolean | string, Record<string, NetworkAddress[]>, string]>([
    ['an address of another machine', '192.168.1.99', machine, '--lan: 192.168.1.99 is no address of this machine (it has 127.0.0.1, 192.168.1.20)'],
    ['no LAN to be found', true, { lo: machine.lo }, NO_LAN_ADDRESS],
  ])('refuses %s', (_case, lan, interfaces, message) => {
    expect(() => demoHostFor(lan, interfaces)).toThrow(new StartUsageError(message));
  });
});

describe("the dev server's own origins", () => {
  // Without a port there is no origin to name, so the last row gives an empty list although a LAN
  // host is set. The IPv6 loopback needs brackets in a URL.
  it.each([
    ['on this machine', { RCT_METRO_PORT: '8081' }, ['http://localhost:8081', 'http://127.0.0.1:8081', 'http://[::1]:8081']],
    [
      'and on the LAN address it gives phones',
      { RCT_METRO_PORT: '9081', REACT_NATIVE_PACKAGER_HOSTNAME: '192.168.1.20' },
      ['http://localhost:9081', 'http://127.0.0.1:9081', 'http://[::1]:9081', 'http://192.168.1.20:9081'],
    ],
    ['unknown for an export', { REACT_NATIVE_PACKAGER_HOSTNAME: '192.168.1.20' }, []],
  ])('%s', (_case, env, origins) => {
    expect(ownOrigins(env)).toEqual(origins);
  });
});

describe('nodeSupported', () => {
  // The rows sit on both sides of each lower bound: 20.19.4, 22.13.0 and 24.3.0, with 21 and 23
  // refused and 25 and 26 accepted. 20.9.0 guards against comparing as text, where 9 would sort
  // after 19. A leading v is allowed, and text that is no version counts as unsupported instead of
  // throwing.
  it.each([
    ['20.19.4', true],
    ['20.20.2', true],
    ['v20.19.4', true],
    ['20.19.3', false],
    ['20.9.0', false],
    ['18.20.4', false],
    ['21.7.3', false],
    ['22.12.0', false],
    ['22.13.0', true],
    ['23.11.0', false],
    ['24.2.0', false],
    ['24.3.0', true],
    ['25.0.0', true],
    ['26.1.0', true],
    ['not a version', false],
  ])('%s: %s', (version, supported) => {
    expect(nodeSupported(version)).toBe(supported);
  });
});
